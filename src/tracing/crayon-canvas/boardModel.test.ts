/*
 * Tests the drawing board at three levels, each closer to real touches. The first group folds
 * plain actions through the reducer and compares object identity as well as content. The second
 * connects the zoom window's two callbacks to that reducer, and the third drives the touch handler
 * that joins both with point mapping. The last two groups run on fake timers, so the settle time
 * passes only when a test advances it.
 */
import { boardReducer, drawingStarted, initialBoard, type BoardAction, type BoardState } from './boardModel';
import { BoardTouches } from './boardTouches';
import { createZoomWindow } from './zoomWindow';

const start = (x: number, y: number, color = '#F97827', strokeWidth = 46): BoardAction => ({
  type: 'touchStart',
  point: { x, y },
  color,
  strokeWidth,
});
const move = (x: number, y: number): BoardAction => ({ type: 'touchMove', point: { x, y } });
const end: BoardAction = { type: 'touchEnd' };

/**
 * Each action is applied to the state the one before it returned. Passing `from` continues an
 * earlier board, which stays usable for comparison because the reducer builds new objects instead
 * of changing its input.
 */
const play = (actions: BoardAction[], from: BoardState = initialBoard) => actions.reduce(boardReducer, from);

describe('the drawing board', () => {
  test('a tap alone adds a stroke with no segment, which counts as drawing started', () => {
    const state = play([start(10, 20), end]);
    expect(state.strokes).toEqual([{ path: [{ x: 10, y: 20 }], color: '#F97827', strokeWidth: 46 }]);
    expect(state.current).toBeNull();
    // The count of strokes decides, not the count of segments, so a path of one point is enough.
    expect(drawingStarted(state)).toBe(true);
    expect(drawingStarted(initialBoard)).toBe(false);
  });

  test('moves extend only the last stroke, as new objects; earlier strokes and paths stay the same objects', () => {
    const first = play([start(0, 0), move(5, 5), end]);
    const second = play([start(50, 50, '#2B1DA1', 10), move(60, 60)], first);
    const third = boardReducer(second, move(70, 70));
    // `toBe` compares identity: the finished stroke must be the very same object, while the
    // growing one must be replaced. The check on `second` then shows that its path was copied, not
    // pushed to, as it still has two points after the third move.
    expect(third.strokes[0]).toBe(first.strokes[0]);
    expect(third.strokes[1]).not.toBe(second.strokes[1]);
    expect(second.strokes[1]!.path).toEqual([
      { x: 50, y: 50 },
      { x: 60, y: 60 },
    ]);
    expect(third.strokes[1]).toEqual({
      path: [
        { x: 50, y: 50 },
        { x: 60, y: 60 },
        { x: 70, y: 70 },
      ],
      color: '#2B1DA1',
      strokeWidth: 10,
    });
  });

  // A move action carries no colour or width; the reducer copies them from the current stroke.
  // Only the second start can therefore bring in '#FFFFFF' and 10.
  test('a colour or width chosen mid-stroke applies from the next stroke on', () => {
    // The board hands the latest colour and width to every touch start only.
    const state = play([
      start(0, 0, '#F97827', 46),
      move(1, 1),
      move(2, 2),
      end,
      start(9, 9, '#FFFFFF', 10),
      move(8, 8),
    ]);
    expect(state.strokes.map((s) => [s.color, s.strokeWidth, s.path.length])).toEqual([
      ['#F97827', 46, 3],
      ['#FFFFFF', 10, 2],
    ]);
  });

  test('a move with no stroke begun draws nothing', () => {
    // The same object must come back, not just an equal one: the touch handler compares identity
    // to decide whether the view is told of a change.
    expect(play([move(3, 3)])).toBe(initialBoard);
    expect(play([start(0, 0), end, move(3, 3)]).strokes[0]!.path).toHaveLength(1);
  });

  test.each<[string, BoardAction[]]>([
    ['a touch started during a zoom', [{ type: 'zoomStart' }, start(1, 1), move(2, 2)]],
    ['a move during a zoom', [start(1, 1), { type: 'zoomStart' }, move(2, 2)]],
    [
      'a touch after the zoom ended but before it settled',
      [{ type: 'zoomStart' }, start(1, 1), move(3, 3), end],
    ],
  ])('%s draws nothing', (_name, actions) => {
    const state = play(actions);
    // Only the second case begins its stroke before the zoom, so it keeps one stroke holding just
    // the start point. In the other two the start itself is ignored and the list stays empty. A
    // touch end does not clear `zooming`; that takes `zoomSettled`.
    expect(state.strokes.flatMap((s) => s.path)).toEqual(state.strokes.length ? [{ x: 1, y: 1 }] : []);
    expect(state.zooming).toBe(true);
  });

  // `zoomStart` sets `current` to null. Without that, the move to (200, 200) after settling would
  // join the old stroke with a long line from (10, 10).
  test('a pinch ends the stroke being drawn: after the zoom settles a move does not extend it', () => {
    const state = play([
      start(0, 0),
      move(10, 10),
      { type: 'zoomStart' },
      end,
      { type: 'zoomSettled' },
      move(200, 200),
    ]);
    expect(state.strokes).toHaveLength(1);
    expect(state.strokes[0]!.path).toEqual([
      { x: 0, y: 0 },
      { x: 10, y: 10 },
    ]);
    expect(state.current).toBeNull();
    const after = play([start(5, 5), move(6, 6)], state);
    expect(after.strokes).toHaveLength(2);
  });

  test('erase empties the board at once, also mid-stroke, and drawing started becomes false', () => {
    const state = play([start(0, 0), move(1, 1), end, start(4, 4), move(5, 5), { type: 'erase' }]);
    expect(state.strokes).toEqual([]);
    expect(drawingStarted(state)).toBe(false);
    // Erasing must also drop `current`; otherwise this move would append the grown stroke to the
    // emptied list and bring the erased drawing back.
    expect(play([move(6, 6)], state).strokes).toEqual([]);
  });
});

describe('the zoom window', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Ties a real zoom window to a reducer state held in this closure, so the tests see the window's
  // effect on the board rather than bare callback calls.
  function board() {
    let state = initialBoard;
    const window = createZoomWindow(
      () => (state = boardReducer(state, { type: 'zoomStart' })),
      () => (state = boardReducer(state, { type: 'zoomSettled' })),
    );
    return {
      window,
      // A getter, because the callbacks replace `state`; a plain property would keep the value
      // from when the object was built.
      get zooming() {
        return state.zooming;
      },
    };
  }

  test('touches are ignored until 200 ms after the zoom ended; a new start in that time restarts the window', () => {
    const b = board();
    b.window.start();
    b.window.end();
    jest.advanceTimersByTime(199);
    expect(b.zooming).toBe(true);
    // This start comes 1 ms before the first end would settle and has to cancel that countdown.
    // The 500 ms that follow then change nothing, and a full 200 ms count again from the second
    // end.
    b.window.start();
    jest.advanceTimersByTime(500);
    expect(b.zooming).toBe(true);
    b.window.end();
    jest.advanceTimersByTime(200);
    expect(b.zooming).toBe(false);
  });

  test('disposing cancels the pending clear', () => {
    const b = board();
    b.window.start();
    b.window.end();
    b.window.dispose();
    jest.advanceTimersByTime(1000);
    // No settle is dispatched after disposal, so the board simply stays in the zooming state it
    // was in.
    expect(b.zooming).toBe(true);
  });
});

describe('touches on the board', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `seen` collects each state handed to the view, in order. The centre is set because touch
  // points are mapped around it, and the stroke because the handler passes its latest colour and
  // width to each touch start.
  function board() {
    const seen: BoardState[] = [];
    const touches = new BoardTouches((next) => seen.push(next));
    touches.setCentre({ x: 100, y: 100 });
    touches.setStroke('#F97827', 46);
    return {
      touches,
      seen,
      get state() {
        return touches.state;
      },
    };
  }

  // The second landing opens the zoom window and ends the stroke at two points. The later
  // one-finger move at (90, 90) is dropped because the board is still zooming. No time passes
  // between the two lifts, so the touch at 150 ms is ignored and the one at 150 + 50 = 200 ms
  // begins the second stroke.
  test('a second finger ends the stroke and draws nothing; one finger draws again 200 ms after both lifted', () => {
    const b = board();
    b.touches.touchesDown(1, { x: 10, y: 10 });
    b.touches.touchesMove(1, { x: 20, y: 20 });
    b.touches.touchesDown(2, { x: 150, y: 150 });
    b.touches.touchesMove(2, { x: 160, y: 160 });
    b.touches.touchesUp(1);
    b.touches.touchesMove(1, { x: 90, y: 90 });
    b.touches.touchesUp(1);
    expect(b.state.strokes.map((s) => s.path.length)).toEqual([2]);
    jest.advanceTimersByTime(150);
    b.touches.touchesDown(1, { x: 50, y: 50 });
    expect(b.state.strokes).toHaveLength(1);
    b.touches.touchesUp(1);
    jest.advanceTimersByTime(50);
    b.touches.touchesDown(1, { x: 50, y: 50 });
    expect(b.state.strokes).toHaveLength(2);
  });

  test('after a zoom, touch points land where they show on the zoomed picture, in the latest colour', () => {
    const b = board();
    b.touches.zoomStarted();
    b.touches.zoomEnded({ zoom: 2, shiftX: 0, shiftY: 0 });
    jest.advanceTimersByTime(200);
    b.touches.setStroke('#2B1DA1', 10);
    b.touches.touchesDown(1, { x: 100, y: 100 });
    // With zoom 2 around the centre (100, 100), distances from the centre halve: x is 100 + 40 / 2
    // = 120 and y is 100 - 40 / 2 = 80. The centre itself maps to itself.
    b.touches.touchesMove(1, { x: 140, y: 60 });
    expect(b.state.strokes).toEqual([
      {
        path: [
          { x: 100, y: 100 },
          { x: 120, y: 80 },
        ],
        color: '#2B1DA1',
        strokeWidth: 10,
      },
    ]);
  });

  test('drawing started and erase answer at once, and the view is handed every change', () => {
    const b = board();
    expect(b.touches.drawingStarted).toBe(false);
    b.touches.touchesDown(1, { x: 10, y: 10 });
    expect(b.touches.drawingStarted).toBe(true);
    b.touches.touchesUp(1);
    b.touches.erase();
    expect(b.touches.drawingStarted).toBe(false);
    expect(b.seen[b.seen.length - 1]).toBe(b.state);
    // Landing adds the stroke, lifting only clears `current`, and erasing empties the list: three
    // changes, three reports, with 1, 1 and 0 strokes.
    expect(b.seen.map((s) => s.strokes.length)).toEqual([1, 1, 0]);
  });
});
