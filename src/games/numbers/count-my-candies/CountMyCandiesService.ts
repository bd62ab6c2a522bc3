/**
 * Count My Candies' cards: one asked kind of the COUNT_MY_CANDIES set, 1 to 5 of it among nine candies, the
 * rest split between two other kinds (each at least one). Fewer than three kinds fail the draw.
 */
import { ActivitiesConstants } from '../../../activities/ActivitiesConstants';
import {
  activitiesService,
  type ActivitiesService,
  type ImageSetItem,
} from '../../../activities/ActivitiesService';
import { ActivityTag } from '../../../activities/activityEnums';
import { CountMyCandiesItemVM, CountMyCandiesSubItemVM, NumberOption } from '../../../activities/viewModels';
import { getRandomItems, getRandomNumberInRange, shuffleItems } from '../../../core/utils';

export const CANDY_CARDS = 10;
export const CANDIES = 9;

/** The wrong pill for a count: one fewer for an even count, one more for an odd one. */
export function candyDistractor(count: number): number {
  return count % 2 === 0 ? count - 1 : count + 1;
}

const option = (value: number, isCorrect: boolean): NumberOption =>
  Object.assign(new NumberOption(), { value, isCorrect });

export class CountMyCandiesService {
  private static instance: CountMyCandiesService | undefined;
  static getInstance(): CountMyCandiesService {
    CountMyCandiesService.instance ??= new CountMyCandiesService();
    return CountMyCandiesService.instance;
  }
  constructor(readonly _activitiesService: Pick<ActivitiesService, 'getImageAssets'> = activitiesService) {}

  async getRandomItems(): Promise<CountMyCandiesItemVM[]> {
    const set = await this._activitiesService.getImageAssets(ActivityTag.COUNT_MY_CANDIES);
    if (!Array.isArray(set)) throw new TypeError('the candy set did not come as a list');
    return Array.from({ length: CANDY_CARDS }, () => {
      const [asked] = getRandomItems(set, 1);
      const [colors] = getRandomItems(ActivitiesConstants.BackgroundColorsWithBorders, 1);
      const count = getRandomNumberInRange(1, 5);
      const card = new CountMyCandiesItemVM();
      card.count = count;
      card.image = asked!.image;
      card.backgroundColor = colors!.backgroundColor;
      card.borderColor = colors!.borderColor;
      card.subItems = shuffleItems(this.generateSubItems(count, asked!, set));
      card.options = shuffleItems([option(count, true), option(candyDistractor(count), false)]);
      return card;
    });
  }

  /** `count` candies of the asked kind (ids 0 to count - 1), then two other kinds' shares up to id 8; shuffled. */
  generateSubItems(
    count: number,
    asked: ImageSetItem,
    set: readonly ImageSetItem[],
  ): CountMyCandiesSubItemVM[] {
    const candies: CountMyCandiesSubItemVM[] = [];
    for (let id = 0; id < count; id++) candies.push(new CountMyCandiesSubItemVM(asked.image, id, true));
    const [first, second] = getRandomItems(
      set.filter((r) => r.id !== asked.id),
      2,
    );
    const [a, b] = this.distributeRemainingChocolates(CANDIES - count);
    let id = count;
    for (let i = 0; i < a; i++) candies.push(new CountMyCandiesSubItemVM(first!.image, id++, false));
    for (let i = 0; i < b; i++) candies.push(new CountMyCandiesSubItemVM(second!.image, id++, false));
    return shuffleItems(candies);
  }

  /** Two shares of n: 0 and 0, 1 and 0, or r and n - r with r from 1 to n - 1. */
  distributeRemainingChocolates(n: number): [number, number] {
    if (n <= 0) return [0, 0];
    if (n === 1) return [1, 0];
    const r = getRandomNumberInRange(1, n - 1);
    return [r, n - r];
  }
}

export const countMyCandiesService = CountMyCandiesService.getInstance();
