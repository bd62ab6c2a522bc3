/**
 * A player of one remote Lottie file that does not play by itself: its holder starts it and returns it to
 * its first frame through the handle, and hears of each load of the file through `onLoaded`.
 */
import LottieView from 'lottie-react-native';
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ZuLottiePlayerHandle {
  play(): void;
  /** Stops the animation at its first frame. */
  reset(): void;
}

export interface ZuLottiePlayerProps {
  uri: string;
  speed?: number;
  onLoaded?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ZuLottiePlayerHandle>;
  testID?: string;
}

export function ZuLottiePlayer({ uri, speed = 1, onLoaded, style, ref, testID }: ZuLottiePlayerProps) {
  const view = useRef<LottieView>(null);
  useImperativeHandle(
    ref,
    () => ({
      play: () => view.current?.play(),
      reset: () => view.current?.reset(),
    }),
    [],
  );
  return (
    <LottieView
      ref={view}
      source={{ uri }}
      autoPlay={false}
      loop={false}
      speed={speed}
      resizeMode="contain"
      onAnimationLoaded={onLoaded}
      style={style}
      testID={testID}
    />
  );
}
