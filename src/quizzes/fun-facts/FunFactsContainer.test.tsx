/*
 * Checks how the container steers draws, quiz and analytics, with both child views replaced by
 * plain buttons. Draws are promises that a test settles by hand, so it can look at the screen and
 * press buttons while one is still open. A typical test renders the container, settles draw 0
 * inside act, presses a button and then reads the shown facts or the recorded calls. Jest lifts
 * the module mocks above the imports, so the container already loads with the replacements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analyticsService } from '../../core/services/AnalyticsService';
import { profileService } from '../../core/services/ProfileService';
import { FunFactsContainer } from './FunFactsScreen';
import { FunFactItemVM, FunFactQuestionOptionVM, funFactsService } from './FunFactsService';

jest.mock('../../platform/store', () => ({ recordStore: {} }));
jest.mock('../../ui/ads/useInterstitialOnLeave', () => ({ useInterstitialOnLeave: () => undefined }));
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));
jest.mock('../../core/services/AnalyticsService', () => ({
  analyticsService: {
    trackFunFactsStarted: jest.fn(),
    trackFunFactsCompleted: jest.fn(),
    trackMoreFactsSelected: jest.fn(),
    trackFunFactQuizCompleted: jest.fn(),
  },
}));
// These have to return promises, because the container calls catch on each result; a bare
// jest.fn() would return undefined and throw there.
jest.mock('../../core/services/ProfileService', () => ({
  profileService: {
    updateUserLastVisited: jest.fn(() => Promise.resolve()),
    increaseMemoryCorrect: jest.fn(() => Promise.resolve()),
    increaseMemoryIncorrect: jest.fn(() => Promise.resolve()),
  },
}));
// Prints the facts as one joined string, so a test can tell by the tag which draw is on screen.
jest.mock('./FunFactList', () => ({
  FunFactList: (p: { facts: { fact: string }[]; onMoreFacts: () => void; onPlayQuiz: () => void }) => {
    // The components are required inside the factory because Jest does not let a lifted factory
    // use the file's imports.
    const { Pressable: P, Text: T, View: V } = jest.requireActual('react-native');
    return (
      <V>
        <T testID="shown">{p.facts.map((f) => f.fact).join(',')}</T>
        <P onPress={p.onMoreFacts}>
          <T>More Facts</T>
        </P>
        <P onPress={p.onPlayQuiz}>
          <T>Play Quiz</T>
        </P>
      </V>
    );
  },
}));
// The colour has to be here as well, since the screen module imports it from the same place. A
// press on this quiz reports every question as right: four facts give onComplete(4, 4).
jest.mock('./FunFactQuestionList', () => ({
  QUIZ_HEADER_COLOR: '#e5e7eb',
  FunFactQuestionList: (p: {
    facts: unknown[];
    onComplete: (c: number, t: number) => void;
    onPlayMore: () => void;
  }) => {
    const { Pressable: P, Text: T } = jest.requireActual('react-native');
    return (
      <P onPress={() => p.onComplete(p.facts.length, p.facts.length)}>
        <T>{`quiz of ${p.facts.length}`}</T>
      </P>
    );
  },
}));

/**
 * Builds five facts of which the first `answerable` have a right answer: with 4, facts 0 to 3 can
 * be asked and fact 4, where 4 < 4 is false, cannot.
 */
const draw = (tag: string, answerable = 5) =>
  Array.from({ length: 5 }, (_, i) => {
    const vm = new FunFactItemVM();
    vm.fact = `${tag}${i}`;
    vm.questionOptions = [
      Object.assign(new FunFactQuestionOptionVM(), { option: 'a', isCorrect: i < answerable }),
    ];
    return vm;
  });

/** Draws whose answers the test hands out. */
function deferredDraws() {
  // Entry n belongs to the nth draw. A promise runs its executor at once, so the length of this
  // array is also the number of draws started so far.
  const pending: ((facts: FunFactItemVM[]) => void)[] = [];
  const rejecters: ((e: unknown) => void)[] = [];
  jest.spyOn(funFactsService, 'getRandomFacts').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        pending.push(resolve);
        rejecters.push(reject);
      }),
  );
  return { pending, rejecters };
}

// Clears the recorded calls but keeps the implementations, so the promise-returning mocks go on
// working in the next test.
afterEach(() => jest.clearAllMocks());

test('the visit and "Fun Facts Started" go out at once; a second "More Facts" while a draw runs is ignored', async () => {
  const { pending } = deferredDraws();
  render(<FunFactsContainer />);
  expect(profileService.updateUserLastVisited).toHaveBeenCalledWith('FUN_FACTS', 'FunFactsScreen');
  expect(analyticsService.trackFunFactsStarted).toHaveBeenCalledTimes(1);
  await act(async () => pending[0]!(draw('a')));
  fireEvent.press(screen.getByText('More Facts'));
  fireEvent.press(screen.getByText('More Facts'));
  // One draw from mounting plus one from the first press; the second press met the pending flag
  // and started none.
  expect(pending).toHaveLength(2);
  await act(async () => pending[1]!(draw('b')));
  expect(screen.getByTestId('shown').props.children).toBe('b0,b1,b2,b3,b4');
  expect(analyticsService.trackMoreFactsSelected).toHaveBeenCalledTimes(1);
  // The flag was cleared when draw 1 arrived, so this press counts and starts the third draw.
  fireEvent.press(screen.getByText('More Facts'));
  expect(pending).toHaveLength(3);
});

test('the quiz asks only the facts that name a right answer, and reports its completion', async () => {
  const { pending } = deferredDraws();
  render(<FunFactsContainer />);
  // Five facts are drawn but only four can be answered, hence the "quiz of 4" below.
  await act(async () => pending[0]!(draw('a', 4)));
  fireEvent.press(screen.getByText('Play Quiz'));
  fireEvent.press(screen.getByText('quiz of 4'));
  expect(analyticsService.trackFunFactQuizCompleted).toHaveBeenCalledWith({ correct: 4, total: 4 });
});

test('a first draw that fails shows the friendly page, whose "Try again" draws again', async () => {
  // The container logs a failed draw; the log is silenced here to keep the test output readable
  // and restored at the end.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { pending, rejecters } = deferredDraws();
  render(<FunFactsContainer />);
  await act(async () => rejecters[0]!(new RangeError('getRandom: more elements taken than available')));
  fireEvent.press(screen.getByText('Try again'));
  // Index 1 is the draw started by the retry; index 0 has already been rejected.
  await act(async () => pending[1]!(draw('c')));
  expect(screen.getByTestId('shown').props.children).toBe('c0,c1,c2,c3,c4');
  error.mockRestore();
});
