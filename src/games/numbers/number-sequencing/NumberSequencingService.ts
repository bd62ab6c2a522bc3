/** Number Sequencing's items: three picture cards with consecutive numbers, one hidden. */
import { activitiesService, type ActivitiesService } from '../../../activities/ActivitiesService';
import { NumberSequencingItemVM, NumberSequencingSubItemVM } from '../../../activities/viewModels';
import { getRandomItems, shuffleItems } from '../../../core/utils';
import { valueOption } from '../counting-carnival/CountingCarnivalService';
import { drawConsecutiveRun } from '../shared/consecutiveRun';

/**
 * Draws the items of a sequencing round, each made of three pictures, a run of consecutive numbers
 * and two shuffled answers. Pictures and numbers are drawn separately and joined by position, so
 * this length sizes both draws. One shared instance is created when the module loads.
 */
export const SEQUENCE_LENGTH = 3;

export class NumberSequencingService {
  private static instance: NumberSequencingService | undefined;
  static getInstance(): NumberSequencingService {
    NumberSequencingService.instance ??= new NumberSequencingService();
    return NumberSequencingService.instance;
  }
  /**
   * Needs only getAssets, so a small stand-alone object can replace the full service.
   */
  constructor(readonly _activitiesService: Pick<ActivitiesService, 'getAssets'> = activitiesService) {}

  /** `count` items, each with three different pictures; fewer than three pictures fail the draw. */
  async getRandomItems(count = 10, max = 20): Promise<NumberSequencingItemVM[]> {
    const items: NumberSequencingItemVM[] = [];
    for (let i = 0; i < count; i++) {
      // Drawn anew for each item, so pictures can come back in a later item.
      const assets = getRandomItems(await this._activitiesService.getAssets(), SEQUENCE_LENGTH);
      const run = drawConsecutiveRun(SEQUENCE_LENGTH, max, max - 2);
      const item = new NumberSequencingItemVM();
      item.subItems = run.values.map((value, k) =>
        Object.assign(new NumberSequencingSubItemVM(), { value, asset: assets[k] }),
      );
      // A zero-based position in subItems, which the cards compare with their own.
      item.missingIndex = run.missingIndex;
      item.options = shuffleItems([valueOption(run.hidden, true), valueOption(run.distractor, false)]);
      items.push(item);
    }
    return items;
  }
}

export const numberSequencingService = NumberSequencingService.getInstance();
