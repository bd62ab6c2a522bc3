/** Number To Word's items: ten different numbers from 1 to 99, each with the word of its odd/even partner. */
import { activitiesService, type ActivitiesService } from '../../../activities/ActivitiesService';
import { NumberOption, NumberToWordItemVM } from '../../../activities/viewModels';
import { shuffleItems } from '../../../core/utils';

export const NUMBER_TO_WORD_ITEMS = 10;

/** The other number of the pair an odd number and the even one after it make (1 and 2, ..., 99 and 100). */
export function wordPartner(n: number): number {
  return n % 2 === 0 ? n - 1 : n + 1;
}

const option = (value: number, isCorrect: boolean): NumberOption =>
  Object.assign(new NumberOption(), { value, isCorrect });

export class NumberToWordService {
  private static instance: NumberToWordService | undefined;
  static getInstance(): NumberToWordService {
    NumberToWordService.instance ??= new NumberToWordService();
    return NumberToWordService.instance;
  }
  constructor(
    readonly _activitiesService: Pick<ActivitiesService, 'getUniqueNumbersInRange'> = activitiesService,
  ) {}

  async getRandomNumbers(): Promise<NumberToWordItemVM[]> {
    return this._activitiesService.getUniqueNumbersInRange(1, 99, NUMBER_TO_WORD_ITEMS).map((n) => {
      const item = new NumberToWordItemVM();
      item.number = n;
      item.options = shuffleItems([option(n, true), option(wordPartner(n), false)]);
      return item;
    });
  }
}

export const numberToWordService = NumberToWordService.getInstance();
