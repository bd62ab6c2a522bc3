/*
 * Pins the rounding of the percentage, the treatment of unusable counters and the unrounded fill
 * of a tube.
 */
import { getFillFraction, getPercentage } from './getPercentage';

// 1 of 200 gives floor(400 / 400) = 1, while 1 of 202 gives floor(402 / 404) = 0.
test.each([
  [0, 0, 0],
  [1, 7, 13], // 12.5 rounds up
  [2, 1, 67],
  [1, 2, 33],
  [0, 5, 0],
  [3, 1, 75],
  [5, 0, 100],
  [1, 199, 1], // 0.5 rounds up
  [1, 201, 0], // 0.495… rounds down
])('%i right and %i wrong read %i%%', (right, wrong, percent) => {
  expect(getPercentage(right, wrong)).toBe(percent);
});

// An unusable counter also drops out of the total: 2 and null make 2 of 2, so 100.
test.each([
  [undefined, undefined, 0],
  [null, 3, 0],
  [2, null, 100],
  [-4, 2, 0],
  [1.5, 1, 0],
  ['3', 1, 0],
])('counters that are missing or not whole numbers count as 0 (%p, %p)', (right, wrong, percent) => {
  expect(getPercentage(right, wrong)).toBe(percent);
});

test('the tube fills to the unrounded share, and stays empty without answers', () => {
  expect(getFillFraction(1, 7)).toBe(0.125);
  expect(getFillFraction(0, 0)).toBe(0);
  expect(getFillFraction(undefined, 4)).toBe(0);
});
