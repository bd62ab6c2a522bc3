/** Ten short words (one to four letters), each with its letters as slots and as shuffled capital tiles. */
import { LetterTwinsItemVM, LetterTwinsSubItemVM } from '../../../activities/viewModels';
import { AlphabetCase, CharacterType, Language, type Word } from '../../../core/models';
import {
  characterTracingService,
  type CharacterTracingService,
} from '../../../core/services/content/CharacterTracingService';
import { wordsService, type WordsService } from '../../../core/services/content/WordsService';
import { getRandomItems, shuffleItems } from '../../../core/utils/random';
import { LetterTwinsConstants, type LetterTwinsColor } from './LetterTwinsConstants';

export const LETTER_TWINS_QUESTIONS = 10;
export const LETTER_TWINS_MAX_LETTERS = 4;

export type LetterTwinsItem = LetterTwinsItemVM & { color: LetterTwinsColor };

/** Words that fit: no letter or number word, no space, one to four characters. */
export function isTwinsWord(word: Word): boolean {
  const name = word.englishName ?? '';
  return (
    !word.alphabetOrNumber &&
    name.length >= 1 &&
    name.length <= LETTER_TWINS_MAX_LETTERS &&
    !name.includes(' ')
  );
}

export class LetterTwinsService {
  private static instance: LetterTwinsService | undefined;
  static getInstance(): LetterTwinsService {
    LetterTwinsService.instance ??= new LetterTwinsService();
    return LetterTwinsService.instance;
  }

  constructor(
    private readonly _characterTracingService: CharacterTracingService = characterTracingService,
    private readonly _wordsService: WordsService = wordsService,
  ) {}

  async getRandomItems(count = LETTER_TWINS_QUESTIONS): Promise<LetterTwinsItem[]> {
    const letters = await this._characterTracingService.getCharacters(
      CharacterType.ALPHABET,
      Language.ENGLISH,
      AlphabetCase.NORMAL_UPPERCASE,
    );
    const words = (await this._wordsService.getWords()).filter(isTwinsWord);
    const drawn = getRandomItems(words, count);
    // A copy: the constant table keeps its order.
    const colors = shuffleItems([...LetterTwinsConstants.LetterTwinsColors]);
    return drawn.map((word, i) => {
      const item = new LetterTwinsItemVM() as LetterTwinsItem;
      item.color = colors[i % colors.length]!;
      item.image = word.image ?? '';
      item.pronunciation = word.englishPronunciation ?? '';
      item.word = word.englishName ?? '';
      item.questionSubItems = Array.from(item.word, (character) => {
        const sub = new LetterTwinsSubItemVM();
        sub.letter = character;
        const record = letters.find((l) => (l.character ?? '').toLowerCase() === character.toLowerCase());
        sub.pronunciation = record?.letterPronuciation ?? '';
        return sub;
      });
      item.answerSubItems = shuffleItems(item.questionSubItems.map((sub) => ({ ...sub })));
      return item;
    });
  }
}

/** A tile fits a slot when both hold the same letter, whatever the case. */
export function tileFits(tile: string, slot: string): boolean {
  return tile.toLowerCase() === slot.toLowerCase();
}

/** The question's verdict once every slot has a tile: right when every tile fitted. */
export function twinsVerdict(reports: readonly boolean[], slots: number): boolean | null {
  return reports.length >= slots ? reports.every(Boolean) : null;
}

export const letterTwinsService = LetterTwinsService.getInstance();
