/** The colour pairs of Alphabet Popsicles: the card's ground and the popsicle's colour. */
export interface AlphabetPopsicleColor {
  backgroundColor: string;
  /**
   * Fills both upper halves, the lower half and the whole popsicle, and colours the card's border.
   */
  popsicleColor: string;
}

/**
 * Each pair is frozen here because freezing the array below is shallow.
 */
const pair = (backgroundColor: string, popsicleColor: string): AlphabetPopsicleColor =>
  Object.freeze({ backgroundColor, popsicleColor });

export class AlphabetPopsiclesConstants {
  /**
   * The service builds one question per drawn pair, so a full round of 10 needs at least 10
   * entries; there are 18.
   */
  static readonly AlphabetPopsiclesColors: readonly AlphabetPopsicleColor[] = Object.freeze([
    pair('#F2EEE0', '#8FC6E1'),
    pair('#DFEBED', '#E08F62'),
    pair('#F1FCF9', '#C582D5'),
    pair('#FFF3E2', '#F2C94C'),
    pair('#FFFCDD', '#BFCFFF'),
    pair('#CCD1E4', '#FE7E6D'),
    pair('#E1FBF7', '#FECB89'),
    pair('#FFFADC', '#A4D4AE'),
    pair('#E1E9FF', '#FFA5A5'),
    pair('#FFE1E1', '#B1C59A'),
    pair('#FAF0E4', '#9BCDD2'),
    pair('#FFF8E8', '#96C9EE'),
    pair('#FDF1FF', '#9EC4F5'),
    pair('#E0F7FA', '#F9A5A5'),
    pair('#FFFCDE', '#A2DCFB'),
    pair('#F3E5F5', '#99C99C'),
    pair('#E8F5E9', '#FAB1AC'),
    pair('#EDFAFF', '#FFD978'),
  ]);
}
