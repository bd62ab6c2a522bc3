// Written by scripts/fonts/make-web-fonts.ts: the bundler module of each cut font file.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { FontFileName } from './faces';

/**
 * Maps each font file name to the module its require call gives, typed as a number. The Record
 * type makes a missing name a compile error, so a new entry in FONT_FILE_SOURCES needs its line
 * here too. The paths are written out in full because the bundler finds assets from literal
 * require arguments; a path built from the key at run time would not be bundled.
 */
export const WEB_FONT_FILES: Record<FontFileName, number> = {
  'quicksand-bold-latin': require('../../../assets/fonts/web/quicksand-bold-latin.woff2'),
  'quicksand-medium-latin': require('../../../assets/fonts/web/quicksand-medium-latin.woff2'),
  'itim-regular-latin': require('../../../assets/fonts/web/itim-regular-latin.woff2'),
  'mansalva-regular-latin': require('../../../assets/fonts/web/mansalva-regular-latin.woff2'),
  'inter-regular-latin': require('../../../assets/fonts/web/inter-regular-latin.woff2'),
  'circe-rounded-regular-latin': require('../../../assets/fonts/web/circe-rounded-regular-latin.woff2'),
  'baloo2-regular-devanagari': require('../../../assets/fonts/web/baloo2-regular-devanagari.woff2'),
  'baloo2-medium-devanagari': require('../../../assets/fonts/web/baloo2-medium-devanagari.woff2'),
  'baloo2-bold-devanagari': require('../../../assets/fonts/web/baloo2-bold-devanagari.woff2'),
  'baloo-bhai2-regular-gujarati': require('../../../assets/fonts/web/baloo-bhai2-regular-gujarati.woff2'),
  'baloo-bhai2-medium-gujarati': require('../../../assets/fonts/web/baloo-bhai2-medium-gujarati.woff2'),
  'baloo-bhai2-bold-gujarati': require('../../../assets/fonts/web/baloo-bhai2-bold-gujarati.woff2'),
};
