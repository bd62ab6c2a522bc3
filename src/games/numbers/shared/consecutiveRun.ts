/**
 * A run of consecutive whole numbers with one of them hidden, and a wrong number for it: the number
 * just below the run, or, when that is below 0 or sits right before the hidden number (the first is
 * hidden), the number just above the run; then held to 0 … `max`. It never lies inside the run, so it
 * never equals the hidden number. Number Sequencing uses runs of 3, Number Hopscotch runs of 6.
 */
import { getRandomNumberInRange } from '../../../core/utils';

export interface ConsecutiveRun {
  /** The run's numbers, rising. */
  values: number[];
  missingIndex: number;
  hidden: number;
  distractor: number;
}

/** The wrong number for a run of `length` from `first` with the number at `missingIndex` hidden. */
export function runDistractor(first: number, length: number, missingIndex: number, max: number): number {
  let wrong = first - 1;
  if (wrong < 0 || missingIndex === 0) wrong = first + length;
  return Math.min(Math.max(wrong, 0), max);
}

/**
 * Draws the first number from 0 to `highestFirst` and the hidden place from 0 to `length` − 1, both
 * rounded draws (so each end comes half as often as an inner value). Sequencing lets its run reach
 * `max` (highest first `max` − 2); hopscotch stops one short (highest first `max` − 6).
 */
export function drawConsecutiveRun(length: number, max: number, highestFirst: number): ConsecutiveRun {
  if (!(length >= 2) || !(highestFirst >= 0) || highestFirst + length - 1 > max) {
    throw new RangeError(
      `no run of ${length} consecutive numbers from 0 to ${highestFirst} fits in 0 to ${max}`,
    );
  }
  const first = getRandomNumberInRange(0, highestFirst);
  const missingIndex = getRandomNumberInRange(0, length - 1);
  const values = Array.from({ length }, (_, i) => first + i);
  return {
    values,
    missingIndex,
    hidden: values[missingIndex]!,
    distractor: runDistractor(first, length, missingIndex, max),
  };
}
