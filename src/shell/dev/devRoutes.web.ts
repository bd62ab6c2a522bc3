/**
 * Development pages in the browser: "/gallery" (the widget gallery), "/kit-test" (the interaction kits'
 * test page) and "/crayon-board-bench" (the colouring board's benchmark page), in development builds or
 * when the build setting `devRoutes` is on. Each page is loaded only when its path is opened, so a production
 * build without the setting never fetches them.
 */
import Constants from 'expo-constants';
import { lazy, type ComponentType } from 'react';

import { loadDrawingEngine } from '../home/drawingEngine';

type Module = { default?: ComponentType; [name: string]: unknown };

function pick(module: Module, name: string): { default: ComponentType } {
  const screen = (module[name] ?? module.default) as ComponentType | undefined;
  if (!screen) throw new Error(`The development page ${name} is missing`);
  return { default: screen };
}

const GalleryScreen = lazy(() =>
  loadDrawingEngine()
    .then(() => import('../../ui/gallery/GalleryScreen'))
    .then((m) => pick(m as Module, 'GalleryScreen')),
);
const KitTestScreen = lazy(() =>
  loadDrawingEngine()
    .then(() => import('../../activities/dev/KitTestScreen'))
    .then((m) => pick(m as Module, 'KitTestScreen')),
);

const CrayonBoardBenchScreen = lazy(() =>
  loadDrawingEngine()
    .then(() => import('../../tracing/crayon-canvas/CrayonBoardBenchScreen'))
    .then((m) => pick(m as Module, 'CrayonBoardBenchScreen')),
);

/** Whether this build offers the development pages. */
export function devRoutesEnabled(): boolean {
  if (__DEV__) return true;
  const value = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.devRoutes;
  return value === true || value === 'true' || value === '1';
}

export function devRouteScreen(): ComponentType | null {
  if (!devRoutesEnabled()) return null;
  const path = window.location.pathname.replace(/\/+$/, '');
  if (path === '/gallery') return GalleryScreen;
  if (path === '/kit-test') return KitTestScreen;
  if (path === '/crayon-board-bench') return CrayonBoardBenchScreen;
  return null;
}
