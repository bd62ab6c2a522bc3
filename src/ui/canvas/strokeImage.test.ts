/*
 * Checks how StrokeImage reuses its picture, by logging paint calls and reading pixels back. Each
 * test builds its own layer, whose paint callback logs a stroke before drawing it, so the log
 * tells which strokes were painted and the pixels tell what the returned picture shows. The first
 * group goes through imageOf, the second through imageBefore, which puts painting off. Finished
 * strokes are matched by object identity, so the tests pass the same objects again and copy one
 * only to stand for a growing stroke.
 */
import { Skia, type SkCanvas } from '@shopify/react-native-skia';

import { StrokeImage, paintRoundStroke } from './strokeImage';

type Line = { y: number; color: string };

function layer() {
  const painted: Line[] = [];
  const paint = (canvas: SkCanvas, line: Line) => {
    painted.push(line);
    // The line is 10 wide, so a stroke at y 20 colours y 15 to 25, and x 50 lies midway along it.
    paintRoundStroke(canvas, Skia.Path.MakeFromSVGString(`M10 ${line.y} L90 ${line.y}`)!, line.color, 10);
  };
  // A scale of 1 makes each point one pixel, so pixels can be read at the strokes' own
  // coordinates.
  return { image: new StrokeImage<Line>(1), paint, painted };
}

/** The colour of the picture's pixel, as "r,g,b,a". */
function pixel(image: ReturnType<StrokeImage<Line>['imageOf']>, x: number, y: number): string {
  const data = image!.readPixels(x, y, { width: 1, height: 1, alphaType: 2, colorType: 4 }) as Uint8Array;
  return Array.from(data).join(',');
}

describe('the picture of finished strokes', () => {
  test('each finished stroke is painted once, however often the canvas draws', () => {
    const { image, paint, painted } = layer();
    const a: Line = { y: 20, color: '#FF0000' };
    const b: Line = { y: 50, color: '#0000FF' };
    const c: Line = { y: 80, color: '#00FF00' };
    expect(image.imageOf([a], 0, 100, 100, paint)).toBeNull();
    const one = image.imageOf([a, b], 1, 100, 100, paint);
    // The newest stroke grows (a new object each move): the finished ones are not painted again.
    for (let i = 0; i < 10; i++) expect(image.imageOf([a, { ...b }], 1, 100, 100, paint)).toBe(one);
    // The count goes from 1 to 2 while a stays first, so only b is added to the log.
    image.imageOf([a, b, c], 2, 100, 100, paint);
    expect(painted).toEqual([a, b]);
    const two = image.imageOf([a, b, c], 2, 100, 100, paint);
    expect(pixel(two, 50, 20)).toBe('255,0,0,255');
    expect(pixel(two, 50, 50)).toBe('0,0,255,255');
    expect(pixel(two, 50, 80)).toBe('0,0,0,0');
  });

  test('an erase, a new size or a new key paints the strokes again; white covers what lies under it', () => {
    const { image, paint, painted } = layer();
    const red: Line = { y: 20, color: '#FF0000' };
    const white: Line = { y: 22, color: '#FFFFFF' };
    const next: Line = { y: 90, color: '#000000' };
    image.imageOf([red, white, next], 2, 100, 100, paint);
    // Red spans y 15 to 25 and white 17 to 27; y 22 lies in both, so the later stroke must win.
    expect(pixel(image.imageOf([red, white, next], 2, 100, 100, paint), 50, 22)).toBe('255,255,255,255');
    painted.length = 0;
    // Erased: nothing to show.
    expect(image.imageOf([next], 0, 100, 100, paint)).toBeNull();
    const again = image.imageOf([white, next], 1, 100, 100, paint);
    expect(painted).toEqual([white]);
    expect(pixel(again, 50, 20)).not.toBe('255,0,0,255');
    painted.length = 0;
    // The new width needs another surface, and the call after it changes only the key: one repaint
    // each.
    image.imageOf([white, next], 1, 120, 100, paint);
    image.imageOf([white, next], 1, 120, 100, paint, 'another colour');
    expect(painted).toEqual([white, white]);
  });
});

describe('a stroke just finished', () => {
  test('waits to be painted while the picture stays as it was; anything else changes the picture at once', () => {
    const { image, paint, painted } = layer();
    const a: Line = { y: 20, color: '#FF0000' };
    const b: Line = { y: 50, color: '#0000FF' };
    const c: Line = { y: 80, color: '#00FF00' };
    // The first finished stroke: no picture yet, every stroke is drawn live.
    expect(image.imageBefore([a, b], 1, 100, 100, paint)).toEqual({ image: null, live: 0 });
    expect(painted).toEqual([]);
    const one = image.imageOf([a, b], 1, 100, 100, paint);
    // The next: the picture of the first, the rest live; nothing painted meanwhile.
    expect(image.imageBefore([a, b, c], 2, 100, 100, paint)).toEqual({ image: one, live: 1 });
    // The count equals the one stroke held, so imageOf answers with the same picture and paints
    // nothing.
    expect(image.imageBefore([a, b], 1, 100, 100, paint)).toEqual({ image: one, live: 1 });
    expect(painted).toEqual([a]);
    // A stroke taken back, and a new key, are painted at once.
    const back = image.imageBefore([b, c], 1, 100, 100, paint);
    // The count is still 1, but the first stroke is now b instead of a, so the picture is cleared
    // and repainted.
    expect(back.live).toBe(1);
    expect(pixel(back.image, 50, 50)).toBe('0,0,255,255');
    expect(pixel(back.image, 50, 20)).toBe('0,0,0,0');
    expect(image.imageBefore([b, c], 1, 100, 100, paint, 'another colour').live).toBe(1);
    expect(painted).toEqual([a, b, b]);
  });
});
