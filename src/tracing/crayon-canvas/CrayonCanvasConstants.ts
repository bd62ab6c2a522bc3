/** The crayon colours in four groups of six, and the five nibs. */

export interface CrayonNib {
  /** Diameter of the nib's circle in the toolbar. */
  nibSize: number;
  /** Width of the strokes drawn with it. */
  nibStrokeWidth: number;
}

export class CrayonCanvasConstants {
  static readonly CrayonColors: Readonly<Record<number, readonly string[]>> = Object.freeze({
    0: Object.freeze(['#F97827', '#FEDC00', '#8BC53C', '#00B553', '#51BFEE', '#2B1DA1']),
    1: Object.freeze(['#066163', '#F45542', '#A23CA2', '#2656AB', '#FCA313', '#B5FD00']),
    2: Object.freeze(['#FD00BA', '#D300FD', '#ACACAC', '#090909', '#F5FF65', '#00FDA0']),
    3: Object.freeze(['#FF2865', '#F72F37', '#B4BB72', '#AF2F79', '#01AE5C', '#AD3F3F']),
  });

  static readonly CrayonNibs: readonly CrayonNib[] = Object.freeze([
    { nibSize: 20, nibStrokeWidth: 10 },
    { nibSize: 24, nibStrokeWidth: 24 },
    { nibSize: 28, nibStrokeWidth: 32 },
    { nibSize: 32, nibStrokeWidth: 38 },
    { nibSize: 36, nibStrokeWidth: 46 },
  ]);
}

/** The drawing colour of the eraser: white strokes that cover earlier ones beneath the outline. */
export const ERASER_COLOR = '#FFFFFF';
/** The drawing colour before the colour bar's first report. */
export const INITIAL_DRAWING_COLOR = '#FF0000';
export const INITIAL_NIB_INDEX = 4;
/** The crayon on which the selected nib's ring turns red instead of black. */
export const RED_RING_COLOR = '#090909';

/** The ring of a nib: 3 wide around the selected one (red on the near-black crayon), none elsewhere. */
export function nibRing(
  index: number,
  selectedNibIndex: number,
  color: string,
): { borderWidth: number; borderColor: string } {
  if (index !== selectedNibIndex) return { borderWidth: 0, borderColor: 'transparent' };
  return { borderWidth: 3, borderColor: color === RED_RING_COLOR ? 'red' : 'black' };
}
