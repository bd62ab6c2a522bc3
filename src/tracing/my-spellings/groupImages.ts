/** The pictures of the ten colour groups of the own spellings, by the file name the table gives. */
import type { SSColorGroup } from '../../core/services/content/ssColorGroups';

/**
 * Each path is written out because the React Native bundler resolves require from a literal string
 * when it builds; a path put together from group.image would not be found. The values are the
 * numbers the bundler assigns to the images. A new group picture needs its own entry here.
 */
const IMAGES: Readonly<Record<string, number>> = {
  'ss-my-spelling-group-1.png': require('../../../assets/images/png/spelling-sketchbook/ss-my-spelling-group-1.png'),
  'ss-my-spelling-group-2.png': require('../../../assets/images/png/spelling-sketchbook/ss-my-spelling-group-2.png'),
  'ss-my-spelling-group-3.png': require('../../../assets/images/png/spelling-sketchbook/ss-my-spelling-group-3.png'),
  'ss-my-spelling-group-4.png': require('../../../assets/images/png/spelling-sketchbook/ss-my-spelling-group-4.png'),
  'ss-my-spelling-group-5.png': require('../../../assets/images/png/spelling-sketchbook/ss-my-spelling-group-5.png'),
  'ss-my-spelling-group-6.png': require('../../../assets/images/png/spelling-sketchbook/ss-my-spelling-group-6.png'),
  'ss-my-spelling-group-7.png': require('../../../assets/images/png/spelling-sketchbook/ss-my-spelling-group-7.png'),
  'ss-my-spelling-group-8.png': require('../../../assets/images/png/spelling-sketchbook/ss-my-spelling-group-8.png'),
  'ss-my-spelling-group-9.png': require('../../../assets/images/png/spelling-sketchbook/ss-my-spelling-group-9.png'),
  'ss-my-spelling-group-10.png': require('../../../assets/images/png/spelling-sketchbook/ss-my-spelling-group-10.png'),
};

/**
 * Looks up the exact file name, extension included. A name missing from the table gives undefined,
 * so callers must accept having no picture.
 */
export function groupImage(group: SSColorGroup): number | undefined {
  return IMAGES[group.image];
}
