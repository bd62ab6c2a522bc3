/** A ring that fills as a value approaches its boundary: the recording countdown around the record button. */
import { useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { ringDashOffset, ringGeometry } from './ring';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * progress and boundary are in the same unit, and the filled share is their quotient: 2 of 4 fills
 * half the ring.
 */
export interface ZuProgressCircularProps {
  size: number;
  progress: number;
  boundary: number;
  backgroundColor?: string;
  tintColor?: string;
  hide?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export const RING_ANIMATION_MS = 500;

export function ZuProgressCircular({
  size,
  progress,
  boundary,
  backgroundColor = '#e0e0e0',
  tintColor = '#4287f5',
  hide = false,
  children,
  style,
}: ZuProgressCircularProps) {
  const { strokeWidth, center, radius, circumference } = ringGeometry(size);
  const value = useSharedValue(0);
  // The value starts at 0, so the ring fills from empty on mount. Each new progress starts a
  // linear run from wherever the value stands, replacing one still under way.
  useEffect(() => {
    value.value = withTiming(progress, { duration: RING_ANIMATION_MS, easing: Easing.linear });
  }, [progress, value]);
  // Runs as a worklet, which is why ringDashOffset carries that directive. At size 90 the
  // circumference is about 268.6, so a half-filled ring gets an offset of about 134.3.
  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: ringDashOffset(value.value, boundary, circumference),
  }));

  // This return must stay below the hooks, because React needs the same hooks on every render when
  // hide changes. The value keeps following progress while the ring is hidden.
  if (hide)
    return <View style={[{ justifyContent: 'center', alignItems: 'center' }, style]}>{children}</View>;
  // The dash and the gap are each one full circumference long, so the offset alone decides how
  // much of the arc shows. SVG circles start at three o'clock; the -90 degree turn moves the start
  // to the top.
  return (
    <View style={[{ width: size, height: size }, style]}>
      <Svg width={size} height={size} testID="progress-ring">
        <Circle
          cx={center}
          cy={center}
          r={radius}
          stroke={backgroundColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <AnimatedCircle
          cx={center}
          cy={center}
          r={radius}
          stroke={tintColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          animatedProps={arcProps}
          fill="none"
          transform={`rotate(-90 ${center} ${center})`}
        />
      </Svg>
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {children}
      </View>
    </View>
  );
}
