/**
 * The interstitial pattern of the screens that show one when the child leaves: load one as soon as ads
 * are allowed, and show it when the screen loses focus (another screen opens over it, or it is being
 * removed, as going back does), if it has loaded by then. By default the view holding the pattern being
 * removed counts as leaving too (a word list replaced for another collection); `whenRemoved: false` leaves
 * that out, for a view that goes while its screen stays on show (the round's result, which "Play More"
 * replaces with the next round). Nothing else shows an interstitial.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { useInterstitialAd } from '../../platform/ads';
import { useAd } from './useAd';

export interface InterstitialOnLeaveOptions {
  /** Whether the view's own removal shows the loaded interstitial (default true). */
  whenRemoved?: boolean;
}

export function useInterstitialOnLeave({ whenRemoved = true }: InterstitialOnLeaveOptions = {}): void {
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
    // A screen being removed may be gone before its blur is sent.
    const offRemove = whenRemoved ? undefined : navigation?.addListener('beforeRemove', showIfLoaded);
    return () => {
      offBlur?.();
      offRemove?.();
      if (whenRemoved) showIfLoaded();
    };
  }, [navigation, ad, whenRemoved]);
}
