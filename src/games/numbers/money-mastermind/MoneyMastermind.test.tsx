/*
 * Checks the timing of the coin drop and the piggy bank's swell by pressing a pill and moving fake
 * time forward in steps. Progress is read from the animated styles: a coin's opacity falls from 1
 * to 0 and the bank's scale leaves 1 and returns. Each advance adds to the earlier ones, so the
 * steps of a test depend on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { MoneyMastermindItemVM, NumberOption } from '../../../activities/viewModels';
import { UserSettings } from '../../../core/models';
import { UserSettingsContext } from '../../../ui/widgets/UserSettingsContext';
import { MoneyMastermindItem } from './MoneyMastermind';

jest.mock('../../../ui/sound/useSound', () => ({
  useSound: () => ({
    playCorrectSound: jest.fn(() => Promise.resolve()),
    playInCorrectSound: jest.fn(() => Promise.resolve()),
  }),
}));

/**
 * The wrong pill is the sum plus 3: coins 1, 2 and 5 give pills 8 and 11.
 */
function question(coins: number[]): MoneyMastermindItemVM {
  const item = new MoneyMastermindItemVM();
  item.coins = coins;
  const sum = coins.reduce((a, b) => a + b, 0);
  item.options = [
    Object.assign(new NumberOption(), { value: sum, isCorrect: true }),
    Object.assign(new NumberOption(), { value: sum + 3, isCorrect: false }),
  ];
  return item;
}

function show(coins: number[]) {
  return render(
    <UserSettingsContext.Provider value={{ primaryLanguage: 'ENGLISH' } as unknown as UserSettings}>
      <MoneyMastermindItem index={0} item={question(coins)} onAnswerSelected={jest.fn()} />
    </UserSettingsContext.Provider>,
  );
}

const opacityOf = (testId: string) => getAnimatedStyle(screen.getByTestId(testId)).opacity;
const bankScale = () =>
  (getAnimatedStyle(screen.getByTestId('piggy-bank')).transform as { scale: number }[])[0]!.scale;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a right total drops the coins 200 ms apart and swells the bank 200 ms after the last one starts', () => {
  show([1, 2, 5]);
  fireEvent.press(screen.getByTestId('number-option-8'));
  act(() => jest.advanceTimersByTime(199));
  expect(opacityOf('coin-1')).toBe(1);
  // Now at 600 ms: the first coin started at 200 ms.
  act(() => jest.advanceTimersByTime(401));
  // The first coin is falling; the third starts at 600 ms.
  expect(opacityOf('coin-1')).toBeLessThan(1);
  expect(opacityOf('coin-5')).toBe(1);
  // At 799 ms, one short of the swell at 3 × 200 + 200 = 800.
  act(() => jest.advanceTimersByTime(199));
  expect(bankScale()).toBe(1);
  // At 949 ms, about halfway through the 300 ms growth.
  act(() => jest.advanceTimersByTime(150));
  expect(bankScale()).toBeGreaterThan(1);
  // Far beyond 1400 ms, when growing and shrinking have both ended.
  act(() => jest.advanceTimersByTime(2000));
  expect(opacityOf('coin-5')).toBe(0);
  expect(bankScale()).toBe(1);
});

test('a wrong total leaves the coins and the bank still', () => {
  show([10, 10]);
  fireEvent.press(screen.getByTestId('number-option-23'));
  act(() => jest.advanceTimersByTime(3000));
  // Both coins have the same value and so the same test id.
  for (const coin of screen.getAllByTestId('coin-10')) expect(getAnimatedStyle(coin).opacity).toBe(1);
  expect(bankScale()).toBe(1);
});

test('leaving before the swell starts ends its timer', () => {
  // The spies go in before the press, so the swell's timer is recorded when it is set.
  const started = jest.spyOn(global, 'setTimeout');
  const cleared = jest.spyOn(global, 'clearTimeout');
  const view = show([5, 5, 5, 5]);
  fireEvent.press(screen.getByTestId('number-option-20'));
  // Four coins give 4 × 200 + 200 = 1000 ms, and that delay picks the swell's handle out of the
  // recorded timers.
  const swell = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 1000)]!.value;
  // Half the delay, so the timer is still pending when the view goes.
  act(() => jest.advanceTimersByTime(500));
  view.unmount();
  expect(cleared).toHaveBeenCalledWith(swell);
});
