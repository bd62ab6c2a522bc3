/** In the browser the six font faces are always loaded at run time; the root draws nothing until all are there. */
import { useFonts } from 'expo-font';

import { APP_FONTS } from '../fonts';

export function useAppFonts(): boolean {
  const [loaded] = useFonts(APP_FONTS);
  return loaded;
}
