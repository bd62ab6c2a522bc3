/**
 * Ten rounds of four nail colours: the reference row, the same colours shuffled below, one position asked.
 * The four colours of a round are always plainly different to a child's eye.
 */
import { ActivitiesConstants } from '../../../activities/ActivitiesConstants';
import { FingerNailsItemVM } from '../../../activities/viewModels';
import { getRandomNumberInRange, shuffleItems } from '../../../core/utils/random';
import { drawDistinctColors } from '../../shared/colorDifference';

export const FINGER_NAILS_QUESTIONS = 10;
export const NAILS_PER_ROUND = 4;
/** The least CIEDE2000 difference between two nails of one round. */
export const MIN_NAIL_DIFFERENCE = 20;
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
      item.referenceColors = drawDistinctColors(
        ActivitiesConstants.ColorsOne,
        NAILS_PER_ROUND,
        MIN_NAIL_DIFFERENCE,
      );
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
