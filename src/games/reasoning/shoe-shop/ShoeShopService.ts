/**
 * Ten questions of the SHOE_SHOP set: a pair with one shoe missing, and both shoes of the pair to choose from.
 * A shoe picture's `extraData` reads "LEFT | 3" or "RIGHT|3": the side in capitals and the pair number.
 */
import {
  activitiesService,
  type ActivitiesService,
  type ImageSetItem,
} from '../../../activities/ActivitiesService';
import { ActivityTag } from '../../../activities/activityEnums';
import { ShoeShopItemVM, ShoeShopOptionVM, ShoeShopPairVM } from '../../../activities/viewModels';
import { getRandomItems, getRandomNumberInRange, shuffleItems } from '../../../core/utils/random';
import { readSetId } from '../../shared/pairingSets';

export const SHOE_SHOP_QUESTIONS = 10;

export class ShoeShopService {
  private static instance: ShoeShopService | undefined;
  static getInstance(): ShoeShopService {
    ShoeShopService.instance ??= new ShoeShopService();
    return ShoeShopService.instance;
  }

  constructor(private readonly _activitiesService: ActivitiesService = activitiesService) {}

  /** The pairs with both shoes, in the order their numbers were first met. */
  getShoePairs(imageAssets: readonly ImageSetItem[]): ShoeShopPairVM[] {
    const pairs = new Map<number, ShoeShopPairVM>();
    for (const asset of imageAssets) {
      if (!asset.extraData) continue;
      const [side, numberPart] = asset.extraData.split('|').map((part) => part.trim());
      // A picture without a pair number cannot be paired.
      const id = readSetId(numberPart);
      if (id === undefined) continue;
      let pair = pairs.get(id);
      if (!pair) {
        pair = new ShoeShopPairVM();
        pairs.set(id, pair);
      }
      if (side === 'LEFT') pair.leftShoe = asset.image ?? '';
      else if (side === 'RIGHT') pair.rightShoe = asset.image ?? '';
    }
    return [...pairs.values()].filter((pair) => pair.leftShoe !== '' && pair.rightShoe !== '');
  }

  async getRandomItems(): Promise<ShoeShopItemVM[]> {
    const assets = await this._activitiesService.getImageAssets(ActivityTag.SHOE_SHOP);
    return getRandomItems(this.getShoePairs(assets), SHOE_SHOP_QUESTIONS).map((pair) => {
      const item = new ShoeShopItemVM();
      item.pair = pair;
      item.missingIndex = getRandomNumberInRange(0, 1);
      const option = (image: string, isCorrect: boolean) =>
        Object.assign(new ShoeShopOptionVM(), { image, isCorrect });
      item.options = shuffleItems([
        option(pair.leftShoe, item.missingIndex === 0),
        option(pair.rightShoe, item.missingIndex === 1),
      ]);
      return item;
    });
  }
}

export const shoeShopService = ShoeShopService.getInstance();
