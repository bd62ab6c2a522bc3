/**
 * The letter card of a sketchbook spelling: the letter's picture with the finger-drawing layer over it and
 * the letter's voice. The voice of the first letter waits a moment when the list opens.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { SSLetter } from '../../core/models';
import { useSound } from '../../ui/sound/useSound';
import { tw } from '../../ui/tw';
import { useUserSettings } from '../../ui/widgets/UserSettingsContext';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { ZuDraw, type ZuDrawHandle } from '../draw/ZuDraw';
import { isInWindow } from '../tracingRules';

/**
 * What a parent can do through the card's ref; the signature matches what the letter pages need to
 * erase the shown card.
 */
export interface LetterTracingItemHandle {
  erase(): void;
}

export interface LetterTracingItemProps {
  letter: SSLetter;
  index: number;
  currentIndex: number;
  previousIndex: number;
  nextIndex: number;
  strokeColor?: string | null;
  ref?: Ref<LetterTracingItemHandle>;
}

/**
 * Exported so that the tests can advance their timers by the same wait.
 */
export const FIRST_VOICE_DELAY_MS = 1000;

export function LetterTracingItem({
  letter,
  index,
  currentIndex,
  previousIndex,
  nextIndex,
  strokeColor,
  ref,
}: LetterTracingItemProps) {
  const showCanvas = isInWindow(index, currentIndex, previousIndex, nextIndex);
  const draw = useRef<ZuDrawHandle>(null);
  const { playSound } = useSound();
  const settings = useUserSettings();
  // Holds the newest letter, setting and sound function for the voice, which may run a second
  // after it was scheduled. Missing settings count as pronunciation off.
  const latest = useRef({ letter, pronunciationOn: settings?.pronunciation ?? false, playSound });
  // Runs after every render and stands before the voice effect, so that effect finds fresh values
  // in the same commit.
  useEffect(() => {
    latest.current = { letter, pronunciationOn: settings?.pronunciation ?? false, playSound };
  });
  // True until this card is current for the first time; cards that are not current leave it
  // untouched.
  const firstVoice = useRef(true);

  // The drawing ref is read at the time of the call, so the handle can stay the same across
  // renders; without a mounted drawing, erase does nothing.
  useImperativeHandle(ref, () => ({ erase: () => draw.current?.erase() }), []);

  // Depends on the two indexes alone, so a changed setting or letter object does not repeat the
  // voice.
  useEffect(() => {
    if (index !== currentIndex) return;
    const speak = () => {
      const { letter: l, pronunciationOn, playSound: play } = latest.current;
      if (pronunciationOn && l.pronunciation) play(l.pronunciation).catch(() => undefined);
    };
    // Only the card at index 0 waits, and only on its first turn: going 0, 1, 0 gives a delayed
    // voice, then two immediate ones.
    const waits = firstVoice.current && index === 0;
    firstVoice.current = false;
    if (!waits) {
      speak();
      return;
    }
    // Moving on or unmounting within the wait clears the timer, so the first letter does not speak
    // over the next one.
    const timer = setTimeout(speak, FIRST_VOICE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [index, currentIndex]);

  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={tw`flex-1 m-4`}>
      <View
        style={[tw`flex-1 bg-white overflow-hidden`, { borderRadius: 41 }]}
        testID={`letter-card-${index}`}
      >
        <ZuImage source={letter.image ? { uri: letter.image } : undefined} contentFit="cover" />
        <ZuDraw
          ref={draw}
          strokeColor={strokeColor}
          showCanvas={showCanvas}
          testID={`letter-canvas-${index}`}
        />
      </View>
    </Animated.View>
  );
}
