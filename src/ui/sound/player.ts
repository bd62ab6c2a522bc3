/** Playback of one sound on the phone, on the platform's audio player. */
import { createAudioPlayer } from 'expo-audio';
import type { AudioStatus } from 'expo-audio';

import type { SoundSource } from './types';

export interface LoadedSound {
  play(): void;
  stop(): void;
  release(): void;
}

export interface LoadOptions {
  volume?: number;
  loop?: boolean;
  /** Called once when the platform reports that the sound could not be loaded or played. */
  onError?: (error: string) => void;
}

export function loadSound(source: SoundSource, { volume, loop, onError }: LoadOptions = {}): LoadedSound {
  const player = createAudioPlayer(source);
  if (volume !== undefined) player.volume = volume;
  if (loop) player.loop = true;
  let failed = false;
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (status.error && !failed) {
      failed = true;
      onError?.(status.error);
    }
  });
  return {
    play: () => player.play(),
    stop: () => player.pause(),
    release: () => {
      subscription.remove();
      player.release();
    },
  };
}
