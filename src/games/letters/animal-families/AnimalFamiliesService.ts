/** Two boards of five animals and their babies, from the server's ANIMAL_FAMILIES picture and sound sets. */
import {
  activitiesService,
  type ActivitiesService,
  type AudioSetItem,
  type ImageSetItem,
} from '../../../activities/ActivitiesService';
import { ActivityTag, AnimalFamilyType } from '../../../activities/activityEnums';
import { AnimalFamilyItemVM, AnimalFamilyOptionVM } from '../../../activities/viewModels';
import { getRandomItems, shuffleItems } from '../../../core/utils/random';
import { pairSetAssets, type PairSide } from '../../shared/pairingSets';

export const ANIMAL_FAMILY_BOARDS = 2;
/**
 * The screen repeats this number as answersPerBoard, so change both together.
 */
export const PAIRS_PER_BOARD = 5;

export interface AnimalFamilyPair {
  animal: PairSide;
  baby: PairSide;
}

export class AnimalFamiliesService {
  private static instance: AnimalFamiliesService | undefined;
  static getInstance(): AnimalFamiliesService {
    AnimalFamiliesService.instance ??= new AnimalFamiliesService();
    return AnimalFamiliesService.instance;
  }

  constructor(private readonly _activitiesService: ActivitiesService = activitiesService) {}

  getAnimalFamilyPairs(
    imageAssets: readonly ImageSetItem[],
    audioAssets: readonly AudioSetItem[],
  ): AnimalFamilyPair[] {
    return pairSetAssets(imageAssets, audioAssets, [AnimalFamilyType.ANIMAL, AnimalFamilyType.BABY]);
  }

  /**
   * The sounds are requested only after the pictures have arrived, and a failure of either rejects
   * the whole round.
   */
  async getRandomItems(): Promise<AnimalFamilyItemVM[]> {
    const images = await this._activitiesService.getImageAssets(ActivityTag.ANIMAL_FAMILIES);
    const audios = await this._activitiesService.getAudioAssets(ActivityTag.ANIMAL_FAMILIES);
    // One draw of 2 * 5 = 10 pairs serves both boards, so each drawn pair goes to a single board.
    const drawn = getRandomItems(
      this.getAnimalFamilyPairs(images, audios),
      ANIMAL_FAMILY_BOARDS * PAIRS_PER_BOARD,
    );
    return Array.from({ length: ANIMAL_FAMILY_BOARDS }, (_, board) => {
      const item = new AnimalFamilyItemVM();
      // Board 0 takes positions 0 to 4 and board 1 takes 5 to 9. A short draw isn't padded: with 7
      // pairs the second board would get 2.
      drawn.slice(board * PAIRS_PER_BOARD, (board + 1) * PAIRS_PER_BOARD).forEach((pair, place) => {
        // Animal and baby get the same place as id, and the board's match test compares just those
        // ids.
        item.animals.push(cell(place, pair.animal));
        item.babies.push(cell(place, pair.baby));
      });
      // The columns are shuffled separately and after the ids are set, so a pair is still known by
      // its id and not by its row.
      shuffleItems(item.animals);
      shuffleItems(item.babies);
      return item;
    });
  }
}

/**
 * Ids run from 0 on each board and so repeat between boards, which works because matching stays
 * within one board. A missing pronunciation becomes an empty string.
 */
function cell(place: number, side: PairSide): AnimalFamilyOptionVM {
  const option = new AnimalFamilyOptionVM();
  option.id = place;
  option.text = side.text;
  option.pronunciation = side.pronunciation ?? '';
  option.image = side.image;
  return option;
}

export const animalFamiliesService = AnimalFamiliesService.getInstance();
