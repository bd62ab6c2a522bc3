/**
 * The rules of the word pages that need no view: which voice a card speaks and when, how many counted
 * copies a number card shows and how big, the secondary language an alphabet or number collection
 * chooses, the autoplay switch, the sheet height, and the analytics records.
 */
import { CollectionCategory, Language, type Collection, type Word } from '../core/models';
import { followCarouselIndex } from './shared/carouselRules';

type Maybe<T> = T | null | undefined;

const LANGUAGES: readonly string[] = [Language.ENGLISH, Language.HINDI, Language.GUJARATI];

/** The language a card speaks in: the collection's own when it has one, else the user's primary language. */
export function voiceLanguage(defaultLanguage: Maybe<string>, primaryLanguage: Maybe<string>): Maybe<string> {
  return defaultLanguage && LANGUAGES.includes(defaultLanguage) ? defaultLanguage : primaryLanguage;
}

/** The address of the word's recorded voice in the card's language (English for anything else). */
export function voiceAddress(
  word: Word,
  defaultLanguage: Maybe<string>,
  primaryLanguage: Maybe<string>,
): string {
  const language = voiceLanguage(defaultLanguage, primaryLanguage);
  if (language === Language.GUJARATI) return word.gujaratiPronunciation ?? '';
  if (language === Language.HINDI) return word.hindiPronunciation ?? '';
  return word.englishPronunciation ?? '';
}

export interface VoiceSettings {
  pronunciation?: Maybe<boolean>;
  soundEffect?: Maybe<boolean>;
}

/** What a card plays when asked for its voice: its pronunciation, its sound effect, or nothing. */
export type VoicePlay =
  | { kind: 'pronunciation'; address: string; reportListen: boolean }
  | { kind: 'soundEffect'; address: string }
  | { kind: 'none' };

function pronunciationPlay(address: string, settings: VoiceSettings, forced: boolean): VoicePlay {
  if (!forced && !settings.pronunciation) return { kind: 'none' };
  return { kind: 'pronunciation', address, reportListen: forced };
}

/**
 * Forced (the speaker button): the pronunciation, and the listen is reported. Otherwise: with the sound
 * effect setting on and a sound effect on the word, that sound (whatever the pronunciation setting); else
 * the pronunciation while the pronunciation setting is on.
 */
export function voicePlay(word: Word, address: string, settings: VoiceSettings, forced: boolean): VoicePlay {
  if (forced) return pronunciationPlay(address, settings, true);
  if (!settings.soundEffect) return pronunciationPlay(address, settings, false);
  if (word.soundEffect) return { kind: 'soundEffect', address: word.soundEffect };
  return pronunciationPlay(address, settings, false);
}

export type FrontKind = 'letter' | 'number' | 'picture';

/** A letter or a number card when the word carries one (a number when the text reads as one), else a picture card. */
export function frontKind(word: Word): FrontKind {
  const text = (word.alphabetOrNumber ?? '').trim();
  if (text === '') return 'picture';
  return Number.isFinite(Number(text)) ? 'number' : 'letter';
}

/**
 * How many counted copies a letter or number card shows under its sign: the card's own number when its
 * text is a whole number (none for 0), else one more than its position.
 */
export function countedCopies(word: Word, index: number): number {
  const text = (word.alphabetOrNumber ?? '').trim();
  if (/^\d+$/.test(text)) return Number(text);
  return index + 1;
}

/** The side in points of one counted copy, from the number of copies. */
export function copySize(count: number): number {
  if (count <= 1) return 192;
  if (count === 2) return 112;
  if (count <= 4) return 96;
  if (count <= 8) return 64;
  if (count <= 14) return 48;
  return 40;
}

/** Whether English is one of the chosen languages: the record area and the score side need it. */
export function isEnglishChosen(primaryLanguage: Maybe<string>, secondaryLanguage: Maybe<string>): boolean {
  return primaryLanguage === Language.ENGLISH || secondaryLanguage === Language.ENGLISH;
}

/** A name of several words (split at single spaces) is scored as a sentence. */
export function isSentence(englishName: string): boolean {
  return englishName.split(' ').length > 1;
}

/**
 * The secondary language that opening an alphabet or number collection stores: none when the collection
 * speaks the user's primary language, else the collection's own; nothing for any other collection.
 */
export function secondaryLanguageFor(
  collection: Pick<Collection, 'isAlphabetOrNumber' | 'defaultLanguage'>,
  primaryLanguage: Maybe<string>,
): string | undefined {
  if (!collection.isAlphabetOrNumber) return undefined;
  const own = collection.defaultLanguage ?? Language.NONE;
  return primaryLanguage === own ? Language.NONE : own;
}

/** The Sound Effect setting shows only when every word of the collection has a sound effect. */
export function showSoundEffectSetting(words: readonly Word[]): boolean {
  return words.length > 0 && words.every((w) => !!w.soundEffect);
}

/** The activities sheet's one snap point, from the number of suggested activities. */
export function sheetSnapPoint(activityCount: number): string {
  if (activityCount <= 2) return '40%';
  if (activityCount <= 4) return '68%';
  return '78%';
}

/**
 * The carousel's autoplay switch. Pausing and resuming act only in Auto play mode; a change of the
 * play mode sets the switch to it.
 */
export interface AutoplayState {
  playMode: boolean;
  on: boolean;
}

export type AutoplayEvent = { type: 'pause' } | { type: 'resume' } | { type: 'playMode'; auto: boolean };

export function autoplayStep(state: AutoplayState, event: AutoplayEvent): AutoplayState {
  switch (event.type) {
    case 'playMode':
      return { playMode: event.auto, on: event.auto };
    case 'pause':
      return state.playMode && state.on ? { ...state, on: false } : state;
    case 'resume':
      return state.playMode && !state.on ? { ...state, on: true } : state;
  }
}

/** The record of "Collection Started" and "Collection Completed". */
export function collectionEvent(collection: Collection): {
  name: string;
  partNo?: number | null;
  category?: string | null;
} {
  return { name: collection.englishName ?? '', partNo: collection.partNo, category: collection.category };
}

/** Categories in the order of the tabs, and the position of a category among them. */
export const CollectionTabs: readonly { title: string; category: CollectionCategory }[] = Object.freeze([
  { title: 'Themes', category: CollectionCategory.THEME },
  { title: 'Groups', category: CollectionCategory.GROUP },
  { title: 'Alphabets', category: CollectionCategory.ALPHABET },
]);

export function tabPosition(category: Maybe<string>): number {
  if (category === CollectionCategory.THEME) return 0;
  if (category === CollectionCategory.GROUP) return 1;
  return 2;
}

/** A stored tab is used only when it names one of the three tabs. */
export function storedCategory(stored: Maybe<string>): CollectionCategory | undefined {
  return CollectionTabs.find((t) => t.category === stored)?.category;
}

/**
 * The page on show after a progress report of the looping carousel, whose progress runs on past the last
 * page (and below the first) lap after lap. The shared rule applies to the progress within one lap; a
 * carousel that has come to rest on the page it reports is followed in any case, so that wrapping from
 * the end card on to the first word (where the progress within the lap is back at 0) is followed too.
 */
export function followLoopingCarousel(
  held: number,
  reported: number | undefined,
  progress: number,
  count: number,
): number {
  if (count <= 0) return held;
  const index = reported ?? 0;
  const lap = ((progress % count) + count) % count;
  const atRest = Math.abs(lap - index) < 0.01 || Math.abs(lap - count - index) < 0.01;
  if (atRest) return index;
  return followCarouselIndex(held, reported, lap);
}
