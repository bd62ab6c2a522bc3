/**
 * The drift of one picture across its lane, on the UI thread: a progress p (0 to 1 in 10 s, again and again)
 * moves it the way it faces and fades it in and out; a bob b (0 to 20 px and back) moves it down and up.
 * `start()` waits for the lane's width; a change of direction or width starts it again; `stop()` freezes it.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import type { Direction } from '../../../core/constants';
import { BOB_MS, BOB_PX, DRIFT_MS, driftOffset, driftOpacity } from './leftRightRules';

export interface LeftRightDirectionAnimatedViewHandle {
  start(): void;
  stop(): void;
}

export interface LeftRightDirectionAnimatedViewProps {
  direction: Direction | string;
  /** Seconds before the drift begins. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const LeftRightDirectionAnimatedView = forwardRef<
  LeftRightDirectionAnimatedViewHandle,
  LeftRightDirectionAnimatedViewProps
>(function LeftRightDirectionAnimatedView({ direction, delay = 0, style, children }, ref) {
  const [width, setWidth] = useState(0);
  const progress = useSharedValue(0);
  const bob = useSharedValue(0);

  const stop = useCallback(() => {
    cancelAnimation(progress);
    cancelAnimation(bob);
  }, [progress, bob]);
  const start = useCallback(() => {
    if (width <= 0) return;
    progress.value = 0;
    bob.value = 0;
    const wait = delay * 1000;
    progress.value = withDelay(
      wait,
      withRepeat(
        withSequence(
          withTiming(0, { duration: 0 }),
          withTiming(1, { duration: DRIFT_MS, easing: Easing.linear }),
        ),
        -1,
      ),
    );
    bob.value = withDelay(
      wait,
      withRepeat(withTiming(BOB_PX, { duration: BOB_MS, easing: Easing.inOut(Easing.sin) }), -1, true),
    );
  }, [width, delay, progress, bob]);

  useImperativeHandle(ref, () => ({ start, stop }), [start, stop]);
  useEffect(() => {
    stop();
    start();
    // A new direction or width starts the drift again; stop and start follow them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [direction, width]);
  useEffect(() => stop, [stop]);

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: driftOpacity(progress.value),
    transform: [{ translateX: driftOffset(progress.value, width, direction) }, { translateY: bob.value }],
  }));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={[{ flex: 1, overflow: 'hidden' }, style]} onLayout={onLayout}>
      <Animated.View style={[{ flex: 1 }, animatedStyle]}>{children}</Animated.View>
    </View>
  );
});
