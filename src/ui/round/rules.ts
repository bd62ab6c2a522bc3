/** The round kit's pure rules: result bands, the progress-bar target and the wobble's timeline. */
export type ResultBandKey = 'very_good' | 'almost_perfect' | 'you_can_do_better';

export interface ResultBand {
  key: ResultBandKey;
  color: string;
  text: string;
}

const RESULT_BANDS: readonly (ResultBand & { test: (p: number) => boolean })[] = [
  { key: 'very_good', color: '#70EB8B', text: 'Very good', test: (p) => p >= 90 },
  { key: 'almost_perfect', color: '#47D9D7', text: 'Almost perfect', test: (p) => p >= 50 },
  { key: 'you_can_do_better', color: '#EB7070', text: 'You can do better', test: () => true },
];

/** Correct × 100 / total as a real number; a total of 0 gives no number (NaN). */
export function resultPercentage(correctCount: number, totalCount: number): number {
  return totalCount ? (correctCount * 100) / totalCount : NaN;
}

/** The first band whose test holds; a round without a percentage takes the lowest band. */
export function resultBand(percentage: number): ResultBand {
  const band = RESULT_BANDS.find((b) => b.test(percentage)) ?? RESULT_BANDS[RESULT_BANDS.length - 1]!;
  return { key: band.key, color: band.color, text: band.text };
}

/** The bar's position, from 0 to 1 (a progress past the total, 11 of 10 after a board round, stays at 1); 0 without a total. */
export function progressTarget(progress: number | undefined, total: number | undefined): number {
  if (!total || progress === undefined || !Number.isFinite(progress / total)) return 0;
  return Math.min(1, Math.max(0, progress / total));
}

export interface ShakeStep {
  to: number;
  duration: number;
  /** A pause before this step. */
  delay?: number;
}

/** A pause, out to -5, five swings across, and back to rest: 1600 ms in all. */
export const SHAKE_TIMELINE: readonly ShakeStep[] = [
  { to: -5, duration: 125, delay: 100 },
  { to: 5, duration: 250 },
  { to: -5, duration: 250 },
  { to: 5, duration: 250 },
  { to: -5, duration: 250 },
  { to: 5, duration: 250 },
  { to: 0, duration: 125 },
];

export const REVIEW_DELAY_MS = 2500;
export const PROGRESS_ANIMATION_MS = 500;
