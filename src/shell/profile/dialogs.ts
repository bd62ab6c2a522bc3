/** The platform's alert dialogs. */
import { Alert } from 'react-native';

/** Asks to confirm the account deletion; a tap outside the dialog does not close it. */
export function confirmAccountDeletion(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      'Account Deletion',
      'Deleting your account will delete all your personal data. You will no longer be able to recover it. Are you sure?',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Yes', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

/** An alert with a title, an optional message and the platform's single default button. */
export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}
