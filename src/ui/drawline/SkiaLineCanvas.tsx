/*
 * Draws each line record as one AnimatedLine on a Skia canvas that fills its parent and lets
 * touches through, keyed by its pair of ids so drawn lines stay mounted.
 */
import { Canvas } from '@shopify/react-native-skia';
import { StyleSheet } from 'react-native';

import { AnimatedLine } from './AnimatedLine';
import { lineKey, type LineRecord } from './joinProtocol';

export interface LineCanvasProps {
  lines: readonly LineRecord[];
  margin: number;
}

export default function SkiaLineCanvas({ lines, margin }: LineCanvasProps) {
  return (
    <Canvas style={StyleSheet.absoluteFill} pointerEvents="none">
      {lines.map((line) => (
        <AnimatedLine key={lineKey(line)} line={line} margin={margin} />
      ))}
    </Canvas>
  );
}
