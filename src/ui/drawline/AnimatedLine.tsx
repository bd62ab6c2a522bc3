/*
 * Draws a joining line whose growth is driven by one shared progress value from 0 to 1. React
 * works out the geometry from the record and margin; the path, the moving tip and its opacity are
 * derived from progress, so the growth needs no re-render.
 */
import { Circle, Group, Path, Skia } from '@shopify/react-native-skia';
import { useEffect, useMemo } from 'react';
import { useDerivedValue, useSharedValue, withTiming } from 'react-native-reanimated';

import type { LineRecord } from './joinProtocol';
import {
  curvePoint,
  grownPoints,
  lineGeometry,
  LINE_DOT_RADIUS,
  LINE_GROWTH_MS,
  LINE_STROKE_WIDTH,
  tipDotOpacity,
} from './lineGeometry';

export interface AnimatedLineProps {
  line: LineRecord;
  margin: number;
}

/** One joining line that grows from its left end to its right end in 200 ms. */
export function AnimatedLine({ line, margin }: AnimatedLineProps) {
  const geometry = useMemo(() => lineGeometry(line, margin), [line, margin]);
  const progress = useSharedValue(0);
  // A new line object restarts the growth, even with equal contents. A changed margin only
  // reshapes the line at its present progress.
  useEffect(() => {
    progress.set(0);
    progress.set(withTiming(1, { duration: LINE_GROWTH_MS }));
  }, [line, progress]);

  const path = useDerivedValue(() => {
    const points = grownPoints(geometry, progress.get());
    const builder = Skia.PathBuilder.Make();
    // The first point must open the path with a move; the rest extend it.
    points.forEach((p, i) => (i === 0 ? builder.moveTo(p.x, p.y) : builder.lineTo(p.x, p.y)));
    return builder.build();
  });
  const tip = useDerivedValue(() => curvePoint(geometry, progress.get()));
  const tipOpacity = useDerivedValue(() => tipDotOpacity(progress.get()));

  return (
    <Group>
      <Path
        path={path}
        style="stroke"
        strokeWidth={LINE_STROKE_WIDTH}
        strokeCap="round"
        strokeJoin="round"
        color={line.color}
      />
      <Circle cx={geometry.start.x} cy={geometry.start.y} r={LINE_DOT_RADIUS} color={line.color} />
      <Circle c={tip} r={LINE_DOT_RADIUS} color={line.color} opacity={tipOpacity} />
    </Group>
  );
}
