/**
 * The rounds of Spelling Wizard: ten words to spell. Letters and numbers of the alphabet collections never
 * take part, nor names with no letter to tap (empty, or spaces only). Without a collection the words come
 * from every collection, at most eight characters long.
 */
import type { Word } from '../../../core/models';
import { wordsService, type WordsService } from '../../../core/services/content/WordsService';
import { getRandomItems } from '../../../core/utils/random';

export const MAX_CATALOGUE_NAME_LENGTH = 8;

/** A name a child can spell: at least one character that is not a space. */
export function isSpellable(name: string | null | undefined): name is string {
  return typeof name === 'string' && name.replace(/\s/g, '') !== '';
}

export class SpellingWizardService {
  private static instance: SpellingWizardService | undefined;

  static getInstance(): SpellingWizardService {
    SpellingWizardService.instance ??= new SpellingWizardService();
    return SpellingWizardService.instance;
  }

  constructor(
    private readonly _wordsService: Pick<WordsService, 'getWords' | 'getWordsByCollection'> = wordsService,
  ) {}

  async getRandomWords(collectionId?: string, count = 10): Promise<Word[]> {
    const words = collectionId
      ? await this._wordsService.getWordsByCollection(collectionId)
      : await this._wordsService.getWords();
    const eligible = words.filter(
      (w) =>
        !w.alphabetOrNumber &&
        isSpellable(w.englishName) &&
        (collectionId !== undefined || Array.from(w.englishName).length <= MAX_CATALOGUE_NAME_LENGTH),
    );
    return getRandomItems(eligible, count);
  }
}

export const spellingWizardService = SpellingWizardService.getInstance();
