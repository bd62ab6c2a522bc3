/**
 * The finger-drawing layer of the tracing cards: strokes painted with round caps and joins, anti-aliased,
 * over whatever lies under it. The surface exists only while `showCanvas` is true; while it is false the
 * layer shows nothing and takes no touches, but its strokes stay and show again when the surface returns.
 * Nothing drawn is kept beyond the layer's life.
 */
import { Canvas, Path, Skia } from '@shopify/react-native-skia';
import { memo, useEffect, useImperativeHandle, useMemo, useReducer, useRef, type Ref } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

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

const StrokePath = memo(function StrokePath({ stroke, color, width }: { stroke: Stroke; color: string; width: number }) {
  const path = useMemo(() => Skia.Path.MakeFromSVGString(strokePathText(stroke)), [stroke]);
  if (!path) return null;
  return (
    <Path path={path} style="stroke" strokeWidth={width} strokeCap="round" strokeJoin="round" color={color} antiAlias />
  );
});

const where = (e: GestureResponderEvent) => ({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY });

export const ZuDraw = memo(function ZuDraw({ strokeWidth = DEFAULT_STROKE_WIDTH, strokeColor, showCanvas = false, ref, testID }: ZuDrawProps) {
  const [strokes, dispatch] = useReducer(strokesReducer, EMPTY_STROKES);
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

  if (!showCanvas) return null;
  const color = strokeColor || 'black';
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => dispatch({ type: 'down', ...where(e) })}
      onResponderMove={(e) => dispatch({ type: 'move', ...where(e) })}
      onResponderRelease={() => dispatch({ type: 'up' })}
    >
      <Canvas style={StyleSheet.absoluteFill} pointerEvents="none">
        {strokes.map((stroke, i) => (
          <StrokePath key={i} stroke={stroke} color={color} width={strokeWidth} />
        ))}
      </Canvas>
    </View>
  );
});
