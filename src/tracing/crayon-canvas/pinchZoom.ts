/**
 * The pinch-zoom view's arithmetic. The content is drawn at `screen = centre + shift + zoom * (p - centre)`
 * for a content point p; a pinch zooms about the fingers' focal point and moves the content with it.
 */
import type { BoardPoint } from './boardModel';

export interface ZoomSettings {
  minZoom: number;
  maxZoom: number;
  initialZoom: number;
  /** Added share of the zoom on a double tap: 0.5 makes zoom 1 into 1.5, 1.5 into 2.25. */
  zoomStep: number;
  /** 0 to 10: how strongly a pinch that zooms out is damped (0: not at all). */
  pinchOutSensitivity: number;
}

export interface ZoomTransform {
  zoom: number;
  shiftX: number;
  shiftY: number;
}

export function identityTransform(zoom = 1): ZoomTransform {
  'worklet';
  return { zoom, shiftX: 0, shiftY: 0 };
}

export function clampZoom(zoom: number, s: Pick<ZoomSettings, 'minZoom' | 'maxZoom'>): number {
  'worklet';
  return Math.min(s.maxZoom, Math.max(s.minZoom, zoom));
}

/** The zoom for a pinch of `scale` begun at `startZoom`; a closing pinch is damped by the sensitivity. */
export function pinchedZoom(startZoom: number, scale: number, s: ZoomSettings): number {
  'worklet';
  const damped = scale < 1 ? 1 - (1 - scale) / (1 + s.pinchOutSensitivity / 10) : scale;
  return clampZoom(startZoom * damped, s);
}

/**
 * The transform that shows the content point under `startFocal` (at the start transform) under `focal`
 * at `zoom`: the fingers hold the point they touched while they spread, close or move.
 */
export function zoomAbout(
  start: ZoomTransform,
  startFocal: BoardPoint,
  focal: BoardPoint,
  zoom: number,
  centre: BoardPoint,
): ZoomTransform {
  'worklet';
  const cx = centre.x + (startFocal.x - centre.x - start.shiftX) / start.zoom;
  const cy = centre.y + (startFocal.y - centre.y - start.shiftY) / start.zoom;
  return {
    zoom,
    shiftX: focal.x - centre.x - zoom * (cx - centre.x),
    shiftY: focal.y - centre.y - zoom * (cy - centre.y),
  };
}

/** The zoom a double tap brings: one step further, or back to the start once the largest zoom is reached. */
export function steppedZoom(zoom: number, s: ZoomSettings): number {
  'worklet';
  if (zoom >= s.maxZoom) return s.initialZoom;
  return clampZoom(zoom * (1 + s.zoomStep), s);
}

/** The content point shown at a point of the view. */
export function toContent(point: BoardPoint, t: ZoomTransform, centre: BoardPoint): BoardPoint {
  return {
    x: centre.x + (point.x - centre.x - t.shiftX) / t.zoom,
    y: centre.y + (point.y - centre.y - t.shiftY) / t.zoom,
  };
}
