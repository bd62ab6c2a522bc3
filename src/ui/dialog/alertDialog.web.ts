/** In the browser a dialog is the app's own card, shown by `ZuDialogHost`; dialogs queue one after another. */
import { enqueueDialog } from './dialogStore';
import type { DialogOptions } from './types';

export function showDialog(options: DialogOptions): void {
  enqueueDialog(options);
}
