/**
 * Main, the signed-in app: the loading page until the gate is open and the loading text has played once,
 * then the tabs under the provider of the user's settings. The tabs' code loads with Main's own on the device,
 * and in the browser once the loading page has been drawn (see appRoutesLoader.web.ts); should it fail to
 * load, the loading page offers to try again once the gate is open. The tabs' first render is a transition:
 * it yields to the browser between components while the loading page stays on show, and the tabs replace it
 * once drawn whole.
 */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { tw } from '../../ui/tw';
import { UserSettingsContext } from '../../ui/widgets/UserSettingsContext';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import { loadAppRoutes, waitsForFirstDrawing } from './appRoutesLoader';
import { startMobileAds } from './startMobileAds';
import { MainLoading, prepareMainLoading } from './MainLoading';
import { useApplication } from './useApplication';

type Routes = Awaited<ReturnType<typeof loadAppRoutes>>;

let routesLoad: Promise<Routes> | null = null;
let loadedRoutes: Routes | null = null;

/** The tabs' code, loaded once per process; a failed load is tried again at the next call. */
function loadRoutes(): Promise<Routes> {
  routesLoad ??= loadAppRoutes().then(
    (routes) => (loadedRoutes = routes),
    (e: unknown) => {
      routesLoad = null;
      throw e;
    },
  );
  return routesLoad;
}

// A failure is reported by the Main that needs the tabs.
if (!waitsForFirstDrawing) loadRoutes().catch(() => undefined);

/**
 * Gets Main ready while the profile check runs: the loading page's code runs in a task of its own while the
 * check waits for the store, instead of in the page's first drawing.
 */
export function prepareMain(): void {
  setTimeout(prepareMainLoading, 0);
}

/**
 * The tabs' component once its code has loaded; `start` waits for it (once the loading page has been drawn),
 * loading it if no load is under way; `failed` while the last load failed, `retry` loads again.
 */
function useRoutes(): { Routes: Routes | null; failed: boolean; start(): void; retry(): void } {
  const [Routes, setRoutes] = useState<Routes | null>(() => loadedRoutes);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  /** Whether this Main waits for a load already (it asks once per load). */
  const waiting = useRef(false);
  const load = useCallback(() => {
    if (waiting.current) return;
    waiting.current = true;
    loadRoutes().then(
      (loaded) => {
        waiting.current = false;
        if (mounted.current) setRoutes(() => loaded);
      },
      (e: unknown) => {
        waiting.current = false;
        console.error("Error loading the app's screens", e);
        if (mounted.current) setFailed(true);
      },
    );
  }, []);
  useEffect(() => {
    mounted.current = true;
    // Also when the code is at hand: it may have come between the first render and this effect, and then only
    // the finished load hands it over (at once; the same component again renders nothing new). In the browser
    // a load starts once the page has been drawn, unless one is under way already.
    if (routesLoad || !waitsForFirstDrawing) load();
    return () => {
      mounted.current = false;
    };
  }, [load]);
  const retry = useCallback(() => {
    setFailed(false);
    load();
  }, [load]);
  return { Routes, failed, start: load, retry };
}

export function MainContainer() {
  const app = useApplication();
  const routes = useRoutes();
  const [textAnimationFinished, setTextAnimationFinished] = useState(false);
  const handleTextAnimationFinish = useCallback(() => setTextAnimationFinished(true), []);
  const open = app.isApplicationReady && textAnimationFinished && !!app.userSettings;
  const [routesShown, setRoutesShown] = useState(false);
  const Routes = routes.Routes;

  useEffect(() => {
    startMobileAds();
  }, []);

  // The gate never closes again during the mount, so neither does this.
  useEffect(() => {
    if (open && Routes) startTransition(() => setRoutesShown(true));
  }, [open, Routes]);

  if (!open || !routesShown || !Routes || !app.userSettings) {
    const stuck = app.timedOut
      ? { onRetry: app.retry, onSignOut: app.signOut, signingOut: app.signingOut }
      : open && routes.failed
        ? { onRetry: routes.retry, onSignOut: app.signOut, signingOut: app.signingOut }
        : null;
    return (
      <MainLoading onTextAnimationFinish={handleTextAnimationFinish} onShown={routes.start} stuck={stuck} />
    );
  }
  return (
    <View style={tw`flex-1`}>
      <ZuFadeAnimatedView index={1}>
        <UserSettingsContext.Provider value={app.userSettings}>
          <Routes />
        </UserSettingsContext.Provider>
      </ZuFadeAnimatedView>
    </View>
  );
}
