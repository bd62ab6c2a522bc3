/**
 * In the browser the tabs' code (navigation, Home, profile and scores) comes as a chunk of its own, fetched
 * while the loading page shows and run in a task of its own when it arrives.
 */
import type { AppRoutes } from '../navigation/AppRoutes';

export function loadAppRoutes(): Promise<typeof AppRoutes> {
  return import('../navigation/AppRoutes').then((m) => m.AppRoutes);
}
