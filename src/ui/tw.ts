/** The one utility-class instance of the app, with the theme colours and font families. */
// The package's own index also makes a default instance at its import; the theme is resolved once here (in the
// app's bundles, ahead of time: see twResolvedConfig.ts).
import { create } from 'twrnc/create';
import { Platform } from 'react-native';

import { twConfig } from './twConfig';

type Args = Parameters<typeof create>;
// react-native-web keeps no version constants.
const version = (Platform as { constants?: { reactNativeVersion?: Args[2] } }).constants?.reactNativeVersion;

export const tw = create(twConfig, Platform.OS as Args[1], version);

export default tw;
