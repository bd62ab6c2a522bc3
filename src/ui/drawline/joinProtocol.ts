/**
 * How the child joins a left item to a right one: tap a left item, then a right item. Each item
 * is joined at most once, and a chosen left item stays chosen until a line is made.
 */
import { Direction } from '../../core/constants';

/** A point that an item reports, in page coordinates. */
export interface LinePoint {
  id: string;
  position: Direction;
  x: number;
  y: number;
  centerX: number;
  centerY: number;
  /** Targets only: the colour of the line that ends here. */
  color?: string;
}

/** One join, its ends relative to the container's drawing layer. */
export interface LineRecord {
  sourceId: string;
  targetId: string;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  color: string;
}

export interface Origin {
  x: number;
  y: number;
}

/** The chosen left item: its point, and the drawing layer's page origin measured with it. */
export interface PendingSource extends LinePoint {
  layerOrigin: Origin;
}

export interface JoinState {
  pending: PendingSource | undefined;
  lines: readonly LineRecord[];
  connectedSources: ReadonlySet<string>;
  connectedTargets: ReadonlySet<string>;
}

export const initialJoinState: JoinState = {
  pending: undefined,
  lines: [],
  connectedSources: new Set(),
  connectedTargets: new Set(),
};

/** The colour of a line whose target reported an empty colour. */
export const EMPTY_COLOR_LINE = 'red';

/** Whether the point would change the state (and so needs the layer's origin). */
export function acceptsPoint(state: JoinState, point: LinePoint): boolean {
  if (!state.pending) {
    return point.position === Direction.LEFT && !state.connectedSources.has(point.id);
  }
  return point.position === Direction.RIGHT && !state.connectedTargets.has(point.id);
}

/**
 * The state after a point: a free left item becomes the chosen one when none is chosen; a free
 * right item then makes a line from it. Anything else leaves the state as it is (the same object).
 *
 * `layerOrigin` is the drawing layer's page origin measured together with the point. Each end of a
 * line is taken relative to the layer as it stood when its own item was pressed, so a board that
 * moves between the two presses (still sliding in, say) keeps the line on its items.
 */
export function applyPoint(state: JoinState, point: LinePoint, layerOrigin: Origin): JoinState {
  if (!acceptsPoint(state, point)) return state;
  const source = state.pending;
  if (!source) return { ...state, pending: { ...point, layerOrigin } };
  const line: LineRecord = {
    sourceId: source.id,
    targetId: point.id,
    x1: source.centerX - source.layerOrigin.x,
    y1: source.centerY - source.layerOrigin.y,
    x2: point.centerX - layerOrigin.x,
    y2: point.centerY - layerOrigin.y,
    color: point.color || EMPTY_COLOR_LINE,
  };
  return {
    pending: undefined,
    lines: [...state.lines, line],
    connectedSources: new Set(state.connectedSources).add(source.id),
    connectedTargets: new Set(state.connectedTargets).add(point.id),
  };
}

/** The key of a line among the drawn ones. */
export function lineKey(line: Pick<LineRecord, 'sourceId' | 'targetId'>): string {
  return `${line.sourceId}-${line.targetId}`;
}
