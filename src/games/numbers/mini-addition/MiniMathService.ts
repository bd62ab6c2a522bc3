/**
 * Mini Addition's questions: two small groups of pictures of the OUTLIER_DETECTIVE set whose sum is 2 to 5,
 * with the sum's voices. Fewer than ten pictures fail the draw; a sum the voice map lacks is simply silent.
 */
import { activitiesService, type ActivitiesService } from '../../../activities/ActivitiesService';
import { ActivityTag } from '../../../activities/activityEnums';
import { MiniMathItemVM, NumberOption } from '../../../activities/viewModels';
import {
  getRandomItems,
  getRandomNumberInRange,
  getRandomNumberInRangeExcept,
  shuffleItems,
} from '../../../core/utils';
import { voicesOf } from '../shared/numberVoice';

/**
 * Sets both the size of the draw and the round's minItems, so the two stay equal.
 */
export const MINI_MATH_ITEMS = 10;

const option = (value: number, isCorrect: boolean): NumberOption =>
  Object.assign(new NumberOption(), { value, isCorrect });

export class MiniMathService {
  private static instance: MiniMathService | undefined;
  static getInstance(): MiniMathService {
    // Created at the first call and reused afterwards.
    MiniMathService.instance ??= new MiniMathService();
    return MiniMathService.instance;
  }
  /**
   * Any object with these two methods will do, so a test can pass its own pictures and voices.
   */
  constructor(
    readonly _activitiesService: Pick<
      ActivitiesService,
      'getImageAssets' | 'getNumberPronunciations'
    > = activitiesService,
  ) {}

  /**
   * Turns each drawn picture into one question. The order inside matters: the second number
   * depends on the first, and the voices and the wrong pill depend on the sum.
   */
  async getRandomItems(): Promise<MiniMathItemVM[]> {
    const voices = await this._activitiesService.getNumberPronunciations();
    const set = await this._activitiesService.getImageAssets(ActivityTag.OUTLIER_DETECTIVE);
    const pictures = getRandomItems(set, MINI_MATH_ITEMS);
    return pictures.map((picture) => {
      const item = new MiniMathItemVM();
      item.firstImage = picture.image;
      // Drawn from the same ten pictures, so it may equal the first image.
      item.secondImage = getRandomItems(pictures, 1)[0]!.image;
      item.firstNumber = getRandomNumberInRange(1, 4);
      // Keeps the sum at 5 or less: a first number of 4 leaves just 1, while a first number of 1
      // leaves 1 to 4.
      item.secondNumber = getRandomNumberInRange(1, 5 - item.firstNumber);
      item.answer = item.firstNumber + item.secondNumber;
      Object.assign(item, voicesOf(voices, item.answer));
      // The wrong pill is any other number from 1 to 5; for a sum of 4 that is 1, 2, 3 or 5.
      item.options = shuffleItems(
        shuffleItems([
          option(item.answer, true),
          option(getRandomNumberInRangeExcept(1, 5, item.answer), false),
        ]),
      );
      return item;
    });
  }
}

export const miniMathService = MiniMathService.getInstance();
