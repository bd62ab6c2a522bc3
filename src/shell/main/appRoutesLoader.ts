/** On the device the tabs' code is part of the app's one bundle: it is at hand at once, for Main's first render. */
import { AppRoutes } from '../navigation/AppRoutes';

export const waitsForFirstDrawing = false;

export function loadAppRoutes(): Promise<typeof AppRoutes> {
  return Promise.resolve(AppRoutes);
}
