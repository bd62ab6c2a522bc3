/**
 * Readies a canvas's drawing engine for strokes before the first finger lands: once the canvas has drawn its
 * first frame, the next frame also draws a short round-capped stroke and a tiny picture, both all but
 * transparent, so the engine prepares its stroke and picture work then, and not on the first move of a
 * finger. The first frame itself draws nothing extra.
 */
import { Image as SkiaImage, Path, Skia, type SkImage } from '@shopify/react-native-skia';
import { useEffect, useState } from 'react';

const WARM_COLOR = 'rgba(255, 255, 255, 0.01)';

let tinyImage: SkImage | null | undefined;

/** A 2 × 2 picture, made once. */
function tiny(): SkImage | null {
  if (tinyImage === undefined) {
    const surface = Skia.Surface.Make(2, 2);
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
  const image = tiny();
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
