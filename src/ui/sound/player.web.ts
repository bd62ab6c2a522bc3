/**
 * Playback of one sound in the browser. The platform's web player starts its media element without
 * handling the promise that `play()` returns, so a sound cut off by the next one (or refused by the
 * browser's autoplay rule) would surface as an unhandled rejection; here the element is driven directly
 * and that promise is always handled.
 */
import { createAudioPlayer } from 'expo-audio';

import type { LoadOptions, LoadedSound } from './player';
import type { SoundSource } from './types';

type WebPlayer = ReturnType<typeof createAudioPlayer> & { media?: HTMLMediaElement };

export type { LoadOptions, LoadedSound };

export function loadSound(source: SoundSource, { volume, loop, onError }: LoadOptions = {}): LoadedSound {
  const player = createAudioPlayer(source) as WebPlayer;
  if (volume !== undefined) player.volume = volume;
  if (loop) player.loop = true;
  let released = false;
  let failed = false;
  const fail = (error: unknown) => {
    if (released || failed) return;
    failed = true;
    onError?.(error instanceof Error ? error.message : String(error));
  };
  const media = player.media;
  if (media)
    media.addEventListener('error', () => fail(media.error?.message || 'media error'), { once: true });
  return {
    play: () => {
      if (!media) return player.play();
      media.play().catch((error: unknown) => {
        // An interrupted start (the sound was replaced or stopped) is not a failure.
        if (error instanceof Error && error.name === 'AbortError') return;
        fail(error);
      });
    },
    stop: () => player.pause(),
    release: () => {
      released = true;
      player.release();
    },
  };
}
