/**
 * A fun fact's card: its picture over the whole card and a speech bubble with the fact, whose words light
 * in turn while its voice plays. The voice plays on arrival when the pronunciation switch is on; a tap on
 * the bubble plays it (and lights the words) in any case.
 */
import { memo, useCallback, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { ZuHighlighter, type ZuHighlighterHandle } from '../../ui/highlighter/ZuHighlighter';
import { tw } from '../../ui/tw';
import { useUserSettings } from '../../ui/widgets/UserSettingsContext';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { SpeechBubble, bubblePlace, factFontSize } from './bubbles';
import type { FunFactItemVM } from './FunFactsService';
import { useVoiceOnArrival } from './useVoiceOnArrival';

/**
 * Draws one fact card and ties its voice to its word highlighting. Both the arrival hook and a tap
 * on the bubble go through `playVoice`, which passes the voice's address up to the parent and
 * starts the highlighter through its ref. The card holds no player of its own, so the parent
 * decides how voices share one.
 */
export const LIT_WORD_COLOR = '#F6AE46';

const PLACE_STYLE = { top: 'justify-start', middle: 'justify-center', bottom: 'justify-end' } as const;

export interface FunFactItemProps {
  index: number;
  currentIndex: number;
  fact: FunFactItemVM;
  onVoicePlay: (address: string) => void;
}

/**
 * Memoised on shallow prop equality, so a parent should pass a stable `onVoicePlay`. A change of
 * `currentIndex` still renders every mounted card again, which the arrival hook needs to see the
 * new page.
 */
export const FunFactItem = memo(function FunFactItem({
  index,
  currentIndex,
  fact,
  onVoicePlay,
}: FunFactItemProps) {
  const settings = useUserSettings();
  // Only an explicit false turns the voice off; settings that are absent or lack the flag count as
  // on.
  const pronunciation = settings?.pronunciation !== false;
  const highlighter = useRef<ZuHighlighterHandle>(null);
  const playVoice = useCallback(
    (force: boolean) => {
      // The guard stops the highlighter as well as the voice, so words do not light in silence on
      // arrival. A tap passes `force` and gets past it.
      if (!pronunciation && !force) return;
      onVoicePlay(fact.factVoice);
      highlighter.current?.play();
    },
    [pronunciation, onVoicePlay, fact.factVoice],
  );
  useVoiceOnArrival(index, currentIndex, () => playVoice(false));

  // The picture comes first so that it lies behind the bubble. The bubble takes the full width at
  // a fixed 325 to 130 ratio, so 260 wide gives 104 high, and the font size is worked out from the
  // fact's text.
  return (
    <View
      style={[
        tw`flex-1 overflow-hidden rounded-[32px] bg-white`,
        { elevation: 4, shadowOpacity: 0.15, shadowRadius: 8 },
      ]}
      testID={`fact-card-${index}`}
    >
      <View style={tw`absolute inset-0`}>
        <ZuImage source={fact.factImage ? { uri: fact.factImage } : undefined} contentFit="cover" />
      </View>
      <View style={tw.style('flex-1 px-3 py-6', PLACE_STYLE[bubblePlace(fact.textPosition)])}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Read the fact"
          onPress={() => playVoice(true)}
          style={[tw`w-full`, { aspectRatio: 325 / 130 }]}
          testID={`fact-bubble-${index}`}
        >
          <SpeechBubble shape={fact.shape} />
          <View
            style={tw`absolute inset-0 items-center justify-center px-8 pb-5`}
            testID={`fact-text-${index}`}
          >
            <ZuHighlighter
              ref={highlighter}
              sentence={fact.fact}
              color={LIT_WORD_COLOR}
              highlighterClassName="mx-1"
              highlighterStyle={{ fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: factFontSize(fact.fact) }}
            />
          </View>
        </Pressable>
      </View>
    </View>
  );
});
