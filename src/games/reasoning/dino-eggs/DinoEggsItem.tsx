/**
 * One Dino Eggs question: a dinosaur on its background slides in with the save sound, its colour is spoken
 * (when the pronunciation switch is on then), and two eggs zoom in with a tap each; the child taps the
 * dinosaur's own egg.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { SlideInLeft } from 'react-native-reanimated';

import type { DinoEggsItemVM, DinoEggsOptionVM, Pronunciation } from '../../../activities/viewModels';
import { AnswerOverlay } from '../../../ui/round/AnswerOverlay';
import { ZuBackgroundImage } from '../../../ui/round/ZuBackgroundImage';
import { ZuShakeView, type ZuShakeViewHandle } from '../../../ui/round/ZuShakeView';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { ZuZoomAnimatedView } from '../../../ui/widgets/entering';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { useTimers } from '../../frame/useTimers';
import { useChoiceAnswer } from '../../numbers/shared/useChoiceAnswer';
import { useDelayedVoice } from '../../shared/useDelayedVoice';
import { colorVoice } from './DinoEggsService';

/**
 * Milliseconds after the question mounts until the dinosaur and its save sound.
 */
export const DINOSAUR_AT_MS = 400;
/**
 * Milliseconds after the question mounts until the egg row is rendered. The eggs' own delays count
 * from that later moment, not from the question's start.
 */
export const EGG_ROW_AT_MS = 800;
/**
 * Later than the dinosaur by 600 ms, so the save sound begins before the colour is spoken.
 */
export const COLOR_VOICE_AT_MS = 1000;
/**
 * Step between eggs, multiplied by a position that starts at 1. The first egg comes 600 ms after
 * the row and the second 1200 ms after it, which is about 1400 and 2000 ms into the question.
 */
export const EGG_EVERY_MS = 600;

export interface DinoEggsItemProps {
  index: number;
  item: DinoEggsItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function DinoEggsItem({ index, item, onAnswerSelected }: DinoEggsItemProps) {
  const timers = useTimers();
  const [optionsShown, setOptionsShown] = useState(false);
  // One flag for both eggs: an answer on either closes the whole question.
  const [isDisabled, setIsDisabled] = useState(false);
  useEffect(() => {
    timers.after(EGG_ROW_AT_MS, () => setOptionsShown(true));
  }, [timers]);
  // Passed to both eggs. It reports the result to the round and then disables the row, for a wrong
  // egg as well as for the right one, so the child gets no second try.
  const answer = (isCorrect: boolean) => {
    onAnswerSelected(isCorrect);
    setIsDisabled(true);
  };
  return (
    <ZuSlide index={index}>
      <View
        style={tw`flex-1 m-4 rounded-3xl bg-[#8BC594] overflow-hidden`}
        testID={`dino-eggs-question-${index}`}
      >
        <ZuBackgroundImage source={item.backgroundImage}>
          <View style={tw`h-[60%]`}>
            <DinoEggsDinosaurLayout image={item.dinosaurImage} pronunciation={item.pronunciation} />
          </View>
          <View style={tw`h-[40%]`}>
            {optionsShown ? (
              <DinoEggsOptionLayout
                options={item.options}
                isDisabled={isDisabled}
                onAnswerSelected={answer}
              />
            ) : null}
          </View>
        </ZuBackgroundImage>
      </View>
    </ZuSlide>
  );
}

export interface DinoEggsDinosaurLayoutProps {
  image: string;
  pronunciation: Pronunciation;
}

/**
 * Mounts together with the question and runs two independent delays: one shows the picture with
 * its save sound, the other speaks the colour. The picture stays unmounted until its delay ends,
 * which is what makes the entering animation play at that moment.
 */
export function DinoEggsDinosaurLayout({ image, pronunciation }: DinoEggsDinosaurLayoutProps) {
  const settings = useUserSettings();
  const sound = useSound();
  // The voice has its own sound handle, apart from the one that plays the save sound.
  const voiceSound = useSound();
  const voice = useDelayedVoice(voiceSound);
  const timers = useTimers();
  const [shown, setShown] = useState(false);
  // The language of the question as it is shown.
  const address = useRef(colorVoice(pronunciation, settings?.primaryLanguage));
  // The empty dependency list keeps both delays from being set again on a re-render, which would
  // repeat the sound and the voice.
  useEffect(() => {
    timers.after(DINOSAUR_AT_MS, () => {
      setShown(true);
      // A sound that fails to play is ignored; the dinosaur is already set to show and the
      // question goes on.
      sound.playSaveSound().catch(() => undefined);
    });
    // Reads the ref, so a change of language while the question is open does not alter what is
    // spoken.
    voice.say(address.current, COLOR_VOICE_AT_MS);
    // Set once, when the question is shown; the timers and the voice end with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={tw`flex-1 p-6`}>
      {shown ? (
        <Animated.View entering={SlideInLeft} style={tw`flex-1`} testID="dinosaur">
          <ZuImage source={image} />
        </Animated.View>
      ) : null}
    </View>
  );
}

export interface DinoEggsOptionLayoutProps {
  options: readonly DinoEggsOptionVM[];
  isDisabled: boolean;
  onAnswerSelected: (isCorrect: boolean) => void;
}

/**
 * Lays the eggs out in half-width columns, in the order the service shuffled them. Positions are
 * passed on from 1, because the position is a factor of the delay and 0 would drop the first egg's
 * wait.
 */
export function DinoEggsOptionLayout({ options, isDisabled, onAnswerSelected }: DinoEggsOptionLayoutProps) {
  return (
    <View style={tw`flex-1 flex-row`}>
      {options.map((option, i) => (
        <View key={i} style={tw`w-1/2 p-4`}>
          <DinoEggsOptionLayoutItem
            index={i + 1}
            option={option}
            isDisabled={isDisabled}
            onAnswerSelected={onAnswerSelected}
          />
        </View>
      ))}
    </View>
  );
}

export interface DinoEggsOptionLayoutItemProps {
  index: number;
  option: DinoEggsOptionVM;
  isDisabled: boolean;
  onAnswerSelected: (isCorrect: boolean) => void;
}

/**
 * One egg: its zoom and its tap sound are timed separately from the same product, and its press
 * goes through useChoiceAnswer, which supplies the state for the right or wrong overlay.
 */
export function DinoEggsOptionLayoutItem({
  index,
  option,
  isDisabled,
  onAnswerSelected,
}: DinoEggsOptionLayoutItemProps) {
  const tap = useSound();
  const timers = useTimers();
  const shake = useRef<ZuShakeViewHandle>(null);
  // Uses the same delay as the zoom below, so the sound falls together with the egg's appearance.
  // Changing one without the other would pull them apart.
  useEffect(() => {
    timers.after(index * EGG_EVERY_MS, () => {
      tap.playTapSound().catch(() => undefined);
    });
    // Set once, when the egg row is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const answer = useChoiceAnswer({
    isCorrect: option.isCorrect,
    isDisabled,
    // Both outcomes reach the question through the same callback, which then disables the two
    // eggs.
    onCorrect: () => onAnswerSelected(true),
    onWrong: () => onAnswerSelected(false),
    shake: { ref: shake, when: 'first' },
  });
  // The zoom's delay is given in seconds while the timer above takes milliseconds: the second egg
  // has 2 * 600 / 1000 = 1.2 here and 1200 there.
  return (
    <ZuZoomAnimatedView delay={(index * EGG_EVERY_MS) / 1000}>
      <ZuShakeView ref={shake}>
        <Pressable
          style={tw`flex-1`}
          onPress={answer.press}
          disabled={isDisabled}
          testID={option.isCorrect ? 'dino-egg-right' : 'dino-egg-wrong'}
        >
          <ZuImage source={option.image} />
          {answer.state !== 'untapped' ? <AnswerOverlay isCorrect={answer.state === 'right'} /> : null}
        </Pressable>
      </ZuShakeView>
    </ZuZoomAnimatedView>
  );
}
