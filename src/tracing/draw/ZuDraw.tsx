/**
 * The finger-drawing layer of the tracing cards: strokes painted with round caps and joins, anti-aliased,
 * over whatever lies under it. The surface exists only while `showCanvas` is true; while it is false the
 * layer shows nothing and takes no touches, but its strokes stay and show again when the surface returns.
 * Nothing drawn is kept beyond the layer's life.
 */
import { Canvas, Image as SkiaImage, Path, Skia, type SkCanvas } from '@shopify/react-native-skia';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { paintRoundStroke, useFinishedStrokes } from '../../ui/canvas/strokeImage';
import { DrawingWarmUp } from '../../ui/canvas/DrawingWarmUp';
import { FINGER_SURFACE } from '../../ui/canvas/fingerSurface';
import { EMPTY_STROKES, strokePathText, strokesReducer, type Stroke } from './strokes';

export interface ZuDrawHandle {
  erase(): void;
  /** True while the layer holds at least one stroke. */
  readonly drawingStarted: boolean;
}

export interface ZuDrawProps {
  strokeWidth?: number;
  strokeColor?: string | null;
  showCanvas?: boolean;
  ref?: Ref<ZuDrawHandle>;
  testID?: string;
}

export const DEFAULT_STROKE_WIDTH = 45;

const strokePath = (stroke: Stroke) => Skia.Path.MakeFromSVGString(strokePathText(stroke));

const StrokePath = memo(function StrokePath({
  stroke,
  color,
  width,
}: {
  stroke: Stroke;
  color: string;
  width: number;
}) {
  const path = useMemo(() => strokePath(stroke), [stroke]);
  if (!path) return null;
  return (
    <Path
      path={path}
      style="stroke"
      strokeWidth={width}
      strokeCap="round"
      strokeJoin="round"
      color={color}
      antiAlias
    />
  );
});

const where = (e: GestureResponderEvent) => ({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY });

export const ZuDraw = memo(function ZuDraw({
  strokeWidth = DEFAULT_STROKE_WIDTH,
  strokeColor,
  showCanvas = false,
  ref,
  testID,
}: ZuDrawProps) {
  const [strokes, dispatch] = useReducer(strokesReducer, EMPTY_STROKES);
  /** True while a finger is down on the layer (it draws the newest stroke). */
  const [drawing, setDrawing] = useState(false);
  const latest = useRef(strokes);
  useEffect(() => {
    latest.current = strokes;
  }, [strokes]);

  useImperativeHandle(
    ref,
    () => ({
      erase: () => {
        latest.current = EMPTY_STROKES;
        dispatch({ type: 'erase' });
      },
      get drawingStarted() {
        return latest.current.length > 0;
      },
    }),
    [],
  );

  const color = strokeColor || 'black';
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  // Every stroke no finger draws is painted once into a picture; only the one under the finger is drawn live.
  // Without the surface the picture goes too (the strokes stay, and are painted again when it comes back).
  const paint = useCallback(
    (canvas: SkCanvas, stroke: Stroke) => {
      const path = strokePath(stroke);
      if (path) paintRoundStroke(canvas, path, color, strokeWidth);
    },
    [color, strokeWidth],
  );
  const finished = useFinishedStrokes(
    strokes,
    drawing ? strokes.length - 1 : strokes.length,
    paint,
    showCanvas ? size.width : 0,
    showCanvas ? size.height : 0,
    paint,
  );

  if (!showCanvas) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, FINGER_SURFACE]}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        setDrawing(true);
        dispatch({ type: 'down', ...where(e) });
      }}
      onResponderMove={(e) => dispatch({ type: 'move', ...where(e) })}
      onResponderRelease={() => {
        setDrawing(false);
        dispatch({ type: 'up' });
      }}
      onResponderTerminate={() => setDrawing(false)}
      onLayout={onLayout}
    >
      <Canvas style={StyleSheet.absoluteFill} pointerEvents="none">
        <DrawingWarmUp />
        {finished.image ? (
          <SkiaImage image={finished.image} x={0} y={0} width={size.width} height={size.height} fit="fill" />
        ) : null}
        {strokes.slice(finished.live).map((stroke, i) => (
          <StrokePath key={finished.live + i} stroke={stroke} color={color} width={strokeWidth} />
        ))}
      </Canvas>
    </View>
  );
});
