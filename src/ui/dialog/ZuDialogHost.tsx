/** On the device the platform shows the dialogs itself: the host draws nothing. */
export function ZuDialogHost() {
  return null;
}
