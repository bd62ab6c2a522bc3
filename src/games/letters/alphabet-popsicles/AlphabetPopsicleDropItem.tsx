/**
 * The lower half with the asked letter, at the foot of a tall drop column; a tap on the column says the
 * asked word whatever the pronunciation switch says. After the drop the column leaves the registry: a
 * right half shows the whole popsicle bouncing in, a wrong one the lower half bouncing away.
 */
import { Pressable, Text, View } from 'react-native';
import { useEffect, type ReactNode } from 'react';
import Animated, {
  BounceIn,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { FontFamily } from '../../../core/constants';
import type { Word } from '../../../core/models';
import { ZuDroppable } from '../../../ui/dragdrop';
import { PopsicleLowerHalf, WholePopsicle } from '../../../ui/drawings/letterGames';
import { tw } from '../../../ui/tw';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import type { OneZonePayload } from '../../shared/useOneZoneDrop';
import { PICTURE_SIZE } from './AlphabetPopsicleDragItem';

/**
 * Keep this equal to the 206 in the width formula's ratio, or the two halves stop being equally
 * wide.
 */
export const LOWER_HALF_HEIGHT = 206;
/**
 * The column stands 194 above the lower half, so an upper half of 195 can lie inside it close to
 * its final place. Lowering this leaves less room for a drop that must fit wholly inside.
 */
export const COLUMN_HEIGHT = 400;
/**
 * Both the movement and the fade of a wrong half count from this delay, which keeps them in step.
 */
export const BOUNCE_AWAY_DELAY_MS = 200;
/**
 * 206 * 161 / 206 = 161, the width of an upper half as well. The column adds 40 to it, which is
 * the sideways slack for a drop.
 */
const LOWER_HALF_WIDTH = (LOWER_HALF_HEIGHT * 161) / 206;
const LETTER = { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 60, color: '#1f2937' } as const;

/**
 * Drawn both in the open column and in the wrong-answer animation, so the swap between them
 * doesn't change its look. A missing word leaves the letter blank.
 */
export function HalfPopsicle({ alphabet, color }: { alphabet?: Word; color: string }) {
  return (
    <View style={{ width: LOWER_HALF_WIDTH, height: LOWER_HALF_HEIGHT, alignItems: 'center' }}>
      <View style={{ position: 'absolute', width: '100%', height: '100%' }}>
        <PopsicleLowerHalf fill={color} />
      </View>
      <Text style={[LETTER, { marginTop: 40, lineHeight: 60 }]} testID="alphabet-popsicle-letter">
        {alphabet?.alphabetOrNumber ?? ''}
      </Text>
    </View>
  );
}

/**
 * It is mounted only once the verdict is true, and that mounting is what starts the entering
 * animation. The upper 50% of the 343 height, 171.5, holds the picture centred, and the letter
 * follows below it.
 */
export function AlphabetPopsicleCorrectItem({ alphabet, color }: { alphabet?: Word; color: string }) {
  const width = 147;
  return (
    <Animated.View
      entering={BounceIn}
      style={{ width, aspectRatio: 147 / 343, alignItems: 'center' }}
      testID="alphabet-popsicle-whole"
    >
      <View style={{ position: 'absolute', width: '100%', height: '100%' }}>
        <WholePopsicle fill={color} />
      </View>
      <View style={{ height: '50%', justifyContent: 'center' }}>
        <ZuImage
          source={alphabet?.image}
          imageStyle={{ width: PICTURE_SIZE * 0.9, height: PICTURE_SIZE * 0.9 }}
          contentFit="contain"
        />
      </View>
      <Text style={[LETTER, { marginTop: 20, lineHeight: 60 }]}>{alphabet?.alphabetOrNumber ?? ''}</Text>
    </Animated.View>
  );
}

export interface AlphabetPopsicleDropItemProps {
  id?: string;
  alphabet?: Word;
  color: string;
  /**
   * Null until a drop has been judged, then true or false.
   */
  verdict: boolean | null;
  onDrop: (payload: OneZonePayload) => void;
  onOver: (id: string, isOver: boolean, payload: OneZonePayload) => void;
  onPlayPronunciation: () => void;
}

export function AlphabetPopsicleDropItem({
  id = 'dropZone',
  alphabet,
  color,
  verdict,
  onDrop,
  onOver,
  onPlayPronunciation,
}: AlphabetPopsicleDropItemProps) {
  // The strict comparisons matter: null must fall through to the drop zone, and a plain falsy test
  // would bounce the half away before any answer.
  if (verdict === true) return <AlphabetPopsicleCorrectItem alphabet={alphabet} color={color} />;
  if (verdict === false) {
    return (
      <BouncingAway>
        <HalfPopsicle alphabet={alphabet} color={color} />
      </BouncingAway>
    );
  }
  // The pressable fills the whole column, so a tap in the empty space above the letter also says
  // the word.
  return (
    <ZuDroppable id={id} onDrop={onDrop} onOver={onOver} testID="alphabet-popsicle-zone">
      <Pressable
        onPress={onPlayPronunciation}
        style={[tw`items-center justify-end`, { height: COLUMN_HEIGHT, width: LOWER_HALF_WIDTH + 40 }]}
        accessibilityRole="button"
        accessibilityLabel="Say the word"
      >
        <HalfPopsicle alphabet={alphabet} color={color} />
      </Pressable>
    </ZuDroppable>
  );
}

/** The lower half shown after a wrong drop, which bounces away downwards 200 ms after it shows. */
function BouncingAway({ children }: { children: ReactNode }) {
  const y = useSharedValue(0);
  const opacity = useSharedValue(1);
  useEffect(() => {
    // Rests 200 ms, rises 24 in 180 ms, then falls to 700 in 600 ms with growing speed, ending 980
    // ms after the start.
    y.set(
      withDelay(
        BOUNCE_AWAY_DELAY_MS,
        withSequence(
          withTiming(-24, { duration: 180 }),
          withTiming(700, { duration: 600, easing: Easing.in(Easing.quad) }),
        ),
      ),
    );
    // Starts at 200 + 400 = 600 ms and lasts 380 ms, so the half is fully faded at 980 ms, just as
    // the fall ends.
    opacity.set(withDelay(BOUNCE_AWAY_DELAY_MS + 400, withTiming(0, { duration: 380 })));
  }, [opacity, y]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get(), transform: [{ translateY: y.get() }] }));
  return (
    <Animated.View style={[tw`items-center`, style]} testID="alphabet-popsicle-bounced">
      {children}
    </Animated.View>
  );
}
