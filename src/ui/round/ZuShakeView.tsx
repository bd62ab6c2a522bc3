/** A wobble for a wrong answer: `shake()` moves the content side to side and back to rest. */
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { tw } from '../tw';
import { SHAKE_TIMELINE } from './rules';

export interface ZuShakeViewHandle {
  shake(): void;
}

export interface ZuShakeViewProps {
  shakeClassName?: string;
  children?: ReactNode;
}

export const ZuShakeView = forwardRef<ZuShakeViewHandle, ZuShakeViewProps>(function ZuShakeView(
  { shakeClassName = 'flex-1', children },
  ref,
) {
  const offset = useSharedValue(0);
  useImperativeHandle(
    ref,
    () => ({
      shake: () => {
        const steps = SHAKE_TIMELINE.map((s) => {
          const timing = withTiming(s.to, { duration: s.duration });
          return s.delay ? withDelay(s.delay, timing) : timing;
        });
        // Replacing the running animation starts the sequence from where the content stands.
        offset.value = withSequence(...steps);
      },
    }),
    [offset],
  );
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return <Animated.View style={[tw.style(shakeClassName), style]}>{children}</Animated.View>;
});
