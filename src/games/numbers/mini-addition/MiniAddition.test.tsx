/*
 * Drives the addition card by pressing its pills and pictures inside a settings provider that
 * fixes the language and the voice switch. The sound functions are replaced by fakes that append a
 * word to one list, so a test can compare what was played and in which order. That list is emptied
 * before each test, while the question object is shared and must stay unchanged. The line height
 * function is checked directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MiniMathItemVM, NumberOption } from '../../../activities/viewModels';
import type { UserSettings } from '../../../core/models';
import { UserSettingsContext } from '../../../ui/widgets/UserSettingsContext';
import { MiniMathItem, sumLineHeight } from './MiniAddition';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer to outer variables only with such names.
 */
const mockPlayed: string[] = [];
jest.mock('../../../ui/sound/useSound', () => ({
  useSound: () => ({
    playTapSound: jest.fn(() => (mockPlayed.push('tap'), Promise.resolve())),
    playCorrectSound: jest.fn(() => (mockPlayed.push('right'), Promise.resolve())),
    playInCorrectSound: jest.fn(() => (mockPlayed.push('wrong'), Promise.resolve())),
    playSound: jest.fn((uri: string) => (mockPlayed.push(`voice:${uri}`), Promise.resolve())),
  }),
}));
jest.mock('../../../ui/lottie/LottieAnimation', () => ({ LottieAnimation: () => null }));
jest.mock('../../../ui/haptics', () => ({
  haptics: { error: jest.fn(), success: jest.fn(), warning: jest.fn() },
}));

const option = (value: number, isCorrect: boolean) => Object.assign(new NumberOption(), { value, isCorrect });
/**
 * 3 + 1 = 4, so four pictures are expected, pill 4 is right and pill 2 is wrong.
 */
const item = Object.assign(new MiniMathItemVM(), {
  firstImage: '/static/a.png',
  secondImage: '/static/b.png',
  firstNumber: 3,
  secondNumber: 1,
  answer: 4,
  options: [option(2, false), option(4, true)],
  englishPronunciation: 'en-4',
  hindiPronunciation: 'hi-4',
  gujaratiPronunciation: 'gu-4',
});

function show(pronunciation: boolean, language: string, onAnswer = jest.fn()) {
  render(
    <UserSettingsContext.Provider
      value={{ primaryLanguage: language, pronunciation } as unknown as UserSettings}
    >
      <MiniMathItem index={0} item={item} onAnswerSelected={onAnswer} />
    </UserSettingsContext.Provider>,
  );
  return onAnswer;
}

beforeEach(() => {
  // Emptied in place, because the fakes hold on to this same array.
  mockPlayed.length = 0;
});

test.each([
  ['on, English', true, 'ENGLISH', ['right', 'voice:en-4']],
  ['on, Gujarati', true, 'GUJARATI', ['right', 'voice:gu-4']],
  ['off', false, 'HINDI', ['right']],
])(
  'a right pill with voices %s reveals the sum and speaks it only while voices are on',
  (_n, on, language, played) => {
    const onAnswer = show(on, language);
    expect(screen.getAllByTestId('mini-object')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('number-option-4'));
    // A second pill after the verdict must change nothing: one answer is reported and no 'wrong'
    // is recorded.
    fireEvent.press(screen.getByTestId('number-option-2'));
    expect(onAnswer.mock.calls).toEqual([[true]]);
    expect(screen.getByTestId('mini-sum')).toBeTruthy();
    expect(screen.queryByTestId('mini-groups')).toBeNull();
    expect(mockPlayed).toEqual(played);
  },
);

test('after a wrong pill the pictures stay and still pop, and the sum is never shown', () => {
  const onAnswer = show(true, 'ENGLISH');
  fireEvent.press(screen.getByTestId('number-option-2'));
  fireEvent.press(screen.getByTestId('number-option-4'));
  expect(onAnswer.mock.calls).toEqual([[false]]);
  fireEvent.press(screen.getAllByTestId('mini-object')[0]!);
  // The missing 'right' shows that the second pill was ignored, while 'tap' comes from the
  // picture.
  expect(mockPlayed).toEqual(['wrong', 'tap']);
  expect(screen.queryByTestId('mini-sum')).toBeNull();
});

// GUJARATI has no branch of its own and checks the fallback height.
test.each([
  ['ENGLISH', 360],
  ['HINDI', 400],
  ['GUJARATI', 380],
])('in %s the revealed sum stands at line height %i', (language, height) =>
  expect(sumLineHeight(language)).toBe(height),
);
