/**
 * The card of the counting games that answer on two number pills: a visual above (on a picture when
 * given) and an answer row of two `MathNumberOption`s. The first answer is reported once and locks both
 * pills; the visual is told the verdict, so a game can reveal or animate on a right answer.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { NumberOption } from '../../../activities/viewModels';
import { ZuBackgroundImage } from '../../../ui/round/ZuBackgroundImage';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { tw } from '../../../ui/tw';
import type { ZuImageSource } from '../../../ui/widgets/ZuImage';
import { MathNumberOption } from '../question/MathNumberOption';

export type Verdict = 'right' | 'wrong' | null;

export interface TwoPillCardProps {
  index: number;
  options: readonly Pick<NumberOption, 'isCorrect' | 'value'>[];
  onAnswerSelected: (isCorrect: boolean) => void;
  /** The card's ground (white by default) and the answer row's. */
  cardColor?: string;
  rowColor?: string;
  /** A picture under the visual. */
  background?: ZuImageSource;
  /** The visual, told the verdict once the child has answered. */
  renderVisual: (verdict: Verdict) => ReactNode;
  /** Told the tapped pill's value and verdict, after the answer is reported (a game that speaks it). */
  onPicked?: (value: number, isCorrect: boolean) => void;
  /** More of the card's own style (a border, a corner radius). */
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const TwoPillCard = memo(function TwoPillCard({
  index,
  options,
  onAnswerSelected,
  cardColor = '#FFFFFF',
  rowColor,
  background,
  renderVisual,
  onPicked,
  cardStyle,
  testID,
}: TwoPillCardProps) {
  const [verdict, setVerdict] = useState<Verdict>(null);
  const answer = useCallback(
    (isCorrect: boolean, value: number) => {
      onAnswerSelected(isCorrect);
      setVerdict(isCorrect ? 'right' : 'wrong');
      onPicked?.(value, isCorrect);
    },
    [onAnswerSelected, onPicked],
  );
  const onCorrect = useCallback((value: number) => answer(true, value), [answer]);
  const onWrong = useCallback((value: number) => answer(false, value), [answer]);
  const visual = renderVisual(verdict);
  return (
    <ZuSlide index={index}>
      <View
        style={[tw`flex-1 m-4 rounded-3xl overflow-hidden`, { backgroundColor: cardColor }, cardStyle]}
        testID={testID}
      >
        <View style={tw`flex-1`}>
          {background ? <ZuBackgroundImage source={background}>{visual}</ZuBackgroundImage> : visual}
        </View>
        <View style={[tw`flex-row gap-4 p-4`, rowColor ? { backgroundColor: rowColor } : null]}>
          {options.map((option, i) => (
            <MathNumberOption
              key={i}
              option={option}
              onCorrectAnswer={onCorrect}
              onWrongAnswer={onWrong}
              isDisabled={verdict !== null}
            />
          ))}
        </View>
      </View>
    </ZuSlide>
  );
});

/** Measures the space it is given, and lays out its children once the space is known. */
export function useMeasuredBox() {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const onLayout = useCallback((e: { nativeEvent: { layout: { width: number; height: number } } }) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((b) => (b && b.width === width && b.height === height ? b : { width, height }));
  }, []);
  return { box, onLayout };
}
