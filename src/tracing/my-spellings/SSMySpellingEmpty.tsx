/** The page of the own spellings while there are none. */
import { Pressable, Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';

/**
 * For an image, React Native's `require` gives a numeric asset id, hence the cast. The path must
 * be a literal, since the bundler resolves it at build time.
 */
const HINT =
  require('../../../assets/images/png/spelling-sketchbook/my-spellings-hint-background.png') as number;
const ADD = require('../../../assets/icons/png/common/add-round-icon.png') as number;

/**
 * Holds a typographic apostrophe; text compared with it must use the same character.
 */
export const EMPTY_MESSAGE = 'Let’s create your first custom spelling!';

/**
 * Both halves take `flex-1`, so the hint picture and the message with its button share the height
 * equally.
 */
export function SSMySpellingEmpty({ onCreateSpelling }: { onCreateSpelling(): void }) {
  // The button's handler wraps onCreateSpelling so that the press event is not passed on as an
  // argument.
  return (
    <ZuFadeAnimatedView index={1}>
      <View style={tw`flex-1 p-6`}>
        <ZuImage source={HINT} />
      </View>
      <View style={tw`flex-1 items-center px-6`}>
        <Text
          style={[tw`text-center text-black`, { fontFamily: FontFamily.QUICKSAND_MEDIUM, fontSize: 28 }]}
          testID="my-spellings-empty"
        >
          {EMPTY_MESSAGE}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add a spelling"
          testID="my-spelling-add-first"
          onPress={() => onCreateSpelling()}
          style={tw`mt-6 h-20 w-20`}
        >
          <ZuImage source={ADD} />
        </Pressable>
      </View>
    </ZuFadeAnimatedView>
  );
}
