/*
 * Checks the zoom arithmetic on plain numbers, with no view or gesture: zooms from a pinch or a
 * double tap stay in range, and zoomAbout and toContent agree with each other.
 */
import { pinchedZoom, steppedZoom, toContent, zoomAbout, type ZoomSettings } from './pinchZoom';

const S: ZoomSettings = { minZoom: 1, maxZoom: 10, initialZoom: 1, zoomStep: 0.5, pinchOutSensitivity: 5 };
const centre = { x: 100, y: 100 };

describe('the pinch-zoom arithmetic', () => {
  // Sensitivity 5 divides a closing pinch by 1.5: scale 0.5 from zoom 4 gives about 2.67 instead
  // of 2. Scale 0.1 from 1.2 gives 0.48, raised to 1.
  test.each<[string, number, number, number]>([
    ['spreading doubles', 1, 2, 2],
    ['the zoom stays at most 10', 4, 5, 10],
    ['the zoom stays at least 1', 1.2, 0.1, 1],
    ['a closing pinch is damped', 4, 0.5, 4 * (1 - 0.5 / 1.5)],
  ])('%s', (_name, startZoom, scale, expected) => {
    expect(pinchedZoom(startZoom, scale, S)).toBeCloseTo(expected);
  });

  // Zoom 8 would step to 12 and is cut to 10; at 10 the next tap goes back to initialZoom.
  test.each<[number, number]>([
    [1, 1.5],
    [6, 9],
    [8, 10],
    [10, 1],
  ])('a double tap at zoom %p brings %p', (zoom, next) => {
    expect(steppedZoom(zoom, S)).toBeCloseTo(next);
  });

  // The fingers touch content point (75, 135). At zoom 3 the new shift is (65, -85), which puts
  // that same point under (90, 120).
  test('the content point under the fingers stays under them while they zoom and move', () => {
    const start = { zoom: 2, shiftX: 10, shiftY: -20 };
    const focal0 = { x: 60, y: 150 };
    const touched = toContent(focal0, start, centre);
    const focal = { x: 90, y: 120 };
    const t = zoomAbout(start, focal0, focal, 3, centre);
    const shown = toContent(focal, t, centre);
    expect(shown.x).toBeCloseTo(touched.x);
    expect(shown.y).toBeCloseTo(touched.y);
    expect(toContent({ x: 30, y: 170 }, { zoom: 1, shiftX: 0, shiftY: 0 }, centre)).toEqual({
      x: 30,
      y: 170,
    });
  });
});
