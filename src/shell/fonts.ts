/** The app's font faces, registered under the family names the styles use. */
export const APP_FONTS = {
  'Quicksand-Bold': require('../../assets/fonts/Quicksand-Bold.ttf'),
  'Quicksand-Medium': require('../../assets/fonts/Quicksand-Medium.ttf'),
  'Itim-Regular': require('../../assets/fonts/Itim-Regular.ttf'),
  'Mansalva-Regular': require('../../assets/fonts/Mansalva-Regular.ttf'),
  'Inter-Regular': require('../../assets/fonts/Inter-Regular.ttf'),
  // An open rounded face (Varela Round) stands in under this family name.
  'CirceRounded-Regular': require('../../assets/fonts/CirceRounded-Regular.ttf'),
} as const;
