/** The frame a question enters and leaves by: the first fades in, later ones slide in from the right. */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInRight } from 'react-native-reanimated';

import { tw } from '../tw';

export interface ZuSlideProps {
  index: number;
  slideClassName?: string;
  slideStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const SLIDE_IN = SlideInRight.springify().stiffness(50).duration(1000);

export function ZuSlide({ index, slideClassName = '', slideStyle, children }: ZuSlideProps) {
  return (
    <Animated.View
      entering={index === 0 ? FadeIn : SLIDE_IN}
      exiting={FadeOut}
      style={[tw.style('flex-1 relative h-full w-full', slideClassName), slideStyle]}
    >
      {children}
    </Animated.View>
  );
}
