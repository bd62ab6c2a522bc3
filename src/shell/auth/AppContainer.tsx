/**
 * The screen switch: Intro, Auth or Main. The splash screen goes at its first layout; until the user check
 * has chosen a screen it shows nothing, so the root's white view shows.
 */
import * as SplashScreen from 'expo-splash-screen';
import { lazy, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppScreen } from '../../core/constants';
import {
  analyticsService,
  authService,
  coreService,
  errorTrackingService,
  profileService,
} from '../../core/services';
import { authClient } from '../../platform/auth';
import { tw } from '../../ui/tw';
import { MainContainer, prepareMain } from '../main/MainContainer';
import { ScreenSwitch } from './screenSwitch';
import { useScreen } from './useScreen';
import { useUserInterfaceStore } from './useUserInterfaceStore';

// A signed-in start never shows the intro or the sign-in page: their code (the intro's carousel) loads
// only when one of them shows.
const IntroContainer = lazy(() =>
  import('./IntroContainer').then(async (m) => {
    await m.warmUpIntro();
    return { default: m.IntroContainer };
  }),
);
const AuthContainer = lazy(() => import('./AuthContainer').then((m) => ({ default: m.AuthContainer })));

function createScreenSwitch(): ScreenSwitch {
  return new ScreenSwitch({
    getCurrentUser: () => authService.getCurrentUser(),
    // A user was found: Main follows this check, and gets ready while it runs.
    checkProfile: () => {
      const checking = profileService.checkProfile();
      prepareMain();
      return checking;
    },
    isIntroVisited: () => coreService.isIntroVisited(),
    returnedFromFailedSignIn: async () => (await authClient.redirectOutcome()) === 'failed',
    cleanupApplication: () => coreService.cleanupApplication(),
    trackSigninFailed: () => analyticsService.trackSigninFailed(),
    listen: (listener) => authClient.listen(listener),
    setIsAuthenticating: (value) => useUserInterfaceStore.getState().setIsAuthenticating(value),
  });
}

function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

function Switch() {
  const [screenSwitch] = useState(createScreenSwitch);
  const screen = useScreen(screenSwitch);

  // After the screen's listener (the effect above): the user check may end at once.
  useEffect(() => screenSwitch.start(), [screenSwitch]);

  let content = null;
  if (screen === AppScreen.INTRO_SCREEN)
    content = <IntroContainer onFinish={screenSwitch.handleIntroFinish} />;
  else if (screen === AppScreen.AUTH_SCREEN)
    content = <AuthContainer onPrevious={screenSwitch.handleAuthPrevious} />;
  else if (screen === AppScreen.MAIN_SCREEN) content = <MainContainer />;
  return (
    <View style={tw`flex-1`} onLayout={hideSplash} testID={`switch-${screen || 'none'}`}>
      <Suspense fallback={null}>{content}</Suspense>
    </View>
  );
}

export const AppContainer = errorTrackingService.reporter.wrap(Switch);
