/** The letter games' looks and verdicts that are plain rules: line heights, slot letters, group drops. */
import { AlphabetCase } from '../../core/models';
import { lineHeightFor } from '../shared/lineHeight';
import { cellLook } from './animal-families/AnimalFamilyItem';
import { COOKIE_LINE_HEIGHTS } from './cookie-sorting/CookieSortingConstants';
import { BIG_LETTER_LINE_HEIGHTS, MARBLE_LINE_HEIGHTS } from './letter-hunt/LetterHuntItem';
import { dropRecord, groupsVerdict, referenceLineHeight } from './letter-groups/LetterGroupsItem';
import { slotLetter, slotLineHeight } from './letter-twins/LetterTwinsItem';
import { TILE_LINE_HEIGHTS, WORD_BOX_LINE_HEIGHTS } from './missing-vowel/MissingVowelConstants';
import { vowelFits } from './missing-vowel/MissingVowelItem';

/**
 * Short names keep each table row on one line. Rows with 'NONE' or undefined instead test what a
 * table gives when neither case is set.
 */
const U = AlphabetCase.NORMAL_UPPERCASE;
const L = AlphabetCase.NORMAL_LOWERCASE;

// Each table has its own answer without a case: the marble "q" goes from 55 to 60, the word box
// gives 50, and the tile gives 0. The capital "D" under lower case gives 72, so a letter that does
// not match the setting still gets a height.
test.each([
  ['cookie', COOKIE_LINE_HEIGHTS, U, 'Q', 65],
  ['cookie', COOKIE_LINE_HEIGHTS, U, 'B', 70],
  ['cookie', COOKIE_LINE_HEIGHTS, L, 't', 60],
  ['cookie', COOKIE_LINE_HEIGHTS, L, 'g', 45],
  ['cookie', COOKIE_LINE_HEIGHTS, L, 'm', 50],
  ['cookie', COOKIE_LINE_HEIGHTS, 'NONE', 'A', 50],
  ['big letter', BIG_LETTER_LINE_HEIGHTS, U, 'Q', 200],
  ['big letter', BIG_LETTER_LINE_HEIGHTS, U, 'W', 230],
  ['big letter', BIG_LETTER_LINE_HEIGHTS, L, 'b', 235],
  ['big letter', BIG_LETTER_LINE_HEIGHTS, L, 't', 230],
  ['big letter', BIG_LETTER_LINE_HEIGHTS, L, 'y', 170],
  ['big letter', BIG_LETTER_LINE_HEIGHTS, L, 'o', 210],
  ['marble', MARBLE_LINE_HEIGHTS, L, 't', 70],
  ['marble', MARBLE_LINE_HEIGHTS, L, 'q', 55],
  ['marble', MARBLE_LINE_HEIGHTS, undefined, 'q', 60],
  ['word box', WORD_BOX_LINE_HEIGHTS, U, 'q', 65],
  ['word box', WORD_BOX_LINE_HEIGHTS, L, 'D', 72],
  ['word box', WORD_BOX_LINE_HEIGHTS, L, 'a', 65],
  ['word box', WORD_BOX_LINE_HEIGHTS, 'NONE', 'a', 50],
  ['tile', TILE_LINE_HEIGHTS, L, 'i', 65],
  ['tile', TILE_LINE_HEIGHTS, L, 'e', 55],
  ['tile', TILE_LINE_HEIGHTS, U, 'e', 65],
  ['tile (none set)', TILE_LINE_HEIGHTS, 'NONE', 'e', 0],
])('%s line height under %s of %p is %i', (_w, table, alphabetCase, letter, expected) => {
  expect(lineHeightFor(table, alphabetCase, letter)).toBe(expected);
});

// There is no case setting here; the letter alone decides. The digit gets 110, like the capital A.
test.each([
  ['Q', 90],
  ['A', 110],
  ['7', 110],
  ['k', 110],
  ['p', 80],
  ['a', 90],
])("Letter Groups' reference letter %p has line height %i", (letter, expected) => {
  expect(referenceLineHeight(letter)).toBe(expected);
});

// An open slot follows the case setting, while a fitted one shows the capital even under lower
// case, like the tile that was put on it.
test.each([
  ['b', U, false, 'B', 60],
  ['b', L, false, 'b', 60],
  ['g', L, false, 'g', 45],
  ['a', L, false, 'a', 52],
  ['a', L, true, 'A', 60],
])(
  "Letter Twins' slot %p under %s (fitted: %p) shows %p at line height %i",
  (letter, alphabetCase, fitted, shown, lh) => {
    expect(slotLetter(letter, alphabetCase, fitted)).toBe(shown);
    // Measured on the shown letter, not the stored one: the slot "a" needs 52 while open, but 60
    // once it shows "A".
    expect(slotLineHeight(shown)).toBe(lh);
  },
);

test('Letter Groups: a drop is right only in the group of exactly its letter; six drops decide', () => {
  // Pieces start with isCorrect true, so the flag means nothing until dropRecord has worked it out
  // from the group.
  const capital = { letter: 'A', isCorrect: true, isSelected: false };
  const small = { letter: 'a', isCorrect: true, isSelected: false };
  expect(dropRecord(capital, 'A')).toEqual({ letter: 'A', isCorrect: true, isSelected: true });
  expect(dropRecord(capital, 'a').isCorrect).toBe(false);
  // dropRecord returns a new record and leaves its input alone; the lists below rely on that when
  // they drop the same two pieces several times.
  expect(capital).toEqual({ letter: 'A', isCorrect: true, isSelected: false });
  const five = [
    dropRecord(capital, 'A'),
    dropRecord(small, 'a'),
    dropRecord(small, 'a'),
    dropRecord(capital, 'A'),
    dropRecord(small, 'a'),
  ];
  // Five right drops out of six decide nothing yet.
  expect(groupsVerdict(five, 6)).toBeNull();
  expect(groupsVerdict([...five, dropRecord(capital, 'A')], 6)).toBe(true);
  // The last capital lands in the small-letter group, and that one miss makes the whole question
  // wrong.
  expect(groupsVerdict([...five, dropRecord(capital, 'a')], 6)).toBe(false);
  expect(dropRecord({ letter: '7', isCorrect: true, isSelected: false }, '7').isCorrect).toBe(true);
});

// Case is ignored here, unlike in Letter Groups: a small "a" fills the gap of a capital "A".
test.each([
  ['a', 'A', true],
  ['e', 'a', false],
])('Missing Vowel: the tile %p in the gap of %p is right: %p', (tile, gap, right) =>
  expect(vowelFits(tile, gap)).toBe(right),
);

// isCorrect counts only after the answer. The second row has it false and is still blue, not red,
// because isAnswered is false.
test.each([
  [{ isSelected: false, isAnswered: false, isDisabled: false, isCorrect: false }, 'dashed', '#E1E1E1'],
  [{ isSelected: true, isAnswered: false, isDisabled: false, isCorrect: false }, 'solid', '#45AAEF'],
  [{ isSelected: true, isAnswered: true, isDisabled: true, isCorrect: true }, 'solid', '#53B559'],
  [{ isSelected: true, isAnswered: true, isDisabled: true, isCorrect: false }, 'solid', '#E05943'],
])('Animal Families cell look %j', (flags, borderStyle, borderColor) => {
  expect(cellLook(flags)).toMatchObject({ borderStyle, borderColor });
});
