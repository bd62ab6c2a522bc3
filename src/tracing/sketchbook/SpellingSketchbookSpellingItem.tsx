/** One poster of the sketchbook with its word: a press says the word and opens its letters. */
import { Pressable, Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import type { SSSpelling } from '../../core/models';
import { useSound } from '../../ui/sound/useSound';
import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';

/**
 * The index is the poster's position in the list; it is passed to the fade and also sets the image
 * priority.
 */
export interface SpellingSketchbookSpellingItemProps {
  index: number;
  spelling: SSSpelling;
  onSpellingSelection(spelling: SSSpelling): void;
}

/** Width to height of a poster by its size; none for a poster without one. */
export const POSTER_RATIO: Readonly<Record<string, number>> = Object.freeze({
  SMALL: 160 / 146,
  BIGGER: 160 / 200,
  BIGGEST: 160 / 230,
});

/**
 * The posters at index 0 to 10, eleven in all, load their images with high priority and later ones
 * with normal. A spelling without a poster image still keeps its box, because the size comes from
 * the ratio and not from the picture.
 */
export function SpellingSketchbookSpellingItem({
  index,
  spelling,
  onSpellingSelection,
}: SpellingSketchbookSpellingItemProps) {
  const { playSound } = useSound();
  // BIGGER gives 160 / 200 = 0.8, so a poster 160 wide is 200 high. A missing or unlisted size
  // leaves this undefined, and the poster is drawn square.
  const ratio = spelling.posterSize ? POSTER_RATIO[spelling.posterSize] : undefined;
  const onPress = () => {
    // The sound is not waited for and its failure is swallowed, so the selection goes ahead at
    // once even when the word cannot be played. A spelling without a pronunciation opens silently.
    if (spelling.pronunciation) playSound(spelling.pronunciation).catch(() => undefined);
    onSpellingSelection(spelling);
  };
  return (
    <ZuFadeAnimatedView index={index} fadeClassName="p-2">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spelling.spelling ?? ''}
        testID={`sketchbook-spelling-${spelling.id}`}
        onPress={onPress}
        style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
      >
        <View
          style={[
            tw`w-full overflow-hidden rounded-3xl`,
            ratio ? { aspectRatio: ratio } : { aspectRatio: 1 },
          ]}
        >
          <ZuImage
            source={spelling.posterImage ? { uri: spelling.posterImage } : undefined}
            priority={index <= 10 ? 'high' : 'normal'}
            contentFit="cover"
          />
        </View>
        <Text
          numberOfLines={2}
          style={[
            tw`mt-1 text-center`,
            { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 18, color: '#363636' },
          ]}
        >
          {spelling.spelling}
        </Text>
      </Pressable>
    </ZuFadeAnimatedView>
  );
}
