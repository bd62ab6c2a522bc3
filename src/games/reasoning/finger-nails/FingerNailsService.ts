/** Ten rounds of four nail colours: the reference row, the same colours shuffled below, one position asked. */
import { ActivitiesConstants } from '../../../activities/ActivitiesConstants';
import { FingerNailsItemVM } from '../../../activities/viewModels';
import { getRandomItems, getRandomNumberInRange, shuffleItems } from '../../../core/utils/random';

export const FINGER_NAILS_QUESTIONS = 10;
export const NAILS_PER_ROUND = 4;
/** The turn of the reference nail at each position, in degrees clockwise. */
export const NAIL_TURNS: readonly number[] = [180, -90, 360, 90];

export class FingerNailsService {
  private static instance: FingerNailsService | undefined;
  static getInstance(): FingerNailsService {
    FingerNailsService.instance ??= new FingerNailsService();
    return FingerNailsService.instance;
  }

  async getRandomItems(): Promise<FingerNailsItemVM[]> {
    return Array.from({ length: FINGER_NAILS_QUESTIONS }, () => {
      const item = new FingerNailsItemVM();
      item.referenceColors = getRandomItems(ActivitiesConstants.ColorsOne, NAILS_PER_ROUND);
      item.optionColors = shuffleItems([...item.referenceColors]);
      item.correctIndex = getRandomNumberInRange(0, NAILS_PER_ROUND - 1);
      item.correctColor = item.referenceColors[item.correctIndex]!;
      return item;
    });
  }
}

/** A drop on the blank nail is right when the dropped colour is the asked nail's colour. */
export function nailDropIsRight(color: string | undefined, correctColor: string): boolean {
  return color === correctColor;
}

export const fingerNailsService = FingerNailsService.getInstance();
