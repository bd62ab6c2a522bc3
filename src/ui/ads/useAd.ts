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
    // Settled once, right after the first render (which always says no).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShouldShowAd(!isiOS());
  }, []);
  return {
    shouldShowAd,
    interstitialAdId: googleAdsService.getInterstitialAdId(),
    bannerAdId: googleAdsService.getBannerAdId(),
  };
}
