/**
 * Mini Addition: two small picture groups one above the other, a plus between them; the child taps the pill
 * with the sum (2 to 5). A right answer puts the sum in their place, large, spoken when voices are on.
 */
import { memo, useCallback, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Rect } from 'react-native-svg';

import { ActivityTitle } from '../../../activities/activityEnums';
import type { MiniMathItemVM } from '../../../activities/viewModels';
import { FontFamily } from '../../../core/constants';
import { LottieAnimation } from '../../../ui/lottie/LottieAnimation';
import { useTranslateNumber } from '../../../ui/pronunciation/translate';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { createRound } from '../../frame/createRound';
import { NumberGameImages } from '../numberGameImages';
import { readNoParams } from '../../../activities/launcher';
import { useNumberVoice } from '../shared/numberVoice';
import { TwoPillCard, type Verdict } from '../shared/TwoPillCard';
import { MINI_MATH_ITEMS, miniMathService } from './MiniMathService';

/**
 * GUJARATI, any other language and a missing one share the last value. Each height exceeds the
 * sum's font size of 300.
 */
export function sumLineHeight(language: string | null | undefined): number {
  if (language === 'ENGLISH') return 360;
  if (language === 'HINDI') return 400;
  return 380;
}

/**
 * Both bars are centred on the circle's middle at 40: the upright one has 34 + 12 / 2 across and
 * 16 + 48 / 2 down, and the flat one swaps the two.
 */
export function PlusSign() {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80" testID="mini-plus">
      <Circle cx={40} cy={40} r={36} fill="#E4F3F2" stroke="#72CDC7" strokeWidth={3} />
      <Rect x={34} y={16} width={12} height={48} rx={6} fill="#0E9F95" />
      <Rect x={16} y={34} width={48} height={12} rx={6} fill="#0E9F95" />
    </Svg>
  );
}

/**
 * Each picture owns its scale, so a tap pops that picture alone and leaves its neighbours still.
 */
export const MiniMathObject = memo(function MiniMathObject({ imageUrl }: { imageUrl: string }) {
  const { playTapSound } = useSound();
  const scale = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Pressable
      style={tw`w-1/3 aspect-square p-1`}
      testID="mini-object"
      onPress={() => {
        playTapSound().catch(() => undefined);
        // The shrink back over one second begins once the spring to 1.2 has finished. A new tap
        // replaces the running sequence and starts from the current scale.
        scale.set(withSequence(withSpring(1.2), withTiming(1, { duration: 1000 })));
      }}
    >
      <Animated.View style={[tw`flex-1`, style]}>
        <ZuImage source={imageUrl} />
      </Animated.View>
    </Pressable>
  );
});

/**
 * Pictures are a third of the row wide, so a count of 4 wraps into three and one, centred. The
 * index serves as key because the pictures of a group are identical and never reordered.
 */
function Group({ count, image }: { count: number; image: string }) {
  return (
    <View style={tw`w-full flex-row flex-wrap justify-center`}>
      {Array.from({ length: count }, (_, i) => (
        <MiniMathObject key={i} imageUrl={image} />
      ))}
    </View>
  );
}

/**
 * The three pronunciation fields are not drawn; they are here because the whole props object is
 * handed to the voice hook at the reveal.
 */
export interface MiniMathLayoutProps {
  firstNumber: number;
  secondNumber: number;
  firstImage: string;
  secondImage: string;
  showAnswer: boolean;
  answer: number;
  englishPronunciation: string;
  hindiPronunciation: string;
  gujaratiPronunciation: string;
}

/**
 * Shows one of two scenes, chosen by showAnswer: the picture groups, or the glowing sum. The hooks
 * all stand above the first return, so their order is the same in both scenes.
 */
export const MiniMathLayout = memo(function MiniMathLayout(props: MiniMathLayoutProps) {
  const language = useUserSettings()?.primaryLanguage;
  const [translateNumber] = useTranslateNumber();
  const speak = useNumberVoice();
  const { showAnswer } = props;
  useEffect(() => {
    // The effect also runs on mount, where a question not yet answered has showAnswer false and
    // stays silent.
    if (showAnswer) speak(props, language);
    // Once, at the reveal, in the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showAnswer]);
  // Returning here unmounts the groups, so their pictures can no longer be tapped once the sum is
  // out.
  if (showAnswer) {
    return (
      <View style={tw`flex-1 items-center justify-center overflow-hidden`}>
        <View pointerEvents="none" style={[tw`absolute`, { width: '200%', height: '200%' }]}>
          <LottieAnimation source={NumberGameImages.miniAdditionGlowAnimation} loop style={tw`flex-1`} />
        </View>
        <ZuZoomAnimatedView zoomClassName="">
          <Text
            style={{
              fontFamily: FontFamily.QUICKSAND_BOLD,
              fontSize: 300,
              color: '#0E9F95',
              lineHeight: sumLineHeight(language),
            }}
            testID="mini-sum"
          >
            {translateNumber(props.answer, language)}
          </Text>
        </ZuZoomAnimatedView>
      </View>
    );
  }
  // Reached before an answer and also after a wrong one, since both leave showAnswer false.
  return (
    <View style={tw`flex-1 items-center justify-center px-8`} testID="mini-groups">
      <Group count={props.firstNumber} image={props.firstImage} />
      <View style={{ marginVertical: 40 }}>
        <PlusSign />
      </View>
      <Group count={props.secondNumber} image={props.secondImage} />
    </View>
  );
});

export const MiniMathItem = memo(function MiniMathItem({
  index,
  item,
  onAnswerSelected,
}: {
  index: number;
  item: MiniMathItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}) {
  // The verdict comes in as an argument, so the callback depends on the item alone and keeps its
  // identity when the child answers. Of the verdicts, 'right' is the one that reveals the sum.
  const visual = useCallback(
    (verdict: Verdict) => (
      <MiniMathLayout
        firstNumber={item.firstNumber}
        secondNumber={item.secondNumber}
        firstImage={item.firstImage}
        secondImage={item.secondImage}
        showAnswer={verdict === 'right'}
        answer={item.answer}
        englishPronunciation={item.englishPronunciation}
        hindiPronunciation={item.hindiPronunciation}
        gujaratiPronunciation={item.gujaratiPronunciation}
      />
    ),
    [item],
  );
  return (
    <TwoPillCard
      index={index}
      options={item.options}
      onAnswerSelected={onAnswerSelected}
      rowColor="#0E9F95"
      cardStyle={{ borderRadius: 40 }}
      renderVisual={visual}
      testID="mini-addition-item"
    />
  );
});

/**
 * A round of single questions, so unlike a board game it sets no number of answers per item.
 */
const round = createRound<MiniMathItemVM, object>({
  title: ActivityTitle.MINI_ADDITION,
  readParams: readNoParams,
  headerColor: '#E4F3F2',
  barColor: '#72CDC7',
  resultHeaderColor: '#E4F3F2',
  kind: 'questions',
  delay: 2500,
  counter: 'numbers',
  // No count is passed: the service draws MINI_MATH_ITEMS questions by itself, the same constant
  // that minItems uses.
  request: () => miniMathService.getRandomItems(),
  minItems: MINI_MATH_ITEMS,
  // Empty because the request takes no outside value.
  deps: () => [],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <MiniMathItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
});

export const MiniAdditionScreen = round.Screen;
export const MiniAdditionContainer = round.Container;
export const MiniMathList = round.List;
export default MiniAdditionScreen;
