/** The animated three-dot loader; fills its parent and loops. */
import loaderAnimation from '../../../assets/animations/ui/loader.json';
import { LottieAnimation } from '../lottie/LottieAnimation';

export interface ZuLoaderProps {
  color?: string;
}

/**
 * The percentage size resolves against the parent, so the parent needs a size of its own;
 * `ZuLoadingButton` wraps the loader in a fixed-width box for this.
 */
export function ZuLoader({ color = 'white' }: ZuLoaderProps) {
  return (
    <LottieAnimation
      source={loaderAnimation}
      colors={{ Balls: color }}
      autoPlay
      loop
      style={{ width: '100%', height: '100%' }}
      testID="zu-loader"
    />
  );
}
