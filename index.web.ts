// Web entry. Skia's CanvasKit (about 3 MB) is not loaded here: the screens that draw load it when they open
// (src/shell/home/drawingEngine.web.ts, and WithSkiaWeb inside the drawing kits). The font faces are
// declared before anything draws; the browser fetches each only when a text shows it.
import '@expo/metro-runtime';
import { startTransition } from 'react';

import { installChunkLoader } from './src/platform/web/chunkLoader';
import { openDatabaseEarly } from './src/platform/store/sqliteDriver';
import { applyDefaultFace, installWebFonts } from './src/ui/fonts/webFonts';

// Lazy screens may come as several files (the chunks they share with other screens, then their own).
installChunkLoader();

/** Waits for the page's next task: the browser draws and hands the store's replies over in between. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The record store's SQLite engine starts loading first, in the page's first task: this tab's hold of the store
// is asked for at once, and the engine starts once it is held (a few ms). Then the app's code: the two load
// side by side.
openDatabaseEarly()
  .then(() => {
    // Expo's runtime and the text components' faces run once the engine has started, not in front of the hold.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { registerRootComponent } = require('expo') as typeof import('expo');
    installWebFonts();
    return import('./App').then(async ({ default: App, prepareFirstRender }) => {
      // The first render's code runs in a task of its own, then the render itself: no one long task.
      await nextTask();
      prepareFirstRender();
      await nextTask();
      applyDefaultFace();
      // The first render is a transition: React renders it in slices, letting the browser draw in between.
      startTransition(() => registerRootComponent(App));
    });
  })
  .catch((e: unknown) => {
    console.error('Failed to load the app', e);
  });
