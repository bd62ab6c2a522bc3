/** Before/After Number's questions: a number from 1 to 10 and its neighbour before or after it. */
import { activitiesService, type ActivitiesService } from '../../../activities/ActivitiesService';
import { BeforeAfterNumberItemVM, BeforeAfterNumberOptionVM } from '../../../activities/viewModels';
import { getRandomNumberInRange, shuffleItems } from '../../../core/utils';

/**
 * Builds questions around two bounds: the neighbour must stay within 1 to 10, and the wrong option
 * must differ from both the shown number and the answer.
 */
export class BeforeAfterNumberService {
  private static instance: BeforeAfterNumberService | undefined;
  static getInstance(): BeforeAfterNumberService {
    BeforeAfterNumberService.instance ??= new BeforeAfterNumberService();
    return BeforeAfterNumberService.instance;
  }
  constructor(
    readonly _activitiesService: Pick<
      ActivitiesService,
      'getRandomNumberInRangeExceptArray'
    > = activitiesService,
  ) {}

  /** A wrong number from the half of 1 to 10 that holds `number`, none of `except`. */
  getOption(number: number, except: readonly number[]): number {
    // The excluded pair can straddle the halves: for 5 with answer 6, the draw from 1 to 5 loses
    // just 5. For 3 with answer 4, it still has 1, 2 and 5.
    return number <= 5
      ? this._activitiesService.getRandomNumberInRangeExceptArray(1, 5, except)
      : this._activitiesService.getRandomNumberInRangeExceptArray(6, 10, except);
  }

  async getRandomItems(count: number): Promise<BeforeAfterNumberItemVM[]> {
    // A negative count is raised to 0 and gives an empty list.
    return Array.from({ length: Math.max(0, count) }, () => {
      const item = new BeforeAfterNumberItemVM();
      item.isBefore = getRandomNumberInRange(1, 10) % 2 === 0;
      // The end without a neighbour is left out: 1 has no "before" here and 10 no "after", so the
      // answer stays within 1 to 10.
      item.number = item.isBefore ? getRandomNumberInRange(2, 10) : getRandomNumberInRange(1, 9);
      item.answer = item.isBefore ? item.number - 1 : item.number + 1;
      const option = (number: number, isCorrect: boolean) =>
        Object.assign(new BeforeAfterNumberOptionVM(), { number, isCorrect });
      item.options = shuffleItems([
        option(item.answer, true),
        option(this.getOption(item.number, [item.number, item.answer]), false),
      ]);
      return item;
    });
  }
}

export const beforeAfterNumberService = BeforeAfterNumberService.getInstance();
