/**
 * The tracing card: the stroke-order animation of one character with the finger-drawing layer over it, and
 * the character's voice. Only the shown card and its two neighbours hold a player and a drawing surface.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { CharacterTracing } from '../core/models';
import { ZuLottiePlayer, type ZuLottiePlayerHandle } from '../ui/lottie/ZuLottiePlayer';
import { useSound } from '../ui/sound/useSound';
import { tw } from '../ui/tw';
import { useUserSettings } from '../ui/widgets/UserSettingsContext';
import { ZuDraw, type ZuDrawHandle } from './draw/ZuDraw';
import { cardStartStep, isInWindow } from './tracingRules';

/**
 * The commands a parent gives through the ref. Each one that needs a player or a drawing surface
 * does nothing while that is not mounted.
 */
export interface CharacterTracingItemHandle {
  erase(): void;
  startAnimation(): void;
  resetAnimation(): void;
  replayAnimation(): void;
}

export interface CharacterTracingItemProps {
  character: CharacterTracing;
  index: number;
  currentIndex: number;
  previousIndex: number;
  nextIndex: number;
  isSpellingSketchbook?: boolean;
  ref?: Ref<CharacterTracingItemHandle>;
}

export const ANIMATION_SPEED = 0.8;

export function CharacterTracingItem({
  character,
  index,
  currentIndex,
  previousIndex,
  nextIndex,
  isSpellingSketchbook = false,
  ref,
}: CharacterTracingItemProps) {
  // Outside the window the player is unmounted, while ZuDraw stays mounted and is only told to
  // hide its canvas.
  const showCanvas = isInWindow(index, currentIndex, previousIndex, nextIndex);
  // A count and not a flag: a player that is mounted again reports another load, and only a
  // changed value makes the start effect run again.
  const [loadCount, setLoadCount] = useState(0);
  const player = useRef<ZuLottiePlayerHandle>(null);
  const draw = useRef<ZuDrawHandle>(null);
  const { playSound } = useSound();
  const settings = useUserSettings();

  // The latest values, read at the moment a card speaks or is replayed.
  const latest = useRef({
    character,
    isSpellingSketchbook,
    pronunciationOn: settings?.pronunciation ?? false,
    playSound,
  });
  // Runs after every render and stands before the start effect. Effects run in the order they are
  // declared, so `speak` finds the values of the render that triggered it.
  useEffect(() => {
    latest.current = {
      character,
      isSpellingSketchbook,
      pronunciationOn: settings?.pronunciation ?? false,
      playSound,
    };
  });

  // Made on the first render and kept, so the parent's handle never changes. Its methods hold the
  // first render's `speak`, which works only because `speak` reads through `latest`; a prop read
  // directly there would stay at its first value.
  const api = useRef<CharacterTracingItemHandle>({
    erase: () => draw.current?.erase(),
    startAnimation: () => player.current?.play(),
    resetAnimation: () => player.current?.reset(),
    // The reset comes before the start so that the animation runs from its beginning. Unlike the
    // start effect, this plays whether or not strokes were drawn, since they are erased first.
    replayAnimation: () => {
      api.current.erase();
      api.current.resetAnimation();
      api.current.startAnimation();
      speak();
    },
  });
  // With pronunciation on, a spelling sketchbook plays `letterPronuciation` and other cards play
  // `pronunciation`. A missing voice means silence, and a failed sound is swallowed so that it
  // neither disturbs the card nor becomes an unhandled rejection.
  function speak() {
    const {
      character: c,
      isSpellingSketchbook: sketchbook,
      pronunciationOn,
      playSound: play,
    } = latest.current;
    if (!pronunciationOn) return;
    const uri = sketchbook ? c.letterPronuciation : c.pronunciation;
    if (uri) play(uri).catch(() => undefined);
  }
  useImperativeHandle(ref, () => api.current, []);

  // A step other than these two leaves the card as it is. The voice plays even over existing
  // strokes, but the animation starts only when none have been drawn.
  useEffect(() => {
    const step = cardStartStep(index, currentIndex, loadCount);
    if (step === 'reset') api.current.resetAnimation();
    else if (step === 'speakAndAnimate') {
      speak();
      if (!draw.current?.drawingStarted) api.current.startAnimation();
    }
    // The start of a card follows the shown position and the loads of the file only.
  }, [index, currentIndex, loadCount]);

  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={tw`flex-1 m-4`}>
      <View
        style={[tw`flex-1 bg-white overflow-hidden`, { borderRadius: 41 }]}
        testID={`tracing-card-${index}`}
      >
        {showCanvas && character.image ? (
          <ZuLottiePlayer
            ref={player}
            uri={character.image}
            speed={ANIMATION_SPEED}
            onLoaded={() => setLoadCount((n) => n + 1)}
            style={tw`absolute inset-0`}
          />
        ) : null}
        <ZuDraw
          ref={draw}
          strokeColor={character.strokeColor}
          showCanvas={showCanvas}
          testID={`tracing-canvas-${index}`}
        />
      </View>
    </Animated.View>
  );
}
