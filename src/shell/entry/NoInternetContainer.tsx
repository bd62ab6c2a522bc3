/** The offline page, laid over everything while the network is reported disconnected. It has no control. */
import { Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { tw } from '../../ui/tw';
import { EntryImages } from '../art/images';

/**
 * Takes no props and reads no network state: the modal around it in the root decides when it
 * shows. The picture comes first and is positioned absolutely, so it takes no room in the column
 * and the texts are drawn over it. The empty flex view and the text block share the height
 * equally, which starts the text block halfway down; removing the empty view would move the texts
 * to the top.
 */
export function NoInternetContainer() {
  return (
    <ZuFadeAnimatedView index={1}>
      <View style={tw`flex-1 bg-white`} testID="no-internet">
        <View style={tw`absolute inset-0`}>
          <ZuImage source={EntryImages.noInternetBackground} contentFit="cover" />
        </View>
        <View style={tw`flex-1`} />
        <View style={tw`flex-1 items-center px-8 pt-16`}>
          <Text style={[tw`text-center text-black`, { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 32 }]}>
            No internet connection
          </Text>
          <Text
            style={[
              tw`mt-4 text-center text-black`,
              { fontFamily: FontFamily.QUICKSAND_MEDIUM, lineHeight: 24 },
            ]}
          >
            Check your network settings and join us again for more exciting learning experiences
          </Text>
        </View>
      </View>
    </ZuFadeAnimatedView>
  );
}
