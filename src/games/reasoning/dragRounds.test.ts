/** Round building of Pizza Slices, Finger Nails, Shoe Shop and Left/Right Direction, with a seeded random source. */
import type { ActivitiesService, ImageSetItem } from '../../activities/ActivitiesService';
import { ActivitiesConstants } from '../../activities/ActivitiesConstants';
import { Direction } from '../../core/constants';
import { createSeededRandom, NOT_ENOUGH_ITEMS_MESSAGE, setRandomSource } from '../../core/utils/random';
import { colorDifference } from '../shared/colorDifference';
import { FingerNailsService, NAIL_TURNS, nailDropIsRight } from './finger-nails/FingerNailsService';
import { decideItem, driftOffset, driftOpacity, OPEN_ITEM } from './left-right-direction/leftRightRules';
import { LeftRightDirectionService } from './left-right-direction/LeftRightDirectionService';
import { pizzaBox, PizzaSlicesService, sliceCell } from './pizza-slices/PizzaSlicesService';
import { ShoeShopService } from './shoe-shop/ShoeShopService';

// Stands in for the auth module with an empty client; the virtual flag lets Jest mock the path
// even when no such file can be resolved.
jest.mock('../../platform/auth', () => ({ authClient: {} }), { virtual: true });

/**
 * Fake activities service holding only getImageAssets. Items get an id and image from their
 * position, and fields given in the partial override these, so a test names just what it cares
 * about. A service that called another method of it would fail.
 */
const set = (items: Partial<ImageSetItem>[]) =>
  ({
    getImageAssets: jest.fn(async () =>
      items.map((p, i) => ({ id: `p${i}`, image: `p${i}.png`, extraData: '', ...p })),
    ),
  }) as unknown as ActivitiesService & { getImageAssets: jest.Mock };
/**
 * A set of n pictures with distinct images and empty extraData.
 */
const pictures = (n: number) => set(Array.from({ length: n }, () => ({})));

// Reseeding before each test makes its draws independent of which tests ran earlier.
beforeEach(() => setRandomSource(createSeededRandom(5)));
afterAll(() => setRandomSource());

describe('Pizza Slices', () => {
  // Twelve pictures for ten questions leaves the draw some choice, so distinct images are a real
  // check and not forced by the size of the set.
  test('ten distinct pizzas; the two options are the missing quarter and another quarter of the same pizza', async () => {
    const items = await new PizzaSlicesService(pictures(12)).getRandomItems();
    expect(items).toHaveLength(10);
    expect(new Set(items.map((i) => i.image)).size).toBe(10);
    for (const item of items) {
      expect(item.sliceNo).toBeGreaterThanOrEqual(1);
      expect(item.sliceNo).toBeLessThanOrEqual(4);
      const right = item.options.filter((o) => o.isCorrect);
      // Comparing against a one-element array checks two things at once: exactly one option is
      // right, and it carries the missing quarter of this pizza.
      expect(right).toEqual([expect.objectContaining({ sliceNo: item.sliceNo, image: item.image })]);
      const wrong = item.options.find((o) => !o.isCorrect)!;
      expect(wrong.image).toBe(item.image);
      expect(wrong.sliceNo).not.toBe(item.sliceNo);
    }
  });
  // One below the ten questions of a round, the boundary where building must reject and not return
  // a shorter round.
  test('nine pizzas are too few', async () => {
    await expect(new PizzaSlicesService(pictures(9)).getRandomItems()).rejects.toThrow(
      NOT_ENOUGH_ITEMS_MESSAGE,
    );
  });
  // Quarters count from 1, row by row: 3 is the first of the lower row, so row 1, column 0.
  test.each([
    [1, 0, 0],
    [2, 0, 1],
    [3, 1, 0],
    [4, 1, 1],
  ])('quarter %i lies in row %i, column %i', (sliceNo, row, col) => {
    expect(sliceCell(sliceNo)).toEqual({ row, col });
  });
  // Tiles count from 0 here, unlike the slice numbers above. In the wide case the factor is 200 /
  // 400 = 0.5, so the box is 200 x 100, centred at left (400 - 200) / 2 = 100 and top (200 - 100)
  // / 2 = 50. Tile 1 lies in the right column and moves the picture left by half the area's width,
  // 200, not by half the shrunken box.
  test.each([
    // a tall area: the box is the area, each quarter shifted by its own place
    [0, 300, 400, { left: 0, top: 0, width: 300, height: 400 }],
    [3, 300, 400, { left: -150, top: -200, width: 300, height: 400 }],
    // a wide area: the box shrinks by H / W and stays centred
    [1, 400, 200, { left: 100 - 200, top: 50, width: 200, height: 100 }],
  ])('quarter tile %i of a %i x %i area draws the picture at %o', (tile, w, h, box) => {
    expect(pizzaBox(tile, w, h)).toEqual(box);
  });
});

describe('Finger Nails', () => {
  test('four distinct table colours, the same four shuffled below, the asked colour at the asked place', async () => {
    const items = await new FingerNailsService().getRandomItems();
    expect(items).toHaveLength(10);
    for (const item of items) {
      expect(new Set(item.referenceColors).size).toBe(4);
      expect(ActivitiesConstants.ColorsOne).toEqual(expect.arrayContaining(item.referenceColors));
      // Both lists are copied before sorting, because sort works in place and would disturb the
      // order that correctIndex refers to.
      expect([...item.optionColors].sort()).toEqual([...item.referenceColors].sort());
      // The options must be a separate array: shuffling the reference list itself would move the
      // colours away from their fingers.
      expect(item.optionColors).not.toBe(item.referenceColors);
      expect(item.correctColor).toBe(item.referenceColors[item.correctIndex]);
    }
  });
  // Ten questions in each of 300 games with six colour pairs apiece make 18,000 pairs compared.
  // The seed is set inside the loop, replacing the one from beforeEach.
  test('over 300 seeded games no round holds two colours closer than a difference of 20, and every colour is drawn', async () => {
    const drawn = new Set<string>();
    let closest = Infinity;
    for (let seed = 1; seed <= 300; seed++) {
      setRandomSource(createSeededRandom(seed));
      for (const item of await new FingerNailsService().getRandomItems()) {
        item.referenceColors.forEach((a, i) => {
          drawn.add(a);
          // Starting after i visits each pair once and never compares a colour with itself, which
          // would give a difference of 0.
          for (const b of item.referenceColors.slice(i + 1))
            closest = Math.min(closest, colorDifference(a, b));
        });
      }
    }
    expect(closest).toBeGreaterThanOrEqual(20);
    // Guards the other side of the rule: keeping colours apart must not shut any table colour out
    // of the game.
    expect(drawn.size).toBe(ActivitiesConstants.ColorsOne.length);
  });
  test('the colour difference: the two greens of the table are near alike, its orange and blue far apart', () => {
    expect(colorDifference('#00B553', '#01AE5C')).toBeLessThan(5);
    expect(colorDifference('#F97827', '#2656AB')).toBeGreaterThan(50);
    expect(colorDifference('#ACACAC', '#ACACAC')).toBe(0);
  });
  // The upright check takes the remainder by 360, so a full turn would pass as well as 0.
  test('four different turns; position 2 stands upright', () => {
    expect(new Set(NAIL_TURNS).size).toBe(4);
    expect(NAIL_TURNS[2]! % 360).toBe(0);
    expect(NAIL_TURNS[0]).toBe(180);
  });
  // The match is on the exact string: the same colour in lower-case hex does not count, nor does a
  // drop that carries no colour.
  test.each([
    ['#F97827', '#F97827', true],
    ['#FEDC00', '#F97827', false],
    ['#f97827', '#F97827', false],
    [undefined, '#F97827', false],
  ])('a drop of %s on a blank asking %s is right: %s', (dropped, asked, right) => {
    expect(nailDropIsRight(dropped, asked)).toBe(right);
  });
});

describe('Shoe Shop', () => {
  // Two pictures per pair, left then right. Every second right shoe is written without spaces and
  // with a leading zero, such as "RIGHT|02" beside "LEFT | 2", so pairing has to go by the parsed
  // number and not by the text.
  const shoes = (n: number) =>
    Array.from({ length: n }, (_, i) => [
      { extraData: `LEFT | ${i + 1}`, image: `l${i + 1}.png` },
      { extraData: i % 2 ? `RIGHT|0${i + 1}` : `RIGHT | ${i + 1}`, image: `r${i + 1}.png` },
    ]).flat();
  // Lower-case "left" is not taken as a side, so pair 1 keeps l1.png. LEFT 7 has no partner, "x"
  // is no number and the empty text has no side. The second picture for RIGHT 2 replaces the
  // first, and its third part is ignored.
  test('pairs are complete, by number; odd sides, missing numbers and half pairs are left out', () => {
    const service = new ShoeShopService(pictures(0));
    const pairs = service.getShoePairs([
      ...shoes(2),
      { id: 'x', image: 'lower.png', extraData: 'left | 1' },
      { id: 'y', image: 'only-left.png', extraData: 'LEFT | 7' },
      { id: 'z', image: 'nonumber.png', extraData: 'RIGHT | x' },
      { id: 'w', image: 'none.png', extraData: '' },
      { id: 'v', image: 'r2-again.png', extraData: 'RIGHT | 2 | later' },
    ] as ImageSetItem[]);
    expect(pairs.map((p) => [p.leftShoe, p.rightShoe])).toEqual([
      ['l1.png', 'r1.png'],
      ['l2.png', 'r2-again.png'],
    ]);
  });
  test('ten different pairs; one right option, the missing shoe; the wrong one is the shoe on show', async () => {
    const items = await new ShoeShopService(set(shoes(12))).getRandomItems();
    expect(items).toHaveLength(10);
    expect(new Set(items.map((i) => i.pair.leftShoe)).size).toBe(10);
    // missingIndex 0 means the left shoe is missing; the other value means the right one.
    for (const item of items) {
      const missing = item.missingIndex === 0 ? item.pair.leftShoe : item.pair.rightShoe;
      const shown = item.missingIndex === 0 ? item.pair.rightShoe : item.pair.leftShoe;
      expect(item.options.filter((o) => o.isCorrect).map((o) => o.image)).toEqual([missing]);
      expect(item.options.filter((o) => !o.isCorrect).map((o) => o.image)).toEqual([shown]);
    }
  });
  // Eighteen pictures but nine pairs: the limit counts complete pairs, not pictures.
  test('nine complete pairs are too few', async () => {
    await expect(new ShoeShopService(set(shoes(9))).getRandomItems()).rejects.toThrow(
      NOT_ENOUGH_ITEMS_MESSAGE,
    );
  });
});

describe('Left/Right Direction', () => {
  test('count items of four distinct pictures; correctCount equals the pictures facing the named side', async () => {
    const items = await new LeftRightDirectionService(pictures(6)).getRandomItems();
    expect(items).toHaveLength(10);
    for (const item of items) {
      expect(item.subItems.map((s) => s.id).sort()).toEqual([0, 1, 2, 3]);
      expect(new Set(item.subItems.map((s) => s.image)).size).toBe(4);
      // The flag must agree with the direction on every picture, since correctCount is checked
      // against these flags next.
      for (const sub of item.subItems) expect(sub.isCorrect).toBe(sub.direction === item.direction);
      expect(item.correctCount).toBe(item.subItems.filter((s) => s.isCorrect).length);
      expect(item.correctCount).toBeGreaterThanOrEqual(1);
      // The picture with id 0 faces the asked side, which is why correctCount cannot be 0 and a
      // question can be finished.
      expect(item.subItems.find((s) => s.id === 0)!.direction).toBe(item.direction);
    }
    // Four pictures are just enough for one question, and the same four can serve several; the
    // argument sets the number of questions.
    expect(await new LeftRightDirectionService(pictures(4)).getRandomItems(3)).toHaveLength(3);
  });
  test('three pictures are too few', async () => {
    await expect(new LeftRightDirectionService(pictures(3)).getRandomItems()).rejects.toThrow(
      NOT_ENOUGH_ITEMS_MESSAGE,
    );
  });
  // About 1000 of 2000 draws should be left. The margin of 100 is over four standard deviations
  // (about 22 each), and the seed makes the result repeat from run to run.
  test('each side comes up about half the time', () => {
    const service = new LeftRightDirectionService(pictures(0));
    const lefts = Array.from({ length: 2000 }, () => service.getRandomDirection()).filter(
      (d) => d === Direction.LEFT,
    );
    expect(lefts.length).toBeGreaterThan(900);
    expect(lefts.length).toBeLessThan(1100);
  });

  // An item closes on the first wrong tap, or when the right taps reach correctCount. Three right
  // taps of four leave it open with a null verdict; a wrong tap in third place closes it as false
  // at once.
  test.each([
    // [taps in order, correctCount, closed, verdict]
    [[true], 1, true, true],
    [[true, true, true], 4, false, null],
    [[true, true, true, true], 4, true, true],
    [[true, true, false], 4, true, false],
    [[false], 2, true, false],
  ] as const)('taps %j with %i right pictures: closed %s, verdict %s', (taps, count, closed, verdict) => {
    // Feeds the taps one after another into the rule, each starting from the state the last one
    // returned.
    const state = taps.reduce((s, tap) => decideItem(s, tap, count), OPEN_ITEM);
    expect(state).toMatchObject({ closed, verdict, reports: taps });
  });
  // Compared by identity: a refused tap returns the very same state object, so nothing is added to
  // its reports.
  test('a closed item takes no further tap', () => {
    const closed = decideItem(OPEN_ITEM, false, 2);
    expect(decideItem(closed, true, 2)).toBe(closed);
  });

  // A left-facing picture goes from +200 to -200, which is 200 * (1 - 2p); a right-facing one
  // mirrors it, so 0.75 gives 200 * 0.5 = 100. Progress outside 0 to 1 is held at the nearer end,
  // as 1.5 and -1 show.
  test.each([
    // [p, direction, offset] for a lane 200 wide
    [0, Direction.LEFT, 200],
    [0.5, Direction.LEFT, 0],
    [1, Direction.LEFT, -200],
    [0, Direction.RIGHT, -200],
    [0.75, Direction.RIGHT, 100],
    [1.5, Direction.RIGHT, 200],
    [-1, Direction.LEFT, 200],
  ])('at progress %f a %s picture is moved by %i', (p, direction, offset) => {
    expect(driftOffset(p, 200, direction)).toBeCloseTo(offset);
  });
  // The picture fades in over the first tenth and out over the last: 0.05 / 0.1 = 0.5 and (1 -
  // 0.95) / 0.1 = 0.5. Progress past 1 stays at 0.
  test.each([
    [0, 0],
    [0.05, 0.5],
    [0.1, 1],
    [0.5, 1],
    [0.9, 1],
    [0.95, 0.5],
    [1, 0],
    [2, 0],
  ])('at progress %f the opacity is %f', (p, opacity) => {
    expect(driftOpacity(p)).toBeCloseTo(opacity);
  });
});
