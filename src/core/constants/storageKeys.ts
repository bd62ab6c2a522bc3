/**
 * Every key the app keeps in the device's key-value storage. The keys outlive sign-out and
 * account deletion; nothing in the app removes one.
 */
export const LocalStorageKey = Object.freeze({
  /** "true" once Main has started; any stored text counts as visited. */
  INTRO_VISITED: '@IntroVisitedKey',
  /** The app version of the last start. */
  APP_VERSION: '@AppVersion',
  /** The build number of the last start. */
  APP_BUILD: '@AppBuild',
  /** Milliseconds since 1 January 1970 UTC, as decimal text. */
  LAST_REVIEW_SUBMITTED_DATE: '@LastReviewSubmittedDate',
  /** "true" once the store's review prompt has been asked for. */
  REVIEW_COMPLETED: '@ReviewCompleted',
  /** The `CollectionCategory` name of the collections tab last chosen. */
  COLLECTION_CATEGORY: 'collectionCategory',
} as const);
export type LocalStorageKey = (typeof LocalStorageKey)[keyof typeof LocalStorageKey];
