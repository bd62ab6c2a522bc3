/**
 * Match The Numbers' boards: five flowers and five pots of the MATCH_THE_NUMBERS set, five different
 * numbers from 1 to 10 on each side. The flower and the pot of the k-th number share the id k. A number
 * the voice map lacks simply has no voice; too few flowers or pots fail the draw.
 */
import {
  activitiesService,
  type ActivitiesService,
  type ImageSetItem,
} from '../../../activities/ActivitiesService';
import { ActivityTag } from '../../../activities/activityEnums';
import { MatchTheNumbersItemVM, MatchTheNumbersOptionVM } from '../../../activities/viewModels';
import { getRandomItems, getUniqueRandomNumbers, shuffleItems } from '../../../core/utils';
import { voicesOf } from '../shared/numberVoice';

export const MATCH_BOARDS = 2;
export const MATCH_PAIRS = 5;

export class MatchTheNumbersService {
  private static instance: MatchTheNumbersService | undefined;
  static getInstance(): MatchTheNumbersService {
    MatchTheNumbersService.instance ??= new MatchTheNumbersService();
    return MatchTheNumbersService.instance;
  }
  constructor(
    readonly _activitiesService: Pick<
      ActivitiesService,
      'getImageAssets' | 'getNumberPronunciations'
    > = activitiesService,
  ) {}

  async getRandomItems(count: number = MATCH_BOARDS): Promise<MatchTheNumbersItemVM[]> {
    const set = await this._activitiesService.getImageAssets(ActivityTag.MATCH_THE_NUMBERS);
    const voices = await this._activitiesService.getNumberPronunciations();
    const flowers = set.filter((r) => r.extraData === ActivityTag.FLOWER);
    const pots = set.filter((r) => r.extraData === ActivityTag.POT);
    const boards: MatchTheNumbersItemVM[] = [];
    for (let b = 0; b < count; b++) {
      const flowerPictures = getRandomItems(flowers, MATCH_PAIRS);
      const potPictures = getRandomItems(pots, MATCH_PAIRS);
      const numbers = getUniqueRandomNumbers(MATCH_PAIRS, 1, 10);
      const option = (id: number, value: number, picture: ImageSetItem) =>
        Object.assign(new MatchTheNumbersOptionVM(), {
          id,
          value,
          image: picture.image,
          ...voicesOf(voices, value),
        });
      const board = new MatchTheNumbersItemVM();
      board.flowers = shuffleItems(numbers.map((n, k) => option(k, n, flowerPictures[k]!)));
      board.pots = shuffleItems(numbers.map((n, k) => option(k, n, potPictures[k]!)));
      boards.push(board);
    }
    return boards;
  }
}

export const matchTheNumbersService = MatchTheNumbersService.getInstance();
