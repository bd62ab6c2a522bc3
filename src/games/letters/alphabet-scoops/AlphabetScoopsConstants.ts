/** The scoop colours and the four cone-and-scoop drawing pairs of Alphabet Scoops. */
export interface AlphabetScoopObject {
  cone: string;
  scoop: string;
}

export class AlphabetScoopsConstants {
  static readonly AlphabetScoopColors: readonly string[] = Object.freeze([
    '#D992E8',
    '#FFA727',
    '#E8A793',
    '#9DE0C8',
    '#FF8080',
    '#B2B377',
    '#5DDDF8',
    '#A5DD9B',
    '#FFBE98',
    '#B799FF',
  ]);

  /** Cone n goes with scoop n; the names are the drawings' keys. */
  static readonly AlphabetScoopObjects: readonly AlphabetScoopObject[] = Object.freeze(
    [1, 2, 3, 4].map((n) => Object.freeze({ cone: `cone-${n}`, scoop: `scoop-${n}` })),
  );
}
