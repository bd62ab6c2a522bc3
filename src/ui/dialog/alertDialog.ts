/** On the device a dialog is the platform's own alert. */
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import type { DialogOptions } from './types';

export function showDialog({ title, message, buttons, cancelable = false }: DialogOptions): void {
  const alertButtons: AlertButton[] = buttons.map(({ text, style, onPress }) => ({ text, style, onPress }));
  const options: AlertOptions = { cancelable };
  // A dismissal by a tap outside (Android) counts as the cancel button, as in the browser.
  const onCancel = buttons.find((b) => b.style === 'cancel')?.onPress;
  if (cancelable && onCancel) options.onDismiss = onCancel;
  Alert.alert(title, message, alertButtons, options);
}
