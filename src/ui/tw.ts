/** The one utility-class instance of the app, with the theme colours and font families. */
import { create } from 'twrnc';

import { FontFamily, ThemeColor } from './theme';

export const tw = create({
  theme: {
    extend: {
      colors: {
        primary: ThemeColor.primary,
        secondary: ThemeColor.secondary,
      },
      fontFamily: {
        'quicksand-bold': FontFamily.quicksandBold,
        'quicksand-medium': FontFamily.quicksandMedium,
        itim: FontFamily.itim,
        mansalva: FontFamily.mansalva,
        inter: FontFamily.inter,
        'circe-rounded': FontFamily.circeRounded,
      },
    },
  },
});

export default tw;
