/** The banner at the foot of list screens; empty while ads may not be shown. */
import { View } from 'react-native';

import { BannerAd, BannerAdSize } from '../../platform/ads';
import { useAd } from './useAd';

export interface ZuBannerAdProps {
  size?: BannerAdSize;
}

export function ZuBannerAd({ size = BannerAdSize.ANCHORED_ADAPTIVE_BANNER }: ZuBannerAdProps) {
  const { shouldShowAd, bannerAdId } = useAd();
  return (
    <View style={{ justifyContent: 'center', alignItems: 'center' }}>
      {shouldShowAd ? <BannerAd unitId={bannerAdId} size={size} /> : null}
    </View>
  );
}
