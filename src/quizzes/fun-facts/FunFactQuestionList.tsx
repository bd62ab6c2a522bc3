/**
 * The fun fact quiz: one two-answer question per fact, in the carousel's order, moved on by the list alone.
 * Each answer raises its memory counter at the tap; the quiz moves on 3000 ms after a right answer and, after
 * a wrong one, once the fact has had time to be read again (its reading time + 4000 ms). After the last
 * question the result shows and the completion is reported. The waits end with the quiz.
 */
import { useCallback, useRef, useState } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { getTextSpeed } from '../../core/utils/text';
import { useTimers } from '../../games/frame';
import { ZuProgressBar } from '../../ui/round/ZuProgressBar';
import { ZuResult } from '../../ui/round/ZuResult';
import { useSound } from '../../ui/sound/useSound';
import { tw } from '../../ui/tw';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import { PARALLAX } from './FunFactList';
import { FunFactQuestionItem } from './FunFactQuestionItem';
import type { FunFactItemVM } from './FunFactsService';

export const RIGHT_ANSWER_WAIT_MS = 3000;
export const WRONG_ANSWER_EXTRA_MS = 4000;
export const QUIZ_HEADER_COLOR = '#e5e7eb';

/** The wait from the tap to the next question. */
export function answerWaitMs(isCorrect: boolean, fact: string): number {
  // The reading time comes from getTextSpeed, so a longer fact holds the quiz longer after a wrong
  // answer. With an empty fact the wait is 0 + 4000 = 4000 ms; the tests expect 11000 ms for 81
  // characters without a space, which is 7000 ms of reading plus 4000.
  return isCorrect ? RIGHT_ANSWER_WAIT_MS : getTextSpeed(fact).totalTimeMs + WRONG_ANSWER_EXTRA_MS;
}

export interface FunFactQuestionListProps {
  facts: FunFactItemVM[];
  onComplete: (correct: number, total: number) => void;
  onCorrect: () => void;
  onIncorrect: () => void;
  onPlayMore: () => void;
}

export function FunFactQuestionList({
  facts,
  onComplete,
  onCorrect,
  onIncorrect,
  onPlayMore,
}: FunFactQuestionListProps) {
  const { width } = useWindowDimensions();
  // Stays 0 until the first layout event. The carousel is mounted only for a height above 0,
  // because its style needs a measured number.
  const [height, setHeight] = useState(0);
  const [finished, setFinished] = useState<{ correct: number } | null>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The score is a ref so that raising it draws nothing anew and the timer callback reads the
  // value of the moment it fires, not the one captured at the tap.
  const correct = useRef(0);
  const answered = useRef(new Set<number>());
  const carousel = useRef<CarouselRef>(null);
  const timers = useTimers();
  const voices = useSound();
  const effects = useSound();
  const total = facts.length;

  const handleAnswerSelected = useCallback(
    (index: number, isCorrect: boolean) => {
      // This check must come before the counters and the timer. It keeps each question to one
      // counter and one wait; a second tap that got through would start a second wait and could
      // report the completion twice.
      if (answered.current.has(index)) return;
      answered.current.add(index);
      if (isCorrect) {
        correct.current += 1;
        onCorrect();
      } else {
        onIncorrect();
      }
      timers.after(answerWaitMs(isCorrect, facts[index]?.fact ?? ''), () => {
        // With two facts, index 0 gives 1 >= 2, so the quiz slides on to question 1; index 1 gives
        // 2 >= 2, so it ends there without a slide or its sound.
        if (index + 1 >= total) {
          // Copies the score from the ref into state, since a change of the ref alone would not
          // bring up the result.
          setFinished({ correct: correct.current });
          onComplete(correct.current, total);
          return;
        }
        effects.playSlideChangeSound().catch(() => undefined);
        // State and carousel have to move together: currentIndex drives the progress bar and tells
        // each item which question is current, while scrollTo moves the visible page. Swiping is
        // off, so nothing else brings them back in step.
        setCurrentIndex(index + 1);
        carousel.current?.scrollTo({ index: index + 1, animated: true });
      });
    },
    [facts, total, onCorrect, onIncorrect, onComplete, timers, effects],
  );
  const handleVoicePlay = useCallback(
    (address: string) => void voices.playSound(address).catch(() => undefined),
    [voices],
  );

  // currentIndex is a dependency on purpose: the new function identity after a move hands the new
  // index to the items.
  const renderItem = useCallback(
    ({ item, index }: { item: FunFactItemVM; index: number }) => (
      <View style={tw`flex-1 px-2 py-3`}>
        <FunFactQuestionItem
          index={index}
          currentIndex={currentIndex}
          fact={item}
          onVoicePlay={handleVoicePlay}
          onAnswerSelected={(isCorrect) => handleAnswerSelected(index, isCorrect)}
        />
      </View>
    ),
    [currentIndex, handleVoicePlay, handleAnswerSelected],
  );

  // Stands below the hooks, so that their number and order stay the same in the render that swaps
  // the carousel for the result.
  if (finished) {
    return (
      <ZuResult
        totalCount={total}
        correctCount={finished.correct}
        headerBackgroundColor={QUIZ_HEADER_COLOR}
        onPlayMore={onPlayMore}
      />
    );
  }
  // Rounds down to whole units, so 600.7 becomes 600 and the page never exceeds the space
  // measured.
  const onLayout = (event: LayoutChangeEvent) => setHeight(Math.floor(event.nativeEvent.layout.height));
  return (
    <ZuFadeAnimatedView index={1} fadeClassName="flex-1">
      <ZuProgressBar progress={currentIndex + 1} total={total} color="#444444" />
      <View style={tw`flex-1`} onLayout={onLayout} testID="fact-quiz">
        {height > 0 ? (
          <Carousel
            ref={carousel}
            data={facts}
            renderItem={renderItem}
            style={{ width, height }}
            loop={false}
            autoplay={false}
            scrollEnabled={false}
            snapMode="page"
            layout={PARALLAX}
          />
        ) : null}
      </View>
    </ZuFadeAnimatedView>
  );
}
