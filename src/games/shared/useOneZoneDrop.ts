/**
 * The answer of a drag game with two pieces and one drop zone (carved letters, scoops on a cone, popsicle
 * halves): each piece carries `{ isCorrect }` in its payload. Touching a piece gives the warning haptic and
 * speaks it (when the pronunciation switch is on, or its Part's wish); a piece wholly inside the zone gives
 * the success haptic once per entry (`hover`); the first drop decides: the verdict is the dropped piece's
 * `isCorrect`, both pieces are locked, the zone stops reporting, the List hears the answer once and the
 * right or wrong sound plays. Later drops change nothing.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { haptics } from '../../ui/haptics';
import { useSound } from '../../ui/sound/useSound';
import type { SoundSource } from '../../ui/sound/types';
import { useDelayedVoice, type DelayedVoice } from './useDelayedVoice';
import { useZoneHover, type ZoneHover } from './useZoneHover';

export interface OneZonePayload {
  isCorrect: boolean;
}

export interface OneZoneDropOptions {
  onAnswerSelected(isCorrect: boolean): void;
  /** The sound of a right drop and of a wrong one. */
  rightSound: SoundSource;
  wrongSound: SoundSource;
}

export interface OneZoneDrop<P extends OneZonePayload> {
  /** null until the drop; then the verdict. */
  verdict: boolean | null;
  /** True once a piece was dropped: both pieces take no more drags. */
  locked: boolean;
  hover: ZoneHover<P>;
  /** The voices of the question (one player, so a new voice stops the one before). */
  voice: DelayedVoice;
  /** A touch on a piece: warning haptic, and its voice when the switch is on. */
  onTouch(pronunciation?: string | null): void;
  /** The zone's `onDrop`. */
  onDrop(payload: P): void;
}

export function useOneZoneDrop<P extends OneZonePayload>(options: OneZoneDropOptions): OneZoneDrop<P> {
  const voiceSound = useSound();
  const effects = useSound();
  const voice = useDelayedVoice(voiceSound);
  const hover = useZoneHover<P>();
  const [verdict, setVerdict] = useState<boolean | null>(null);
  const decided = useRef(false);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const onTouch = useCallback(
    (pronunciation?: string | null) => {
      haptics.warning();
      voice.say(pronunciation);
    },
    [voice],
  );

  const { freeze } = hover;
  const onDrop = useCallback(
    (payload: P) => {
      if (decided.current) return;
      decided.current = true;
      freeze();
      const isCorrect = payload.isCorrect === true;
      setVerdict(isCorrect);
      latest.current.onAnswerSelected(isCorrect);
      effects
        .playCustomSound(isCorrect ? latest.current.rightSound : latest.current.wrongSound)
        .catch(() => undefined);
    },
    [effects, freeze],
  );

  return useMemo(
    () => ({ verdict, locked: verdict !== null, hover, voice, onTouch, onDrop }),
    [verdict, hover, voice, onTouch, onDrop],
  );
}
