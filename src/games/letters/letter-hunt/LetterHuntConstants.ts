/** The six marble drawings of Letter Hunt: a glossy ball in two tones, drawn as vectors. */
export interface MarbleColors {
  light: string;
  dark: string;
}

export const LetterHuntConstants = Object.freeze({
  Marbles: Object.freeze<MarbleColors[]>([
    { light: '#7CC6FF', dark: '#1C6FD1' },
    { light: '#FF9AA8', dark: '#D8344F' },
    { light: '#9BE38F', dark: '#2E9B3A' },
    { light: '#FFD36E', dark: '#E08A00' },
    { light: '#C9A4FF', dark: '#7045C9' },
    { light: '#7FE7DD', dark: '#11988C' },
  ]),
});
