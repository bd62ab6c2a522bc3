/**
 * The account deletion started on the account page: the child's own spellings and the user's profile with
 * its linked records are deleted in the store; the sign-out follows once the backend has processed the
 * deletion (Main watches for it).
 */
import { UserProfile } from '../../core/models';
import { authService, profileService } from '../../core/services';
import { recordStore } from '../../platform/store';
import type { StoreEvent } from '../../platform/store/types';

/** How long the page waits for the backend to process the deletion before it says that it failed. */
export const DELETION_CONFIRM_TIMEOUT_MS = 30000;

/** Whether the local deletion happened: false when there was no profile to delete or it is still there. */
export async function deleteAccountLocally(): Promise<boolean> {
  const user = await authService.getCurrentUser();
  const profiles = () => recordStore.query(UserProfile, { cognitoUserId: { eq: user.userId } });
  if ((await profiles()).length === 0) return false;
  await profileService.deleteProfile();
  // The profile service logs and swallows its failures: whether the user's profile is still there tells.
  return (await profiles()).length === 0;
}

/**
 * Calls `onFailed` once if the backend refuses the profile's deletion, or if no sign-out has ended the page
 * within the time limit. Returns the function that stops watching (the page calls it when it goes).
 */
export function watchDeletion(
  onFailed: () => void,
  store: { listen(listener: (event: StoreEvent) => void): () => void } = recordStore,
  ms = DELETION_CONFIRM_TIMEOUT_MS,
): () => void {
  let done = false;
  const stop = () => {
    done = true;
    unlisten();
    clearTimeout(timer);
  };
  const fail = () => {
    if (done) return;
    stop();
    onFailed();
  };
  const unlisten = store.listen((event) => {
    if (event.event === 'syncError' && event.data.model === UserProfile.modelName) fail();
  });
  const timer = setTimeout(fail, ms);
  return stop;
}
