/** The share action: the system share sheet with the app's name and its store address. */
import { Share } from 'react-native';

import { analyticsService } from '../../core/services';
import { appUrl } from '../../core/utils';
import { showAlert } from './dialogs';

export const SHARE_TEXT = 'Zumbly: Practice & Learn with Fun';

export async function shareApp(): Promise<void> {
  try {
    const result = await Share.share({ message: `${SHARE_TEXT}\n${appUrl()}` });
    if (result.action === Share.sharedAction) analyticsService.trackApplicationShared();
  } catch (e) {
    showAlert(e instanceof Error ? e.message : String(e));
  }
}
