/*
 * Pins the pure rules behind the tracing pages as tables of inputs and results, with no rendering.
 * Completion depends on a sequence of positions rather than one call, so its cases go through
 * `tour`, which feeds each returned set into the next call.
 */
import { AlphabetCase } from '../core/models';
import { cardStartStep, clampIndex, isInWindow, markShown, neighbours, toggledCase } from './tracingRules';

describe('wrapping neighbours', () => {
  // With one card both neighbours are the card itself, and with two both are the other card, so
  // the two indexes may be equal.
  test.each([
    [0, 5, 4, 1],
    [4, 5, 3, 0],
    [2, 5, 1, 3],
    [0, 1, 0, 0],
    [0, 2, 1, 1],
  ])('position %i of %i has previous %i and next %i', (current, count, previousIndex, nextIndex) => {
    expect(neighbours(current, count)).toEqual({ previousIndex, nextIndex });
  });
});

describe('card window', () => {
  // Six cards, the first shown: its neighbours are 5 (wrapped) and 1.
  test.each([
    [0, true],
    [1, true],
    [5, true],
    [2, false],
    [4, false],
  ])('card %i holds a surface: %s', (index, expected) => {
    const { previousIndex, nextIndex } = neighbours(0, 6);
    expect(isInWindow(index, 0, previousIndex, nextIndex)).toBe(expected);
  });
});

describe('start of a card', () => {
  // The position is compared before the load count: card 1 with three loads still resets while
  // card 0 is shown.
  test.each([
    ['not the shown card', 1, 0, 3, 'reset'],
    ['not the shown card, never loaded', 1, 0, 0, 'reset'],
    ['shown, file loaded', 0, 0, 1, 'speakAndAnimate'],
    ['shown, loaded again', 2, 2, 4, 'speakAndAnimate'],
    ['shown, file not loaded yet', 0, 0, 0, 'wait'],
  ] as const)('%s', (_name, index, current, loads, expected) => {
    expect(cardStartStep(index, current, loads)).toBe(expected);
  });
});

describe('completion', () => {
  /** Shows the positions in turn and gives the positions at which the list reported its completion. */
  function tour(count: number, positions: number[]): number[] {
    // Carried from step to step, because `markShown` returns a new set and leaves the one it was
    // given unchanged.
    let shown: ReadonlySet<number> = new Set();
    const done: number[] = [];
    for (const p of positions) {
      const r = markShown(shown, p, count);
      shown = r.shown;
      if (r.completed) done.push(p);
    }
    return done;
  }

  // In the three-card tour the set empties at the first 2, so the second 0, 1, 2 must fill it
  // again. In the last case it stops at {0, 1, 2}, three of four, so revisits don't count twice.
  test.each<[string, number, number[], number[]]>([
    ['one card completes at once', 1, [0], [0]],
    ['two cards complete on the first Next', 2, [0, 1], [1]],
    ['each further full tour completes again', 3, [0, 1, 2, 0, 1, 2], [2, 2]],
    ['going back and forth needs every card', 3, [0, 1, 0, 1, 2], [2]],
    ['a repeated letter needs each of its cards', 4, [0, 1, 2, 1, 2], []],
  ])('%s', (_name, count, positions, expected) => {
    expect(tour(count, positions)).toEqual(expected);
  });

  test('positions outside a shorter list are dropped from the set', () => {
    // Adding 1 gives four entries, enough to pass for a full list of three; dropping 4 and 5 first
    // leaves two, so nothing completes.
    const shown = new Set([0, 4, 5]);
    expect(markShown(shown, 1, 3)).toEqual({ shown: new Set([0, 1]), completed: false });
  });
});

describe('case switch and list length', () => {
  test.each([
    [AlphabetCase.NORMAL_UPPERCASE, AlphabetCase.NORMAL_LOWERCASE],
    [AlphabetCase.NORMAL_LOWERCASE, AlphabetCase.NORMAL_UPPERCASE],
    [undefined, AlphabetCase.NORMAL_UPPERCASE],
    ['CURSIVE', AlphabetCase.NORMAL_UPPERCASE],
  ])('%s becomes %s', (from, to) => {
    expect(toggledCase(from)).toBe(to);
  });

  // Position 25 of 20 becomes 19, the last index. An empty list has no last index, so it gives 0
  // instead of -1.
  test.each([
    [4, 26, 4],
    [25, 20, 19],
    [3, 0, 0],
    [-1, 5, 0],
  ])('position %i in a list of %i is shown as %i', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });
});
