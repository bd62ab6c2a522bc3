/*
 * Exercises the join protocol as a pure reducer, without rendering. The helpers build points for a
 * column of left items and a column of right items, and run folds them through applyPoint from the
 * initial state. The tests then look at the lines, the pending source and the joined sets.
 */
import { Direction } from '../../core/constants';

import { applyPoint, initialJoinState, type JoinState, type LinePoint } from './joinProtocol';

/**
 * The layer's page origin, away from (0, 0) on both axes so that a missing subtraction shows up in
 * the expected numbers.
 */
const origin = { x: 10, y: 100 };

function left(i: number): LinePoint {
  // The middle of left item i's right edge.
  return {
    id: `source${i}`,
    position: Direction.LEFT,
    x: 60,
    y: 125 + 60 * i,
    centerX: 60,
    centerY: 125 + 60 * i,
  };
}
/**
 * The middle of right item i's left edge. Item 2 stands at y = 125 + 120 = 245, which is 145 down
 * the layer.
 */
function right(i: number, color?: string): LinePoint {
  return {
    id: `target${i}`,
    position: Direction.RIGHT,
    x: 200,
    y: 125 + 60 * i,
    centerX: 200,
    centerY: 125 + 60 * i,
    color,
  };
}

/**
 * Uses the same origin for each point, as on a board that stands still; a moving board needs
 * direct calls to applyPoint.
 */
function run(points: LinePoint[]): JoinState {
  return points.reduce((state, point) => applyPoint(state, point, origin), initialJoinState);
}

describe('join protocol', () => {
  test('a left item then a right item makes one line relative to the drawing layer', () => {
    const state = run([left(0), right(2, 'green')]);
    expect(state.lines).toEqual([
      { sourceId: 'source0', targetId: 'target2', x1: 50, y1: 25, x2: 190, y2: 145, color: 'green' },
    ]);
    // Making a line clears the chosen source in the same step that marks both ids as joined.
    expect(state.pending).toBeUndefined();
    expect([...state.connectedSources]).toEqual(['source0']);
    expect([...state.connectedTargets]).toEqual(['target2']);
  });

  // Each case lists the points in tap order. A refused point must change neither the lines nor the
  // chosen source, so a later valid tap continues from where the child was.
  test.each([
    {
      name: 'a second left item does not replace the chosen one',
      points: [left(0), left(1), right(2, 'green')],
      lines: [['source0', 'target2']],
      pending: undefined,
    },
    {
      name: 'a right item with no left item chosen is ignored',
      points: [right(0, 'green'), left(1), right(1, 'green')],
      lines: [['source1', 'target1']],
      pending: undefined,
    },
    {
      name: 'a joined left item cannot be chosen again',
      points: [left(0), right(0, 'green'), left(0), right(1, 'green')],
      lines: [['source0', 'target0']],
      pending: undefined,
    },
    {
      name: 'a joined right item is ignored and the source stays chosen',
      points: [left(0), right(0, 'green'), left(1), right(0, 'red')],
      lines: [['source0', 'target0']],
      pending: 'source1',
    },
    {
      name: 'lines keep the order they were made in',
      points: [left(1), right(0, 'red'), left(0), right(1, 'green')],
      lines: [
        ['source1', 'target0'],
        ['source0', 'target1'],
      ],
      pending: undefined,
    },
  ])('$name', ({ points, lines, pending }) => {
    const state = run(points);
    expect(state.lines.map((l) => [l.sourceId, l.targetId])).toEqual(lines);
    expect(state.pending?.id).toBe(pending);
  });

  test.each([
    { color: 'green', line: 'green' },
    { color: '', line: 'red' },
  ])('a target reporting "$color" gives a $line line', ({ color, line }) => {
    expect(run([left(0), right(0, color)]).lines[0]?.color).toBe(line);
  });

  // The source end is 125 - 100 = 25 and the target end 85 - 60 = 25. Measured against the first
  // origin, the target end would be 85 - 100 = -15 and the line would slope.
  test('each end is relative to the layer origin measured with its own point', () => {
    // The board slid 40 points up between the two presses: both items and the layer moved.
    const moved = { ...right(0, 'green'), y: 85, centerY: 85 };
    const chosen = applyPoint(initialJoinState, left(0), origin);
    const state = applyPoint(chosen, moved, { x: origin.x, y: origin.y - 40 });
    expect(state.lines[0]).toMatchObject({ x1: 50, y1: 25, x2: 190, y2: 25 });
  });

  // toBe checks identity, not equal contents: callers can tell by reference that nothing changed.
  test('an ignored point leaves the very same state', () => {
    const state = run([left(0)]);
    expect(applyPoint(state, left(1), origin)).toBe(state);
  });
});
