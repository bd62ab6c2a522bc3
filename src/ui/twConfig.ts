/** The utility classes' config: Tailwind's theme, extended with the app's colours and font families. */
import { FontFamily, ThemeColor } from '../core/constants/theme';

export const twConfig = {
  theme: {
    extend: {
      colors: {
        primary: ThemeColor.PRIMARY,
        secondary: ThemeColor.SECONDARY,
      },
      fontFamily: {
        'quicksand-bold': FontFamily.QUICKSAND_BOLD,
        'quicksand-medium': FontFamily.QUICKSAND_MEDIUM,
        itim: FontFamily.ITIM_REGULAR,
        mansalva: FontFamily.MANSALVA_REGULAR,
        inter: FontFamily.INTER_REGULAR,
        'circe-rounded': FontFamily.CIRCE_ROUNDED_REGULAR,
      },
    },
  },
};
