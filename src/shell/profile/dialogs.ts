/** The account page's dialogs: the platform's alert on the device, the app's own dialog in the browser. */
import { showDialog } from '../../ui/dialog';

/** Asks to confirm the account deletion; a tap outside the dialog does not close it. */
export function confirmAccountDeletion(): Promise<boolean> {
  return new Promise((resolve) => {
    showDialog({
      title: 'Account Deletion',
      message:
        'Deleting your account will delete all your personal data. You will no longer be able to recover it. Are you sure?',
      buttons: [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Yes', onPress: () => resolve(true) },
      ],
      cancelable: false,
    });
  });
}

/** An alert with a title, an optional message and a single "OK" button. */
export function showAlert(title: string, message?: string): void {
  showDialog({ title, message, buttons: [{ text: 'OK' }] });
}
