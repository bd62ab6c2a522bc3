/**
 * In the browser a mouse's speed as it lifts is often read as none (the pointer's samples come too far
 * apart), and page snapping, which needs that speed to go on, would spring back from a swipe past half a
 * page: there the carousel settles on the nearest page instead.
 */
export const CAROUSEL_SNAP_MODE = 'nearest' as const;
