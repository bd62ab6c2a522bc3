/**
 * Random draws for building game rounds. Every draw takes a fresh real number in [0, 1) from one
 * source, `Math.random` unless a test puts a seeded one in its place with `setRandomSource`.
 */

export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** Replaces the source of every draw; without an argument, goes back to `Math.random`. */
export function setRandomSource(next?: RandomSource): void {
  source = next ?? Math.random;
}

/** One uniform real number in [0, 1). */
export function random(): number {
  return source();
}

export const NOT_ENOUGH_ITEMS_MESSAGE = 'getRandom: more elements taken than available';

/**
 * n items from n different positions of the list, in random order; the list is not changed.
 * A partial Fisher–Yates shuffle whose swaps live in a sparse table, so only n steps are made.
 */
export function getRandomItems<T>(list: readonly T[], n: number): T[] {
  let remaining = list.length;
  if (n > remaining) throw new RangeError(NOT_ENOUGH_ITEMS_MESSAGE);
  const result = new Array<T>(Math.max(0, n));
  const taken = new Map<number, number>();
  for (let slot = n - 1; slot >= 0; slot--) {
    const j = Math.floor(random() * remaining);
    result[slot] = list[taken.get(j) ?? j] as T;
    remaining--;
    taken.set(j, taken.get(remaining) ?? remaining);
  }
  return result;
}

/** Reorders the list in place (Fisher–Yates: every order equally likely) and returns it. */
export function shuffleItems<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const item = list[i] as T;
    list[i] = list[j] as T;
    list[j] = item;
  }
  return list;
}

/**
 * A whole number from min to max (r × (max − min) + min rounded, a half going up, so the two ends
 * come half as often as each inner number), or with `fractional` the real number unrounded.
 */
export function getRandomNumberInRange(min = 0, max = 10, fractional = false): number {
  const value = random() * (max - min) + min;
  return fractional ? value : Math.round(value);
}

/** The lowest and highest whole numbers that `getRandomNumberInRange(min, max)` can give. */
function wholeNumberBounds(min: number, max: number): [low: number, high: number] {
  if (!Number.isFinite(min) || !Number.isFinite(max)) {
    throw new RangeError(`range ${min} to ${max} is not finite`);
  }
  if (min === max) return [Math.round(min), Math.round(min)];
  // The unrounded draw lies in [min, max) or, for a reversed range, in (max, min].
  return min < max
    ? [Math.round(min), Math.ceil(max + 0.5) - 1]
    : [Math.floor(max - 0.5) + 1, Math.round(min)];
}

/** A whole number from min to max other than `except`; draws again while it hits `except`. */
export function getRandomNumberInRangeExcept(min = 0, max = 10, except = 0): number {
  const [low, high] = wholeNumberBounds(min, max);
  if (low === high && low === except) {
    throw new RangeError(
      `getRandomNumberInRangeExcept: no whole number from ${min} to ${max} other than ${except}`,
    );
  }
  for (;;) {
    const value = getRandomNumberInRange(min, max);
    if (value !== except) return value;
  }
}

/**
 * An even number from min to max: a rounded draw, raised by one when odd; a result above max
 * (an odd max drawn) or below min is drawn again. With 101 to 300: the even numbers 102 to 300.
 */
export function getRandomEvenNumberInRange(min = 0, max = 10): number {
  const [low, high] = wholeNumberBounds(min, max);
  const bottom = Math.min(min, max);
  const top = Math.max(min, max);
  // Reachable results are the even numbers from low to high + 1 that lie inside the range.
  const firstEven = 2 * Math.ceil(Math.max(bottom, low) / 2);
  if (firstEven > Math.min(top, high + 1)) {
    throw new RangeError(`getRandomEvenNumberInRange: no even number from ${min} to ${max}`);
  }
  for (;;) {
    const drawn = getRandomNumberInRange(min, max);
    const value = drawn % 2 === 0 ? drawn : drawn + 1;
    if (value >= bottom && value <= top) return value;
  }
}

/** `count` different whole numbers from min to max, in random order. */
export function getUniqueRandomNumbers(count = 5, min = 1, max = 10): number[] {
  const numbers: number[] = [];
  for (let n = min; n <= max; n++) numbers.push(n);
  return getRandomItems(numbers, count);
}

/** A repeatable source for tests (mulberry32): the same seed gives the same sequence. */
export function createSeededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
