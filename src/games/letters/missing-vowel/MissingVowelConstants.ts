/** The five vowel tiles of Missing Vowel and the app's recording of each vowel. */
import type { LineHeightTable } from '../../shared/lineHeight';

export interface VowelTile {
  letter: string;
  color: string;
}

export const MissingVowelConstants = Object.freeze({
  MISSING_VOWEL_ANSWER_ITEMS: Object.freeze<VowelTile[]>([
    { letter: 'a', color: '#B7E07E' },
    { letter: 'e', color: '#77E1DE' },
    { letter: 'i', color: '#FFAD32' },
    { letter: 'o', color: '#FCB6FF' },
    { letter: 'u', color: '#FFEB00' },
  ]),
  URLS: Object.freeze<Record<string, number>>({
    a: require('../../../../assets/sounds/alphabets/a.mp3'),
    e: require('../../../../assets/sounds/alphabets/e.mp3'),
    i: require('../../../../assets/sounds/alphabets/i.mp3'),
    o: require('../../../../assets/sounds/alphabets/o.mp3'),
    u: require('../../../../assets/sounds/alphabets/u.mp3'),
  }),
});

/** Line heights of a word box's letter (size 60), by the case setting; a letter is compared in either case. */
export const WORD_BOX_LINE_HEIGHTS: LineHeightTable = {
  cases: {
    NORMAL_UPPERCASE: { rows: [['Qq', 65]], other: 75 },
    NORMAL_LOWERCASE: {
      rows: [
        ['fhkidlbtFHKIDLBT', 72],
        ['pyqgPYQG', 55],
      ],
      other: 65,
    },
  },
  other: 50,
};

/** Line heights of a tile's vowel (size 50); another case sets none. */
export const TILE_LINE_HEIGHTS: LineHeightTable = {
  cases: { NORMAL_UPPERCASE: { other: 65 }, NORMAL_LOWERCASE: { rows: [['iI', 65]], other: 55 } },
  other: 0,
};
