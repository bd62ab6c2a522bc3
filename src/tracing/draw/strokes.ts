/**
 * The strokes of a drawing layer as plain values. A stroke starts with a move to the touch-down point and a
 * zero-length segment to that same point (so a tap shows as a dot under round caps); each move adds one
 * straight segment to the newest stroke.
 */
export type Point = readonly [x: number, y: number];

export interface Stroke {
  readonly points: readonly Point[];
}

export type StrokeAction =
  | { type: 'down'; x: number; y: number }
  | { type: 'move'; x: number; y: number }
  | { type: 'up' }
  | { type: 'erase' };

export const EMPTY_STROKES: readonly Stroke[] = Object.freeze([]);

function newStroke(x: number, y: number): Stroke {
  return {
    points: [
      [x, y],
      [x, y],
    ],
  };
}

export function strokesReducer(strokes: readonly Stroke[], action: StrokeAction): readonly Stroke[] {
  switch (action.type) {
    case 'down':
      return [...strokes, newStroke(action.x, action.y)];
    case 'move': {
      const last = strokes[strokes.length - 1];
      // A finger still down after an erase: its moves begin a stroke of their own.
      if (!last) return [newStroke(action.x, action.y)];
      return [...strokes.slice(0, -1), { points: [...last.points, [action.x, action.y]] }];
    }
    case 'up':
      return strokes;
    case 'erase':
      return strokes.length === 0 ? strokes : EMPTY_STROKES;
  }
}

/** The SVG path text of a stroke: a move, then one line per further point. */
export function strokePathText(stroke: Stroke): string {
  return stroke.points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
}
