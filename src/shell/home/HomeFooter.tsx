/** The drawing at the foot of the home page. */
import { View } from 'react-native';

import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { HomeImages } from '../art/images';

export function HomeFooter() {
  return (
    <View style={[tw`w-full`, { aspectRatio: 375 / 97 }]} testID="home-footer">
      <ZuImage source={HomeImages.footer} contentFit="cover" />
    </View>
  );
}
