export { AdsClient, adsClient, InterstitialAd, isTestUnit, TEST_AD_LOAD_MS } from './adsClient';
export { GoogleAdsService, googleAdsService } from './GoogleAdsService';
export { useInterstitialAd, type InterstitialHandle } from './useInterstitialAd';
export { BannerAd, type BannerAdProps } from './BannerAd';
export { AdHost } from './AdHost';
export * from './types';

/** The ad request settings for the app's child-directed content, set once at start-up. */
export const CHILD_DIRECTED_REQUEST_CONFIGURATION = {
  maxAdContentRating: 'G',
  tagForChildDirectedTreatment: true,
  tagForUnderAgeOfConsent: true,
} as const;
