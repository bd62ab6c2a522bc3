/** The one utility-class instance of the app, with the theme colours and font families. */
import { create } from 'twrnc';

import { FontFamily, ThemeColor } from '../core/constants';

export const tw = create({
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
});

export default tw;
