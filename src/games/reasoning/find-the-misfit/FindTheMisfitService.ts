/** Ten grids of the FIND_THE_MISFIT set: seven copies of one drawn picture and one of another. */
import { activitiesService, type ActivitiesService } from '../../../activities/ActivitiesService';
import { ActivityTag } from '../../../activities/activityEnums';
import { FindTheMisfitItemVM, FindTheMisfitSubItemVM } from '../../../activities/viewModels';
import { getRandomItems, getRandomNumberInRange } from '../../../core/utils/random';
import { GRID_CELLS, gridCells } from '../../shared/oddOneGrid';

/**
 * Builds misfit grids from the image assets of one activity tag. One draw of pictures serves the
 * whole round: a drawn picture fills the grid of its own question and may also turn up as the
 * misfit in another.
 */
export const FIND_THE_MISFIT_QUESTIONS = 10;

export class FindTheMisfitService {
  private static instance: FindTheMisfitService | undefined;
  static getInstance(): FindTheMisfitService {
    FindTheMisfitService.instance ??= new FindTheMisfitService();
    return FindTheMisfitService.instance;
  }

  constructor(private readonly _activitiesService: ActivitiesService = activitiesService) {}

  async getRandomItems(): Promise<FindTheMisfitItemVM[]> {
    const assets = await this._activitiesService.getImageAssets(ActivityTag.FIND_THE_MISFIT);
    const drawn = getRandomItems(assets, FIND_THE_MISFIT_QUESTIONS);
    return drawn.map((picture) => {
      const misfitIndex = getRandomNumberInRange(0, GRID_CELLS - 1);
      // The picture itself is filtered out by id, so it can't be its own misfit. With ten drawn,
      // nine candidates remain; with one drawn, none remain and misfit is undefined.
      const [misfit] = getRandomItems(
        drawn.filter((other) => other.id !== picture.id),
        1,
      );
      const item = new FindTheMisfitItemVM();
      // Here isCorrect marks the misfit cell, the one the child must find, and not the repeated
      // picture.
      item.subItems = gridCells(misfitIndex, (id, isCorrect) =>
        Object.assign(new FindTheMisfitSubItemVM(), {
          id,
          isCorrect,
          image: (isCorrect ? misfit?.image : picture.image) ?? '',
        }),
      );
      return item;
    });
  }
}

export const findTheMisfitService = FindTheMisfitService.getInstance();
