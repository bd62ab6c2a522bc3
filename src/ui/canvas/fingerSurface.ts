/**
 * The style of a view that a finger draws on. On a phone the view has every touch to itself; the browser's
 * own version (fingerSurface.web.ts) keeps the browser from reading a finger on it as scrolling, zooming or a
 * swipe through the history.
 */
import type { ViewStyle } from 'react-native';

export const FINGER_SURFACE: ViewStyle = {};
