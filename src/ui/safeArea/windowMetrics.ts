import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as the safe-area provider starts with them, so that it draws its
 * children in its first render. On the device the native module knows them before the first render.
 */
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
