/** Ten items of Left/Right Direction: a side to find, and four pictures facing either way. */
import { activitiesService, type ActivitiesService } from '../../../activities/ActivitiesService';
import { ActivityTag } from '../../../activities/activityEnums';
import { LeftRightDirectionItemVM, LeftRightDirectionSubItemVM } from '../../../activities/viewModels';
import { Direction } from '../../../core/constants';
import { getRandomItems, getRandomNumberInRange, shuffleItems } from '../../../core/utils/random';

export const LEFT_RIGHT_DIRECTION_QUESTIONS = 10;
export const PICTURES_PER_ITEM = 4;

export class LeftRightDirectionService {
  private static instance: LeftRightDirectionService | undefined;
  static getInstance(): LeftRightDirectionService {
    LeftRightDirectionService.instance ??= new LeftRightDirectionService();
    return LeftRightDirectionService.instance;
  }

  constructor(private readonly _activitiesService: ActivitiesService = activitiesService) {}

  /** An even draw of 1 to 10 gives LEFT, an odd one RIGHT: each side half the time. */
  getRandomDirection(): Direction {
    return getRandomNumberInRange(1, 10) % 2 === 0 ? Direction.LEFT : Direction.RIGHT;
  }

  async getRandomItems(count = LEFT_RIGHT_DIRECTION_QUESTIONS): Promise<LeftRightDirectionItemVM[]> {
    const assets = await this._activitiesService.getImageAssets(ActivityTag.LEFT_RIGHT_DIRECTION);
    return Array.from({ length: count }, () => {
      const item = new LeftRightDirectionItemVM();
      item.direction = this.getRandomDirection();
      const subItems = getRandomItems(assets, PICTURES_PER_ITEM).map((asset, id) => {
        const sub = new LeftRightDirectionSubItemVM();
        sub.id = id;
        sub.image = asset.image ?? '';
        // The first always faces the named side, so every item has at least one right picture.
        sub.direction = id === 0 ? item.direction : this.getRandomDirection();
        sub.isCorrect = sub.direction === item.direction;
        return sub;
      });
      item.subItems = shuffleItems(subItems);
      item.correctCount = subItems.filter((s) => s.isCorrect).length;
      return item;
    });
  }
}

export const leftRightDirectionService = LeftRightDirectionService.getInstance();
