/** Finger Counting: count the raised fingers and tap the number. */
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { ActivityTitle } from '../../../activities/activityEnums';
import type { FingerCountingItemVM } from '../../../activities/viewModels';
import { tw } from '../../../ui/tw';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { createRound } from '../../frame/createRound';
import { readNoParams } from '../../../activities/launcher';
import { LeftHandImages, NumberGameImages, RightHandImages } from '../numberGameImages';
import { TwoPillCard } from '../shared/TwoPillCard';
import { FINGER_COUNTING_ROUND, fingerCountingService } from './FingerCountingService';

/** The hand pictures of a number, left to right: 1 to 5 one left hand; 6 to 10 an open left hand and a right hand. */
export function handPictures(digit: number): number[] {
  // Pictures are stored from index 0, so 3 takes the left hand at index 2.
  if (digit <= 5) return [LeftHandImages[digit - 1]!];
  // Index 4 is the full left hand, and the right hand adds the rest: 8 takes index 2, three more
  // fingers. The digit must lie in 1 to 10, because the non-null marks only quiet the type checker
  // and would let an undefined picture through.
  return [LeftHandImages[4]!, RightHandImages[digit - 6]!];
}

/**
 * Memoised on the digit alone, so a parent that renders again with the same number does not redraw
 * the hands.
 */
export const FingerCountingHandsLayout = memo(function FingerCountingHandsLayout({
  digit,
}: {
  digit: number;
}) {
  const hands = handPictures(digit);
  return (
    <View style={tw`flex-1 flex-row items-center justify-center gap-2 p-4`} testID={`hands-${digit}`}>
      {hands.map((source, i) => (
        <View key={i} style={tw`flex-1 h-full`}>
          <ZuImage source={source} />
        </View>
      ))}
    </View>
  );
});

export const FingerCountingItem = memo(function FingerCountingItem({
  index,
  item,
  onAnswerSelected,
}: {
  index: number;
  item: FingerCountingItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
}) {
  // Keeps the same function between renders until the number changes, so the card is not handed a
  // new visual prop each time.
  const visual = useCallback(() => <FingerCountingHandsLayout digit={item.number} />, [item.number]);
  return (
    <TwoPillCard
      index={index}
      options={item.options}
      onAnswerSelected={onAnswerSelected}
      rowColor="#D4E5CC"
      background={NumberGameImages.fingerCountingBackground}
      renderVisual={visual}
      testID="finger-counting-item"
    />
  );
});

/**
 * The settings from which the shared frame builds the screen, the container and the list exported
 * below, so a change here reaches all three.
 */
const round = createRound<FingerCountingItemVM, object>({
  title: ActivityTitle.FINGER_COUNTING,
  // Launch parameters (a word list's collection id among them) are ignored.
  readParams: readNoParams,
  headerColor: '#EFF7EB',
  barColor: '#7CAC67',
  resultHeaderColor: '#EFF7EB',
  kind: 'questions',
  delay: 1500,
  counter: 'numbers',
  // The service returns ten questions for any positive count, which is exactly the minimum set
  // next; raising that minimum alone would ask for more than a request can deliver.
  request: () => fingerCountingService.getRandomNumbers(FINGER_COUNTING_ROUND),
  minItems: FINGER_COUNTING_ROUND,
  // Empty because the request uses nothing from the launch parameters.
  deps: () => [],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <FingerCountingItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
});

export const FingerCountingScreen = round.Screen;
export const FingerCountingContainer = round.Container;
export const FingerCountingList = round.List;
export default FingerCountingScreen;
