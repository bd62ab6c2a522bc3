/**
 * One Spot the Color question: an answer panel of four labelled shapes (two filled, two empty outlines),
 * a guide panel with all four filled, and a banner naming the asked colour. Only the two empty shapes of
 * the answer panel can be tapped; the first tap decides.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { SpotTheColorItemVM, SpotTheColorOptionVM } from '../../../activities/viewModels';
import { haptics } from '../../../ui/haptics';
import { useTranslateWord } from '../../../ui/pronunciation/translate';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { useDelayedVoice } from '../../shared/useDelayedVoice';
import { voiceOf } from '../../shared/wordVoice';
import { shapeLook } from './SpotTheColorService';

/**
 * Shows one colour question and lets exactly one tap count. The item draws the same options twice,
 * as answer panel and as guide, and owns the decision; each option owns only its own tapped look
 * and its feedback. A tap asks the item first through a callback that returns whether it was
 * accepted, and only an accepted tap fills the shape and plays a sound. The asked colour is spoken
 * after a delay when the question appears, and a wrong choice is named the same way.
 */
export const COLOR_VOICE_DELAY_MS = 1000;

/** The one shape of the game: a soft flower in a square frame, filled and outlined at run time. */
export function SpotShape({ fill, outline, size }: { fill: string; outline: string; size: number }) {
  // The viewBox is fixed at 100 by 100, so size scales the drawing without touching the path. An
  // outline of 'none' drops the stroke and sets its width to 0.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Path
        d="M50 10 C62 10 66 24 74 26 C84 28 92 38 88 50 C92 62 84 72 74 74 C66 76 62 90 50 90 C38 90 34 76 26 74 C16 72 8 62 12 50 C8 38 16 28 26 26 C34 24 38 10 50 10 Z"
        fill={fill}
        stroke={outline === 'none' ? undefined : outline}
        strokeWidth={outline === 'none' ? 0 : 2.5}
      />
    </Svg>
  );
}

export interface SpotTheColorItemProps {
  index: number;
  color: SpotTheColorItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

export const SpotTheColorItem = memo(function SpotTheColorItem({
  index,
  color: item,
  onAnswerSelected,
}: SpotTheColorItemProps) {
  const settings = useUserSettings();
  const voiceSound = useSound();
  const voice = useDelayedVoice(voiceSound);
  const [translateWord] = useTranslateWord();
  const [disabled, setDisabled] = useState(false);
  // A ref beside the disabled state, because state shows only after the next render. Two quick
  // taps on different shapes could both still see disabled as false, but the ref is already true
  // for the second.
  const answered = useRef(false);
  // Speaks again only if the colour or the voice object changes; a language change while the
  // question is open does not repeat it.
  useEffect(() => {
    voice.say(voiceOf(item.color, settings?.primaryLanguage), COLOR_VOICE_DELAY_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [voice, item.color]);
  // Returns true for the tap that decided the question and false for later ones, which is how an
  // option learns whether to react.
  const decide = useCallback(
    (right: boolean) => {
      if (answered.current) return false;
      answered.current = true;
      setDisabled(true);
      onAnswerSelected(right);
      return true;
    },
    [onAnswerSelected],
  );
  // A plain function called twice during render, not a component, so the options keep their state
  // when the item renders again. Both panels map the same array, which puts each filled guide
  // shape in the same position as its counterpart above.
  const panel = (guidance: boolean) => (
    <View
      style={tw`flex-1 bg-white rounded-2xl flex-row flex-wrap p-1`}
      testID={guidance ? 'guide-panel' : 'answer-panel'}
    >
      {item.options.map((option, i) => (
        <View key={i} style={tw`w-1/2 h-1/2 items-center justify-center`}>
          <SpotTheColorOption
            color={option}
            isDisabled={guidance || disabled}
            isGuidance={guidance}
            onCorrectAnswer={() => decide(true)}
            onWrongAnswer={() => decide(false)}
          />
        </View>
      ))}
    </View>
  );
  return (
    <ZuSlide index={index}>
      <View style={tw`flex-1 m-4 rounded-3xl bg-[#FFF4EC] p-3`} testID={`spot-the-color-item-${index}`}>
        {panel(false)}
        <View style={tw`h-3`} />
        {panel(true)}
        <View
          style={[
            tw`h-[76px] mt-3 rounded-2xl items-center justify-center`,
            { backgroundColor: item.colorCode },
          ]}
        >
          <Text
            style={{ fontSize: 26, fontWeight: '700', color: item.textColor }}
            testID="spot-the-color-name"
          >
            {translateWord(item.color, settings?.primaryLanguage)}
          </Text>
        </View>
      </View>
    </ZuSlide>
  );
});

export interface SpotTheColorOptionProps {
  color: SpotTheColorOptionVM;
  isDisabled: boolean;
  isGuidance?: boolean;
  /**
   * The returned value tells the option whether its tap was the deciding one; without a handler
   * the tap counts as refused.
   */
  onCorrectAnswer?: () => boolean;
  onWrongAnswer?: () => boolean;
}

export function SpotTheColorOption({
  color: option,
  isDisabled,
  isGuidance = false,
  onCorrectAnswer,
  onWrongAnswer,
}: SpotTheColorOptionProps) {
  const settings = useUserSettings();
  const sound = useSound();
  const voice = useDelayedVoice(sound);
  const [translateWord] = useTranslateWord();
  const [tapped, setTapped] = useState(false);
  const look = shapeLook(option, isGuidance, tapped);
  const name = translateWord(option.color, settings?.primaryLanguage);
  const onPress = () => {
    // tappable depends on the option and panel alone and stays true after a tap, so tapped has to
    // be checked separately.
    if (!look.tappable || isDisabled || tapped) return;
    if (option.isCorrect) {
      // The question is decided before any feedback. If another shape got there first, this one
      // stays empty and silent.
      if (!onCorrectAnswer?.()) return;
      setTapped(true);
      sound.playCorrectSound().catch(() => undefined);
    } else {
      if (!onWrongAnswer?.()) return;
      setTapped(true);
      sound.playInCorrectSound().catch(() => undefined);
      haptics.error();
      // Names the colour the child actually tapped, not the asked one. It waits 1000 ms, leaving
      // the wrong-answer sound to be heard first.
      voice.say(voiceOf(option.color, settings?.primaryLanguage), COLOR_VOICE_DELAY_MS);
    }
  };
  return (
    <Pressable
      onPress={onPress}
      disabled={!look.tappable || isDisabled}
      style={tw`h-[100px] w-full items-center justify-center`}
      testID={
        isGuidance
          ? undefined
          : `spot-option-${option.isEmpty ? 'empty' : 'filled'}-${option.color?.englishName ?? ''}`
      }
      accessibilityLabel={isGuidance ? undefined : name}
    >
      <SpotShape fill={look.fill} outline={look.outline} size={90} />
      {isGuidance ? null : (
        <Text style={[tw`absolute text-center`, { fontSize: 12, fontWeight: '600', color: look.labelColor }]}>
          {name}
        </Text>
      )}
    </Pressable>
  );
}
