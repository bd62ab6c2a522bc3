/** The root view the gesture library needs above every gesture (see the browser's variant). */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
