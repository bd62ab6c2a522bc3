/** The browser's player of one remote Lottie file (see ZuLottiePlayer.tsx). */
import { DotLottieReact } from '@lottiefiles/dotlottie-react';
import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { ZuLottiePlayerHandle, ZuLottiePlayerProps } from './ZuLottiePlayer';

export type { ZuLottiePlayerHandle, ZuLottiePlayerProps };

type Player = {
  isLoaded: boolean;
  play(): void;
  stop(): void;
  addEventListener(event: 'load', listener: () => void): void;
  removeEventListener(event: 'load', listener: () => void): void;
};

const fill = { width: '100%', height: '100%' } as const;

export function ZuLottiePlayer({ uri, speed = 1, onLoaded, style, ref, testID }: ZuLottiePlayerProps) {
  const player = useRef<Player | null>(null);
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  }, [onLoaded]);
  const onLoad = useCallback(() => loaded.current?.(), []);

  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        if (player.current?.isLoaded) player.current.play();
      },
      reset: () => {
        if (player.current?.isLoaded) player.current.stop();
      },
    }),
    [],
  );

  const refCallback = useCallback(
    (instance: unknown) => {
      player.current?.removeEventListener('load', onLoad);
      player.current = instance as Player | null;
      player.current?.addEventListener('load', onLoad);
    },
    [onLoad],
  );

  return (
    <View style={style} testID={testID}>
      <DotLottieReact src={uri} autoplay={false} loop={false} speed={speed} style={fill} dotLottieRefCallback={refCallback} />
    </View>
  );
}
