import { StyleSheet } from 'react-native';

import { LottieAnimation } from '../ui/lottie/LottieAnimation';
import { newBadgeAnimation } from './newBadgeAnimation';

/** The badge that marks something new: played by itself, looped, filling its box. */
export function ZuNewBadge() {
  return (
    <LottieAnimation
      source={newBadgeAnimation}
      autoPlay
      loop
      resizeMode="contain"
      style={styles.fill}
      testID="new-badge"
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
