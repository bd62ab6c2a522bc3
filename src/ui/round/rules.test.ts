/*
 * Pins the round rules with tables of inputs and expected values: the band edges, the clamped bar
 * position and the wobble's steps.
 */
import { SHAKE_TIMELINE, progressTarget, resultBand, resultPercentage } from './rules';

describe('result bands', () => {
  // 89 of 100 falls just short of the 90 edge and 5 of 10 sits on the 50 edge; 0 of 0 gives NaN,
  // which fails both comparisons and lands in the last band.
  test.each([
    [10, 10, 'Very good', '#70EB8B'],
    [9, 10, 'Very good', '#70EB8B'],
    [89, 100, 'Almost perfect', '#47D9D7'],
    [5, 10, 'Almost perfect', '#47D9D7'],
    [2, 3, 'Almost perfect', '#47D9D7'],
    [49, 100, 'You can do better', '#EB7070'],
    [4, 10, 'You can do better', '#EB7070'],
    [0, 0, 'You can do better', '#EB7070'],
  ])('%p of %p gives %p', (correct, total, text, color) => {
    expect(resultBand(resultPercentage(correct, total))).toMatchObject({ text, color });
  });

  test('the percentage is a real number', () => {
    expect(resultPercentage(2, 3)).toBeCloseTo(66.667, 3);
  });
});

test.each([
  [1, 10, 0.1],
  [2, 10, 0.2],
  [10, 10, 1],
  [3, 0, 0],
  [3, undefined, 0],
  [11, 10, 1],
  [-2, 10, 0],
  [NaN, 10, 0],
])('progress %p of %p puts the bar at %p', (progress, total, target) => {
  expect(progressTarget(progress, total)).toBeCloseTo(target);
});

// The sum is 100 pause + 125 out + 5 × 250 across + 125 back = 1600.
test('the wobble goes to -5, swings across five times, rests at 0, 1600 ms in all', () => {
  expect(SHAKE_TIMELINE.map((s) => s.to)).toEqual([-5, 5, -5, 5, -5, 5, 0]);
  expect(SHAKE_TIMELINE.reduce((sum, s) => sum + s.duration + (s.delay ?? 0), 0)).toBe(1600);
  expect(SHAKE_TIMELINE[0]!.delay).toBe(100);
});
