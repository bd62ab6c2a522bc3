/** Chicken Barnyard: a total over two stones; pick the chicken group that fills the right stone. */
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { ActivityTitle } from '../../../activities/activityEnums';
import type { ChickenBarnyardItemVM, NumberOption } from '../../../activities/viewModels';
import { FontFamily } from '../../../core/constants';
import { haptics } from '../../../ui/haptics';
import { useTranslateNumber } from '../../../ui/pronunciation/translate';
import { ZuBackgroundImage } from '../../../ui/round/ZuBackgroundImage';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { createRound } from '../../frame/createRound';
import { NumberGameImages } from '../numberGameImages';
import { readNoParams } from '../../../activities/launcher';
import { chickenBarnyardService } from './ChickenBarnyardService';

export const CHICKEN_BARNYARD_ITEMS = 10;
/**
 * Milliseconds between the stones' tap sounds. The zoom-in has its own factor of 0.3 per index in
 * the stone, so a change here needs one there to keep sound and movement together.
 */
export const STONE_BEAT_MS = 300;

/** The rows of a chicken group: 1; 2; 1 over 2; 2 over 2; 2 over 3. Any other count draws nothing. */
export function chickenRows(count: number): number[] {
  switch (count) {
    case 1:
      return [1];
    case 2:
      return [2];
    case 3:
      return [1, 2];
    case 4:
      return [2, 2];
    case 5:
      return [2, 3];
    // Covers 0, negative numbers and anything above 5, so a question with a bigger group would
    // show an empty space instead of chickens.
    default:
      return [];
  }
}

/**
 * Draws the rows that chickenRows gives, top to bottom: for 3, one chicken above two. The test id
 * carries the count itself, even when no chicken is drawn.
 */
export function ChickenBarnyardChickenLayout({ count }: { count: number }) {
  return (
    <View style={tw`items-center justify-center`} testID={`chickens-${count}`}>
      {chickenRows(count).map((n, row) => (
        <View key={row} style={tw`flex-row justify-evenly`}>
          {Array.from({ length: n }, (_, i) => (
            <Image
              key={i}
              source={NumberGameImages.chickenBarnyardChicken}
              style={{ width: 40, height: 45, margin: 2 }}
              resizeMode="contain"
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A right pick changes just the outline and keeps the fill, while a wrong one turns both red.
 */
export const OPTION_LOOKS = Object.freeze({
  untapped: { outline: '#9A9E39', fill: '#D8DB87' },
  right: { outline: '#53B559', fill: '#D8DB87' },
  wrong: { outline: '#E05943', fill: '#E05943' },
});

/**
 * A stone with either its chickens or a question mark. Switching showChickens swaps the two, with
 * the chickens fading in.
 */
export function ChickenBarnyardStone({
  index,
  count,
  showChickens,
}: {
  index: number;
  count: number;
  showChickens: boolean;
}) {
  const { playTapSound } = useSound();
  // One tap per mount: stone 0 after 0 ms, stone 1 after 300 ms. The cleanup cancels a tap still
  // pending when the stone goes, and the empty dependency list stops a repeat when the chickens
  // appear.
  useEffect(() => {
    const timer = setTimeout(() => void playTapSound().catch(() => undefined), index * STONE_BEAT_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={tw`flex-1 items-center justify-center`} testID={`chicken-stone-${index}`}>
      <ZuZoomAnimatedView zoomClassName="absolute inset-0" delay={index * 0.3}>
        <Image
          source={NumberGameImages.chickenBarnyardStone}
          style={tw`w-full h-full`}
          resizeMode="contain"
        />
      </ZuZoomAnimatedView>
      {showChickens ? (
        <Animated.View entering={FadeIn} exiting={FadeOut}>
          <ChickenBarnyardChickenLayout count={count} />
        </Animated.View>
      ) : (
        <Image
          source={NumberGameImages.chickenBarnyardQuestion}
          style={{ width: 80, height: 80 }}
          testID="chicken-question"
        />
      )}
    </View>
  );
}

/**
 * One answer button. It remembers its own press for its look, while isDisabled comes from the
 * question and locks the other options as well.
 */
export function ChickenBarnyardOption({
  option,
  isDisabled,
  onCorrectAnswer,
  onWrongAnswer,
}: {
  option: NumberOption;
  isDisabled: boolean;
  onCorrectAnswer: () => void;
  onWrongAnswer: () => void;
}) {
  const [pressed, setPressed] = useState(false);
  const { playCorrectSound, playInCorrectSound } = useSound();
  // Not pressed wins over everything, so an option that was not chosen keeps its plain look after
  // the question is locked and doesn't reveal whether it was right.
  const look = OPTION_LOOKS[!pressed ? 'untapped' : option.isCorrect ? 'right' : 'wrong'];
  const press = () => {
    // Two guards: isDisabled blocks a press after another option was chosen, and pressed blocks a
    // repeat on this one.
    if (isDisabled || pressed) return;
    setPressed(true);
    if (option.isCorrect) {
      // The sound is started but not awaited, and a failure is swallowed, so the answer is
      // reported whether or not it plays. The right answer uses this game's own sound file.
      playCorrectSound(NumberGameImages.chickenCorrectAnswerSound).catch(() => undefined);
      onCorrectAnswer();
    } else {
      playInCorrectSound().catch(() => undefined);
      onWrongAnswer();
    }
  };
  // Once a right option is pressed its chickens vanish from the button, as the same number then
  // appears on the right stone. A wrong option keeps its group.
  return (
    <Pressable
      onPress={press}
      disabled={isDisabled}
      style={({ pressed: down }) => [tw`flex-1 m-2`, { opacity: down ? 0.5 : 1 }]}
      testID={`chicken-option-${option.value}`}
      accessibilityRole="button"
    >
      <View style={[tw`w-full items-center justify-center`, { aspectRatio: 95 / 90 }]}>
        <Svg width="100%" height="100%" viewBox="0 0 95 90" style={tw`absolute`}>
          <Path
            d="M10 30 Q10 8 32 8 L63 8 Q85 8 85 30 L85 64 Q85 84 63 84 L32 84 Q10 84 10 64 Z"
            fill={look.fill}
            stroke={look.outline}
            strokeWidth={4}
          />
        </Svg>
        {pressed && option.isCorrect ? null : <ChickenBarnyardChickenLayout count={option.value} />}
      </View>
    </Pressable>
  );
}

/**
 * One question. Its state drives both halves: isDisabled locks all the options after the first
 * answer, and showChickens fills the right stone after a right one.
 */
export const ChickenBarnyardItem = memo(function ChickenBarnyardItem({
  index,
  item,
  onAnswerSelected,
}: {
  index: number;
  item: ChickenBarnyardItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}) {
  const language = useUserSettings()?.primaryLanguage;
  const [translateNumber] = useTranslateNumber();
  const [isDisabled, setDisabled] = useState(false);
  const [showChickens, setShowChickens] = useState(false);
  // Reports the answer, reveals the expected group and locks the options. Memoised on
  // onAnswerSelected, so its identity holds across this card's own state changes.
  const onCorrect = useCallback(() => {
    onAnswerSelected(true);
    setShowChickens(true);
    setDisabled(true);
  }, [onAnswerSelected]);
  // Locks the options but leaves showChickens false, so the question mark stays and the expected
  // number is not revealed. The error haptic is given here, not in the option.
  const onWrong = useCallback(() => {
    onAnswerSelected(false);
    setDisabled(true);
    haptics.error();
  }, [onAnswerSelected]);
  // The left stone shows presentedNumber from the start; the right one holds expectedNumber back
  // until a right pick. With a total of 7 and 4 shown, the right stone waits for 3.
  return (
    <ZuSlide index={index}>
      <View style={tw`flex-1 m-4 rounded-3xl bg-white overflow-hidden`} testID="chicken-barnyard-item">
        <ZuBackgroundImage source={NumberGameImages.chickenBarnyardBackground}>
          <View style={tw`flex-1 items-center justify-center`}>
            <Text
              style={{
                fontFamily: FontFamily.ITIM_REGULAR,
                fontSize: 190,
                color: '#9A9E39',
                lineHeight: 220,
              }}
              testID="chicken-total"
            >
              {translateNumber(item.number, language)}
            </Text>
          </View>
          <View style={[tw`flex-row`, { flex: 0.5 }]}>
            <ChickenBarnyardStone index={0} count={item.presentedNumber} showChickens />
            <ChickenBarnyardStone index={1} count={item.expectedNumber} showChickens={showChickens} />
          </View>
          <View style={[tw`flex-row items-center`, { flex: 0.5 }]}>
            {item.options.map((option, i) => (
              <ChickenBarnyardOption
                key={i}
                option={option}
                isDisabled={isDisabled}
                onCorrectAnswer={onCorrect}
                onWrongAnswer={onWrong}
              />
            ))}
          </View>
        </ZuBackgroundImage>
      </View>
    </ZuSlide>
  );
});

/**
 * Ties the questions to the shared round frame. This game takes no launch params, so title and
 * colours are fixed values.
 */
const round = createRound<ChickenBarnyardItemVM, object>({
  title: ActivityTitle.CHICKEN_BARNYARD,
  readParams: readNoParams,
  headerColor: '#FFFFF5',
  barColor: '#A8AC45',
  resultHeaderColor: '#FFFFF5',
  kind: 'questions',
  delay: 2500,
  counter: 'numbers',
  // Asks for the same count that minItems requires, so changing the constant moves both together.
  request: () => chickenBarnyardService.getRandomNumbers(CHICKEN_BARNYARD_ITEMS),
  minItems: CHICKEN_BARNYARD_ITEMS,
  // Empty because the request reads nothing from the params; no launch value can call for a new
  // set of questions.
  deps: () => [],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <ChickenBarnyardItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
});

/**
 * The three exports are parts of the one round configured above.
 */
export const ChickenBarnyardScreen = round.Screen;
export const ChickenBarnyardContainer = round.Container;
export const ChickenBarnyardList = round.List;
export default ChickenBarnyardScreen;
