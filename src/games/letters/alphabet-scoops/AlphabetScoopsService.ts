/**
 * The rounds of Alphabet Scoops: a cone with a letter and two scoops, the cone's own letter and another,
 * that differ in colour and drawing too; the cone is drawn as the right scoop's pair.
 */
import { AlphabetScoopItemVM, type AlphabetScoopOptionVM } from '../../../activities/viewModels';
import { AlphabetCase, CharacterType, Language } from '../../../core/models';
import {
  characterTracingService,
  type CharacterTracingService,
} from '../../../core/services/content/CharacterTracingService';
import { getRandomItems, shuffleItems } from '../../../core/utils/random';
import { AlphabetScoopsConstants } from './AlphabetScoopsConstants';

export class AlphabetScoopsService {
  private static instance: AlphabetScoopsService | undefined;

  static getInstance(): AlphabetScoopsService {
    AlphabetScoopsService.instance ??= new AlphabetScoopsService();
    return AlphabetScoopsService.instance;
  }

  /**
   * Only getCharacters is required, so a small object with that one method can stand in for the
   * full service.
   */
  constructor(
    private readonly _characterTracingService: Pick<
      CharacterTracingService,
      'getCharacters'
    > = characterTracingService,
  ) {}

  async getRandomLetters(count = 10): Promise<AlphabetScoopItemVM[]> {
    // Fetched once per round, and all the questions draw from this one list; a failed fetch
    // rejects the whole request.
    const letters = await this._characterTracingService.getCharacters(
      CharacterType.ALPHABET,
      Language.ENGLISH,
      AlphabetCase.NORMAL_UPPERCASE,
    );
    // Each question draws afresh, so a letter or colour may come back in a later question.
    return Array.from({ length: count }, () => {
      const [l1, l2] = getRandomItems(letters, 2);
      const [c1, c2] = getRandomItems(AlphabetScoopsConstants.AlphabetScoopColors, 2);
      // If pairs 3 and 1 are drawn, the cone is cone-3, the right scoop scoop-3 and the wrong one
      // scoop-1, so the shape agrees with the letter.
      const [p1, p2] = getRandomItems(AlphabetScoopsConstants.AlphabetScoopObjects, 2);
      const item = new AlphabetScoopItemVM();
      item.letter = l1;
      item.image = p1!.cone;
      const options: AlphabetScoopOptionVM[] = [
        { letter: l1, isCorrect: true, color: c1!, image: p1!.scoop },
        { letter: l2, isCorrect: false, color: c2!, image: p2!.scoop },
      ];
      // The right scoop is built first, so without the shuffle it would stand on the left in each
      // question.
      item.options = shuffleItems(options);
      return item;
    });
  }
}

export const alphabetScoopsService = AlphabetScoopsService.getInstance();
