/**
 * The rounds of Guess the Word: ten words, each with its picture among three pictures of other words of the
 * same collection. Letters and numbers of the alphabet collections never take part. A word is an answer only
 * when its collection holds at least three other such words, so every question has four pictures; too few
 * words in all make the draw throw.
 */
import { GuessTheWordItemVM, type GuessTheWordOptionVM } from '../../../activities/viewModels';
import type { Word } from '../../../core/models';
import { wordsService, type WordsService } from '../../../core/services/content/WordsService';
import { getRandomItems, shuffleItems } from '../../../core/utils/random';

export const OPTIONS_PER_QUESTION = 4;

export class GuessTheWordService {
  private static instance: GuessTheWordService | undefined;

  static getInstance(): GuessTheWordService {
    GuessTheWordService.instance ??= new GuessTheWordService();
    return GuessTheWordService.instance;
  }

  constructor(
    private readonly _wordsService: Pick<WordsService, 'getWords' | 'getWordsByCollection'> = wordsService,
  ) {}

  /** `count` questions from the collection, or from every collection without one. */
  async getRandomWords(collectionId?: string, count = 10): Promise<GuessTheWordItemVM[]> {
    const words = collectionId
      ? await this._wordsService.getWordsByCollection(collectionId)
      : await this._wordsService.getWords();
    const eligible = words.filter((w) => !w.alphabetOrNumber);
    const byCollection = new Map<string, Word[]>();
    for (const w of eligible) {
      const group = byCollection.get(w.collectionID);
      if (group) group.push(w);
      else byCollection.set(w.collectionID, [w]);
    }
    const answerable = eligible.filter(
      (w) => byCollection.get(w.collectionID)!.length >= OPTIONS_PER_QUESTION,
    );
    return getRandomItems(answerable, count).map((word) => {
      const others = byCollection.get(word.collectionID)!.filter((w) => w.id !== word.id);
      const item = new GuessTheWordItemVM();
      item.word = word;
      const options: GuessTheWordOptionVM[] = [
        { word, isCorrect: true },
        ...getRandomItems(others, OPTIONS_PER_QUESTION - 1).map((w) => ({ word: w, isCorrect: false })),
      ];
      item.options = shuffleItems(options);
      return item;
    });
  }
}

export const guessTheWordService = GuessTheWordService.getInstance();
