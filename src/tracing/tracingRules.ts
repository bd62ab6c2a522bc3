/** The rules shared by the tracing pages: the card window, the start of a card, wrapping and completion. */
import { AlphabetCase } from '../core/models';

/** The positions before and after `current` in a list of `count`, wrapping at both ends. */
export function neighbours(current: number, count: number): { previousIndex: number; nextIndex: number } {
  if (count <= 0) return { previousIndex: 0, nextIndex: 0 };
  return {
    previousIndex: current === 0 ? count - 1 : current - 1,
    nextIndex: current >= count - 1 ? 0 : current + 1,
  };
}

/** Whether a card holds its drawing surface (and player): it is the shown card or one of its neighbours. */
export function isInWindow(
  index: number,
  currentIndex: number,
  previousIndex: number,
  nextIndex: number,
): boolean {
  return index === currentIndex || index === previousIndex || index === nextIndex;
}

export type CardStart = 'reset' | 'speakAndAnimate' | 'wait';

/** What a tracing card does when it is created or its shown position or load count changes. */
export function cardStartStep(index: number, currentIndex: number, loadCount: number): CardStart {
  if (index !== currentIndex) return 'reset';
  if (loadCount > 0) return 'speakAndAnimate';
  return 'wait';
}

/** A shown position brought inside a list of `count` (0 for an empty list). */
export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, index), count - 1);
}

/**
 * The positions shown since the last completion, with `index` added. `completed` is true when every one of
 * `count` positions has been shown; the set then starts empty again.
 */
export function markShown(
  shown: ReadonlySet<number>,
  index: number,
  count: number,
): { shown: ReadonlySet<number>; completed: boolean } {
  const next = new Set(shown);
  next.add(index);
  for (const p of next) if (p >= count) next.delete(p);
  if (count > 0 && next.size >= count) return { shown: new Set(), completed: true };
  return { shown: next, completed: false };
}

/** The case switch: upper case becomes lower case, anything else upper case. */
export function toggledCase(letterCase: AlphabetCase | string | null | undefined): AlphabetCase {
  return letterCase === AlphabetCase.NORMAL_UPPERCASE
    ? AlphabetCase.NORMAL_LOWERCASE
    : AlphabetCase.NORMAL_UPPERCASE;
}
