/** The app's dialogs: the platform's alert on the device, the app's own card in the browser. */
export { showDialog } from './alertDialog';
export { ZuDialogHost } from './ZuDialogHost';
export type { DialogButton, DialogButtonStyle, DialogOptions } from './types';
