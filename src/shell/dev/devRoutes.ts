/** Development pages are reached by their path in the browser only. */
import type { ComponentType } from 'react';

export function devRouteScreen(): ComponentType | null {
  return null;
}
