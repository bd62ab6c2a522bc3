/**
 * A card's voice on arrival: whenever the page on show changes (and once at creation) the card on show
 * plays; the first page waits 200 ms the first time and plays at once afterwards. A wait still pending
 * when the page changes is dropped, and it ends with the card.
 */
import { useEffect, useRef } from 'react';

import { useTimers } from '../../games/frame';

export const FIRST_VOICE_DELAY_MS = 200;

export function useVoiceOnArrival(index: number, currentIndex: number, play: () => void): void {
  const timers = useTimers();
  const firstPlay = useRef(true);
  const latest = useRef(play);
  useEffect(() => {
    latest.current = play;
  });
  useEffect(() => {
    timers.clear();
    if (index !== currentIndex) return;
    if (index === 0 && firstPlay.current) {
      firstPlay.current = false;
      timers.after(FIRST_VOICE_DELAY_MS, () => latest.current());
      return;
    }
    latest.current();
  }, [index, currentIndex, timers]);
}
