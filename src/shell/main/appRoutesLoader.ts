/** On the device the tabs' code is part of the app's one bundle: it is at hand at once. */
import { AppRoutes } from '../navigation/AppRoutes';

export function loadAppRoutes(): Promise<typeof AppRoutes> {
  return Promise.resolve(AppRoutes);
}
