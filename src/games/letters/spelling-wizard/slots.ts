/**
 * The slots and tiles of one word. A slot per code point of the English name (a space is a slot with no
 * tile); the tiles are the non-space characters. A tile is right when its letter is the due slot's,
 * whatever the case: it fills that slot in green and the next open slot becomes due. A wrong tile fills,
 * in red, the first open slot of its own letter further on, and the due slot stays due. The word is done
 * when every tile is used; it is right only when every slot that is not a space was filled right.
 */
import { SpellingWizardCharacterVM } from '../../../activities/viewModels';

export function isSpace(letter: string): boolean {
  return /^\s$/u.test(letter);
}

export function buildSlots(name: string | null | undefined): SpellingWizardCharacterVM[] {
  return Array.from(name ?? '').map((letter) => {
    const slot = new SpellingWizardCharacterVM();
    slot.letter = letter;
    return slot;
  });
}

/** The tiles: copies of the slots without the spaces, in the name's order (the letter area shuffles them). */
export function buildTiles(slots: readonly SpellingWizardCharacterVM[]): SpellingWizardCharacterVM[] {
  return slots
    .filter((s) => !isSpace(s.letter))
    .map((s) => Object.assign(new SpellingWizardCharacterVM(), s));
}

export interface SpellingState {
  slots: readonly SpellingWizardCharacterVM[];
  /** The due slot; `slots.length` once none is left. */
  nextCharacterIndex: number;
  used: number;
  tiles: number;
  /** null until every tile is used; then the word's verdict. */
  verdict: boolean | null;
}

/** The first slot from `from` on that is neither filled nor a space. */
function nextOpen(slots: readonly SpellingWizardCharacterVM[], from: number): number {
  let i = from;
  while (i < slots.length && (slots[i]!.isSelected || isSpace(slots[i]!.letter))) i++;
  return i;
}

export function startSpelling(slots: readonly SpellingWizardCharacterVM[]): SpellingState {
  return {
    slots,
    nextCharacterIndex: nextOpen(slots, 0),
    used: 0,
    tiles: slots.filter((s) => !isSpace(s.letter)).length,
    verdict: null,
  };
}

/** The letter of the due slot ("" when none is due). */
export function currentLetter(state: SpellingState): string {
  return state.slots[state.nextCharacterIndex]?.letter ?? '';
}

export function sameLetter(a: string, b: string): boolean {
  return a.toUpperCase() === b.toUpperCase();
}

function fill(slots: readonly SpellingWizardCharacterVM[], index: number, isCorrect: boolean) {
  return slots.map((s, i) =>
    i === index ? Object.assign(new SpellingWizardCharacterVM(), s, { isSelected: true, isCorrect }) : s,
  );
}

/** One tile tapped. A tap once the word is done, or of an empty letter, changes nothing. */
export function tapTile(state: SpellingState, letter: string): SpellingState {
  const due = currentLetter(state);
  if (state.verdict !== null || !letter || !due) return state;
  let { slots, nextCharacterIndex } = state;
  if (sameLetter(letter, due)) {
    slots = fill(slots, nextCharacterIndex, true);
    nextCharacterIndex = nextOpen(slots, nextCharacterIndex + 1);
  } else {
    const own = slots.findIndex((s) => !isSpace(s.letter) && !s.isSelected && sameLetter(s.letter, letter));
    if (own >= 0) slots = fill(slots, own, false);
  }
  const used = state.used + 1;
  const verdict = used >= state.tiles ? slots.every((s) => isSpace(s.letter) || s.isCorrect) : null;
  return { slots, nextCharacterIndex, used, tiles: state.tiles, verdict };
}
