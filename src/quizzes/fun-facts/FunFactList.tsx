/**
 * The carousel of five facts and the closing card. The page on show follows the carousel (with the slide
 * sound at every change); each position shown is counted, and once five positions have been shown (the
 * closing card counts too) the facts are reported finished and the count starts afresh. Voices play through
 * one player and the slide sound through another, so a slide change never cuts a voice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { useSound } from '../../ui/sound/useSound';
import { tw } from '../../ui/tw';
import { addViewedPosition, followCarouselIndex } from '../../words/shared/carouselRules';
import { FunFactItem } from './FunFactItem';
import { FunFactItemVM } from './FunFactsService';
import { FunFactSuggesion } from './FunFactSuggesion';

/**
 * Shows the facts as carousel pages with a closing card at the end. Carousel callbacks pass
 * through `moveTo`, which drops repeats, plays the slide sound and sets `currentIndex`; that state
 * then drives the counting effect and tells each card whether it is on show. The refs hold what
 * callbacks must read at once, without waiting for a render.
 */
export const PARALLAX = { type: 'parallax', scale: 0.89, offset: 50 } as const;

export interface FunFactListProps {
  facts: FunFactItemVM[];
  onMoreFacts: () => void;
  onPlayQuiz: () => void;
  onFactsFinished: () => void;
}

export function FunFactList({ facts, onMoreFacts, onPlayQuiz, onFactsFinished }: FunFactListProps) {
  const { width } = useWindowDimensions();
  // Stays 0 until the first layout, and the carousel is not mounted before then because it needs a
  // height in pixels.
  const [height, setHeight] = useState(0);
  // Built once at mount, so a later change of `facts` does not alter the pages; new facts need a
  // new mount. The blank item at the end only makes room for the closing card.
  const [data] = useState<FunFactItemVM[]>(() => [...facts, new FunFactItemVM()]);
  // With five facts there are six pages: indices 0 to 4 are facts and index 5 is the closing card.
  const factCount = data.length - 1;
  const [currentIndex, setCurrentIndex] = useState(0);
  // The page last moved to. A ref, because several progress events can arrive before the state has
  // rendered.
  const held = useRef(0);
  const viewed = useRef<ReadonlySet<number>>(new Set());
  const carousel = useRef<CarouselRef>(null);
  const voices = useSound();
  const effects = useSound();
  const latestFinished = useRef(onFactsFinished);
  // Runs after every render and is declared before the counting effect, so that effect calls the
  // newest callback without depending on it. As a dependency, a new callback would count the same
  // position again.
  useEffect(() => {
    latestFinished.current = onFactsFinished;
  });

  useEffect(() => {
    const step = addViewedPosition(viewed.current, currentIndex, factCount);
    viewed.current = step.viewed;
    if (step.completed) latestFinished.current();
  }, [currentIndex, factCount]);

  const moveTo = useCallback(
    (index: number) => {
      // Progress and snap events can both report the same page; the first one updates `held`, so
      // the sound plays once per change.
      if (index === held.current || index < 0) return;
      held.current = index;
      effects.playSlideChangeSound().catch(() => undefined);
      setCurrentIndex(index);
    },
    [effects],
  );
  const handleChange = useCallback(
    (absoluteProgress: number) =>
      moveTo(followCarouselIndex(held.current, carousel.current?.getCurrentIndex(), absoluteProgress)),
    [moveTo],
  );
  // A voice that fails to play is ignored, and the page stays usable.
  const handleVoicePlay = useCallback(
    (address: string) => void voices.playSound(address).catch(() => undefined),
    [voices],
  );

  // `currentIndex` is a dependency so that the pages render again, and learn of their arrival, at
  // every change.
  const renderItem = useCallback(
    ({ item, index }: { item: FunFactItemVM; index: number }) => (
      <View style={tw`flex-1 px-2 py-3`}>
        {index === factCount ? (
          <FunFactSuggesion
            index={index}
            currentIndex={currentIndex}
            onPlayQuiz={onPlayQuiz}
            onMoreFacts={onMoreFacts}
          />
        ) : (
          <FunFactItem index={index} currentIndex={currentIndex} fact={item} onVoicePlay={handleVoicePlay} />
        )}
      </View>
    ),
    [factCount, currentIndex, onPlayQuiz, onMoreFacts, handleVoicePlay],
  );

  const onLayout = (event: LayoutChangeEvent) => setHeight(Math.floor(event.nativeEvent.layout.height));
  return (
    <View style={tw`flex-1`} onLayout={onLayout} testID="fact-pages">
      {height > 0 ? (
        <Carousel
          ref={carousel}
          data={data}
          renderItem={renderItem}
          style={{ width, height }}
          loop={false}
          autoplay={false}
          overscrollEnabled={false}
          snapMode="page"
          layout={PARALLAX}
          onProgressChange={handleChange}
          onSnapToItem={moveTo}
        />
      ) : null}
    </View>
  );
}
