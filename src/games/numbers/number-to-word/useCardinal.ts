/** Number words from the cardinal table; a number or language without a word is shown as the number. */
import { cardinalNumberWord } from '../../../core/constants';

export function convertNumberToWord(number: number, language: string): string | number {
  return cardinalNumberWord(number, language);
}

export function useCardinal(): [typeof convertNumberToWord] {
  return [convertNumberToWord];
}
