/**
 * The browser's Lottie player (see webLottie.ts): the animation is drawn into the view's own element,
 * and a driven animation is moved to the frame of its animated value whenever that value changes.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { LottieAnimationProps } from './LottieAnimation';
import { useRecoloredSource } from './useRecolored';
import { createWebLottie, prepareWebLottie, type WebLottie } from './webLottie';

export type { LottieAnimationProps };

const fill = { width: '100%', height: '100%' } as const;

/** Runs the player's code ahead of the first animation; returns what it ran. */
export function prepareLottie(): unknown {
  return prepareWebLottie();
}

export const LottieAnimation = memo(function LottieAnimation({
  source,
  colors,
  autoPlay = true,
  loop = true,
  speed = 1,
  progress,
  style,
  resizeMode,
  onAnimationFinish,
  testID,
}: LottieAnimationProps) {
  const data = useRecoloredSource(source, colors);
  const box = useRef<View>(null);
  const player = useRef<WebLottie | null>(null);
  /** The driven position last asked for, shown by a player made after it. */
  const position = useRef<number | null>(null);
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  }, [onAnimationFinish]);
  // Before the player's own effect, so that a player made again (new data) starts at the current speed.
  const speedNow = useRef(speed);
  useEffect(() => {
    speedNow.current = speed;
    player.current?.setSpeed(speed);
  }, [speed]);

  const driven = progress !== undefined;
  const fit = resizeMode === 'cover' ? 'cover' : 'contain';
  useEffect(() => {
    const container = box.current as unknown as Element | null;
    if (!container) return undefined;
    const made = createWebLottie({
      container,
      data,
      autoPlay: driven ? false : autoPlay,
      loop: driven ? false : loop,
      speed: speedNow.current,
      fit,
      onFinish: () => finish.current?.(false),
    });
    if (position.current !== null) made.setProgress(position.current);
    player.current = made;
    return () => {
      player.current = null;
      made.destroy();
    };
  }, [data, driven, autoPlay, loop, fit]);

  const seek = useCallback((value: number) => {
    position.current = value;
    player.current?.setProgress(value);
  }, []);
  useAnimatedReaction(
    () => (progress ? progress.value : -1),
    (value, previous) => {
      if (value >= 0 && value !== previous) scheduleOnRN(seek, value);
    },
    [progress],
  );

  return (
    <View style={style} testID={testID}>
      <View ref={box} style={fill} />
    </View>
  );
});
