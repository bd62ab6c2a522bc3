/** Counting Carnival: count the copies of a picture and tap the number. */
import { memo, useCallback, useEffect } from 'react';
import { Pressable, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { ActivityTitle } from '../../../activities/activityEnums';
import type { CountingCarnivalItemVM } from '../../../activities/viewModels';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { createRound } from '../../frame/createRound';
import { readNoParams } from '../../../activities/launcher';
import { TwoPillCard, useMeasuredBox } from '../shared/TwoPillCard';
import { COUNTING_CARNIVAL_ROUND, countingCarnivalService } from './CountingCarnivalService';

/**
 * One beat paces both the sound and the zoom of a copy. The sound timer takes milliseconds and the
 * zoom delay the same value divided by 1000: copy 3 has 900 and 0.9.
 */
export const COPY_BEAT_MS = 300;

/** How many copies stand in a row: 1 alone, 2 to 6 in twos, 7 to 10 in threes. */
export function copiesPerRow(digit: number): number {
  // Zero also gives 1, so the layout's division by this result stays finite.
  if (digit <= 1) return 1;
  return digit <= 6 ? 2 : 3;
}

/**
 * Plays its own entrance sound and bounces on a tap. Tapping a copy is only play: it reports
 * nothing upward, and the answer comes from the pills alone.
 */
export const CountingCarnivalObject = memo(function CountingCarnivalObject({
  index,
  imageUrl,
  width,
}: {
  index: number;
  imageUrl: string;
  width: number;
}) {
  const { playTapSound } = useSound();
  // A shared value drives the bounce on the animation side, so a tap does not render the component
  // again.
  const scale = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // The empty dependency list ties the sound to mounting. Clearing the timer on unmount keeps
  // copies of a question that has gone from sounding late.
  useEffect(() => {
    const timer = setTimeout(() => void playTapSound().catch(() => undefined), index * COPY_BEAT_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const bounce = useCallback(() => {
    void playTapSound().catch(() => undefined);
    // Assigning a new sequence replaces one still running, so quick taps restart the bounce from
    // the current scale. The sequence ends at 1, which brings the copy back to its normal size.
    scale.value = withSequence(withSpring(1.2, { duration: 300 }), withTiming(1, { duration: 700 }));
  }, [playTapSound, scale]);
  return (
    <View style={{ width, height: width }} testID="carnival-copy-box">
      <ZuZoomAnimatedView zoomClassName="flex-1" delay={(index * COPY_BEAT_MS) / 1000}>
        <Pressable onPress={bounce} style={tw`flex-1 p-1`} testID="carnival-copy">
          <Animated.View style={[tw`flex-1`, style]}>
            <ZuImage source={imageUrl ? { uri: imageUrl } : undefined} transition />
          </Animated.View>
        </Pressable>
      </ZuZoomAnimatedView>
    </View>
  );
});

/**
 * Waits for its measured size before drawing, so copies mount, and their beats begin, only once
 * their width is known.
 */
export const CountingCarnivalLayout = memo(function CountingCarnivalLayout({
  digit,
  imageUrl,
}: {
  digit: number;
  imageUrl: string;
}) {
  const { box, onLayout } = useMeasuredBox();
  const perRow = copiesPerRow(digit);
  // Rounds up so that a part-filled last row gets its height. For 7 copies there are 3 per row and
  // 3 rows; a box of 316 by 216 leaves 300 by 200, so the size is floor(min(100, 66.7)) = 66.
  const rows = Math.ceil(digit / perRow);
  // The box's padding (8 on each side) is not room for copies.
  const size = box ? Math.floor(Math.min((box.width - 16) / perRow, (box.height - 16) / rows)) : 0;
  // This outer view is rendered even before the size is known, because its onLayout is what
  // supplies the box. Moving it inside the condition would leave the box empty for good.
  return (
    <View style={tw`flex-1 p-2`} onLayout={onLayout} testID="carnival-layout-box">
      {box ? (
        <View style={tw`flex-1 flex-row flex-wrap justify-center content-center items-center`}>
          {Array.from({ length: digit }, (_, i) => (
            <CountingCarnivalObject key={i} index={i} imageUrl={imageUrl} width={size} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

export const CountingCarnivalItem = memo(function CountingCarnivalItem({
  index,
  item,
  onAnswerSelected,
}: {
  index: number;
  item: CountingCarnivalItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}) {
  // Ignores the verdict that TwoPillCard passes, so the copies look the same before and after the
  // answer.
  const visual = useCallback(
    () => <CountingCarnivalLayout digit={item.number} imageUrl={item.image} />,
    [item],
  );
  // The colour fallbacks use ||, so an empty string gets the default as well as a missing colour.
  return (
    <TwoPillCard
      index={index}
      options={item.options}
      onAnswerSelected={onAnswerSelected}
      cardColor={item.primaryColor || '#FFF3E2'}
      rowColor={item.secondaryColor || '#F2C94C'}
      renderVisual={visual}
      testID="counting-carnival-item"
    />
  );
});

const round = createRound<CountingCarnivalItemVM, object>({
  title: ActivityTitle.COUNTING_CARNIVAL,
  // Launch parameters (a word list's collection id among them) are ignored.
  readParams: readNoParams,
  headerColor: '#FFFFFF',
  pageColor: '#FFFFFF',
  // The whole round takes its bar colour from the first item. The optional chaining covers a list
  // that is still empty, and the fallback also covers an item without a colour.
  barColor: (items) => items[0]?.progressBarColor || '#F6AE46',
  kind: 'questions',
  delay: 1500,
  counter: 'numbers',
  // The same constant is the number requested and the minimum accepted, so the two cannot drift
  // apart. The arrow keeps the service as the receiver of the call.
  request: () => countingCarnivalService.getRandomNumbers(COUNTING_CARNIVAL_ROUND),
  minItems: COUNTING_CARNIVAL_ROUND,
  deps: () => [],
  // The round supplies onAnswerSelected, and the item passes it straight to TwoPillCard, so no
  // answer state is kept at this level.
  renderItem: ({ index, item, onAnswerSelected }) => (
    <CountingCarnivalItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
});

export const CountingCarnivalScreen = round.Screen;
export const CountingCarnivalContainer = round.Container;
export const CountingCarnivalList = round.List;
export default CountingCarnivalScreen;
