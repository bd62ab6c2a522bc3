/** Round building of the colour, shape and photo games, with a seeded random source and fake content. */
import type { ActivitiesService } from '../../activities/ActivitiesService';
import { Word } from '../../core/models';
import { createSeededRandom, NOT_ENOUGH_ITEMS_MESSAGE, setRandomSource } from '../../core/utils/random';
import { drawColorQuestions, paintableColors } from '../shared/colorRound';
import { CompleteThePatternService } from './complete-the-pattern/CompleteThePatternService';
import { patternOptionLook } from './complete-the-pattern/CompleteThePatternItem';
import { FillTheBucketService } from './fill-the-bucket/FillTheBucketService';
import { outlineFor } from './fill-the-bucket/drawings';
import { shapeCardLook } from './geometric-emotions/GeometricEmotionsItem';
import { GeometricEmotionsService } from './geometric-emotions/GeometricEmotionsService';
import { ShapesConstants } from './geometric-emotions/ShapesConstants';
import { PhotoJumbleService, tileOffset } from './photo-jumble/PhotoJumbleService';
import { shapeLook, SpotTheColorService } from './spot-the-color/SpotTheColorService';

// The tests build rounds through the real services, fed by small fake content services or built-in
// tables, and check rules that must hold for any draw: counts, distinctness and one right answer.
// Helpers that choose colours, borders or offsets are called directly with tables of inputs and
// results. Randomness comes from one shared source that is seeded again before each test. The auth
// module is mocked as virtual, so it need not exist where the tests run.
jest.mock('../../platform/auth', () => ({ authClient: {} }), { virtual: true });

/**
 * Eleven distinct names, one more than a round of ten needs.
 */
const NAMES = [
  'Red',
  'Blue',
  'Green',
  'Yellow',
  'Orange',
  'Pink',
  'Purple',
  'Brown',
  'Black',
  'White',
  'Grey',
];
const word = (englishName: string) =>
  new Word({ englishName, collectionID: 'c', englishPronunciation: `${englishName}.mp3` });
/**
 * Only the two colour methods exist, hence the cast through unknown. The collection version
 * ignores which id it is given and returns the first ten words; both are mocks so that calls can
 * be checked.
 */
const colorService = (words: Word[]) =>
  ({
    getColors: jest.fn(async () => words),
    getColorsByCollection: jest.fn(async () => words.slice(0, 10)),
  }) as unknown as ActivitiesService;

// Seeding before each test makes its draws independent of which tests ran earlier.
beforeEach(() => setRandomSource(createSeededRandom(11)));
afterAll(() => setRandomSource());

describe('the colour round', () => {
  test('unknown colours are left out; each question asks one colour and offers three other distinct names', () => {
    // Adds an unknown colour, a name in the wrong case and exact repeats, so the list holds more
    // words than usable names.
    const words = [...NAMES.map(word), word('Sky Blue'), word('red'), word('Red'), word('Blue')];
    expect(paintableColors(words).map((w) => w.englishName)).not.toContain('Sky Blue');
    // Several seeds are tried because a single draw could miss the bad words by luck.
    for (let seed = 0; seed < 20; seed++) {
      setRandomSource(createSeededRandom(seed));
      for (const q of drawColorQuestions(words)) {
        const names = [q.color, ...q.others].map((w) => w.englishName);
        // Four different names also means that the asked colour is not among the other three.
        expect(new Set(names).size).toBe(4);
        expect(names.every((n) => n !== 'Sky Blue' && n !== 'red')).toBe(true);
      }
    }
  });

  test.each([
    ['nine colours', NAMES.slice(0, 9)],
    [
      'ten words of three names',
      [...Array(4).fill('Red'), ...Array(3).fill('Blue'), ...Array(3).fill('Green')],
    ],
  ])('%s make no round', (_name, names) => {
    // The second case has ten words but only three names, too few for one asked and three others,
    // so counting words alone would not catch it.
    expect(() => drawColorQuestions(names.map(word))).toThrow(NOT_ENOUGH_ITEMS_MESSAGE);
  });

  test('Fill the Bucket: four options, one right with the asked colour; from a collection only its words', async () => {
    const fake = colorService(NAMES.map(word));
    const items = await new FillTheBucketService(fake).getRandomColors();
    expect(items).toHaveLength(10);
    for (const item of items) {
      expect(item.options).toHaveLength(4);
      const right = item.options.filter((o) => o.isCorrect);
      expect(right).toHaveLength(1);
      expect(right[0]!.colorCode).toBe(item.colorCode);
      // Distinct codes make sure that no wrong option looks the same as the right one.
      expect(new Set(item.options.map((o) => o.colorCode)).size).toBe(4);
    }
    // Passing a collection id must take the other route to the words; the check looks only at
    // which service method was called and with what.
    await new FillTheBucketService(fake).getRandomColors('col-colors');
    expect(fake.getColorsByCollection).toHaveBeenCalledWith('col-colors');
  });

  test('Spot the Color: exactly two empty shapes, the asked one among them, and two filled', async () => {
    const items = await new SpotTheColorService(colorService(NAMES.map(word))).getRandomColors();
    for (const item of items) {
      expect(item.options.filter((o) => o.isEmpty)).toHaveLength(2);
      // The asked shape has to be among the empty ones, since a filled shape of the answer panel
      // is not tappable, as the table below shows.
      expect(item.options.find((o) => o.isCorrect)!.isEmpty).toBe(true);
      expect(item.textColor).toMatch(/^#/);
    }
  });

  // Builds just what the look depends on; isCorrect stays false because these looks are the same
  // whichever option is right.
  const option = (colorCode: string, isEmpty: boolean) => ({
    colorCode,
    textColor: '#000',
    isCorrect: false,
    isEmpty,
  });
  // Each row gives the option, whether it is a guide shape, whether it was tapped, and the look. A
  // guide shape is filled even when marked empty, and only a white one gets an outline.
  test.each([
    [
      'an empty shape of the answer panel',
      option('#E83029', true),
      false,
      false,
      { fill: 'none', outline: 'black', labelColor: '#6B7280', tappable: true },
    ],
    [
      'the same, tapped',
      option('#E83029', true),
      false,
      true,
      { fill: '#E83029', outline: 'black', labelColor: '#000', tappable: true },
    ],
    [
      'a filled shape of the answer panel',
      option('#E83029', false),
      false,
      false,
      { fill: '#E83029', outline: 'black', labelColor: '#000', tappable: false },
    ],
    [
      'a guide shape',
      option('#E83029', true),
      true,
      false,
      { fill: '#E83029', outline: 'none', tappable: false },
    ],
    [
      'a white guide shape',
      option('#FFFFFF', false),
      true,
      false,
      { fill: '#FFFFFF', outline: 'black', tappable: false },
    ],
  ])('Spot the Color: %s', (_name, o, guidance, tapped, look) => {
    // toMatchObject compares the listed fields only, so the guide rows, which list no labelColor,
    // say nothing about it.
    expect(shapeLook(o, guidance, tapped)).toMatchObject(look);
  });

  // The two spellings of white check that letter case does not matter; other colours get no
  // outline.
  test.each([
    ['#FFFFFF', '#BECDD0'],
    ['#ffffff', '#BECDD0'],
    ['#E83029', undefined],
  ])('Fill the Bucket: the answer drawing of %s takes the outline %p', (fill, outline) => {
    expect(outlineFor(fill)).toBe(outline);
  });
});

describe('the shape games', () => {
  test('the shape table has 21 rows with ids 1 to 21 and three pictures each', () => {
    // Compares the whole list, so the order of the rows counts as well as the ids.
    expect(ShapesConstants.Shapes.map((s) => s.id)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    expect(ShapesConstants.Shapes.every((s) => s.filledImage && s.emptyImage && s.outlineImage)).toBe(true);
  });

  test('Geometric Emotions: boards of five distinct shapes, the empty column the same five; the table never changes', async () => {
    // Taken as text before any board is built, so a change to a shared row would show in the
    // comparison at the end.
    const before = JSON.stringify(ShapesConstants.Shapes);
    const boards = await new GeometricEmotionsService().getRandomItems(2);
    expect(boards).toHaveLength(2);
    for (const b of boards) {
      const ids = b.filledShapes.map((s) => s.id);
      expect(new Set(ids).size).toBe(5);
      // The default sort compares ids as text, putting 10 before 2, but both sides are sorted
      // alike, so the test still compares the same five shapes.
      expect([...b.emptyShapes.map((s) => s.id)].sort()).toEqual([...ids].sort());
      expect(b.filledShapes.every((s) => s.showFilledImage)).toBe(true);
      // The flag must be absent, not merely false, so filled and empty cards cannot share one
      // object that was marked for the filled column.
      expect(b.emptyShapes.every((s) => !('showFilledImage' in s))).toBe(true);
    }
    expect(JSON.stringify(ShapesConstants.Shapes)).toBe(before);
    expect(Object.isFrozen(ShapesConstants.Shapes[0])).toBe(true);
    expect(await new GeometricEmotionsService().getRandomItems(0)).toEqual([]);
  });

  test('Complete the Pattern: ABAB or AABB, about half each; the last cell is B and only B is right', async () => {
    const service = new CompleteThePatternService();
    const questions = await service.getRandomItems(400);
    let alternate = 0;
    for (const q of questions) {
      // A is the shape of the first cell and B the first one that differs from it, which holds for
      // both patterns.
      const [a, b] = [q.subItems[0]!, q.subItems.find((s) => s.id !== q.subItems[0]!.id)!];
      expect(a.id).not.toBe(b.id);
      // Cells with ids 3, 3, 7, 7 spell AABB, and 3, 7, 3, 7 spell ABAB. Both end in B, so B is
      // the answer checked below.
      const kind = q.subItems.map((s) => (s.id === a.id ? 'A' : 'B')).join('');
      expect(['ABAB', 'AABB']).toContain(kind);
      if (kind === 'ABAB') alternate++;
      expect(q.options.find((o) => o.isCorrect)!.shape.id).toBe(b.id);
      expect(q.options.map((o) => o.shape.id).sort()).toEqual([a.id, b.id].sort());
    }
    // An even chance over 400 questions gives about 200, and the bounds allow 40 either way. The
    // seed makes the count repeatable, so this does not fail at random.
    expect(alternate).toBeGreaterThan(160);
    expect(alternate).toBeLessThan(240);
    expect(service.getAlternatePattern(1, 2)).toEqual([1, 2, 1, 2]);
    expect(service.getPairPattern(1, 2)).toEqual([1, 1, 2, 2]);
  });

  // The first row is right but untapped and keeps the neutral border, so the answer is not given
  // away before a tap.
  test.each([
    [false, true, '#E1E1E1'],
    [true, true, '#53B559'],
    [true, false, '#E05943'],
  ])('a pattern option tapped %p and right %p has the border %s', (tapped, right, border) => {
    expect(patternOptionLook(tapped, right).borderColor).toBe(border);
  });

  // The rows follow a card from idle to selected to answered; a selected card gets its right or
  // wrong background only once it is answered.
  test.each([
    [{ isSelected: false, isAnswered: false, isDisabled: false, isCorrect: false }, 'dashed', '#FFFFFF'],
    [{ isSelected: true, isAnswered: false, isDisabled: false, isCorrect: false }, 'solid', '#E5F3FC'],
    [{ isSelected: true, isAnswered: true, isDisabled: true, isCorrect: true }, 'solid', '#E1FFE3'],
    [{ isSelected: true, isAnswered: true, isDisabled: true, isCorrect: false }, 'solid', '#F7E7F3'],
  ])('a shape card with flags %j looks %s on %s', (flags, borderStyle, backgroundColor) => {
    expect(shapeCardLook(flags)).toMatchObject({ borderStyle, backgroundColor });
  });
});

describe('Photo Jumble', () => {
  // Makes n photos with distinct image names, p0.png onwards, so that repeats in a round can be
  // seen by name.
  const photos = (n: number) =>
    ({
      getImageAssets: async () =>
        Array.from({ length: n }, (_, i) => ({ id: `p${i}`, image: `p${i}.png`, extraData: '' })),
    }) as unknown as ActivitiesService;

  test('ten distinct photos, each with the eight tiles 0 to 7 numbered from 1', async () => {
    // Twelve photos for ten places, so the service really has to choose.
    const items = await new PhotoJumbleService(photos(12)).getRandomItems();
    expect(items).toHaveLength(10);
    expect(new Set(items.map((i) => i.image)).size).toBe(10);
    for (const item of items) {
      // The copy keeps sort from reordering the item's own tiles, and sorting as text is fine for
      // single digits.
      expect([...item.subItems].map((t) => t.key).sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
      expect(item.subItems.every((t) => t.sequenceNo === t.key + 1)).toBe(true);
    }
  });

  test('nine photos make no round', async () => {
    // The method is async, so the error comes as a rejection, and the expectation must be awaited
    // to count.
    await expect(new PhotoJumbleService(photos(9)).getRandomItems()).rejects.toThrow(
      NOT_ENOUGH_ITEMS_MESSAGE,
    );
  });

  // toEqual tells -0 from 0, and negating a zero row or column gives -0, so the rows spell it out.
  // The last one is a tile not yet measured: with size 0 it is not shifted whatever its index.
  test.each([
    [5, 2, 100, 100, { left: -100, top: -200 }],
    [0, 2, 100, 100, { left: -0, top: -0 }],
    [7, 2, 80, 80, { left: -80, top: -240 }],
    [5, 2, 0, 0, { left: -0, top: -0 }],
  ])('tile %i of %i columns measured %i x %i sits at %j', (index, cols, w, h, offset) => {
    expect(tileOffset(index, cols, w, h)).toEqual(offset);
  });
});
