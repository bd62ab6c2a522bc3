/**
 * Web bundles: the drawing library's web picture view (the surface under every Skia canvas) is our own
 * (src/ui/canvas/SkiaPictureView.web.tsx), which releases each canvas's WebGL context, graphics context and
 * surface when the canvas goes and keeps one context per canvas. Every request that resolves to the library's
 * file is redirected; other platforms, and every other file, resolve as before.
 */
const path = require('path');

const OURS = path.join(__dirname, '..', '..', 'src', 'ui', 'canvas', 'SkiaPictureView.web.tsx');
const LIBRARY_VIEW =
  /[\\/]@shopify[\\/]react-native-skia[\\/](lib[\\/]module|src)[\\/]views[\\/]SkiaPictureView\.web\.(js|tsx)$/;

/** Wraps a resolver (or the default one) with the redirect. */
function withSkiaPictureView(resolveRequest) {
  return (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    if (platform === 'web' && resolution?.type === 'sourceFile' && LIBRARY_VIEW.test(resolution.filePath)) {
      return { type: 'sourceFile', filePath: OURS };
    }
    return resolution;
  };
}

module.exports = { withSkiaPictureView, SKIA_PICTURE_VIEW: OURS };
