/**
 * The colouring board: strokes on a GPU canvas inside a pinch-zoom view, with the picture's outline drawn
 * over them, so the colours lie under the picture's lines. One finger draws; two fingers zoom (1 to 10) and
 * move the picture, and a double tap (two short, still touches close in time and place) zooms one step further. While a zoom or move goes on, and for 200 ms
 * after it, touches draw nothing.
 */
import { Canvas, Image as SkiaImage, Path, Skia, useImage, type SkCanvas } from '@shopify/react-native-skia';
import { forwardRef, memo, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { DrawingWarmUp } from '../../ui/canvas/DrawingWarmUp';
import { paintRoundStroke, useFinishedStrokes } from '../../ui/canvas/strokeImage';
import { tw } from '../../ui/tw';
import { initialBoard, type CrayonPath, type CrayonStroke } from './boardModel';
import { BoardTouches } from './boardTouches';
import {
  identityTransform,
  pinchedZoom,
  steppedZoom,
  zoomAbout,
  type ZoomSettings,
  type ZoomTransform,
} from './pinchZoom';

export interface CrayonCanvasBoardProps {
  imageUrl?: string | null;
  strokeColor: string;
  strokeWidth: number;
}

export interface CrayonCanvasBoardHandle {
  /** Empties the stroke list. */
  erase(): void;
  /** True while the stroke list holds at least one stroke. */
  readonly drawingStarted: boolean;
}

export const BOARD_ZOOM: ZoomSettings = Object.freeze({
  minZoom: 1,
  maxZoom: 10,
  initialZoom: 1,
  zoomStep: 0.5,
  pinchOutSensitivity: 5,
});

const DOUBLE_TAP_MS = 200;

/** The drawing engine's path of a stroke; the builder that made it is released at once. */
function skiaPath(path: CrayonPath) {
  const builder = Skia.PathBuilder.Make();
  path.forEach((p, i) => (i === 0 ? builder.moveTo(p.x, p.y) : builder.lineTo(p.x, p.y)));
  const built = builder.build();
  builder.dispose();
  return built;
}

/** One stroke; built again only when its stroke changes (the growing one), never for earlier strokes. */
const StrokePath = memo(function StrokePath({ stroke }: { stroke: CrayonStroke }) {
  const path = useMemo(() => skiaPath(stroke.path), [stroke.path]);
  return (
    <Path
      path={path}
      style="stroke"
      color={stroke.color}
      strokeWidth={stroke.strokeWidth}
      strokeJoin="round"
      strokeCap="round"
      antiAlias
    />
  );
});

/** Paints a finished stroke into the board's picture of finished strokes. */
function paintStroke(canvas: SkCanvas, stroke: CrayonStroke): void {
  const path = skiaPath(stroke.path);
  paintRoundStroke(canvas, path, stroke.color, stroke.strokeWidth);
  path.dispose();
}

/**
 * The strokes, oldest first, then the outline over them. Every stroke no finger draws lies in one picture,
 * painted once when its finger lifts, so a frame costs the same however much has been coloured; the one under
 * the finger, and a stroke just finished until the picture holds it, are drawn live.
 */
function BoardCanvas({
  strokes,
  drawing,
  imageUrl,
  width,
  height,
}: {
  strokes: readonly CrayonStroke[];
  /** True while a finger draws the last of `strokes`. */
  drawing: boolean;
  imageUrl?: string | null;
  width: number;
  height: number;
}) {
  const outline = useImage(imageUrl || null, () => undefined);
  const finished = useFinishedStrokes(
    strokes,
    drawing ? strokes.length - 1 : strokes.length,
    paintStroke,
    width,
    height,
  );
  return (
    <Canvas style={tw`absolute inset-0`}>
      <DrawingWarmUp />
      {finished.image ? (
        <SkiaImage image={finished.image} x={0} y={0} width={width} height={height} fit="fill" />
      ) : null}
      {strokes.slice(finished.live).map((stroke, i) => (
        <StrokePath key={finished.live + i} stroke={stroke} />
      ))}
      {outline ? <SkiaImage image={outline} fit="contain" x={0} y={0} width={width} height={height} /> : null}
    </Canvas>
  );
}

export const CrayonCanvasBoard = memo(
  forwardRef<CrayonCanvasBoardHandle, CrayonCanvasBoardProps>(function CrayonCanvasBoard(
    { imageUrl, strokeColor, strokeWidth },
    ref,
  ) {
    const [state, setState] = useState(initialBoard);
    const [size, setSize] = useState({ width: 0, height: 0 });
    const [touches] = useState(() => new BoardTouches(setState));
    useLayoutEffect(() => {
      touches.setStroke(strokeColor, strokeWidth);
    }, [touches, strokeColor, strokeWidth]);
    useEffect(() => () => touches.dispose(), [touches]);

    useImperativeHandle(
      ref,
      () => ({
        erase: () => touches.erase(),
        get drawingStarted() {
          return touches.drawingStarted;
        },
      }),
      [touches],
    );

    const zoom = useSharedValue(BOARD_ZOOM.initialZoom);
    const shiftX = useSharedValue(0);
    const shiftY = useSharedValue(0);
    const middle = useSharedValue({ x: 0, y: 0 });
    const startTransform = useSharedValue<ZoomTransform>(identityTransform(BOARD_ZOOM.initialZoom));
    const startFocal = useSharedValue({ x: 0, y: 0 });

    const gesture = useMemo(() => {
      const zoomStart = () => touches.zoomStarted();
      const zoomEnd = (z: number, x: number, y: number) =>
        touches.zoomEnded({ zoom: z, shiftX: x, shiftY: y });

      const pinch = Gesture.Pinch()
        .onStart((e) => {
          'worklet';
          startTransform.set({ zoom: zoom.get(), shiftX: shiftX.get(), shiftY: shiftY.get() });
          startFocal.set({ x: e.focalX, y: e.focalY });
          scheduleOnRN(zoomStart);
        })
        .onUpdate((e) => {
          'worklet';
          const start = startTransform.get();
          const z = pinchedZoom(start.zoom, e.scale, BOARD_ZOOM);
          const t = zoomAbout(start, startFocal.get(), { x: e.focalX, y: e.focalY }, z, middle.get());
          zoom.set(t.zoom);
          shiftX.set(t.shiftX);
          shiftY.set(t.shiftY);
        })
        .onEnd(() => {
          'worklet';
          scheduleOnRN(zoomEnd, zoom.get(), shiftX.get(), shiftY.get());
        });

      const point = (touch: { x: number; y: number } | undefined) =>
        touch ? { x: touch.x, y: touch.y } : undefined;
      const draw = Gesture.Manual()
        .runOnJS(true)
        .onTouchesDown((e, manager) => {
          manager.activate();
          touches.touchesDown(e.numberOfTouches, point(e.changedTouches[0]));
        })
        .onTouchesMove((e) => touches.touchesMove(e.numberOfTouches, point(e.allTouches[0])))
        .onTouchesUp((e) => touches.touchesUp(e.changedTouches.length))
        .onTouchesCancelled(() => touches.touchesCancelled());

      return Gesture.Simultaneous(draw, pinch);
    }, [touches, zoom, shiftX, shiftY, middle, startTransform, startFocal]);

    // A double tap (told apart from strokes by the board's touches) zooms one step about where it landed.
    useEffect(() => {
      const zoomEnd = (z: number, x: number, y: number) =>
        touches.zoomEnded({ zoom: z, shiftX: x, shiftY: y });
      touches.setDoubleTap((at) => {
        const start = { zoom: zoom.get(), shiftX: shiftX.get(), shiftY: shiftY.get() };
        const z = steppedZoom(start.zoom, BOARD_ZOOM);
        const t =
          z === BOARD_ZOOM.initialZoom ? identityTransform(z) : zoomAbout(start, at, at, z, middle.get());
        touches.zoomStarted();
        shiftX.set(withTiming(t.shiftX, { duration: DOUBLE_TAP_MS }));
        shiftY.set(withTiming(t.shiftY, { duration: DOUBLE_TAP_MS }));
        zoom.set(
          withTiming(t.zoom, { duration: DOUBLE_TAP_MS }, () => {
            'worklet';
            scheduleOnRN(zoomEnd, t.zoom, t.shiftX, t.shiftY);
          }),
        );
      });
      return () => touches.setDoubleTap(() => undefined);
    }, [touches, zoom, shiftX, shiftY, middle]);

    const zoomStyle = useAnimatedStyle(() => ({
      transform: [{ translateX: shiftX.get() }, { translateY: shiftY.get() }, { scale: zoom.get() }],
    }));

    const onLayout = (e: LayoutChangeEvent) => {
      const { width, height } = e.nativeEvent.layout;
      // A board that is not displayed is laid out at no size; it keeps the size it had.
      if (width <= 0 || height <= 0) return;
      touches.setCentre({ x: width / 2, y: height / 2 });
      middle.set({ x: width / 2, y: height / 2 });
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };

    return (
      <GestureDetector gesture={gesture}>
        <View style={tw`flex-1 overflow-hidden`} onLayout={onLayout} testID="crayon-canvas-board">
          <Animated.View style={[tw`absolute inset-0`, zoomStyle]}>
            <BoardCanvas
              strokes={state.strokes}
              drawing={state.current !== null}
              imageUrl={imageUrl}
              width={size.width}
              height={size.height}
            />
          </Animated.View>
        </View>
      </GestureDetector>
    );
  }),
);
