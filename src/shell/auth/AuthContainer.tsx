/**
 * The sign-in page: a provider button sends "Sign In Selected" and starts the hosted sign-in; the page
 * changes only when the sign-in client reports the outcome. The back button shows only while the intro
 * has not yet been passed through Main.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontFamily } from '../../core/constants';
import { analyticsService, coreService } from '../../core/services';
import { isiOS } from '../../core/utils';
import { authClient } from '../../platform/auth';
import type { SignInProvider } from '../../platform/auth/types';
import { tw } from '../../ui/tw';
import { ZuFadeAnimatedView } from '../../ui/widgets/entering';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { BackButtonDrawing } from '../art/drawings';
import { EntryImages } from '../art/images';
import { EntryConstants } from './EntryConstants';
import { SignInButton } from './SignInButton';
import { useUserInterfaceStore } from './useUserInterfaceStore';

/**
 * Never changes the screen itself: onPrevious is handed in by the screen switch, and a finished
 * sign-in reaches the switch through the sign-in client's events.
 */
export function AuthContainer({ onPrevious }: { onPrevious(): void }) {
  const insets = useSafeAreaInsets();
  const [showBack, setShowBack] = useState(false);
  // The flag lives in a shared store rather than in local state because the screen switch, which
  // handles the sign-in's outcome, has to write it too.
  const isAuthenticating = useUserInterfaceStore((s) => s.isAuthenticating);

  useEffect(() => {
    // Guards the asynchronous read: if the page is gone before it ends, the cleanup has set this
    // to false and the late result is dropped.
    let live = true;
    // fetchIntroStatus: the back button only while the intro flag is unset (hidden until the read ends).
    coreService
      .isIntroVisited()
      .then((visited) => {
        // A failed read never gets here, so the back button then stays hidden.
        if (live) setShowBack(!visited);
      })
      .catch((e: unknown) => console.error('Error reading the intro flag', e));
    return () => {
      live = false;
    };
  }, []);

  // The order matters: the choice is recorded and the buttons are disabled before the redirect
  // starts, so a second tap cannot start another sign-in.
  const handleContinueSignin = (provider: SignInProvider) => {
    analyticsService.trackSigninSelected({ provider });
    useUserInterfaceStore.getState().setIsAuthenticating(true);
    // This catch covers only a sign-in that could not be started; it enables the buttons again so
    // the user can retry. When the start succeeds the flag stays true here, and clearing it is
    // left to the screen switch.
    authClient.signInWithRedirect({ provider }).catch((e: unknown) => {
      console.error('Error starting the sign-in', e);
      useUserInterfaceStore.getState().setIsAuthenticating(false);
    });
  };

  // Only buttons after the first get a top margin. With three providers, the indexes 1 and 2 carry
  // mt-5 and index 0 sits directly under the text.
  return (
    <ZuFadeAnimatedView index={1}>
      <View style={tw`flex-1`} testID="auth-screen">
        <View style={tw`absolute inset-0`}>
          <ZuImage source={EntryImages.signInBackground} contentFit="cover" priority="high" />
        </View>
        <View style={tw`flex-1 justify-center px-6`}>
          <Text style={[tw`text-center text-black`, { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 32 }]}>
            Sign in
          </Text>
          <Text
            style={[
              tw`mb-8 mt-3 text-center text-base text-black`,
              { fontFamily: FontFamily.QUICKSAND_MEDIUM },
            ]}
          >
            {"You're just one click away from finding the expertise and knowledge"}
          </Text>
          {EntryConstants.providersFor(isiOS()).map((p, i) => (
            <SignInButton
              key={p.provider}
              imageName={p.logo}
              label={p.label}
              signInClassName={i > 0 ? 'mt-5' : ''}
              disabled={isAuthenticating}
              onPress={() => handleContinueSignin(p.provider)}
            />
          ))}
        </View>
        {showBack ? (
          <Pressable
            style={[tw`absolute left-4 h-20 w-20`, { bottom: insets.bottom + 16 }]}
            onPress={onPrevious}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="auth-back"
          >
            <BackButtonDrawing />
          </Pressable>
        ) : null}
      </View>
    </ZuFadeAnimatedView>
  );
}
