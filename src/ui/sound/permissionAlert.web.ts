/**
 * In the browser there is no settings page to open and no native alert: the message is shown with the
 * browser's own dialog, after the current task so the refused promise settles first.
 */
import { PERMISSION_ALERT_MESSAGE, PERMISSION_ALERT_TITLE } from './permissionText';

export function showMicrophoneAlert(): void {
  setTimeout(() => {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(`${PERMISSION_ALERT_TITLE}\n\n${PERMISSION_ALERT_MESSAGE}`);
    }
    console.log('Permission denied');
  }, 0);
}
