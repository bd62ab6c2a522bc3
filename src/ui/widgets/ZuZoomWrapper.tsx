/**
 * A view whose handle zooms its content in (growing into view) and out (shrinking away). Whether the view
 * is displayed at all is its class name's business (`hidden` takes it out of the layout at once); the
 * content stays mounted either way.
 */
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { tw } from '../tw';

export interface ZuZoomWrapperHandle {
  zoomIn(): void;
  zoomOut(): void;
}

export interface ZuZoomWrapperProps {
  zoomClassName?: string;
  /** Length of one zoom, in ms. */
  duration?: number;
  testID?: string;
  children?: ReactNode;
}

/** The size the content shrinks to when it zooms out. */
const OUT_SCALE = 0.6;

export const ZuZoomWrapper = forwardRef<ZuZoomWrapperHandle, ZuZoomWrapperProps>(function ZuZoomWrapper(
  { zoomClassName = 'flex-1', duration = 250, testID, children },
  ref,
) {
  const progress = useSharedValue(1);
  useImperativeHandle(
    ref,
    () => ({
      zoomIn: () => {
        progress.set(0);
        progress.set(withTiming(1, { duration }));
      },
      zoomOut: () => progress.set(withTiming(0, { duration })),
    }),
    [progress, duration],
  );
  const style = useAnimatedStyle(() => {
    const p = progress.get();
    return { opacity: p, transform: [{ scale: OUT_SCALE + (1 - OUT_SCALE) * p }] };
  });
  return (
    <Animated.View testID={testID} style={[tw.style(zoomClassName), style]}>
      {children}
    </Animated.View>
  );
});
