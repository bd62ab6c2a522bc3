/** One question: the word's name (a tap says it), said by itself after a second, and four pictures. */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { GuessTheWordItemVM } from '../../../activities/viewModels';
import { FontFamily } from '../../../core/constants';
import { useTranslateWord } from '../../../ui/pronunciation/translate';
import { ZuBackgroundImage } from '../../../ui/round/ZuBackgroundImage';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { useDelayedVoice } from '../../shared/useDelayedVoice';
import { GuessTheWordOption } from './GuessTheWordOption';
import { voiceOf } from '../../shared/wordVoice';

export const NAME_VOICE_DELAY_MS = 1000;

const BACKGROUND = require('../../../../assets/images/activities/guess-the-word-background.png') as number;

export interface GuessTheWordItemProps {
  index: number;
  /**
   * The whole question, options included; the word asked for is its word field.
   */
  word: GuessTheWordItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function GuessTheWordItem({ index, word, onAnswerSelected }: GuessTheWordItemProps) {
  const settings = useUserSettings();
  const [translateWord] = useTranslateWord();
  // Set by the first answer, right or wrong, and handed to all the options.
  const [isDisabled, setDisabled] = useState(false);
  // One voice serves both the timed reading and the taps on the name.
  const voice = useDelayedVoice(useSound());
  const answer = word.word;
  // Worked out again on each render, so a tap follows a change of language. The timed reading
  // keeps the recording chosen at mount: with English at mount and Hindi half a second later, it
  // still plays the English one, while a tap plays the Hindi one.
  const answerVoice = voiceOf(answer, settings?.primaryLanguage);

  // Once, a second after the question comes in, if the pronunciation switch is on by then.
  useEffect(() => {
    // Says nothing if the switch is off when the second has passed, or if the question has left
    // the screen by then.
    voice.say(answerVoice, NAME_VOICE_DELAY_MS);
    // The question's own voice at its mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The always option makes a tap speak even with the pronunciation switch off, unlike the timed
  // reading. It does not look at isDisabled, so the name can still be heard after the answer.
  const sayName = () => voice.say(answerVoice, 0, { always: true });
  // Has no check of its own, so one answer per question depends on the options heeding isDisabled.
  const answered = (isCorrect: boolean) => {
    onAnswerSelected(isCorrect);
    setDisabled(true);
  };

  // The name is given in the primary language only. An option's key joins the word's id with its
  // place, so Ball in second place might be Ball-1; two options with the same word, or with none,
  // still get different keys.
  return (
    <ZuSlide index={index} slideClassName="p-4">
      <View
        style={[tw`flex-1 bg-white overflow-hidden`, { borderRadius: 40 }]}
        testID={`guess-the-word-item-${index}`}
      >
        <ZuBackgroundImage source={BACKGROUND}>
          <Pressable
            onPress={sayName}
            style={tw`flex-1 items-center justify-center px-4`}
            accessibilityRole="button"
          >
            <Text
              testID="guess-the-word-name"
              style={{
                fontSize: 46,
                fontFamily: FontFamily.QUICKSAND_BOLD,
                fontWeight: '600',
                textAlign: 'center',
                letterSpacing: 1,
                color: '#1f2937',
              }}
            >
              {translateWord(answer, settings?.primaryLanguage)}
            </Text>
          </Pressable>
          <View style={tw`flex-row flex-wrap p-2`}>
            {word.options.map((option, i) => (
              <GuessTheWordOption
                key={`${option.word?.id ?? i}-${i}`}
                word={option}
                index={i}
                isDisabled={isDisabled}
                onCorrectAnswer={() => answered(true)}
                onWrongAnswer={() => answered(false)}
              />
            ))}
          </View>
        </ZuBackgroundImage>
      </View>
    </ZuSlide>
  );
}
