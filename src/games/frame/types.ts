/** The record a game hands the round frame, and the props the frame hands the game's Item. */
import type { ReactNode } from 'react';

import type { ParamsResult } from '../../activities/launcher';
import type { UserSettings } from '../../core/models';
import type { ActivityExtraInfo } from '../../core/services/AnalyticsService';
import type { ZuImageSource } from '../../ui/widgets/ZuImage';

/** What the record's resolvers are given: the checked route values and the user's settings. */
export interface RoundContext<P> {
  params: P;
  settings: UserSettings | null;
}

/** A value given as it is, or worked out from the round's context. */
export type Resolvable<T, P> = T | ((ctx: RoundContext<P>) => T);

/** The family of score counters an answer raises. */
export type CounterKind = 'language' | 'numbers' | 'reasoning' | 'memory';

/**
 * The wait between an answer and the next question (single questions) or between a board's last answer
 * and the next board (boards): one number for either verdict, one per verdict, or a function of it.
 * `'next'` waits for the list's `next()` instead (a Next button under the question, see `useList`).
 */
export type OutcomeDelay =
  number | { right: number; wrong: number } | ((isCorrect: boolean) => number) | 'next';

/** What the frame hands the game's Item for the question (or board) on show. */
export interface RoundItemProps<T, P> {
  /** The position in the round, from 0; also the Item's identity. */
  index: number;
  item: T;
  /** Called once per question (or once per answer of a board); `detail` goes to `useList`'s `onAnswer`. */
  onAnswerSelected: (isCorrect: boolean, detail?: unknown) => void;
  params: P;
  /** What the game's `useList` hands its Item (`itemState`), such as the face a card shows. */
  listState?: unknown;
}

/** What `useList` is given: the round on show, and `next()` for rounds that wait on a button. */
export interface ListContext<T, P> {
  items: readonly T[];
  params: P;
  /** Moves on now (only with `delay: 'next'`, once the question is answered). */
  next: () => void;
  /** True once the question on show has been answered. */
  answered: boolean;
  /** The position of the question on show, from 1. */
  progress: number;
}

/** Additions a game makes to its List, all optional; the hook lives as long as the List. */
export interface ListAdditions {
  /** Each answer, before it is counted (the question's record is `items[index]`). */
  onAnswer?: (isCorrect: boolean, detail: unknown, index: number) => void;
  /** Once, right after `onComplete`. */
  onRoundOver?: () => void;
  /** Below "Play More" on the result. */
  resultChildren?: ReactNode;
  /** Beside the result (a sheet over it). */
  besideResult?: ReactNode;
  /** Under the question on show (a toolbar with a Next button). */
  belowItem?: ReactNode;
  /** Handed to the Item on show as `listState`. */
  itemState?: unknown;
}

/** The three events of a round; by default "Activity Started", "Activity Completed", "Play More Activity". */
export interface RoundEvents<P> {
  started(ctx: RoundContext<P>): void;
  completed(ctx: RoundContext<P>, correct: number, total: number): void;
  playMore(ctx: RoundContext<P>): void;
}

export interface RoundRecord<T, P extends object = object> {
  /** The analytics name (the activity's title). */
  title: Resolvable<string, P>;
  /** Checks the route's parameters; a refusal shows the friendly state. It may answer later (a record looked
   *  up by the route's id): the screen waits, and only the answer for the newest route values counts. */
  readParams: (routeParams: unknown) => ParamsResult<P> | Promise<ParamsResult<P>>;
  /** The header colour, set once through `metaData` when the screen first mounts. */
  headerColor: string;
  /** More of the screen's `metaData` set with the colour (a title, the alphabet-case setting...). */
  headerMetaData?: Resolvable<Record<string, unknown>, P>;
  /** The route's own title option, set with the header colour (for a header that shows the route's title). */
  routeTitle?: (ctx: RoundContext<P>) => string;
  /** The header colour and `headerMetaData` are set again whenever the route's values change (once by default). */
  headerFollowsParams?: boolean;
  /** The page under the header; the header colour by default, `null` for none. */
  pageColor?: string | null;
  /** The whole list area; none by default. */
  listColor?: string;
  /** A picture under the bar and the question. */
  listBackground?: ZuImageSource;
  /** The Container mounts this many ms after the Screen (inside `ZuDelayView`). */
  mountDelay?: number;
  /** The bar's colour, or one worked out from the round's items or route values (the topic's colour, say). */
  barColor: string | ((items: readonly T[], params: P) => string);
  /** The header colour `ZuResult` hands back when it closes ("white" by default). */
  resultHeaderColor?: string;
  /** The header title `ZuResult` hands back when it closes. */
  resultHeaderTitle?: Resolvable<string, P>;
  /** The header shows `resultHeaderTitle` while the result shows too. */
  resultKeepsTitle?: boolean;
  /** Single questions, or boards of `answersPerBoard` answers (5 by default). */
  kind: 'questions' | 'boards';
  answersPerBoard?: number;
  delay: OutcomeDelay;
  counter: Resolvable<CounterKind, P>;
  /** The round: a list, or a promise of one. A throw or a rejection gives the friendly state. */
  request: (ctx: RoundContext<P>) => readonly T[] | Promise<readonly T[]>;
  /** Fewer items than this is a failed load (1 by default). */
  minItems?: number;
  /** The values whose change makes a new request (all route values by default). */
  deps?: (ctx: RoundContext<P>) => readonly unknown[];
  /** A dependency change also restarts the List from its first question (off by default: the new round
   *  replaces the old one under the running List). */
  restartOnDepsChange?: boolean;
  extraInfo?: (ctx: RoundContext<P>) => ActivityExtraInfo | undefined;
  /** Events of their own in place of the activity events. */
  events?: RoundEvents<P>;
  renderItem: (props: RoundItemProps<T, P>) => ReactNode;
  /** A hook the List calls on every render: a result store, a result sheet, a Next toolbar. */
  useList?: (ctx: ListContext<T, P>) => ListAdditions;
}
