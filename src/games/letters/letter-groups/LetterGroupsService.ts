/** Ten words of "English Alphabets", each with three capital and three small copies of its first letter. */
import { LetterGroupsItemVM, LetterGroupsOptionVM } from '../../../activities/viewModels';
import { CollectionName } from '../../../core/constants';
import { wordsService, type WordsService } from '../../../core/services/content/WordsService';
import { getRandomItems, shuffleItems } from '../../../core/utils/random';

export const LETTER_GROUPS_QUESTIONS = 10;
/**
 * Used for both cases, so a question has twice this many letters: 3 capitals and 3 small ones make
 * 6.
 */
export const COPIES_PER_CASE = 3;

export class LetterGroupsService {
  private static instance: LetterGroupsService | undefined;
  static getInstance(): LetterGroupsService {
    // Created on the first call and shared afterwards.
    LetterGroupsService.instance ??= new LetterGroupsService();
    return LetterGroupsService.instance;
  }

  constructor(private readonly _wordsService: WordsService = wordsService) {}

  /** Three capitals, then three small letters, unshuffled. */
  getLetterOptions(letter: string): LetterGroupsOptionVM[] {
    return [
      ...Array.from({ length: COPIES_PER_CASE }, () => option(letter.toUpperCase())),
      ...Array.from({ length: COPIES_PER_CASE }, () => option(letter.toLowerCase())),
    ];
  }

  async getRandomItems(): Promise<LetterGroupsItemVM[]> {
    // A missing result is treated as an empty list, so it meets the same draw as a collection with
    // too few words.
    const words = (await this._wordsService.getWordsByCollectionName(CollectionName.ENGLISH_ALPHABETS)) ?? [];
    // A word without a name has no first letter to sort.
    const named = words.filter((word) => (word.englishName ?? '').length > 0);
    return getRandomItems(named, LETTER_GROUPS_QUESTIONS).map((word) => {
      const name = word.englishName ?? '';
      // Array.from splits by code point, so a first character made of two UTF-16 units stays
      // whole. The filter above guarantees that there is one.
      const first = Array.from(name)[0]!;
      const item = new LetterGroupsItemVM();
      item.upperCaseLetter = first.toUpperCase();
      item.lowerCaseLetter = first.toLowerCase();
      item.name = name;
      item.pronunciation = word.englishPronunciation ?? '';
      item.image = word.image ?? '';
      // For "Apple" this shuffles A, A, A, a, a, a. The options go through the same case
      // conversion as the two group letters, which the exact comparison on drop relies on.
      item.options = shuffleItems(this.getLetterOptions(first));
      return item;
    });
  }
}

function option(letter: string): LetterGroupsOptionVM {
  const record = new LetterGroupsOptionVM();
  record.letter = letter;
  // Starts as true for every loose letter; the group that receives it puts its own judgement in a
  // copy.
  record.isCorrect = true;
  return record;
}

export const letterGroupsService = LetterGroupsService.getInstance();
