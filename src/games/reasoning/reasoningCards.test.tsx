/** The grid card's one answer per card, its entrance beeps, and the timers and loop of a Left/Right item. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LeftRightDirectionItemVM } from '../../activities/viewModels';
import { Direction } from '../../core/constants';
import { OddOneGrid } from '../shared/oddOneGrid';
import { LeftRightDirectionItem, SIDE_VOICE_DELAY_MS } from './left-right-direction/LeftRightDirectionItem';

/**
 * These tests render the shared grid card and a Left/Right item with sounds, haptics and the grid
 * replaced, then drive them with taps and fake time. One set of sound mocks serves all components,
 * so a call count covers everything on the screen. Those counts hold only because the hooks below
 * clear the calls and install fresh fake timers before each test.
 */
const mockSounds = {
  playTapSound: jest.fn(() => Promise.resolve()),
  playCorrectSound: jest.fn(() => Promise.resolve()),
  playInCorrectSound: jest.fn(() => Promise.resolve()),
  playCustomSound: jest.fn(() => Promise.resolve()),
  playLoopingSound: jest.fn(() => Promise.resolve()),
};
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with mock. mockSounds is read when the hook runs, by which time it is set.
jest.mock('../../ui/sound/useSound', () => ({ useSound: () => mockSounds }));
jest.mock('../../ui/haptics', () => ({
  haptics: { error: jest.fn(), warning: jest.fn(), success: jest.fn() },
}));
// Stands in for the real grid by rendering the items in a row, so each cell mounts at once without
// any layout.
jest.mock('../../ui/grid/ZuGrid', () => ({
  ZuGrid: ({ data, renderItem }: { data: unknown[]; renderItem: (item: unknown, i: number) => unknown }) =>
    data.map((item, i) => renderItem(item, i)),
}));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementations, so the sound mocks still return promises.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Eight cells with ids 0 to 7; cells(5) marks only id 5 as correct.
 */
const cells = (odd: number) => Array.from({ length: 8 }, (_, id) => ({ id, isCorrect: id === odd }));

describe('the grid card', () => {
  test.each([
    ['a wrong cell', 2, false],
    ['the odd cell', 5, true],
  ])(
    '%s answers once; only the tapped cell shows its overlay; later taps do nothing',
    (_name, tap, right) => {
      const onAnswerSelected = jest.fn();
      render(
        <OddOneGrid
          index={0}
          cells={cells(5)}
          onAnswerSelected={onAnswerSelected}
          renderCell={() => null}
          testID="g"
        />,
      );
      fireEvent.press(screen.getByTestId(`g-cell-${tap}`));
      // The second tap goes to a cell of the opposite verdict: 5 after 2, and 1 after 5. If it
      // counted, a second answer and the other overlay would appear.
      fireEvent.press(screen.getByTestId(`g-cell-${tap === 5 ? 1 : 5}`));
      // Comparing the whole call list checks the number of answers and the value together.
      expect(onAnswerSelected.mock.calls).toEqual([[right]]);
      expect(screen.queryAllByTestId(right ? 'right-answer-overlay' : 'wrong-answer-overlay')).toHaveLength(
        1,
      );
      expect(screen.queryAllByTestId(right ? 'wrong-answer-overlay' : 'right-answer-overlay')).toHaveLength(
        0,
      );
      expect((right ? mockSounds.playCorrectSound : mockSounds.playInCorrectSound).mock.calls).toHaveLength(
        1,
      );
    },
  );
  test('cell k beeps k × the given gap after it mounts; pending beeps end with the card', () => {
    const view = render(
      <OddOneGrid
        index={0}
        cells={cells(0)}
        beepEvery={170}
        onAnswerSelected={jest.fn()}
        renderCell={() => null}
        testID="g"
      />,
    );
    // At 510 ms the beeps due at 0, 170, 340 and 510 have fired, which makes the four expected
    // below.
    act(() => jest.advanceTimersByTime(170 * 3));
    expect(mockSounds.playTapSound).toHaveBeenCalledTimes(4);
    view.unmount();
    // The remaining cells would have beeped from 680 to 1190 ms, so 5000 ms is long enough to
    // catch a timer that outlived the card.
    act(() => jest.advanceTimersByTime(5000));
    expect(mockSounds.playTapSound).toHaveBeenCalledTimes(4);
  });
  test('without a gap no cell beeps', () => {
    render(
      <OddOneGrid
        index={0}
        cells={cells(0)}
        onAnswerSelected={jest.fn()}
        renderCell={() => null}
        testID="g"
      />,
    );
    act(() => jest.advanceTimersByTime(5000));
    expect(mockSounds.playTapSound).not.toHaveBeenCalled();
  });
});

describe('a Left/Right item', () => {
  // With no sub-items there are no bubbles to press; these tests look only at the sounds and the
  // label.
  const item = (direction: Direction) =>
    Object.assign(new LeftRightDirectionItemVM(), { direction, subItems: [], correctCount: 1 });
  test.each([Direction.LEFT, Direction.RIGHT])(
    '%s: the bubbles loop at once and the side is spoken 1000 ms later',
    (side) => {
      render(<LeftRightDirectionItem index={0} item={item(side)} onAnswerSelected={jest.fn()} />);
      expect(mockSounds.playLoopingSound).toHaveBeenCalledTimes(1);
      // Stops one millisecond short of the delay, so that the next single step proves the exact
      // moment and not just that the voice comes at some time.
      act(() => jest.advanceTimersByTime(SIDE_VOICE_DELAY_MS - 1));
      expect(mockSounds.playCustomSound).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(mockSounds.playCustomSound).toHaveBeenCalledTimes(1);
      expect(screen.getByText(side === Direction.RIGHT ? 'Right' : 'Left')).toBeTruthy();
    },
  );
  test('an item that goes before its voice is due says nothing', () => {
    const view = render(
      <LeftRightDirectionItem index={0} item={item(Direction.LEFT)} onAnswerSelected={jest.fn()} />,
    );
    // Half a second falls before the voice is due, so its timer is still pending at unmount; the
    // later 5000 ms would let it fire if it were not cancelled.
    act(() => jest.advanceTimersByTime(500));
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(mockSounds.playCustomSound).not.toHaveBeenCalled();
  });
});
