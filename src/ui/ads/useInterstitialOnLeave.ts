/**
 * The interstitial pattern of the screens that show one when the child leaves: load one as soon as ads
 * are allowed, and show it when the screen loses focus or the view holding the pattern is removed,
 * if it has loaded by then. Nothing else shows an interstitial.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { useInterstitialAd } from '../../platform/ads';
import { useAd } from './useAd';

export function useInterstitialOnLeave(): void {
  const { shouldShowAd, interstitialAdId } = useAd();
  const { ad } = useInterstitialAd(interstitialAdId);
  const allowed = useRef(false);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    allowed.current = shouldShowAd;
    if (shouldShowAd) ad.load();
  }, [shouldShowAd, ad]);

  useEffect(() => {
    const showIfLoaded = () => {
      if (allowed.current && ad.loaded) ad.show();
    };
    const offBlur = navigation?.addListener('blur', showIfLoaded);
    return () => {
      offBlur?.();
      showIfLoaded();
    };
  }, [navigation, ad]);
}
