/**
 * The handles of the tracing cards on a pager, by page index: `keep(index)` is the ref callback of the card
 * on that page; `erase(index)` clears that card's strokes with the erase sound, and does nothing while no card
 * is kept there.
 */
import { useCallback, useRef } from 'react';

export interface ErasableCard {
  erase(): void;
}

export function useTracingCards<H extends ErasableCard>(playEraseSound: () => Promise<void>) {
  const handles = useRef(new Map<number, H>());
  const keep = useCallback(
    (index: number) => (handle: H | null) => {
      if (handle) handles.current.set(index, handle);
      else handles.current.delete(index);
    },
    [],
  );
  const get = (index: number) => handles.current.get(index);
  const all = () => handles.current.values();
  const erase = (index: number) => {
    const card = handles.current.get(index);
    if (!card) return;
    playEraseSound().catch(() => undefined);
    card.erase();
  };
  return { keep, get, all, erase };
}
