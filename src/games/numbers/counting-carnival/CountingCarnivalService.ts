/** Counting Carnival's rounds: ten different pictures, each shown 1 to 10 times, with a pair of answers. */
import { activitiesService, type ActivitiesService } from '../../../activities/ActivitiesService';
import { CountingCarnivalItemVM, NumberOption } from '../../../activities/viewModels';
import { getRandomItems, getRandomNumberInRange, shuffleItems } from '../../../core/utils';

export const COUNTING_CARNIVAL_ROUND = 10;

/** The wrong number of a count: the other number of its pair (1 and 2, 3 and 4, … 9 and 10). */
export function carnivalPartner(number: number): number {
  return number % 2 === 0 ? number - 1 : number + 1;
}

export function valueOption(value: number, isCorrect: boolean): NumberOption {
  return Object.assign(new NumberOption(), { value, isCorrect });
}

export class CountingCarnivalService {
  private static instance: CountingCarnivalService | undefined;
  static getInstance(): CountingCarnivalService {
    CountingCarnivalService.instance ??= new CountingCarnivalService();
    return CountingCarnivalService.instance;
  }
  constructor(readonly _activitiesService: Pick<ActivitiesService, 'getAssets'> = activitiesService) {}

  /** Always ten questions (the count is not consulted); fewer than ten pictures fail the draw. */
  async getRandomNumbers(_count?: number): Promise<CountingCarnivalItemVM[]> {
    const assets = await this._activitiesService.getAssets();
    return getRandomItems(assets, COUNTING_CARNIVAL_ROUND).map((asset) => {
      const item = new CountingCarnivalItemVM();
      item.number = getRandomNumberInRange(1, 10);
      item.options = shuffleItems([
        valueOption(item.number, true),
        valueOption(carnivalPartner(item.number), false),
      ]);
      item.image = asset.image ?? '';
      item.primaryColor = asset.colorOne ?? '';
      item.secondaryColor = asset.colorTwo ?? '';
      item.progressBarColor = asset.colorThree ?? '';
      return item;
    });
  }
}

export const countingCarnivalService = CountingCarnivalService.getInstance();
