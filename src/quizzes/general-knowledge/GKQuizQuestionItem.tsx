/**
 * A general-knowledge flip card: the front holds the question and its options on the topic's colour, the
 * back the topic's answer picture with the question's explanation. The card turns in 3D about its upright
 * axis, both faces hiding their reverse sides.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { FontFamily } from '../../core/constants';
import type { GKTopic } from '../../core/models';
import { shuffleItems } from '../../core/utils';
import { ZuSlide } from '../../ui/round/ZuSlide';
import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import type { GKOptionItem, GKQuestionItem } from './GKQuizService';
import { GKQuizQuestionOption } from './GKQuizQuestionOption';

/**
 * Length of the turn in milliseconds, the same towards the answer and back to the question.
 */
export const FLIP_MS = 500;

/** The question's text size: smaller for a long question. */
export function questionFontSize(question: string | null | undefined): number {
  // A missing question counts as zero characters and gets the larger size. The limit itself is
  // still large: 130 characters give 26, 131 give 23.
  return (question?.length ?? 0) > 130 ? 23 : 26;
}

/**
 * The card owns the order of its options and their lock; which face is up comes from outside,
 * because the toolbar under the card changes it too.
 */
export interface GKQuizQuestionItemProps {
  topic: GKTopic;
  question: GKQuestionItem;
  index: number;
  /**
   * True turns the back to the viewer. It also moves touch handling to that face, so the options
   * under a turned card can't be tapped.
   */
  showAnswer: boolean;
  onAnswerSelected: (isCorrect: boolean) => void;
}

/**
 * Both faces stay mounted, one on top of the other, and a single shared value turns them together.
 */
export function GKQuizQuestionItem({
  topic,
  question,
  index,
  showAnswer,
  onAnswerSelected,
}: GKQuizQuestionItemProps) {
  // The initializer runs once per mounted card, so the options keep their shuffled places through
  // later renders, such as those a tap or a turn causes. Null entries are dropped first, since
  // each option is read for its id and text; a question without an option list gives an empty card
  // front, not an error.
  const [options] = useState<GKOptionItem[]>(() =>
    shuffleItems((question.options?.items ?? []).filter((o): o is GKOptionItem => !!o)),
  );
  // One lock for all options of the card: the first answer sets it and nothing here releases it.
  const [isDisabled, setDisabled] = useState(false);
  const spin = useSharedValue(0);
  // On mount with showAnswer false this animates from 0 to 0, so the card doesn't move. A change
  // in mid-turn starts from the angle reached, as withTiming runs from the current value.
  useEffect(() => {
    spin.value = withTiming(showAnswer ? 1 : 0, { duration: FLIP_MS });
  }, [showAnswer, spin]);
  // The front goes from 0 to 180 degrees; half way, at spin 0.5, it stands edge-on at 90. The
  // perspective has to come before the rotation, otherwise the turn looks flat.
  const frontStyle = useAnimatedStyle(() => ({
    transform: [{ perspective: 1200 }, { rotateY: `${interpolate(spin.value, [0, 1], [0, 180])}deg` }],
  }));
  // The back stays half a turn ahead of the front: 180 against 0 at the start, 270 against 90 half
  // way, 360 against 180 at the end. With the reverse sides hidden, one face gives way to the
  // other at the edge-on moment.
  const backStyle = useAnimatedStyle(() => ({
    transform: [{ perspective: 1200 }, { rotateY: `${interpolate(spin.value, [0, 1], [180, 360])}deg` }],
  }));
  // Shared by all options: reports the outcome to the round, then locks the card so that a second
  // option can't be counted.
  const answered = (isCorrect: boolean) => {
    onAnswerSelected(isCorrect);
    setDisabled(true);
  };

  return (
    <ZuSlide index={index} slideClassName="px-4 pt-4 pb-2">
      <View style={tw`flex-1`} testID={`gk-card-${index}`}>
        <Animated.View
          style={[
            tw`absolute inset-0 overflow-hidden rounded-[32px] bg-black`,
            { backfaceVisibility: 'hidden' },
            backStyle,
          ]}
          testID="gk-card-back"
          pointerEvents={showAnswer ? 'auto' : 'none'}
        >
          <ZuImage source={topic.answerImage ? { uri: topic.answerImage } : undefined} contentFit="cover" />
          <Text
            style={[
              tw`absolute left-0 right-0 px-6 text-center text-white`,
              { top: 208, fontFamily: FontFamily.CIRCE_ROUNDED_REGULAR, fontSize: 24 },
              { textShadowColor: 'rgba(0, 0, 0, 0.6)', textShadowRadius: 6 },
            ]}
            testID="gk-explanation"
          >
            {question.explanation}
          </Text>
        </Animated.View>
        <Animated.View
          style={[
            tw`absolute inset-0 overflow-hidden rounded-[32px] px-5 py-6`,
            { backfaceVisibility: 'hidden', backgroundColor: topic.color ?? undefined },
            frontStyle,
          ]}
          testID="gk-card-front"
          pointerEvents={showAnswer ? 'none' : 'auto'}
        >
          <View style={tw`flex-1 items-center justify-center`}>
            <Text
              style={[
                tw`text-center text-white`,
                {
                  fontFamily: FontFamily.CIRCE_ROUNDED_REGULAR,
                  fontSize: questionFontSize(question.question),
                },
              ]}
              testID="gk-question"
            >
              {question.question}
            </Text>
          </View>
          <View style={tw`w-full`}>
            {options.map((option, i) => (
              <GKQuizQuestionOption
                key={option.id}
                option={option}
                index={i}
                isDisabled={isDisabled}
                onCorrectAnswer={() => answered(true)}
                onWrongAnswer={() => answered(false)}
              />
            ))}
          </View>
        </Animated.View>
      </View>
    </ZuSlide>
  );
}
