/** Line heights of the caterpillar's letters: on a segment (font size 32) and on a tile (font size 40). */
import type { LineHeightTable } from '../../shared/lineHeight';

const TALL = 'fhkidlbt';
const DESCENDERS = 'pyqg';

export const SEGMENT_LINE_HEIGHTS: LineHeightTable = {
  cases: {
    NORMAL_LOWERCASE: {
      rows: [
        [TALL, 32],
        [DESCENDERS, 26],
        ['j', 30],
      ],
      other: 28,
    },
  },
  other: 32,
};

export const TILE_LINE_HEIGHTS: LineHeightTable = {
  cases: {
    NORMAL_UPPERCASE: { rows: [['Q', 40]], other: 46 },
    NORMAL_LOWERCASE: {
      rows: [
        [TALL, 45],
        [DESCENDERS, 35],
        ['j', 42],
      ],
      other: 40,
    },
  },
  other: 40,
};
