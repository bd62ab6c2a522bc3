/**
 * The shown position of a list of tracing pages, its wrapped neighbours and the completion rule: each newly
 * shown position (and position 0 when the list is first shown) joins the set of positions shown; once the
 * set holds every position, `onComplete` is called and the set starts empty again. A list whose length
 * changes keeps its position, brought inside the new list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { clampIndex, markShown, neighbours } from './tracingRules';

export interface TracingPages {
  currentIndex: number;
  previousIndex: number;
  nextIndex: number;
  goNext(): void;
  goPrevious(): void;
}

export function useTracingPages(count: number, onComplete: () => void): TracingPages {
  const [position, setPosition] = useState(0);
  const currentIndex = clampIndex(position, count);
  const shown = useRef<ReadonlySet<number>>(new Set());
  const complete = useRef(onComplete);
  useEffect(() => {
    complete.current = onComplete;
  }, [onComplete]);

  const total = useRef(count);
  useEffect(() => {
    total.current = count;
  }, [count]);

  useEffect(() => {
    if (total.current <= 0) return;
    const result = markShown(shown.current, currentIndex, total.current);
    shown.current = result.shown;
    if (result.completed) complete.current();
  }, [currentIndex]);

  const { previousIndex, nextIndex } = neighbours(currentIndex, count);
  const goNext = useCallback(
    () => setPosition((p) => neighbours(clampIndex(p, count), count).nextIndex),
    [count],
  );
  const goPrevious = useCallback(
    () => setPosition((p) => neighbours(clampIndex(p, count), count).previousIndex),
    [count],
  );
  return { currentIndex, previousIndex, nextIndex, goNext, goPrevious };
}
