/**
 * One Animal Homes question: a habitat with its name and voice, and two animals under it. The first tap
 * decides; the tapped animal shows the right or wrong overlay and speaks its name, and the right or wrong
 * sound follows 1000 ms later.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AnimalHomeItemVM, AnimalHomeOptionVM } from '../../../activities/viewModels';
import { haptics } from '../../../ui/haptics';
import { AnswerOverlay } from '../../../ui/round/AnswerOverlay';
import { ZuShakeView, type ZuShakeViewHandle } from '../../../ui/round/ZuShakeView';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { useDelayedVoice } from '../../shared/useDelayedVoice';

/**
 * Handed to voice.say with the habitat's name, while an option calls say without a delay when it
 * is tapped.
 */
export const HABITAT_VOICE_DELAY_MS = 1000;
export const VERDICT_SOUND_DELAY_MS = 1000;

export interface AnimalHomeItemProps {
  index: number;
  item: AnimalHomeItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function AnimalHomeItem({ index, item, onAnswerSelected }: AnimalHomeItemProps) {
  const voiceSound = useSound();
  const voice = useDelayedVoice(voiceSound);
  const [disabled, setDisabled] = useState(false);
  // Kept as a ref because it changes at once, while the disabled state reaches the options only
  // with the next render. Two quick taps could both find isDisabled false, and this flag lets just
  // the first one through.
  const answered = useRef(false);
  // Runs at mount, and again if the pronunciation or the voice object changes while the question
  // stays mounted.
  useEffect(() => {
    voice.say(item.pronunciation, HABITAT_VOICE_DELAY_MS);
  }, [voice, item.pronunciation]);

  // Both options call this, so they compete for the one answer. The return value tells the calling
  // option whether its tap won: for example, a tap on the wrong animal straight after the right
  // one gets false, and the option then shows and plays nothing.
  const answer = useCallback(
    (isCorrect: boolean) => {
      if (answered.current) return false;
      // Set before onAnswerSelected runs, so the parent hears of one answer per mounted question.
      // Nothing sets it back to false.
      answered.current = true;
      onAnswerSelected(isCorrect);
      setDisabled(true);
      return true;
    },
    [onAnswerSelected],
  );

  return (
    <ZuSlide index={index}>
      <View style={tw`flex-1 m-4 rounded-3xl bg-white overflow-hidden`} testID="animal-homes-question">
        <View style={tw`h-2/3 p-4 items-center`}>
          <View style={tw`flex-1 w-full`}>
            <ZuImage source={item.image} imageClassName="w-full h-full" />
          </View>
          <View style={tw`mt-2 px-5 py-1 rounded-full bg-[#EFF7EB]`}>
            <Text style={[tw`text-gray-800`, { fontFamily: 'Quicksand-Bold', fontSize: 26 }]}>
              {item.text}
            </Text>
          </View>
        </View>
        <View style={tw`flex-1 flex-row`}>
          {item.options.map((option, i) => (
            <View key={i} style={tw`w-1/2 p-2`}>
              <AnimalHomeOption
                option={option}
                isDisabled={disabled}
                onCorrectAnswer={() => answer(true)}
                onWrongAnswer={() => answer(false)}
              />
            </View>
          ))}
        </View>
      </View>
    </ZuSlide>
  );
}

export interface AnimalHomeOptionProps {
  option: AnimalHomeOptionVM;
  isDisabled: boolean;
  /** True when the tap was taken as the question's answer. */
  onCorrectAnswer: () => boolean;
  /**
   * Follows the same contract as onCorrectAnswer: on false the option must leave its overlay,
   * voice and haptic alone.
   */
  onWrongAnswer: () => boolean;
}

export function AnimalHomeOption({
  option,
  isDisabled,
  onCorrectAnswer,
  onWrongAnswer,
}: AnimalHomeOptionProps) {
  const voiceSound = useSound();
  const effects = useSound();
  const voice = useDelayedVoice(voiceSound);
  const shake = useRef<ZuShakeViewHandle>(null);
  // Local to each option, so only the tapped animal gets the overlay although both are disabled
  // after an answer.
  const [chosen, setChosen] = useState(false);
  const soundTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read when the cleanup runs, so it clears whichever timer is pending at unmount and
  // no verdict sound starts after the question has gone. With no tap the value is undefined, which
  // clearTimeout ignores.
  useEffect(() => () => clearTimeout(soundTimer.current), []);

  const onPress = () => {
    if (isDisabled) return;
    // The parent is asked first, and everything below depends on its reply, because isDisabled may
    // still be out of date at this point.
    const taken = option.isCorrect ? onCorrectAnswer() : onWrongAnswer();
    if (!taken) return;
    setChosen(true);
    voice.say(option.pronunciation);
    if (!option.isCorrect) {
      shake.current?.shake();
      haptics.error();
    }
    soundTimer.current = setTimeout(() => {
      // The empty catch keeps a failed playback from becoming an unhandled rejection; the answer
      // has already been counted by then.
      (option.isCorrect ? effects.playCorrectSound() : effects.playInCorrectSound()).catch(() => undefined);
    }, VERDICT_SOUND_DELAY_MS);
  };

  return (
    <ZuShakeView ref={shake}>
      <Pressable
        style={tw`flex-1 items-center`}
        onPress={onPress}
        disabled={isDisabled}
        testID={`animal-${option.text}`}
      >
        <View style={tw`flex-1 w-full`}>
          <ZuImage source={option.image} transition imageClassName="w-full h-full" />
          {chosen ? <AnswerOverlay isCorrect={option.isCorrect} /> : null}
        </View>
        <View style={tw`mt-1 px-4 py-1 rounded-full bg-[#C97339]`}>
          <Text style={[tw`text-white`, { fontFamily: 'Quicksand-Bold', fontSize: 18 }]}>{option.text}</Text>
        </View>
      </Pressable>
    </ZuShakeView>
  );
}
