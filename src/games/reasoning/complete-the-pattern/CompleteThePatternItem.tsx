/**
 * One Complete the Pattern question: four shapes in the pattern A B A B or A A B B, the last shown as an
 * outline, and the two shapes to choose from. Each cell zooms in and beats 300 ms after the one before.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { FlipInEasyY, FlipOutEasyY } from 'react-native-reanimated';

import { haptics } from '../../../ui/haptics';
import { ZuBackgroundImage } from '../../../ui/round/ZuBackgroundImage';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import type { ShapeRow } from '../geometric-emotions/ShapesConstants';
import type { PatternOption, PatternQuestion } from './CompleteThePatternService';

const BACKGROUND = require('../../../../assets/images/png/activities/complete-the-pattern-background.png');
/**
 * One constant drives both the tap sound and the zoom of a cell, so that they stay in step when it
 * is changed.
 */
export const BEAT_MS = 300;

export interface CompleteThePatternItemProps {
  index: number;
  item: PatternQuestion;
  onAnswerSelected: (isCorrect: boolean) => void;
}

/**
 * Holds the state the cells and options share. An option reports a tap through decide, which
 * settles the question once, tells the round, and then reveals the last shape or leaves it as an
 * outline.
 */
export const CompleteThePatternItem = memo(function CompleteThePatternItem({
  index,
  item,
  onAnswerSelected,
}: CompleteThePatternItemProps) {
  const [showAnswer, setShowAnswer] = useState(false);
  const [disabled, setDisabled] = useState(false);
  // A ref changes at once, while the disabled state takes effect on the next render. Two quick
  // taps on different options could both arrive before that render, and without the ref the round
  // would receive two answers.
  const answered = useRef(false);
  // Returns true for the tap that settles the question and false for later ones, so an option
  // knows whether it may colour itself and play its sound.
  const decide = useCallback(
    (right: boolean) => {
      if (answered.current) return false;
      answered.current = true;
      onAnswerSelected(right);
      // After a wrong answer the last cell keeps its outline; the filled shape appears after a
      // right one.
      if (right) setShowAnswer(true);
      setDisabled(true);
      return true;
    },
    [onAnswerSelected],
  );
  return (
    <ZuSlide index={index}>
      <View
        style={tw`flex-1 m-4 rounded-3xl bg-white overflow-hidden`}
        testID={`complete-the-pattern-item-${index}`}
      >
        <ZuBackgroundImage source={BACKGROUND}>
          <View style={tw`flex-1 flex-row items-center justify-evenly`}>
            {item.subItems.map((shape, i) => (
              <CompleteThePatternSubItem
                key={i}
                index={i}
                subItem={shape}
                isQuestion={i === item.subItems.length - 1}
                showAnswer={showAnswer}
              />
            ))}
          </View>
          <View style={tw`bg-white flex-row p-3`}>
            {item.options.map((option, i) => (
              <CompleteThePatternOption
                key={i}
                option={option}
                isDisabled={disabled}
                onCorrectAnswer={() => decide(true)}
                onWrongAnswer={() => decide(false)}
              />
            ))}
          </View>
        </ZuBackgroundImage>
      </View>
    </ZuSlide>
  );
});

export interface CompleteThePatternSubItemProps {
  index: number;
  subItem: ShapeRow;
  showAnswer?: boolean;
  isQuestion?: boolean;
}

/**
 * Draws one cell of the row and plays its tap sound. The default props describe an ordinary cell,
 * which is filled from the start.
 */
export function CompleteThePatternSubItem({
  index,
  subItem,
  showAnswer = false,
  isQuestion = false,
}: CompleteThePatternSubItemProps) {
  const sound = useSound();
  useEffect(() => {
    // The fourth cell, index 3, sounds after 900 ms. A failed sound is swallowed because it must
    // not disturb the question.
    const beat = setTimeout(() => sound.playTapSound().catch(() => undefined), index * BEAT_MS);
    // Clears the timer when the cell goes away or its inputs change, so no tap sounds for a cell
    // that has left the screen.
    return () => clearTimeout(beat);
  }, [sound, index]);
  // Ordinary cells are filled at once, and the question cell just when the answer is shown. The
  // two branches below have different keys, so React replaces the view instead of reusing it, and
  // the filled one can flip in. The zoom delay is given in seconds, 0.6 for index 2, whereas the
  // sound timer uses milliseconds.
  const filled = !isQuestion || showAnswer;
  return (
    <View style={tw`w-[65px] h-[65px] m-2`} testID={isQuestion ? 'pattern-question-cell' : undefined}>
      <ZuZoomAnimatedView delay={(index * BEAT_MS) / 1000}>
        {filled ? (
          <Animated.View
            key="filled"
            style={tw`flex-1`}
            entering={isQuestion ? FlipInEasyY : undefined}
            exiting={FlipOutEasyY}
          >
            <ZuImage source={subItem.filledImage} imageClassName="w-full h-full" />
          </Animated.View>
        ) : (
          <View key="outline" style={tw`flex-1`}>
            <ZuImage source={subItem.outlineImage} imageClassName="w-full h-full" />
          </View>
        )}
      </ZuZoomAnimatedView>
    </View>
  );
}

export interface CompleteThePatternOptionProps {
  option: PatternOption;
  isDisabled: boolean;
  /**
   * The result tells whether the tap was accepted as the answer. False means the question was
   * settled before, and the option must then stay plain and silent.
   */
  onCorrectAnswer: () => boolean;
  onWrongAnswer: () => boolean;
}

/** The option's look: plain until tapped, then green or red. */
export function patternOptionLook(tapped: boolean, isCorrect: boolean) {
  if (!tapped) return { borderColor: '#E1E1E1', backgroundColor: '#FFFFFF' };
  return isCorrect
    ? { borderColor: '#53B559', backgroundColor: '#E1FFE3' }
    : { borderColor: '#E05943', backgroundColor: '#F7E7F3' };
}

/**
 * Shows one choice and handles its tap. It asks the parent first and gives feedback after that, so
 * colour and sound belong to the tap that was counted.
 */
export function CompleteThePatternOption({
  option,
  isDisabled,
  onCorrectAnswer,
  onWrongAnswer,
}: CompleteThePatternOptionProps) {
  const sound = useSound();
  // Kept per option, so the tapped one turns green or red while the other stays plain, even though
  // both become disabled.
  const [tapped, setTapped] = useState(false);
  const onPress = () => {
    if (isDisabled || tapped) return;
    if (option.isCorrect) {
      // Must run before setTapped: if the other option has already been accepted, this one stops
      // here with no change of look and no sound.
      if (!onCorrectAnswer()) return;
      setTapped(true);
      sound.playCorrectSound().catch(() => undefined);
    } else {
      if (!onWrongAnswer()) return;
      setTapped(true);
      sound.playInCorrectSound().catch(() => undefined);
      // The error vibration goes with a wrong answer; a right one has just its sound.
      haptics.error();
    }
  };
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      style={[
        tw`flex-1 mx-2 py-3 rounded-2xl border items-center`,
        patternOptionLook(tapped, option.isCorrect),
      ]}
      testID={`pattern-option-${option.isCorrect ? 'right' : 'wrong'}`}
    >
      <ZuImage source={option.shape.filledImage} imageClassName="w-[65px] h-[65px]" />
    </Pressable>
  );
}
