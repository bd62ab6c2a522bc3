/** Before/After Number: find the number just before or just after the one on the board. */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, { FadeIn, ZoomIn, ZoomOut } from 'react-native-reanimated';
import Svg, { Path, Rect } from 'react-native-svg';

import { ActivityTitle } from '../../../activities/activityEnums';
import type { BeforeAfterNumberItemVM, BeforeAfterNumberOptionVM } from '../../../activities/viewModels';
import { FontFamily } from '../../../core/constants';
import { useTranslateNumber } from '../../../ui/pronunciation/translate';
import { ZuShakeView, type ZuShakeViewHandle } from '../../../ui/round/ZuShakeView';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { createRound } from '../../frame/createRound';
import { readNoParams } from '../../../activities/launcher';
import { NumberGameImages } from '../numberGameImages';
import { choiceLook, useChoiceAnswer, type ChoiceColors } from '../shared/useChoiceAnswer';
import { beforeAfterNumberService } from './BeforeAfterNumberService';

/**
 * A right tap keeps the untapped colour, because the plate then zooms away; only a wrong tap
 * recolours the plate.
 */
export const ANSWER_PLATE_COLORS: ChoiceColors<string> = Object.freeze({
  untapped: '#7E401E',
  right: '#7E401E',
  wrong: 'red',
});
/**
 * 100 is the largest size: the plate's text is held to one line and shrinks to fit when a number
 * is wider than its plate.
 */
const NUMBER_STYLE = {
  fontFamily: FontFamily.QUICKSAND_BOLD,
  fontSize: 100,
  lineHeight: 160,
  color: '#724A16',
};

/** A round wooden plate with a rim. */
export function PlateDrawing({ fill }: { fill: string }) {
  // With `preserveAspectRatio` set to none the drawing stretches to fill its box, whatever the
  // box's shape. The first rectangle is a shadow set 6 units lower than the plate, and the last is
  // a lighter inner face.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 160 160" preserveAspectRatio="none">
      <Rect x={6} y={12} width={148} height={144} rx={36} fill="#000" opacity={0.18} />
      <Rect x={6} y={6} width={148} height={144} rx={36} fill={fill} />
      <Rect x={18} y={18} width={124} height={120} rx={28} fill="#FFFFFF" opacity={0.22} />
    </Svg>
  );
}

/** The question's plate: a starry blue plate (the "?" is written over it). */
export function QuestionPlateDrawing() {
  // Shadow and body have the same measures as in `PlateDrawing`, so the outline stays put when the
  // answer's plate replaces this one.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 160 160" preserveAspectRatio="none" testID="question-plate">
      <Rect x={6} y={12} width={148} height={144} rx={36} fill="#000" opacity={0.18} />
      <Rect x={6} y={6} width={148} height={144} rx={36} fill="#4DA8F0" />
      <Rect
        x={18}
        y={18}
        width={124}
        height={120}
        rx={28}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={4}
        strokeDasharray="10 8"
        opacity={0.8}
      />
      <Path d="M30 34 l4 8 l8 1 l-6 6 l2 8 l-8 -4 l-8 4 l2 -8 l-6 -6 l8 -1 z" fill="#FFD54F" />
      <Path d="M128 112 l3 6 l6 1 l-4 4 l1 6 l-6 -3 l-6 3 l1 -6 l-4 -4 l6 -1 z" fill="#FFD54F" />
    </Svg>
  );
}

/**
 * The plate is drawn at once, but the number waits until the user settings supply a primary
 * language, since it is written in that language.
 */
function NumberPlate({ value, fill }: { value: number; fill: string }) {
  const language = useUserSettings()?.primaryLanguage;
  const [translateNumber] = useTranslateNumber();
  return (
    <View style={tw`flex-1`}>
      <PlateDrawing fill={fill} />
      <View style={tw`absolute inset-0 items-center justify-center`}>
        {language ? (
          <Text style={NUMBER_STYLE} adjustsFontSizeToFit numberOfLines={1}>
            {translateNumber(value, language)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shows one of three states: the given number, the revealed answer, or the "?" plate while the
 * answer is still open.
 */
export const BeforeAfterNumberQuestionOption = memo(function BeforeAfterNumberQuestionOption({
  isQuestion,
  value,
  showAnswer,
}: {
  isQuestion: boolean;
  value: number;
  showAnswer: boolean;
}) {
  // The given number never changes, so this case comes first and ignores `showAnswer`.
  if (!isQuestion) return <NumberPlate value={value} fill="#DE9B42" />;
  // The reveal is a different element from the "?" view, so it mounts anew when `showAnswer` turns
  // true, and that mount is what plays the zoom.
  if (showAnswer) {
    return (
      <Animated.View entering={ZoomIn} style={tw`flex-1`} testID="before-after-revealed">
        <NumberPlate value={value} fill="#DE9B42" />
      </Animated.View>
    );
  }
  return (
    <View style={tw`flex-1`}>
      <QuestionPlateDrawing />
      <View style={tw`absolute inset-0 items-center justify-center`}>
        <Text style={{ fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 100, color: '#FFFFFF' }}>?</Text>
      </View>
    </View>
  );
});

/**
 * Puts the two plates in number order. With 5 given and 4 as the answer, `isBefore` is true and
 * the row reads "?" then 5; with 6 as the answer it reads 5 then "?".
 */
export const BeforeAfterQuestionLayout = memo(function BeforeAfterQuestionLayout({
  option,
  answer,
  isBefore,
  showAnswer,
}: {
  option: number;
  answer: number;
  isBefore: boolean;
  showAnswer: boolean;
}) {
  const shown = <BeforeAfterNumberQuestionOption isQuestion={false} value={option} showAnswer={showAnswer} />;
  const asked = <BeforeAfterNumberQuestionOption isQuestion value={answer} showAnswer={showAnswer} />;
  return (
    <View style={[tw`flex-1 justify-center`, { backgroundColor: '#41210F' }]}>
      <ZuImage
        source={NumberGameImages.beforeAfterStarYellow}
        imageClassName="absolute top-4 left-4 w-12 h-12"
      />
      <ZuImage
        source={NumberGameImages.beforeAfterStarOrange}
        imageClassName="absolute top-4 right-4 w-12 h-12"
      />
      <ZuImage
        source={NumberGameImages.beforeAfterPlant}
        imageClassName="absolute bottom-0 left-0 w-28 h-28"
      />
      <ZuImage
        source={NumberGameImages.beforeAfterLamp}
        imageClassName="absolute bottom-0 right-0 w-28 h-28"
      />
      <View style={tw`flex-row h-1/2 px-4`}>
        <View style={tw`w-1/2 p-2`}>{isBefore ? asked : shown}</View>
        <View style={tw`w-1/2 p-2`}>{isBefore ? shown : asked}</View>
      </View>
    </View>
  );
});

export const BeforeAfterNumberOption = memo(function BeforeAfterNumberOption({
  option,
  onCorrectAnswer,
  onWrongAnswer,
  isDisabled,
}: {
  option: BeforeAfterNumberOptionVM;
  onCorrectAnswer: () => void;
  onWrongAnswer: () => void;
  isDisabled: boolean;
}) {
  const shakeRef = useRef<ZuShakeViewHandle>(null);
  // Memoised so that the hook gets the same object on every render. The ref inside it is filled
  // once `ZuShakeView` has mounted.
  const shake = useMemo(() => ({ ref: shakeRef, when: 'afterReport' as const }), []);
  const [hidden, setHidden] = useState(false);
  // Reports the answer first, then removes the plate, which plays its zoom out. The Pressable
  // around it stays, so the other option keeps its place.
  const onCorrect = useCallback(() => {
    onCorrectAnswer();
    setHidden(true);
  }, [onCorrectAnswer]);
  // `state` follows the child's tap and only picks the plate's colour here; locking both options
  // is the parent's task, through `isDisabled`.
  const { state, press } = useChoiceAnswer({
    isCorrect: option.isCorrect,
    isDisabled,
    onCorrect,
    onWrong: onWrongAnswer,
    shake,
  });
  return (
    <ZuShakeView ref={shakeRef} shakeClassName="flex-1">
      <Pressable
        onPress={press}
        disabled={isDisabled}
        accessibilityRole="button"
        accessibilityLabel={String(option.number)}
        accessibilityState={{ disabled: isDisabled }}
        testID={`before-after-option-${option.number}`}
        style={tw`flex-1 p-3`}
      >
        {hidden ? null : (
          <Animated.View entering={FadeIn} exiting={ZoomOut} style={tw`flex-1`}>
            <NumberPlate value={option.number} fill={choiceLook(ANSWER_PLATE_COLORS, state)} />
          </Animated.View>
        )}
      </Pressable>
    </ZuShakeView>
  );
});

/**
 * Owns the state shared by the question and its options. The first tap, right or wrong, locks all
 * options, so an item normally reports one answer.
 */
export const BeforeAfterNumberItem = memo(function BeforeAfterNumberItem({
  index,
  item,
  onAnswerSelected,
}: {
  index: number;
  item: BeforeAfterNumberItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}) {
  const [isDisabled, setDisabled] = useState(false);
  const [showAnswer, setShowAnswer] = useState(false);
  // Reveals the answer in the question as the tapped plate leaves the options, so the number seems
  // to move up to the "?".
  const onCorrect = useCallback(() => {
    onAnswerSelected(true);
    setShowAnswer(true);
    setDisabled(true);
  }, [onAnswerSelected]);
  // `showAnswer` stays false after a wrong tap: the "?" remains and the right number is not
  // revealed.
  const onWrong = useCallback(() => {
    onAnswerSelected(false);
    setDisabled(true);
  }, [onAnswerSelected]);
  return (
    <ZuSlide index={index}>
      <View
        style={[tw`flex-1 m-4 overflow-hidden`, { borderRadius: 40, backgroundColor: '#FFAC43' }]}
        testID="before-after-item"
      >
        <View style={{ flex: 2 }}>
          <BeforeAfterQuestionLayout
            option={item.number}
            answer={item.answer}
            isBefore={item.isBefore}
            showAnswer={showAnswer}
          />
        </View>
        <View style={tw`flex-1 flex-row`}>
          {item.options.map((option, i) => (
            <View key={i} style={tw`w-1/2`}>
              <BeforeAfterNumberOption
                option={option}
                onCorrectAnswer={onCorrect}
                onWrongAnswer={onWrong}
                isDisabled={isDisabled}
              />
            </View>
          ))}
        </View>
      </View>
    </ZuSlide>
  );
});

/**
 * Made once at module level, so the exported components keep their identity between renders.
 */
const round = createRound<BeforeAfterNumberItemVM, object>({
  title: ActivityTitle.BEFORE_AFTER_NUMBER,
  // Launch parameters (a word list's collection id among them) are ignored.
  readParams: readNoParams,
  headerColor: '#FEEEC1',
  barColor: '#41210F',
  resultHeaderColor: '#FEEEC1',
  kind: 'questions',
  delay: 2000,
  counter: 'numbers',
  // Takes nothing from the round's context: the questions depend on neither launch parameters nor
  // settings. The ten asked for match `minItems`.
  request: () => beforeAfterNumberService.getRandomItems(10),
  minItems: 10,
  // With no values to watch, no change of parameters or settings asks for new questions.
  deps: () => [],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <BeforeAfterNumberItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
});

/**
 * All three come from the one round above, so a change to its record reaches each of them.
 */
export const BeforeAfterNumberScreen = round.Screen;
export const BeforeAfterNumberContainer = round.Container;
export const BeforeAfterNumberList = round.List;
export default BeforeAfterNumberScreen;
