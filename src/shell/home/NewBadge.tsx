/** The badge that marks something new (the activity cards wear the same). */
export { ZuNewBadge as NewBadge } from '../../activities/ZuNewBadge';
