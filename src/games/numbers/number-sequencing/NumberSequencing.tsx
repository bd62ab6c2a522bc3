/** Number Sequencing: three picture cards with consecutive numbers; tap the hidden one's number. */
import { memo, useCallback, useEffect } from 'react';
import { Text, View } from 'react-native';
import Animated, { BounceIn, FadeInUp } from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { ActivityTitle } from '../../../activities/activityEnums';
import type { NumberSequencingItemVM, NumberSequencingSubItemVM } from '../../../activities/viewModels';
import { FontFamily } from '../../../core/constants';
import { useTranslateNumber } from '../../../ui/pronunciation/translate';
import { useSound } from '../../../ui/sound/useSound';
import { tw } from '../../../ui/tw';
import { useUserSettings } from '../../../ui/widgets/UserSettingsContext';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { createRound } from '../../frame/createRound';
import { readNoParams } from '../../../activities/launcher';
import { NumberGameImages } from '../numberGameImages';
import { TwoPillCard, type Verdict } from '../shared/TwoPillCard';
import { numberSequencingService } from './NumberSequencingService';

/**
 * Builds a question round in which three cards show consecutive numbers and one number stays
 * hidden until the right answer is tapped. The round fetches its items from the service and
 * renders each through a card that leaves the two answer pills to TwoPillCard. TwoPillCard passes
 * a verdict to the visual callback, and that verdict decides whether the missing card shows its
 * placeholder or its number. Sounds and entrances are staggered by card position: at 420 ms a
 * step, the tap sounds come 420, 840 and 1260 ms after mounting.
 */
export const CARD_BEAT_MS = 420;

/** The hidden number's placeholder: a soft grey cloud with a question mark. */
export function SequencePlaceholderDrawing({ color = '#878787' }: { color?: string }) {
  // The cloud is painted first so that the question mark lies on top of it. `color` changes the
  // cloud alone; the mark stays white.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 80 60" testID="sequence-placeholder">
      <Path d="M18 48 a14 14 0 0 1 2 -28 a18 18 0 0 1 34 -4 a13 13 0 0 1 10 32 z" fill={color} />
      <Path
        d="M34 24 q6 -8 12 -2 q4 5 -4 9 q-3 2 -3 6"
        stroke="#FFFFFF"
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={39} cy={43} r={2.6} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * One component instance covers both states of a card, so its effect and timer outlive the reveal;
 * only the view inside is replaced.
 */
export const NumberSequencingSubItem = memo(function NumberSequencingSubItem({
  index,
  subItem,
  isMissingItem,
  showAnswer,
}: {
  /**
   * Counts from 1, not 0: the parent passes k + 1, so even the first card waits one step before
   * its sound and entrance.
   */
  index: number;
  subItem: NumberSequencingSubItemVM;
  isMissingItem: boolean;
  /**
   * Has an effect only on the missing card; the other two show their numbers from the start.
   */
  showAnswer: boolean;
}) {
  const language = useUserSettings()?.primaryLanguage;
  const [translateNumber] = useTranslateNumber();
  const { playTapSound } = useSound();
  // Runs once per mount, so revealing the number does not play the tap again. The cleanup cancels
  // a sound still waiting when the card goes away, and a failed playback is swallowed because the
  // sound is not needed to play.
  useEffect(() => {
    const timer = setTimeout(() => void playTapSound().catch(() => undefined), index * CARD_BEAT_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const asset = subItem.asset;
  const picture = asset?.image ? { uri: asset.image } : undefined;
  // A wrong verdict keeps the number hidden, since showAnswer is true only for 'right'. With
  // missingIndex 1, the cards at 0 and 2 are never hidden.
  const hidden = isMissingItem && !showAnswer;
  if (hidden) {
    // Only the number is withheld: the picture is drawn here too. The entrance delays are 500,
    // 1000 and 1500 ms for the three cards.
    return (
      <Animated.View
        key="hidden"
        entering={FadeInUp.delay(500 * index)
          .duration(80)
          .springify()}
        style={[
          tw`flex-1 mx-1 h-48 p-2`,
          {
            borderRadius: 50,
            borderWidth: 2,
            borderStyle: 'dashed',
            borderColor: '#D7D5D3',
            backgroundColor: '#FFFFFF',
          },
        ]}
        testID="sequence-card-hidden"
      >
        <View style={[tw`flex-1 rounded-full p-2`, { backgroundColor: '#F7F7F7' }]}>
          <ZuImage source={picture} />
        </View>
        <View style={tw`flex-1 p-2`}>
          <SequencePlaceholderDrawing />
        </View>
      </Animated.View>
    );
  }
  // A key of its own: the revealed card is a new view, so its entering bounce runs.
  return (
    <Animated.View
      key="shown"
      entering={
        isMissingItem
          ? BounceIn
          : FadeInUp.delay(500 * index)
              .duration(80)
              .springify()
      }
      style={[tw`flex-1 mx-1 h-48 p-2`, { borderRadius: 28, backgroundColor: asset?.colorOne || '#94E1E1' }]}
      testID={isMissingItem ? 'sequence-card-revealed' : 'sequence-card'}
    >
      <View style={tw`flex-1 rounded-2xl bg-white p-2`}>
        <ZuImage source={picture} />
      </View>
      <View style={tw`flex-1 items-center justify-center`}>
        {language ? (
          <Text
            style={{
              fontFamily: FontFamily.QUICKSAND_BOLD,
              fontSize: 50,
              color: asset?.colorThree || '#1f2937',
            }}
          >
            {translateNumber(subItem.value, language)}
          </Text>
        ) : null}
      </View>
    </Animated.View>
  );
});

export const NumberSequencingItem = memo(function NumberSequencingItem({
  index,
  item,
  onAnswerSelected,
}: {
  index: number;
  item: NumberSequencingItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}) {
  // The verdict arrives as an argument, so the callback depends on the item alone and keeps its
  // identity between renders. The missing card is found with the zero-based k, while the card
  // itself gets k + 1 for its timing.
  const visual = useCallback(
    (verdict: Verdict) => (
      <View style={tw`flex-1 flex-row items-center justify-evenly px-2`}>
        {item.subItems.map((subItem, k) => (
          <NumberSequencingSubItem
            key={k}
            index={k + 1}
            subItem={subItem}
            isMissingItem={k === item.missingIndex}
            showAnswer={verdict === 'right'}
          />
        ))}
      </View>
    ),
    [item],
  );
  return (
    <TwoPillCard
      index={index}
      options={item.options}
      onAnswerSelected={onAnswerSelected}
      rowColor="#94E1E1"
      background={NumberGameImages.numberSequencingBackground}
      renderVisual={visual}
      testID="number-sequencing-item"
    />
  );
});

const round = createRound<NumberSequencingItemVM, object>({
  title: ActivityTitle.NUMBER_SEQUENCING,
  // Launch parameters (a word list's collection id among them) are ignored.
  readParams: readNoParams,
  headerColor: '#DFF7F7',
  barColor: '#30B2B2',
  resultHeaderColor: '#DFF7F7',
  kind: 'questions',
  delay: 1500,
  counter: 'numbers',
  // Called without arguments, so the service's defaults apply: 10 items with a max of 20. That
  // count equals minItems below, so a change to one needs a look at the other.
  request: () => numberSequencingService.getRandomItems(),
  minItems: 10,
  // Empty because the request reads nothing from the launch parameters.
  deps: () => [],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <NumberSequencingItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
});

/**
 * All three parts come from the same round object and so share one configuration.
 */
export const NumberSequencingScreen = round.Screen;
export const NumberSequencingContainer = round.Container;
export const NumberSequencingList = round.List;
export default NumberSequencingScreen;
