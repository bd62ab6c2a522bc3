/** The one utility-class instance of the app, with the theme colours and font families. */
// The package's own index also makes a default instance at its import; the theme is resolved once here.
import { create } from 'twrnc/create';
import { Platform } from 'react-native';

import { FontFamily, ThemeColor } from '../core/constants';

type Args = Parameters<typeof create>;
// react-native-web keeps no version constants.
const version = (Platform as { constants?: { reactNativeVersion?: Args[2] } }).constants?.reactNativeVersion;

export const tw = create(
  {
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
  },
  Platform.OS as Args[1],
  version,
);

export default tw;
