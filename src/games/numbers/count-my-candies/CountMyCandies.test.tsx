/*
 * Checks candy counting at two levels: assignNumber as a pure function, and the rendered item with
 * its taps, sounds and spoken numbers. One fixed grid and card serve the rendered tests, and show
 * mounts them with a chosen language and voice switch, gives the grid a size and lets the voice
 * map load. Sounds and voices land in one shared list, so a test can assert their order relative
 * to each other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { activitiesService } from '../../../activities/ActivitiesService';
import { CountMyCandiesItemVM, CountMyCandiesSubItemVM, NumberOption } from '../../../activities/viewModels';
import type { UserSettings } from '../../../core/models';
import { UserSettingsContext } from '../../../ui/widgets/UserSettingsContext';
import { assignNumber, CountMyCandiesItem } from './CountMyCandies';

/**
 * Effects and voices share this list; a voice entry carries the prefix "voice:" and the
 * pronunciation it was asked to play.
 */
const mockPlayed: string[] = [];
jest.mock('../../../ui/sound/useSound', () => ({
  useSound: () => ({
    playTapSound: jest.fn(() => Promise.resolve()),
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
// Grid places 0 to 8: asked-kind candies (ids 0 to 2) stand at places 4, 0 and 7.
const grid = [
  new CountMyCandiesSubItemVM('a.png', 1, true),
  new CountMyCandiesSubItemVM('b.png', 3, false),
  new CountMyCandiesSubItemVM('b.png', 4, false),
  new CountMyCandiesSubItemVM('c.png', 5, false),
  new CountMyCandiesSubItemVM('a.png', 0, true),
  new CountMyCandiesSubItemVM('c.png', 6, false),
  new CountMyCandiesSubItemVM('c.png', 7, false),
  new CountMyCandiesSubItemVM('a.png', 2, true),
  new CountMyCandiesSubItemVM('b.png', 8, false),
];
/**
 * The count of 3 agrees with the three asked-kind candies in the grid, and 4 is the wrong pill
 * that candyDistractor gives for 3.
 */
const card = Object.assign(new CountMyCandiesItemVM(), {
  count: 3,
  image: 'a.png',
  backgroundColor: '#F2EEE0',
  borderColor: '#8FC6E1',
  subItems: grid,
  options: [option(4, false), option(3, true)],
});

/**
 * Covers 1 to 4: the counting numbers up to 3 and the wrong pill 4. Each text names its language
 * and number, so a voice in the wrong language shows up in the played list.
 */
const voices = new Map(
  [1, 2, 3, 4].map((n) => [
    n,
    { englishPronunciation: `en-${n}`, hindiPronunciation: `hi-${n}`, gujaratiPronunciation: `gu-${n}` },
  ]),
);

/**
 * The taps in a test may come only after this resolves, since before that the grid has no size and
 * the voices are not loaded.
 */
async function show(pronunciation: boolean, language = 'ENGLISH', onAnswer = jest.fn()) {
  const view = render(
    <UserSettingsContext.Provider
      value={{ primaryLanguage: language, pronunciation } as unknown as UserSettings}
    >
      <CountMyCandiesItem index={0} item={card} onAnswerSelected={onAnswer} />
    </UserSettingsContext.Provider>,
  );
  // The grid lays its cells out once it knows its size.
  fireEvent(screen.getByTestId('candy-grid'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 300 } },
  });
  // An empty async act lets promises that have already resolved, such as the mocked
  // pronunciations, run their callbacks and state updates.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  mockPlayed.length = 0;
  // The spy sits on the shared service object, so components that import the same singleton
  // receive these voices.
  jest.spyOn(activitiesService, 'getNumberPronunciations').mockResolvedValue(voices);
});

// Columns are the numbers so far, the next number, the tapped candy, and the expected numbers and
// next number. In the first row candy 2 takes 2 and next becomes 3; the other two rows return what
// they were given.
test.each([
  [
    'an asked-kind candy without a number takes the next one',
    { 0: 1 },
    2,
    { id: 2, isCorrect: true },
    { 0: 1, 2: 2 },
    3,
  ],
  ['a counted candy keeps its number', { 0: 1 }, 2, { id: 0, isCorrect: true }, { 0: 1 }, 2],
  ['another kind never gets one', {}, 1, { id: 5, isCorrect: false }, {}, 1],
])('%s', (_name, numbers, next, candy, after, nextAfter) => {
  expect(assignNumber(numbers, next, candy)).toEqual({ numbers: after, next: nextAfter });
});

// Place 7 holds id 2 and gets 1, place 1 is another kind, place 0 holds id 1 and gets 2, and the
// repeated tap on place 7 adds neither a number nor a sound.
test('counting follows the taps, each number spoken; another kind shakes with the wrong sound and counts nothing', async () => {
  await show(true, 'HINDI');
  fireEvent.press(screen.getByTestId('candy-7'));
  fireEvent.press(screen.getByTestId('candy-1'));
  fireEvent.press(screen.getByTestId('candy-0'));
  fireEvent.press(screen.getByTestId('candy-7'));
  await act(async () => undefined);
  expect(screen.getByTestId('candy-number-1')).toBeTruthy();
  expect(screen.getByTestId('candy-number-2')).toBeTruthy();
  expect(screen.queryByTestId('candy-number-3')).toBeNull();
  expect(mockPlayed).toEqual(['right', 'voice:hi-1', 'wrong', 'right', 'voice:hi-2']);
});

// The wrong effect plays in both rows; only the voice depends on the switch.
test.each([
  ['on', true, ['wrong', 'voice:en-4']],
  ['off', false, ['wrong']],
])(
  'with the switch %s a wrong pill speaks the chosen number only while voices are on, and leaves the question mark',
  async (_n, on, played) => {
    const onAnswer = jest.fn();
    await show(on, 'ENGLISH', onAnswer);
    fireEvent.press(screen.getByTestId('number-option-4'));
    // The right pill is pressed after the wrong one to show that the first answer is final: no
    // second call, no further sound, no reveal.
    fireEvent.press(screen.getByTestId('number-option-3'));
    expect(onAnswer.mock.calls).toEqual([[false]]);
    expect(mockPlayed).toEqual(played);
    expect(screen.getByTestId('candy-question-mark')).toBeTruthy();
  },
);

test('a right pill reveals the count and speaks it', async () => {
  await show(true, 'GUJARATI');
  fireEvent.press(screen.getByTestId('number-option-3'));
  expect(screen.getByTestId('candy-count')).toBeTruthy();
  expect(mockPlayed).toEqual(['right', 'voice:gu-3']);
});
