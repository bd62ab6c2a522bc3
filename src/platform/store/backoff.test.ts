/*
 * Fixes the random part to get exact waits: 3 failures with 0 give half of 4000.
 */
import { backoffDelay } from './backoff';

test.each([
  [1, 1, 1000],
  [2, 1, 2000],
  [4, 1, 8000],
  [20, 1, 60_000],
  [3, 0, 2000],
])('after %i failures with random %d the wait is %i ms', (failures, r, expected) => {
  expect(backoffDelay(failures, { baseMs: 1000, maxMs: 60_000 }, () => r)).toBe(expected);
});
