/**
 * The board's double tap, told apart from strokes and pinches: two touches of one finger each, each short and
 * nearly still, the second landing soon after the first was lifted and close to where it landed. Any other
 * touch (a stroke, a long press, a touch of two fingers) is no tap and starts the count again.
 */
import type { BoardPoint } from './boardModel';

export const DOUBLE_TAP = Object.freeze({
  /** Longest time a tap's finger stays down, ms. */
  maxTouchMs: 250,
  /** Farthest a tap's finger moves from where it landed, points. */
  maxMove: 10,
  /** Longest time from the first tap's lift to the second tap's landing, ms. */
  maxGapMs: 300,
  /** Farthest the second tap lands from the first, points. */
  maxApart: 40,
});

const distance = (a: BoardPoint, b: BoardPoint) => Math.hypot(a.x - b.x, a.y - b.y);

export class DoubleTap {
  private touch: { at: BoardPoint; since: number; farthest: number; oneFinger: boolean } | null = null;
  private lastTap: { at: BoardPoint; liftedAt: number } | null = null;

  /** Fingers landed; `count` is how many touch the view now, `point` where the newest landed. */
  down(count: number, point: BoardPoint | undefined, now: number): void {
    if (count > 1 || !point) {
      if (this.touch) this.touch.oneFinger = false;
      this.lastTap = null;
      return;
    }
    this.touch = { at: point, since: now, farthest: 0, oneFinger: true };
  }

  move(point: BoardPoint | undefined): void {
    if (this.touch && point)
      this.touch.farthest = Math.max(this.touch.farthest, distance(this.touch.at, point));
  }

  /**
   * Fingers lifted, `remaining` still down: where the double tap landed when this lift completes one (and the
   * count starts again), else undefined.
   */
  up(remaining: number, now: number): BoardPoint | undefined {
    const touch = this.touch;
    if (!touch || remaining > 0) return undefined;
    this.touch = null;
    const tap =
      touch.oneFinger && now - touch.since <= DOUBLE_TAP.maxTouchMs && touch.farthest <= DOUBLE_TAP.maxMove;
    if (!tap) {
      this.lastTap = null;
      return undefined;
    }
    const last = this.lastTap;
    if (
      last &&
      touch.since - last.liftedAt <= DOUBLE_TAP.maxGapMs &&
      distance(last.at, touch.at) <= DOUBLE_TAP.maxApart
    ) {
      this.lastTap = null;
      return touch.at;
    }
    this.lastTap = { at: touch.at, liftedAt: now };
    return undefined;
  }

  cancel(): void {
    this.touch = null;
    this.lastTap = null;
  }
}
