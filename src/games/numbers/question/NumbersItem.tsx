/**
 * The question card of the arithmetic games: the upper operand, the sign beside the lower operand, a
 * rule, and the answer place, which shows a placeholder until the first answer and then the answer,
 * scaled in over 500 ms, whether the child was right or wrong. Two answer pills sit on a bar below.
 */
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { MathNumber } from '../../../activities/viewModels';
import { ZuTranslateNumber } from '../../../ui/pronunciation/ZuTranslateNumber';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { PlaceholderDrawing, RuleDrawing, SignDrawings } from './drawings';
import { MathNumberOption } from './MathNumberOption';
import { MathNumberSubItem, OPERAND_DIGIT_CLASS } from './MathNumberSubItem';

/**
 * The sign comes from `mathOperation` and the numbers from `mathNumber`; the card does not check
 * that they agree, nor does it work out the answer itself.
 */
export interface NumbersItemProps {
  index: number;
  mathNumber: MathNumber;
  mathOperation: string;
  primaryColor: string;
  /** Accepted and not used. */
  secondaryColor?: string;
  /**
   * Runs inside the press, before the card locks and reveals its answer.
   */
  onAnswerSelected: (isCorrect: boolean) => void;
}

export const ANSWER_REVEAL_MS = 500;

/**
 * The answered state lasts as long as the card is mounted and is not reset by a new `mathNumber`,
 * so each question needs its own instance, for example through a `key`.
 */
export const NumbersItem = memo(function NumbersItem({
  index,
  mathNumber,
  mathOperation,
  primaryColor,
  onAnswerSelected,
}: NumbersItemProps) {
  const language = useUserSettings()?.primaryLanguage;
  // One flag does two jobs: it disables both pills and swaps the placeholder for the answer, so
  // the two cannot get out of step.
  const [isDisabled, setDisabled] = useState(false);
  // Starts at 0 so that the answer, which is mounted only at the reveal, begins with no size and
  // grows from there.
  const scale = useSharedValue(0);
  // Reanimated re-evaluates this as `scale` changes, so the growth needs no React render per
  // frame.
  const answerStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const answer = useCallback(
    (isCorrect: boolean) => {
      onAnswerSelected(isCorrect);
      setDisabled(true);
      // The target is 1, the answer's natural size. The same animation runs for both verdicts,
      // since `isCorrect` affects nothing but the report.
      scale.value = withTiming(1, { duration: ANSWER_REVEAL_MS });
    },
    [onAnswerSelected, scale],
  );
  // These two drop the value the pill passes and keep the verdict. They stay the same while
  // `onAnswerSelected` does, which spares the memoised pills needless renders.
  const onCorrect = useCallback(() => answer(true), [answer]);
  const onWrong = useCallback(() => answer(false), [answer]);
  // Undefined for an operation without a drawing, hence the check before it is rendered; its
  // holder keeps its size, so the lower operand stays in place.
  const Sign = SignDrawings[mathOperation];
  return (
    <ZuSlide index={index}>
      <View
        style={[tw`flex-1 m-4 rounded-3xl bg-white border-2 overflow-hidden`, { borderColor: primaryColor }]}
        testID="numbers-item"
      >
        <View style={tw`flex-1 justify-center px-6`}>
          <View style={tw`items-end w-full`}>
            {language ? (
              <MathNumberSubItem index={1} value={String(mathNumber.firstNumber)} language={language} />
            ) : null}
            <View style={tw`flex-row w-full items-center justify-between`}>
              <View style={tw`w-16 h-16`} testID={`sign-${mathOperation}`}>
                {Sign ? <Sign /> : null}
              </View>
              {language ? (
                <MathNumberSubItem index={2} value={String(mathNumber.secondNumber)} language={language} />
              ) : null}
            </View>
            <View style={tw`w-full my-2`}>
              <RuleDrawing />
            </View>
            <View style={tw`min-h-[80px] items-end justify-center`}>
              {isDisabled ? (
                <Animated.View style={answerStyle} testID="revealed-answer">
                  {language ? (
                    <ZuTranslateNumber
                      value={String(mathNumber.answer)}
                      language={language}
                      digitClassName={OPERAND_DIGIT_CLASS}
                    />
                  ) : null}
                </Animated.View>
              ) : (
                <View style={tw.style(OPERAND_DIGIT_CLASS)}>
                  <PlaceholderDrawing color={primaryColor} />
                </View>
              )}
            </View>
          </View>
        </View>
        <View style={[tw`flex-row gap-4 p-4`, { backgroundColor: primaryColor }]}>
          {mathNumber.options.map((option, i) => (
            <MathNumberOption
              key={i}
              option={option}
              onCorrectAnswer={onCorrect}
              onWrongAnswer={onWrong}
              isDisabled={isDisabled}
            />
          ))}
        </View>
      </View>
    </ZuSlide>
  );
});
