/*
 * Drives the question card through real pills and operands, with sound, haptics and the Lottie
 * animation mocked. The sound and haptic mocks, and in one test the answer callback, push names
 * into the shared `mockCalls`, so a test can compare the order of effects and not just their
 * number. Fake timers hold back the operands' delayed taps until a test moves the clock. Both the
 * log and the timers are set afresh before each test, ahead of rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { StyleSheet } from 'react-native';

import { MathNumber, NumberOption } from '../../../activities/viewModels';
import { UserSettings } from '../../../core/models';
import { UserSettingsContext } from '../../../ui/widgets/UserSettingsContext';
import { MathNumberOption, PILL_COLORS, pillLineHeight } from './MathNumberOption';
import { NumbersItem } from './NumbersItem';

const mockCalls: string[] = [];
// The wrong sound rejects on purpose: each wrong tap here also shows that a failed sound stops
// neither the report nor the haptic, and that its rejection is caught.
jest.mock('../../../ui/sound/useSound', () => ({
  useSound: () => ({
    playTapSound: jest.fn(() => (mockCalls.push('tap'), Promise.resolve())),
    playCorrectSound: jest.fn(() => (mockCalls.push('correct sound'), Promise.resolve())),
    playInCorrectSound: jest.fn(() => (mockCalls.push('wrong sound'), Promise.reject(new Error('no file')))),
  }),
}));
jest.mock('expo-haptics', () => ({
  NotificationFeedbackType: { Error: 'error' },
  notificationAsync: jest.fn(() => (mockCalls.push('haptic'), Promise.resolve())),
}));
jest.mock('../../../ui/lottie/LottieAnimation', () => {
  const { View } = jest.requireActual('react-native');
  return { LottieAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

function settings(primaryLanguage: string): UserSettings {
  return { primaryLanguage } as unknown as UserSettings;
}

/**
 * Nothing is computed from the operands: `answer` and `wrong` are taken as given, so the sign
 * tests can use 8, 2 and 4 with every sign.
 */
function question(
  first: number,
  second: number,
  op: string,
  answer: number,
  wrong: number,
  rightFirst = true,
): MathNumber {
  const q = new MathNumber();
  Object.assign(q, { firstNumber: first, secondNumber: second, operation: op, answer });
  const right = Object.assign(new NumberOption(), { isCorrect: true, value: answer });
  const other = Object.assign(new NumberOption(), { isCorrect: false, value: wrong });
  q.options = rightFirst ? [right, other] : [other, right];
  return q;
}

/**
 * Passes the question's own operation as the sign and hands back the callback along with the
 * render result, so a caller that supplied none can still inspect it.
 */
function renderCard(q: MathNumber, language = 'ENGLISH', onAnswerSelected = jest.fn()) {
  const view = render(
    <UserSettingsContext.Provider value={settings(language)}>
      <NumbersItem
        index={1}
        mathNumber={q}
        mathOperation={q.operation}
        primaryColor="#F8ECC5"
        onAnswerSelected={onAnswerSelected}
      />
    </UserSettingsContext.Provider>,
  );
  return { ...view, onAnswerSelected };
}

/**
 * The pill's style is an array of a class style and its colours; flattening merges them into one
 * object that can be matched.
 */
const pillStyle = (value: number) =>
  StyleSheet.flatten(screen.getByTestId(`number-option-${value}`).props.style);

beforeEach(() => {
  // This clears recorded calls but keeps the implementations, so the mocks go on writing to the
  // log.
  jest.clearAllMocks();
  // Emptied in place because the mocks hold this same array; it could not be replaced by a new
  // one.
  mockCalls.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('answering a question card', () => {
  // Each row gives the expected order of effects: the sound starts, the verdict is reported, and a
  // wrong answer ends with the haptic.
  test.each([
    ['right', 12, true, ['correct sound', 'report true'], PILL_COLORS.right],
    ['wrong', 57, false, ['wrong sound', 'report false', 'haptic'], PILL_COLORS.wrong],
  ] as const)(
    'a %s tap colours only that pill, reports once, reveals the answer, and locks both pills',
    (_kind, tapped, verdict, order, look) => {
      const onAnswerSelected = jest.fn((ok: boolean) => mockCalls.push(`report ${ok}`));
      renderCard(question(7, 5, '+', 12, 57), 'ENGLISH', onAnswerSelected);
      expect(screen.getByTestId('answer-placeholder')).toBeTruthy();
      fireEvent.press(screen.getByTestId(`number-option-${tapped}`));
      // Operand taps come from timers and are no part of the answer's order, so they are left out.
      expect(mockCalls.filter((c) => c !== 'tap')).toEqual(order);
      expect(onAnswerSelected).toHaveBeenCalledWith(verdict);
      expect(pillStyle(tapped)).toMatchObject({ backgroundColor: look.fill, borderColor: look.border });
      const other = tapped === 12 ? 57 : 12;
      expect(pillStyle(other)).toMatchObject({ backgroundColor: '#FFFFFF' });
      expect(screen.getByTestId(verdict ? 'right-answer-overlay' : 'wrong-answer-overlay')).toBeTruthy();
      // The answer replaces the placeholder whichever pill was tapped.
      expect(screen.queryByTestId('answer-placeholder')).toBeNull();
      expect(screen.getByTestId('revealed-answer')).toBeTruthy();
      // Further taps on either pill change nothing.
      fireEvent.press(screen.getByTestId(`number-option-${other}`));
      // The tapped pill is guarded twice, by its own tapped mark and by the card's disabled flag;
      // the other pill relies on the flag alone.
      fireEvent.press(screen.getByTestId(`number-option-${tapped}`));
      expect(onAnswerSelected).toHaveBeenCalledTimes(1);
      expect(pillStyle(other)).toMatchObject({ backgroundColor: '#FFFFFF' });
    },
  );

  test('a right answer gives no haptic', () => {
    renderCard(question(1, 1, '+', 2, 5));
    fireEvent.press(screen.getByTestId('number-option-2'));
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
  });
});

describe('operands', () => {
  test('tap at 300 and 600 ms; leaving early cancels the pending taps', () => {
    const { unmount } = renderCard(question(7, 5, '+', 12, 57));
    // The upper operand has index 1, so its tap is due at 1 × 300 ms: nothing at 299, one tap a
    // millisecond later. The lower one is due at 600, so unmounting at 300 must clear its timer.
    act(() => jest.advanceTimersByTime(299));
    expect(mockCalls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(mockCalls).toEqual(['tap']);
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(mockCalls).toEqual(['tap']);
  });

  test('a change of language redraws the numerals without tapping again', () => {
    const q = question(7, 5, '+', 12, 57);
    const { rerender } = renderCard(q, 'ENGLISH');
    act(() => jest.advanceTimersByTime(1000));
    expect(mockCalls).toEqual(['tap', 'tap']);
    // The tree keeps its shape, so the operands stay mounted and their mount effect does not run
    // again; only the context value brings the new language.
    rerender(
      <UserSettingsContext.Provider value={settings('HINDI')}>
        <NumbersItem
          index={1}
          mathNumber={q}
          mathOperation="+"
          primaryColor="#F8ECC5"
          onAnswerSelected={jest.fn()}
        />
      </UserSettingsContext.Provider>,
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(mockCalls).toEqual(['tap', 'tap']);
    expect(screen.getByText('१२')).toBeTruthy();
    // The operand is looked up by its accessibility label, while the pill's number above is plain
    // text.
    expect(screen.getByLabelText('७')).toBeTruthy();
  });
});

describe('numerals and signs', () => {
  test.each([
    ['ENGLISH', '0', '10', 62],
    ['HINDI', '०', '१०', 70],
    ['GUJARATI', '૦', '૧૦', 73],
  ])('%s pills read %s and %s with line height %i', (language, zero, ten, lineHeight) => {
    // The answer 0 also checks that a falsy value is drawn, since the pill tests for a language
    // and not for the number.
    renderCard(question(5, 5, '-', 0, 10), language);
    expect(screen.getByText(zero)).toBeTruthy();
    expect(screen.getByText(ten)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(ten).props.style).lineHeight).toBe(lineHeight);
    expect(pillLineHeight(language)).toBe(lineHeight);
  });

  test('without a known language no numbers are drawn', () => {
    // There is no settings provider here, so the card finds no language and leaves out operands
    // and pill numbers alike.
    render(
      <NumbersItem
        index={0}
        mathNumber={question(3, 4, '+', 7, 20)}
        mathOperation="+"
        primaryColor="#fff"
        onAnswerSelected={jest.fn()}
      />,
    );
    expect(screen.queryByText('7')).toBeNull();
    expect(screen.queryByText('20')).toBeNull();
  });

  test.each(['+', '-', 'x', '/', '%'])('sign %s has its drawing (none for an unknown sign)', (sign) => {
    renderCard(question(8, 2, sign, 4, 9));
    const holder = screen.getByTestId(`sign-${sign}`);
    // The holder is rendered for any sign, so it can be found even for "%", where it must be
    // empty.
    expect(holder.children.length > 0).toBe(sign !== '%');
  });
});

test('a disabled pill ignores taps', () => {
  const onCorrectAnswer = jest.fn();
  // The pill is rendered without its card because the card disables pills only after an answer,
  // when a tapped pill would refuse taps anyway.
  render(
    <UserSettingsContext.Provider value={settings('ENGLISH')}>
      <MathNumberOption
        option={{ isCorrect: true, value: 4 }}
        onCorrectAnswer={onCorrectAnswer}
        onWrongAnswer={jest.fn()}
        isDisabled
      />
    </UserSettingsContext.Provider>,
  );
  fireEvent.press(screen.getByTestId('number-option-4'));
  expect(onCorrectAnswer).not.toHaveBeenCalled();
  // An empty log shows that the tap was dropped before any sound, not just before the report.
  expect(mockCalls).toEqual([]);
});
