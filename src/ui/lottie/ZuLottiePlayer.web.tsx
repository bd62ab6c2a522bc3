/**
 * The browser's player of one remote Lottie file (see ZuLottiePlayer.tsx). The file is fetched here, so
 * a new address, or the view going, drops the answer to an older request before it is drawn.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { createWebLottie, type WebLottie } from './webLottie';
import type { ZuLottiePlayerHandle, ZuLottiePlayerProps } from './ZuLottiePlayer';

export type { ZuLottiePlayerHandle, ZuLottiePlayerProps };

const fill = { width: '100%', height: '100%' } as const;

export function ZuLottiePlayer({ uri, speed = 1, onLoaded, style, ref, testID }: ZuLottiePlayerProps) {
  const box = useRef<View>(null);
  const player = useRef<WebLottie | null>(null);
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  }, [onLoaded]);
  // Before the player's own effect, so that a player made for a new address starts at the current speed.
  const speedNow = useRef(speed);
  useEffect(() => {
    speedNow.current = speed;
    player.current?.setSpeed(speed);
  }, [speed]);

  useImperativeHandle(
    ref,
    () => ({
      play: () => player.current?.play(),
      reset: () => player.current?.reset(),
    }),
    [],
  );

  useEffect(() => {
    const container = box.current as unknown as Element | null;
    if (!container) return undefined;
    const request = new AbortController();
    let made: WebLottie | null = null;
    fetch(uri, { signal: request.signal })
      .then((response) => {
        if (!response.ok) throw new Error(`${response.status} for ${uri}`);
        return response.json() as Promise<object>;
      })
      .then((data) => {
        if (request.signal.aborted) return;
        made = createWebLottie({
          container,
          data,
          autoPlay: false,
          loop: false,
          speed: speedNow.current,
          onLoaded: () => loaded.current?.(),
        });
        player.current = made;
      })
      .catch((e: unknown) => {
        if (!request.signal.aborted) console.warn('The animation could not be loaded', uri, e);
      });
    return () => {
      request.abort();
      if (player.current === made) player.current = null;
      made?.destroy();
    };
  }, [uri]);

  return (
    <View style={style} testID={testID}>
      <View ref={box} style={fill} />
    </View>
  );
}
