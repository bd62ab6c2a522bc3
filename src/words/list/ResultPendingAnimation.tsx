/** The waiting face of a word card while its take is scored: the app's pending animation, recoloured. */
import resultPendingAnimation from '../../../assets/animations/words/result-pending.json';
import { LottieAnimation } from '../../ui/lottie/LottieAnimation';
import { tw } from '../../ui/tw';

const PENDING_COLOURS = { state0: '#F7DFC3', state1: '#FBB869', state2: '#FF8A00' };

export function ResultPendingAnimation() {
  return (
    <LottieAnimation
      source={resultPendingAnimation}
      colors={PENDING_COLOURS}
      autoPlay
      loop
      resizeMode="contain"
      style={tw`h-full w-full`}
    />
  );
}
