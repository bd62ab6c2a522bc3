/**
 * The paging carousel of the tracing pages: one page per card, as wide as the window, looping, with its
 * swipe gesture off so that finger drawing never turns a page. The page shown follows `currentIndex`: the
 * carousel is turned to it (the shorter way round) whenever it changes, so button presses during a turn
 * never leave the page on screen and the shown position apart. Every page stays mounted, so the strokes of a
 * card outside the window of live drawing surfaces are kept.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

import { tw } from '../ui/tw';

export interface TracingPagerProps {
  count: number;
  currentIndex: number;
  renderPage(index: number): ReactNode;
  testID?: string;
}

const PAGE_ANIMATION = { type: 'timing' as const, duration: 350 };

/**
 * The carousel's own pan gesture, switched off as it is made, before it is attached to the pages:
 * `scrollEnabled={false}` alone switches it off only in an effect after the gesture has been attached, which
 * leaves it live, so a sideways or slanting stroke on a card dragged the page. The carousel's typed view of its
 * gesture leaves `enabled` out; the gesture it hands over is the gesture library's own.
 */
const withoutSwipe = (gesture: CarouselPanGesture) => {
  (gesture as unknown as { enabled(on: boolean): unknown }).enabled(false);
};

export function TracingPager({ count, currentIndex, renderPage, testID }: TracingPagerProps) {
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  const pages = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);

  useEffect(() => {
    carousel.current?.scrollTo({ index: currentIndex, animated: true });
  }, [currentIndex, height]);

  const onLayout = (e: LayoutChangeEvent) => setHeight(Math.round(e.nativeEvent.layout.height));
  return (
    <View style={tw`flex-1`} onLayout={onLayout} testID={testID}>
      {height > 0 ? (
        <Carousel
          ref={carousel}
          data={pages}
          style={{ width, height }}
          defaultIndex={Math.min(currentIndex, Math.max(0, count - 1))}
          // With fewer than three pages the looping carousel would draw copies of them; wrapping then
          // simply turns back.
          loop={count > 2}
          autoplay={false}
          scrollEnabled={false}
          onConfigurePanGesture={withoutSwipe}
          snapMode="page"
          animation={PAGE_ANIMATION}
          renderItem={({ index }) => <View style={{ width, height }}>{renderPage(index)}</View>}
        />
      ) : null}
    </View>
  );
}
