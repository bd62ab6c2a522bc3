/** The two entering animations: a fade-and-slide by list position, and a zoom. */
import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, {
  FadeInLeft,
  FadeInRight,
  ZoomIn,
  ZoomOut,
  type AnimatedProps,
} from 'react-native-reanimated';
import type { ViewProps } from 'react-native';

import { tw } from '../tw';

type LayoutProps = Pick<AnimatedProps<ViewProps>, 'exiting' | 'layout'>;

export interface FadeEntry {
  side: 'left' | 'right';
  delayMs: number;
}

/** Even positions enter from the left and odd ones from the right (only the left without `twoSides`). */
export function fadeEntry(index: number, delay: number, twoSides: boolean): FadeEntry {
  return { side: twoSides && index % 2 === 1 ? 'right' : 'left', delayMs: delay * index };
}

export interface ZuFadeAnimatedViewProps extends LayoutProps {
  index: number;
  delay?: number;
  duration?: number;
  fadeClassName?: string;
  twoSides?: boolean;
  animation?: boolean;
  children?: ReactNode;
}

export function ZuFadeAnimatedView({
  index,
  delay = 150,
  duration = 80,
  fadeClassName = 'flex-1',
  twoSides = true,
  animation = true,
  exiting,
  layout,
  children,
}: ZuFadeAnimatedViewProps) {
  // Worked out once per index: later changes of delay, duration or sides alone don't rebuild it.
  const entering = useMemo(() => {
    const { side, delayMs } = fadeEntry(index, delay, twoSides);
    const preset = side === 'left' ? FadeInLeft : FadeInRight;
    return preset.delay(delayMs).springify().duration(duration);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);
  if (!animation) return <View style={tw.style(fadeClassName)}>{children}</View>;
  return (
    <Animated.View style={tw.style(fadeClassName)} entering={entering} exiting={exiting} layout={layout}>
      {children}
    </Animated.View>
  );
}

export interface ZuZoomAnimatedViewProps {
  zoomClassName?: string;
  /** Seconds. */
  delay?: number;
  onlyEntering?: boolean;
  children?: ReactNode;
}

export function ZuZoomAnimatedView({
  zoomClassName = 'flex-1',
  delay = 0,
  onlyEntering = false,
  children,
}: ZuZoomAnimatedViewProps) {
  return (
    <Animated.View
      style={tw.style(zoomClassName)}
      entering={ZoomIn.delay(delay * 1000)}
      exiting={onlyEntering ? undefined : ZoomOut}
    >
      {children}
    </Animated.View>
  );
}
