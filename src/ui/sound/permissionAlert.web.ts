/**
 * In the browser there is no settings page to open and no native alert: the message is shown with the
 * browser's own dialog, after the current task so the refused promise settles first.
 */
export const PERMISSION_ALERT_TITLE = 'Permission Request';
export const PERMISSION_ALERT_MESSAGE = 'This app would like to access your microphone to evaluate your pronunciation.';

export function showMicrophoneAlert(): void {
  setTimeout(() => {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(`${PERMISSION_ALERT_TITLE}\n\n${PERMISSION_ALERT_MESSAGE}`);
    }
    console.log('Permission denied');
  }, 0);
}
