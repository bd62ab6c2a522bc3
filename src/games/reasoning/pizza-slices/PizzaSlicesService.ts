/** Ten pizzas of the PIZZA_SLICES set, each with one quarter missing and two loose quarters to choose from. */
import { activitiesService, type ActivitiesService } from '../../../activities/ActivitiesService';
import { ActivityTag } from '../../../activities/activityEnums';
import { PizzaSlicesItemVM, PizzaSlicesOptionVM } from '../../../activities/viewModels';
import {
  getRandomItems,
  getRandomNumberInRange,
  getRandomNumberInRangeExcept,
  shuffleItems,
} from '../../../core/utils/random';

export const PIZZA_SLICES_QUESTIONS = 10;

export class PizzaSlicesService {
  private static instance: PizzaSlicesService | undefined;
  static getInstance(): PizzaSlicesService {
    PizzaSlicesService.instance ??= new PizzaSlicesService();
    return PizzaSlicesService.instance;
  }

  constructor(private readonly _activitiesService: ActivitiesService = activitiesService) {}

  async getRandomItems(): Promise<PizzaSlicesItemVM[]> {
    const assets = await this._activitiesService.getImageAssets(ActivityTag.PIZZA_SLICES);
    return getRandomItems(assets, PIZZA_SLICES_QUESTIONS).map((asset) => {
      const item = new PizzaSlicesItemVM();
      item.image = asset.image ?? '';
      item.sliceNo = getRandomNumberInRange(1, 4);
      const option = (sliceNo: number, isCorrect: boolean) =>
        Object.assign(new PizzaSlicesOptionVM(), { image: item.image, sliceNo, isCorrect });
      item.options = shuffleItems([
        option(item.sliceNo, true),
        option(getRandomNumberInRangeExcept(1, 4, item.sliceNo), false),
      ]);
      return item;
    });
  }
}

/** A quarter's place: 1 top left, 2 top right, 3 bottom left, 4 bottom right. */
export function sliceCell(sliceNo: number): { row: number; col: number } {
  const tileIndex = sliceNo - 1;
  return { row: Math.floor(tileIndex / 2), col: tileIndex % 2 };
}

/**
 * Where a pizza quarter draws the whole picture, in its own coordinates, so that the four quarters of a
 * W × H area show one picture cut along the area's centre lines.
 */
export function pizzaBox(tileIndex: number, width: number, height: number) {
  const k = width > height ? height / width : 1;
  const row = Math.floor(tileIndex / 2);
  const col = tileIndex % 2;
  return {
    left: (width - k * width) / 2 - col * (width / 2),
    top: (height - k * height) / 2 - row * (height / 2),
    width: k * width,
    height: k * height,
  };
}

export const pizzaSlicesService = PizzaSlicesService.getInstance();
