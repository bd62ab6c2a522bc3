/**
 * The rounds of Carved Letters: ten questions, each with its own colour pair, a carved character and two
 * loose characters of the same list (the carved one and one other), in random order.
 */
import { ActivitiesConstants } from '../../../activities/ActivitiesConstants';
import { CarvedLetterItemVM, type CarvedLetterOptionVM } from '../../../activities/viewModels';
import { AlphabetCase, type CharacterType, type Language } from '../../../core/models';
import {
  characterTracingService,
  type CharacterTracingService,
} from '../../../core/services/content/CharacterTracingService';
import { getRandomItems, shuffleItems } from '../../../core/utils/random';

export const CARVED_QUESTIONS = 10;

export class CarvedLettersService {
  private static instance: CarvedLettersService | undefined;

  static getInstance(): CarvedLettersService {
    CarvedLettersService.instance ??= new CarvedLettersService();
    return CarvedLettersService.instance;
  }

  /**
   * Only getCharacters is required, so a replacement needs to supply just that one method.
   */
  constructor(
    private readonly _characterTracingService: Pick<
      CharacterTracingService,
      'getCharacters'
    > = characterTracingService,
  ) {}

  /**
   * The default value covers only an undefined letterCase. A null or an empty string gets past it
   * and is turned into NORMAL_UPPERCASE by the || further down.
   */
  async getRandomCarvedLetters(
    type: CharacterType,
    language: Language,
    letterCase: AlphabetCase | string | null | undefined = AlphabetCase.NORMAL_UPPERCASE,
  ): Promise<CarvedLetterItemVM[]> {
    const characters = await this._characterTracingService.getCharacters(
      type,
      language,
      (letterCase || AlphabetCase.NORMAL_UPPERCASE) as AlphabetCase,
    );
    // The colour pairs drive the round: each one drawn becomes one question, so the list's length
    // limits how many questions there can be.
    return getRandomItems(ActivitiesConstants.CarvedLetterMetaDataList, CARVED_QUESTIONS).map((metaData) => {
      // One draw of two supplies both the carving and the other tile. The draw is made afresh from
      // the full list for each question, so a character can turn up again later in the round.
      const [carved, other] = getRandomItems(characters, 2);
      const item = new CarvedLetterItemVM();
      item.letter = carved;
      item.metaData = metaData;
      const options: CarvedLetterOptionVM[] = [
        { letter: carved, isCorrect: true },
        { letter: other, isCorrect: false },
      ];
      // Without the shuffle the matching tile would be the first one in every question.
      item.options = shuffleItems(options);
      return item;
    });
  }
}

export const carvedLettersService = CarvedLettersService.getInstance();
