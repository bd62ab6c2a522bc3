// Web entry: the Skia (CanvasKit) and dotLottie wasm files are served from our own origin
// (scripts/copy-wasm.js puts them in public/), and CanvasKit is loaded before any Skia code runs.
import '@expo/metro-runtime';
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
import { registerRootComponent } from 'expo';

setWasmUrl('/dotlottie-player.wasm');

LoadSkiaWeb({ locateFile: (file: string) => `/${file}` })
  .then(async () => {
    const { default: App } = await import('./App');
    registerRootComponent(App);
  })
  .catch((e: unknown) => {
    console.error('Failed to load the drawing engine', e);
  });
