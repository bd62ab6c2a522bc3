/** Round building of the three grid games, with a seeded random source and a fake picture set. */
import type { ActivitiesService } from '../../activities/ActivitiesService';
import { createSeededRandom, NOT_ENOUGH_ITEMS_MESSAGE, setRandomSource } from '../../core/utils/random';
import { FindTheMisfitService } from './find-the-misfit/FindTheMisfitService';
import { OddShapeOutConstants } from './odd-shape-out/OddShapeOutConstants';
import { OddShapeOutService } from './odd-shape-out/OddShapeOutService';
import { OutlierDetectiveService } from './outlier-detective/OutlierDetectiveService';

// Jest lifts this call above the imports, so a service that reaches the auth module while loading
// gets an empty client. The virtual flag lets the mock stand without Jest resolving a real file at
// that path.
jest.mock('../../platform/auth', () => ({ authClient: {} }), { virtual: true });

/**
 * Builds pictures p0 to p(n-1) with distinct images, so image names can be compared to tell
 * pictures apart. Only getImageAssets exists, hence the cast through unknown: a service that
 * starts calling another method needs it added here.
 */
const pictureSet = (n: number) =>
  ({
    getImageAssets: jest.fn(async () =>
      Array.from({ length: n }, (_, i) => ({ id: `p${i}`, image: `p${i}.png`, extraData: '' })),
    ),
  }) as unknown as ActivitiesService & { getImageAssets: jest.Mock };

// Seeding before each test, not once, gives every test the same sequence whether it runs alone or
// after others.
beforeEach(() => setRandomSource(createSeededRandom(11)));
afterAll(() => setRandomSource());

/** Cells 0 to 7 in order with exactly one right cell; returns its place. */
function oneRightCell(cells: readonly { id: number; isCorrect: boolean }[]): number {
  // Comparing the whole id list also fixes the order, so the id returned below doubles as an index
  // into the cells.
  expect(cells.map((c) => c.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  const right = cells.filter((c) => c.isCorrect);
  expect(right).toHaveLength(1);
  return right[0]!.id;
}

describe('Outlier Detective', () => {
  test('ten distinct photos of the set, each with one mirrored cell at its outlier index', async () => {
    const set = pictureSet(12);
    const items = await new OutlierDetectiveService(set).getRandomItems();
    expect(set.getImageAssets).toHaveBeenCalledWith('OUTLIER_DETECTIVE');
    expect(items).toHaveLength(10);
    // A repeated photo would shrink the set below ten.
    expect(new Set(items.map((i) => i.image)).size).toBe(10);
    for (const item of items) expect(oneRightCell(item.subItems)).toBe(item.outlierIndex);
  });
});

describe('Find The Misfit', () => {
  test('seven cells of the drawn picture and one misfit drawn from the other nine of the same draw', async () => {
    const items = await new FindTheMisfitService(pictureSet(14)).getRandomItems();
    expect(items).toHaveLength(10);
    // The picture that fills a grid is read from its first wrong cell, as the right cell holds the
    // misfit.
    const mains = items.map((item) => item.subItems.find((c) => !c.isCorrect)!.image);
    expect(new Set(mains).size).toBe(10);
    for (const item of items) {
      const misfit = item.subItems[oneRightCell(item.subItems)]!.image;
      const main = item.subItems.find((c) => !c.isCorrect)!.image;
      expect(item.subItems.filter((c) => !c.isCorrect).every((c) => c.image === main)).toBe(true);
      expect(misfit).not.toBe(main);
      // The pool has 14 pictures and a round draws ten, so a misfit taken from the four left over
      // would fail here.
      expect(mains).toContain(misfit);
    }
  });
});

describe.each([
  ['Outlier Detective', (s: ActivitiesService) => new OutlierDetectiveService(s).getRandomItems()],
  ['Find The Misfit', (s: ActivitiesService) => new FindTheMisfitService(s).getRandomItems()],
])('%s', (_name, build) => {
  // Nine is the largest set that must fail, as a round needs ten distinct pictures.
  test('a set of nine pictures is too short for a round', async () => {
    await expect(build(pictureSet(9))).rejects.toThrow(NOT_ENOUGH_ITEMS_MESSAGE);
  });
});

describe('Odd Shape Out', () => {
  // Passing undefined makes the default parameter apply, which is how the ten is reached.
  test.each([
    [undefined, 10],
    [3, 3],
    [1, 1],
  ])('getRandomItems(%s) gives %i grids', async (count, expected) => {
    expect(await new OddShapeOutService().getRandomItems(count)).toHaveLength(expected);
  });
  test('seven cells of one shape, one odd shape, all in one colour of the table', async () => {
    // Forty grids instead of ten put more random draws through the same checks.
    for (const item of await new OddShapeOutService().getRandomItems(40)) {
      const odd = item.subItems[oneRightCell(item.subItems)]!.image;
      const others = new Set(item.subItems.filter((c) => !c.isCorrect).map((c) => c.image));
      expect(others.size).toBe(1);
      expect(others.has(odd)).toBe(false);
      expect(OddShapeOutConstants.Shapes).toEqual(expect.arrayContaining([odd, ...others]));
      expect(OddShapeOutConstants.Colors).toContain(item.color);
    }
  });
  test('twelve distinct shapes and the 21 colours in their order', () => {
    expect(new Set(OddShapeOutConstants.Shapes).size).toBe(12);
    expect(OddShapeOutConstants.Colors).toHaveLength(21);
    expect(OddShapeOutConstants.Colors[0]).toBe('#9F70FD');
    expect(OddShapeOutConstants.Colors[20]).toBe('#89CFFD');
  });
});
