/** Score bands of a scored recording and the colours of its sounds. */
export interface PronunciationBand {
  key: 'excellent' | 'very_good' | 'good' | 'fair' | 'poor';
  text: string;
  color: string;
  /** From 0 (poor) to 4 (excellent): which face the band shows. */
  mood: 0 | 1 | 2 | 3 | 4;
}

const BANDS: readonly (PronunciationBand & { lowest: number })[] = [
  { key: 'excellent', lowest: 90, text: 'Excellent', color: '#70EB8B', mood: 4 },
  { key: 'very_good', lowest: 80, text: 'Very Good', color: '#F6AE46', mood: 3 },
  { key: 'good', lowest: 70, text: 'Good', color: '#C2A2F1', mood: 2 },
  { key: 'fair', lowest: 60, text: 'Fair', color: '#47D9D7', mood: 1 },
  { key: 'poor', lowest: -Infinity, text: 'Poor', color: '#EB7070', mood: 0 },
];

/** The band of an overall score, tested from the top down with inclusive bounds. */
export function pronunciationBand(score: number): PronunciationBand {
  const band = BANDS.find((b) => score >= b.lowest) ?? BANDS[BANDS.length - 1]!;
  const { lowest: _lowest, ...rest } = band;
  return rest;
}

export const SoundColor = { GREEN: '#32CE54', ORANGE: '#F99504', RED: '#ED2F2F' } as const;

/** The colour of one sound: the bounds exclude the value itself (80 is orange, 60 is red). */
export function soundColor(score: number): string {
  if (score > 80) return SoundColor.GREEN;
  if (score > 60) return SoundColor.ORANGE;
  return SoundColor.RED;
}
