/**
 * The launch values of Carved Letters, from the catalogue (`metaData` nested) or a deep link (the flat
 * "metaData[type]" and "metaData[language]" keys): the character type and language must be known ones,
 * and a title, when given, one of the game's two; a launch without a title takes the registered one.
 */
import { ActivityTitle } from '../../../activities/activityEnums';
import { readCharacterScreenParams, type ParamsResult } from '../../../activities/launcher';
import { CharacterType, Language } from '../../../core/models';

export const CARVED_TITLES: readonly string[] = [
  ActivityTitle.CARVED_ALPHABETS,
  ActivityTitle.CARVED_NUMBERS,
];

export interface CarvedLettersParams {
  title: string;
  type: CharacterType;
  language: Language;
}

export function readCarvedLettersParams(params: unknown): ParamsResult<CarvedLettersParams> {
  const checked = readCharacterScreenParams(params);
  if (!checked.ok) return checked;
  const { title = ActivityTitle.CARVED_ALPHABETS, type, language } = checked.value;
  if (!CARVED_TITLES.includes(title)) return { ok: false, reason: `${title} is not a carved letters game` };
  return { ok: true, value: { title, type, language } };
}

/** The alphabet case is offered only for the English letters. */
export function showsAlphabetCase(params: CarvedLettersParams): boolean {
  return params.type === CharacterType.ALPHABET && params.language === Language.ENGLISH;
}
