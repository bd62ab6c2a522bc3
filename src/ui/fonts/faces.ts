/**
 * The browser's font faces. Each family name the styles use is made of one face per script: its own Latin
 * face, and rounded Devanagari and Gujarati faces (Baloo 2, Baloo Bhai 2) of a matching weight. Every face
 * file holds only the characters of its script and is declared with that `unicode-range`, so the browser
 * fetches a Devanagari or Gujarati file only when a text on screen needs it. Texts that name no family get
 * the app's default family, built the same way from the two Quicksand faces by weight.
 *
 * `scripts/fonts/make-web-fonts.ts` cuts the files from these sources; `webFontFiles.ts` is its output.
 */
import { FontFamily } from '../../core/constants/theme';

/** Characters of each script's face (the Latin range is the usual basic Latin and punctuation set). */
export const SCRIPT_RANGES = {
  latin:
    'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+2074, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  devanagari: 'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF',
  gujarati: 'U+0A80-0AFF',
} as const;

export type FontScript = keyof typeof SCRIPT_RANGES;

/** One cut file: where it comes from (a path under the project or a package) and the script it serves. */
export interface FontFileSource {
  source: string;
  script: FontScript;
}

export const FONT_FILE_SOURCES = {
  'quicksand-bold-latin': { source: 'assets/fonts/Quicksand-Bold.ttf', script: 'latin' },
  'quicksand-medium-latin': { source: 'assets/fonts/Quicksand-Medium.ttf', script: 'latin' },
  'itim-regular-latin': { source: 'assets/fonts/Itim-Regular.ttf', script: 'latin' },
  'mansalva-regular-latin': { source: 'assets/fonts/Mansalva-Regular.ttf', script: 'latin' },
  'inter-regular-latin': { source: 'assets/fonts/Inter-Regular.ttf', script: 'latin' },
  'circe-rounded-regular-latin': { source: 'assets/fonts/CirceRounded-Regular.ttf', script: 'latin' },
  'baloo2-regular-devanagari': {
    source: '@expo-google-fonts/baloo-2/400Regular/Baloo2_400Regular.ttf',
    script: 'devanagari',
  },
  'baloo2-medium-devanagari': {
    source: '@expo-google-fonts/baloo-2/500Medium/Baloo2_500Medium.ttf',
    script: 'devanagari',
  },
  'baloo2-bold-devanagari': {
    source: '@expo-google-fonts/baloo-2/700Bold/Baloo2_700Bold.ttf',
    script: 'devanagari',
  },
  'baloo-bhai2-regular-gujarati': {
    source: '@expo-google-fonts/baloo-bhai-2/400Regular/BalooBhai2_400Regular.ttf',
    script: 'gujarati',
  },
  'baloo-bhai2-medium-gujarati': {
    source: '@expo-google-fonts/baloo-bhai-2/500Medium/BalooBhai2_500Medium.ttf',
    script: 'gujarati',
  },
  'baloo-bhai2-bold-gujarati': {
    source: '@expo-google-fonts/baloo-bhai-2/700Bold/BalooBhai2_700Bold.ttf',
    script: 'gujarati',
  },
} as const satisfies Record<string, FontFileSource>;

export type FontFileName = keyof typeof FONT_FILE_SOURCES;

/** The family of texts that name none; it follows the text's weight. */
export const DEFAULT_FONT_FAMILY = 'Quicksand';

export interface WebFontFace {
  family: string;
  file: FontFileName;
  /** A CSS weight range; absent: the face is the family's one weight (bolder texts are drawn bolder from it). */
  weight?: string;
}

type Weight = 'regular' | 'medium' | 'bold';

function familyFaces(family: string, latin: FontFileName, weight: Weight, cssWeight?: string): WebFontFace[] {
  const indic = { regular: 'regular', medium: 'medium', bold: 'bold' }[weight];
  return [
    { family, file: latin, weight: cssWeight },
    { family, file: `baloo2-${indic}-devanagari` as FontFileName, weight: cssWeight },
    { family, file: `baloo-bhai2-${indic}-gujarati` as FontFileName, weight: cssWeight },
  ];
}

/** Every face, in declaration order (a later face wins where two ranges of a family overlap). */
export const WEB_FONT_FACES: readonly WebFontFace[] = [
  ...familyFaces(FontFamily.QUICKSAND_BOLD, 'quicksand-bold-latin', 'bold'),
  ...familyFaces(FontFamily.QUICKSAND_MEDIUM, 'quicksand-medium-latin', 'medium'),
  ...familyFaces(FontFamily.ITIM_REGULAR, 'itim-regular-latin', 'regular'),
  ...familyFaces(FontFamily.MANSALVA_REGULAR, 'mansalva-regular-latin', 'regular'),
  ...familyFaces(FontFamily.INTER_REGULAR, 'inter-regular-latin', 'regular'),
  ...familyFaces(FontFamily.CIRCE_ROUNDED_REGULAR, 'circe-rounded-regular-latin', 'regular'),
  ...familyFaces(DEFAULT_FONT_FAMILY, 'quicksand-medium-latin', 'medium', '1 599'),
  ...familyFaces(DEFAULT_FONT_FAMILY, 'quicksand-bold-latin', 'bold', '600 1000'),
];

/** The font stack of texts that name no family. */
export const DEFAULT_FONT_STACK = `"${DEFAULT_FONT_FAMILY}", sans-serif`;

/** The style sheet text declaring every face, with each file's address from `urlOf`. */
export function fontFaceCss(urlOf: (file: FontFileName) => string): string {
  return WEB_FONT_FACES.map((face) => {
    const parts = [
      `font-family:"${face.family}"`,
      `src:url("${urlOf(face.file)}") format("woff2")`,
      `unicode-range:${SCRIPT_RANGES[FONT_FILE_SOURCES[face.file].script]}`,
      'font-style:normal',
      ...(face.weight ? [`font-weight:${face.weight}`] : []),
      // The text waits (briefly) for its own face, never for faces that no text on screen uses.
      'font-display:block',
    ];
    return `@font-face{${parts.join(';')}}`;
  }).join('\n');
}
