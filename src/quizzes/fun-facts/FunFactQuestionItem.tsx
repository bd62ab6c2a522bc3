/**
 * One question of the fun fact quiz: the fact's picture blurred behind the question's bubble (read aloud
 * with its words lit) and two answer pills. A right answer shows a sparkle over the bubble; a wrong one
 * brings the fact's own card back 2000 ms after the tap, read again.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { SlideInRight, ZoomIn, ZoomOut } from 'react-native-reanimated';

import { FontFamily } from '../../core/constants';
import { useTimers } from '../../games/frame';
import { ZuHighlighter, type ZuHighlighterHandle } from '../../ui/highlighter/ZuHighlighter';
import { LottieAnimation } from '../../ui/lottie/LottieAnimation';
import { tw } from '../../ui/tw';
import { useUserSettings } from '../../ui/widgets/UserSettingsContext';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { FunFactItem, LIT_WORD_COLOR } from './FunFactItem';
import { FunFactQuestionOption } from './FunFactQuestionOption';
import type { FunFactItemVM } from './FunFactsService';
import { useVoiceOnArrival } from './useVoiceOnArrival';

import sparkle from '../../../assets/animations/quizzes/right-answer-sparkle.json';

/**
 * Runs one quiz question from its reading to its answer. Arrival or a tap on the bubble reads the
 * question through `playVoice`; a tap on a pill locks both pills and reports the result to the
 * parent at once. A right answer leaves the question in place, while a wrong one starts a timer
 * that sets `factShown`, and the component then renders the fact's card instead. That switch is
 * one way: a fresh question needs a new mount.
 */
export const FACT_SHOWN_AFTER_MS = 2000;

export interface FunFactQuestionItemProps {
  index: number;
  currentIndex: number;
  fact: FunFactItemVM;
  onVoicePlay: (address: string) => void;
  /** Called at the tap, with the answer's rightness. */
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function FunFactQuestionItem({
  index,
  currentIndex,
  fact,
  onVoicePlay,
  onAnswerSelected,
}: FunFactQuestionItemProps) {
  const settings = useUserSettings();
  // Missing settings count as on; only an explicit false silences the reading on arrival.
  const pronunciation = settings?.pronunciation !== false;
  const highlighter = useRef<ZuHighlighterHandle>(null);
  const timers = useTimers();
  // Set by the first answer and never cleared, so a question takes one answer. It is passed to
  // every pill, not just the one tapped.
  const [isDisabled, setDisabled] = useState(false);
  const [factShown, setFactShown] = useState(false);
  // Stays false both before an answer and after a wrong one, so it cannot tell those two apart;
  // `isDisabled` does.
  const [right, setRight] = useState(false);
  // A tap passes `force` and reads the question even with pronunciation off; arrival does not.
  // Voice and highlighter start together, so the words light as they are spoken.
  const playVoice = useCallback(
    (force: boolean) => {
      if (!pronunciation && !force) return;
      onVoicePlay(fact.questionVoice);
      highlighter.current?.play();
    },
    [pronunciation, onVoicePlay, fact.questionVoice],
  );
  useVoiceOnArrival(index, currentIndex, () => playVoice(false));
  const handleFactVoicePlay = useCallback(
    (address: string) => {
      if (pronunciation) onVoicePlay(address);
    },
    [pronunciation, onVoicePlay],
  );
  // The sparkle and the lock are set in the same handler as the report, so the parent hears of the
  // answer without waiting for the animation.
  const handleCorrectAnswer = useCallback(() => {
    setRight(true);
    setDisabled(true);
    onAnswerSelected(true);
  }, [onAnswerSelected]);
  const handleWrongAnswer = useCallback(() => {
    setRight(false);
    setDisabled(true);
    onAnswerSelected(false);
    // Only the fact's card waits: the parent has already been told of the wrong answer, and the
    // locked question stays visible for these 2000 ms.
    timers.after(FACT_SHOWN_AFTER_MS, () => setFactShown(true));
  }, [onAnswerSelected, timers]);

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render. `FunFactItem` mounts fresh here with the same `index` and `currentIndex`, so
  // its own arrival hook handles the reading of the fact.
  if (factShown) {
    return (
      <Animated.View entering={SlideInRight} style={tw`flex-1`} testID={`quiz-fact-${index}`}>
        <FunFactItem
          index={index}
          currentIndex={currentIndex}
          fact={fact}
          onVoicePlay={handleFactVoicePlay}
        />
      </Animated.View>
    );
  }
  // The sparkle lies over the bubble but takes no touches, so the question can still be tapped and
  // read again. Each pill's key joins its position and its text, such as `0-Yes`, so two options
  // with equal text keep separate keys.
  return (
    <Animated.View
      entering={ZoomIn}
      exiting={ZoomOut}
      style={tw`flex-1 overflow-hidden rounded-[32px] bg-black`}
      testID={`quiz-question-${index}`}
    >
      <View style={tw`absolute inset-0`}>
        <ZuImage
          source={fact.factImage ? { uri: fact.factImage } : undefined}
          contentFit="cover"
          blurRadius={130}
        />
      </View>
      <View style={[tw`items-center justify-center px-4`, { height: '65%' }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Read the question"
          onPress={() => playVoice(true)}
          style={[
            tw`w-full items-center justify-center rounded-3xl px-4 py-6`,
            { backgroundColor: 'rgba(255, 255, 255, 0.9)' },
          ]}
        >
          <ZuHighlighter
            ref={highlighter}
            sentence={fact.question}
            color={LIT_WORD_COLOR}
            highlighterClassName="mx-1"
            highlighterStyle={{ fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 32 }}
          />
          {right ? (
            <View style={tw`absolute inset-0`} pointerEvents="none" testID="quiz-right-sparkle">
              <LottieAnimation source={sparkle} autoPlay loop style={tw`absolute inset-0`} />
            </View>
          ) : null}
        </Pressable>
      </View>
      <View style={[tw`flex-1 justify-center px-5`, { minHeight: 220, gap: 12 }]}>
        {fact.questionOptions.map((option, i) => (
          <FunFactQuestionOption
            key={`${i}-${option.option}`}
            index={i}
            option={option}
            isDisabled={isDisabled}
            onCorrectAnswer={handleCorrectAnswer}
            onWrongAnswer={handleWrongAnswer}
          />
        ))}
      </View>
    </Animated.View>
  );
}
