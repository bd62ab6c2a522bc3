/**
 * One question: the cart top, two scoops near the top that zoom in 300 ms apart with the tap sound, and
 * the cone in the lower two thirds. The letter is said a second after the card comes (switch on as it
 * came). The first scoop dropped wholly inside the cone decides.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { AlphabetScoopItemVM } from '../../../activities/viewModels';
import { ZuDragDropContextProvider } from '../../../ui/dragdrop';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { useTimers } from '../../frame/useTimers';
import { useOneZoneDrop } from '../../shared/useOneZoneDrop';
import { AlphabetScoopDragItem, type ScoopPayload } from './AlphabetScoopDragItem';
import { AlphabetScoopDropItem } from './AlphabetScoopDropItem';

export const SCOOP_STAGGER_MS = 300;
export const LETTER_VOICE_DELAY_MS = 1000;

const SPARKLE = require('../../../../assets/sounds/sparkle.wav') as number;
const GAME_OVER = require('../../../../assets/sounds/game-over-classic.wav') as number;
const CART_TOP = require('../../../../assets/images/png/activities/alphabet-scoops-cart-top.png') as number;

export interface AlphabetScoopItemProps {
  index: number;
  letter: AlphabetScoopItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function AlphabetScoopItem({ index, letter: item, onAnswerSelected }: AlphabetScoopItemProps) {
  const settings = useUserSettings();
  const drop = useOneZoneDrop<ScoopPayload>({ onAnswerSelected, rightSound: SPARKLE, wrongSound: GAME_OVER });
  const firstTap = useSound();
  const secondTap = useSound();
  const timers = useTimers();
  const { voice } = drop;

  useEffect(() => {
    void firstTap.playTapSound();
    timers.after(SCOOP_STAGGER_MS, () => void secondTap.playTapSound());
    // The question's own voice needs the switch on as the card comes (and still on when it is due).
    if (settings?.pronunciation === true) voice.say(item.letter?.letterPronuciation, LETTER_VOICE_DELAY_MS);
    // Once, at the question's mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ZuSlide index={index} slideClassName="p-4">
      <ZuDragDropContextProvider>
        <View
          style={[tw`flex-1 bg-white overflow-visible`, { borderRadius: 40 }]}
          testID={`alphabet-scoop-item-${index}`}
        >
          <View
            style={[
              tw`w-full overflow-hidden`,
              { aspectRatio: 336 / 26, borderTopLeftRadius: 40, borderTopRightRadius: 40 },
            ]}
          >
            <ZuImage source={CART_TOP} imageClassName="w-full h-full" contentFit="cover" />
          </View>
          <View style={[tw`flex-row items-center justify-evenly py-2`, { zIndex: 10 }]}>
            {item.options.map((option, i) => (
              <AlphabetScoopDragItem
                key={i}
                index={i}
                disabled={drop.locked}
                letter={option.letter?.character ?? ''}
                color={option.color}
                isCorrect={option.isCorrect}
                pronunciation={option.letter?.letterPronuciation}
                image={option.image}
                onTouch={drop.onTouch}
              />
            ))}
          </View>
          <View style={[tw`items-center justify-center pb-4`, { flex: 2 }]}>
            <AlphabetScoopDropItem
              letter={item.letter?.character ?? ''}
              image={item.image}
              overColor={drop.hover.over?.color ?? null}
              verdict={drop.verdict}
              onDrop={drop.onDrop}
              onOver={drop.hover.onOver}
              onPlayPronunciation={() => voice.say(item.letter?.letterPronuciation, 0, { always: true })}
            />
          </View>
        </View>
      </ZuDragDropContextProvider>
    </ZuSlide>
  );
}
