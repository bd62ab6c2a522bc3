/*
 * Pins the exact contents of the constant maps, the theme colours and the storage keys, so a
 * renamed key or an altered string fails here. The web page addresses depend on the app
 * configuration, so `expo-constants` is replaced by a fixed one for the whole file.
 */
import { Feature } from '../models';

import {
  AppUrl,
  CollectionName,
  Direction,
  FeatureTitle,
  FlipDirection,
  FunFlagKey,
  Label,
  PronunciationType,
} from './maps';
import { LocalStorageKey } from './storageKeys';
import { ThemeColor } from './theme';

// Jest hoists this call above the imports, so the maps already see the fake configuration when
// they load. `__esModule` makes a default import resolve to the `default` property.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { websiteUrl: 'https://zumbly.example/' } } },
}));

describe('constant maps', () => {
  test('FeatureTitle has a title for every feature but NONE', () => {
    // Derived from the enum, so a new feature without a title fails. Both sides are sorted because
    // order does not matter here.
    const features = Object.values(Feature).filter((f) => f !== Feature.NONE);
    expect(Object.keys(FeatureTitle).sort()).toEqual([...features].sort());
    expect(FeatureTitle).toEqual({
      WORDS: 'Words',
      ACTIVITIES: 'Activities',
      ENGLISH_GRAMMAR: 'English Grammar',
      SENTENCE_MAKING: 'Sentence Making',
      GK_QUIZ: 'GK Quiz',
      SPELLING_SKETCHBOOK: 'Spelling Sketchbook',
      FUN_FACTS: 'Fun Facts',
      CRAYON_CANVAS: 'Crayon Canvas',
    });
  });

  test('labels, with Hindi and Gujarati in their own scripts', () => {
    // The escapes fix the exact code points; the literals further down repeat the two labels in
    // readable form.
    expect(Label).toEqual({
      ENGLISH: 'English',
      HINDI: '\u0939\u093f\u0902\u0926\u0940',
      GUJARATI: '\u0a97\u0ac1\u0a9c\u0ab0\u0abe\u0aa4\u0ac0',
      NONE: 'None',
      ON: 'On',
      OFF: 'Off',
      AUTO: 'Auto',
      MANUAL: 'Manual',
      UPPERCASE: 'Uppercase',
      LOWERCASE: 'Lowercase',
    });
    expect(Label.HINDI).toBe('हिंदी');
    expect(Label.GUJARATI).toBe('ગુજરાતી');
  });

  test.each([
    [
      'FunFlagKey',
      FunFlagKey,
      { RESET_DATA_STORE: 'reset_amplify_data_store', CLEAR_IMAGE_CACHE: 'clear_expo_image_cache' },
    ],
    ['Direction', Direction, { LEFT: 'LEFT', RIGHT: 'RIGHT', TOP: 'TOP', BOTTOM: 'BOTTOM' }],
    ['FlipDirection', FlipDirection, { HORIZONTAL: 'HORIZONTAL', VERTICAL: 'VERTICAL' }],
    ['PronunciationType', PronunciationType, { WORD: 'Word', SENTENCE: 'Sentence' }],
    ['CollectionName', CollectionName, { ENGLISH_ALPHABETS: 'English Alphabets' }],
    ['ThemeColor', ThemeColor, { PRIMARY: '#F6AE46', SECONDARY: '#FEF0E6' }],
    [
      'LocalStorageKey',
      LocalStorageKey,
      {
        INTRO_VISITED: '@IntroVisitedKey',
        APP_VERSION: '@AppVersion',
        APP_BUILD: '@AppBuild',
        LAST_REVIEW_SUBMITTED_DATE: '@LastReviewSubmittedDate',
        REVIEW_COMPLETED: '@ReviewCompleted',
        COLLECTION_CATEGORY: 'collectionCategory',
      },
    ],
  ])('%s', (_name, table, expected) => {
    expect(table).toEqual(expected);
    // Equality alone would also pass for a changeable object.
    expect(Object.isFrozen(table)).toBe(true);
  });

  test('the web pages are the two paths on the configured site', () => {
    // The configured site ends in a slash, yet a single slash is expected before each path.
    expect(AppUrl).toEqual({
      PRIVACY_POLICY: 'https://zumbly.example/privacy-policy',
      TERMS_AND_CONDITIONS: 'https://zumbly.example/terms-and-conditions',
    });
  });
});
