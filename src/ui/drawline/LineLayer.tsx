import SkiaLineCanvas, { type LineCanvasProps } from './SkiaLineCanvas';

/** The lines of a container, drawn with Skia (loaded with the app on native). */
export function LineLayer(props: LineCanvasProps) {
  return <SkiaLineCanvas {...props} />;
}
