/** The prompt shown when the microphone has been refused: it leads to this app's page of the system settings. */
import { Alert, Linking } from 'react-native';

export const PERMISSION_ALERT_TITLE = 'Permission Request';
export const PERMISSION_ALERT_MESSAGE = 'This app would like to access your microphone to evaluate your pronunciation.';

export function showMicrophoneAlert(): void {
  Alert.alert(
    PERMISSION_ALERT_TITLE,
    PERMISSION_ALERT_MESSAGE,
    [
      { text: "Don't Allow", style: 'cancel', onPress: () => console.log('Permission denied') },
      {
        text: 'OK',
        // Opens the app's own details page ("package:" + application id on Android).
        onPress: () => {
          Linking.openSettings().catch((error: unknown) => console.log('Failed to open settings', error));
        },
      },
    ],
    { cancelable: false },
  );
}
