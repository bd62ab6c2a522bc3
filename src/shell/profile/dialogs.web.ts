/** The browser's dialogs stand in for the platform's alerts. */
export function confirmAccountDeletion(): Promise<boolean> {
  return Promise.resolve(
    window.confirm(
      'Account Deletion\n\nDeleting your account will delete all your personal data. You will no longer be able to recover it. Are you sure?',
    ),
  );
}

export function showAlert(title: string, message?: string): void {
  window.alert(message ? `${title}\n\n${message}` : title);
}
