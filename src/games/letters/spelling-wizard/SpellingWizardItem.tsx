/**
 * One word: its picture (a tap says the word, whatever the pronunciation switch says) over the slots and
 * tiles. No voice plays as the word comes; when it is finished the word is said (switch on) and the answer
 * goes to the List with the slots as the child filled them.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { SpellingWizardCharacterVM } from '../../../activities/viewModels';
import type { Word } from '../../../core/models';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { useDelayedVoice } from '../../shared/useDelayedVoice';
import { buildSlots } from './slots';
import { SpellingWizardFilledCharacters } from './SpellingWizardFilledCharacters';

export const LONG_NAME = 8;

export interface SpellingWizardItemProps {
  word: Word;
  index: number;
  onAnswerSelected: (isCorrect: boolean, characters: readonly SpellingWizardCharacterVM[]) => void;
}

export function SpellingWizardItem({ word, index, onAnswerSelected }: SpellingWizardItemProps) {
  const [slots] = useState(() => buildSlots(word.englishName));
  const voice = useDelayedVoice(useSound());
  const long = slots.length > LONG_NAME;
  const finished = (isCorrect: boolean) => (characters: readonly SpellingWizardCharacterVM[]) => {
    voice.say(word.englishPronunciation);
    onAnswerSelected(isCorrect, characters);
  };
  return (
    <ZuSlide index={index} slideClassName="p-4">
      <View
        style={[tw`flex-1 bg-white overflow-hidden`, { borderRadius: 40 }]}
        testID={`spelling-wizard-item-${index}`}
      >
        <Pressable
          onPress={() => voice.say(word.englishPronunciation, 0, { always: true })}
          style={[tw`items-center justify-center p-4`, { flex: long ? 1 : 1.5 }]}
          accessibilityRole="button"
          accessibilityLabel="Say the word"
          testID="spelling-wizard-picture"
        >
          <ZuImage
            source={word.image}
            imageClassName="w-full h-full"
            contentFit="contain"
            priority={index === 0 ? 'high' : 'low'}
          />
        </Pressable>
        <View style={{ flex: long ? 2 : 1.5 }}>
          <SpellingWizardFilledCharacters
            characters={slots}
            onCorrectAnswer={finished(true)}
            onWrongAnswer={finished(false)}
          />
        </View>
      </View>
    </ZuSlide>
  );
}
