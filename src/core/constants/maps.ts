/** The app's fixed vocabularies besides route names. Only the texts leave the code. */
import type { Feature } from '../models';
import { buildSetting } from './buildSettings';

/** Every `Feature` value but NONE. */
export type FeatureKey = Exclude<Feature, 'NONE'>;

/** The display title of each feature: home cards and the feature entry routes' titles. */
export const FeatureTitle = Object.freeze({
  WORDS: 'Words',
  ACTIVITIES: 'Activities',
  ENGLISH_GRAMMAR: 'English Grammar',
  SENTENCE_MAKING: 'Sentence Making',
  GK_QUIZ: 'GK Quiz',
  SPELLING_SKETCHBOOK: 'Spelling Sketchbook',
  FUN_FACTS: 'Fun Facts',
  CRAYON_CANVAS: 'Crayon Canvas',
} as const satisfies Record<FeatureKey, string>);
export type FeatureTitle = (typeof FeatureTitle)[keyof typeof FeatureTitle];

/** Labels of the settings options, also the values reported to analytics by the settings sheet. */
export const Label = Object.freeze({
  ENGLISH: 'English',
  HINDI: 'हिंदी',
  GUJARATI: 'ગુજરાતી',
  NONE: 'None',
  ON: 'On',
  OFF: 'Off',
  AUTO: 'Auto',
  MANUAL: 'Manual',
  UPPERCASE: 'Uppercase',
  LOWERCASE: 'Lowercase',
} as const);
export type Label = (typeof Label)[keyof typeof Label];

/** Keys of the remote switches (`FunFlag` records) read at every start of Main. */
export const FunFlagKey = Object.freeze({
  /** While on: the local store is emptied and started again. */
  RESET_DATA_STORE: 'reset_amplify_data_store',
  /** While on: the picture caches are emptied. */
  CLEAR_IMAGE_CACHE: 'clear_expo_image_cache',
} as const);
export type FunFlagKey = (typeof FunFlagKey)[keyof typeof FunFlagKey];

export const Direction = Object.freeze({
  LEFT: 'LEFT',
  RIGHT: 'RIGHT',
  TOP: 'TOP',
  BOTTOM: 'BOTTOM',
} as const);
export type Direction = (typeof Direction)[keyof typeof Direction];

/** Mirroring of a picture: left to right, or top to bottom. */
export const FlipDirection = Object.freeze({
  HORIZONTAL: 'HORIZONTAL',
  VERTICAL: 'VERTICAL',
} as const);
export type FlipDirection = (typeof FlipDirection)[keyof typeof FlipDirection];

/** The `type` property of the pronunciation analytics events. */
export const PronunciationType = Object.freeze({
  WORD: 'Word',
  SENTENCE: 'Sentence',
} as const);
export type PronunciationType = (typeof PronunciationType)[keyof typeof PronunciationType];

/** `englishName`s of collections that the app finds by name. */
export const CollectionName = Object.freeze({
  ENGLISH_ALPHABETS: 'English Alphabets',
} as const);
export type CollectionName = (typeof CollectionName)[keyof typeof CollectionName];

const websiteUrl = buildSetting('websiteUrl').replace(/\/+$/, '');

/** The maker's web pages shown by the Profile tab; the site's address is a build-time setting. */
export const AppUrl = Object.freeze({
  PRIVACY_POLICY: `${websiteUrl}/privacy-policy`,
  TERMS_AND_CONDITIONS: `${websiteUrl}/terms-and-conditions`,
});
export type AppUrl = (typeof AppUrl)[keyof typeof AppUrl];
