/*
 * Checks the stroke list as plain values, with no rendering. Action lists are folded through the
 * reducer and the resulting points compared; further cases check which objects are kept and which
 * replaced, since the layer's memoised paths depend on that. The last case covers the path text.
 */
import { EMPTY_STROKES, strokePathText, strokesReducer, type Stroke, type StrokeAction } from './strokes';

/**
 * Feeds each action the list the one before it returned, as useReducer would over a series of
 * events.
 */
const run = (actions: StrokeAction[], from: readonly Stroke[] = EMPTY_STROKES) =>
  actions.reduce(strokesReducer, from);

describe('stroke list', () => {
  // The expected value nests strokes, then points, then the x and y pair. The first point appears
  // twice in each stroke because touching down makes a zero-length segment.
  test.each<[string, StrokeAction[], number[][][]]>([
    [
      'a tap is a zero-length segment at the touch point',
      [{ type: 'down', x: 10, y: 20 }, { type: 'up' }],
      [
        [
          [10, 20],
          [10, 20],
        ],
      ],
    ],
    [
      'moves extend the newest stroke only',
      [
        { type: 'down', x: 0, y: 0 },
        { type: 'up' },
        { type: 'down', x: 5, y: 5 },
        { type: 'move', x: 6, y: 7 },
        { type: 'move', x: 8, y: 9 },
      ],
      [
        [
          [0, 0],
          [0, 0],
        ],
        [
          [5, 5],
          [5, 5],
          [6, 7],
          [8, 9],
        ],
      ],
    ],
    [
      'erase empties the list',
      [{ type: 'down', x: 1, y: 1 }, { type: 'move', x: 2, y: 2 }, { type: 'erase' }],
      [],
    ],
    [
      'a move with no stroke (erased while the finger was down) starts a new stroke',
      [
        { type: 'down', x: 1, y: 1 },
        { type: 'erase' },
        { type: 'move', x: 3, y: 4 },
        { type: 'move', x: 5, y: 6 },
      ],
      [
        [
          [3, 4],
          [3, 4],
          [5, 6],
        ],
      ],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions).map((s) => s.points)).toEqual(expected);
  });

  test('a move copies the last stroke and leaves earlier strokes and the old list untouched', () => {
    const before = run([
      { type: 'down', x: 0, y: 0 },
      { type: 'down', x: 1, y: 1 },
    ]);
    // Both strokes exist before the move; it may replace only the second.
    const after = strokesReducer(before, { type: 'move', x: 2, y: 2 });
    // An unchanged stroke must stay the same object: StrokePath is memoised on it and would
    // otherwise build its path again at each move.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(before[1]!.points).toHaveLength(2);
  });

  // Returning the same list lets React see that the state did not change.
  test('erasing nothing changes nothing', () => {
    expect(strokesReducer(EMPTY_STROKES, { type: 'erase' })).toBe(EMPTY_STROKES);
  });

  // The repeated first point must stay in the text as `L1 2`; without it a tap would be a bare
  // move with nothing to stroke.
  test('the path text moves to the first point and draws a line to each further one', () => {
    expect(
      strokePathText({
        points: [
          [1, 2],
          [1, 2],
          [3, 4],
        ],
      }),
    ).toBe('M1 2 L1 2 L3 4');
  });
});
