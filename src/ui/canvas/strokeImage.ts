/**
 * Finished strokes drawn once into an offscreen picture of the canvas's pixels, so that a canvas's frame costs
 * one picture and the stroke under the finger however many strokes it holds. Each stroke is painted into the
 * picture once, when it joins the finished ones; a change that is no extension of the strokes drawn so far
 * (an erase, a stroke taken back, another colour for all of them, another size) paints them all again.
 */
import { PixelRatio } from 'react-native';
import {
  PaintStyle,
  Skia,
  StrokeCap,
  StrokeJoin,
  type SkCanvas,
  type SkImage,
  type SkPath,
  type SkSurface,
} from '@shopify/react-native-skia';
import { useEffect, useReducer, useState } from 'react';

/** Paints one stroke onto the offscreen canvas, in the canvas's own points. */
export type PaintStroke<S> = (canvas: SkCanvas, stroke: S) => void;

/** Paints `path` as a line (never filled), anti-aliased, with round joins and ends. */
export function paintRoundStroke(canvas: SkCanvas, path: SkPath, color: string, width: number): void {
  const paint = Skia.Paint();
  paint.setStyle(PaintStyle.Stroke);
  paint.setStrokeWidth(width);
  paint.setStrokeCap(StrokeCap.Round);
  paint.setStrokeJoin(StrokeJoin.Round);
  paint.setAntiAlias(true);
  paint.setColor(Skia.Color(color));
  canvas.drawPath(path, paint);
  paint.dispose();
}

export class StrokeImage<S> {
  private surface: SkSurface | null = null;
  private drawn: S[] = [];
  private image: SkImage | null = null;
  /** The picture before the present one, which the canvas may still be showing until it draws again. */
  private retired: SkImage | null = null;
  private key: unknown = undefined;
  private width = 0;
  private height = 0;

  constructor(private readonly scale = PixelRatio.get()) {}

  /**
   * The picture of the first `count` of `strokes` at the canvas size, or null while there is nothing to show
   * (no stroke, no size, or no offscreen surface to draw on). `key` stands for everything besides the strokes
   * that `paint` depends on: a new key paints them all again.
   */
  imageOf(
    strokes: readonly S[],
    count: number,
    width: number,
    height: number,
    paint: PaintStroke<S>,
    key?: unknown,
  ): SkImage | null {
    if (width <= 0 || height <= 0) {
      this.dropSurface();
      return null;
    }
    if (count <= 0) {
      this.clear();
      return null;
    }
    const extends_ = count >= this.drawn.length && this.holds(strokes, width, height, key);
    if (extends_ && count === this.drawn.length) return this.image;
    if (!this.prepare(width, height)) return null;
    const surface = this.surface!;
    const canvas = surface.getCanvas();
    if (!extends_) {
      canvas.clear(Skia.Color('transparent'));
      this.drawn = [];
    }
    this.key = key;
    canvas.save();
    canvas.scale(this.scale, this.scale);
    for (let i = this.drawn.length; i < count; i++) {
      paint(canvas, strokes[i]!);
      this.drawn.push(strokes[i]!);
    }
    canvas.restore();
    surface.flush();
    this.retire();
    this.image = surface.makeImageSnapshot();
    return this.image;
  }

  /**
   * As `imageOf`, except that strokes which only extend the picture's are not painted now: the picture as it
   * stands is given, with how many of `strokes` it holds (the canvas draws the rest live).
   */
  imageBefore(
    strokes: readonly S[],
    count: number,
    width: number,
    height: number,
    paint: PaintStroke<S>,
    key?: unknown,
  ): FinishedStrokes {
    const extends_ =
      width > 0 &&
      height > 0 &&
      count > this.drawn.length &&
      (this.drawn.length === 0 || this.holds(strokes, width, height, key));
    if (extends_) return { image: this.image, live: this.drawn.length };
    const image = this.imageOf(strokes, count, width, height, paint, key);
    return { image, live: image ? count : 0 };
  }

  /**
   * Makes the offscreen surface for a canvas of this size now, if it has none of this size, so that the first
   * stroke painted finds it made; false when there is none to be had.
   */
  prepare(width: number, height: number): boolean {
    if (width <= 0 || height <= 0) return false;
    if (this.surface && width === this.width && height === this.height) return true;
    this.dropSurface();
    this.surface = Skia.Surface.Make(Math.ceil(width * this.scale), Math.ceil(height * this.scale));
    this.width = width;
    this.height = height;
    return this.surface !== null;
  }

  /** True when the picture is of this size and key and its strokes are the first of `strokes`. */
  private holds(strokes: readonly S[], width: number, height: number, key: unknown): boolean {
    return (
      this.surface !== null &&
      width === this.width &&
      height === this.height &&
      key === this.key &&
      this.drawn.every((s, i) => s === strokes[i])
    );
  }

  /** Lets go of the offscreen surface and the pictures (the canvas has gone). */
  release(): void {
    this.dropSurface();
    this.retire();
  }

  private retire(): void {
    this.retired?.dispose();
    this.retired = this.image;
    this.image = null;
  }

  private clear(): void {
    this.drawn = [];
    this.retire();
  }

  private dropSurface(): void {
    this.clear();
    this.surface?.dispose();
    this.surface = null;
    this.width = 0;
    this.height = 0;
  }
}

/** What a canvas draws of its strokes: `image` holds the first `live` of them, the rest are drawn live. */
export interface FinishedStrokes {
  image: SkImage | null;
  live: number;
}

/**
 * The picture of the first `finished` of `strokes` (those no finger draws any more), for a canvas of the given
 * size; the canvas draws the picture and then live the strokes from `live` on. A stroke whose finger has just
 * lifted is painted into the picture in a task of its own after the render that finished it (and drawn live
 * until then), so the picture is ready before the next touch, and the task of a new stroke's first touch
 * neither paints nor hands the canvas a new picture; an erase, a stroke taken back, a new size or a new key
 * changes the picture at once. Released with the component.
 */
export function useFinishedStrokes<S>(
  strokes: readonly S[],
  finished: number,
  paint: PaintStroke<S>,
  width: number,
  height: number,
  key?: unknown,
): FinishedStrokes {
  const [layer] = useState(() => new StrokeImage<S>());
  const [, painted] = useReducer((n: number) => n + 1, 0);
  useEffect(() => () => layer.release(), [layer]);
  useEffect(() => {
    // The surface is made before the first stroke is painted, in a task of its own.
    const timer = setTimeout(() => layer.prepare(width, height), 0);
    return () => clearTimeout(timer);
  }, [layer, width, height]);
  const shown = layer.imageBefore(strokes, finished, width, height, paint, key);
  const waiting = shown.live < finished;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => {
      layer.imageOf(strokes, finished, width, height, paint, key);
      painted();
    }, 0);
    return () => clearTimeout(timer);
  }, [layer, waiting, strokes, finished, width, height, paint, key]);
  return shown;
}
