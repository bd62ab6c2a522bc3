/** One interstitial handle for a unit id, held from mount to unmount: loaded flag, load and show. */
import { useEffect, useState } from 'react';

import { adsClient, type InterstitialAd } from './adsClient';

export interface InterstitialHandle {
  isLoaded: boolean;
  load: () => void;
  show: () => void;
  /** The loaded flag as it is at this moment (for a screen that is going away). */
  ad: InterstitialAd;
}

export function useInterstitialAd(unitId: string): InterstitialHandle {
  const [ad] = useState(() => adsClient.createInterstitial(unitId));
  const [isLoaded, setLoaded] = useState(false);
  useEffect(() => {
    const offLoaded = ad.addListener('loaded', () => setLoaded(true));
    const offOpened = ad.addListener('opened', () => setLoaded(false));
    return () => {
      offLoaded();
      offOpened();
    };
  }, [ad]);
  return { isLoaded, load: () => ad.load(), show: () => ad.show(), ad };
}
