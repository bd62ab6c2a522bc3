/**
 * The questions of Caterpillar Sequencing: a run of four letters in alphabet order with one hidden, and
 * three tiles, the hidden letter and two others not in the run. A run always fits inside the alphabet on
 * show, which needs six letters at least (four in the run, two more for the tiles).
 */
import {
  CaterpillarSequencingItemVM,
  type CaterpillarSequencingOptionVM,
} from '../../../activities/viewModels';
import { AlphabetCase, CharacterType, Language, type CharacterTracing } from '../../../core/models';
import {
  characterTracingService,
  type CharacterTracingService,
} from '../../../core/services/content/CharacterTracingService';
import { getRandomItems, getRandomNumberInRange, shuffleItems } from '../../../core/utils/random';

export const RUN_LENGTH = 4;
export const MIN_LETTERS = RUN_LENGTH + 2;

export class TooFewLettersError extends Error {
  constructor(count: number) {
    super(`a caterpillar needs ${MIN_LETTERS} letters, ${count} are stored`);
  }
}

export class CaterpillarSequencingService {
  private static instance: CaterpillarSequencingService | undefined;

  static getInstance(): CaterpillarSequencingService {
    CaterpillarSequencingService.instance ??= new CaterpillarSequencingService();
    return CaterpillarSequencingService.instance;
  }

  constructor(
    private readonly _characterTracingService: Pick<
      CharacterTracingService,
      'getCharacters'
    > = characterTracingService,
  ) {}

  async getRandomItems(count = 10, letterCase: AlphabetCase | string = AlphabetCase.NORMAL_UPPERCASE) {
    const letters = await this._characterTracingService.getCharacters(
      CharacterType.ALPHABET,
      Language.ENGLISH,
      letterCase as AlphabetCase,
    );
    if (letters.length < MIN_LETTERS) throw new TooFewLettersError(letters.length);
    return Array.from({ length: count }, () => question(letters));
  }
}

function question(letters: readonly CharacterTracing[]): CaterpillarSequencingItemVM {
  const start = getRandomNumberInRange(0, letters.length - RUN_LENGTH);
  const missingIndex = getRandomNumberInRange(0, RUN_LENGTH - 1);
  const run = letters.slice(start, start + RUN_LENGTH);
  const others = letters.filter((_, i) => i < start || i >= start + RUN_LENGTH);
  const [first, second] = getRandomItems(others, 2);
  const item = new CaterpillarSequencingItemVM();
  item.letters = run;
  item.missingIndex = missingIndex;
  const options: CaterpillarSequencingOptionVM[] = [
    { letter: run[missingIndex], isCorrect: true },
    { letter: first, isCorrect: false },
    { letter: second, isCorrect: false },
  ];
  item.options = shuffleItems(options);
  return item;
}

export const caterpillarSequencingService = CaterpillarSequencingService.getInstance();
