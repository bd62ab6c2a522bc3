/** The mobile-ads interface the app's screens use: banners, interstitials and the request configuration. */
export type MaxAdContentRating = 'G' | 'PG' | 'T' | 'MA';

export interface RequestConfiguration {
  maxAdContentRating?: MaxAdContentRating;
  tagForChildDirectedTreatment?: boolean;
  tagForUnderAgeOfConsent?: boolean;
}

export const BannerAdSize = {
  /** As wide as the screen, with a height the network picks for it (about 50 points on a phone). */
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
  BANNER: 'BANNER',
} as const;
export type BannerAdSize = (typeof BannerAdSize)[keyof typeof BannerAdSize];

export type InterstitialEvent = 'loaded' | 'error' | 'opened' | 'closed';
