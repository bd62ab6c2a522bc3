/**
 * Main, the signed-in app: the loading page until the gate is open and the loading text has played once,
 * then the tabs under the provider of the user's settings. The tabs' first render is a transition: it
 * yields to the browser between components while the loading page stays on show, and the tabs replace it
 * once drawn whole.
 */
import { startTransition, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { tw } from '../../ui/tw';
import { UserSettingsContext } from '../../ui/widgets/UserSettingsContext';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import { AppRoutes } from '../navigation/AppRoutes';
import { startMobileAds } from './startMobileAds';
import { MainLoading } from './MainLoading';
import { useApplication } from './useApplication';

export function MainContainer() {
  const app = useApplication();
  const [textAnimationFinished, setTextAnimationFinished] = useState(false);
  const handleTextAnimationFinish = useCallback(() => setTextAnimationFinished(true), []);
  const open = app.isApplicationReady && textAnimationFinished && !!app.userSettings;
  const [routesShown, setRoutesShown] = useState(false);

  useEffect(() => {
    startMobileAds();
  }, []);

  // The gate never closes again during the mount, so neither does this.
  useEffect(() => {
    if (open) startTransition(() => setRoutesShown(true));
  }, [open]);

  if (!open || !routesShown || !app.userSettings) {
    return (
      <MainLoading
        onTextAnimationFinish={handleTextAnimationFinish}
        stuck={app.timedOut ? { onRetry: app.retry, onSignOut: app.signOut, signingOut: app.signingOut } : null}
      />
    );
  }
  return (
    <View style={tw`flex-1`}>
      <ZuFadeAnimatedView index={1}>
        <UserSettingsContext.Provider value={app.userSettings}>
          <AppRoutes />
        </UserSettingsContext.Provider>
      </ZuFadeAnimatedView>
    </View>
  );
}
