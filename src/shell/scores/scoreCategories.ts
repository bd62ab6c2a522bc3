/** The four score categories, in display order. */
import type { UserScore } from '../../core/models';
import { ScoreImages } from '../art/images';
import { getPercentage } from './getPercentage';

export interface ScoreCategory {
  key: 'language' | 'numbers' | 'reasoning' | 'memory';
  /** The tube's position; it also sets the bubbles' delay. */
  index: number;
  correct: keyof UserScore & string;
  incorrect: keyof UserScore & string;
  color: string;
  title: string;
  textColor: string;
  backgroundColor: string;
  iconImageName: number;
}

export const ScoreCategories: readonly ScoreCategory[] = Object.freeze([
  {
    key: 'language',
    index: 1,
    correct: 'languageCorrect',
    incorrect: 'languageIncorrect',
    color: '#F09B63',
    title: 'Language',
    textColor: '#F98C45',
    backgroundColor: '#FFECDF',
    iconImageName: ScoreImages.language,
  },
  {
    key: 'numbers',
    index: 2,
    correct: 'numbersCorrect',
    incorrect: 'numbersIncorrect',
    color: '#1DA951',
    title: 'Numbers',
    textColor: '#1DA951',
    backgroundColor: '#BFFFD7',
    iconImageName: ScoreImages.numbers,
  },
  {
    key: 'reasoning',
    index: 3,
    correct: 'reasoningCorrect',
    incorrect: 'reasoningIncorrect',
    color: '#D566DF',
    title: 'Reasoning',
    textColor: '#D566DF',
    backgroundColor: '#FDE1FF',
    iconImageName: ScoreImages.reasoning,
  },
  {
    key: 'memory',
    index: 4,
    correct: 'memoryCorrect',
    incorrect: 'memoryIncorrect',
    color: '#1E9AE0',
    title: 'Memory',
    textColor: '#1E9AE0',
    backgroundColor: '#D0EEFF',
    iconImageName: ScoreImages.memory,
  },
]);

/** The properties of "Scores Checked": each category's percentage; all zeros without a record. */
export function scoresCheckedProperties(scores: UserScore | undefined): Record<ScoreCategory['key'], number> {
  const out = { language: 0, numbers: 0, reasoning: 0, memory: 0 };
  for (const c of ScoreCategories) out[c.key] = getPercentage(scores?.[c.correct], scores?.[c.incorrect]);
  return out;
}

/** The bubbles of a tube appear this long after the page gains focus. */
export function bubbleDelayMs(index: number): number {
  return (index + 2) * 1000;
}
