/**
 * Loads that may overlap: each call of `run` starts a load, and only the answer of the newest one (while the
 * view holding the hook is still there) reaches `onValue` or `onError`; older answers are dropped.
 */
import { useCallback, useEffect, useRef } from 'react';

export function useLatestLoad<T>(onValue: (value: T) => void, onError?: (error: unknown) => void) {
  const seq = useRef(0);
  const handlers = useRef({ onValue, onError });
  useEffect(() => {
    handlers.current = { onValue, onError };
  });
  useEffect(
    () => () => {
      seq.current += 1;
    },
    [],
  );
  return useCallback((load: () => Promise<T>) => {
    const mine = ++seq.current;
    return load().then(
      (value) => {
        if (mine === seq.current) handlers.current.onValue(value);
      },
      (error: unknown) => {
        if (mine === seq.current) handlers.current.onError?.(error);
      },
    );
  }, []);
}
