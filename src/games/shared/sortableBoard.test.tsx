/*
 * Checks the sortable board and its sequence check with the grid, the sounds and the haptics
 * replaced. The fake grid keeps the props the board last gave it, and the tests call its drag
 * callbacks to stand for a child's drags. Outcomes are read from three places: the reported
 * answers, the sound log and the tick drawn on pieces at home. Timers are faked because the
 * correct sound follows a solved board with a delay.
 */
import { act, render } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';

import type { SoundApi } from '../../ui/sound/useSound';
import { SortableBoard, validateSequence, type SortablePiece } from './sortableBoard';

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));
const mockPlayed: string[] = [];
jest.mock('../../ui/sound/useSound', () => ({
  useSound: () =>
    new Proxy({} as SoundApi, {
      get: (_t, key: string) => async (arg?: unknown) => {
        // Arguments that are not strings are left out of the entry, so the tap and correct sounds
        // appear by method name alone.
        mockPlayed.push(typeof arg === 'string' ? `${key}:${arg}` : key);
      },
    }),
}));
// The grid's own gestures are covered by its tests; here the board is driven through the grid's callbacks.
const mockGrid: { props?: Record<string, any> } = {};
jest.mock('../../ui/grid', () => ({
  ZuDraggableGrid: (props: Record<string, any>) => {
    // Replaced at every render, so a test reads `mockGrid.props` anew for each drag to get the
    // current callbacks and data.
    mockGrid.props = props;
    return props.data.map((item: any, i: number) => props.renderItem(i, item, i));
  },
}));

/**
 * `piece(1)` has key 0 and letter "A" (character code 65), so the letters in order spell the
 * solved board.
 */
const piece = (sequenceNo: number): SortablePiece & { letter: string } => ({
  key: sequenceNo - 1,
  sequenceNo,
  letter: String.fromCharCode(64 + sequenceNo),
});
const inOrder = [piece(1), piece(2), piece(3)];
const jumbled = [piece(2), piece(1), piece(3)];

beforeEach(() => {
  mockPlayed.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['in order', [1, 2, 3], [true, true, true], true],
  ['two swapped', [2, 1, 3], [false, false, true], false],
  ['one shifted', [3, 1, 2], [false, false, false], false],
  ['empty board', [], [], true],
])('validateSequence: %s', (_name, seq, marks, solved) => {
  // In [3, 1, 2] no number equals its position plus one, so all marks are false. An empty order
  // counts as solved because `every` is true for an empty array.
  expect(validateSequence(seq.map(piece))).toEqual({ marks, solved });
});

function renderBoard(pieces: typeof inOrder, checkOnStart: boolean) {
  const answers: boolean[] = [];
  const view = render(
    <SortableBoard
      pieces={pieces}
      numColumns={4}
      checkOnStart={checkOnStart}
      onAnswerSelected={(ok) => answers.push(ok)}
      voiceOf={(p) => `voice-${p.letter}`}
      renderPiece={(p, { atHome }) => <Text key={p.key}>{`${p.letter}${atHome ? '✓' : ''}`}</Text>}
    />,
  );
  return { answers, view };
}

test('a board shown in order counts at once when the start order is checked, with the correct sound 500 ms later', () => {
  const { answers, view } = renderBoard(inOrder, true);
  // `render` flushes effects before it returns, so the start check has already reported.
  expect(answers).toEqual([true]);
  expect(view.getByText('A✓')).toBeTruthy();
  act(() => jest.advanceTimersByTime(499));
  expect(mockPlayed).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(mockPlayed).toEqual(['playCorrectSound']);
  expect(mockGrid.props!.data.every((d: any) => d.disabledDrag)).toBe(true);
});

test('without the start check a solved start waits for a release; a release back in place counts once', () => {
  const { answers } = renderBoard(inOrder, false);
  expect(answers).toEqual([]);
  act(() => mockGrid.props!.onDragRelease(inOrder));
  // The board was solved by the first release, so this one returns early: no second answer and no
  // second tap sound. The correct sound is missing from the log because the clock has not moved.
  act(() => mockGrid.props!.onDragRelease(inOrder));
  expect(answers).toEqual([true]);
  expect(mockPlayed).toEqual(['playTapSound']);
});

test('every release takes the order, re-marks the pieces and plays the tap sound; a wrong order reports nothing', () => {
  const { answers, view } = renderBoard(jumbled, true);
  // In the order 2, 1, 3 only the third piece is at home; the release of 3, 1, 2 below takes that
  // mark away too.
  expect(view.getByText('C✓')).toBeTruthy();
  expect(view.queryByText('A✓')).toBeNull();
  act(() => mockGrid.props!.onDragStart(jumbled[0]));
  act(() => mockGrid.props!.onDragRelease([piece(3), piece(1), piece(2)]));
  expect(view.queryByText('C✓')).toBeNull();
  expect(answers).toEqual([]);
  act(() => mockGrid.props!.onDragRelease(inOrder));
  expect(answers).toEqual([true]);
  // `getByText` throws when a text is missing, so a lost tick fails here with its own message.
  expect(['A✓', 'B✓', 'C✓'].every((t) => view.getByText(t))).toBe(true);
  expect((Haptics.notificationAsync as jest.Mock).mock.calls.map((c) => c[0])).toContain('warning');
});

test('the correct sound still waiting when the board goes never plays', () => {
  const { view } = renderBoard(inOrder, true);
  // Unmounting clears the sound's timer; running all timers afterwards would bring out one that
  // was left.
  view.unmount();
  act(() => jest.runAllTimers());
  expect(mockPlayed).toEqual([]);
});
