/** Ten photos of the OUTLIER_DETECTIVE set, each shown eight times with one copy mirrored. */
import { activitiesService, type ActivitiesService } from '../../../activities/ActivitiesService';
import { ActivityTag } from '../../../activities/activityEnums';
import { OutlierDetectiveItemVM, OutlierDetectiveSubItemVM } from '../../../activities/viewModels';
import { getRandomItems, getRandomNumberInRange } from '../../../core/utils/random';
import { GRID_CELLS, gridCells } from '../../shared/oddOneGrid';

/**
 * A round is built by fetching the tagged image assets, drawing ten at random and giving each a
 * random outlier position with matching cells. The shared instance at the end serves the screen,
 * while the constructor accepts another activities service.
 */
export const OUTLIER_DETECTIVE_QUESTIONS = 10;

export class OutlierDetectiveService {
  private static instance: OutlierDetectiveService | undefined;
  static getInstance(): OutlierDetectiveService {
    OutlierDetectiveService.instance ??= new OutlierDetectiveService();
    return OutlierDetectiveService.instance;
  }

  constructor(private readonly _activitiesService: ActivitiesService = activitiesService) {}

  async getRandomItems(): Promise<OutlierDetectiveItemVM[]> {
    const assets = await this._activitiesService.getImageAssets(ActivityTag.OUTLIER_DETECTIVE);
    // This is the imported helper, not the method around it, which would need this.
    return getRandomItems(assets, OUTLIER_DETECTIVE_QUESTIONS).map((asset) => {
      const item = new OutlierDetectiveItemVM();
      item.image = asset.image ?? '';
      // Bounds are cell indexes: with eight cells the outlier lies from 0 to 7.
      item.outlierIndex = getRandomNumberInRange(0, GRID_CELLS - 1);
      // The cells are built from outlierIndex, so the index and the isCorrect flags agree.
      item.subItems = gridCells(item.outlierIndex, (id, isCorrect) =>
        Object.assign(new OutlierDetectiveSubItemVM(), { id, isCorrect }),
      );
      return item;
    });
  }
}

export const outlierDetectiveService = OutlierDetectiveService.getInstance();
