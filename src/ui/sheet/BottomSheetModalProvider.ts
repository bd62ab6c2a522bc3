/** The host of the app's sheets (see the browser's variant). */
export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
