/** How far the round has come: the progress-bar animation driven to progress / total. */
import { memo, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import progressAnimation from '../../../assets/animations/ui/progress-bar.json';
import { ThemeColor } from '../../core/constants';
import { hexToRgba } from '../../core/utils';
import { LottieAnimation } from '../lottie/LottieAnimation';
import { PROGRESS_ANIMATION_MS, progressTarget } from './rules';

export interface ZuProgressBarProps {
  total?: number;
  progress?: number;
  color?: string;
}

/**
 * memo skips the render while total, progress and color are unchanged, for instance when only the
 * parent renders again.
 */
export const ZuProgressBar = memo(function ZuProgressBar({
  total,
  progress,
  color = ThemeColor.PRIMARY,
}: ZuProgressBarProps) {
  const position = useSharedValue(0);
  // The bar starts from 0 on mount, then moves on from its current position whenever progress or
  // total changes.
  useEffect(() => {
    position.value = withTiming(progressTarget(progress, total), { duration: PROGRESS_ANIMATION_MS });
  }, [position, progress, total]);
  // The keys are names of layers in the animation file; the second layer gets the same colour at
  // 0.3 opacity. The memo keeps one object until color changes, so a progress update does not hand
  // over new colours.
  const colors = useMemo(
    () => ({ 'Layer 1 Outlines 3': color, 'Layer 1 Outlines': hexToRgba(color, 0.3) }),
    [color],
  );
  return (
    <View style={{ width: '100%', aspectRatio: 335 / 16 }} testID="zu-progress-bar">
      <LottieAnimation
        source={progressAnimation}
        colors={colors}
        progress={position}
        resizeMode="contain"
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
});
