/*
 * Checks the slot logic as pure state, without rendering. A name goes through buildSlots and
 * startSpelling, then tapTile takes one tapped letter at a time and hands back the next state. The
 * helpers turn these states into short strings, so a whole game reads as a list of steps. Taps
 * that must change nothing are checked by object identity, not by equal content.
 */
import { buildSlots, buildTiles, currentLetter, startSpelling, tapTile, type SpellingState } from './slots';

/** The slots as text: the letter in capitals when filled (lower case when wrong), "_" when open, " " a space; `^` marks the due slot. */
function show(state: SpellingState): string {
  // Once the word is done nextCharacterIndex equals the slot count, so no slot gets the mark.
  return state.slots
    .map((s, i) => {
      const mark = i === state.nextCharacterIndex ? '^' : '';
      if (s.letter === ' ') return ' ';
      if (!s.isSelected) return `${mark}_`;
      return `${mark}${s.isCorrect ? s.letter.toUpperCase() : s.letter.toLowerCase()}`;
    })
    .join('');
}

/**
 * Steps holds the picture before the first tap and one after each tap, so five taps give six
 * entries.
 */
function play(name: string, taps: string): { state: SpellingState; steps: string[] } {
  let state = startSpelling(buildSlots(name));
  const steps = [show(state)];
  for (const tile of Array.from(taps)) {
    state = tapTile(state, tile);
    steps.push(show(state));
  }
  return { state, steps };
}

describe('slots and tiles', () => {
  test.each([
    ['APPLE', 5, 5],
    ['Ice Cream', 9, 8],
    ['Yo-yo', 5, 5],
    ['ऊँट', 3, 3], // one slot per code point
    ['', 0, 0],
  ])('%s: %i slots and %i tiles, spaces have no tile', (name, slots, tiles) => {
    const built = buildSlots(name);
    expect(built).toHaveLength(slots);
    // New slots must start neither selected nor correct, since a selected slot would be skipped
    // when the due slot is sought.
    expect(built.every((s) => !s.isSelected && !s.isCorrect)).toBe(true);
    expect(
      buildTiles(built)
        .map((t) => t.letter)
        .join(''),
    ).toBe(
      Array.from(name)
        .filter((c) => c !== ' ')
        .join(''),
    );
  });
});

describe('tapping tiles', () => {
  test.each([
    [
      'APPLE tapped P, A, P, L, E: the first P fills the second slot in red while the first stays due',
      'APPLE',
      'PAPLE',
      ['^_____', '^_p___', 'Ap^___', 'ApP^__', 'ApPL^_', 'ApPLE'],
      false,
    ],
    [
      'apple in spelling order, matched whatever the case',
      'apple',
      'APPLE',
      ['^_____', 'A^____', 'AP^___', 'APP^__', 'APPL^_', 'APPLE'],
      true,
    ],
    ['a space is passed over', 'Ice Cream', 'ICECREAM', null, true],
    ['two words, the second letter first', 'Ice Cream', 'CICEREAM', null, false],
  ])('%s', (_, name, taps, steps, verdict) => {
    const played = play(name, taps);
    if (steps) expect(played.steps).toEqual(steps);
    expect(played.state.verdict).toBe(verdict);
    // With as many taps as tiles no slot is left open, even when some went in wrong.
    expect(played.state.slots.every((s) => s.letter === ' ' || s.isSelected)).toBe(true);
  });

  test('the due slot skips spaces and filled slots; the word is decided once and takes no more taps', () => {
    let state = startSpelling(buildSlots('Ice Cream'));
    for (const t of 'ICE') state = tapTile(state, t);
    // Slots 0 to 2 are filled and slot 3 is the space, so the C at 4 is due.
    expect(state.nextCharacterIndex).toBe(4);
    expect(currentLetter(state)).toBe('C');
    for (const t of 'CREAM') state = tapTile(state, t);
    expect(state.verdict).toBe(true);
    // toBe asks for the very same object, which shows that the extra tap built no new state.
    expect(tapTile(state, 'A')).toBe(state);
  });

  test('nothing happens for an empty tile or a name with nothing to spell', () => {
    const state = startSpelling(buildSlots('CAT'));
    expect(tapTile(state, '')).toBe(state);
    const blank = startSpelling(buildSlots('   '));
    // Three spaces give three slots but no tile, so no slot is due and the tap returns early with
    // the verdict still null.
    expect(blank.tiles).toBe(0);
    expect(tapTile(blank, 'A')).toBe(blank);
  });
});
