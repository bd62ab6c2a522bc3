/** Finger Counting's questions: a number from 1 to 10 and a wrong number that needs as many hands. */
import { activitiesService, type ActivitiesService } from '../../../activities/ActivitiesService';
import { FingerCountingItemVM } from '../../../activities/viewModels';
import { shuffleItems } from '../../../core/utils';
import { valueOption } from '../counting-carnival/CountingCarnivalService';

export const FINGER_COUNTING_ROUND = 10;

export class FingerCountingService {
  private static instance: FingerCountingService | undefined;
  static getInstance(): FingerCountingService {
    FingerCountingService.instance ??= new FingerCountingService();
    return FingerCountingService.instance;
  }
  constructor(
    readonly _activitiesService: Pick<ActivitiesService, 'getRandomNumberInRangeExcept'> = activitiesService,
  ) {}

  /** 1 to 5 gets a wrong number from 1 to 5, 6 to 10 one from 6 to 10, never the number itself. */
  getOption(number: number): number {
    return number <= 5
      ? this._activitiesService.getRandomNumberInRangeExcept(1, 5, number)
      : this._activitiesService.getRandomNumberInRangeExcept(6, 10, number);
  }

  /** Ten questions for any positive count. */
  async getRandomNumbers(count: number): Promise<FingerCountingItemVM[]> {
    if (!(count > 0)) return [];
    return Array.from({ length: FINGER_COUNTING_ROUND }, () => {
      const item = new FingerCountingItemVM();
      item.number = this._activitiesService.getRandomNumberInRangeExcept(1, 10);
      item.options = shuffleItems([
        valueOption(item.number, true),
        valueOption(this.getOption(item.number), false),
      ]);
      return item;
    });
  }
}

export const fingerCountingService = FingerCountingService.getInstance();
