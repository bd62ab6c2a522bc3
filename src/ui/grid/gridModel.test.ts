/*
 * Checks the grid rules on a model without any views: slot geometry, reconciling with new records,
 * the choice of a drag target and the shift of blocks around fixed ones. The gridOf helper sizes
 * and fills a model, and order reads the result back as keys in slot order. The last group covers
 * the small lookup helpers.
 */
import { differenceBy, DraggableGridModel, findIndex, findKey, type GridItem } from './gridModel';

type Item = GridItem & { key: string; label?: string };

function gridOf(keys: string[], options: { width?: number; columns?: number; fixed?: string[] } = {}) {
  const model = new DraggableGridModel<Item>(options.columns ?? 4);
  // Sizing comes before reconciling, because reconcile stores slot points that are worked out once
  // from the block size; in the other order they would all be (0, 0).
  model.size(options.width ?? 360);
  model.reconcile(keys.map((key) => ({ key, disabledReSorted: options.fixed?.includes(key) })));
  return model;
}
const order = (model: DraggableGridModel<Item>) =>
  model
    .sortedItems()
    .map((i) => i.key)
    .join(' ');

describe('slots', () => {
  test('360 points wide with 4 columns: blocks of 90 x 90, slot 5 at (90, 90)', () => {
    const model = gridOf([]);
    expect([model.blockWidth, model.blockHeight]).toEqual([90, 90]);
    // 5 % 4 is 1 and 5 / 4 rounds down to 1, so the slot lies one block across and one down.
    expect(model.slotPosition(5)).toEqual({ x: 90, y: 90 });
  });

  test('the item height sets the block height; later layouts change nothing', () => {
    const model = new DraggableGridModel<Item>(2);
    expect(model.size(300, 120)).toBe(true);
    expect(model.size(600)).toBe(false);
    // 300 / 2 gives 150, and three items in two columns take two rows of 120.
    expect([model.blockWidth, model.blockHeight, model.gridHeight(3)]).toEqual([150, 120, 240]);
  });

  test('the left edge is held inside the grid, the vertical is free', () => {
    const model = gridOf([]);
    // 360 less a block of 90 leaves 270 as the furthest left edge.
    expect(model.limit({ x: 400, y: 500 }, 360)).toEqual({ x: 270, y: 500 });
    expect(model.limit({ x: -20, y: -30 }, 360)).toEqual({ x: 0, y: -30 });
  });
});

describe('reconciling with the records', () => {
  test('the order of the records wins', () => {
    const model = gridOf(['A', 'B', 'C']);
    const result = model.reconcile([{ key: 'C' }, { key: 'A' }, { key: 'B' }]);
    expect(result).toEqual({ moved: ['C', 'A', 'B'], added: [], removed: [] });
    expect(order(model)).toBe('C A B');
  });

  test('a new key stands in its slot, a missing key goes', () => {
    const model = gridOf(['A', 'B', 'C']);
    const result = model.reconcile([{ key: 'A' }, { key: 'C' }, { key: 'D' }]);
    expect(result).toEqual({ moved: ['C'], added: ['D'], removed: ['B'] });
    expect(order(model)).toBe('A C D');
    // D is added before B is dropped, so the stored slots grow to four and shrink back to three.
    expect(model.slotPositions).toHaveLength(3);
  });

  test('numbers and texts are the same key', () => {
    const model = new DraggableGridModel<GridItem>(2);
    model.size(200);
    model.reconcile([{ key: 1 }, { key: 2 }]);
    expect(model.reconcile([{ key: '2' }, { key: '1' }]).added).toEqual([]);
  });

  test('a known block takes the new record', () => {
    const model = gridOf(['A']);
    model.reconcile([{ key: 'A', label: 'new' }]);
    expect(model.sortedItems()[0]?.label).toBe('new');
  });
});

describe('dragging', () => {
  // Slot 1 lies at (90, 0), so a corner at 44 is 46 away from it and one at 46 is 44 away. The
  // corner (160, 100) is about 122 from slot 1 and 102 from slot 2, both beyond the block width of
  // 90.
  test.each([
    { name: 'still nearer to its own slot', corner: { x: 44, y: 0 }, target: undefined },
    { name: 'nearer to slot 1 than its own', corner: { x: 46, y: 0 }, target: 'B' },
    { name: 'nearer to slot 1 but a block width away', corner: { x: 160, y: 100 }, target: undefined },
  ])('the block of slot 0 dragged towards slot 1: $name', ({ corner, target }) => {
    expect(gridOf(['A', 'B', 'C', 'D']).bestTarget('A', corner)).toBe(target);
  });

  test('a fixed block is never a target', () => {
    // The corner lies exactly on B's slot, yet a fixed block is skipped before its distance is
    // measured.
    expect(gridOf(['A', 'B'], { fixed: ['B'] }).bestTarget('A', { x: 90, y: 0 })).toBeUndefined();
  });

  test.each([
    {
      name: 'D onto A with C fixed: B jumps over C',
      keys: ['A', 'B', 'C', 'D'],
      fixed: ['C'],
      active: 'D',
      target: 'A',
      result: 'D A C B',
      shifted: ['B', 'A'],
    },
    {
      name: 'A onto D with C fixed: D jumps over C',
      keys: ['A', 'B', 'C', 'D'],
      fixed: ['C'],
      active: 'A',
      target: 'D',
      result: 'B D C A',
      shifted: ['B', 'D'],
    },
    {
      name: 'A onto C with nothing fixed',
      keys: ['A', 'B', 'C', 'D'],
      fixed: [],
      active: 'A',
      target: 'C',
      result: 'B C A D',
      shifted: ['B', 'C'],
    },
    {
      name: 'next-door neighbours swap',
      keys: ['A', 'B', 'C', 'D'],
      fixed: [],
      active: 'A',
      target: 'B',
      result: 'B A C D',
      shifted: ['B'],
    },
    {
      name: 'two fixed blocks apart',
      keys: ['A', 'B', 'C', 'D', 'E'],
      fixed: ['B', 'D'],
      active: 'E',
      target: 'A',
      result: 'E B A D C',
      shifted: ['C', 'A'],
    },
  ])('$name', ({ keys, fixed, active, target, result, shifted }) => {
    const model = gridOf(keys, { fixed });
    // In the first case the walk goes from slot 2 down to 0: C is counted as fixed, B goes from 1
    // to 3, A from 0 to 1, and D then takes 0. Shifted keys come in walking order, without the
    // active one.
    expect(model.moveTo(active, target)).toEqual(shifted);
    expect(order(model)).toBe(result);
  });
});

describe('helpers', () => {
  test('findKey, findIndex and differenceBy', () => {
    expect(findKey({ a: { order: 1 }, b: { order: 2 } }, (v) => v.order === 2)).toBe('b');
    expect(findKey({ a: 1 }, (v) => v === 3)).toBeUndefined();
    expect(findIndex([5, 6, 7], (v) => v > 5)).toBe(1);
    expect(findIndex([5], (v) => v > 5)).toBe(-1);
    expect(differenceBy([{ k: 1 }, { k: 2 }, { k: 3 }], [{ k: 2 }], 'k')).toEqual([{ k: 1 }, { k: 3 }]);
  });
});
