/** Names in the chosen languages, and numbers in English, Hindi or Gujarati numerals. */
import { toLanguageNumerals } from '../../core/constants';

export interface NamedItem {
  englishName?: string | null;
  hindiName?: string | null;
  gujaratiName?: string | null;
}

export function nameIn(item: NamedItem, language: string | null | undefined): string {
  if (language === 'ENGLISH') return item.englishName ?? '';
  if (language === 'HINDI') return item.hindiName ?? '';
  if (language === 'GUJARATI') return item.gujaratiName ?? '';
  return '';
}

/** The primary-language name, then " - " and the secondary-language name when one is chosen. */
export function translateWord(
  item: NamedItem | null | undefined,
  primaryLanguage?: string | null,
  secondaryLanguage?: string | null,
): string {
  if (!item) return '';
  const first = primaryLanguage ? nameIn(item, primaryLanguage) : '';
  if (secondaryLanguage && secondaryLanguage !== 'NONE')
    return `${first} - ${nameIn(item, secondaryLanguage)}`;
  return first;
}

/** English keeps the value as given (a number stays a number); other languages give numeral text. */
export function translateNumber(
  value: number | string,
  language: string | null | undefined,
): number | string {
  if (language === 'ENGLISH') return value;
  return toLanguageNumerals(value, language ?? '');
}

export function useTranslateWord(): [typeof translateWord] {
  return [translateWord];
}

export function useTranslateNumber(): [typeof translateNumber] {
  return [translateNumber];
}
