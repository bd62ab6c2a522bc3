/** The signed-in user and the user's attributes, both read when the component mounts. */
import { useEffect, useState } from 'react';

import { authService } from '../../core/services';
import type { AuthUser } from '../../platform/auth/types';

/**
 * The two reads start together and settle on their own, so one can fail and be logged while the
 * other still fills its half. Each half is undefined until its read answers and stays undefined if
 * that read fails.
 */
export function useAuthenticatedUser(): {
  user: AuthUser | undefined;
  userAttributes: Record<string, string> | undefined;
} {
  const [user, setUser] = useState<AuthUser | undefined>(undefined);
  const [userAttributes, setUserAttributes] = useState<Record<string, string> | undefined>(undefined);
  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after unmounting sets no state.
    let live = true;
    authService
      .getCurrentUser()
      .then((u) => live && setUser(u))
      .catch((e: unknown) => console.error('Error reading the signed-in user', e));
    authService
      .fetchUserAttributes()
      .then((a) => live && setUserAttributes(a))
      .catch((e: unknown) => console.error('Error reading the user attributes', e));
    return () => {
      live = false;
    };
  }, []);
  return { user, userAttributes };
}
