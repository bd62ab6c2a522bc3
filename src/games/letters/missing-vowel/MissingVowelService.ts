/**
 * Ten words with their first vowel left open, from the server's MISSING_VOWEL sets: a picture's
 * `extraData` is "word | id" and its voice is the sound whose `extraData` is the id exactly. The sets are
 * kept for the process's life once they came back non-empty, so Play More draws from the same words.
 */
import {
  activitiesService,
  type ActivitiesService,
  type AudioSetItem,
  type ImageSetItem,
} from '../../../activities/ActivitiesService';
import { ActivityTag } from '../../../activities/activityEnums';
import { MissingVowelItemVM, MissingVowelWordVM } from '../../../activities/viewModels';
import { getRandomItems } from '../../../core/utils/random';
import { readSetId } from '../../shared/pairingSets';

export const MISSING_VOWEL_QUESTIONS = 10;
const VOWELS = ['a', 'e', 'i', 'o', 'u'];

/** The first character whose small form is a vowel, as the word writes it; empty when there is none. */
export function missingLetter(word: string): string {
  return Array.from(word).find((c) => VOWELS.includes(c.toLowerCase())) ?? '';
}

/** The boxes of a word that are left open: those identical to the missing letter, case included. */
export function gapIndexes(letters: readonly string[], missing: string): number[] {
  return missing === '' ? [] : letters.flatMap((c, i) => (c === missing ? [i] : []));
}

export class MissingVowelService {
  private static instance: MissingVowelService | undefined;
  static getInstance(): MissingVowelService {
    MissingVowelService.instance ??= new MissingVowelService();
    return MissingVowelService.instance;
  }

  private _imageAssets: ImageSetItem[] = [];
  private _audioAssets: AudioSetItem[] = [];

  constructor(private readonly _activitiesService: ActivitiesService = activitiesService) {}

  async getMissingVowelWords(): Promise<MissingVowelWordVM[]> {
    if (this._imageAssets.length === 0) {
      this._imageAssets = await this._activitiesService.getImageAssets(ActivityTag.MISSING_VOWEL);
    }
    if (this._audioAssets.length === 0) {
      this._audioAssets = await this._activitiesService.getAudioAssets(ActivityTag.MISSING_VOWEL);
    }
    const words: MissingVowelWordVM[] = [];
    for (const picture of this._imageAssets) {
      if (!picture.extraData || !picture.extraData.includes('|')) continue;
      const [word = '', idPiece = ''] = picture.extraData.split('|').map((piece) => piece.trim());
      const id = readSetId(idPiece);
      const sound = this._audioAssets.find((s) => s.extraData === idPiece);
      if (id === undefined || !sound) continue;
      const record = new MissingVowelWordVM();
      record.id = id;
      record.word = word;
      record.image = picture.image ?? '';
      record.pronunciation = sound.audio ?? '';
      words.push(record);
    }
    return words;
  }

  /** Only words with a vowel make a question: one without has no gap to fill. */
  async getRandomItems(count = MISSING_VOWEL_QUESTIONS): Promise<MissingVowelItemVM[]> {
    const words = (await this.getMissingVowelWords()).filter((w) => missingLetter(w.word) !== '');
    return getRandomItems(words, count).map((word) => {
      const item = new MissingVowelItemVM();
      item.id = word.id;
      item.word = word.word;
      item.image = word.image;
      item.pronunciation = word.pronunciation;
      item.letters = Array.from(word.word);
      item.missingLetter = missingLetter(word.word);
      return item;
    });
  }
}

export const missingVowelService = MissingVowelService.getInstance();
