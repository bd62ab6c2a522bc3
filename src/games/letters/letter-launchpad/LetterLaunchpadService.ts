/**
 * The boards of Letter Launchpad: five words each, with the first letters of those words in shuffled
 * order. Letters and numbers of the alphabet collections never take part, nor names longer than eight
 * characters (spaces count) or without a name. Each board draws its five words afresh.
 */
import {
  LetterLaunchpadItemVM,
  LetterLaunchpadLetterVM,
  LetterLaunchpadWordVM,
} from '../../../activities/viewModels';
import type { Word } from '../../../core/models';
import { wordsService, type WordsService } from '../../../core/services/content/WordsService';
import { getRandomItems, shuffleItems } from '../../../core/utils/random';

export const WORDS_PER_BOARD = 5;
export const MAX_NAME_LENGTH = 8;

/** The first character (code point) of a name, case kept. */
export function firstLetterOf(name: string | null | undefined): string {
  return Array.from(name ?? '')[0] ?? '';
}

function isEligible(word: Word): boolean {
  const length = Array.from(word.englishName ?? '').length;
  return (
    !word.alphabetOrNumber &&
    length > 0 &&
    length <= MAX_NAME_LENGTH &&
    firstLetterOf(word.englishName).trim() !== ''
  );
}

export class LetterLaunchpadService {
  private static instance: LetterLaunchpadService | undefined;

  static getInstance(): LetterLaunchpadService {
    LetterLaunchpadService.instance ??= new LetterLaunchpadService();
    return LetterLaunchpadService.instance;
  }

  constructor(
    private readonly _wordsService: Pick<WordsService, 'getWords' | 'getWordsByCollection'> = wordsService,
  ) {}

  async getRandomWords(collectionId?: string, count = WORDS_PER_BOARD): Promise<Word[]> {
    const words = collectionId
      ? await this._wordsService.getWordsByCollection(collectionId)
      : await this._wordsService.getWords();
    return getRandomItems(words.filter(isEligible), count);
  }

  async getRandomItems(collectionId: string | undefined, count: number): Promise<LetterLaunchpadItemVM[]> {
    const boards: LetterLaunchpadItemVM[] = [];
    for (let b = 0; b < count; b++) {
      const board = new LetterLaunchpadItemVM();
      for (const word of await this.getRandomWords(collectionId)) {
        const card = new LetterLaunchpadWordVM();
        card.word = word;
        board.words.push(card);
        const letter = new LetterLaunchpadLetterVM();
        letter.letter = firstLetterOf(word.englishName);
        board.letters.push(letter);
      }
      shuffleItems(board.letters);
      boards.push(board);
    }
    return boards;
  }
}

export const letterLaunchpadService = LetterLaunchpadService.getInstance();
