/** The colour sets of Letter Twins' ten questions. */
export interface LetterTwinsColor {
  /** The card. */
  colorOne: string;
  /** The card's border, the slot row, the tiles and the word of a right answer. */
  colorTwo: string;
  /** The lower panel, and an open slot under a tile. */
  colorThree: string;
  /** The slot row's border while a tile is over an open slot. */
  colorFour: string;
}

const row = (colorOne: string, colorTwo: string, colorThree: string, colorFour: string): LetterTwinsColor =>
  Object.freeze({ colorOne, colorTwo, colorThree, colorFour });

export const LetterTwinsConstants = Object.freeze({
  LetterTwinsColors: Object.freeze([
    row('#F6F4FF', '#584BAD', '#D4CCFF', '#251B65'),
    row('#F7FFF3', '#679F2A', '#DEF0CB', '#2F4A12'),
    row('#FFF6FA', '#9F4154', '#FFA8CB', '#5C1826'),
    row('#E9F5FB', '#1FBFF9', '#ABE0FC', '#1B627B'),
    row('#F5FFF1', '#99BC85', '#DBE9D2', '#427B22'),
    row('#FDF4E8', '#FFA62F', '#FFDDAE', '#79521E'),
    row('#FEFFED', '#B2B377', '#ECF19A', '#6A6B1A'),
    row('#FAF8F1', '#C58940', '#FDD697', '#704C1F'),
    row('#F2FFF6', '#6BA38F', '#BCEAD5', '#196C4E'),
    row('#FAF2F2', '#7D5A5A', '#F1D1D1', '#741C1C'),
  ]),
});
