/** Colours and font families shared by the widgets. */
export const ThemeColor = {
  primary: '#F6AE46',
  secondary: '#FEF0E6',
} as const;

export const FontFamily = {
  quicksandBold: 'Quicksand-Bold',
  quicksandMedium: 'Quicksand-Medium',
  itim: 'Itim-Regular',
  mansalva: 'Mansalva-Regular',
  inter: 'Inter-Regular',
  circeRounded: 'CirceRounded-Regular',
} as const;
