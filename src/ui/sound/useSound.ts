/**
 * The audio hook of every screen and widget. Each use holds at most one sound and one recording:
 * starting a sound releases the one held before (so a quick second sound cuts the first off), and
 * the component's unmount releases both. The hook reads no setting; callers decide whether to play.
 */
import { requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';
import { useEffect, useMemo, useRef } from 'react';

import { EffectSound, TAP_VOLUME } from './effects';
import { showMicrophoneAlert } from './permissionAlert';
import { loadSound, type LoadedSound } from './player';
import { createRecording, type RunningRecording } from './recorder';
import type { SoundSource } from './types';

/**
 * Thrown as a bare string, so callers compare the rejection with this constant and can't expect an
 * Error with a message.
 */
export const NO_MICROPHONE_ACCESS = 'No access';

/**
 * The play methods resolve once playback has been asked for, not when the sound ends, and a
 * failure is logged instead of rejecting. Only the recording methods can reject.
 */
export interface SoundApi {
  playSound(uri: string): Promise<void>;
  playTapSound(sound?: SoundSource): Promise<void>;
  playCorrectSound(sound?: SoundSource): Promise<void>;
  playInCorrectSound(): Promise<void>;
  playResultSound(): Promise<void>;
  playSlideChangeSound(): Promise<void>;
  playCorrectSpellingCharacterSound(): Promise<void>;
  playSaveSound(): Promise<void>;
  playDeleteSound(): Promise<void>;
  playEraseSound(): Promise<void>;
  playCustomSound(sound: SoundSource): Promise<void>;
  playLoopingSound(sound: string | SoundSource): Promise<void>;
  stopSound(): Promise<void>;
  /** Rejects with "No access" when the microphone is refused, or with the recorder's error. */
  startRecording(): Promise<RunningRecording>;
  /** The local address of the finished file, or nothing when no recording is held. */
  stopRecording(): Promise<string | undefined>;
}

export function useSound(): SoundApi {
  const held = useRef<LoadedSound | null>(null);
  const recording = useRef<RunningRecording | null>(null);
  // Loading and recording can finish after the unmount; this tells them that no cleanup is left to
  // release their result.
  const mounted = useRef(true);

  useEffect(() => {
    // Refs outlive an effect that React cleans up and runs again, as Strict Mode does in
    // development, so the flag must be raised anew.
    mounted.current = true;
    return () => {
      mounted.current = false;
      const sound = held.current;
      held.current = null;
      sound?.release();
      const running = recording.current;
      recording.current = null;
      if (running) {
        // Nobody awaits this stop, so its errors end here, and the audio mode is switched back
        // whether it worked or not.
        running
          .stop()
          .catch((error: unknown) => console.error('Failed to stop recording', error))
          .finally(() => setAudioModeAsync({ allowsRecording: false }).catch(() => undefined));
      }
    };
  }, []);

  // With no dependencies the same object is returned on every render, so it can sit in callers'
  // dependency lists; all changing state is in the refs.
  return useMemo<SoundApi>(() => {
    // Passing null lets go of the current sound. The ref changes before the release, so it never
    // points at a released sound.
    const hold = (next: LoadedSound | null) => {
      const previous = held.current;
      held.current = next;
      if (previous && previous !== next) previous.release();
    };

    const play = async (source: SoundSource, options: { volume?: number; loop?: boolean } = {}) => {
      try {
        const sound: LoadedSound = loadSound(source, {
          ...options,
          onError: (error) => {
            console.error('Error playing audio:', error);
            // A late error from a sound already replaced must not drop its successor: if B took
            // over from A, A's error is only logged.
            if (held.current === sound) hold(null);
          },
        });
        if (!mounted.current) {
          sound.release();
          return;
        }
        // Holding comes before playing: the earlier sound is released first, and if `play` throws,
        // the catch below releases this one.
        hold(sound);
        sound.play();
      } catch (error) {
        console.error('Error playing audio:', error);
        hold(null);
      }
    };

    const stopRecordingNow = async (): Promise<string | undefined> => {
      const running = recording.current;
      if (!running) return undefined;
      // Emptied before the await, so a second call during the stop returns undefined and doesn't
      // stop the same recording twice.
      recording.current = null;
      try {
        return await running.stop();
      } finally {
        // Runs even when the stop fails, so a broken take doesn't leave the recording mode on.
        await setAudioModeAsync({ allowsRecording: false });
      }
    };

    return {
      playSound: (uri) => play({ uri }),
      playTapSound: (sound) => play(sound ?? EffectSound.TAP, { volume: TAP_VOLUME }),
      playCorrectSound: (sound) => play(sound ?? EffectSound.CORRECT),
      playInCorrectSound: () => play(EffectSound.WRONG),
      playResultSound: () => play(EffectSound.RESULT),
      playSlideChangeSound: () => play(EffectSound.SLIDE_CHANGE),
      playCorrectSpellingCharacterSound: () => play(EffectSound.CORRECT_SPELLING_CHARACTER),
      playSaveSound: () => play(EffectSound.SAVE),
      playDeleteSound: () => play(EffectSound.DELETE),
      playEraseSound: () => play(EffectSound.ERASE),
      playCustomSound: (sound) => play(sound),
      playLoopingSound: (sound) => play(typeof sound === 'string' ? { uri: sound } : sound, { loop: true }),
      stopSound: async () => {
        try {
          // The sound stays held, so the next play or the unmount still releases it.
          held.current?.stop();
        } catch (error) {
          console.error('Error playing audio:', error);
        }
      },
      startRecording: async () => {
        const permission = await requestRecordingPermissionsAsync().catch((error: unknown) => {
          console.error('Failed to start recording', error);
          throw error;
        });
        // This check sits outside the try below, so a refusal shows the prompt but is not logged
        // as a failed start.
        if (!permission.granted) {
          showMicrophoneAlert();
          throw NO_MICROPHONE_ACCESS;
        }
        try {
          // Ends a take still held, dropping its file address and any error. It must come before
          // the next line, because it switches the recording mode off.
          await stopRecordingNow().catch(() => undefined);
          await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
          const running = await createRecording();
          // The unmount cleanup ran while the ref was still empty, so this new recording has to be
          // stopped here or the microphone would stay open.
          if (!mounted.current) {
            await running.stop().catch(() => undefined);
            await setAudioModeAsync({ allowsRecording: false });
            throw new Error('The view went away while the recording started');
          }
          // From here on stopRecording and the unmount can find the take.
          recording.current = running;
          return running;
        } catch (error) {
          console.error('Failed to start recording', error);
          throw error;
        }
      },
      stopRecording: stopRecordingNow,
    };
  }, []);
}
