/**
 * In the browser the tabs' code (navigation, Home, profile and scores) comes as a chunk of its own. It is
 * fetched once the loading page has been drawn: running it as it arrives would hold up that first drawing, and
 * it is needed only when the loading text has played.
 */
import type { AppRoutes } from '../navigation/AppRoutes';

export const waitsForFirstDrawing = true;

export function loadAppRoutes(): Promise<typeof AppRoutes> {
  return import('../navigation/AppRoutes').then((m) => m.AppRoutes);
}
