/*
 * Drives the draggable grid and the plain grid without a real screen: layout events give them
 * their size, and simulated gestures stand for the finger. `Cookies` plays the game around the
 * draggable grid, holding the records and choosing whether to keep a released order. Each block
 * prints its key and slot, so the order can be read from the text. A layout must come before any
 * drag, since no block exists until then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ZuDraggableGrid } from './ZuDraggableGrid';
import { ZuGrid } from './ZuGrid';

type Cookie = { key: string; disabledReSorted?: boolean; disabledDrag?: boolean };

/**
 * The test renderer measures nothing, so the size is sent by hand. The draggable grid's tests give
 * a width only; the plain grid needs a height too.
 */
function layout(testID: string, width: number, height = 0) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/**
 * An empty async `act` lets pending promises and state updates finish before the next check.
 */
async function flush() {
  await act(async () => {});
}

/**
 * A touch feeds two gestures of a block, so both are fired. The press has its own `act`, so its
 * state updates are rendered before the pan begins. Points are in screen coordinates.
 */
async function dragBlock(key: string, from: { x: number; y: number }, path: { x: number; y: number }[]) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId(`grid-block-${key}-press`), [
      { state: State.BEGAN },
      { state: State.END },
    ]);
  });
  await act(async () => {
    fireGestureHandler(getByGestureTestId(`grid-pan-${key}`), [
      { state: State.BEGAN, absoluteX: from.x, absoluteY: from.y },
      { state: State.ACTIVE, absoluteX: from.x, absoluteY: from.y },
      ...path.map((p) => ({ state: State.ACTIVE, absoluteX: p.x, absoluteY: p.y })),
      { state: State.END },
    ]);
  });
}

function Cookies({
  initial,
  keepOrder = true,
  callbacks = {},
}: {
  initial: Cookie[];
  keepOrder?: boolean;
  callbacks?: Record<string, jest.Mock>;
}) {
  const [data, setData] = useState(initial);
  return (
    <ZuDraggableGrid
      testID="grid"
      numColumns={4}
      data={data}
      renderItem={(_index, item, slot) => <Text>{`${item.key}@${slot}`}</Text>}
      onItemPress={callbacks.onItemPress}
      onResetSort={callbacks.onResetSort}
      onDragRelease={(sorted) => {
        callbacks.onDragRelease?.(sorted);
        // With `keepOrder` false the sorted records are reported but not stored, as in a game that
        // refuses the new order.
        if (keepOrder) setData(sorted);
      }}
    />
  );
}

const keysOf = (list: Cookie[]) => list.map((c) => c.key).join(' ');

test('no blocks are drawn before the first layout; then one per record', () => {
  render(<Cookies initial={[{ key: 'A' }, { key: 'B' }]} />);
  expect(screen.queryByText('A@0')).toBeNull();
  layout('grid', 360);
  expect(screen.getByText('A@0')).toBeTruthy();
  expect(screen.getByText('B@1')).toBeTruthy();
});

test('dragging D onto A with C fixed reports D A C B, and the game keeps that order', async () => {
  const callbacks = { onResetSort: jest.fn(), onDragRelease: jest.fn(), onItemPress: jest.fn() };
  render(
    <Cookies
      initial={[{ key: 'A' }, { key: 'B' }, { key: 'C', disabledReSorted: true }, { key: 'D' }]}
      callbacks={callbacks}
    />,
  );
  // Four columns on 360 make cells 90 wide, so the slots of the row start at 0, 90, 180 and 270.
  layout('grid', 360);
  // D stands in slot 3 at (270, 0); the finger starts at (300, 40) and goes left along the row.
  await dragBlock('D', { x: 300, y: 40 }, [
    { x: 240, y: 40 },
    { x: 160, y: 40 },
    { x: 100, y: 40 },
    { x: 30, y: 40 },
  ]);
  expect(callbacks.onItemPress).toHaveBeenCalledWith({ key: 'D' });
  // Four moves give only two reports, one for each new order. D passes C without displacing it:
  // first D takes slot 1 and B goes to slot 3, then D takes slot 0 and A moves to slot 1. C is in
  // slot 2 both times.
  expect(callbacks.onResetSort.mock.calls.map(([sorted]) => keysOf(sorted))).toEqual(['A D C B', 'D A C B']);
  expect(keysOf(callbacks.onDragRelease.mock.calls[0][0])).toBe('D A C B');
  await flush();
  expect(screen.getByText('D@0')).toBeTruthy();
  expect(screen.getByText('B@3')).toBeTruthy();
});

test('a block whose item has disabledDrag is pressed but never moves', async () => {
  const callbacks = { onResetSort: jest.fn(), onDragRelease: jest.fn(), onItemPress: jest.fn() };
  render(<Cookies initial={[{ key: 'A' }, { key: 'B', disabledDrag: true }]} callbacks={callbacks} />);
  layout('grid', 360);
  // B covers 90 to 180, so the touch lands on it, and the move of 90 to the left would bring it
  // exactly over A.
  await dragBlock('B', { x: 120, y: 40 }, [{ x: 30, y: 40 }]);
  expect(callbacks.onItemPress).toHaveBeenCalledWith({ key: 'B', disabledDrag: true });
  expect(callbacks.onResetSort).not.toHaveBeenCalled();
  expect(callbacks.onDragRelease).not.toHaveBeenCalled();
});

test('without the sorted records handed back the blocks return to the old order', async () => {
  const callbacks = { onDragRelease: jest.fn() };
  render(<Cookies initial={[{ key: 'A' }, { key: 'B' }]} keepOrder={false} callbacks={callbacks} />);
  layout('grid', 360);
  // A moves 60 to the right, more than half of a 90-wide cell, which is enough to trade places
  // with B.
  await dragBlock('A', { x: 40, y: 40 }, [{ x: 100, y: 40 }]);
  expect(keysOf(callbacks.onDragRelease.mock.calls[0][0])).toBe('B A');
  // The game's records still hold A then B, so the release's own render puts A back in slot 0.
  await flush();
  expect(screen.getByText('A@0')).toBeTruthy();
  expect(screen.getByText('B@1')).toBeTruthy();
});

describe('ZuGrid', () => {
  test('rows 2 and cols 3 on 300 x 200 give cells of 100 x 100; a seventh item goes below', () => {
    render(
      <ZuGrid
        testID="cells"
        rows={2}
        cols={3}
        data={[1, 2, 3, 4, 5, 6, 7]}
        renderItem={(item) => <Text>{`cell ${item}`}</Text>}
      />,
    );
    expect(screen.queryByText('cell 1')).toBeNull();
    layout('cells', 300, 200);
    // 300 / 3 and 200 / 2 both give 100. Index 6 falls in a third row, below the measured height,
    // and keeps the full cell size instead of squeezing the others.
    for (const index of [0, 6]) {
      expect(screen.getByTestId(`cells-cell-${index}`)).toHaveStyle({ width: 100, height: 100 });
    }
    expect(screen.getAllByText(/cell/)).toHaveLength(7);
  });
});
