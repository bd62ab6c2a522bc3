/** Ten questions of a habitat and two animals, from the server's ANIMAL_HOMES picture and sound sets. */
import {
  activitiesService,
  type ActivitiesService,
  type AudioSetItem,
  type ImageSetItem,
} from '../../../activities/ActivitiesService';
import { ActivityTag, AnimalHomeType } from '../../../activities/activityEnums';
import { AnimalHomeItemVM, type AnimalHomeOptionVM } from '../../../activities/viewModels';
import { getRandomItems, shuffleItems } from '../../../core/utils/random';
import { pairSetAssets, type PairSide } from '../../shared/pairingSets';

export const ANIMAL_HOMES_QUESTIONS = 10;

/**
 * An animal together with the habitat it belongs to. The pair stays joined through the draw, which
 * is how a question knows its right answer.
 */
export interface AnimalAssetPair {
  animal: PairSide;
  habitat: PairSide;
}

export class AnimalHomesService {
  private static instance: AnimalHomesService | undefined;
  static getInstance(): AnimalHomesService {
    AnimalHomesService.instance ??= new AnimalHomesService();
    return AnimalHomesService.instance;
  }

  /**
   * The default is the shared service; another one can be passed in to supply different picture
   * and sound sets.
   */
  constructor(private readonly _activitiesService: ActivitiesService = activitiesService) {}

  getAnimalHabitatPairs(
    imageAssets: readonly ImageSetItem[],
    audioAssets: readonly AudioSetItem[],
  ): AnimalAssetPair[] {
    return pairSetAssets(imageAssets, audioAssets, [AnimalHomeType.ANIMAL, AnimalHomeType.HABITAT]);
  }

  /** Always ten questions; each animal is the right answer once, and each wrong one another question's. */
  async getRandomItems(_count?: number): Promise<AnimalHomeItemVM[]> {
    // The two requests run one after the other, and a failure of either rejects the whole call, so
    // no partly filled round is returned.
    const images = await this._activitiesService.getImageAssets(ActivityTag.ANIMAL_HOMES);
    const audios = await this._activitiesService.getAudioAssets(ActivityTag.ANIMAL_HOMES);
    // Drawn once for the whole round. Right and wrong animals both come from this list, so no
    // animal appears that isn't the answer to some question.
    const drawn = getRandomItems(this.getAnimalHabitatPairs(images, audios), ANIMAL_HOMES_QUESTIONS);
    return drawn.map((pair) => {
      // Compares ids so that the pair's own animal can't come back as the wrong option. With ten
      // different animals drawn, nine are left to choose from.
      const [other] = getRandomItems(
        drawn.filter((p) => p.animal.id !== pair.animal.id),
        1,
      );
      const item = new AnimalHomeItemVM();
      item.image = pair.habitat.image;
      item.text = pair.habitat.text;
      item.pronunciation = pair.habitat.pronunciation ?? '';
      // The assertion on other relies on at least two different animals having been drawn.
      // Shuffling keeps the right animal from having a fixed side.
      item.options = shuffleItems([option(pair.animal, true), option(other!.animal, false)]);
      return item;
    });
  }
}

/**
 * Turns one side of a pair into a tappable option. A missing pronunciation becomes an empty
 * string, so the view model holds a string in either case.
 */
function option(side: PairSide, isCorrect: boolean): AnimalHomeOptionVM {
  return { image: side.image, text: side.text, pronunciation: side.pronunciation ?? '', isCorrect };
}

export const animalHomesService = AnimalHomesService.getInstance();
