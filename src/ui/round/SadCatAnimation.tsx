/** The sad cat some games play once after a wrong answer; sized by its holder. */
import type { StyleProp, ViewStyle } from 'react-native';

import sadCat from '../../../assets/animations/ui/sad-cat.json';
import { LottieAnimation } from '../lottie/LottieAnimation';

export const SadCatAnimationSource = sadCat;

export interface SadCatAnimationProps {
  style?: StyleProp<ViewStyle>;
  onAnimationFinish?: () => void;
}

export function SadCatAnimation({ style, onAnimationFinish }: SadCatAnimationProps) {
  return (
    <LottieAnimation
      source={sadCat}
      autoPlay
      loop={false}
      style={style ?? { width: '100%', height: '100%' }}
      onAnimationFinish={onAnimationFinish ? () => onAnimationFinish() : undefined}
      testID="sad-cat"
    />
  );
}
