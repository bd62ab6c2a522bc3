/**
 * The root component. Its module configures the store, holds the splash screen, configures the backend
 * and sets the ad options when it loads; the component keeps the screen awake, lays the offline page over
 * everything while the network is reported disconnected, starts the root set-up once, and hosts the
 * screen switch.
 */
import { BottomSheetModalProvider } from '../../ui/sheet/BottomSheetModalProvider';
import { useNetInfo } from '@react-native-community/netinfo';
import { useKeepAwake } from 'expo-keep-awake';
import { StatusBar } from 'expo-status-bar';
import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { coreService, profileService } from '../../core/services';
import { AdHost } from '../../platform/ads';
import { tabLock } from '../../platform/store/tabLock';
import { ZuDialogHost } from '../../ui/dialog';
import { GestureRoot } from '../../ui/gestures/GestureRoot';
import { windowMetrics } from '../../ui/safeArea/windowMetrics';
import { tw } from '../../ui/tw';
import { AppContainer } from '../auth/AppContainer';
import { devRouteScreen } from '../dev/devRoutes';
import { NoInternetContainer } from './NoInternetContainer';
import { OpenInAnotherTab } from './OpenInAnotherTab';
import { configureApp } from './startup';
import { useAppFonts } from './useAppFonts';

configureApp();
// In the browser one tab at a time holds the record store; elsewhere the app always holds it.
tabLock.start();
// A signed-in start's profile check needs the backend's answer: asked now, it comes while the store opens.
profileService.lookUpEarly();

/** A development page opened by its path (browser, development builds), else none. */
const DevScreen = devRouteScreen();

/**
 * Runs the code of the root's first render ahead of it (the utility classes, the providers, the hosts),
 * so that a caller can run it in a task of its own; returns what it ran.
 */
export function prepareFirstRender(): readonly unknown[] {
  return [
    tw,
    GestureRoot,
    SafeAreaProvider,
    BottomSheetModalProvider,
    ZuDialogHost,
    AdHost,
    NoInternetContainer,
  ];
}

let rootSetupStarted = false;

/** Starts the root set-up once per process, without waiting. */
function startRootSetup(): void {
  if (rootSetupStarted) return;
  rootSetupStarted = true;
  try {
    coreService.setupRootApplication();
  } catch (e) {
    console.error('Error setting up the app', e);
  }
}

/**
 * The offline page, over everything while the network is reported disconnected. A component of its own: a
 * change of the network's state draws only it, not the whole root.
 */
function OfflinePage() {
  const network = useNetInfo();
  return (
    <Modal visible={network.isConnected === false} animationType="fade" statusBarTranslucent>
      <NoInternetContainer />
    </Modal>
  );
}

export default function App() {
  useKeepAwake();
  // The safe-area provider starts with the window's metrics, so it draws the app in its first render.
  const [metrics] = useState(windowMetrics);
  const fontsReady = useAppFonts();
  const store = useSyncExternalStore(tabLock.subscribe, tabLock.getState, tabLock.getState);
  const held = store === 'held';

  // After the first commit the child's mount effects run first: the switch registers its listener and
  // starts its user check before this call. A browser tab waits with both until it holds the store.
  useEffect(() => {
    if (held) startRootSetup();
  }, [held]);

  if (!fontsReady) return null;
  return (
    <GestureRoot style={tw`flex-1`}>
      <SafeAreaProvider initialMetrics={metrics}>
        <BottomSheetModalProvider>
          <View style={tw`flex-1 bg-white`} testID="app-root">
            <StatusBar style="dark" />
            <OfflinePage />
            {DevScreen ? (
              <Suspense fallback={null}>
                <DevScreen />
              </Suspense>
            ) : held ? (
              <AppContainer />
            ) : store === 'checking' ? null : (
              <OpenInAnotherTab moving={store === 'moving'} onUseHere={tabLock.takeOver} />
            )}
            <AdHost />
            <ZuDialogHost />
          </View>
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
