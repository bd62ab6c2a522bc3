/** The shell's pictures (drawn by scripts/art/make-shell-art.ts). */
import type { FeatureKey } from '../../core/constants';

/**
 * Pictures shown before Main. EntryConstants pairs intro1 to intro3 with button colours and the
 * four logos with their providers, and the sign-in page draws signInBackground behind its content.
 * Every path in these tables must stay a literal string: the Metro bundler resolves require while
 * bundling, so a path put together at run time would not be found.
 */
export const EntryImages = {
  intro1: require('../../../assets/images/shell/entry/intro-1.png'),
  intro2: require('../../../assets/images/shell/entry/intro-2.png'),
  intro3: require('../../../assets/images/shell/entry/intro-3.png'),
  signInBackground: require('../../../assets/images/shell/entry/sign-in-background.png'),
  noInternetBackground: require('../../../assets/images/shell/entry/no-internet-connection-background.png'),
  facebookLogo: require('../../../assets/images/shell/entry/facebook-logo.png'),
  amazonLogo: require('../../../assets/images/shell/entry/amazon-logo.png'),
  googleLogo: require('../../../assets/images/shell/entry/google-logo.png'),
  appleLogo: require('../../../assets/images/shell/entry/apple-logo.png'),
  teacherApprovedBadge: require('../../../assets/images/shell/brand/teacher-approved-badge.webp'),
} as const;

/**
 * Kept apart from FeatureImages because these two belong to no feature key. The `as const` here
 * and on the similar tables makes the entries read-only for the type checker; it does not freeze
 * the object at run time.
 */
export const HomeImages = {
  shortHeader: require('../../../assets/images/shell/common/home-header-short.webp'),
  footer: require('../../../assets/images/shell/common/home-footer.webp'),
} as const;

/** Header picture, tile picture and card picture of each feature. */
export const FeatureImages: Readonly<Record<FeatureKey, { header: number; tile: number; card: number }>> = {
  WORDS: {
    header: require('../../../assets/images/shell/common/words-header-background.png'),
    tile: require('../../../assets/images/shell/common/words-header-tile-background.png'),
    card: require('../../../assets/images/shell/common/feature-words.webp'),
  },
  SPELLING_SKETCHBOOK: {
    header: require('../../../assets/images/shell/common/spelling-sketchbook-header-background.png'),
    tile: require('../../../assets/images/shell/common/spelling-sketchbook-header-tile-background.png'),
    card: require('../../../assets/images/shell/common/feature-spelling-sketchbook.webp'),
  },
  ACTIVITIES: {
    header: require('../../../assets/images/shell/common/activities-header-background.png'),
    tile: require('../../../assets/images/shell/common/activities-header-tile-background.png'),
    card: require('../../../assets/images/shell/common/feature-activities.webp'),
  },
  SENTENCE_MAKING: {
    header: require('../../../assets/images/shell/common/sentence-making-header-background.png'),
    tile: require('../../../assets/images/shell/common/sentence-making-header-tile-background.png'),
    card: require('../../../assets/images/shell/common/feature-sentence-making.webp'),
  },
  ENGLISH_GRAMMAR: {
    header: require('../../../assets/images/shell/common/english-grammar-header-background.png'),
    tile: require('../../../assets/images/shell/common/english-grammar-header-tile-background.png'),
    card: require('../../../assets/images/shell/common/feature-english-grammar.webp'),
  },
  GK_QUIZ: {
    header: require('../../../assets/images/shell/common/gk-quiz-header-background.png'),
    tile: require('../../../assets/images/shell/common/gk-quiz-header-tile-background.png'),
    card: require('../../../assets/images/shell/common/feature-gk-quiz.webp'),
  },
  FUN_FACTS: {
    header: require('../../../assets/images/shell/common/fun-facts-header-background.png'),
    tile: require('../../../assets/images/shell/common/fun-facts-header-tile-background.png'),
    card: require('../../../assets/images/shell/common/feature-fun-facts.webp'),
  },
  CRAYON_CANVAS: {
    header: require('../../../assets/images/shell/common/crayon-canvas-header-background.png'),
    tile: require('../../../assets/images/shell/common/crayon-canvas-header-tile-background.png'),
    card: require('../../../assets/images/shell/common/feature-crayon-canvas.webp'),
  },
};

/**
 * Each tab has the same pair of keys, so code that draws a tab can pick the picture from its focus
 * state alone. A new tab needs both pictures to keep that shape.
 */
export const TabImages = {
  home: {
    focused: require('../../../assets/images/shell/tabs/home-focused.webp'),
    unfocused: require('../../../assets/images/shell/tabs/home-unfocused.webp'),
  },
  profile: {
    focused: require('../../../assets/images/shell/tabs/profile-focused.webp'),
    unfocused: require('../../../assets/images/shell/tabs/profile-unfocused.webp'),
  },
  scores: {
    focused: require('../../../assets/images/shell/tabs/scores-focused.webp'),
    unfocused: require('../../../assets/images/shell/tabs/scores-unfocused.webp'),
  },
} as const;

/**
 * Source pictures for the drawings in drawings.tsx, which wraps each one in a sized component.
 * Five keys are spelled like feature keys, and PROFILE and SCORES stand beside them for pages that
 * are not features. Unlike FeatureImages, this table does not cover every FeatureKey:
 * SPELLING_SKETCHBOOK, ENGLISH_GRAMMAR and GK_QUIZ have no entry, so it cannot be indexed by an
 * arbitrary feature. Renaming a key here means changing TitleDrawings or the two separate drawings
 * as well.
 */
export const TitleImages = {
  WORDS: require('../../../assets/images/shell/titles/words.png'),
  ACTIVITIES: require('../../../assets/images/shell/titles/activities.png'),
  FUN_FACTS: require('../../../assets/images/shell/titles/fun-facts.png'),
  CRAYON_CANVAS: require('../../../assets/images/shell/titles/crayon-canvas.png'),
  SENTENCE_MAKING: require('../../../assets/images/shell/titles/sentence-making.png'),
  PROFILE: require('../../../assets/images/shell/titles/profile.png'),
  SCORES: require('../../../assets/images/shell/titles/scores.png'),
} as const;

/**
 * The keys name the place or the action, not the file: accountIcon, for example, loads
 * profile-account-icon.png. The key `delete` is a reserved word, which is allowed as a property
 * name, so ProfileImages.delete works, but destructuring it needs a new name for the variable.
 */
export const ProfileImages = {
  emailSectionCorner: require('../../../assets/images/shell/profile/account-email-section-corner.png'),
  deleteSectionCorner: require('../../../assets/images/shell/profile/account-delete-section-corner.png'),
  email: require('../../../assets/images/shell/profile/email.png'),
  delete: require('../../../assets/images/shell/profile/delete.png'),
  chevron: require('../../../assets/images/shell/profile/chevron.png'),
  accountIcon: require('../../../assets/images/shell/profile/profile-account-icon.png'),
  termsIcon: require('../../../assets/images/shell/profile/profile-terms-and-conditions-icon.png'),
  privacyIcon: require('../../../assets/images/shell/profile/profile-privacy-policy-icon.png'),
  shareIcon: require('../../../assets/images/shell/profile/profile-share-icon.png'),
} as const;

/**
 * Four pictures for kinds of score and one for the foot of the page. The keys language and memory
 * are spelled like the counters that the grammar and general knowledge rounds name, so keep the
 * spelling in step if either side changes. The footer is not a score kind; code that walks over
 * the keys has to leave it out.
 */
export const ScoreImages = {
  language: require('../../../assets/images/shell/scores/language-score.png'),
  numbers: require('../../../assets/images/shell/scores/numbers-score.png'),
  reasoning: require('../../../assets/images/shell/scores/reasoning-score.png'),
  memory: require('../../../assets/images/shell/scores/memory-score.png'),
  footer: require('../../../assets/images/shell/scores/score-footer.png'),
} as const;
