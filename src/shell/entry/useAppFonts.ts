/**
 * The six font faces: in the development host they are loaded at run time and the root draws nothing until
 * all are there; an installed build carries them inside the app.
 */
import { useFonts } from 'expo-font';

import { isDevelopmentHost } from '../../core/utils';
import { APP_FONTS } from '../fonts';

const NONE = {};

export function useAppFonts(): boolean {
  const load = isDevelopmentHost();
  const [loaded] = useFonts(load ? APP_FONTS : NONE);
  return !load || loaded;
}
