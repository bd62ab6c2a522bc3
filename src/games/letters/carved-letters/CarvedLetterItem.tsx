/**
 * One question: the carved character above, two loose characters below; the child drags the matching
 * one onto the carving. The zone zooms in with the tap sound after 300 ms and the character is said after
 * a second (switch on). The first drop wholly inside decides; the card's border shows the first colour
 * while a tile lies inside and keeps it after the drop.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CarvedLetterItemVM } from '../../../activities/viewModels';
import { ZuDragDropContextProvider } from '../../../ui/dragdrop';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { useTimers } from '../../frame/useTimers';
import { useOneZoneDrop, type OneZonePayload } from '../../shared/useOneZoneDrop';
import { CarvedLetterDragItem } from './CarvedLetterDragItem';
import { CarvedLetterDropItem } from './CarvedLetterDropItem';

export const ZONE_TAP_DELAY_MS = 300;
export const LETTER_VOICE_DELAY_MS = 1000;

const CHEERING = require('../../../../assets/sounds/female-cheering.mp3') as number;
const AHH = require('../../../../assets/sounds/female-ahh.mp3') as number;

export interface CarvedLetterItemProps {
  index: number;
  letter: CarvedLetterItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}

export function CarvedLetterItem({ index, letter: item, onAnswerSelected }: CarvedLetterItemProps) {
  const settings = useUserSettings();
  const drop = useOneZoneDrop<OneZonePayload>({ onAnswerSelected, rightSound: CHEERING, wrongSound: AHH });
  const tap = useSound();
  const timers = useTimers();

  const { voice } = drop;
  // A new round (a change of case) gives the card on show its new item: the voice says the one on show.
  const shown = useRef(item);
  useLayoutEffect(() => {
    shown.current = item;
  });
  useEffect(() => {
    timers.after(ZONE_TAP_DELAY_MS, () => void tap.playTapSound());
    timers.after(LETTER_VOICE_DELAY_MS, () => voice.say(shown.current.letter?.letterPronuciation));
    // The question's own sounds, once at its mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const colorOne = item.metaData?.colorOne ?? '#444444';
  const colorTwo = item.metaData?.colorTwo ?? '#FFC700';
  const over = drop.hover.over !== null || drop.locked;

  return (
    <ZuSlide index={index} slideClassName="p-4">
      <ZuDragDropContextProvider>
        <View
          style={[
            tw`flex-1 bg-white overflow-visible`,
            { borderRadius: 40, borderWidth: 4, borderColor: over ? colorOne : 'white' },
          ]}
          testID={`carved-letter-item-${index}`}
        >
          <View style={tw`flex-1 items-center justify-center p-4`}>
            <View style={{ height: '100%', aspectRatio: 1, maxWidth: '100%' }}>
              <CarvedLetterDropItem
                letter={item.letter?.character ?? ''}
                colorOne={colorOne}
                colorTwo={colorTwo}
                alphabetCase={settings?.englishAlphabetCase}
                verdict={drop.verdict}
                glowing={drop.hover.over !== null && !drop.locked}
                onDrop={drop.onDrop}
                onOver={drop.hover.onOver}
                onPlayPronunciation={() => voice.say(item.letter?.letterPronuciation, 0, { always: true })}
              />
            </View>
          </View>
          <View style={[tw`flex-1 flex-row items-center justify-evenly`, { zIndex: 10 }]}>
            {item.options.map((option, i) => (
              <CarvedLetterDragItem
                key={i}
                disabled={drop.locked}
                letter={option.letter?.character ?? ''}
                color={colorTwo}
                isCorrect={option.isCorrect}
                pronunciation={option.letter?.letterPronuciation}
                onTouch={drop.onTouch}
                testID={`carved-letter-tile-${option.isCorrect ? 'right' : 'wrong'}`}
              />
            ))}
          </View>
        </View>
      </ZuDragDropContextProvider>
    </ZuSlide>
  );
}
