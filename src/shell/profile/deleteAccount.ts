/**
 * The account deletion started on the account page: the child's own spellings and the user's profile with
 * its linked records are deleted in the store; the sign-out follows once the backend has processed the
 * deletion (Main watches for it). Reports whether the local deletion happened.
 */
import { UserProfile } from '../../core/models';
import { authService, profileService } from '../../core/services';
import { recordStore } from '../../platform/store';

export async function deleteAccountLocally(): Promise<boolean> {
  await profileService.deleteProfile();
  // The profile service logs and swallows its failures: whether the user's profile is still there tells.
  const user = await authService.getCurrentUser();
  const left = await recordStore.query(UserProfile, { cognitoUserId: { eq: user.userId } });
  return left.length === 0;
}
