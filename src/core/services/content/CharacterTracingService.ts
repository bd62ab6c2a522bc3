/** The traceable characters by type, language and case. */
import { AlphabetCase, CharacterTracing, CharacterType, Language } from '../../models';
import { recordStore } from '../../../platform/store';
import type { RecordStore } from '../../../platform/store/types';
import { sortBySequence } from '../records';

export class CharacterTracingService {
  private static instance: CharacterTracingService | undefined;

  static getInstance(): CharacterTracingService {
    CharacterTracingService.instance ??= new CharacterTracingService();
    return CharacterTracingService.instance;
  }

  constructor(private readonly _store: RecordStore = recordStore) {}

  /** English letters and numerals of every case, in one fixed order (by `sequenceNo`, then `id`). */
  async getEnglishLettersAndNumbers(): Promise<CharacterTracing[]> {
    const records = await this._store.query(CharacterTracing, {
      language: { eq: Language.ENGLISH },
      or: [{ type: { eq: CharacterType.ALPHABET } }, { type: { eq: CharacterType.NUMBER } }],
    });
    return sortBySequence(records);
  }

  /**
   * English letters of the given case; for every other pair of type and language the characters of
   * that language and type whatever their case. By `sequenceNo`.
   */
  async getCharacters(
    type: CharacterType,
    language: Language,
    letterCase: AlphabetCase = AlphabetCase.NORMAL_UPPERCASE,
  ): Promise<CharacterTracing[]> {
    const byCase = language === Language.ENGLISH && type === CharacterType.ALPHABET;
    const records = await this._store.query(CharacterTracing, {
      language: { eq: language },
      type: { eq: type },
      ...(byCase ? { case: { eq: letterCase } } : {}),
    });
    return sortBySequence(records);
  }
}

export const characterTracingService = CharacterTracingService.getInstance();
