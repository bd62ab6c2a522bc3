/** Line heights of the carved character (font size 200), by the alphabet case and the letter. */
import type { LineHeightTable } from '../../shared/lineHeight';

export const CARVED_LINE_HEIGHTS: LineHeightTable = {
  cases: {
    NORMAL_UPPERCASE: { rows: [['Q', 200]], other: 240 },
    NORMAL_LOWERCASE: {
      rows: [
        ['fhkidlb', 245],
        ['pyqg', 170],
        ['t', 230],
      ],
      other: 200,
    },
  },
  other: 240,
};
