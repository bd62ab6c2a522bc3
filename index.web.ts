// Web entry: the dotLottie player's wasm is served from our own origin (scripts/copy-wasm.js puts it in
// public/). Skia's CanvasKit (about 3 MB) is not loaded here: the screens that draw load it when they open
// (src/shell/home/drawingEngine.web.ts, and WithSkiaWeb inside the drawing kits).
import '@expo/metro-runtime';
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { registerRootComponent } from 'expo';

setWasmUrl('/dotlottie-player.wasm');

import('./App')
  .then(({ default: App }) => registerRootComponent(App))
  .catch((e: unknown) => {
    console.error('Failed to load the app', e);
  });
