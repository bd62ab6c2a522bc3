/**
 * The browser's drawing surface under every Skia `Canvas` (the bundler hands it to the drawing library in place
 * of the library's own web picture view; `scripts/metro/skiaPictureView.js`). It draws the canvas's latest
 * picture on a WebGL surface once a frame when asked, like the library's, and differs where the library's
 * leaked:
 * - one WebGL context and one graphics context per canvas, made once; a new size makes only a new surface
 *   (the library made a new context on each layout, and none was ever released);
 * - when the canvas goes, its surface, its graphics context and its WebGL context are released, the context is
 *   deleted from the drawing engine's list of contexts (which held each canvas, and through it the whole
 *   screen it stood on) and the view leaves the library's list of views; its frame loop stops.
 * Browsers keep only a few WebGL contexts alive (about 16), so a child who opens many drawing screens would
 * otherwise lose drawing surfaces.
 */
import type { GrDirectContext, Surface, WebGLContextHandle } from 'canvaskit-wasm';
import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { SkImage, SkPicture, SkRect } from '@shopify/react-native-skia';
import { JsiSkSurface } from '@shopify/react-native-skia/lib/module/skia/web/JsiSkSurface';
import { Platform } from '@shopify/react-native-skia/lib/module/Platform';
import { SkiaViewNativeId } from '@shopify/react-native-skia/lib/module/views/SkiaViewNativeId';
import type { SkiaPictureViewNativeProps } from '@shopify/react-native-skia/lib/module/views/types';

interface ViewApi {
  views: Record<string, unknown>;
  deferedPictures: Record<string, unknown>;
  registerView(nativeId: string, view: SkiaPictureViewHandle): void;
}

const viewApi = () => (globalThis as unknown as { SkiaViewApi: ViewApi }).SkiaViewApi;
const canvasKit = () =>
  (globalThis as unknown as { CanvasKit: import('canvaskit-wasm').CanvasKit }).CanvasKit;

const toPixels = (pd: number, rect?: SkRect) =>
  rect ? { x: rect.x * pd, y: rect.y * pd, width: rect.width * pd, height: rect.height * pd } : undefined;

/** One canvas's WebGL drawing: its context made once, a surface per size, all released together. */
export class WebGLRenderer {
  private handle: WebGLContextHandle = 0;
  private grContext: GrDirectContext | null = null;
  private surface: JsiSkSurface | null = null;
  private released = false;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly pd: number,
  ) {
    this.resize();
  }

  /** A surface for the canvas's present size (the same contexts). */
  resize(): void {
    if (this.released) return;
    const { canvas, pd } = this;
    const CK = canvasKit();
    canvas.width = canvas.clientWidth * pd;
    canvas.height = canvas.clientHeight * pd;
    if (!this.grContext) {
      this.handle = CK.GetWebGLContext(canvas);
      this.grContext = this.handle ? CK.MakeWebGLContext(this.handle) : null;
      const gl = canvas.getContext('webgl2');
      if (gl) gl.drawingBufferColorSpace = 'display-p3';
    }
    if (!this.grContext) throw new Error('Could not create surface');
    this.surface?.ref.delete();
    this.surface = null;
    const surface: Surface | null = CK.MakeOnScreenGLSurface(
      this.grContext,
      canvas.width,
      canvas.height,
      CK.ColorSpace.SRGB,
    );
    if (!surface) throw new Error('Could not create surface');
    this.surface = new JsiSkSurface(CK, surface);
  }

  draw(picture: SkPicture): void {
    if (!this.surface) return;
    const canvas = this.surface.getCanvas();
    canvas.clear(Float32Array.of(0, 0, 0, 0));
    canvas.save();
    canvas.scale(this.pd, this.pd);
    canvas.drawPicture(picture);
    canvas.restore();
    this.surface.ref.flush();
  }

  makeImageSnapshot(picture: SkPicture, rect?: SkRect): SkImage | null {
    if (!this.surface) return null;
    this.draw(picture);
    return this.surface.makeImageSnapshot(toPixels(this.pd, rect));
  }

  /** Releases the surface, the graphics context and the WebGL context, and forgets the canvas. */
  dispose(): void {
    if (this.released) return;
    this.released = true;
    const CK = canvasKit();
    this.surface?.ref.delete();
    this.surface = null;
    this.grContext?.delete();
    this.grContext = null;
    const gl = this.canvas.getContext('webgl2');
    if (this.handle) {
      CK.deleteContext(this.handle);
      // The engine keeps the context it drew with last as its current one (`CanvasKit.ctx`), and through it
      // this canvas and the screen it stood on, until another canvas draws. Making the deleted handle current
      // leaves it with none (it makes no graphics context for a deleted handle).
      if ((CK as unknown as { ctx?: unknown }).ctx === gl) CK.MakeWebGLContext(this.handle);
    }
    this.handle = 0;
    gl?.getExtension('WEBGL_lose_context')?.loseContext();
    // A canvas of no size holds no drawing buffer.
    this.canvas.width = 0;
    this.canvas.height = 0;
  }
}

export interface SkiaPictureViewHandle {
  setPicture(picture: SkPicture): void;
  getSize(): { width: number; height: number };
  redraw(): void;
  makeImageSnapshot(rect?: SkRect): SkImage | null;
  measure(
    callback: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void,
  ): void;
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface SkiaPictureViewProps extends SkiaPictureViewNativeProps {
  ref?: Ref<SkiaPictureViewHandle>;
}

const pd = Platform.PixelRatio;

export const SkiaPictureView = (props: SkiaPictureViewProps) => {
  const { ref, picture, onLayout, nativeID } = props;
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const renderer = useRef<WebGLRenderer | null>(null);
  const pictureRef = useRef<SkPicture | null>(null);
  const redrawRequests = useRef(0);
  const frame = useRef(0);
  const mounted = useRef(false);

  const tick = useCallback(() => {
    frame.current = 0;
    if (!mounted.current) return;
    if (redrawRequests.current > 0) {
      redrawRequests.current = 0;
      if (renderer.current && pictureRef.current) renderer.current.draw(pictureRef.current);
    }
  }, []);

  const redraw = useCallback(() => {
    redrawRequests.current++;
    // One frame is asked for only while there is something to draw.
    if (mounted.current && !frame.current) frame.current = requestAnimationFrame(tick);
  }, [tick]);

  const setPicture = useCallback(
    (next: SkPicture) => {
      pictureRef.current = next;
      redraw();
    },
    [redraw],
  );

  const getSize = useCallback(
    () => ({ width: canvasRef.current?.clientWidth || 0, height: canvasRef.current?.clientHeight || 0 }),
    [],
  );

  const makeImageSnapshot = useCallback((rect?: SkRect) => {
    if (renderer.current && pictureRef.current)
      return renderer.current.makeImageSnapshot(pictureRef.current, rect);
    return null;
  }, []);

  const measure = useCallback<SkiaPictureViewHandle['measure']>((callback) => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const rect = canvas.getBoundingClientRect();
    const parent = (canvas.offsetParent as HTMLElement | null)?.getBoundingClientRect() ?? {
      left: 0,
      top: 0,
    };
    callback(
      rect.left - parent.left,
      rect.top - parent.top,
      rect.width,
      rect.height,
      rect.left + window.scrollX,
      rect.top + window.scrollY,
    );
  }, []);

  const measureInWindow = useCallback<SkiaPictureViewHandle['measureInWindow']>((callback) => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const rect = canvas.getBoundingClientRect();
    callback(rect.left, rect.top, rect.width, rect.height);
  }, []);

  const onLayoutEvent = useCallback(
    (evt: LayoutChangeEvent) => {
      const canvas = canvasRef.current;
      // The size is read when the layout arrives, which may come after the canvas has gone.
      if (canvas && mounted.current) {
        if (renderer.current) renderer.current.resize();
        else renderer.current = new WebGLRenderer(canvas, pd);
        if (pictureRef.current) renderer.current.draw(pictureRef.current);
      }
      onLayout?.(evt);
    },
    [onLayout],
  );

  useImperativeHandle(
    ref,
    () =>
      ({
        setPicture,
        getSize,
        redraw,
        makeImageSnapshot,
        measure,
        measureInWindow,
        get canvasRef() {
          return () => canvasRef.current;
        },
      }) as SkiaPictureViewHandle,
    [setPicture, getSize, redraw, makeImageSnapshot, measure, measureInWindow],
  );

  useEffect(() => {
    const id = nativeID ?? `${SkiaViewNativeId.current++}`;
    const api = viewApi();
    api.registerView(id, { setPicture, getSize, redraw, makeImageSnapshot, measure, measureInWindow });
    return () => {
      delete api.views[id];
      delete api.deferedPictures[id];
    };
  }, [setPicture, getSize, redraw, makeImageSnapshot, measure, measureInWindow, nativeID]);

  useEffect(() => {
    if (picture) setPicture(picture);
  }, [setPicture, picture]);

  useEffect(() => {
    mounted.current = true;
    if (redrawRequests.current > 0) redraw();
    return () => {
      mounted.current = false;
      if (frame.current) cancelAnimationFrame(frame.current);
      frame.current = 0;
      renderer.current?.dispose();
      renderer.current = null;
      pictureRef.current = null;
    };
  }, [redraw]);

  const { debug: _debug, ref: _ref, ...viewProps } = props;
  return (
    <Platform.View {...viewProps} onLayout={onLayoutEvent}>
      <canvas ref={canvasRef} style={{ display: 'block', width: '100%', height: '100%' }} />
    </Platform.View>
  );
};
