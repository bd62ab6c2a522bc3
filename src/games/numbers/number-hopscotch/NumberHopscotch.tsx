/** Number Hopscotch: six consecutive numbers on a hopscotch board, one hidden; tap the footprint that holds it. */
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, { FadeIn, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { ActivityTitle } from '../../../activities/activityEnums';
import type {
  NumberHopscotchItemVM,
  NumberHopscotchSubItemVM,
  NumberOption,
} from '../../../activities/viewModels';
import { Direction, FontFamily } from '../../../core/constants';
import { useTranslateNumber } from '../../../ui/pronunciation/translate';
import { ZuBackgroundImage } from '../../../ui/round/ZuBackgroundImage';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { createRound } from '../../frame/createRound';
import { readNoParams } from '../../../activities/launcher';
import { NumberGameImages } from '../numberGameImages';
import { choiceLook, useChoiceAnswer, type ChoiceColors } from '../shared/useChoiceAnswer';
import { numberHopscotchService } from './NumberHopscotchService';

/**
 * Both timings are multiplied by an `index` that starts at 1. The bottom cell sounds at 580 ms and
 * fades in from 1000 ms; the sixth sounds at 3480 ms and fades in from 3500 ms. Changing one
 * constant alone shifts sound and picture apart by a growing amount from cell to cell.
 */
export const CELL_BEAT_MS = 580;
export const CELL_ENTRY_STEP_MS = 500;

export const FOOTPRINT_COLORS: ChoiceColors<string> = Object.freeze({
  untapped: '#F6AE46',
  right: '#27BF7A',
  wrong: '#DE4943',
});

/** The board's rows, top to bottom, as places in the run (0 = bottom cell). */
export const HOPSCOTCH_ROWS: readonly (readonly number[])[] = [[4, 5], [3], [1, 2], [0]];

/**
 * One outline serves both feet: the path is drawn once, and `Direction.RIGHT` flips it
 * horizontally with a scale of -1. The number is laid over this drawing by the caller, outside the
 * flipped element, so it is not mirrored.
 */
export function FootprintDrawing({ color, direction }: { color: string; direction: Direction }) {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 100 150"
      style={direction === Direction.RIGHT ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path
        d="M58 40 C84 44 88 86 80 110 C74 132 56 146 40 142 C22 138 18 116 24 96 C30 76 28 58 36 48 C42 41 50 39 58 40 Z"
        fill={color}
      />
      <Ellipse cx={30} cy={26} rx={9} ry={11} fill={color} />
      <Ellipse cx={47} cy={17} rx={8} ry={10} fill={color} />
      <Ellipse cx={63} cy={16} rx={7} ry={9} fill={color} />
      <Ellipse cx={77} cy={22} rx={6} ry={8} fill={color} />
      <Ellipse cx={87} cy={32} rx={5} ry={6} fill={color} />
    </Svg>
  );
}

export function QuestionMarkDrawing({ color }: { color: string }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 40 56" testID="hopscotch-question">
      <Path
        d="M10 16 C10 4 30 2 31 15 C32 24 20 26 20 36"
        stroke={color}
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={20} cy={48} r={4.5} fill={color} />
    </Svg>
  );
}

/**
 * A cell has three looks: a plain number, the question mark while it is the missing one, and the
 * filled cell once the answer is shown. `showAnswer` reaches all six cells but matters only to the
 * missing one, since the other five combine it with a false `isMissingItem`.
 */
export const NumberScotchSubItem = memo(function NumberScotchSubItem({
  subItem,
  isMissingItem,
  showAnswer,
  index,
}: {
  subItem: NumberHopscotchSubItemVM;
  isMissingItem: boolean;
  showAnswer: boolean;
  index: number;
}) {
  const language = useUserSettings()?.primaryLanguage;
  const [translateNumber] = useTranslateNumber();
  // Each cell keeps a player of its own, so the six beats do not cut one another off.
  const { playTapSound } = useSound();
  const turn = useSharedValue(0);
  // The empty dependency list ties the sound to mounting, so a later render, such as the one that
  // reveals the answer, does not play it again. The cleanup drops a beat that is still waiting
  // when the cell goes away, and a failed sound is swallowed so it cannot surface as an unhandled
  // rejection.
  useEffect(() => {
    const timer = setTimeout(() => void playTapSound().catch(() => undefined), index * CELL_BEAT_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const revealed = isMissingItem && showAnswer;
  // The turn ends at 360 degrees rather than 180, so the cell comes to rest facing forward and its
  // number reads the right way round. The fill, border and number change at once in the render
  // that starts the turn, not halfway through it.
  useEffect(() => {
    if (revealed) turn.value = withTiming(360, { duration: 800 });
  }, [revealed, turn]);
  const turnStyle = useAnimatedStyle(() => ({
    transform: [{ perspective: 600 }, { rotateY: `${turn.value}deg` }],
  }));
  // `hidden` and `revealed` split the missing cell's life in two and can't both be true; for the
  // other cells both are false, which selects the dashed border and the number in the cell's own
  // colour.
  const hidden = isMissingItem && !showAnswer;
  return (
    <Animated.View
      entering={FadeIn.delay(CELL_ENTRY_STEP_MS * (index + 1)).duration(500)}
      style={[tw`h-full px-1`, { width: 130 }]}
    >
      <Animated.View
        style={[
          tw`flex-1 items-center justify-center`,
          {
            borderRadius: 16,
            borderWidth: 3,
            borderStyle: revealed ? 'solid' : 'dashed',
            borderColor: revealed ? '#FFFFFF' : subItem.color,
            backgroundColor: revealed ? subItem.color : '#FFFFFF',
          },
          turnStyle,
        ]}
        testID={hidden ? 'hopscotch-cell-hidden' : revealed ? 'hopscotch-cell-revealed' : 'hopscotch-cell'}
      >
        {hidden ? (
          <View style={tw`h-3/4 w-1/3`}>
            <QuestionMarkDrawing color={subItem.color} />
          </View>
        ) : language ? (
          <Text
            style={{
              fontFamily: FontFamily.QUICKSAND_BOLD,
              fontSize: 50,
              color: revealed ? '#FFFFFF' : subItem.color,
            }}
          >
            {translateNumber(subItem.value, language)}
          </Text>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
});

/**
 * Places in `HOPSCOTCH_ROWS` count from the bottom, so `subItems[0]` lands in the last row and
 * `subItems[4]` and `subItems[5]` share the top one. With `missingIndex` 3 the single cell in the
 * second row is hidden. The list must hold an entry for each place named there, because the lookup
 * is asserted to be present. The cell gets `k + 1`, which sets its place in the timed entry from
 * bottom to top.
 */
export const NumberHopscotchLayout = memo(function NumberHopscotchLayout({
  subItems,
  showAnswer,
  missingIndex,
}: {
  subItems: NumberHopscotchSubItemVM[];
  showAnswer: boolean;
  missingIndex: number;
}) {
  return (
    <View style={tw`flex-1 py-3`}>
      {HOPSCOTCH_ROWS.map((row, r) => (
        <View key={r} style={tw`flex-1 flex-row justify-center py-1`}>
          {row.map((k) => (
            <NumberScotchSubItem
              key={k}
              index={k + 1}
              subItem={subItems[k]!}
              isMissingItem={k === missingIndex}
              showAnswer={showAnswer}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * The colour of a footprint comes from its own answer state, while `isDisabled` comes from the
 * card and is shared by both. Tapping one therefore colours that one and locks the other in its
 * untapped colour.
 */
export const NumberHopscotchOption = memo(function NumberHopscotchOption({
  option,
  onCorrectAnswer,
  onWrongAnswer,
  isDisabled,
  direction,
}: {
  option: Pick<NumberOption, 'isCorrect' | 'value'>;
  onCorrectAnswer: () => void;
  onWrongAnswer: () => void;
  isDisabled: boolean;
  direction: Direction;
}) {
  // Without a primary language the number is left undrawn, though the footprint still shows and
  // its accessibility label still carries the plain value.
  const language = useUserSettings()?.primaryLanguage;
  const [translateNumber] = useTranslateNumber();
  const { state, press } = useChoiceAnswer({
    isCorrect: option.isCorrect,
    isDisabled,
    onCorrect: onCorrectAnswer,
    onWrong: onWrongAnswer,
  });
  return (
    <Pressable
      onPress={press}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={String(option.value)}
      accessibilityState={{ disabled: isDisabled }}
      testID={`footprint-${option.value}`}
      style={{ height: 150, aspectRatio: 100 / 150 }}
    >
      <FootprintDrawing color={choiceLook(FOOTPRINT_COLORS, state)} direction={direction} />
      <View style={tw`absolute inset-0 items-center justify-center pt-8`}>
        {language ? (
          <Text style={{ fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 50, color: '#FFFFFF' }}>
            {translateNumber(option.value, language)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The card holds what the two footprints and the board share. A tap goes from an option to one of
 * the callbacks below, which reports the answer to the round and then locks the options; a right
 * answer also flows down to the layout as `showAnswer`.
 */
export const NumberHopscotchItem = memo(function NumberHopscotchItem({
  index,
  item,
  onAnswerSelected,
}: {
  index: number;
  item: NumberHopscotchItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}) {
  // Nothing in the card sets these two back to false, so a board takes one answer and the next
  // board depends on a freshly mounted card.
  const [isDisabled, setDisabled] = useState(false);
  const [showAnswer, setShowAnswer] = useState(false);
  // Only this path sets `showAnswer`, and that is what swaps the question mark for the number and
  // starts the turn.
  const onCorrect = useCallback(() => {
    onAnswerSelected(true);
    setShowAnswer(true);
    setDisabled(true);
  }, [onAnswerSelected]);
  // After a wrong tap the options lock but the question mark stays, so the child is not shown the
  // missing number.
  const onWrong = useCallback(() => {
    onAnswerSelected(false);
    setDisabled(true);
  }, [onAnswerSelected]);
  return (
    <ZuSlide index={index}>
      <View
        style={[tw`flex-1 m-4 bg-white overflow-hidden`, { borderRadius: 40 }]}
        testID="number-hopscotch-item"
      >
        <View style={tw`flex-1`}>
          <ZuBackgroundImage source={NumberGameImages.numberHopscotchBackground}>
            <NumberHopscotchLayout
              subItems={item.subItems}
              showAnswer={showAnswer}
              missingIndex={item.missingIndex}
            />
          </ZuBackgroundImage>
        </View>
        <View style={tw`flex-row justify-evenly py-3`}>
          {item.options.map((option, i) => (
            <NumberHopscotchOption
              key={i}
              option={option}
              onCorrectAnswer={onCorrect}
              onWrongAnswer={onWrong}
              isDisabled={isDisabled}
              direction={i === 0 ? Direction.LEFT : Direction.RIGHT}
            />
          ))}
        </View>
      </View>
    </ZuSlide>
  );
});

/**
 * The round is built once, when the module loads, and the exports below are parts of that one
 * configuration. The delay of 1500 ms has to outlast the 800 ms turn of the revealed cell; as it
 * stands the finished cell rests for about 700 ms before the round moves on.
 */
const round = createRound<NumberHopscotchItemVM, object>({
  title: ActivityTitle.NUMBER_HOPSCOTCH,
  // Launch parameters (a word list's collection id among them) are ignored.
  readParams: readNoParams,
  headerColor: '#FFEFDA',
  barColor: '#F6893D',
  resultHeaderColor: '#FFEFDA',
  kind: 'questions',
  delay: 1500,
  counter: 'numbers',
  // Called without arguments, the service falls back to ten boards and a maximum of 20. Ten is
  // also the `minItems` below, so lowering the service's default count would leave the round short
  // of its own minimum.
  request: () => numberHopscotchService.getRandomItems(),
  minItems: 10,
  deps: () => [],
  // The round's own `onAnswerSelected` is handed straight to the card, which calls it at the
  // moment of the tap rather than after the reveal.
  renderItem: ({ index, item, onAnswerSelected }) => (
    <NumberHopscotchItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
});

export const NumberHopscotchScreen = round.Screen;
export const NumberHopscotchContainer = round.Container;
export const NumberHopscotchList = round.List;
export default NumberHopscotchScreen;
