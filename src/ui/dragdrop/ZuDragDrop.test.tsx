/*
 * Drives a draggable piece and a drop zone through simulated pan gestures and checks which
 * callbacks run and with what payload. The geometry is fixed, because the measuring function is
 * mocked to look rectangles up by test id: a 100 x 100 zone at the origin and a 20 x 20 piece at
 * (200, 200). A drag test normally renders the board, calls `settle` so that the zone gets
 * registered, and then drags.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Rect } from './dropZoneRegistry';
import {
  ZuDragDropContextProvider,
  useDragDropContext,
  DRAG_DROP_CONTEXT_ERROR,
} from './ZuDragDropContextProvider';
import { ZuDraggable } from './ZuDraggable';
import { ZuDroppable } from './ZuDroppable';

const layouts: Record<string, Rect> = {};
jest.mock('./measure', () => ({
  // The table is read at the time of the call; a view without a test id or without an entry
  // measures as undefined.
  measureInPage: (view: { props?: { testID?: string } } | null) =>
    Promise.resolve(view?.props?.testID ? layouts[view.props.testID] : undefined),
}));

beforeEach(() => {
  // `queueMicrotask` stays real, so work queued through it runs without moving the clock. Timers
  // wait until a test advances them.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  layouts.zone = { x: 0, y: 0, width: 100, height: 100 };
  layouts.piece = { x: 200, y: 200, width: 20, height: 20 };
});
afterEach(() => {
  jest.useRealTimers();
});

async function settle() {
  await act(async () => {
    // 1000 ms is just enough for the zone's late measurement, and the async `act` lets its promise
    // resolve, which is when the zone registers.
    jest.advanceTimersByTime(1000);
  });
}

/** A drag of the piece by (dx, dy) from (200, 200); `end` false makes the platform cancel it. */
async function drag(dx: number, dy: number, end: 'END' | 'CANCELLED' = 'END') {
  await act(async () => {
    // The component works with the distance from the BEGAN position, so only the difference to
    // (200, 200) counts.
    fireGestureHandler(getByGestureTestId('piece'), [
      { state: State.BEGAN, absoluteX: 200, absoluteY: 200 },
      { state: State.ACTIVE, absoluteX: 200, absoluteY: 200 },
      { state: State.ACTIVE, absoluteX: 200 + dx / 2, absoluteY: 200 + dy / 2 },
      { state: State.ACTIVE, absoluteX: 200 + dx, absoluteY: 200 + dy },
      { state: State[end], absoluteX: 200 + dx, absoluteY: 200 + dy },
    ]);
  });
}

function Board({
  onDrop,
  onOver = jest.fn(),
  onStart = jest.fn(),
  disabled,
}: {
  onDrop: jest.Mock;
  onOver?: jest.Mock;
  onStart?: jest.Mock;
  disabled?: boolean;
}) {
  // The payload comes from state, so a press on the piece's text changes it after mounting.
  const [option, setOption] = useState('first');
  return (
    <ZuDragDropContextProvider>
      <ZuDroppable id="dropZone" testID="zone" onDrop={onDrop} onOver={onOver}>
        <Text>zone</Text>
      </ZuDroppable>
      <ZuDraggable testID="piece" payload={{ option }} onStart={onStart} disabled={disabled}>
        <Text onPress={() => setOption('second')}>change</Text>
      </ZuDraggable>
    </ZuDragDropContextProvider>
  );
}

test('a piece released wholly inside a zone is dropped there with the payload of its latest render', async () => {
  const onDrop = jest.fn();
  const onStart = jest.fn();
  const screen = render(<Board onDrop={onDrop} onStart={onStart} />);
  await settle();
  // The game changes the piece's options after it first showed.
  fireEvent.press(screen.getByText('change'));

  // From (200, 200) to (80, 80): the piece's 20 x 20 rectangle touches the zone's right and bottom edges.
  await drag(-120, -120);
  expect(onStart).toHaveBeenCalledTimes(1);
  expect(onDrop).toHaveBeenCalledWith({ option: 'second', dropZoneId: 'dropZone' });
});

test('a piece released partly outside springs home and every zone was told it is not over', async () => {
  const onDrop = jest.fn();
  const onOver = jest.fn();
  render(<Board onDrop={onDrop} onOver={onOver} />);
  await settle();
  // One point short of the drop above: the piece ends at x 81, its right edge at 101, beyond the
  // zone's edge at 100.
  await drag(-119, -120);
  expect(onDrop).not.toHaveBeenCalled();
  expect(onOver).toHaveBeenLastCalledWith('dropZone', false, { option: 'first' });
});

test('a gesture taken away mid-drag drops nothing and clears the highlight', async () => {
  const onDrop = jest.fn();
  const onOver = jest.fn();
  render(<Board onDrop={onDrop} onOver={onOver} />);
  await settle();
  // At (50, 50) the piece lies wholly inside the zone, so only the cancelled end keeps it from
  // being dropped.
  await drag(-150, -150, 'CANCELLED');
  expect(onOver).toHaveBeenCalledWith('dropZone', true, { option: 'first' });
  expect(onOver).toHaveBeenLastCalledWith('dropZone', false, { option: 'first' });
  expect(onDrop).not.toHaveBeenCalled();
});

test('a dropped piece ignores further touches', async () => {
  const onDrop = jest.fn();
  const onStart = jest.fn();
  render(<Board onDrop={onDrop} onStart={onStart} />);
  await settle();
  await drag(-150, -150);
  await drag(-150, -150);
  expect(onStart).toHaveBeenCalledTimes(1);
  expect(onDrop).toHaveBeenCalledTimes(1);
});

test('a disabled piece reports the touch but is not dragged', async () => {
  const onDrop = jest.fn();
  const onStart = jest.fn();
  render(<Board onDrop={onDrop} onStart={onStart} disabled />);
  await settle();
  await drag(-150, -150);
  // The begin step calls `onStart` before it hands on the disabled flag, so the touch is counted
  // although no drag follows.
  expect(onStart).toHaveBeenCalledTimes(1);
  expect(onDrop).not.toHaveBeenCalled();
});

test('a zone that has not measured itself yet never receives a drop', async () => {
  const onDrop = jest.fn();
  const onOver = jest.fn();
  render(<Board onDrop={onDrop} onOver={onOver} />);
  // Without `settle` the zone's delayed measurement has not run, so there is no registered zone to
  // report to.
  await drag(-150, -150);
  expect(onOver).not.toHaveBeenCalled();
  expect(onDrop).not.toHaveBeenCalled();
});

test('pieces and zones outside a provider fail at render', () => {
  function Orphan() {
    useDragDropContext();
    return null;
  }
  // React also logs an error thrown while rendering; the mock keeps that out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Orphan />)).toThrow(DRAG_DROP_CONTEXT_ERROR);
});
