/**
 * The drawing board's strokes as plain data. A stroke keeps the colour and width that were current when it
 * began; a move copies the growing stroke's path and replaces only the last stroke of the list, so every
 * earlier stroke and path stays the same object. While a zoom goes on, and until it has settled, touches
 * draw nothing.
 */

export interface BoardPoint {
  x: number;
  y: number;
}

/** A start point followed by straight segments to each further point. */
export type CrayonPath = readonly BoardPoint[];

export interface CrayonStroke {
  path: CrayonPath;
  color: string;
  strokeWidth: number;
}

export interface BoardState {
  /** Oldest first. */
  strokes: readonly CrayonStroke[];
  /** The stroke the finger is drawing: always the last of `strokes` when there is one. */
  current: CrayonStroke | null;
  zooming: boolean;
}

export type BoardAction =
  | { type: 'touchStart'; point: BoardPoint; color: string; strokeWidth: number }
  | { type: 'touchMove'; point: BoardPoint }
  | { type: 'touchEnd' }
  | { type: 'zoomStart' }
  | { type: 'zoomSettled' }
  | { type: 'erase' }
  /** The strokes from the `from`th on are taken back (the touches of a double tap, which zooms instead). */
  | { type: 'takeBack'; from: number };

/** How long after a zoom or shift ends touches still draw nothing. */
export const ZOOM_SETTLE_MS = 200;

export const initialBoard: BoardState = { strokes: [], current: null, zooming: false };

export function boardReducer(state: BoardState, action: BoardAction): BoardState {
  switch (action.type) {
    case 'touchStart': {
      if (state.zooming) return state;
      // A start point and no segment: a tap alone leaves no mark.
      const stroke: CrayonStroke = {
        path: [action.point],
        color: action.color,
        strokeWidth: action.strokeWidth,
      };
      return { ...state, strokes: [...state.strokes, stroke], current: stroke };
    }
    case 'touchMove': {
      const { current } = state;
      if (state.zooming || !current) return state;
      const stroke: CrayonStroke = { ...current, path: [...current.path, action.point] };
      return { ...state, strokes: [...state.strokes.slice(0, -1), stroke], current: stroke };
    }
    case 'touchEnd':
      return state.zooming || !state.current ? state : { ...state, current: null };
    case 'zoomStart':
      // A pinch ends the stroke being drawn, so no later move can extend it with a stray line.
      return state.zooming && !state.current ? state : { ...state, zooming: true, current: null };
    case 'zoomSettled':
      return state.zooming ? { ...state, zooming: false } : state;
    case 'erase':
      return state.strokes.length === 0 && !state.current ? state : { ...state, strokes: [], current: null };
    case 'takeBack':
      return state.strokes.length <= action.from
        ? state
        : { ...state, strokes: state.strokes.slice(0, Math.max(0, action.from)), current: null };
  }
}

export const drawingStarted = (state: BoardState): boolean => state.strokes.length > 0;
