/**
 * The curve of one joining line: from the middle of a left item's right edge to the middle of a
 * right item's left edge, leaving and arriving horizontally. The functions are worklets, so a
 * growing line is worked out on the UI thread frame by frame.
 */
import type { LineRecord } from './joinProtocol';

export interface Point {
  x: number;
  y: number;
}

export interface LineGeometry {
  start: Point;
  control1: Point;
  control2: Point;
  end: Point;
}

/** Growth of a line from nothing to whole, in ms. */
export const LINE_GROWTH_MS = 200;
export const LINE_STROKE_WIDTH = 2;
export const LINE_DOT_RADIUS = 4;
/** The curve is sampled at t = 0, 0.01, 0.02, ... */
export const CURVE_STEPS = 100;

export function lineGeometry(
  line: Pick<LineRecord, 'x1' | 'y1' | 'x2' | 'y2'>,
  margin: number,
): LineGeometry {
  'worklet';
  const dx = line.x2 - line.x1;
  const inset = Math.sign(dx) * margin;
  const start = { x: line.x1 + inset, y: line.y1 };
  const end = { x: line.x2 - inset, y: line.y2 };
  return {
    start,
    control1: { x: start.x + dx / 4, y: start.y },
    control2: { x: end.x - dx / 4, y: end.y },
    end,
  };
}

/** The point of the cubic Bezier curve at parameter t. */
export function curvePoint(g: LineGeometry, t: number): Point {
  'worklet';
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return {
    x: a * g.start.x + b * g.control1.x + c * g.control2.x + d * g.end.x,
    y: a * g.start.y + b * g.control1.y + c * g.control2.y + d * g.end.y,
  };
}

/** The points drawn at a progress from 0 to 1: the start, then the samples up to the progress. */
export function grownPoints(g: LineGeometry, progress: number): Point[] {
  'worklet';
  const points: Point[] = [g.start];
  for (let i = 0; i <= CURVE_STEPS && i / CURVE_STEPS <= progress; i++) {
    points.push(curvePoint(g, i / CURVE_STEPS));
  }
  return points;
}

/** Opacity of the dot at the tip: nothing until 90 % of the growth, whole at the end. */
export function tipDotOpacity(progress: number): number {
  'worklet';
  return Math.min(1, Math.max(0, (progress - 0.9) * 10));
}
