/** The prompt shown when the microphone has been refused: it leads to this app's page of the system settings. */
import { Linking } from 'react-native';

import { showDialog } from '../dialog';
import { PERMISSION_ALERT_MESSAGE, PERMISSION_ALERT_TITLE } from './permissionText';

export function showMicrophoneAlert(): void {
  showDialog({
    title: PERMISSION_ALERT_TITLE,
    message: PERMISSION_ALERT_MESSAGE,
    buttons: [
      { text: "Don't Allow", style: 'cancel', onPress: () => console.log('Permission denied') },
      {
        text: 'OK',
        // Opens the app's own details page ("package:" + application id on Android).
        onPress: () => {
          Linking.openSettings().catch((error: unknown) => console.log('Failed to open settings', error));
        },
      },
    ],
    cancelable: false,
  });
}
