/** A general-knowledge round played to its result: the header keeps the topic's name there too. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GKQuizQuestionList } from './GKQuizQuestionListScreen';
import type { GKQuestionItem } from './GKQuizService';

// The round is given its items directly, so an empty store is enough to import the service.
jest.mock('../../platform/store', () => ({ recordStore: {} }));
// Whatever sound is asked for, the proxy answers with a function that returns a resolved promise,
// so code that waits for a sound goes on.
jest.mock('../../ui/sound/useSound', () => ({
  useSound: () => new Proxy({}, { get: () => () => Promise.resolve() }),
}));
jest.mock('../../ui/haptics', () => ({ haptics: new Proxy({}, { get: () => () => undefined }) }));
jest.mock('../../ui/round/ZuProgressBar', () => ({ ZuProgressBar: () => null }));
/**
 * The name has to begin with "mock": Jest moves the factory below above the imports and lets it
 * use only outer variables named that way.
 */
const mockResult = jest.fn();
jest.mock('../../ui/round/ZuResult', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ZuResult: (props: { correctCount: number; totalCount: number }) => {
      mockResult(props);
      return <Text testID="result">{`${props.correctCount}/${props.totalCount}`}</Text>;
    },
  };
});

/**
 * A single question makes the first card the last one too, so one answer and one Next lead to the
 * result.
 */
const question: GKQuestionItem = {
  id: 'q1',
  question: 'Which one shines at night?',
  explanation: 'The moon shines at night.',
  options: { items: [
      { id: 'o1', option: 'Moon', isCorrect: true },
      { id: 'o2', option: 'Sun', isCorrect: false },
    ] },
};

test('after the last card the result hands the header the topic name to keep', async () => {
  // Switched on before rendering, so that the timers the round starts are under the test's
  // control.
  jest.useFakeTimers();
  render(
    <GKQuizQuestionList
      items={[question]}
      params={{ topic: { id: 'gk-sky', topic: 'Sun, Moon and Stars', color: '#8E6CC5' } as never }}
      resultHeaderTitle="Sun, Moon and Stars"
      onCorrect={jest.fn()}
      onIncorrect={jest.fn()}
      onComplete={jest.fn()}
      onPlayMore={jest.fn()}
    />,
  );
  // The option is found by its accessibility label, which is its text; its place is shuffled and
  // can't be relied on.
  fireEvent.press(screen.getByLabelText('Moon'));
  // Runs the timers the answer started inside act, so that their state updates are rendered before
  // Next is pressed.
  await act(async () => jest.advanceTimersByTime(2000));
  fireEvent.press(screen.getByTestId('gk-next'));
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.getByTestId('result')).toBeTruthy();
  // Only the latest render counts, and only these two properties are compared.
  expect(mockResult).toHaveBeenLastCalledWith(
    expect.objectContaining({ headerTitle: 'Sun, Moon and Stars', keepHeaderTitle: true }),
  );
  // Gives the real clock back for whatever runs after this test.
  jest.useRealTimers();
});
