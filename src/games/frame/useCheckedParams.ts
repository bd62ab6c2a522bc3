import { useEffect, useMemo, useState } from 'react';

import type { ParamsResult } from '../../activities/launcher';
import type { RoundRecord } from './types';

/**
 * The route's values as the record checks them: at once for a plain check, once its answer is in for one
 * that looks a record up (undefined meanwhile). Only the answer for the newest route values is kept; a
 * rejected look-up is a refusal.
 */
export function useCheckedParams<P extends object>(
  readParams: RoundRecord<unknown, P>['readParams'],
  routeParams: unknown,
): ParamsResult<P> | undefined {
  const answer = useMemo(() => {
    try {
      return readParams(routeParams);
    } catch (error) {
      return { ok: false as const, reason: String(error) };
    }
  }, [readParams, routeParams]);
  const isPromise = typeof (answer as Promise<unknown>)?.then === 'function';
  const [late, setLate] = useState<{ for: unknown; result: ParamsResult<P> } | undefined>(undefined);
  useEffect(() => {
    if (!isPromise) return;
    let current = true;
    (answer as Promise<ParamsResult<P>>).then(
      (result) => current && setLate({ for: answer, result }),
      (error: unknown) => current && setLate({ for: answer, result: { ok: false, reason: String(error) } }),
    );
    return () => {
      current = false;
    };
  }, [answer, isPromise]);
  if (!isPromise) return answer as ParamsResult<P>;
  return late?.for === answer ? late.result : undefined;
}
