/** The voice of a word in the primary language: Gujarati, Hindi, else English; empty when it has none. */
import type { Word } from '../../core/models';

export function voiceOf(word: Word | undefined, primaryLanguage: string | null | undefined): string {
  if (!word) return '';
  if (primaryLanguage === 'GUJARATI') return word.gujaratiPronunciation ?? '';
  if (primaryLanguage === 'HINDI') return word.hindiPronunciation ?? '';
  return word.englishPronunciation ?? '';
}
