/** Knows the two ad unit ids, build-time settings of the ad network account. */
import Constants from 'expo-constants';

/**
 * Read anew at each call. The `extra` values are unchecked, so anything that is not a string
 * counts as unset and the getters below fall back to their defaults.
 */
function adUnits(): { banner?: string; interstitial?: string } {
  const extra = Constants.expoConfig?.extra as
    { adUnits?: { banner?: unknown; interstitial?: unknown } } | undefined;
  const units = extra?.adUnits ?? {};
  return {
    banner: typeof units.banner === 'string' ? units.banner : undefined,
    interstitial: typeof units.interstitial === 'string' ? units.interstitial : undefined,
  };
}

export class GoogleAdsService {
  private static _instance: GoogleAdsService | undefined;

  static getInstance(): GoogleAdsService {
    GoogleAdsService._instance ??= new GoogleAdsService();
    return GoogleAdsService._instance;
  }

  getInterstitialAdId(): string {
    // The "test-" prefix is what `isTestUnit` looks for, so an app without a configured unit gets
    // labelled test ads.
    return adUnits().interstitial ?? 'test-interstitial';
  }

  getBannerAdId(): string {
    return adUnits().banner ?? 'test-banner';
  }
}

export const googleAdsService = GoogleAdsService.getInstance();
