/** Whether ads may be shown on this screen now, and the two unit ids. */
import { useEffect, useState } from 'react';

import { isiOS } from '../../core/utils';
import { googleAdsService } from '../../platform/ads';

export interface AdState {
  shouldShowAd: boolean;
  interstitialAdId: string;
  bannerAdId: string;
}

export function useAd(): AdState {
  const [shouldShowAd, setShouldShowAd] = useState(false);
  useEffect(() => {
    setShouldShowAd(!isiOS());
  }, []);
  return {
    shouldShowAd,
    interstitialAdId: googleAdsService.getInterstitialAdId(),
    bannerAdId: googleAdsService.getBannerAdId(),
  };
}
