/** How the word carousel settles after a swipe: one page on in the swipe's direction. */
export const CAROUSEL_SNAP_MODE = 'page' as const;
