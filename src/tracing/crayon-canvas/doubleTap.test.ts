/*
 * Plays whole finger gestures through the touch handler and checks which pairs count as a double
 * tap and which strokes remain. Time is a number the test moves forward by hand, so durations and
 * gaps are exact. Each test builds its own board, because the handler remembers earlier touches.
 */
import { BoardTouches } from './boardTouches';
import type { BoardState } from './boardModel';

/** A board whose touches run on a clock of the test's own. */
function board() {
  let now = 0;
  let state: BoardState | undefined;
  const taps: { x: number; y: number }[] = [];
  const touches = new BoardTouches(
    (s) => (state = s),
    200,
    () => now,
  );
  touches.setCentre({ x: 100, y: 100 });
  touches.setStroke('#F97827', 46);
  touches.setDoubleTap((at) => taps.push(at));
  // Moves only the clock used to time touches. The zoom window is not given this clock, so waiting
  // here does not settle a zoom.
  const wait = (ms: number) => (now += ms);
  /** One finger from `from` through `to` over `ms`, in moves of a few points. */
  const finger = (from: [number, number], to: [number, number] = from, ms = 60) => {
    touches.touchesDown(1, { x: from[0], y: from[1] });
    // Six moves after the landing point give an undisturbed stroke 1 + 6 = 7 points, even when the
    // finger stays in place.
    const steps = 6;
    for (let i = 1; i <= steps; i++) {
      wait(ms / steps);
      touches.touchesMove(1, {
        x: from[0] + ((to[0] - from[0]) * i) / steps,
        y: from[1] + ((to[1] - from[1]) * i) / steps,
      });
    }
    touches.touchesUp(1);
  };
  // The fingers land and lift one at a time, so the handler sees a one-finger landing first, much
  // like the start of a tap.
  const pinch = () => {
    touches.touchesDown(1, { x: 80, y: 100 });
    touches.touchesDown(2, { x: 120, y: 100 });
    wait(60);
    touches.touchesUp(1);
    touches.touchesUp(1);
  };
  return { touches, taps, wait, finger, pinch, strokes: () => state?.strokes ?? [] };
}

describe("the board's double tap", () => {
  test('two short, still touches close in time and place zoom once, and leave no stroke', () => {
    const b = board();
    b.finger([50, 50], [50, 50]);
    b.wait(120);
    b.finger([53, 52], [54, 52]);
    // The point reported is where the second tap landed, (53, 52), not where it lifted, (54, 52).
    expect(b.taps).toEqual([{ x: 53, y: 52 }]);
    expect(b.strokes()).toEqual([]);
    // A third tap right after is the first of a new pair.
    b.wait(400);
    b.finger([53, 52]);
    expect(b.taps).toHaveLength(1);
  });

  // Each row's function is a comma expression that runs its gestures in order. Every row breaks a
  // different condition: movement, gap, distance, duration or number of fingers.
  test.each([
    [
      'two quick strokes',
      (b: ReturnType<typeof board>) => (
        b.finger([10, 10], [90, 10], 120),
        b.wait(150),
        b.finger([10, 40], [90, 40], 120)
      ),
    ],
    [
      'a stroke, then a tap',
      (b: ReturnType<typeof board>) => (b.finger([10, 10], [60, 10], 80), b.wait(100), b.finger([60, 10])),
    ],
    [
      'two taps too far apart in time',
      (b: ReturnType<typeof board>) => (b.finger([50, 50]), b.wait(500), b.finger([50, 50])),
    ],
    [
      'two taps too far apart in place',
      (b: ReturnType<typeof board>) => (b.finger([50, 50]), b.wait(100), b.finger([150, 50])),
    ],
    [
      'a long press, then a tap',
      (b: ReturnType<typeof board>) => (b.finger([50, 50], [50, 50], 600), b.wait(100), b.finger([50, 50])),
    ],
    [
      'two small pinches in quick succession',
      (b: ReturnType<typeof board>) => (b.pinch(), b.wait(150), b.pinch()),
    ],
  ])('%s: no zoom step', (_, play) => {
    const b = board();
    play(b);
    expect(b.taps).toEqual([]);
  });

  test('three quick strokes stay three strokes', () => {
    const b = board();
    for (const y of [10, 40, 70]) {
      b.finger([10, y], [90, y], 120);
      b.wait(150);
    }
    expect(b.taps).toEqual([]);
    // Gaps of 150 ms are short, but each touch travels 80 points, so no pair forms and nothing is
    // taken back.
    expect(b.strokes()).toHaveLength(3);
  });

  test('a double tap takes back only its own touches', () => {
    const b = board();
    b.finger([10, 10], [90, 10], 120);
    b.wait(400);
    b.finger([50, 50]);
    b.wait(100);
    b.finger([50, 50]);
    expect(b.taps).toHaveLength(1);
    // The board held 0, 1 and 2 strokes when the three touches landed. The handler keeps the last
    // two counts, [1, 2], and takes back from index 1, which leaves the first stroke whole.
    expect(b.strokes()).toHaveLength(1);
    expect(b.strokes()[0]!.path).toHaveLength(7);
  });
});
