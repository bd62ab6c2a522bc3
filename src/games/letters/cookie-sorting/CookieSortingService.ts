/** Ten boards, one per cookie picture, each with the whole alphabet of the case, shuffled. */
import { CookieSortingItemVM, CookieSortingOptionVM } from '../../../activities/viewModels';
import { AlphabetCase, CharacterType, Language } from '../../../core/models';
import {
  characterTracingService,
  type CharacterTracingService,
} from '../../../core/services/content/CharacterTracingService';
import { shuffleItems } from '../../../core/utils/random';
import { RoundTooSmallError } from '../../frame';
import { CookieSortingConstants, type Cookie } from './CookieSortingConstants';

/** A board needs something to sort. */
export const MIN_COOKIES_PER_BOARD = 2;

/** A board: the record's fields, with the cookie picture shipped with the app. */
export type CookieBoard = Omit<CookieSortingItemVM, 'image'> & { image: Cookie['image'] };

export class CookieSortingService {
  private static instance: CookieSortingService | undefined;
  static getInstance(): CookieSortingService {
    CookieSortingService.instance ??= new CookieSortingService();
    return CookieSortingService.instance;
  }

  /**
   * Takes the shared letter service unless another one is passed in.
   */
  constructor(private readonly _characterTracingService: CharacterTracingService = characterTracingService) {}

  async getRandomItems(
    letterCase: AlphabetCase | string | null | undefined = AlphabetCase.NORMAL_UPPERCASE,
  ): Promise<CookieBoard[]> {
    // The parameter's default covers undefined only; this also turns null, which the type allows,
    // into uppercase.
    const alphabetCase = (letterCase || AlphabetCase.NORMAL_UPPERCASE) as AlphabetCase;
    const letters = await this._characterTracingService.getCharacters(
      CharacterType.ALPHABET,
      Language.ENGLISH,
      alphabetCase,
    );
    // Checked before a board is built, since all boards use the same letters. With 0 or 1 letters
    // the promise is rejected.
    if (letters.length < MIN_COOKIES_PER_BOARD)
      throw new RoundTooSmallError(letters.length, MIN_COOKIES_PER_BOARD);
    // The copy is needed because the shared list is frozen. Each cookie yields one board, so no
    // picture comes twice in a round.
    return shuffleItems([...CookieSortingConstants.Cookies]).map((cookie) => {
      const board: CookieBoard = { ...new CookieSortingItemVM(), image: cookie.image };
      board.textColor = cookie.textColor;
      // Each board gets option objects of its own, so shuffling one leaves the others alone. The
      // numbers are set before the shuffle and keep the letter's place in the alphabet: the third
      // letter has key 2 and sequenceNo 3 wherever it lands.
      board.options = letters.map((letter, key) => {
        const option = new CookieSortingOptionVM();
        option.key = key;
        option.sequenceNo = key + 1;
        option.letter = letter.character ?? '';
        option.pronunciation = letter.letterPronuciation ?? '';
        return option;
      });
      // Works on the array itself, as the returned value is dropped. The result may still happen
      // to be in order, which the board's check on start takes care of.
      shuffleItems(board.options);
      shuffleItems(board.options);
      return board;
    });
  }
}

export const cookieSortingService = CookieSortingService.getInstance();
