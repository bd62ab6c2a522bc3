/** Ten letters to hunt, each on one to nine of twelve marbles, with a word of "English Alphabets" for it. */
import { LetterHuntItemVM, LetterHuntOptionVM } from '../../../activities/viewModels';
import { CollectionName } from '../../../core/constants';
import { AlphabetCase, CharacterType, Language, type CharacterTracing } from '../../../core/models';
import {
  characterTracingService,
  type CharacterTracingService,
} from '../../../core/services/content/CharacterTracingService';
import { wordsService, type WordsService } from '../../../core/services/content/WordsService';
import { getRandomItems, getRandomNumberInRange, random, shuffleItems } from '../../../core/utils/random';

export const LETTER_HUNT_QUESTIONS = 10;
/**
 * Copies and other letters together. It has to stay above nine, the most copies a board can get,
 * so that there is room for at least one wrong marble.
 */
export const MARBLES_PER_BOARD = 12;
export const MARBLE_KINDS = 6;

export class LetterHuntService {
  private static instance: LetterHuntService | undefined;
  static getInstance(): LetterHuntService {
    LetterHuntService.instance ??= new LetterHuntService();
    return LetterHuntService.instance;
  }

  constructor(
    private readonly _characterTracingService: CharacterTracingService = characterTracingService,
    private readonly _wordsService: WordsService = wordsService,
  ) {}

  /**
   * Loads the letters and the words once, then builds each question from those two lists. The
   * drawn letter gives the target, and the rest of the alphabet gives the wrong marbles.
   */
  async getRandomItems(
    count = LETTER_HUNT_QUESTIONS,
    letterCase: AlphabetCase | string | null | undefined = AlphabetCase.NORMAL_UPPERCASE,
  ): Promise<LetterHuntItemVM[]> {
    // The parameter default covers undefined alone; null and an empty string fall back to capitals
    // here.
    const alphabetCase = (letterCase || AlphabetCase.NORMAL_UPPERCASE) as AlphabetCase;
    const letters = await this._characterTracingService.getCharacters(
      CharacterType.ALPHABET,
      Language.ENGLISH,
      alphabetCase,
    );
    // Without the collection the questions still work, with an empty image and word pronunciation.
    const words = (await this._wordsService.getWordsByCollectionName(CollectionName.ENGLISH_ALPHABETS)) ?? [];
    // This is the imported random helper, not the method it is called from.
    return getRandomItems(letters, count).map((target) => {
      const character = target.character ?? '';
      // Compared by character rather than by object, so no wrong marble can show the letter being
      // hunted.
      const others = letters.filter((l) => l.character !== character);
      // Words without a letter are passed over.
      const word = words.find(
        (w) => !!w.alphabetOrNumber && w.alphabetOrNumber.toLowerCase().startsWith(character.toLowerCase()),
      );
      // With 4 copies the board is filled up with 12 - 4 = 8 other letters.
      const copies = getRandomNumberInRange(1, 9);
      const drawnOthers = getRandomItems(others, MARBLES_PER_BOARD - copies);
      const item = new LetterHuntItemVM();
      item.letter = character;
      item.letterPronunciation = target.letterPronuciation ?? '';
      item.letterCount = copies;
      item.image = word?.image ?? '';
      item.pronunciation = word?.englishPronunciation ?? '';
      if (word) {
        const name = word.englishName ?? '';
        item.text = alphabetCase === AlphabetCase.NORMAL_LOWERCASE ? name.toLowerCase() : name;
      }
      item.options = shuffleItems([
        ...Array.from({ length: copies }, (_, i) => marble(target, true, i)),
        ...drawnOthers.map((other, i) => marble(other, false, i)),
      ]);
      return item;
    });
  }
}

function marble(letter: CharacterTracing, isCorrect: boolean, indexInGroup: number): LetterHuntOptionVM {
  const option = new LetterHuntOptionVM();
  option.id = random() + indexInGroup;
  option.letter = letter.character ?? '';
  option.pronunciation = letter.letterPronuciation ?? '';
  option.isCorrect = isCorrect;
  // Each marble draws its own picture number: 0.5 * 6 gives "3". Copies of one letter can
  // therefore look different.
  option.image = String(Math.floor(random() * MARBLE_KINDS));
  return option;
}

/** The board after a tap: a found copy leaves it; the question is decided by the last copy or any other letter. */
export interface HuntBoard {
  marbles: readonly LetterHuntOptionVM[];
  found: number;
  /**
   * Null while the hunt is open; once true or false, huntTap ignores further taps.
   */
  verdict: boolean | null;
}

export function startHunt(options: readonly LetterHuntOptionVM[]): HuntBoard {
  return { marbles: options, found: 0, verdict: null };
}

/**
 * Returns a new board and leaves the old one as it was. With letterCount 2, a first right tap
 * gives found 1 and verdict null, and a second gives found 2 and verdict true.
 */
export function huntTap(board: HuntBoard, position: number, letterCount: number): HuntBoard {
  // The position counts within the marbles still on the board, so it shifts after each find and is
  // not an index into the original options.
  const marble = board.marbles[position];
  if (board.verdict !== null || !marble) return board;
  if (!marble.isCorrect) return { ...board, verdict: false };
  const found = board.found + 1;
  return {
    marbles: board.marbles.filter((_, i) => i !== position),
    found,
    verdict: found >= letterCount ? true : null,
  };
}

export const letterHuntService = LetterHuntService.getInstance();
