/**
 * The answer of one two-choice button (a number pill, a footprint, a card, a plate): the first tap
 * marks the button tapped, plays the right or wrong sound, reports, and on a wrong answer shakes
 * (where the game asks) and gives the error haptic. A tapped button stays tapped; a disabled one, or
 * one already tapped, ignores taps. Each button keeps its own sound player, so sounds of the two
 * buttons overlap. The colours of each state come from the game's table through `choiceLook`.
 */
import { useCallback, useRef, useState, type RefObject } from 'react';

import { haptics } from '../../../ui/haptics';
import type { ZuShakeViewHandle } from '../../../ui/round/ZuShakeView';
import { useSound } from '../../../ui/sound/useSound';

export type ChoiceState = 'untapped' | 'right' | 'wrong';

/** The look of a button in each state. */
export type ChoiceColors<L> = Readonly<Record<ChoiceState, L>>;

export function choiceLook<L>(table: ChoiceColors<L>, state: ChoiceState): L {
  return table[state];
}

export interface ChoiceAnswerOptions {
  isCorrect: boolean;
  isDisabled: boolean;
  onCorrect: () => void;
  onWrong: () => void;
  /** Shaken on a wrong tap: 'first' before the sound, 'afterReport' after the report. */
  shake?: { ref: RefObject<ZuShakeViewHandle | null>; when: 'first' | 'afterReport' };
}

export interface ChoiceAnswer {
  state: ChoiceState;
  press: () => void;
}

const quietly = (p: Promise<void>) => void p.catch(() => undefined);

export function useChoiceAnswer({
  isCorrect,
  isDisabled,
  onCorrect,
  onWrong,
  shake,
}: ChoiceAnswerOptions): ChoiceAnswer {
  const [state, setState] = useState<ChoiceState>('untapped');
  const tapped = useRef(false);
  const { playCorrectSound, playInCorrectSound } = useSound();
  const press = useCallback(() => {
    if (isDisabled || tapped.current) return;
    tapped.current = true;
    setState(isCorrect ? 'right' : 'wrong');
    if (isCorrect) {
      // The answer does not wait for its sound: a sound that fails to load ends only its own step.
      quietly(playCorrectSound());
      onCorrect();
      return;
    }
    if (shake?.when === 'first') shake.ref.current?.shake();
    quietly(playInCorrectSound());
    onWrong();
    if (shake?.when === 'afterReport') shake.ref.current?.shake();
    haptics.error();
  }, [isCorrect, isDisabled, onCorrect, onWrong, shake, playCorrectSound, playInCorrectSound]);
  return { state, press };
}
