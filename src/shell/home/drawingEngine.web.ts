/**
 * In the browser Skia draws on CanvasKit, a large wasm file served from our own origin. It is loaded once,
 * before the code of the first screen that draws, and never on the way to the home page.
 */
let loading: Promise<void> | undefined;

export function loadDrawingEngine(): Promise<void> {
  loading ??= import('@shopify/react-native-skia/lib/module/web')
    .then(({ LoadSkiaWeb }) => LoadSkiaWeb({ locateFile: (file: string) => `/${file}` }))
    .catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
  return loading;
}
