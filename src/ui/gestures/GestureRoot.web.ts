/**
 * The gesture library's root view, from its own module: the package's index brings every gesture
 * handler, which in the browser would load before Home; the handlers come with the screens that use them.
 */
import type { GestureHandlerRootView } from 'react-native-gesture-handler';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const root = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as {
  default: typeof GestureHandlerRootView;
};

export const GestureRoot = root.default;
