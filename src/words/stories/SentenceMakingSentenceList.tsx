/**
 * The pages of one story in a carousel that does not loop: a sentence card per sentence, then the
 * next-story card. Every page stays built for the list's life; swiping is locked while a card records; all
 * voices and takes play through the list's one player. Completion is reported each time every sentence
 * has been on show.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { SMSentence, SMTopic } from '../../core/models';
import { useSound } from '../../ui/sound/useSound';
import { tw } from '../../ui/tw';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import { addViewedPosition, followCarouselIndex } from '../shared/carouselRules';
import { SentenceMakingSentenceItem } from './SentenceMakingSentenceItem';
import { SentenceMakingTopicSuggestion } from './SentenceMakingTopicSuggestion';

const SCROLL_MS = 1000;

/** The page after the last sentence. */
const END_PAGE = Object.freeze({ id: 'story-end', sentence: '' });
type Page = SMSentence | typeof END_PAGE;

export interface SentenceMakingSentenceListProps {
  sentences: readonly SMSentence[];
  nextTopic: SMTopic;
  currentTopic: SMTopic;
  onNextStory(topic: SMTopic): void;
  onSentenceFinished(): void;
  onRepeatStory(): void;
  onPronunciationEvaluate(text: string, score: number): void;
  onPronunciationListen(text: string): void;
}

export function SentenceMakingSentenceList({
  sentences,
  nextTopic,
  currentTopic,
  onNextStory,
  onSentenceFinished,
  onRepeatStory,
  onPronunciationEvaluate,
  onPronunciationListen,
}: SentenceMakingSentenceListProps) {
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState(0);
  // The pages as they were when the list was first shown; they never change during its life.
  const [pages] = useState<Page[]>(() => [...sentences, END_PAGE]);
  const contentCount = pages.length - 1;
  const [swipeEnabled, setSwipeEnabled] = useState(true);
  const [currentIndex, setCurrentIndex] = useState(0);
  const held = useRef(0);
  const viewed = useRef<ReadonlySet<number>>(new Set());
  const carousel = useRef<CarouselRef>(null);
  const player = useSound();

  const latestFinished = useRef(onSentenceFinished);
  useEffect(() => {
    latestFinished.current = onSentenceFinished;
  });

  useEffect(() => {
    const step = addViewedPosition(viewed.current, currentIndex, contentCount);
    viewed.current = step.viewed;
    if (step.completed) latestFinished.current();
  }, [currentIndex, contentCount]);

  const handleProgressChange = useCallback((absoluteProgress: number) => {
    const next = followCarouselIndex(held.current, carousel.current?.getCurrentIndex(), absoluteProgress);
    if (next === held.current) return;
    held.current = next;
    setCurrentIndex(next);
  }, []);

  // The page the carousel settles on is the one on show (its progress reports may all come before it
  // settles, as after the scroll back of a repeat).
  const handleSnapToItem = useCallback((index: number) => {
    if (index === held.current || index < 0) return;
    held.current = index;
    setCurrentIndex(index);
  }, []);

  const handleRepeat = useCallback(() => {
    if (!carousel.current) return;
    onRepeatStory();
    carousel.current.scrollTo({ index: 0, animated: true });
  }, [onRepeatStory]);

  const handleRecordingStart = useCallback(() => setSwipeEnabled(false), []);
  const handleRecordingStop = useCallback(() => setSwipeEnabled(true), []);
  const handlePronunciationPlay = useCallback((uri: string) => void player.playSound(uri), [player]);

  const renderItem = useCallback(
    ({ item, index }: { item: Page; index: number }) =>
      index === contentCount ? (
        <SentenceMakingTopicSuggestion
          currentTopic={currentTopic}
          nextTopic={nextTopic}
          index={index}
          currentIndex={currentIndex}
          onNextStory={onNextStory}
          onRepeatStory={handleRepeat}
        />
      ) : (
        <SentenceMakingSentenceItem
          index={index}
          currentIndex={currentIndex}
          sentence={item as SMSentence}
          onRecordingStart={handleRecordingStart}
          onRecordingStop={handleRecordingStop}
          onPronunciationPlay={handlePronunciationPlay}
          onPronunciationEvaluate={onPronunciationEvaluate}
          onPronunciationListen={onPronunciationListen}
        />
      ),
    [
      contentCount,
      currentTopic,
      nextTopic,
      currentIndex,
      onNextStory,
      handleRepeat,
      handleRecordingStart,
      handleRecordingStop,
      handlePronunciationPlay,
      onPronunciationEvaluate,
      onPronunciationListen,
    ],
  );

  const onLayout = (event: LayoutChangeEvent) => setHeight(Math.floor(event.nativeEvent.layout.height));

  return (
    <View style={tw`flex-1 bg-white`} onLayout={onLayout} testID="story-pages">
      {height > 0 ? (
        <ZuFadeAnimatedView index={1} fadeClassName="flex-1 bg-white">
          <Carousel
            ref={carousel}
            data={pages}
            renderItem={renderItem}
            keyExtractor={(page) => page.id}
            style={{ width, height }}
            loop={false}
            autoplay={false}
            overscrollEnabled={false}
            snapMode="page"
            scrollEnabled={swipeEnabled}
            animation={{ type: 'timing', duration: SCROLL_MS }}
            onProgressChange={handleProgressChange}
            onSnapToItem={handleSnapToItem}
          />
        </ZuFadeAnimatedView>
      ) : null}
    </View>
  );
}
