/** Timeouts owned by a view: each can be dropped, and all are dropped when the view goes. */
import { useEffect, useMemo, useRef } from 'react';

export interface Timers {
  after(ms: number, run: () => void): void;
  clear(): void;
}

export function useTimers(): Timers {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const timers = useMemo<Timers>(
    () => ({
      after(ms, run) {
        const id = setTimeout(() => {
          pending.current.delete(id);
          run();
        }, ms);
        pending.current.add(id);
      },
      clear() {
        pending.current.forEach(clearTimeout);
        pending.current.clear();
      },
    }),
    [],
  );
  useEffect(() => () => timers.clear(), [timers]);
  return timers;
}
