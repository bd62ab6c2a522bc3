/*
 * Checks the gate from its number rules up to the drawn dialog. The rules are called directly,
 * with a seeded random source for the draws. The dialog is driven as a screen would drive it,
 * through its handle and its buttons. Its sum is random there, so the tests read it off the screen
 * and work out their answers from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { createSeededRandom, setRandomSource } from '../../core/utils';
import { ZuParentalGate, type ZuParentalGateHandle } from './ZuParentalGate';
import { fetchNumbers, parseAnswer } from './gateRules';

// The random source is shared by the whole module, so a seeded one must not outlive its test.
afterEach(() => setRandomSource());

test('every addend is an even number from 102 to 300, and both ends occur', () => {
  setRandomSource(createSeededRandom(7));
  const seen = new Set<number>();
  // 10,000 draws over the 100 even numbers from 102 to 300; the fixed seed makes the outcome the
  // same on every run.
  for (let i = 0; i < 5000; i += 1) fetchNumbers().forEach((n) => seen.add(n));
  for (const n of seen) {
    expect(n % 2).toBe(0);
    expect(n).toBeGreaterThanOrEqual(102);
    expect(n).toBeLessThanOrEqual(300);
  }
  expect(seen.has(102)).toBe(true);
  expect(seen.has(300)).toBe(true);
});

// `Number` alone would read '1e3' as 1000 and '' as 0; both must be refused.
test.each([
  ['304', 304],
  [' 0304 ', 304],
  ['304.0', 304],
  ['304abc', NaN],
  ['', NaN],
  ['3 04', NaN],
  ['1e3', NaN],
])('answer %p reads as %p', (text, value) => {
  expect(parseAnswer(text)).toEqual(value);
});

/**
 * "104 + 206 = ?" splits into "104", "206" and "?"; the last becomes NaN and is dropped.
 */
function sum(): [number, number] {
  const [a, b] = screen
    .getByText(/= \?$/)
    .props.children.split(/ \+ | = /)
    .map(Number);
  return [a, b];
}

test('a wrong answer keeps the sum and shows the message; the right one closes and hands back the payload', () => {
  const onContinue = jest.fn();
  const gate = createRef<ZuParentalGateHandle<string>>();
  render(<ZuParentalGate<string> ref={gate} onContinue={onContinue} />);
  act(() => gate.current!.show('PrivacyPolicyScreen'));
  const [a, b] = sum();
  fireEvent.press(screen.getByText('Continue'));
  expect(screen.queryByText('Sorry, the answer is incorrect. Try again.')).toBeNull();
  fireEvent.changeText(screen.getByTestId('parental-gate-answer'), String(a + b + 2));
  fireEvent.press(screen.getByText('Continue'));
  expect(screen.getByText('Sorry, the answer is incorrect. Try again.')).toBeTruthy();
  expect(sum()).toEqual([a, b]);
  fireEvent.changeText(screen.getByTestId('parental-gate-answer'), ` ${a + b} `);
  fireEvent.press(screen.getByText('Continue'));
  expect(onContinue).toHaveBeenCalledTimes(1);
  expect(onContinue).toHaveBeenCalledWith('PrivacyPolicyScreen');
  expect(screen.queryByTestId('parental-gate')).toBeNull();
});

test('Cancel closes without continuing; the next showing starts clean', () => {
  const onContinue = jest.fn();
  const gate = createRef<ZuParentalGateHandle>();
  render(<ZuParentalGate ref={gate} onContinue={onContinue} />);
  act(() => gate.current!.show());
  // The smallest possible sum is 102 + 102 = 204, so 1 is wrong for every draw.
  fireEvent.changeText(screen.getByTestId('parental-gate-answer'), '1');
  fireEvent.press(screen.getByText('Continue'));
  fireEvent.press(screen.getByText('Cancel'));
  expect(onContinue).not.toHaveBeenCalled();
  act(() => gate.current!.show());
  expect(screen.getByTestId('parental-gate-answer').props.value).toBe('');
  expect(screen.queryByText('Sorry, the answer is incorrect. Try again.')).toBeNull();
});
