/** The child's own spellings. */
import { View } from 'react-native';

import { ZuBannerAd } from '../../ui/ads/ZuBannerAd';
import { tw } from '../../ui/tw';
import { SSMySpellingListContainer } from './SSMySpellingListContainer';

/**
 * The container takes all the height the banner leaves, so the banner sits below the list instead
 * of covering it.
 */
export default function SSMySpellingsScreen() {
  return (
    <View style={tw`flex-1 bg-white`} testID="my-spellings-screen">
      <SSMySpellingListContainer />
      <ZuBannerAd />
    </View>
  );
}

export { SSMySpellingsScreen };
