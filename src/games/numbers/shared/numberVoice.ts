/**
 * The voice of a number in the child's primary language, for the number games that speak numbers. A
 * voice record is either the map's own shape (`englishPronunciation`...) or a key's (`english`...).
 * Gujarati for "GUJARATI", Hindi for "HINDI", English otherwise; a missing record or an empty address
 * gives no voice. `useNumberPronunciation` fetches the number-voice map once its user shows and speaks a
 * number through its own sound, only while the `pronunciation` switch is on at that moment; a number
 * without an entry (or before the map has come) plays nothing, and a failed fetch leaves the game silent.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { activitiesService } from '../../../activities/ActivitiesService';
import type { NormalizedNumberPronunciation, Pronunciation } from '../../../activities/viewModels';
import { useSound } from '../../../ui/sound/useSound';
import { useDelayedVoice } from '../../shared/useDelayedVoice';

export type NumberVoiceRecord =
  Partial<NormalizedNumberPronunciation> | Partial<Pronunciation> | null | undefined;

/** The record's address for the language, or '' when it has none. */
export function numberVoiceIn(record: NumberVoiceRecord, language: string | null | undefined): string {
  if (!record) return '';
  const r = record as Partial<NormalizedNumberPronunciation> & Partial<Pronunciation>;
  if (language === 'GUJARATI') return r.gujaratiPronunciation ?? r.gujarati ?? '';
  if (language === 'HINDI') return r.hindiPronunciation ?? r.hindi ?? '';
  return r.englishPronunciation ?? r.english ?? '';
}

/** The three voices of `n` from the map; empty texts when the map has no entry for it. */
export function voicesOf(
  map: ReadonlyMap<number, NormalizedNumberPronunciation>,
  n: number,
): NormalizedNumberPronunciation {
  const entry = map.get(n);
  return {
    englishPronunciation: entry?.englishPronunciation ?? '',
    hindiPronunciation: entry?.hindiPronunciation ?? '',
    gujaratiPronunciation: entry?.gujaratiPronunciation ?? '',
  };
}

/** Speaks a voice record in the language through the view's sound, gated by the `pronunciation` switch. */
export function useNumberVoice() {
  const sound = useSound();
  const voice = useDelayedVoice(sound);
  return useCallback(
    (record: NumberVoiceRecord, language: string | null | undefined, delayMs = 0) =>
      voice.say(numberVoiceIn(record, language), delayMs),
    [voice],
  );
}

export interface NumberPronunciation {
  /** Speaks `n` in the language (only "ENGLISH", "HINDI" and "GUJARATI" have voices). */
  playNumberPronunciation(n: number, language: string | null | undefined): void;
}

export function useNumberPronunciation(): NumberPronunciation {
  const map = useRef<ReadonlyMap<number, NormalizedNumberPronunciation> | null>(null);
  const speak = useNumberVoice();
  useEffect(() => {
    let live = true;
    activitiesService
      .getNumberPronunciations()
      .then((m) => {
        if (live) map.current = m;
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const playNumberPronunciation = useCallback(
    (n: number, language: string | null | undefined) => {
      if (language !== 'ENGLISH' && language !== 'HINDI' && language !== 'GUJARATI') return;
      speak(map.current?.get(n), language);
    },
    [speak],
  );
  return useMemo(() => ({ playNumberPronunciation }), [playNumberPronunciation]);
}
