/*
 * Plays the Number Pad round on a fake clock and checks what the child would see and hear. The
 * sound hook is replaced by one that writes a tag into a shared log, and the round's callbacks
 * write into shared counters, so each test presses keys, moves the clock and compares both
 * records. Animations, progress bar and result screen are replaced by stubs. The log and counters
 * must be emptied before each test, since they live for the whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  NumberPadDigitVM,
  NumberPadItemVM,
  NumberPadOptionVM,
  Pronunciation,
} from '../../../activities/viewModels';
import type { UserSettings } from '../../../core/models';
import { UserSettingsContext } from '../../../ui/widgets/UserSettingsContext';
import { KEY_ORDER } from './NumberPadService';
import { NumberPadList } from './NumberPad';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name begins with `mock`, so the prefix has to stay. The array is touched only when a
 * sound is played, by which time it exists.
 */
const mockPlayed: string[] = [];
// Each stub returns a resolved promise because the components chain `.catch` on the result. The
// result sound leaves no tag, so it can't disturb a comparison of the whole log.
jest.mock('../../../ui/sound/useSound', () => ({
  useSound: () => ({
    playTapSound: jest.fn(() => (mockPlayed.push('tap'), Promise.resolve())),
    playCorrectSound: jest.fn(() => (mockPlayed.push('right'), Promise.resolve())),
    playInCorrectSound: jest.fn(() => (mockPlayed.push('wrong'), Promise.resolve())),
    playSlideChangeSound: jest.fn(() => (mockPlayed.push('slide'), Promise.resolve())),
    playResultSound: jest.fn(() => Promise.resolve()),
    playCustomSound: jest.fn((s: unknown) => (mockPlayed.push(`custom:${String(s)}`), Promise.resolve())),
    playSound: jest.fn((uri: string) => (mockPlayed.push(`voice:${uri}`), Promise.resolve())),
  }),
}));
jest.mock('../../../ui/lottie/LottieAnimation', () => ({ LottieAnimation: () => null }));
jest.mock('../../../ui/round/ZuProgressBar', () => ({ ZuProgressBar: () => null }));
// The stub prints the score as plain text such as `2/2`. It fetches `Text` inside the function
// because a lifted factory may not refer to the file's imports.
jest.mock('../../../ui/round/ZuResult', () => ({
  ZuResult: ({ correctCount, totalCount }: { correctCount: number; totalCount: number }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text testID="result">{`${correctCount}/${totalCount}`}</Text>;
  },
}));
// Just the two closing sounds are given, as strings that show up in the log as `custom:hello` and
// `custom:no-luck`. The animation sources are undefined here, which does no harm because the
// animation component is stubbed to draw nothing.
jest.mock('../../numbers/numberGameImages', () => ({
  NumberGameImages: { helloSound: 'hello', noLuckSound: 'no-luck' },
}));

/**
 * Each voice names its language and digit, so a logged `voice:hi-4` proves which of the three
 * recordings was chosen.
 */
const keys = KEY_ORDER.map((value) =>
  Object.assign(new NumberPadOptionVM(), {
    value,
    pronunciation: Object.assign(new Pronunciation(), {
      english: `en-${value}`,
      hindi: `hi-${value}`,
      gujarati: `gu-${value}`,
    }),
  }),
);
/**
 * The digits are taken from the decimal text, so 808 becomes 8, 0, 8 and covers both a zero and a
 * repeated digit.
 */
const item = (n: number) =>
  Object.assign(new NumberPadItemVM(), {
    digits: Array.from(String(n), (d) => Object.assign(new NumberPadDigitVM(), { value: Number(d) })),
    options: keys,
  });

const calls = { right: 0, wrong: 0, complete: [] as number[][] };
/**
 * The settings object carries only the two fields these tests vary, hence the cast. The list is
 * rendered directly with fixed items, so no service is asked for random numbers.
 */
function show(pronunciation: boolean, language = 'ENGLISH', items = [item(246), item(808)]) {
  return render(
    <UserSettingsContext.Provider
      value={{ primaryLanguage: language, pronunciation } as unknown as UserSettings}
    >
      <NumberPadList
        items={items}
        params={{}}
        onCorrect={() => calls.right++}
        onIncorrect={() => calls.wrong++}
        onComplete={(c, t) => calls.complete.push([c, t])}
        onPlayMore={() => undefined}
      />
    </UserSettingsContext.Provider>,
  );
}
/**
 * `getByTestId` throws when the key is missing, so a press also asserts that the keypad is on
 * screen.
 */
const press = (digit: number) => fireEvent.press(screen.getByTestId(`pad-key-${digit}`));

// The log is emptied by setting its length, not by assigning a new array, because the sound stubs
// hold on to this same array.
beforeEach(() => {
  jest.useFakeTimers();
  mockPlayed.length = 0;
  calls.right = 0;
  calls.wrong = 0;
  calls.complete = [];
});
afterEach(() => jest.useRealTimers());

// Even the first digit waits on a timer of 0 ms, so nothing has sounded until the clock is
// advanced, if only by zero.
test('the digits show at 0, 500 and 1000 ms, each with a tap', () => {
  show(false);
  act(() => jest.advanceTimersByTime(0));
  expect(mockPlayed).toEqual(['tap']);
  act(() => jest.advanceTimersByTime(500));
  expect(mockPlayed).toEqual(['tap', 'tap']);
  act(() => jest.advanceTimersByTime(500));
  expect(mockPlayed).toEqual(['tap', 'tap', 'tap']);
});

test('a wrong first digit among right ones: red, green, green, one wrong number, no-luck at 1 s, next at 5 s', () => {
  show(false);
  // By 1000 ms all three digits are visible; the log is then cleared so their taps don't mix with
  // the key sounds.
  act(() => jest.advanceTimersByTime(1000));
  mockPlayed.length = 0;
  press(9);
  press(4);
  press(6);
  expect(screen.getByTestId('pad-digit-0-wrong')).toBeTruthy();
  expect(screen.getByTestId('pad-digit-1-right')).toBeTruthy();
  expect(screen.getByTestId('pad-digit-2-right')).toBeTruthy();
  expect(mockPlayed).toEqual(['wrong', 'right', 'right']);
  // Two digits of 246 were right, yet the number counts once and as wrong: the score is kept per
  // number, not per key.
  expect([calls.right, calls.wrong]).toEqual([0, 1]);
  // The keypad takes nothing more.
  press(1);
  expect(mockPlayed).toHaveLength(3);
  act(() => jest.advanceTimersByTime(999));
  expect(mockPlayed).not.toContain('custom:no-luck');
  act(() => jest.advanceTimersByTime(1));
  expect(mockPlayed).toContain('custom:no-luck');
  // The waits add up: 999 + 1 + 3999 = 4999 ms after the last key. The keypad has been gone since
  // the closing view came up at 1000 ms, so a key found after one more millisecond belongs to the
  // next card.
  act(() => jest.advanceTimersByTime(3999));
  expect(screen.queryByTestId('pad-key-1')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('pad-key-1')).toBeTruthy();
  expect(mockPlayed).toContain('slide');
});

// The keys are pressed before any clock movement, when no digit is visible yet, which shows that
// typing does not wait for the digits to appear.
test('three right digits: hello at 1 s, the next number at 4.5 s, the result after the last', () => {
  show(false);
  press(2);
  press(4);
  press(6);
  expect([calls.right, calls.wrong]).toEqual([1, 0]);
  act(() => jest.advanceTimersByTime(1000));
  expect(mockPlayed).toContain('custom:hello');
  act(() => jest.advanceTimersByTime(3499));
  expect(screen.queryByTestId('pad-key-8')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  press(8);
  press(0);
  press(8);
  act(() => jest.advanceTimersByTime(4500));
  expect(screen.getByTestId('result').props.children).toBe('2/2');
  expect(calls.complete).toEqual([[2, 2]]);
});

// Only two of the three digits are typed, so the number stays unjudged and no closing sound or
// score enters the log.
test.each([
  ['on, English', true, 'ENGLISH', ['voice:en-2', 'voice:en-4']],
  ['on, Hindi', true, 'HINDI', ['voice:hi-2', 'voice:hi-4']],
  ['on, Gujarati', true, 'GUJARATI', ['voice:gu-2', 'voice:gu-4']],
  ['off', false, 'HINDI', []],
])('with the pronunciation switch %s, the keys speak as asked', (_name, pronunciation, language, voices) => {
  show(pronunciation, language);
  press(2);
  press(4);
  expect(mockPlayed.filter((p) => p.startsWith('voice:'))).toEqual(voices);
  // The right and wrong sounds play either way.
  expect(mockPlayed.filter((p) => p === 'right')).toHaveLength(2);
});

test('leaving during the wait ends the closing sound and the move on', () => {
  const view = show(false);
  press(2);
  press(4);
  press(6);
  view.unmount();
  // Six seconds pass both the closing sound at 1000 ms and the move at 4500 ms, so either timer
  // would have left its tag had it outlived the screen.
  act(() => jest.advanceTimersByTime(6000));
  expect(mockPlayed).not.toContain('custom:hello');
  expect(mockPlayed).not.toContain('slide');
});
