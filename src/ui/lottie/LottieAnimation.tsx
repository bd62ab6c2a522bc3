/** Plays one of the app's Lottie files, with layers recoloured by name and, optionally, a driven position. */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';

import { useRecoloredSource } from './useRecolored';

export interface LottieAnimationProps {
  source: object;
  /** Layer name → colour. */
  colors?: Record<string, string>;
  autoPlay?: boolean;
  loop?: boolean;
  /** Playback speed (1 by default; 0.5 plays at half speed). */
  speed?: number;
  /** When given, the animation does not play by itself: its position (0…1) follows this value. */
  progress?: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'center';
  onAnimationFinish?: (isCancelled: boolean) => void;
  testID?: string;
}

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/** Runs the player's code ahead of the first animation; returns what it ran. */
export function prepareLottie(): unknown {
  return LottieView;
}

function DrivenLottie({
  progress,
  ...rest
}: Omit<LottieAnimationProps, 'source'> & { progress: SharedValue<number>; source: AnimationObject }) {
  const animatedProps = useAnimatedProps(() => ({ progress: progress.value }));
  return (
    <AnimatedLottieView
      {...rest}
      source={rest.source}
      animatedProps={animatedProps}
      autoPlay={false}
      loop={false}
    />
  );
}

export const LottieAnimation = memo(function LottieAnimation({
  source,
  colors,
  autoPlay = true,
  loop = true,
  speed = 1,
  progress,
  style,
  resizeMode = 'contain',
  onAnimationFinish,
  testID,
}: LottieAnimationProps) {
  const data = useRecoloredSource(source, colors) as AnimationObject;
  if (progress) {
    return (
      <DrivenLottie source={data} progress={progress} style={style} resizeMode={resizeMode} testID={testID} />
    );
  }
  return (
    <LottieView
      source={data}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      style={style}
      resizeMode={resizeMode}
      onAnimationFinish={onAnimationFinish}
      testID={testID}
    />
  );
});
