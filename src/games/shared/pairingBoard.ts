/**
 * The pairing board of the games in which a child picks a card on one side, then its partner on the other
 * (a word and its first letter, an animal and its baby, a face and its shape). Each pick of a partner is one
 * answer, right or wrong, and uses up both cards: nothing is tried again. The board keeps four flags per
 * card (`isSelected`, `isAnswered`, `isDisabled`, `isCorrect`) beside the round's own records, which it never
 * changes. A partner can be picked only while a card is waiting for one; while one waits, no other card of
 * its side can be picked and the waiting card cannot be picked again.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { haptics } from '../../ui/haptics';
import { useSound } from '../../ui/sound/useSound';

export interface CardFlags {
  isSelected: boolean;
  isAnswered: boolean;
  isDisabled: boolean;
  /** The outcome of the card's pair; false until it is answered. */
  isCorrect: boolean;
}

export interface PairingState {
  sources: readonly CardFlags[];
  targets: readonly CardFlags[];
  /** The source waiting for its partner. */
  selected: number | null;
}

export const OPEN_CARD: CardFlags = Object.freeze({
  isSelected: false,
  isAnswered: false,
  isDisabled: false,
  isCorrect: false,
});

export function startPairing(sourceCount: number, targetCount: number): PairingState {
  return {
    sources: Array.from({ length: sourceCount }, () => OPEN_CARD),
    targets: Array.from({ length: targetCount }, () => OPEN_CARD),
    selected: null,
  };
}

export function canPickSource(state: PairingState, index: number): boolean {
  const card = state.sources[index];
  return state.selected === null && !!card && !card.isAnswered && !card.isDisabled;
}

export function canPickTarget(state: PairingState, index: number): boolean {
  const card = state.targets[index];
  return state.selected !== null && !!card && !card.isAnswered && !card.isDisabled;
}

/** The source at `index` waits for its partner; a pick that is not allowed leaves the state as it is. */
export function pickSource(state: PairingState, index: number): PairingState {
  if (!canPickSource(state, index)) return state;
  return {
    ...state,
    sources: replace(state.sources, index, { ...OPEN_CARD, isSelected: true }),
    selected: index,
  };
}

/** The target at `index` answers the waiting source with the given verdict. */
export function pickTarget(state: PairingState, index: number, isCorrect: boolean): PairingState {
  if (!canPickTarget(state, index) || state.selected === null) return state;
  const answered: CardFlags = { isSelected: true, isAnswered: true, isDisabled: true, isCorrect };
  return {
    sources: replace(state.sources, state.selected, answered),
    targets: replace(state.targets, index, answered),
    selected: null,
  };
}

/** The look of a card by its flags: free, waiting for its partner, answered right or wrong. */
export function cellLook(
  flags: Partial<CardFlags>,
  openBackground = 'transparent',
): { borderStyle: 'dashed' | 'solid'; borderColor: string; backgroundColor: string } {
  if (!flags.isSelected)
    return { borderStyle: 'dashed', borderColor: '#E1E1E1', backgroundColor: openBackground };
  if (!flags.isAnswered) return { borderStyle: 'solid', borderColor: '#45AAEF', backgroundColor: '#E5F3FC' };
  return flags.isCorrect
    ? { borderStyle: 'solid', borderColor: '#53B559', backgroundColor: '#E1FFE3' }
    : { borderStyle: 'solid', borderColor: '#E05943', backgroundColor: '#F7E7F3' };
}

export function answeredCount(state: PairingState): number {
  return state.targets.filter((card) => card.isAnswered).length;
}

function replace(cards: readonly CardFlags[], index: number, card: CardFlags): CardFlags[] {
  const next = cards.slice();
  next[index] = card;
  return next;
}

export interface PairingBoard {
  state: PairingState;
  /** The source waiting for its partner, or null. */
  selected: number | null;
  canPickSource(index: number): boolean;
  canPickTarget(index: number): boolean;
  /** True when the source was picked. */
  pickSource(index: number): boolean;
  /** The pair's verdict, or null when the pick was not allowed (no source waiting, or an answered target). */
  pickTarget(index: number): boolean | null;
}

/**
 * The board of one question: `isMatch(sourceIndex, targetIndex)` judges a pair. Decisions are made on the
 * latest state at once (a second tap in the same frame sees the first), so one pick gives one answer.
 */
export function usePairingBoard(
  sourceCount: number,
  targetCount: number,
  isMatch: (sourceIndex: number, targetIndex: number) => boolean,
): PairingBoard {
  const [state, setState] = useState(() => startPairing(sourceCount, targetCount));
  const current = useRef(state);
  const matcher = useRef(isMatch);
  useLayoutEffect(() => {
    matcher.current = isMatch;
  });

  const commit = useCallback((next: PairingState) => {
    current.current = next;
    setState(next);
  }, []);

  const pickSourceAt = useCallback(
    (index: number) => {
      const next = pickSource(current.current, index);
      if (next === current.current) return false;
      commit(next);
      return true;
    },
    [commit],
  );
  const pickTargetAt = useCallback(
    (index: number) => {
      const before = current.current;
      if (!canPickTarget(before, index) || before.selected === null) return null;
      const verdict = matcher.current(before.selected, index);
      commit(pickTarget(before, index, verdict));
      return verdict;
    },
    [commit],
  );

  return useMemo(
    () => ({
      state,
      selected: state.selected,
      canPickSource: (index: number) => canPickSource(state, index),
      canPickTarget: (index: number) => canPickTarget(state, index),
      pickSource: pickSourceAt,
      pickTarget: pickTargetAt,
    }),
    [state, pickSourceAt, pickTargetAt],
  );
}

/**
 * A card of a line board reports itself to the draw-line kit from its flags, not from the taps: whenever
 * `isSelected` or `isCorrect` changes and the card is selected, it calls `pressCallback` with "green" for a
 * right pair and "red" otherwise (a source card's report starts the next line, a target's ends it).
 */
export function useLineReport(
  flags: Partial<CardFlags>,
  pressCallback: ((color?: string) => void) | undefined,
): void {
  const { isSelected, isCorrect } = flags;
  const report = useRef(pressCallback);
  useLayoutEffect(() => {
    report.current = pressCallback;
  });
  useEffect(() => {
    if (isSelected) report.current?.(isCorrect ? 'green' : 'red');
  }, [isSelected, isCorrect]);
}

/**
 * The pairing board of a question that answers the round: each pick of a partner tells the List once and
 * plays the right sound, or the wrong sound with the error haptic.
 */
export function usePairingRound(
  sourceCount: number,
  targetCount: number,
  isMatch: (sourceIndex: number, targetIndex: number) => boolean,
  onAnswerSelected: (isCorrect: boolean) => void,
): PairingBoard & { answer(targetIndex: number): void } {
  const board = usePairingBoard(sourceCount, targetCount, isMatch);
  const effects = useSound();
  const { pickTarget } = board;
  const answer = useCallback(
    (targetIndex: number) => {
      const verdict = pickTarget(targetIndex);
      if (verdict === null) return;
      onAnswerSelected(verdict);
      if (verdict) {
        effects.playCorrectSound().catch(() => undefined);
      } else {
        effects.playInCorrectSound().catch(() => undefined);
        haptics.error();
      }
    },
    [pickTarget, onAnswerSelected, effects],
  );
  return useMemo(() => ({ ...board, answer }), [board, answer]);
}
