/*
 * Plays a board of five flower and pot pairs by tapping cards and watching which ones lock, which
 * verdicts are sent and what is heard. The sound mock adds a tagged entry to one shared list for
 * each sound, while verdicts go to a callback mock; list and mocks are emptied before each test.
 * Test ids count places on the board, not card ids, so flower 0 and pot 0 are not a pair.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MatchTheNumbersItemVM, MatchTheNumbersOptionVM } from '../../../activities/viewModels';
import type { UserSettings } from '../../../core/models';
import { haptics } from '../../../ui/haptics';
import { UserSettingsContext } from '../../../ui/widgets/UserSettingsContext';
import { matchCardLook, MatchTheNumbersItem } from './MatchTheNumbers';

const mockPlayed: string[] = [];
jest.mock('../../../ui/sound/useSound', () => ({
  useSound: () => ({
    playTapSound: jest.fn(() => (mockPlayed.push('tap'), Promise.resolve())),
    playCorrectSound: jest.fn(() => (mockPlayed.push('right'), Promise.resolve())),
    playInCorrectSound: jest.fn(() => (mockPlayed.push('wrong'), Promise.resolve())),
    playSound: jest.fn((uri: string) => (mockPlayed.push(`voice:${uri}`), Promise.resolve())),
  }),
}));
jest.mock('../../../ui/haptics', () => ({
  haptics: { error: jest.fn(), success: jest.fn(), warning: jest.fn() },
}));

/**
 * The language prefix in each voice name lets a test tell which language was spoken as well as
 * which number.
 */
const option = (id: number, value: number) =>
  Object.assign(new MatchTheNumbersOptionVM(), {
    id,
    value,
    image: `/static/${value}.png`,
    englishPronunciation: `en-${value}`,
    hindiPronunciation: `hi-${value}`,
    gujaratiPronunciation: '',
  });
// Flowers in the order 3, 7, 1, 9, 5; pots in the order 9, 3, 5, 7, 1 (ids pair equal numbers).
const numbers = [3, 7, 1, 9, 5];
/**
 * Pots are listed by id, and an id is the number's place in the list above: pot 1 has id 0, the 3,
 * and so belongs to flower 0.
 */
const board = Object.assign(new MatchTheNumbersItemVM(), {
  flowers: numbers.map((n, k) => option(k, n)),
  pots: [3, 0, 4, 1, 2].map((k) => option(k, numbers[k]!)),
});

/**
 * The default callback is created anew on each call and returned, so a test sees only the answers
 * of its own board.
 */
function show(pronunciation: boolean, language = 'ENGLISH', onAnswer = jest.fn()) {
  render(
    <UserSettingsContext.Provider
      value={{ primaryLanguage: language, pronunciation } as unknown as UserSettings}
    >
      <MatchTheNumbersItem index={0} item={board} onAnswerSelected={onAnswer} />
    </UserSettingsContext.Provider>,
  );
  return onAnswer;
}
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * A card without any accessibility state counts as enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

beforeEach(() => {
  mockPlayed.length = 0;
  jest.clearAllMocks();
});

test('pots take no tap until a flower is chosen; then the other flowers and the chosen one take none', () => {
  const onAnswer = show(false);
  expect(disabled('match-pot-0')).toBe(true);
  tap('match-pot-0');
  expect(onAnswer).not.toHaveBeenCalled();
  tap('match-flower-0');
  expect(disabled('match-flower-0')).toBe(true);
  expect(disabled('match-flower-1')).toBe(true);
  expect(disabled('match-pot-0')).toBe(false);
});

test.each([
  // flower place, pot place, verdict
  ['the pot with the same number', 0, 1, true],
  ['a pot with another number', 0, 0, false],
])('a flower joined to %s gives one verdict, and both cards stay locked', (_name, flower, pot, verdict) => {
  const onAnswer = show(false);
  tap(`match-flower-${flower}`);
  tap(`match-pot-${pot}`);
  // The second tap on the same pot must change nothing; comparing the whole call list below
  // catches a repeated verdict as well as a wrong one.
  tap(`match-pot-${pot}`);
  expect(onAnswer.mock.calls).toEqual([[verdict]]);
  // Tap sounds are filtered out, so this checks that exactly one verdict sound was played.
  expect(mockPlayed.filter((p) => p === 'right' || p === 'wrong')).toEqual([verdict ? 'right' : 'wrong']);
  expect(haptics.error).toHaveBeenCalledTimes(verdict ? 0 : 1);
  expect(disabled(`match-flower-${flower}`)).toBe(true);
  expect(disabled(`match-pot-${pot}`)).toBe(true);
});

test('a board takes exactly five answers, wrong pairs using up their cards', () => {
  const onAnswer = show(false);
  // 3 with the 9 (wrong), 9 with the 3 (wrong), then the three right pairs.
  for (const [f, p] of [
    [0, 0],
    [3, 1],
    [1, 3],
    [2, 4],
    [4, 2],
  ] as const) {
    tap(`match-flower-${f}`);
    tap(`match-pot-${p}`);
  }
  // A wrong pair still uses up one flower and one pot, so five flowers give five answers however
  // they are joined. Here that means 3 with 9 and 9 with 3, then 7, 1 and 5 each with their own
  // pot.
  expect(onAnswer.mock.calls).toEqual([[false], [false], [true], [true], [true]]);
  for (let p = 0; p < 5; p++) expect(disabled(`match-flower-${p}`)).toBe(true);
});

// Pot 1 carries the same 3 as flower 0, so both taps speak the same clip.
test.each([
  ['on, Hindi', true, 'HINDI', ['voice:hi-3', 'voice:hi-3']],
  ['on, Gujarati without a voice', true, 'GUJARATI', []],
  ['off', false, 'ENGLISH', []],
])(
  'with the pronunciation switch %s, a flower tap and a pot tap speak the number as asked',
  (_name, on, language, voices) => {
    show(on, language);
    tap('match-flower-0');
    tap('match-pot-1');
    expect(mockPlayed.filter((p) => p.startsWith('voice:'))).toEqual(voices);
    // The tap sound does not depend on the pronunciation switch or on a voice being there: both
    // taps are heard in every row.
    expect(mockPlayed.filter((p) => p === 'tap')).toHaveLength(2);
  },
);

// The answered rows are still selected, so the green or red of the verdict has to win over the
// blue of a selection.
test.each([
  [{}, '#E1E1E1', 'dashed'],
  [{ isSelected: true }, '#45AAEF', 'solid'],
  [{ isSelected: true, isAnswered: true, isCorrect: true }, '#53B559', 'solid'],
  [{ isSelected: true, isAnswered: true, isCorrect: false }, '#E05943', 'solid'],
])('a card with %j has a %s %s border', (flags, color, style) => {
  expect(matchCardLook(flags)).toMatchObject({ borderColor: color, borderStyle: style });
});
