/*
 * Tests when a letter card asks for its voice, by rendering three cards and switching the current
 * index between renders. The sound hook is replaced by a mock that records the pronunciations it
 * is given, and the drawing layer and picture render nothing. Fake timers drive the opening wait,
 * so each test sets the elapsed time exactly and then compares the recorded voices in order.
 */
import { act, render } from '@testing-library/react-native';

import { SSLetter, UserSettings } from '../../core/models';
import { UserSettingsContext } from '../../ui/widgets/UserSettingsContext';
import { FIRST_VOICE_DELAY_MS, LetterTracingItem } from './LetterTracingItem';

/**
 * It returns a promise because the card calls catch on the result. The mock prefix lets the
 * hoisted jest.mock factory refer to it.
 */
const mockPlaySound = jest.fn(() => Promise.resolve());
jest.mock('../../ui/sound/useSound', () => ({ useSound: () => ({ playSound: mockPlaySound }) }));
jest.mock('../draw/ZuDraw', () => ({ ZuDraw: () => null }));
jest.mock('../../ui/widgets/ZuImage', () => ({ ZuImage: () => null }));

const letters = ['c', 'a', 't'].map(
  (l) => new SSLetter({ ssspellingID: 'ss-cat', letter: l, pronunciation: `voice-${l}` }),
);

/** The three cards of a list showing `current`, under the pronunciation setting. */
function list(current: number, pronunciation = true) {
  // Keys by index keep the same card instances across rerenders, so a card remembers that it has
  // already had its first turn. With current 0 the neighbours are 2 and 1.
  return (
    <UserSettingsContext.Provider value={new UserSettings({ pronunciation })}>
      {letters.map((letter, index) => (
        <LetterTracingItem
          key={index}
          letter={letter}
          index={index}
          currentIndex={current}
          previousIndex={(current + 2) % 3}
          nextIndex={(current + 1) % 3}
        />
      ))}
    </UserSettingsContext.Provider>
  );
}

const voices = () => mockPlaySound.mock.calls.map((c) => (c as unknown[])[0]);

beforeEach(() => {
  jest.useFakeTimers();
  mockPlaySound.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('letter card voice', () => {
  test('the first letter waits a moment when the list opens; later letters speak at once', () => {
    const view = render(list(0));
    expect(voices()).toEqual([]);
    act(() => jest.advanceTimersByTime(FIRST_VOICE_DELAY_MS));
    expect(voices()).toEqual(['voice-c']);
    view.rerender(list(1));
    view.rerender(list(0));
    expect(voices()).toEqual(['voice-c', 'voice-a', 'voice-c']);
  });

  test('Next within the wait leaves the first letter unheard and the second is heard at once', () => {
    const view = render(list(0));
    // Half the wait has passed, so the timer is still pending when the index moves. The full delay
    // that follows would expose a timer left running.
    act(() => jest.advanceTimersByTime(FIRST_VOICE_DELAY_MS / 2));
    view.rerender(list(1));
    act(() => jest.advanceTimersByTime(FIRST_VOICE_DELAY_MS));
    expect(voices()).toEqual(['voice-a']);
  });

  test('with pronunciation off no letter is heard', () => {
    const view = render(list(0, false));
    act(() => jest.advanceTimersByTime(FIRST_VOICE_DELAY_MS));
    view.rerender(list(1, false));
    expect(voices()).toEqual([]);
  });

  test('a card that goes during the wait never speaks', () => {
    const view = render(list(0));
    view.unmount();
    act(() => jest.advanceTimersByTime(FIRST_VOICE_DELAY_MS));
    expect(voices()).toEqual([]);
  });
});
