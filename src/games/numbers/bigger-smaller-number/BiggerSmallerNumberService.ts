/** Bigger or Smaller Number's questions: two cards with different numbers from 1 to 99 and two different pictures. */
import { activitiesService, type ActivitiesService } from '../../../activities/ActivitiesService';
import { BiggerSmallerNumberItemVM, BiggerSmallerNumberSubItemVM } from '../../../activities/viewModels';
import { getRandomItems, getRandomNumberInRange, getRandomNumberInRangeExcept } from '../../../core/utils';

export const BIGGER_SMALLER_ROUND = 10;

export class BiggerSmallerNumberService {
  private static instance: BiggerSmallerNumberService | undefined;
  static getInstance(): BiggerSmallerNumberService {
    BiggerSmallerNumberService.instance ??= new BiggerSmallerNumberService();
    return BiggerSmallerNumberService.instance;
  }
  constructor(readonly _activitiesService: Pick<ActivitiesService, 'getAssets'> = activitiesService) {}

  /** True when a is greater than b in bigger mode, and when a is less than b otherwise. */
  checkIfCorrect(a: number, b: number, isBiggerNumber: boolean): boolean {
    return isBiggerNumber ? a > b : a < b;
  }

  /** Ten questions when `count` is above 0; fewer than two pictures fail the draw. */
  async getRandomItems(count: number, isBiggerNumber = false): Promise<BiggerSmallerNumberItemVM[]> {
    if (!(count > 0)) return [];
    const items: BiggerSmallerNumberItemVM[] = [];
    for (let i = 0; i < BIGGER_SMALLER_ROUND; i++) {
      const [top, bottom] = getRandomItems(await this._activitiesService.getAssets(), 2);
      const topValue = getRandomNumberInRange(1, 99);
      const bottomValue = getRandomNumberInRangeExcept(1, 99, topValue);
      const item = new BiggerSmallerNumberItemVM();
      item.firstNumber = Object.assign(new BiggerSmallerNumberSubItemVM(), {
        value: topValue,
        asset: top,
        isCorrect: this.checkIfCorrect(topValue, bottomValue, isBiggerNumber),
      });
      item.secondNumber = Object.assign(new BiggerSmallerNumberSubItemVM(), {
        value: bottomValue,
        asset: bottom,
        isCorrect: this.checkIfCorrect(bottomValue, topValue, isBiggerNumber),
      });
      items.push(item);
    }
    return items;
  }
}

export const biggerSmallerNumberService = BiggerSmallerNumberService.getInstance();
