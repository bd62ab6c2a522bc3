/** Plays one of the app's Lottie files, with layers recoloured by name and, optionally, a driven position. */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';

import { recolorLayers } from './recolor';

export interface LottieAnimationProps {
  source: object;
  /** Layer name → colour. */
  colors?: Record<string, string>;
  autoPlay?: boolean;
  loop?: boolean;
  /** When given, the animation does not play by itself: its position (0…1) follows this value. */
  progress?: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain' | 'center';
  onAnimationFinish?: (isCancelled: boolean) => void;
  testID?: string;
}

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

export function useRecoloredSource(source: object, colors?: Record<string, string>) {
  const key = colors ? JSON.stringify(colors) : '';
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => (colors ? recolorLayers(source, colors) : source) as AnimationObject, [source, key]);
}

function DrivenLottie({
  progress,
  ...rest
}: Omit<LottieAnimationProps, 'source'> & { progress: SharedValue<number>; source: AnimationObject }) {
  const animatedProps = useAnimatedProps(() => ({ progress: progress.value }));
  return <AnimatedLottieView {...rest} source={rest.source} animatedProps={animatedProps} autoPlay={false} loop={false} />;
}

export const LottieAnimation = memo(function LottieAnimation({
  source,
  colors,
  autoPlay = true,
  loop = true,
  progress,
  style,
  resizeMode = 'contain',
  onAnimationFinish,
  testID,
}: LottieAnimationProps) {
  const data = useRecoloredSource(source, colors);
  if (progress) {
    return <DrivenLottie source={data} progress={progress} style={style} resizeMode={resizeMode} testID={testID} />;
  }
  return (
    <LottieView
      source={data}
      autoPlay={autoPlay}
      loop={loop}
      style={style}
      resizeMode={resizeMode}
      onAnimationFinish={onAnimationFinish}
      testID={testID}
    />
  );
});
