/**
 * The service that the activity games and the word list share: answer options of the number
 * questions, random whole numbers with exclusions, the countable pictures of the store, the
 * server's picture and sound sets by tag, the number pronunciations, suggested activities and the
 * colour words.
 */
import { Asset, AssetType, Word } from '../core/models';
import { graphqlApiService, type GraphqlApiService } from '../core/services/GraphqlApiService';
import { wordsService, type WordsService } from '../core/services/content/WordsService';
import { getRandomNumberInRange, getRandomNumberInRangeExcept } from '../core/utils';
import { recordStore } from '../platform/store';
import type { RecordStore } from '../platform/store/types';
import { ActivitiesConstants, type ActivityEntry } from './ActivitiesConstants';
import { NormalizedNumberPronunciation, NumberOption } from './viewModels';

/** `listImageAssets`: a whole picture set by its tag, records marked deleted left out. */
export const listImageAssets = /* GraphQL */ `
  query listImageAssets($tag: String!) {
    listImageAssets(filter: { tag: { eq: $tag }, _deleted: { ne: true } }, limit: 100000) {
      items {
        id
        image
        extraData
      }
    }
  }
`;

/** `listAudioAssets`: a whole sound set by its tag, records marked deleted left out. */
export const listAudioAssets = /* GraphQL */ `
  query listAudioAssets($tag: String!) {
    listAudioAssets(filter: { tag: { eq: $tag }, _deleted: { ne: true } }, limit: 100000) {
      items {
        id
        audio
        extraData
      }
    }
  }
`;

export interface ImageSetItem {
  id: string;
  image: string;
  extraData: string;
}

export interface AudioSetItem {
  id: string;
  audio: string;
  extraData: string;
}

/** The band from which the wrong option of a number question is drawn. */
export interface NumberBand {
  min: number;
  max: number;
}

/** The `englishName` of the collections whose words are the colour words. */
export const COLORS_COLLECTION_NAME = 'Colors';

/** The tag of the sound set that holds the number pronunciations. */
export const NUMBER_SOUND_SET = 'NUMBER';

const NUMBER_SOUND_SEPARATOR = ' | ';

const POSITIVE_BANDS: readonly [atLeast: number, band: NumberBand][] = [
  [400, { min: 401, max: 499 }],
  [300, { min: 301, max: 399 }],
  [200, { min: 201, max: 299 }],
  [100, { min: 101, max: 199 }],
  [10, { min: 11, max: 99 }],
];

const NEGATIVE_BANDS: readonly [atLeast: number, band: NumberBand][] = [
  [-9, { min: -1, max: -9 }],
  [-99, { min: -10, max: -99 }],
  [-199, { min: -100, max: -199 }],
  [-299, { min: -200, max: -299 }],
  [-399, { min: -300, max: -399 }],
];

/** The whole numbers that a rounded draw between the two ends can give (ends in either order). */
function wholeNumbersDrawnBetween(min: number, max: number): number[] {
  if (!Number.isFinite(min) || !Number.isFinite(max)) {
    throw new RangeError(`cannot draw a whole number from ${min} to ${max}`);
  }
  // A draw is random × (max − min) + min with random in [0, 1), then rounded (a half going up).
  const [low, high] =
    min === max
      ? [Math.round(min), Math.round(min)]
      : min < max
        ? [Math.round(min), Math.ceil(max + 0.5) - 1]
        : [Math.floor(max - 0.5) + 1, Math.round(min)];
  const numbers: number[] = [];
  for (let n = low; n <= high; n++) numbers.push(n);
  return numbers;
}

const roundToHundredths = (value: number) => Math.round(value * 100) / 100;

export class ActivitiesService {
  private static instance: ActivitiesService | undefined;

  static getInstance(): ActivitiesService {
    ActivitiesService.instance ??= new ActivitiesService();
    return ActivitiesService.instance;
  }

  _normalizedNumbers = new Map<number, NormalizedNumberPronunciation>();
  private _numbersRequest: Promise<Map<number, NormalizedNumberPronunciation>> | undefined;

  constructor(
    readonly _wordsService: Pick<WordsService, 'getCollectionsByName'> = wordsService,
    readonly _graphqlApiService: Pick<GraphqlApiService, 'getClient'> = graphqlApiService,
    private readonly _store: Pick<RecordStore, 'query'> = recordStore,
  ) {}

  /** A new option; with `round` its value is rounded to two decimal places. */
  getNumberOption(value = 0, isCorrect = false, round = false): NumberOption {
    const option = new NumberOption();
    option.isCorrect = isCorrect;
    option.value = round ? roundToHundredths(value) : value;
    return option;
  }

  /** The band of the wrong option for an answer; nothing for 0 or no answer. */
  getRangeByAnswer(answer?: number | null): NumberBand | undefined {
    if (answer === undefined || answer === null || answer === 0 || Number.isNaN(answer)) return undefined;
    for (const [atLeast, band] of POSITIVE_BANDS) if (answer >= atLeast) return { ...band };
    if (answer > 0) return { min: 1, max: 9 };
    for (const [atLeast, band] of NEGATIVE_BANDS) if (answer >= atLeast) return { ...band };
    return { min: -400, max: -499 };
  }

  /**
   * Appends wrong options drawn from the band (0 to 10 without one) until the list holds
   * count + 1, each value different from every option already there. The list is not shuffled.
   * Throws a RangeError when the band cannot give that many different values.
   */
  fillNumberOptions(options: NumberOption[], range?: NumberBand, isDecimal = false, count = 1): void {
    const needed = count + 1 - options.length;
    if (needed <= 0) return;
    const min = range?.min ?? 0;
    const max = range?.max ?? 10;
    const taken = new Set(options.map((o) => o.value));
    const wholes = wholeNumbersDrawnBetween(min, max);
    const possible = isDecimal
      ? new Set(wholes.flatMap((n) => wholeNumbersDrawnBetween(1, 10).map((d) => roundToHundredths(n / d))))
      : new Set(wholes);
    let free = 0;
    for (const value of possible) if (!taken.has(value)) free++;
    if (free < needed) {
      throw new RangeError(
        `fillNumberOptions: ${needed} more different values are needed from ${min} to ${max}, but only ${free} can be drawn`,
      );
    }
    while (options.length <= count) {
      let value = getRandomNumberInRange(range?.min, range?.max);
      if (isDecimal) value /= getRandomNumberInRange(1, 10);
      const option = this.getNumberOption(value, false, true);
      if (!options.some((o) => o.value === option.value)) options.push(option);
    }
  }

  /** `count` different whole numbers from min to max, in drawing order. */
  getUniqueNumbersInRange(min: number, max: number, count: number): number[] {
    const available = wholeNumbersDrawnBetween(min, max).length;
    if (count > available) {
      throw new RangeError(
        `getUniqueNumbersInRange: ${count} different numbers asked for, but only ${available} lie from ${min} to ${max}`,
      );
    }
    const kept: number[] = [];
    while (kept.length < count) {
      const value = getRandomNumberInRange(min, max);
      if (!kept.includes(value)) kept.push(value);
    }
    return kept;
  }

  getRandomNumberInRangeExcept(min = 0, max = 10, except = 0): number {
    return getRandomNumberInRangeExcept(min, max, except);
  }

  /** A whole number from min to max that is not in `except`. */
  getRandomNumberInRangeExceptArray(min = 0, max = 10, except: readonly number[] = []): number {
    if (wholeNumbersDrawnBetween(min, max).every((n) => except.includes(n))) {
      throw new RangeError(
        `getRandomNumberInRangeExceptArray: every whole number from ${min} to ${max} is excluded`,
      );
    }
    for (;;) {
      const value = getRandomNumberInRange(min, max);
      if (!except.includes(value)) return value;
    }
  }

  /** The countable pictures: every `Asset` of type "SINGLE", in the store's order. */
  getAssets(): Promise<Asset[]> {
    return this._store.query(Asset, { type: { eq: AssetType.SINGLE } });
  }

  /** The picture set of a tag; an empty list when the reply holds none. */
  async getImageAssets(tag: string): Promise<ImageSetItem[]> {
    const { data } = await this._graphqlApiService.getClient().graphql<{
      listImageAssets?: { items?: (ImageSetItem | null)[] | null } | null;
    }>({ query: listImageAssets, variables: { tag } });
    return (data?.listImageAssets?.items ?? []).filter((item): item is ImageSetItem => item !== null);
  }

  /** The sound set of a tag; an empty list when the reply holds none. */
  async getAudioAssets(tag: string): Promise<AudioSetItem[]> {
    const { data } = await this._graphqlApiService.getClient().graphql<{
      listAudioAssets?: { items?: (AudioSetItem | null)[] | null } | null;
    }>({ query: listAudioAssets, variables: { tag } });
    return (data?.listAudioAssets?.items ?? []).filter((item): item is AudioSetItem => item !== null);
  }

  /** Number to its recorded voices, fetched once per process (an empty set is fetched again). */
  getNumberPronunciations(): Promise<Map<number, NormalizedNumberPronunciation>> {
    if (this._normalizedNumbers.size > 0) return Promise.resolve(this._normalizedNumbers);
    this._numbersRequest ??= this.getAudioAssets(NUMBER_SOUND_SET)
      .then((sounds) => {
        this._normalizedNumbers = this.buildNumberPronunciations(sounds);
        return this._normalizedNumbers;
      })
      .finally(() => {
        this._numbersRequest = undefined;
      });
    return this._numbersRequest;
  }

  /** The map built from NUMBER sounds, or the kept one when that is already filled. */
  normalizeNumberPronunciations(sounds: readonly AudioSetItem[]): Map<number, NormalizedNumberPronunciation> {
    return this._normalizedNumbers.size > 0
      ? this._normalizedNumbers
      : this.buildNumberPronunciations(sounds);
  }

  private buildNumberPronunciations(
    sounds: readonly AudioSetItem[],
  ): Map<number, NormalizedNumberPronunciation> {
    const map = new Map<number, NormalizedNumberPronunciation>();
    for (const sound of sounds) {
      const at = sound.extraData?.indexOf(NUMBER_SOUND_SEPARATOR) ?? -1;
      // A sound without a language and a number cannot be placed.
      if (at < 0) continue;
      const language = sound.extraData.slice(0, at).toUpperCase();
      const number = parseInt(sound.extraData.slice(at + NUMBER_SOUND_SEPARATOR.length), 10);
      if (Number.isNaN(number)) continue;
      let entry = map.get(number);
      if (!entry) {
        entry = new NormalizedNumberPronunciation();
        map.set(number, entry);
      }
      if (language === 'ENGLISH') entry.englishPronunciation = sound.audio;
      else if (language === 'HINDI') entry.hindiPronunciation = sound.audio;
      else if (language === 'GUJARATI') entry.gujaratiPronunciation = sound.audio;
    }
    return map;
  }

  /** The catalogue rows suggested for a collection tag, in catalogue order. */
  getSuggestedActivities(tag: string | null | undefined): ActivityEntry[] {
    if (!tag) return [];
    return ActivitiesConstants.Activities.filter((activity) =>
      (activity.tags as readonly string[]).includes(tag),
    );
  }

  /** The words of one collection, in the store's order. */
  getColorsByCollection(collectionId: string): Promise<Word[]> {
    return this._store.query(Word, { collectionID: { eq: collectionId } });
  }

  /** The words of every collection named "Colors", one collection after another. */
  async getColors(): Promise<Word[]> {
    const collections = await this._wordsService.getCollectionsByName(COLORS_COLLECTION_NAME);
    const words: Word[] = [];
    for (const collection of collections) words.push(...(await this.getColorsByCollection(collection.id)));
    return words;
  }
}

export const activitiesService = ActivitiesService.getInstance();
