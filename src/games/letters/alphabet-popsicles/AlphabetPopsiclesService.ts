/**
 * The rounds of Alphabet Popsicles: ten questions on ten different colour pairs, each asking one word of
 * the "English Alphabets" collection (its letter below, its picture the right half) against one other
 * word's picture. Each question draws its two words afresh.
 */
import { AlphabetPopsicleItemVM, type AlphabetPopsicleOptionVM } from '../../../activities/viewModels';
import { CollectionName } from '../../../core/constants';
import { wordsService, type WordsService } from '../../../core/services/content/WordsService';
import { getRandomItems, shuffleItems } from '../../../core/utils/random';
import { AlphabetPopsiclesConstants, type AlphabetPopsicleColor } from './AlphabetPopsiclesConstants';

export const POPSICLE_QUESTIONS = 10;

export type PopsicleQuestion = AlphabetPopsicleItemVM & { color: AlphabetPopsicleColor };

export class AlphabetPopsiclesService {
  private static instance: AlphabetPopsiclesService | undefined;

  static getInstance(): AlphabetPopsiclesService {
    AlphabetPopsiclesService.instance ??= new AlphabetPopsiclesService();
    return AlphabetPopsiclesService.instance;
  }

  constructor(
    private readonly _wordsService: Pick<WordsService, 'getWordsByCollectionName'> = wordsService,
  ) {}

  async getRandomAlphabets(): Promise<PopsicleQuestion[]> {
    const words = await this._wordsService.getWordsByCollectionName(CollectionName.ENGLISH_ALPHABETS);
    return getRandomItems(AlphabetPopsiclesConstants.AlphabetPopsiclesColors, POPSICLE_QUESTIONS).map(
      (color) => {
        const [asked, other] = getRandomItems(words, 2);
        const item = new AlphabetPopsicleItemVM() as PopsicleQuestion;
        item.alphabet = asked;
        item.color = color;
        const options: AlphabetPopsicleOptionVM[] = [
          { alphabet: asked, isCorrect: true },
          { alphabet: other, isCorrect: false },
        ];
        item.options = shuffleItems(options);
        return item;
      },
    );
  }
}

export const alphabetPopsiclesService = AlphabetPopsiclesService.getInstance();
