import { WithSkiaWeb } from '@shopify/react-native-skia/lib/module/web';

import type { LineCanvasProps } from './SkiaLineCanvas';

const loadCanvas = () => import('./SkiaLineCanvas');
const skiaOptions = { locateFile: (file: string) => `/${file}` };

/**
 * In the browser Skia runs on CanvasKit, which must be loaded before any Skia code runs. The
 * drawing code is loaded after it (at once when the app's entry has loaded it already).
 */
export function LineLayer(props: LineCanvasProps) {
  return <WithSkiaWeb getComponent={loadCanvas} opts={skiaOptions} componentProps={props} />;
}
