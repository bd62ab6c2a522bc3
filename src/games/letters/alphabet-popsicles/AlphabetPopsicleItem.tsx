/**
 * One question: two upper halves along the top (zooming in 300 ms apart, each with the tap sound) and the
 * lower half with the asked letter at the foot of the card. The asked word is said after a second (switch
 * on as the question came); the first half dropped wholly inside the column decides.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { ZuDragDropContextProvider } from '../../../ui/dragdrop';
import { ZuSlide } from '../../../ui/round/ZuSlide';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { useTimers } from '../../frame/useTimers';
import { useOneZoneDrop, type OneZonePayload } from '../../shared/useOneZoneDrop';
import { AlphabetPopsicleDragItem } from './AlphabetPopsicleDragItem';
import { AlphabetPopsicleDropItem } from './AlphabetPopsicleDropItem';
import type { PopsicleQuestion } from './AlphabetPopsiclesService';

/**
 * The drag item's zoom delay of 0.3 per index is written separately, so change both together to
 * keep the second tap sound on the second half's entrance.
 */
export const HALF_STAGGER_MS = 300;
export const WORD_VOICE_DELAY_MS = 1000;

const SPARKLE = require('../../../../assets/sounds/sparkle.wav') as number;
const WRONG = require('../../../../assets/sounds/wrong-answer-3.wav') as number;

export interface AlphabetPopsicleItemProps {
  index: number;
  /**
   * Destructured as item below, since it holds the whole question: asked word, options and
   * colours.
   */
  alphabet: PopsicleQuestion;
  onAnswerSelected: (isCorrect: boolean) => void;
}

/**
 * A drag start goes to drop.onTouch, and the column reports hovering and the drop back to the same
 * hook. The hook's verdict then switches what the column shows, while its locked flag disables
 * both upper halves.
 */
export function AlphabetPopsicleItem({ index, alphabet: item, onAnswerSelected }: AlphabetPopsicleItemProps) {
  const settings = useUserSettings();
  const drop = useOneZoneDrop<OneZonePayload>({ onAnswerSelected, rightSound: SPARKLE, wrongSound: WRONG });
  // Each tap has its own sound hook, as the second is due only 300 ms after the first.
  const firstTap = useSound();
  const secondTap = useSound();
  const timers = useTimers();
  // One voice serves both the delayed word and the taps on the column. The taps ask with no delay
  // and with always set, so they don't depend on the settings check in the effect.
  const { voice } = drop;
  const { backgroundColor, popsicleColor } = item.color;

  // The empty dependency list keeps a later settings change from replaying the taps and the word.
  useEffect(() => {
    void firstTap.playTapSound();
    timers.after(HALF_STAGGER_MS, () => void secondTap.playTapSound());
    // Settings that are absent count as off, because only an exact true starts the word.
    if (settings?.pronunciation === true) voice.say(item.alphabet?.englishPronunciation, WORD_VOICE_DELAY_MS);
    // Once, at the question's mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both upper halves get the same popsicleColor as the lower half, so colour gives no hint of the
  // answer. The row's zIndex keeps a dragged half above the column, which is rendered after it and
  // would otherwise cover it.
  return (
    <ZuSlide index={index} slideClassName="p-4">
      <ZuDragDropContextProvider>
        <View
          style={[
            tw`flex-1 overflow-visible`,
            { backgroundColor, borderColor: popsicleColor, borderWidth: 2, borderRadius: 40 },
          ]}
          testID={`alphabet-popsicle-item-${index}`}
        >
          <View style={[tw`flex-row items-start justify-evenly pt-4`, { zIndex: 10 }]}>
            {item.options.map((option, i) => (
              <AlphabetPopsicleDragItem
                key={i}
                index={i}
                disabled={drop.locked}
                alphabet={option.alphabet}
                color={popsicleColor}
                isCorrect={option.isCorrect}
                onTouch={drop.onTouch}
              />
            ))}
          </View>
          <View style={[tw`flex-1 items-center justify-end`, { paddingBottom: 40 }]}>
            <AlphabetPopsicleDropItem
              alphabet={item.alphabet}
              color={popsicleColor}
              verdict={drop.verdict}
              onDrop={drop.onDrop}
              onOver={drop.hover.onOver}
              onPlayPronunciation={() => voice.say(item.alphabet?.englishPronunciation, 0, { always: true })}
            />
          </View>
        </View>
      </ZuDragDropContextProvider>
    </ZuSlide>
  );
}
