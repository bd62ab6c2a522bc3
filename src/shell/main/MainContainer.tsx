/**
 * Main, the signed-in app: the loading page until the gate is open and the loading text has played once,
 * then the tabs under the provider of the user's settings.
 */
import { useCallback, useEffect, useState } from 'react';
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

  useEffect(() => {
    startMobileAds();
  }, []);

  if (!app.isApplicationReady || !textAnimationFinished || !app.userSettings) {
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
