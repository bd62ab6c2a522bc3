/** Two boards of Shadow Matching: five silhouettes and the same five pictures in another order, from ten drawn. */
import { activitiesService, type ActivitiesService } from '../../../activities/ActivitiesService';
import { ActivityTag } from '../../../activities/activityEnums';
import { ShadowMatchingItemVM, ShadowMatchingOptionVM } from '../../../activities/viewModels';
import { getRandomItems, shuffleItems } from '../../../core/utils/random';

/**
 * Builds the boards by drawing ten animal pictures in one go and cutting the draw into consecutive
 * slices, one per board. Each picture becomes two options with a shared id, one per column, and
 * only the picture column is then reordered.
 */
export const SHADOW_BOARDS = 2;
export const SHADOWS_PER_BOARD = 5;

export class ShadowMatchingService {
  private static instance: ShadowMatchingService | undefined;
  static getInstance(): ShadowMatchingService {
    ShadowMatchingService.instance ??= new ShadowMatchingService();
    return ShadowMatchingService.instance;
  }

  constructor(private readonly _activitiesService: ActivitiesService = activitiesService) {}

  async getRandomItems(): Promise<ShadowMatchingItemVM[]> {
    const assets = await this._activitiesService.getImageAssets(ActivityTag.ANIMAL_FAMILIES);
    const drawn = getRandomItems(assets, SHADOW_BOARDS * SHADOWS_PER_BOARD);
    return Array.from({ length: SHADOW_BOARDS }, (_, b) => {
      const board = new ShadowMatchingItemVM();
      // Board 0 takes draws 0 to 4 and board 1 takes 5 to 9. The id is the place within the slice,
      // so both boards use ids 0 to 4 and an id has meaning only inside its own board.
      drawn.slice(b * SHADOWS_PER_BOARD, (b + 1) * SHADOWS_PER_BOARD).forEach((asset, id) => {
        // Called once per column, so the silhouette and its picture are separate objects that
        // share an id and an image.
        const option = () => Object.assign(new ShadowMatchingOptionVM(), { id, image: asset.image ?? '' });
        board.shadows.push(option());
        board.animals.push(option());
      });
      shuffleItems(board.animals);
      shuffleItems(board.animals);
      return board;
    });
  }
}

export const shadowMatchingService = ShadowMatchingService.getInstance();
