/** The intro carousel: a page as wide as the window; pages change only by the pages' buttons. */
import { startTransition, useCallback, useRef, useState } from 'react';
import { View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { tw } from '../../ui/tw';
import type { IntroItemEntry } from './EntryConstants';
import { IntroItem } from './IntroItem';

export interface IntroListProps {
  items: readonly IntroItemEntry[];
  onFinish(): void;
}

const PAGE_ANIMATION = { type: 'timing' as const, duration: 1000 };

export function IntroList({ items, onFinish }: IntroListProps) {
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState(0);
  const carousel = useRef<CarouselRef>(null);

  const handleNext = useCallback(
    (index: number) => {
      if (index === items.length - 1) onFinish();
      else carousel.current?.scrollTo({ index: index + 1, animated: true });
    },
    [items.length, onFinish],
  );
  const handlePrevious = useCallback((index: number) => {
    if (index > 0) carousel.current?.scrollTo({ index: index - 1, animated: true });
  }, []);

  // The carousel's first render (its gesture, its three pages and their pictures) comes in a transition once the
  // frame's height is known: React renders it in slices, letting the browser draw and take input in between,
  // so no one long task draws the intro's first page.
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    startTransition(() => setHeight(next));
  };
  return (
    <View style={tw`flex-1`} onLayout={onLayout}>
      {height > 0 ? (
        <Carousel
          ref={carousel}
          data={[...items]}
          style={{ width, height }}
          loop={false}
          autoplay={false}
          scrollEnabled={false}
          snapMode="page"
          animation={PAGE_ANIMATION}
          renderItem={({ item, index }) => (
            <IntroItem item={item} index={index} onNext={handleNext} onPrevious={handlePrevious} />
          )}
        />
      ) : null}
    </View>
  );
}
