/**
 * Wording shared by the phone's and the browser's microphone prompts.
 */
export const PERMISSION_ALERT_TITLE = 'Permission Request';
export const PERMISSION_ALERT_MESSAGE =
  'This app would like to access your microphone to evaluate your pronunciation.';
