/** Notification haptics of the games: error, warning and success. A device without them stays still. */
import { NotificationFeedbackType, notificationAsync } from 'expo-haptics';

function notify(type: NotificationFeedbackType): void {
  try {
    notificationAsync(type).catch(() => undefined);
  } catch {
    // No haptics here.
  }
}

export const haptics = {
  error: () => notify(NotificationFeedbackType.Error),
  warning: () => notify(NotificationFeedbackType.Warning),
  success: () => notify(NotificationFeedbackType.Success),
};
