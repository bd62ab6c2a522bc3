/**
 * A voice that plays a while after something happens (a question shows, a right pair is made). The user's
 * `pronunciation` switch is read when the voice is due, not when it is asked for, so a switch turned off in
 * the meantime silences it. `always` plays whatever the switch says (a child's own tap on a speaker, a
 * picture or a zone). Pending voices end with the view; a voice without an address plays nothing.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { SoundApi } from '../../ui/sound/useSound';
import { useUserSettings } from '../../ui/widgets/UserSettingsContext';

export interface DelayedVoice {
  /** Plays `uri` through the view's sound after `delayMs` (0: at once, still gated by the switch). */
  say(uri: string | null | undefined, delayMs?: number, options?: { always?: boolean }): void;
  /** Drops every voice still waiting. */
  cancel(): void;
}

export function useDelayedVoice(sound: SoundApi): DelayedVoice {
  const settings = useUserSettings();
  const pronunciation = useRef(settings?.pronunciation === true);
  useLayoutEffect(() => {
    pronunciation.current = settings?.pronunciation === true;
  });
  const soundRef = useRef(sound);
  useLayoutEffect(() => {
    soundRef.current = sound;
  });

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const cancel = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current.clear();
  }, []);
  useEffect(() => cancel, [cancel]);

  const say = useCallback(
    (uri: string | null | undefined, delayMs = 0, options: { always?: boolean } = {}) => {
      if (!uri) return;
      const play = () => {
        if (options.always || pronunciation.current) soundRef.current.playSound(uri).catch(() => undefined);
      };
      if (delayMs <= 0) {
        play();
        return;
      }
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        play();
      }, delayMs);
      timers.current.add(timer);
    },
    [],
  );

  return useMemo(() => ({ say, cancel }), [say, cancel]);
}
