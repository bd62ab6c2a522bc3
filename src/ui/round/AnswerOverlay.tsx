/** The right-answer or wrong-answer animation, played once over what it covers (a picture, an option, a zone). */
import { StyleSheet } from 'react-native';

import rightAnswer from '../../../assets/animations/ui/right-answer.json';
import wrongAnswer from '../../../assets/animations/ui/wrong-answer.json';
import { LottieAnimation } from '../lottie/LottieAnimation';

export interface AnswerOverlayProps {
  isCorrect: boolean;
}

export function AnswerOverlay({ isCorrect }: AnswerOverlayProps) {
  return (
    <LottieAnimation
      source={isCorrect ? rightAnswer : wrongAnswer}
      autoPlay
      loop={false}
      style={StyleSheet.absoluteFill}
      testID={isCorrect ? 'right-answer-overlay' : 'wrong-answer-overlay'}
    />
  );
}
