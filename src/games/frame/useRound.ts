/**
 * The Container's round: the request and its numbering, the failure state, the remount key and Play More.
 * Every request gets a number and only the reply to the newest one is kept, so an older reply (the
 * dependencies changed twice, or the child left) never replaces a newer round. A failed load is caught,
 * sent to crash reporting and shown as a friendly state with "Try again"; "Activity Started" goes out only
 * once the round exists. Play More is ignored while its request runs; a failed Play More keeps the result.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

import { errorTrackingService } from '../../core/services/ErrorTrackingService';
import type { RoundContext, RoundEvents, RoundRecord } from './types';

export type RoundStatus = 'waiting' | 'playing' | 'failed';

export interface RoundState<T> {
  status: RoundStatus;
  items: readonly T[];
  /** The List's identity: a new key throws the List away and builds a fresh one. */
  key: number;
}

export interface Round<T> extends RoundState<T> {
  retry(): void;
  playMore(): void;
}

/** A round smaller than the game needs. */
export class RoundTooSmallError extends Error {
  constructor(size: number, needed: number) {
    super(`The round holds ${size} items; ${needed} are needed`);
    this.name = 'RoundTooSmallError';
  }
}

type Reply<T> = { ok: true; items: readonly T[] } | { ok: false; error: unknown };

/** Runs the request; a synchronous answer (or throw) is handed over at once, without a turn of the loop. */
function run<T>(
  request: () => readonly T[] | Promise<readonly T[]>,
  minItems: number,
  done: (reply: Reply<T>) => void,
) {
  const check = (items: readonly T[]): Reply<T> =>
    Array.isArray(items) && items.length >= minItems
      ? { ok: true, items }
      : { ok: false, error: new RoundTooSmallError(Array.isArray(items) ? items.length : 0, minItems) };
  let answer: readonly T[] | Promise<readonly T[]>;
  try {
    answer = request();
  } catch (error) {
    done({ ok: false, error });
    return;
  }
  if (answer && typeof (answer as Promise<readonly T[]>).then === 'function') {
    (answer as Promise<readonly T[]>).then(
      (items) => done(check(items)),
      (error: unknown) => done({ ok: false, error }),
    );
  } else {
    done(check(answer as readonly T[]));
  }
}

type Action<T> =
  { type: 'loaded'; items: readonly T[]; newKey: boolean } | { type: 'failed' } | { type: 'waiting' };

function reducer<T>(state: RoundState<T>, action: Action<T>): RoundState<T> {
  switch (action.type) {
    case 'loaded':
      return { status: 'playing', items: action.items, key: action.newKey ? Math.random() : state.key };
    case 'failed':
      return { ...state, status: 'failed', items: [] };
    case 'waiting':
      return state.status === 'waiting' ? state : { ...state, status: 'waiting' };
  }
}

export function useRound<T, P extends object>(
  record: Pick<RoundRecord<T, P>, 'request' | 'minItems' | 'deps' | 'restartOnDepsChange'>,
  ctx: RoundContext<P>,
  events: RoundEvents<P>,
): Round<T> {
  const [state, dispatch] = useReducer(
    reducer<T>,
    undefined,
    () => ({ status: 'waiting', items: [], key: Math.random() }) as RoundState<T>,
  );
  const latest = useRef({ record, ctx, events });
  useLayoutEffect(() => {
    latest.current = { record, ctx, events };
  });
  const requestNo = useRef(0);
  const playMorePending = useRef(false);
  const loads = useRef(0);

  const report = (error: unknown) => errorTrackingService.captureException(error);

  /** A start: the first load, a dependency change or "Try again". */
  const start = useCallback(() => {
    const no = ++requestNo.current;
    playMorePending.current = false;
    const { record: r, ctx: c } = latest.current;
    const restart = loads.current > 0 && r.restartOnDepsChange === true;
    run(
      () => r.request(c),
      r.minItems ?? 1,
      (reply) => {
        if (no !== requestNo.current) return;
        if (!reply.ok) {
          report(reply.error);
          dispatch({ type: 'failed' });
          return;
        }
        loads.current += 1;
        dispatch({ type: 'loaded', items: reply.items, newKey: restart });
        latest.current.events.started(latest.current.ctx);
      },
    );
  }, []);

  const retry = useCallback(() => {
    dispatch({ type: 'waiting' });
    start();
  }, [start]);

  const playMore = useCallback(() => {
    if (playMorePending.current) return;
    playMorePending.current = true;
    const no = ++requestNo.current;
    const { record: r, ctx: c } = latest.current;
    run(
      () => r.request(c),
      r.minItems ?? 1,
      (reply) => {
        if (no !== requestNo.current) return;
        playMorePending.current = false;
        if (!reply.ok) {
          report(reply.error);
          return;
        }
        dispatch({ type: 'loaded', items: reply.items, newKey: true });
        latest.current.events.playMore(latest.current.ctx);
      },
    );
  }, []);

  const deps = record.deps ? record.deps(ctx) : [JSON.stringify(ctx.params)];
  useEffect(() => {
    start();
    // The dependency values are the game's own list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  // Replies that come after the child has left are dropped.
  useEffect(
    () => () => {
      requestNo.current += 1;
    },
    [],
  );

  return { ...state, retry, playMore };
}
