/**
 * The rules of Left/Right Direction apart from its views: the drift of a picture across its lane (worklets,
 * so the UI thread works out every frame from the progress alone) and the decision of an item from the taps.
 */
import { Direction } from '../../../core/constants';

export const DRIFT_MS = 10000;
export const BOB_MS = 1500;
export const BOB_PX = 20;
/** Share of the crossing spent fading in, and out at the end. */
export const FADE_SHARE = 0.1;

/** Sideways offset at progress p: a LEFT picture goes from W to −W, a RIGHT one from −W to W. */
export function driftOffset(p: number, width: number, direction: Direction | string): number {
  'worklet';
  const t = Math.min(1, Math.max(0, p));
  const from = direction === Direction.RIGHT ? -width : width;
  return from - 2 * from * t;
}

/** Opacity at progress p: in over the first tenth, out over the last. */
export function driftOpacity(p: number): number {
  'worklet';
  const t = Math.min(1, Math.max(0, p));
  if (t < FADE_SHARE) return t / FADE_SHARE;
  if (t > 1 - FADE_SHARE) return (1 - t) / FADE_SHARE;
  return 1;
}

export interface ItemDecision {
  /** The verdict of each tapped picture, in the order of the taps. */
  reports: readonly boolean[];
  closed: boolean;
  /** null while open; then the item's answer. */
  verdict: boolean | null;
}

export const OPEN_ITEM: ItemDecision = Object.freeze({ reports: [], closed: false, verdict: null });

/** The item after one more tapped picture: wrong at the first wrong one, right at the last right one. */
export function decideItem(state: ItemDecision, isCorrect: boolean, correctCount: number): ItemDecision {
  if (state.closed) return state;
  const reports = [...state.reports, isCorrect];
  if (reports.some((r) => !r)) return { reports, closed: true, verdict: false };
  if (reports.length >= correctCount) return { reports, closed: true, verdict: true };
  return { reports, closed: false, verdict: null };
}
