/** Money Mastermind: add up the coins above the piggy bank; a right total drops them in. */
import { memo, useCallback, useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { ActivityTitle } from '../../../activities/activityEnums';
import type { MoneyMastermindItemVM } from '../../../activities/viewModels';
import { tw } from '../../../ui/tw';
import { ZuImage } from '../../../ui/widgets/ZuImage';
import { createRound } from '../../frame/createRound';
import { readNoParams } from '../../../activities/launcher';
import { NumberGameImages } from '../numberGameImages';
import { TwoPillCard, type Verdict } from '../shared/TwoPillCard';
import { moneyMastermindService } from './MoneyMastermindService';

export const COIN_SIZE = 96;
export const COIN_GAP = 24;
export const COIN_DROP_STEP_S = 0.2;
/** The view animations' default duration. */
const ANIMATION_MS = 300;

const COIN_PICTURES: Record<number, number> = {
  1: NumberGameImages.oneRupeeCoin,
  2: NumberGameImages.twoRupeeCoin,
  5: NumberGameImages.fiveRupeeCoin,
  10: NumberGameImages.tenRupeeCoin,
};

/** When the bank swells after a right answer: 200 ms after the last coin starts to fall. */
export function swellDelayMs(coins: number): number {
  return coins * 200 + 200;
}

export interface CoinPlace {
  /** Column and row of the coin, and its offsets in px. */
  column: number;
  row: number;
  left: number;
  top: number;
}

/**
 * Where each coin stands (in drawn order), relative to the group: two coins one above the other, leaning
 * right on odd-numbered questions at the top and on even ones at the bottom; three in a 1-over-2
 * pyramid; four in two columns, the left one 56 px lower.
 */
export function coinPlaces(count: number, isOdd: boolean): CoinPlace[] {
  const step = COIN_SIZE + COIN_GAP;
  if (count === 2) {
    return [
      { column: 0, row: 0, left: isOdd ? 80 : 0, top: 0 },
      { column: 0, row: 1, left: isOdd ? 0 : 80, top: COIN_SIZE },
    ];
  }
  if (count === 3) {
    return [
      { column: 0, row: 0, left: step / 2, top: 0 },
      { column: 0, row: 1, left: 0, top: step },
      { column: 1, row: 1, left: step, top: step },
    ];
  }
  return Array.from({ length: count }, (_, k) => {
    const column = k < 2 ? 0 : 1;
    const row = k % 2;
    return { column, row, left: column * step, top: (column === 0 ? 56 : 0) + row * step };
  });
}

export const MoneyMastermindAnimatedCoin = memo(function MoneyMastermindAnimatedCoin({
  shouldDrop,
  delaySeconds,
  value,
}: {
  shouldDrop: boolean;
  delaySeconds: number;
  value: number;
}) {
  const drop = useSharedValue(0);
  useEffect(() => {
    if (shouldDrop) drop.value = withDelay(delaySeconds * 1000, withTiming(1, { duration: ANIMATION_MS }));
  }, [shouldDrop, delaySeconds, drop]);
  const style = useAnimatedStyle(() => ({
    opacity: 1 - drop.value,
    transform: [{ translateY: drop.value * 200 }],
  }));
  return (
    <Animated.View style={[{ width: COIN_SIZE, height: COIN_SIZE }, style]} testID={`coin-${value}`}>
      <ZuImage source={COIN_PICTURES[value]} />
    </Animated.View>
  );
});

export const MoneyMastermindCoinsLayout = memo(function MoneyMastermindCoinsLayout({
  item,
  shouldDrop = false,
  isOdd,
}: {
  item: MoneyMastermindItemVM;
  shouldDrop?: boolean;
  isOdd: boolean;
}) {
  const coins = item.coins as number[];
  const places = coinPlaces(coins.length, isOdd);
  const width = Math.max(...places.map((p) => p.left)) + COIN_SIZE;
  const height = Math.max(...places.map((p) => p.top)) + COIN_SIZE;
  return (
    <View style={{ width, height }}>
      {coins.map((value, k) => (
        <View key={k} style={{ position: 'absolute', left: places[k]!.left, top: places[k]!.top }}>
          <MoneyMastermindAnimatedCoin
            value={value}
            shouldDrop={shouldDrop}
            delaySeconds={(k + 1) * COIN_DROP_STEP_S}
          />
        </View>
      ))}
    </View>
  );
});

function PiggyBankScene({
  item,
  isOdd,
  verdict,
}: {
  item: MoneyMastermindItemVM;
  isOdd: boolean;
  verdict: Verdict;
}) {
  const swell = useSharedValue(1);
  const dropped = verdict === 'right';
  useEffect(() => {
    if (!dropped) return;
    // The swell's start is a timer of this view: it ends if the card leaves first.
    const timer = setTimeout(() => {
      swell.value = withSequence(
        withTiming(1.2, { duration: ANIMATION_MS }),
        withTiming(1, { duration: ANIMATION_MS }),
      );
    }, swellDelayMs(item.coins.length));
    return () => clearTimeout(timer);
  }, [dropped, item.coins.length, swell]);
  const bankStyle = useAnimatedStyle(() => ({ transform: [{ scale: swell.value }] }));
  return (
    <View style={tw`flex-1 items-center`}>
      <View style={tw`flex-1 items-center justify-center`}>
        <MoneyMastermindCoinsLayout item={item} shouldDrop={dropped} isOdd={isOdd} />
      </View>
      <Animated.View style={[tw`h-1/2 w-full items-center justify-center`, bankStyle]} testID="piggy-bank">
        <ZuImage source={NumberGameImages.piggyBank} imageClassName="w-3/4 h-full" />
      </Animated.View>
    </View>
  );
}

export const MoneyMastermindItem = memo(function MoneyMastermindItem({
  item,
  onAnswerSelected,
  index,
}: {
  item: MoneyMastermindItemVM;
  onAnswerSelected: (isCorrect: boolean) => void;
  index: number;
}) {
  const isOdd = index % 2 === 0;
  const visual = useCallback(
    (verdict: Verdict) => <PiggyBankScene item={item} isOdd={isOdd} verdict={verdict} />,
    [item, isOdd],
  );
  return (
    <TwoPillCard
      index={index}
      options={item.options}
      onAnswerSelected={onAnswerSelected}
      rowColor="#C8E2F4"
      background={NumberGameImages.moneyMastermindBackground}
      renderVisual={visual}
      testID="money-mastermind-item"
    />
  );
});

const round = createRound<MoneyMastermindItemVM, object>({
  title: ActivityTitle.MONEY_MASTERMIND,
  // Launch parameters (a word list's collection id among them) are ignored.
  readParams: readNoParams,
  headerColor: '#E5F3FC',
  barColor: '#5DA9DA',
  resultHeaderColor: '#E5F3FC',
  kind: 'questions',
  delay: 1500,
  counter: 'numbers',
  request: () => moneyMastermindService.getRandomItems(10),
  minItems: 10,
  deps: () => [],
  renderItem: ({ index, item, onAnswerSelected }) => (
    <MoneyMastermindItem index={index} item={item} onAnswerSelected={onAnswerSelected} />
  ),
});

export const MoneyMastermindScreen = round.Screen;
export const MoneyMastermindContainer = round.Container;
export const MoneyMastermindList = round.List;
export default MoneyMastermindScreen;
