/** The tile over the sketchbook's posters that opens the child's own spellings. */
import { Pressable } from 'react-native';

import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';

/**
 * React Native's bundler turns the required image into a numeric asset id, hence the cast.
 */
const TILE = require('../../../assets/images/png/spelling-sketchbook/my-spellings-background.png') as number;

/**
 * The height follows from the width through the aspect ratio: a tile 336 wide is 196 high. It dims
 * to half opacity while pressed, and where the press leads is left to the caller.
 */
export function SpellingSketchbookMySpellingsTile({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="My Spellings"
      testID="my-spellings-tile"
      onPress={onPress}
      style={({ pressed }) => [tw`mx-2 mt-2`, { aspectRatio: 336 / 196, opacity: pressed ? 0.5 : 1 }]}
    >
      <ZuImage source={TILE} contentFit="contain" />
    </Pressable>
  );
}
