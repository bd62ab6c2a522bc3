/** The app's theme colours and font families. */
export const ThemeColor = Object.freeze({
  PRIMARY: '#F6AE46',
  SECONDARY: '#FEF0E6',
} as const);
/**
 * In a type position this name means the union of the two colour texts; in an expression it is the
 * frozen object above.
 */
export type ThemeColor = (typeof ThemeColor)[keyof typeof ThemeColor];

export const FontFamily = Object.freeze({
  QUICKSAND_BOLD: 'Quicksand-Bold',
  QUICKSAND_MEDIUM: 'Quicksand-Medium',
  ITIM_REGULAR: 'Itim-Regular',
  MANSALVA_REGULAR: 'Mansalva-Regular',
  INTER_REGULAR: 'Inter-Regular',
  CIRCE_ROUNDED_REGULAR: 'CirceRounded-Regular',
} as const);
export type FontFamily = (typeof FontFamily)[keyof typeof FontFamily];
