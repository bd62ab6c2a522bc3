/**
 * Readies a canvas's drawing engine for strokes before the first finger lands: once the canvas has drawn its
 * first frame, the next frame also draws a short round-capped stroke and a tiny picture, both all but
 * transparent, so the engine prepares its stroke and picture work then, and not on the first move of a
 * finger (nor the painting of the first finished stroke). The first frame itself draws nothing extra.
 */
import { Image as SkiaImage, Path, Skia, type SkImage, type SkPath } from '@shopify/react-native-skia';
import { useEffect, useState } from 'react';

import { paintRoundStroke } from './strokeImage';

const WARM_COLOR = 'rgba(255, 255, 255, 0.01)';

let tinyImage: SkImage | null | undefined;

/**
 * A 2 × 2 picture, made once; it is painted with a round-capped stroke as finished strokes are painted into
 * their picture, so the engine readies that work too before the first stroke ends.
 */
function tiny(path: SkPath | null): SkImage | null {
  if (tinyImage === undefined) {
    const surface = Skia.Surface.Make(2, 2);
    if (surface && path) paintRoundStroke(surface.getCanvas(), path, WARM_COLOR, 3);
    surface?.flush();
    tinyImage = surface?.makeImageSnapshot() ?? null;
    surface?.dispose();
  }
  return tinyImage;
}

const WARM_PATH = 'M1 1 L3 2 L2 4';

/** Place it first inside a `Canvas`. */
export function DrawingWarmUp() {
  const [warm, setWarm] = useState(false);
  useEffect(() => {
    // After the first frame, in a task of its own.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWarm(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  const [path] = useState(() => Skia.Path.MakeFromSVGString(WARM_PATH));
  if (!warm) return null;
  const image = tiny(path);
  return (
    <>
      {path ? (
        <Path
          path={path}
          style="stroke"
          strokeWidth={3}
          strokeCap="round"
          strokeJoin="round"
          color={WARM_COLOR}
          antiAlias
        />
      ) : null}
      {image ? <SkiaImage image={image} x={0} y={0} width={2} height={2} opacity={0.01} /> : null}
    </>
  );
}
