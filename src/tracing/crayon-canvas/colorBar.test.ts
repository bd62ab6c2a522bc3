/*
 * Tests the colour bar's reducer together with the palette and nib tables it is shown with.
 * Actions are folded from the initial state, mostly beginning with `show`, since that is what
 * selects a first crayon. The tables are pinned by exact values, so changing a colour or nib size
 * there means changing the expectations here.
 */
import { CrayonCanvasConstants, nibRing } from './CrayonCanvasConstants';
import { colorBarReducer, initialColorBar, type ColorBarAction } from './colorBar';

const play = (actions: ColorBarAction[]) => actions.reduce(colorBarReducer, initialColorBar);

describe('the colour bar', () => {
  test('when first shown it selects the first crayon of group 0', () => {
    expect(play([{ type: 'show' }])).toEqual({
      groupIndex: 0,
      selectedColor: '#F97827',
      isEraserSelected: false,
    });
  });

  test('each palette tap moves on one group; four taps come back to group 0 with "#F97827"', () => {
    const seen: string[] = [];
    let state = play([{ type: 'show' }]);
    for (let i = 0; i < 4; i++) {
      state = colorBarReducer(state, { type: 'nextGroup' });
      seen.push(`${state.groupIndex}:${state.selectedColor}`);
    }
    // The index wraps by remainder: from group 3 the next is (3 + 1) % 4 = 0. Each step also
    // selects the first crayon of the group it enters.
    expect(seen).toEqual(['1:#066163', '2:#FD00BA', '3:#FF2865', '0:#F97827']);
  });

  test('eraser, then palette: the new group first crayon is selected and the eraser lowered', () => {
    const erasing = play([{ type: 'show' }, { type: 'color', color: '#00B553' }, { type: 'eraser' }]);
    // Choosing the eraser drops the crayon '#00B553', so the palette tap has no earlier choice to
    // restore and takes the new group's first crayon.
    expect(erasing).toEqual({ groupIndex: 0, selectedColor: '', isEraserSelected: true });
    expect(colorBarReducer(erasing, { type: 'nextGroup' })).toEqual({
      groupIndex: 1,
      selectedColor: '#066163',
      isEraserSelected: false,
    });
  });

  test('a crayon tap after the eraser selects the crayon and lowers the eraser, keeping the group', () => {
    const state = play([
      { type: 'show' },
      { type: 'nextGroup' },
      { type: 'eraser' },
      { type: 'color', color: '#A23CA2' },
    ]);
    // The colour comes straight from the action, and the group index is carried over from the
    // earlier palette tap.
    expect(state).toEqual({ groupIndex: 1, selectedColor: '#A23CA2', isEraserSelected: false });
  });

  test('four groups of six distinct colours', () => {
    const groups = Object.values(CrayonCanvasConstants.CrayonColors);
    expect(groups.map((g) => g.length)).toEqual([6, 6, 6, 6]);
    // Flattening first also catches a colour shared by two groups: 4 × 6 = 24 entries must give 24
    // different values.
    expect(new Set(groups.flat()).size).toBe(24);
  });
});

describe('the nib ring', () => {
  // Columns are the nib's index, the selected index, the drawing colour and the expected ring.
  // Only a nib whose index equals the selected one gets a ring, which turns red on '#090909',
  // where black would hardly stand out.
  test.each<[string, number, number, string, { borderWidth: number; borderColor: string }]>([
    ['the selected nib on a crayon', 4, 4, '#F97827', { borderWidth: 3, borderColor: 'black' }],
    [
      'the selected nib with the eraser (white nibs)',
      2,
      2,
      '#FFFFFF',
      { borderWidth: 3, borderColor: 'black' },
    ],
    ['the selected nib on "#090909"', 0, 0, '#090909', { borderWidth: 3, borderColor: 'red' }],
    ['another nib on "#090909"', 1, 0, '#090909', { borderWidth: 0, borderColor: 'transparent' }],
    ['another nib', 3, 4, '#F97827', { borderWidth: 0, borderColor: 'transparent' }],
  ])('%s', (_name, index, selected, color, ring) => {
    expect(nibRing(index, selected, color)).toEqual(ring);
  });

  test('five nibs, smallest first, the largest drawing 46 wide', () => {
    // Shown size and drawn width are separate values and do not grow in proportion: the first nib
    // is 20 in size and draws 10 wide, the last is 36 and draws 46.
    expect(CrayonCanvasConstants.CrayonNibs.map((n) => [n.nibSize, n.nibStrokeWidth])).toEqual([
      [20, 10],
      [24, 24],
      [28, 32],
      [32, 38],
      [36, 46],
    ]);
  });
});
