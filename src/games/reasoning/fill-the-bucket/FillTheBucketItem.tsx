/**
 * One Fill the Bucket question: a bucket painted in the asked colour over four coloured buckets with their
 * names. The first tap decides; a right one pulses the full bucket, a wrong one spills the picked colour.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import type { FillTheBucketItemVM, FillTheBucketOptionVM } from '../../../activities/viewModels';
import { haptics } from '../../../ui/haptics';
import { useTranslateWord } from '../../../ui/pronunciation/translate';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { useDelayedVoice } from '../../shared/useDelayedVoice';
import { voiceOf } from '../../shared/wordVoice';
import { BucketDrawing, RightBucketDrawing, SpilledBucketDrawing } from './drawings';

/**
 * Used for the question's colour after the card shows and again for the picked colour after a
 * wrong tap.
 */
export const COLOR_VOICE_DELAY_MS = 1000;

export interface FillTheBucketItemProps {
  index: number;
  color: FillTheBucketItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

/**
 * Holds the single verdict for the question. The four options ask decide whether their tap counts,
 * and the drawing above follows the answer state: painted bucket, full bucket or spill.
 */
export const FillTheBucketItem = memo(function FillTheBucketItem({
  index,
  color: item,
  onAnswerSelected,
}: FillTheBucketItemProps) {
  const settings = useUserSettings();
  const voiceSound = useSound();
  const voice = useDelayedVoice(voiceSound);
  const [answer, setAnswer] = useState<{ right: boolean; picked: string } | null>(null);
  // The ref changes at once, while the answer state reaches the options only on the next render.
  // Two quick taps on different buckets could both pass a check on state; the ref refuses the
  // second.
  const answered = useRef(false);
  const scale = useSharedValue(1);
  // Reads the shared value inside the animated style, so the pulse runs without re-rendering the
  // card.
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  // Runs again only if the voice handle or the colour changes, so showing the answer does not
  // repeat the question.
  useEffect(() => {
    voice.say(voiceOf(item.color, settings?.primaryLanguage), COLOR_VOICE_DELAY_MS);
    // Once, when the card shows; the language is read when it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [voice, item.color]);

  // Returns true for the tap that settles the question and false for later ones; an option plays
  // its feedback only on true.
  const decide = useCallback(
    (right: boolean, picked: string) => {
      if (answered.current) return false;
      answered.current = true;
      setAnswer({ right, picked });
      onAnswerSelected(right);
      // Grows the full bucket to 1.1 and back to 1 in 600 ms. The scale starts at 1 and ends
      // there, so the drawing rests at its normal size.
      if (right)
        scale.set(withSequence(withTiming(1.1, { duration: 300 }), withTiming(1, { duration: 300 })));
      return true;
    },
    [onAnswerSelected, scale],
  );

  return (
    <ZuSlide index={index}>
      <View style={tw`flex-1 m-4 rounded-3xl bg-white`} testID={`fill-the-bucket-item-${index}`}>
        <View style={tw`h-1/2 items-center justify-center`}>
          {answer === null ? (
            <View testID={`bucket-question-${item.color?.englishName ?? ''}`}>
              <BucketDrawing fill={item.colorCode} width={150} height={162} />
            </View>
          ) : answer.right ? (
            <Animated.View style={pulse} testID="bucket-right">
              <RightBucketDrawing fill={item.colorCode} width={150} height={162} />
            </Animated.View>
          ) : (
            <View testID="bucket-wrong">
              <SpilledBucketDrawing fill={answer.picked} width={220} height={146} />
            </View>
          )}
        </View>
        <View style={tw`h-1/2 flex-row flex-wrap`}>
          {item.options.map((option, i) => (
            <View key={i} style={tw`w-1/2 h-1/2 items-center justify-center`}>
              <FillTheBucketOption
                color={option}
                isDisabled={answer !== null}
                onCorrectAnswer={() => decide(true, option.colorCode)}
                onWrongAnswer={(picked) => decide(false, picked.colorCode)}
              />
            </View>
          ))}
        </View>
      </View>
    </ZuSlide>
  );
});

export interface FillTheBucketOptionProps {
  color: FillTheBucketOptionVM;
  isDisabled: boolean;
  /** True when the tap was taken as the question's answer. */
  onCorrectAnswer: () => boolean;
  /**
   * Returns whether the tap was taken, like the callback above, and hands over the option so that
   * its colour can be spilled.
   */
  onWrongAnswer: (option: FillTheBucketOptionVM) => boolean;
}

/**
 * A tap first asks the question and then gives feedback. The option keeps its own tapped flag
 * because only the chosen bucket is drawn empty, while isDisabled covers all four.
 */
export function FillTheBucketOption({
  color: option,
  isDisabled,
  onCorrectAnswer,
  onWrongAnswer,
}: FillTheBucketOptionProps) {
  const settings = useUserSettings();
  const sound = useSound();
  const voice = useDelayedVoice(sound);
  const [translateWord] = useTranslateWord();
  const name = translateWord(option.color, settings?.primaryLanguage);
  const [tapped, setTapped] = useState(false);
  const onPress = () => {
    // Stops taps known to be late from the last render; those that come before a re-render are
    // refused by the callbacks below.
    if (isDisabled || tapped) return;
    if (option.isCorrect) {
      // A refused tap leaves the bucket full and silent.
      if (!onCorrectAnswer()) return;
      setTapped(true);
      sound.playCorrectSound().catch(() => undefined);
    } else {
      // The question is asked before any feedback, so a late wrong tap neither buzzes nor names
      // its colour.
      if (!onWrongAnswer(option)) return;
      setTapped(true);
      sound.playInCorrectSound().catch(() => undefined);
      haptics.error();
      // Names the colour the child picked, not the one asked for, one second after the tap so that
      // the wrong-answer sound starts first.
      voice.say(voiceOf(option.color, settings?.primaryLanguage), COLOR_VOICE_DELAY_MS);
    }
  };
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      style={tw`items-center`}
      testID={`bucket-option-${option.color?.englishName ?? ''}`}
      accessibilityLabel={name}
    >
      <BucketDrawing fill={tapped ? 'none' : option.colorCode} width={118} height={130} />
      <Text style={[tw`text-center mt-1`, { fontSize: 16, fontWeight: '600', color: '#2A2A2A' }]}>
        {name}
      </Text>
    </Pressable>
  );
}
