/*
 * Tests one Chicken Barnyard question and the row layout, without the surrounding round. Presses
 * go through the rendered card, and the results are read from the answer callback, the test ids on
 * screen and the counters that the sound mock fills. Fake timers drive the delayed stone taps, so
 * the timing checks need no real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChickenBarnyardItemVM, NumberOption } from '../../../activities/viewModels';
import type { UserSettings } from '../../../core/models';
import { haptics } from '../../../ui/haptics';
import { UserSettingsContext } from '../../../ui/widgets/UserSettingsContext';
import { ChickenBarnyardItem, chickenRows } from './ChickenBarnyard';

/**
 * Kept outside the mock because useSound builds new jest.fn objects on every call; counts held in
 * those would be lost between renders. Correct sounds are stored with their argument so a test can
 * see which source was passed.
 */
const mockSounds = { tap: 0, correct: [] as unknown[], wrong: 0 };
jest.mock('../../../ui/sound/useSound', () => ({
  useSound: () => ({
    playTapSound: jest.fn(() => (mockSounds.tap++, Promise.resolve())),
    playCorrectSound: jest.fn((s?: unknown) => (mockSounds.correct.push(s), Promise.resolve())),
    playInCorrectSound: jest.fn(() => (mockSounds.wrong++, Promise.resolve())),
  }),
}));
jest.mock('../../../ui/haptics', () => ({
  haptics: { error: jest.fn(), success: jest.fn(), warning: jest.fn() },
}));

const option = (value: number, isCorrect: boolean) => Object.assign(new NumberOption(), { value, isCorrect });
/**
 * A consistent question: 4 chickens shown plus 3 expected make the total 7. The wrong option
 * repeats the number on the left stone.
 */
const item = Object.assign(new ChickenBarnyardItemVM(), {
  number: 7,
  presentedNumber: 4,
  expectedNumber: 3,
  options: [option(4, false), option(3, true)],
});

function show(onAnswer: jest.Mock) {
  return render(
    <UserSettingsContext.Provider value={{ primaryLanguage: 'ENGLISH' } as unknown as UserSettings}>
      <ChickenBarnyardItem index={0} item={item} onAnswerSelected={onAnswer} />
    </UserSettingsContext.Provider>,
  );
}

// Fake timers must be in place before a render, since the stones schedule their taps on mount. The
// counters are plain values that clearAllMocks doesn't touch, so they are reset by hand.
beforeEach(() => {
  jest.useFakeTimers();
  mockSounds.tap = 0;
  mockSounds.correct = [];
  mockSounds.wrong = 0;
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

// Covers the five drawable groups and the counts on either side of them, 0 and 6, which give no
// rows.
test.each([
  [0, []],
  [1, [1]],
  [2, [2]],
  [3, [1, 2]],
  [4, [2, 2]],
  [5, [2, 3]],
  [6, []],
])('%i chickens stand in rows %j', (count, rows) => expect(chickenRows(count)).toEqual(rows));

test('a right pick fills the right stone with its own sound; a second pick changes nothing', () => {
  const onAnswer = jest.fn();
  show(onAnswer);
  expect(screen.getByTestId('chicken-question')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chicken-option-3'));
  // Comes after the first answer has locked the card, so it must not add a second callback.
  fireEvent.press(screen.getByTestId('chicken-option-4'));
  expect(onAnswer.mock.calls).toEqual([[true]]);
  expect(screen.queryByTestId('chicken-question')).toBeNull();
  // The right stone now holds the three chickens the option gave up.
  expect(screen.getAllByTestId('chickens-3')).toHaveLength(1);
  expect(mockSounds.correct).toHaveLength(1);
  expect(mockSounds.correct[0]).toBeDefined();
  expect(haptics.error).not.toHaveBeenCalled();
});

test('a wrong pick keeps the question mark, plays the wrong sound and gives the error haptic', () => {
  const onAnswer = jest.fn();
  show(onAnswer);
  fireEvent.press(screen.getByTestId('chicken-option-4'));
  // The right option after a wrong one is ignored too; a question takes one answer.
  fireEvent.press(screen.getByTestId('chicken-option-3'));
  expect(onAnswer.mock.calls).toEqual([[false]]);
  expect(screen.getByTestId('chicken-question')).toBeTruthy();
  expect(mockSounds.wrong).toBe(1);
  expect(haptics.error).toHaveBeenCalledTimes(1);
});

test('the stones tap at 0 and 300 ms, and a card that goes early taps no more', () => {
  const view = show(jest.fn());
  // Stone 0 has a delay of 0 but still goes through a timer, so the clock has to be run even for
  // it.
  act(() => jest.advanceTimersByTime(0));
  expect(mockSounds.tap).toBe(1);
  // Leaves before the 300 ms tap of the second stone. Running on to 1000 ms shows that its timer
  // was cancelled.
  view.unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(mockSounds.tap).toBe(1);
});
