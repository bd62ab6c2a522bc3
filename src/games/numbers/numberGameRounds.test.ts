/** @jest-environment node */
import { ActivitiesService } from '../../activities/ActivitiesService';
import { createSeededRandom, setRandomSource } from '../../core/utils';
import { convertNumberToWord } from './number-to-word/useCardinal';
import { NumberToWordService, wordPartner } from './number-to-word/NumberToWordService';
import { chickenDistractor, ChickenBarnyardService } from './chicken-barnyard/ChickenBarnyardService';

/**
 * Checks the rules that generated items of two number games must keep, mostly by drawing many
 * items and testing each one, and checks the number words against fixed examples. The item
 * services run on a real ActivitiesService built over stubs that return no collections and no
 * rows. The random source is seeded again before each test, so a test's draws do not depend on
 * which tests ran before it.
 */
const activities = new ActivitiesService(
  { getCollectionsByName: async () => [] },
  {
    // Throws instead of returning a client, so a draw that asked for one would hit an error rather
    // than send a request.
    getClient: () => {
      throw new Error('no network');
    },
  },
  { query: async () => [] as never },
);

beforeEach(() => setRandomSource(createSeededRandom(7)));
afterEach(() => setRandomSource());

// The ranges in the table follow from each stone holding 1 to 5 chickens. For a total of 7 the
// left stone needs at least 2, as the right holds at most 5, and may hold up to 5, which leaves 2.
describe('Chicken Barnyard items', () => {
  // total → [lowest, highest] chickens on the left stone
  const LEFT: Record<number, [number, number]> = {
    2: [1, 1],
    3: [1, 2],
    4: [1, 3],
    5: [1, 4],
    6: [1, 5],
    7: [2, 5],
    8: [3, 5],
    9: [4, 5],
    10: [5, 5],
  };

  test('every total from 2 to 10 comes, split over two stones as the chicken table says', async () => {
    // The table allows 25 different splits, so 3000 items give about 120 for each if they are
    // spread evenly, enough to expect every one.
    const items = await new ChickenBarnyardService(activities).getRandomNumbers(3000);
    const seen = new Map<number, Set<number>>();
    for (const item of items) {
      const [low, high] = LEFT[item.number]!;
      expect(item.presentedNumber).toBeGreaterThanOrEqual(low);
      expect(item.presentedNumber).toBeLessThanOrEqual(high);
      expect(item.expectedNumber).toBe(item.number - item.presentedNumber);
      expect(item.expectedNumber).toBeGreaterThanOrEqual(1);
      expect(item.expectedNumber).toBeLessThanOrEqual(5);
      const values = item.options.map((o) => o.value);
      expect(values).toHaveLength(2);
      // Comparing the whole filtered list also proves that exactly one option is marked correct.
      expect(item.options.filter((o) => o.isCorrect).map((o) => o.value)).toEqual([item.expectedNumber]);
      // Holds the distractor to 1 to 5 as well, not just the answer.
      for (const v of values) expect(v >= 1 && v <= 5).toBe(true);
      if (!seen.has(item.number)) seen.set(item.number, new Set());
      seen.get(item.number)!.add(item.presentedNumber);
    }
    // Every left-stone count of each total turns up: the draw reaches both ends of each range.
    for (const [total, [low, high]] of Object.entries(LEFT)) {
      // The default sort compares values as text, which is fine here because every count has a
      // single digit.
      expect([...seen.get(Number(total))!].sort()).toEqual(
        Array.from({ length: high - low + 1 }, (_, i) => low + i),
      );
    }
  });

  // Odd answers take the next number and even ones the previous, except 5, which takes 4 because 6
  // would leave the 1 to 5 range.
  test.each([
    [1, 2],
    [2, 1],
    [3, 4],
    [4, 3],
    [5, 4],
  ])('an answer of %i has the distractor %i', (answer, wrong) =>
    expect(chickenDistractor(answer)).toBe(wrong),
  );

  test('both option orders come', async () => {
    const items = await new ChickenBarnyardService(activities).getRandomNumbers(40);
    // Bounds are loose on purpose of chance: any count from 6 to 34 out of 40 passes, and only a
    // strongly one-sided order fails.
    const firstRight = items.filter((i) => i.options[0]!.isCorrect).length;
    expect(firstRight).toBeGreaterThan(5);
    expect(firstRight).toBeLessThan(35);
  });

  test.each([0, -3])('a count of %i gives an empty round', async (count) => {
    await expect(new ChickenBarnyardService(activities).getRandomNumbers(count)).resolves.toEqual([]);
  });
});

describe('Number To Word items', () => {
  test('ten different numbers from 1 to 99, each offered with its odd/even partner', async () => {
    const service = new NumberToWordService(activities);
    const all: number[] = [];
    // Numbers must differ within a round but may repeat between rounds. The 200 rounds give 2000
    // numbers, enough to expect both 1 and 99 in the checks after the loop.
    for (let r = 0; r < 200; r++) {
      const items = await service.getRandomNumbers();
      expect(items).toHaveLength(10);
      expect(new Set(items.map((i) => i.number)).size).toBe(10);
      for (const item of items) {
        all.push(item.number);
        const values = item.options.map((o) => o.value).sort((a, b) => a - b);
        // Finds the lower number of the pair: 42 gives 41 and the options 41 and 42, while 99
        // gives 99 and 100.
        const odd = item.number % 2 ? item.number : item.number - 1;
        expect(values).toEqual([odd, odd + 1]);
        expect(item.options.find((o) => o.isCorrect)!.value).toBe(item.number);
      }
    }
    expect(Math.min(...all)).toBe(1);
    expect(Math.max(...all)).toBe(99);
  });

  test.each([
    [1, 2],
    [2, 1],
    [98, 97],
    [99, 100],
  ])('%i is offered with %i', (n, partner) => expect(wordPartner(n)).toBe(partner));

  // 100 needs a word because it is the partner of 99. The last three rows have no word, and toBe
  // demands the number itself, not its text.
  test.each([
    [7, 'ENGLISH', 'seven'],
    [100, 'ENGLISH', 'one hundred'],
    [19, 'GUJARATI', 'ઓગણીસ'],
    [89, 'GUJARATI', 'નેવ્યાસી'],
    [51, 'HINDI', 'इक्यावन'],
    [101, 'ENGLISH', 101],
    [5, 'NONE', 5],
    [-1, 'HINDI', -1],
  ])('convertNumberToWord(%p, %p) is %p', (n, language, word) =>
    expect(convertNumberToWord(n, language)).toBe(word),
  );
});
