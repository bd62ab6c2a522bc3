/**
 * The caterpillar: the head, then four body segments in run order that undulate below it. Segment i fades
 * in after 150 × (i + 1) ms (from the right for the first and third) and plays the tap sound i × 170 ms
 * after the question shows, each on a player of its own. A tap on a segment says its letter when the
 * pronunciation switch is on; the hidden one shows its letter, on yellow, once the answer is shown.
 */
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';

import { FontFamily } from '../../../core/constants';
import type { CharacterTracing } from '../../../core/models';
import { CaterpillarHead, CaterpillarSegment } from '../../../ui/drawings/letterGames';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { ZuFadeAnimatedView } from '../../../ui/widgets/entering';
import { useTimers } from '../../frame/useTimers';
import { lineHeightFor } from '../../shared/lineHeight';
import { useDelayedVoice } from '../../shared/useDelayedVoice';
import { SEGMENT_LINE_HEIGHTS } from './caterpillarLineHeights';

export const SEGMENT_TAP_STAGGER_MS = 170;
export const ANSWER_COLOR = '#F9D953';
/** The depth of each column below the row's middle line: the head a little above, the body undulating. */
const DEPTHS = [-18, 10, 26, 10, 26];

export interface CaterpillarSequencingSubItemProps {
  letter?: CharacterTracing;
  showAnswer: boolean;
  isMissingItem: boolean;
  index: number;
}

export function CaterpillarSequencingSubItem({
  letter,
  showAnswer,
  isMissingItem,
  index,
}: CaterpillarSequencingSubItemProps) {
  const settings = useUserSettings();
  const tap = useSound();
  const voice = useDelayedVoice(useSound());
  const timers = useTimers();
  useEffect(() => {
    timers.after(index * SEGMENT_TAP_STAGGER_MS, () => void tap.playTapSound());
    // Once, as the question shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const character = letter?.character ?? '';
  const revealed = isMissingItem && showAnswer;
  const style = {
    fontFamily: FontFamily.QUICKSAND_BOLD,
    fontSize: 32,
    lineHeight: lineHeightFor(SEGMENT_LINE_HEIGHTS, settings?.englishAlphabetCase, character),
    color: '#1f2937',
  } as const;
  return (
    <ZuFadeAnimatedView index={index + 1} fadeClassName="flex-1">
      <Pressable
        onPress={() => voice.say(letter?.letterPronuciation)}
        style={[
          tw`w-full items-center justify-center`,
          { aspectRatio: 68 / 83, marginTop: DEPTHS[index + 1] },
        ]}
        accessibilityRole="button"
        testID={`caterpillar-segment-${index}`}
      >
        <View style={{ position: 'absolute', width: '100%', height: '100%' }}>
          <CaterpillarSegment fill={revealed ? ANSWER_COLOR : 'white'} />
        </View>
        {!isMissingItem ? (
          <Text style={[style, { marginBottom: '12%' }]}>{character}</Text>
        ) : revealed ? (
          <Animated.Text
            entering={ZoomIn}
            style={[style, { marginBottom: '12%' }]}
            testID="caterpillar-answer"
          >
            {character}
          </Animated.Text>
        ) : null}
      </Pressable>
    </ZuFadeAnimatedView>
  );
}

export interface CaterpillarLayoutProps {
  letters: readonly CharacterTracing[];
  missingIndex: number;
  showAnswer: boolean;
}

export function CaterpillarLayout({ letters, missingIndex, showAnswer }: CaterpillarLayoutProps) {
  return (
    <View style={tw`flex-row items-center px-2`} testID="caterpillar">
      <View style={[tw`flex-1`, { aspectRatio: 100 / 110, marginTop: DEPTHS[0] }]}>
        <CaterpillarHead />
      </View>
      {letters.map((letter, i) => (
        <CaterpillarSequencingSubItem
          key={i}
          index={i}
          letter={letter}
          isMissingItem={i === missingIndex}
          showAnswer={showAnswer}
        />
      ))}
    </View>
  );
}
