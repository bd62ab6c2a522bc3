/**
 * The prompt shown when the microphone has been refused, as the app's own dialog. The browser has no
 * settings page that a page may open: "OK" only closes it (the site's permission is changed in the
 * browser's own controls).
 */
import { showDialog } from '../dialog';
import { PERMISSION_ALERT_MESSAGE, PERMISSION_ALERT_TITLE } from './permissionText';

export function showMicrophoneAlert(): void {
  showDialog({
    title: PERMISSION_ALERT_TITLE,
    message: PERMISSION_ALERT_MESSAGE,
    buttons: [
      { text: "Don't Allow", style: 'cancel', onPress: () => console.log('Permission denied') },
      { text: 'OK' },
    ],
    cancelable: false,
  });
}
