/**
 * The shapes and fill colours of Odd Shape Out. A shape is a vector drawing: a path in a 100 × 100 box, drawn
 * with the grid's colour as its fill. The order is fixed.
 */
export const SHAPE_BOX = 100;

export const OddShapeOutConstants = Object.freeze({
  Shapes: Object.freeze([
    // circle
    'M50 8 A42 42 0 1 1 49.99 8 Z',
    // square
    'M12 12 H88 V88 H12 Z',
    // triangle
    'M50 8 L92 88 H8 Z',
    // star
    'M50.0 7.0 L61.2 37.6 L93.7 38.8 L68.1 58.9 L77.0 90.2 L50.0 72.0 L23.0 90.2 L31.9 58.9 L6.3 38.8 L38.8 37.6 Z',
    // heart
    'M50 88 C20 66 6 50 6 32 C6 18 17 8 30 8 C39 8 46 13 50 21 C54 13 61 8 70 8 C83 8 94 18 94 32 C94 50 80 66 50 88 Z',
    // diamond
    'M50 4 L88 50 L50 96 L12 50 Z',
    // pentagon
    'M50.0 10.0 L91.8 40.4 L75.9 89.6 L24.1 89.6 L8.2 40.4 Z',
    // plus
    'M36 8 H64 V36 H92 V64 H64 V92 H36 V64 H8 V36 H36 Z',
    // crescent
    'M62 8 A42 42 0 1 0 92 70 A34 34 0 1 1 62 8 Z',
    // arrow
    'M8 38 H56 V16 L94 50 L56 84 V62 H8 Z',
    // lightning bolt
    'M58 4 L18 56 H46 L38 96 L82 40 H54 Z',
    // half circle
    'M8 70 A42 42 0 0 1 92 70 Z',
  ] as const),
  Colors: Object.freeze([
    '#9F70FD',
    '#3468C0',
    '#FFA41B',
    '#B799FF',
    '#FFEA20',
    '#F19ED2',
    '#219C90',
    '#E76F51',
    '#03AED2',
    '#4CCD99',
    '#FF8911',
    '#88D66C',
    '#C40C0C',
    '#5BBCFF',
    '#FF6868',
    '#9BCF53',
    '#F0FF42',
    '#FFC700',
    '#FF0080',
    '#D2DE32',
    '#89CFFD',
  ] as const),
});
