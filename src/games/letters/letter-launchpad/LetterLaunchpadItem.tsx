/**
 * One board of five words and their five first letters. The child picks a word (tap sound), then a
 * letter: the pair is right when the letter is the word's first character exactly. Right: the right sound
 * and, 600 ms later with the pronunciation switch on, the word's English voice; wrong: the wrong sound and
 * the error haptic. Each pair uses up both cards.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import type { LetterLaunchpadItemVM } from '../../../activities/viewModels';
import { haptics } from '../../../ui/haptics';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { usePairingBoard } from '../../shared/pairingBoard';
import { useDelayedVoice } from '../../shared/useDelayedVoice';
import { LetterLaunchpadLetterOption, LetterLaunchpadWordOption } from './LetterLaunchpadOptions';
import { firstLetterOf } from './LetterLaunchpadService';

export const WORD_VOICE_DELAY_MS = 600;

export interface LetterLaunchpadItemProps {
  index: number;
  item: LetterLaunchpadItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function LetterLaunchpadItem({ index, item, onAnswerSelected }: LetterLaunchpadItemProps) {
  // The board keeps the cards it was mounted with.
  const [cards] = useState(item);
  const sound = useSound();
  const voice = useDelayedVoice(sound);
  const isMatch = useCallback(
    (word: number, letter: number) =>
      firstLetterOf(cards.words[word]?.word?.englishName) === cards.letters[letter]?.letter,
    [cards],
  );
  const board = usePairingBoard(cards.words.length, cards.letters.length, isMatch);

  const onSelectWord = (i: number) => {
    board.pickSource(i);
  };
  const onSelectLetter = (i: number) => {
    const word = board.selected === null ? undefined : cards.words[board.selected];
    const verdict = board.pickTarget(i);
    if (verdict === null) return;
    onAnswerSelected(verdict);
    if (verdict) {
      void sound.playCorrectSound();
      voice.say(word?.word?.englishPronunciation, WORD_VOICE_DELAY_MS);
    } else {
      void sound.playInCorrectSound();
      haptics.error();
    }
  };

  const waiting = board.selected !== null;
  return (
    <ZuSlide index={index} slideClassName="p-3">
      <View style={tw`flex-1 flex-row`} testID={`launchpad-board-${index}`}>
        <View style={{ flex: 3 }}>
          {cards.words.map((word, i) => (
            <LetterLaunchpadWordOption
              key={i}
              index={i}
              item={word}
              flags={board.state.sources[i]!}
              isDisabled={waiting}
              shouldPlayTapSound
              onSelect={onSelectWord}
            />
          ))}
        </View>
        <View style={{ flex: 1 }}>
          {cards.letters.map((letter, i) => (
            <LetterLaunchpadLetterOption
              key={i}
              index={i}
              item={letter}
              flags={board.state.targets[i]!}
              isDisabled={!waiting}
              onSelect={onSelectLetter}
            />
          ))}
        </View>
      </View>
    </ZuSlide>
  );
}
