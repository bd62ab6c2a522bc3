/**
 * The loading page of Main: the logo (still on its first frame until the text has been written, then
 * playing; made once the page has first been drawn, so that the first drawing is the text's), the text
 * animation that plays once, and the footer. When the gate waits too long it offers to try again or to
 * sign out.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import Animated, { BounceIn, useSharedValue } from 'react-native-reanimated';

import { FontFamily } from '../../core/constants';
import { isiOS } from '../../core/utils';
import { LottieAnimation, prepareLottie } from '../../ui/lottie/LottieAnimation';
import { tw } from '../../ui/tw';
import { ZuLoadingButton } from '../../ui/widgets/ZuLoadingButton';
import { TeacherApproved } from './TeacherApproved';

import loadingLogo from '../../../assets/animations/shell/loading-logo.json';
import loadingText from '../../../assets/animations/shell/loading-text.json';

const TEXT_COLOURS = {
  'Layer 1 Outlines 8': '#000000',
  'Layer 1 Outlines 9': '#000000',
  'Layer 1 Outlines 6': '#000000',
  'Layer 1 Outlines 2': '#000000',
};

/** How long the text animation plays, in ms; a player that never reports its end is not waited for longer. */
export const TEXT_ANIMATION_MS = ((loadingText.op - loadingText.ip) / loadingText.fr) * 1000;
export const FINISH_GRACE_MS = 2000;
/** How long the page waits for its first frame before it counts as drawn (a hidden tab draws no frames). */
export const SHOWN_FALLBACK_MS = 300;

/**
 * Runs the loading page's code ahead of its first drawing (the animation player, the entering animation,
 * the badge), so that the drawing does not; returns what it ran.
 */
export function prepareMainLoading(): readonly unknown[] {
  return [prepareLottie(), Animated.View, BounceIn, TeacherApproved, ZuLoadingButton];
}

export interface MainLoadingProps {
  onTextAnimationFinish(): void;
  /** Called once, when the page has first been drawn. */
  onShown?(): void;
  /** Shown when the gate has waited too long. */
  stuck?: { onRetry(): void; onSignOut(): void; signingOut: boolean } | null;
}

export function MainLoading({ onTextAnimationFinish, onShown, stuck }: MainLoadingProps) {
  const [textDone, setTextDone] = useState(false);
  const [drawn, setDrawn] = useState(false);
  const still = useSharedValue(0);
  const finished = useRef(false);
  const notify = useRef(onTextAnimationFinish);
  useEffect(() => {
    notify.current = onTextAnimationFinish;
  }, [onTextAnimationFinish]);

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    notify.current();
    setTextDone(true);
  };

  useEffect(() => {
    const fallback = setTimeout(finish, TEXT_ANIMATION_MS + FINISH_GRACE_MS);
    return () => clearTimeout(fallback);
  }, []);

  const shown = useRef(onShown);
  useEffect(() => {
    shown.current = onShown;
  }, [onShown]);
  // After the text player's own effect (a parent's run after its children's), which builds its animation: the
  // first frame drawn after this shows it, and a task queued in it runs once that frame is on screen. The
  // logo's player is made then, so that its making is not part of the first drawing.
  useEffect(() => {
    let told = false;
    const tell = () => {
      if (told) return;
      told = true;
      setDrawn(true);
      shown.current?.();
    };
    let afterFrame: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      afterFrame = setTimeout(tell, 0);
    });
    const fallback = setTimeout(tell, SHOWN_FALLBACK_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(afterFrame);
      clearTimeout(fallback);
    };
  }, []);

  return (
    <Animated.View entering={BounceIn} style={tw`flex-1 bg-white`} testID="main-loading">
      <View style={tw`flex-1 items-center justify-center`}>
        <View style={{ width: 200, height: 150 }}>
          {!drawn ? null : textDone ? (
            <LottieAnimation
              key="playing"
              source={loadingLogo}
              style={tw`h-full w-full`}
              testID="main-loading-logo"
            />
          ) : (
            <LottieAnimation
              key="still"
              source={loadingLogo}
              progress={still}
              style={tw`h-full w-full`}
              testID="main-loading-logo"
            />
          )}
        </View>
        <LottieAnimation
          source={loadingText}
          colors={TEXT_COLOURS}
          autoPlay
          loop={false}
          style={[tw`w-full`, { height: 64 }]}
          // A play cut short is not a full play; the fallback above opens the gate if no full play comes.
          onAnimationFinish={(isCancelled) => {
            if (!isCancelled) finish();
          }}
          testID="main-loading-text"
        />
        {stuck ? (
          <View style={tw`mt-8 w-full px-8`} testID="main-loading-stuck">
            <Text
              style={[
                tw`mb-4 text-center text-base text-gray-700`,
                { fontFamily: FontFamily.QUICKSAND_MEDIUM },
              ]}
            >
              This is taking longer than usual.
            </Text>
            <ZuLoadingButton
              title="Try again"
              backgroundColor="#F6AE46"
              textColor="white"
              disabled={stuck.signingOut}
              onPress={stuck.onRetry}
              testID="main-loading-retry"
            />
            <View style={tw`h-3`} />
            <ZuLoadingButton
              title="Sign Out"
              buttonClassName="rounded-full w-full justify-center items-center h-14 border border-gray-300"
              isLoading={stuck.signingOut}
              textColor="black"
              onPress={stuck.onSignOut}
              testID="main-loading-sign-out"
            />
          </View>
        ) : null}
      </View>
      <View style={tw`pb-8`}>
        {isiOS() ? (
          <Text style={[tw`text-center`, { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 20 }]}>
            crafted by parents
          </Text>
        ) : (
          <TeacherApproved />
        )}
      </View>
    </Animated.View>
  );
}
