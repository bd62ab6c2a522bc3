/**
 * In the browser the mouse's release carries no speed, which page snapping needs to go on to the next
 * page, so every swipe would spring back: there the carousel settles on the nearest page instead.
 */
export const CAROUSEL_SNAP_MODE = 'nearest' as const;
