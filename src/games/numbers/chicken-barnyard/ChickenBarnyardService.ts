/** Chicken Barnyard's items: a total from 2 to 10 split over two stones of 1 to 5 chickens each. */
import { activitiesService, type ActivitiesService } from '../../../activities/ActivitiesService';
import { ChickenBarnyardItemVM, NumberOption } from '../../../activities/viewModels';
import { shuffleItems } from '../../../core/utils';

type Draws = Pick<ActivitiesService, 'getRandomNumberInRangeExcept'>;

/** The wrong chicken group for an answer of 1 to 5: one fewer for 5 or an even answer, else one more. */
export function chickenDistractor(expected: number): number {
  return expected === 5 || expected % 2 === 0 ? expected - 1 : expected + 1;
}

/** The chickens on the left stone for a total: 5 for 10, 1 to n - 1 up to 5, n - 5 to 5 from 6 to 9. */
export function presentedFor(total: number, draws: Draws): number {
  if (total >= 10) return 5;
  if (total <= 5) return draws.getRandomNumberInRangeExcept(1, total - 1);
  return draws.getRandomNumberInRangeExcept(total % 5, 5);
}

const option = (value: number, isCorrect: boolean): NumberOption =>
  Object.assign(new NumberOption(), { value, isCorrect });

export class ChickenBarnyardService {
  private static instance: ChickenBarnyardService | undefined;
  static getInstance(): ChickenBarnyardService {
    ChickenBarnyardService.instance ??= new ChickenBarnyardService();
    return ChickenBarnyardService.instance;
  }
  constructor(readonly _activitiesService: Draws = activitiesService) {}

  async getRandomNumbers(count: number): Promise<ChickenBarnyardItemVM[]> {
    const items: ChickenBarnyardItemVM[] = [];
    for (let i = 0; i < count; i++) {
      const item = new ChickenBarnyardItemVM();
      item.number = this._activitiesService.getRandomNumberInRangeExcept(2, 10);
      item.presentedNumber = presentedFor(item.number, this._activitiesService);
      item.expectedNumber = item.number - item.presentedNumber;
      item.options = shuffleItems([
        option(item.expectedNumber, true),
        option(chickenDistractor(item.expectedNumber), false),
      ]);
      items.push(item);
    }
    return items;
  }
}

export const chickenBarnyardService = ChickenBarnyardService.getInstance();
