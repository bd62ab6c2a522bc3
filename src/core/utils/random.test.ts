/*
 * Pins down the random helpers by replacing the one source that all their draws go through.
 * Scripted draws fix exact results and limit how many draws a call may make; constant draws check
 * the rounding; seeded sources give repeatable long runs for what can come out and how often. The
 * source is module state, so a test sets it before calling a helper, and it is put back to
 * Math.random after each test.
 */
import {
  createSeededRandom,
  getRandomEvenNumberInRange,
  getRandomItems,
  getRandomNumberInRange,
  getRandomNumberInRangeExcept,
  getUniqueRandomNumbers,
  NOT_ENOUGH_ITEMS_MESSAGE,
  random,
  setRandomSource,
  shuffleItems,
} from './random';

/** A source that yields the given draws in turn and fails when asked for more. */
function draws(...values: number[]): () => number {
  // Counts the draws used. One too many throws, so draws() without values proves that a call draws
  // nothing; draws left over go unnoticed.
  let i = 0;
  return () => {
    if (i >= values.length) throw new Error(`draw ${i + 1} asked for, only ${values.length} given`);
    return values[i++]!;
  };
}

/** Runs `draw` many times with a seeded source and counts each result. */
function tally<T>(times: number, draw: () => T, seed = 42): Map<T, number> {
  // With a fixed seed the counts are the same on every run, so the tolerances below cannot fail by
  // chance. The seeded source stays in place until afterEach.
  setRandomSource(createSeededRandom(seed));
  const counts = new Map<T, number>();
  for (let i = 0; i < times; i++) {
    const value = draw();
    counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return counts;
}

afterEach(() => setRandomSource());

describe('random source', () => {
  test('defaults to Math.random and can be replaced and restored', () => {
    // The spy comes before the bare setRandomSource() below because that call stores whatever
    // function Math.random is at that moment. After mockRestore the source still holds the spy;
    // afterEach replaces it.
    const spy = jest.spyOn(Math, 'random').mockReturnValue(0.25);
    setRandomSource(() => 0.75);
    expect(random()).toBe(0.75);
    setRandomSource();
    expect(random()).toBe(0.25);
    spy.mockRestore();
  });

  test('a seeded source repeats its sequence and stays in [0, 1)', () => {
    const a = createSeededRandom(7);
    const b = createSeededRandom(7);
    const first = Array.from({ length: 1000 }, a);
    expect(Array.from({ length: 1000 }, b)).toEqual(first);
    expect(first.every((r) => r >= 0 && r < 1)).toBe(true);
    expect(createSeededRandom(8)()).not.toBe(first[0]);
  });
});

describe('getRandomItems', () => {
  test('takes n items from different positions, leaving the list unchanged', () => {
    setRandomSource(createSeededRandom(1));
    const list = ['a', 'b', 'c', 'd', 'e'];
    for (let i = 0; i < 200; i++) {
      const items = getRandomItems(list, 3);
      expect(items).toHaveLength(3);
      expect(new Set(items).size).toBe(3);
      expect(list).toEqual(expect.arrayContaining(items));
    }
    expect(list).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  test('fills the result from the last slot through the swap table', () => {
    // Slot 1: j = 0 takes "a" and moves "d" to position 0; slot 0: j = 0 takes "d".
    setRandomSource(draws(0, 0));
    expect(getRandomItems(['a', 'b', 'c', 'd'], 2)).toEqual(['d', 'a']);
  });

  test('n equal to the length gives every item once', () => {
    setRandomSource(createSeededRandom(3));
    expect([...getRandomItems(['a', 'b', 'c'], 3)].sort()).toEqual(['a', 'b', 'c']);
  });

  test('an item that occurs twice can be taken twice', () => {
    expect(getRandomItems(['x', 'x'], 2)).toEqual(['x', 'x']);
  });

  test('n = 0 gives an empty list without drawing', () => {
    setRandomSource(draws());
    expect(getRandomItems(['a'], 0)).toEqual([]);
    expect(getRandomItems([], 0)).toEqual([]);
  });

  test.each([
    [['a', 'b'], 3],
    [[], 1],
  ])('%j with n = %i fails with a range error', (list, n) => {
    // Given an error object, toThrow compares the message, not the class; the next line checks the
    // class.
    expect(() => getRandomItems(list, n)).toThrow(new RangeError(NOT_ENOUGH_ITEMS_MESSAGE));
    expect(() => getRandomItems(list, n)).toThrow(RangeError);
  });

  test('every item is equally likely in every slot', () => {
    // Ordered pairs from four items: 4 × 3 = 12, so 30000 / 12 = 2500 each. The standard deviation
    // is about 48, so 200 is some four of them.
    const counts = tally(30000, () => getRandomItems([0, 1, 2, 3], 2).join(''));
    expect(counts.size).toBe(12);
    for (const n of counts.values()) expect(Math.abs(n - 2500)).toBeLessThan(200);
  });
});

describe('shuffleItems', () => {
  test('reorders the same list in place and returns it', () => {
    setRandomSource(createSeededRandom(5));
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    const result = shuffleItems(list);
    expect(result).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  test('swaps each position from the end with one at or before it', () => {
    // i = 2: j = 0, [3, 2, 1]; i = 1: j = 0, [2, 3, 1].
    setRandomSource(draws(0, 0));
    expect(shuffleItems([1, 2, 3])).toEqual([2, 3, 1]);
    // floor(0.99 × 3) = 2 and floor(0.99 × 2) = 1, so each item is swapped with itself.
    setRandomSource(draws(0.99, 0.99));
    expect(shuffleItems([1, 2, 3])).toEqual([1, 2, 3]);
  });

  test.each([[[]], [['only']]])('%j stays as it is', (list) => {
    setRandomSource(draws());
    // Copied because shuffleItems works in place; otherwise the list would be compared with
    // itself.
    expect(shuffleItems([...list])).toEqual(list);
  });

  test('every order of three items is equally likely', () => {
    const counts = tally(60000, () => shuffleItems(['a', 'b', 'c']).join(''));
    expect(counts.size).toBe(6);
    for (const n of counts.values()) expect(Math.abs(n - 10000)).toBeLessThan(400);
  });
});

describe('getRandomNumberInRange', () => {
  test.each([
    [0, 1, 4, 1],
    [0.5, 1, 4, 3], // 2.5 rounds up
    [0.999, 1, 4, 4],
    [0.5, undefined, undefined, 5], // defaults 0 to 10
    [0.16, -5, 5, -3], // -3.4
  ])('draw %f from %s to %s gives %i', (r, min, max, expected) => {
    setRandomSource(() => r);
    expect(getRandomNumberInRange(min, max)).toBe(expected);
  });

  test('fractional draws are not rounded', () => {
    setRandomSource(() => 0.25);
    expect(getRandomNumberInRange(0, 10, true)).toBe(2.5);
    expect(getRandomNumberInRange(1, 2, true)).toBe(1.25);
  });

  test('from 1 to 4 the ends come half as often as the inner numbers', () => {
    // The unrounded draw spreads over a width of 3: 1 gets only 1 to 1.5 (0.5 / 3 = 1/6), while 2
    // gets 1.5 to 2.5 (1/3).
    const counts = tally(60000, () => getRandomNumberInRange(1, 4));
    expect([...counts.keys()].sort()).toEqual([1, 2, 3, 4]);
    expect(counts.get(1)! / 60000).toBeCloseTo(1 / 6, 1);
    expect(counts.get(4)! / 60000).toBeCloseTo(1 / 6, 1);
    expect(counts.get(2)! / 60000).toBeCloseTo(1 / 3, 1);
    expect(counts.get(3)! / 60000).toBeCloseTo(1 / 3, 1);
  });
});

describe('getRandomNumberInRangeExcept', () => {
  test('draws again while the draw is the excluded number', () => {
    // 0 and 0.1 both round to the excluded 0; the third draw gives 5.
    setRandomSource(draws(0, 0.01, 0.5));
    expect(getRandomNumberInRangeExcept(0, 10, 0)).toBe(5);
  });

  test('never gives the excluded number', () => {
    const counts = tally(5000, () => getRandomNumberInRangeExcept(1, 3, 2));
    expect([...counts.keys()].sort()).toEqual([1, 3]);
  });

  // For 0 to 0.5 the upper bound is ceil(0.5 + 0.5) − 1 = 0, since a draw of 1 is impossible.
  test.each([
    [3, 3, 3],
    [0, 0.4, 0], // every draw rounds to 0
    [0, 0.5, 0], // 0.5 itself is never drawn
    [7, 7, 7],
  ])('from %s to %s without %s fails instead of looping', (min, max, except) => {
    // The bounds are checked before any draw: a draw here would throw a plain Error, which is no
    // RangeError.
    setRandomSource(draws());
    expect(() => getRandomNumberInRangeExcept(min, max, except)).toThrow(RangeError);
    expect(() => getRandomNumberInRangeExcept(min, max, except)).toThrow(
      `no whole number from ${min} to ${max} other than ${except}`,
    );
  });

  // From 0 to 0.6 only unrounded values from 0.5 up give 1, about one draw in six, so the loop
  // often repeats.
  test.each([
    [3, 3, 4, 3],
    [0, 1, 0, 1],
    [0, 0.6, 0, 1],
  ])('from %s to %s without %s the one other number %s comes', (min, max, except, expected) => {
    const counts = tally(200, () => getRandomNumberInRangeExcept(min, max, except));
    expect([...counts.keys()]).toEqual([expected]);
  });
});

describe('getRandomEvenNumberInRange', () => {
  test.each([
    [0, 101, 300, 102], // 101 is raised to 102
    [0.99999, 101, 300, 300],
    [0.5, undefined, undefined, 6], // 5 is raised to 6
  ])('draw %f from %s to %s gives %i', (r, min, max, expected) => {
    setRandomSource(() => r);
    expect(getRandomEvenNumberInRange(min, max)).toBe(expected);
  });

  test('an odd max drawn is not raised past the range: it is drawn again', () => {
    // 0.9999 × 899 + 100 rounds to 999, which would become 1000.
    setRandomSource(draws(0.9999, 0));
    expect(getRandomEvenNumberInRange(100, 999)).toBe(100);
  });

  test.each([
    [101, 300, 102, 300],
    [100, 999, 100, 998],
    [-5, 5, -4, 4],
    [3, 4, 4, 4],
  ])('from %s to %s only even numbers from %s to %s come', (min, max, lowest, highest) => {
    // The ends are rare, so the run is long: from 100 to 999 the number 100 takes 0.5 / 899 of the
    // draws, about 11 in 20000.
    const counts = tally(20000, () => getRandomEvenNumberInRange(min, max));
    const values = [...counts.keys()];
    // −4 % 2 is −0, which === takes as equal to 0, so negative even values pass too.
    expect(values.every((v) => v % 2 === 0)).toBe(true);
    expect(Math.min(...values)).toBe(lowest);
    expect(Math.max(...values)).toBe(highest);
  });

  // From 0.6 to 1.4 every draw would round to 1 and be raised to 2, above the range.
  test.each([
    [3, 3],
    [999, 999],
    [0.6, 1.4],
  ])('from %s to %s, with no even number, fails instead of looping', (min, max) => {
    setRandomSource(draws());
    expect(() => getRandomEvenNumberInRange(min, max)).toThrow(RangeError);
    expect(() => getRandomEvenNumberInRange(min, max)).toThrow(`no even number from ${min} to ${max}`);
  });
});

describe('getUniqueRandomNumbers', () => {
  test('five different numbers from 1 to 10 by default', () => {
    setRandomSource(createSeededRandom(9));
    for (let i = 0; i < 100; i++) {
      const numbers = getUniqueRandomNumbers();
      expect(numbers).toHaveLength(5);
      expect(new Set(numbers).size).toBe(5);
      expect(numbers.every((n) => Number.isInteger(n) && n >= 1 && n <= 10)).toBe(true);
    }
  });

  test('all of the range, when the count is its size', () => {
    setRandomSource(createSeededRandom(9));
    // Sorted as numbers, because the order is random and a text sort would put 10 first.
    expect(getUniqueRandomNumbers(4, 7, 10).sort((a, b) => a - b)).toEqual([7, 8, 9, 10]);
  });

  test('more numbers than the range holds fails with a range error', () => {
    // The range is listed in full first, so getRandomItems finds 11 wanted of 10 and fails with
    // its own message.
    expect(() => getUniqueRandomNumbers(11, 1, 10)).toThrow(new RangeError(NOT_ENOUGH_ITEMS_MESSAGE));
  });
});
