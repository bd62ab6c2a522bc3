/**
 * Ten Dino Eggs questions from the DINO_EGGS set: a dinosaur on a background, its own egg and another
 * dinosaur's egg, and the voice of the pair's colour. The set's `extraData`: "BACKGROUND" anywhere for a
 * background; "DINOSAUR | 3 | Red" or "EGG|3|red" for a pair's pictures and its colour.
 */
import {
  activitiesService,
  type ActivitiesService,
  type ImageSetItem,
} from '../../../activities/ActivitiesService';
import { ActivityTag, DinoEggType } from '../../../activities/activityEnums';
import {
  DinoEggsItemVM,
  DinoEggsOptionVM,
  DinoEggsPairVM,
  Pronunciation,
} from '../../../activities/viewModels';
import type { Word } from '../../../core/models';
import { getRandomItems, shuffleItems } from '../../../core/utils/random';
import { readSetId } from '../../shared/pairingSets';

export const DINO_EGGS_QUESTIONS = 10;

export class DinoEggsService {
  private static instance: DinoEggsService | undefined;
  static getInstance(): DinoEggsService {
    DinoEggsService.instance ??= new DinoEggsService();
    return DinoEggsService.instance;
  }

  private _backgroundImages: string[] = [];
  private _dinoEggPairs: DinoEggsPairVM[] = [];
  private _colors: Word[] = [];

  constructor(private readonly _activitiesService: ActivitiesService = activitiesService) {}

  /** The backgrounds, built from the assets while none is kept; a list too short for a round is not kept. */
  getBackgroundImages(assets: readonly ImageSetItem[]): string[] {
    if (this._backgroundImages.length > 0) return this._backgroundImages;
    const backgrounds = assets
      .filter((asset) => asset.extraData?.includes(DinoEggType.BACKGROUND))
      .map((asset) => asset.image ?? '');
    if (backgrounds.length >= DINO_EGGS_QUESTIONS) this._backgroundImages = backgrounds;
    return backgrounds;
  }

  /** The pairs with both pictures, built while none is kept; a list too short for a round is not kept. */
  getDinoEggPairs(assets: readonly ImageSetItem[]): DinoEggsPairVM[] {
    if (this._dinoEggPairs.length > 0) return this._dinoEggPairs;
    const byId = new Map<number, DinoEggsPairVM>();
    for (const asset of assets) {
      if (!asset.extraData) continue;
      const [kind, idPart, color] = asset.extraData.split('|').map((part) => part.trim());
      const id = readSetId(idPart);
      if (id === undefined) continue;
      let pair = byId.get(id);
      if (!pair) {
        // The first picture met for a number gives the pair its colour (none when it names none).
        pair = Object.assign(new DinoEggsPairVM(), { id, color: color ?? '' });
        byId.set(id, pair);
      }
      if (kind === DinoEggType.DINOSAUR) pair.dinosaurImage = asset.image ?? '';
      else if (kind === DinoEggType.EGG) pair.eggImage = asset.image ?? '';
    }
    const pairs = [...byId.values()].filter((pair) => pair.dinosaurImage !== '' && pair.eggImage !== '');
    if (pairs.length >= DINO_EGGS_QUESTIONS) this._dinoEggPairs = pairs;
    return pairs;
  }

  /** The colour words, read from the store while none is kept. */
  async getColors(): Promise<Word[]> {
    if (this._colors.length === 0) this._colors = await this._activitiesService.getColors();
    return this._colors;
  }

  async getRandomItems(): Promise<DinoEggsItemVM[]> {
    const assets = await this._activitiesService.getImageAssets(ActivityTag.DINO_EGGS);
    const backgrounds = getRandomItems(this.getBackgroundImages(assets), DINO_EGGS_QUESTIONS);
    const pairs = getRandomItems(this.getDinoEggPairs(assets), DINO_EGGS_QUESTIONS);
    const colors = await this.getColors();
    return pairs.map((pair, i) => {
      const wanted = pair.color.toLowerCase();
      const word = wanted ? colors.find((w) => (w.englishName ?? '').toLowerCase() === wanted) : undefined;
      const item = new DinoEggsItemVM();
      item.backgroundImage = backgrounds[i]!;
      item.dinosaurImage = pair.dinosaurImage;
      item.pronunciation = Object.assign(new Pronunciation(), {
        english: word?.englishPronunciation ?? '',
        hindi: word?.hindiPronunciation ?? '',
        gujarati: word?.gujaratiPronunciation ?? '',
      });
      const [other] = getRandomItems(
        pairs.filter((p) => p !== pair),
        1,
      );
      const egg = (image: string, isCorrect: boolean) =>
        Object.assign(new DinoEggsOptionVM(), { image, isCorrect });
      item.options = shuffleItems([egg(pair.eggImage, true), egg(other!.eggImage, false)]);
      return item;
    });
  }
}

/** The colour's voice in the primary language: Gujarati, Hindi, or English for any other. */
export function colorVoice(pronunciation: Pronunciation, primaryLanguage: string | null | undefined): string {
  if (primaryLanguage === 'GUJARATI') return pronunciation.gujarati;
  if (primaryLanguage === 'HINDI') return pronunciation.hindi;
  return pronunciation.english;
}

export const dinoEggsService = DinoEggsService.getInstance();
