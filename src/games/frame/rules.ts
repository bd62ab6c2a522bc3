/** The frame's pure rules: delays by verdict, resolved values and the counters of each family. */
import { analyticsService } from '../../core/services/AnalyticsService';
import { profileService } from '../../core/services/ProfileService';
import type { CounterKind, OutcomeDelay, Resolvable, RoundContext, RoundEvents, RoundRecord } from './types';

/** The wait after an answer with this verdict; `undefined` when the round waits for `next()`. */
export function delayFor(delay: OutcomeDelay, isCorrect: boolean): number | undefined {
  if (delay === 'next') return undefined;
  if (typeof delay === 'number') return delay;
  if (typeof delay === 'function') return delay(isCorrect);
  return isCorrect ? delay.right : delay.wrong;
}

export function resolve<T, P>(value: Resolvable<T, P>, ctx: RoundContext<P>): T {
  return typeof value === 'function' ? (value as (c: RoundContext<P>) => T)(ctx) : value;
}

const COUNTERS: Record<CounterKind, { right: () => Promise<void>; wrong: () => Promise<void> }> = {
  language: {
    right: () => profileService.increaseLanguageCorrect(),
    wrong: () => profileService.increaseLanguageIncorrect(),
  },
  numbers: {
    right: () => profileService.increaseNumbersCorrect(),
    wrong: () => profileService.increaseNumbersIncorrect(),
  },
  reasoning: {
    right: () => profileService.increaseReasoningCorrect(),
    wrong: () => profileService.increaseReasoningIncorrect(),
  },
  memory: {
    right: () => profileService.increaseMemoryCorrect(),
    wrong: () => profileService.increaseMemoryIncorrect(),
  },
};

/** Raises the counter of the family for the verdict; started, not awaited, its failure reaches nobody. */
export function raiseCounter(kind: CounterKind, isCorrect: boolean): void {
  const counter = COUNTERS[kind];
  (isCorrect ? counter.right : counter.wrong)().catch(() => undefined);
}

/** "Activity Started", "Activity Completed" and "Play More Activity" with the record's name and extraInfo. */
export function activityEvents<T, P extends object>(record: RoundRecord<T, P>): RoundEvents<P> {
  const extra = (ctx: RoundContext<P>) => {
    const extraInfo = record.extraInfo?.(ctx);
    return extraInfo === undefined ? {} : { extraInfo };
  };
  return {
    started: (ctx) =>
      analyticsService.trackActivityStarted({ name: resolve(record.title, ctx), ...extra(ctx) }),
    completed: (ctx, correct, total) =>
      analyticsService.trackActivityCompleted({
        name: resolve(record.title, ctx),
        correct,
        total,
        ...extra(ctx),
      }),
    playMore: (ctx) => analyticsService.trackPlayMoreActivity({ name: resolve(record.title, ctx) }),
  };
}
