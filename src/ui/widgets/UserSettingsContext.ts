/** The signed-in user's settings record, provided once by the signed-in app; null outside the provider. */
import { createContext, useContext } from 'react';

import type { UserSettings } from '../../core/models';

export const UserSettingsContext = createContext<UserSettings | null>(null);

export function useUserSettings(): UserSettings | null {
  return useContext(UserSettingsContext);
}
