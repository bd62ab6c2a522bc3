/** A banner of one unit. Test units show a labelled test banner; others stay empty (no network adapter). */
import { Text, View } from 'react-native';

import { isTestUnit } from './adsClient';
import { BannerAdSize } from './types';

export interface BannerAdProps {
  unitId: string;
  size?: BannerAdSize;
}

export function BannerAd({ unitId, size = BannerAdSize.ANCHORED_ADAPTIVE_BANNER }: BannerAdProps) {
  // In development and under tests `isTestUnit` accepts any id, so the empty case appears only
  // outside them.
  if (!isTestUnit(unitId)) return null;
  // The adaptive size fills the width of its parent; any other size is drawn 320 wide. The height
  // is 50 for both.
  const adaptive = size === BannerAdSize.ANCHORED_ADAPTIVE_BANNER;
  return (
    <View
      testID="test-banner-ad"
      accessibilityLabel="Test Ad"
      style={{
        width: adaptive ? '100%' : 320,
        height: 50,
        backgroundColor: '#EEF4FF',
        borderWidth: 1,
        borderColor: '#9DB7E8',
        borderStyle: 'dashed',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <Text style={{ color: '#3A5A99', fontWeight: '700' }}>Test Ad</Text>
      <Text style={{ color: '#3A5A99', fontSize: 11 }}>Banner · {unitId}</Text>
    </View>
  );
}
