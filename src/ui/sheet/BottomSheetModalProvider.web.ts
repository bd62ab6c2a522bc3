/**
 * The host of the app's sheets, from the provider's own module: the package's index brings every sheet
 * component, which in the browser would load before Home; the sheets come with the screens that show them.
 */
import type { BottomSheetModalProvider as Provider } from '@gorhom/bottom-sheet';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const provider = require('@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider') as {
  default: typeof Provider;
};

export const BottomSheetModalProvider = provider.default;
