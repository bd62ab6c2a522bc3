/** Ten colours to find, each a painted bucket and four coloured buckets to choose from. */
import { activitiesService, type ActivitiesService } from '../../../activities/ActivitiesService';
import { FillTheBucketItemVM, type FillTheBucketOptionVM } from '../../../activities/viewModels';
import { shuffleItems } from '../../../core/utils/random';
import { COLOR_QUESTIONS, colorOf, drawColorQuestions, loadColorWords } from '../../shared/colorRound';

/**
 * Turns colour words into bucket questions. The words of a collection, or of no given one, are
 * loaded first, then drawn into groups of one right colour and its others, and a group becomes a
 * view model whose options carry their own colour code and correctness. Callers share the single
 * instance made when the module loads.
 */
export class FillTheBucketService {
  private static instance: FillTheBucketService | undefined;
  static getInstance(): FillTheBucketService {
    FillTheBucketService.instance ??= new FillTheBucketService();
    return FillTheBucketService.instance;
  }

  constructor(private readonly _activitiesService: ActivitiesService = activitiesService) {}

  async getRandomColors(collectionId?: string, count = COLOR_QUESTIONS): Promise<FillTheBucketItemVM[]> {
    const words = await loadColorWords(collectionId, this._activitiesService);
    return drawColorQuestions(words, count).map(({ color, others }) => {
      const item = new FillTheBucketItemVM();
      item.color = color;
      item.colorCode = colorOf(color).colorCode;
      const options: FillTheBucketOptionVM[] = [
        { color, colorCode: item.colorCode, isCorrect: true },
        ...others.map((other) => ({ color: other, colorCode: colorOf(other).colorCode, isCorrect: false })),
      ];
      // The right colour is put first in the list above, so without this shuffle its place would
      // give the answer away.
      item.options = shuffleItems(options);
      return item;
    });
  }
}

export const fillTheBucketService = FillTheBucketService.getInstance();
