/**
 * A pressable view that shrinks while it is touched: on touch down it scales to 0.85 in 100 ms, on release it
 * springs back to 1 (the feel of a spring of tension 40 and friction 3), and the press is reported on release.
 * The motion runs on the UI thread. While `disabled` it takes no touches.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { tw } from '../tw';

export interface ZuBounceButtonProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  buttonClassName?: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** The spring of a tension-40, friction-3 spring in the stiffness and damping the UI thread's spring takes. */
export const BOUNCE_SPRING = Object.freeze({
  stiffness: (40 - 30) * 3.62 + 194,
  damping: (3 - 8) * 3 + 25,
  mass: 1,
});
export const SHRINK = Object.freeze({ scale: 0.85, duration: 100 });

export function ZuBounceButton({
  children,
  style,
  buttonClassName = 'flex-1',
  onPress,
  disabled = false,
  testID,
  accessibilityLabel,
}: ZuBounceButtonProps) {
  const scale = useSharedValue(1);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Pressable
      disabled={disabled}
      onPressIn={() => {
        scale.set(withTiming(SHRINK.scale, { duration: SHRINK.duration, easing: Easing.ease }));
      }}
      onPressOut={() => {
        scale.set(withSpring(1, BOUNCE_SPRING));
      }}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
    >
      <Animated.View style={[tw.style(buttonClassName), style, animated]}>{children}</Animated.View>
    </Pressable>
  );
}
