/**
 * The record control of a card: a recording that runs until the child stops it or its seconds run out,
 * with a once-a-second countdown. Every take gets an id (see takeGuard.ts); a take whose card has gone,
 * or that a newer take has replaced, is never handed on. When the card goes, its countdown ends and the
 * hook's `useSound` stops and discards a running recording.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { SoundApi } from '../../ui/sound/useSound';
import { createTakeGuard } from './takeGuard';

export interface TimedRecordingOptions {
  /** The longest recording, in whole seconds (also where the countdown starts). */
  seconds: number;
  sound: Pick<SoundApi, 'startRecording' | 'stopRecording'>;
  /** The recording runs (after the microphone was granted). */
  onRecordingStart?(): void;
  /** The recording has been stopped, before its file is asked for. */
  onRecordingStop?(): void;
  /** A finished take's file address with its take id. */
  onTake(address: string, take: number): void;
  /** The recording could not start (microphone refused: "No access"; or the recorder failed). */
  onStartFailed?(error: unknown): void;
  /** The finished recording could not be read. */
  onTakeFailed?(error: unknown): void;
}

export interface TimedRecording {
  /** True exactly while the countdown runs. */
  recording: boolean;
  /** Whole seconds left: `seconds` while not recording. */
  countdown: number;
  start(): void;
  stop(): void;
  /** Ends a running or starting recording without handing on its take (its card has left). */
  discard(): void;
  /** Whether a reply for this take may still be applied. */
  isCurrentTake(take: number): boolean;
}

const TICK_MS = 1000;

export function useTimedRecording(options: TimedRecordingOptions): TimedRecording {
  const { seconds } = options;
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const [recording, setRecording] = useState(false);
  const [countdown, setCountdown] = useState(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const remaining = useRef(seconds);
  const starting = useRef(false);
  const mounted = useRef(true);
  const guard = useMemo(() => createTakeGuard(), []);

  /** Ends a running countdown and shows the full seconds again; false when none was running. */
  const endCountdown = useCallback(() => {
    if (timer.current === null) return false;
    clearInterval(timer.current);
    timer.current = null;
    remaining.current = seconds;
    setRecording(false);
    setCountdown(seconds);
    return true;
  }, [seconds]);

  const stop = useCallback(() => {
    if (!endCountdown()) return;
    const { sound, onRecordingStop } = latest.current;
    onRecordingStop?.();
    const take = guard.current();
    sound.stopRecording().then(
      (address) => {
        if (!address || !mounted.current || !guard.isCurrent(take)) return;
        latest.current.onTake(address, take);
      },
      (error: unknown) => {
        if (mounted.current && guard.isCurrent(take)) latest.current.onTakeFailed?.(error);
      },
    );
  }, [endCountdown, guard]);

  const start = useCallback(() => {
    if (timer.current !== null || starting.current) return;
    starting.current = true;
    const take = guard.begin();
    latest.current.sound.startRecording().then(
      () => {
        starting.current = false;
        if (!mounted.current) return;
        if (!guard.isCurrent(take)) {
          // Discarded while the microphone was being asked for.
          latest.current.sound.stopRecording().catch(() => undefined);
          return;
        }
        latest.current.onRecordingStart?.();
        if (timer.current !== null) return;
        remaining.current = seconds;
        setCountdown(seconds);
        setRecording(true);
        timer.current = setInterval(() => {
          remaining.current -= 1;
          setCountdown(remaining.current);
          if (remaining.current <= 0) stop();
        }, TICK_MS);
      },
      (error: unknown) => {
        starting.current = false;
        if (mounted.current) latest.current.onStartFailed?.(error);
      },
    );
  }, [guard, seconds, stop]);

  const discard = useCallback(() => {
    guard.end();
    if (!endCountdown()) return;
    latest.current.sound.stopRecording().catch(() => undefined);
  }, [endCountdown, guard]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      guard.end();
    };
  }, [guard]);

  return { recording, countdown, start, stop, discard, isCurrentTake: guard.isCurrent };
}
