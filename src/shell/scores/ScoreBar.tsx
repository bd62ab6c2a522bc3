/**
 * One test tube. Every time the page gains focus the tube fills from empty to the share of right answers
 * in 4000 ms, and the bubbles start after the category's delay; leaving the page empties it and cancels the
 * bubbles.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { cancelAnimation, useSharedValue, withTiming } from 'react-native-reanimated';

import { LottieAnimation } from '../../ui/lottie/LottieAnimation';
import { tw } from '../../ui/tw';
import { getFillFraction } from './getPercentage';
import { bubbleDelayMs } from './scoreCategories';

import scienceTestTube from '../../../assets/animations/shell/science-test-tube.json';
import scoreTube from '../../../assets/animations/shell/score-tube.json';

export const FILL_MS = 4000;

export interface ScoreBarProps {
  correct: unknown;
  incorrect: unknown;
  color: string;
  index: number;
}

export function ScoreBar({ correct, incorrect, color, index }: ScoreBarProps) {
  const focused = useIsFocused();
  const fraction = getFillFraction(correct, incorrect);
  const progress = useSharedValue(0);
  const [bubbles, setBubbles] = useState(false);

  useEffect(() => {
    cancelAnimation(progress);
    progress.value = 0;
    if (!focused) return undefined;
    progress.value = withTiming(fraction, { duration: FILL_MS });
    if (fraction <= 0) return undefined;
    const timer = setTimeout(() => setBubbles(true), bubbleDelayMs(index));
    // Leaving the page, or a new fraction, cancels a pending timer and takes the bubbles away.
    return () => {
      clearTimeout(timer);
      setBubbles(false);
    };
  }, [focused, fraction, index, progress]);

  const tubeColors = useMemo(() => ({ Total: color }), [color]);
  const bubbleColors = useMemo(
    () => ({ 'Buble 1': color, 'Buble 2': color, 'Buble 3': color, 'Buble 4': color }),
    [color],
  );

  return (
    <View style={tw`h-full w-1/4`} testID={`score-bar-${index}`}>
      {bubbles ? (
        <View
          style={[tw`absolute left-0 right-0`, { top: -40, height: 80 }]}
          testID={`score-bubbles-${index}`}
        >
          <LottieAnimation
            source={scienceTestTube}
            colors={bubbleColors}
            autoPlay
            loop
            style={tw`h-full w-full`}
          />
        </View>
      ) : null}
      <LottieAnimation source={scoreTube} colors={tubeColors} progress={progress} style={tw`h-full w-full`} />
    </View>
  );
}
