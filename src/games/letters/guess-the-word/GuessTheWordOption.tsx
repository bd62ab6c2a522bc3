/** One picture of a question: a tap marks it right or wrong, plays its sound and, when wrong, shakes. */
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { GuessTheWordOptionVM } from '../../../activities/viewModels';
import { haptics } from '../../../ui/haptics';
import { AnswerOverlay } from '../../../ui/round/AnswerOverlay';
import { ZuShakeView, type ZuShakeViewHandle } from '../../../ui/round/ZuShakeView';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { useDelayedVoice } from '../../shared/useDelayedVoice';
import { voiceOf } from '../../shared/wordVoice';

/**
 * Milliseconds between a wrong tap and the spoken word, so the wrong-answer sound started by the
 * same tap is heard first.
 */
export const WRONG_VOICE_DELAY_MS = 1000;

export interface GuessTheWordOptionProps {
  word: GuessTheWordOptionVM;
  /** The option's place on the board, from 0: its label names the place, never the word. */
  index?: number;
  /**
   * Called in the tap handler right after the right-answer sound is started, without waiting for
   * it to finish.
   */
  onCorrectAnswer: () => void;
  onWrongAnswer: () => void;
  /**
   * The one thing that blocks a tap here: the handler does not look at its own selected state, so
   * the parent must set this once the question is decided.
   */
  isDisabled: boolean;
}

export function GuessTheWordOption({
  word,
  index = 0,
  onCorrectAnswer,
  onWrongAnswer,
  isDisabled,
}: GuessTheWordOptionProps) {
  const settings = useUserSettings();
  // Set by the first tap and not reset here; it turns on the coloured border and the overlay for
  // this picture alone.
  const [selected, setSelected] = useState(false);
  const shake = useRef<ZuShakeViewHandle>(null);
  const sound = useSound();
  const voice = useDelayedVoice(sound);

  const onPress = () => {
    setSelected(true);
    if (word.isCorrect) {
      void sound.playCorrectSound();
      onCorrectAnswer();
      return;
    }
    // The sound promise is not awaited, so the callback, the shake and the haptic follow at once.
    void sound.playInCorrectSound();
    onWrongAnswer();
    shake.current?.shake();
    haptics.error();
    // Speaks the word of the tapped picture, not the answer, so the child hears what the wrong
    // picture shows. The user's primary language is passed along and may be undefined while there
    // are no settings.
    voice.say(voiceOf(word.word, settings?.primaryLanguage), WRONG_VOICE_DELAY_MS);
  };

  const border = selected
    ? { borderWidth: 2, borderColor: word.isCorrect ? '#85E3B9' : '#F07772' }
    : { borderWidth: 1, borderColor: '#D9EAF6' };
  return (
    <View style={tw`w-1/2 p-2`}>
      <ZuShakeView ref={shake} shakeClassName="w-full">
        <Pressable
          onPress={onPress}
          disabled={isDisabled}
          accessibilityRole="button"
          accessibilityLabel={`Picture ${index + 1}`}
          testID="guess-the-word-option"
          style={[tw`w-full bg-white overflow-hidden`, { height: 158, borderRadius: 40 }, border]}
        >
          <ZuImage
            source={word.word?.image ? { uri: word.word.image } : undefined}
            contentFit="contain"
            transition
          />
          {selected ? <AnswerOverlay isCorrect={word.isCorrect} /> : null}
        </Pressable>
      </ZuShakeView>
    </View>
  );
}
