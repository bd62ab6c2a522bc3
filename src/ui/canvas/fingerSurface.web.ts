/**
 * In the browser a finger's stroke on a view is the page's own only when the view takes no touch gestures of
 * the browser's: otherwise a sideways stroke that starts near the edge swipes back through the history (and
 * others scroll or zoom the page).
 */
import type { ViewStyle } from 'react-native';

export const FINGER_SURFACE = { touchAction: 'none' } as ViewStyle;
