import { curvePoint, grownPoints, lineGeometry, tipDotOpacity } from './lineGeometry';

describe('line geometry', () => {
  test('a line from (0, 0) to (100, 40) with margin 5', () => {
    // The distance is 100, so the ends move in to 5 and 95, and each control point lies a quarter
    // of it, 25, further in: 30 and 70.
    const g = lineGeometry({ x1: 0, y1: 0, x2: 100, y2: 40 }, 5);
    expect(g).toEqual({
      start: { x: 5, y: 0 },
      control1: { x: 30, y: 0 },
      control2: { x: 70, y: 40 },
      end: { x: 95, y: 40 },
    });
    expect(curvePoint(g, 0)).toEqual({ x: 5, y: 0 });
    expect(curvePoint(g, 1)).toEqual({ x: 95, y: 40 });
    // S-shaped: symmetric about its middle.
    expect(curvePoint(g, 0.5)).toEqual({ x: 50, y: 20 });
  });

  // The inset takes the sign of x2 - x1: negative turns 100 into 95 and 0 into 5, while zero
  // cancels the margin.
  test.each([
    {
      name: 'right to left moves both ends inwards',
      line: { x1: 100, y1: 10, x2: 0, y2: 10 },
      start: { x: 95, y: 10 },
      end: { x: 5, y: 10 },
    },
    {
      name: 'no horizontal distance moves nothing',
      line: { x1: 50, y1: 0, x2: 50, y2: 80 },
      start: { x: 50, y: 0 },
      end: { x: 50, y: 80 },
    },
  ])('$name', ({ line, start, end }) => {
    const g = lineGeometry(line, 5);
    expect(g.start).toEqual(start);
    expect(g.end).toEqual(end);
  });

  test('ends at the same height give a straight line', () => {
    const g = lineGeometry({ x1: 0, y1: 30, x2: 200, y2: 30 }, 5);
    // Compared loosely because the four Bezier weights add up to 1 only within floating-point
    // rounding.
    for (const p of grownPoints(g, 1)) expect(p.y).toBeCloseTo(30, 9);
  });
});

describe('growth', () => {
  const g = lineGeometry({ x1: 0, y1: 0, x2: 100, y2: 40 }, 5);

  // The count is the start plus samples 0 to 100 * progress: at 0.5 that is 1 + 51 = 52. Even at 0
  // there are two points, both at the start.
  test.each([
    { progress: 0, count: 2 },
    { progress: 0.005, count: 2 },
    { progress: 0.5, count: 52 },
    { progress: 1, count: 102 },
  ])('progress $progress draws the start and the samples up to it ($count points)', ({ progress, count }) => {
    const points = grownPoints(g, progress);
    expect(points).toHaveLength(count);
    expect(points[0]).toEqual(g.start);
  });

  test('a whole line ends at its end point', () => {
    expect(grownPoints(g, 1).at(-1)).toEqual(g.end);
  });

  test.each([
    [0, 0],
    [0.5, 0],
    [0.9, 0],
    [0.95, 0.5],
    [1, 1],
  ])('tip dot opacity at %p is %p', (progress, opacity) => {
    expect(tipDotOpacity(progress)).toBeCloseTo(opacity);
  });
});
