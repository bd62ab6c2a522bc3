/*
 * Checks the functions behind the drop zones: the order in which zones are walked, when one
 * rectangle counts as lying inside another, and which zones hear about a piece. Each registry is
 * built up step by step, every call returning the one to use next. Zones log their `onOver` calls
 * as texts such as 'left:false', so an expected list proves both who was told and in what
 * sequence.
 */
import {
  containsRect,
  emptyRegistry,
  hitTest,
  leaveAll,
  registerZone,
  unregisterZone,
  zoneOrder,
  type DropZoneRegistry,
  type Rect,
} from './dropZoneRegistry';

/**
 * Zones given the same `calls` array write into one log, which makes the order across zones
 * visible; without one, each zone logs to an array of its own.
 */
const zone = (layout: Rect, calls: string[] = []) => ({
  onDrop: jest.fn(),
  onOver: jest.fn((id: string, isOver: boolean) => calls.push(`${id}:${isOver}`)),
  layout,
});

function registryOf(ids: string[], layout: Rect = { x: 0, y: 0, width: 10, height: 10 }) {
  // Each registration returns a new registry, so the result is threaded through the ids.
  return ids.reduce<DropZoneRegistry>((r, id) => registerZone(r, id, zone(layout)), emptyRegistry);
}

describe('zone order', () => {
  // Whole-number ids are sorted by value, so '2' comes before '10', and they precede all names.
  // '01', '-1' and '1.5' count as names. JavaScript orders the keys of a plain object in the same
  // way.
  test.each([
    {
      name: 'first registration order',
      steps: ['dropZone', 'question', 'uppercase'],
      order: ['dropZone', 'question', 'uppercase'],
    },
    {
      name: 'whole-number ids first, by value',
      steps: ['b', '10', 'a', '2', '0'],
      order: ['0', '2', '10', 'b', 'a'],
    },
    {
      name: 'texts that only look numeric keep their place',
      steps: ['x', '01', '-1', '1.5', '3'],
      order: ['3', 'x', '01', '-1', '1.5'],
    },
    { name: 'registering again keeps the place', steps: ['a', 'b', 'c', 'a'], order: ['a', 'b', 'c'] },
    {
      name: 'removed and registered again goes last',
      steps: ['a', 'b', 'c', 'remove:a', 'a'],
      order: ['b', 'c', 'a'],
    },
  ])('$name', ({ steps, order }) => {
    let registry = emptyRegistry;
    // A step is an id to register, or 'remove:' followed by the id to take out.
    for (const step of steps) {
      registry = step.startsWith('remove:')
        ? unregisterZone(registry, step.slice('remove:'.length))
        : registerZone(registry, step, zone({ x: 0, y: 0, width: 1, height: 1 }));
    }
    expect(zoneOrder(registry)).toEqual(order);
  });

  test('registration replaces the registry instead of changing it', () => {
    const before = registryOf(['a']);
    const after = registerZone(before, 'b', zone({ x: 0, y: 0, width: 1, height: 1 }));
    expect([...before.keys()]).toEqual(['a']);
    expect([...after.keys()]).toEqual(['a', 'b']);
    // `toBe` asks for the very same object: removing an unknown id makes no copy.
    expect(unregisterZone(before, 'missing')).toBe(before);
  });
});

describe('containment', () => {
  // Covers x 100 to 150 and y 100 to 140, edges included. A piece 10 wide at x 140 ends at 150 and
  // is inside; at 141 it ends at 151 and is not. The oversized pieces stick out on both sides,
  // such as x 99 to 151.
  const z: Rect = { x: 100, y: 100, width: 50, height: 40 };
  test.each([
    { name: 'inside', piece: { x: 110, y: 110, width: 10, height: 10 }, inside: true },
    { name: 'touching every edge', piece: { x: 100, y: 100, width: 50, height: 40 }, inside: true },
    {
      name: 'flush with the right and bottom edges',
      piece: { x: 140, y: 130, width: 10, height: 10 },
      inside: true,
    },
    { name: 'one point past the left edge', piece: { x: 99, y: 110, width: 10, height: 10 }, inside: false },
    {
      name: 'one point past the right edge',
      piece: { x: 141, y: 110, width: 10, height: 10 },
      inside: false,
    },
    { name: 'one point past the top edge', piece: { x: 110, y: 99, width: 10, height: 10 }, inside: false },
    {
      name: 'one point past the bottom edge',
      piece: { x: 110, y: 131, width: 10, height: 10 },
      inside: false,
    },
    { name: 'wider than the zone', piece: { x: 99, y: 110, width: 52, height: 10 }, inside: false },
    { name: 'taller than the zone', piece: { x: 110, y: 99, width: 10, height: 42 }, inside: false },
  ])('$name', ({ piece, inside }) => {
    expect(containsRect(z, piece)).toBe(inside);
  });
});

describe('hit test', () => {
  test('stops at the first zone that holds the piece; later zones hear nothing', () => {
    const calls: string[] = [];
    let registry = emptyRegistry;
    registry = registerZone(registry, 'left', zone({ x: 0, y: 0, width: 50, height: 50 }, calls));
    registry = registerZone(registry, 'big', zone({ x: 0, y: 0, width: 500, height: 500 }, calls));
    registry = registerZone(registry, 'overlap', zone({ x: 100, y: 100, width: 200, height: 200 }, calls));
    const payload = { letter: 'a' };

    // The piece covers 120 to 140 on both axes: outside 'left', which ends at 50, but inside 'big'
    // and 'overlap' alike. 'big' was registered earlier and ends the walk, so the closer fit of
    // 'overlap' plays no part.
    expect(hitTest(registry, { x: 120, y: 120, width: 20, height: 20 }, payload)).toBe('big');
    expect(calls).toEqual(['left:false', 'big:true']);
    expect(registry.get('left')?.onOver).toHaveBeenCalledWith('left', false, payload);
    expect(registry.get('overlap')?.onOver).not.toHaveBeenCalled();
  });

  test('a whole-number id is tested before named zones registered earlier', () => {
    const calls: string[] = [];
    let registry = emptyRegistry;
    registry = registerZone(registry, 'question', zone({ x: 0, y: 0, width: 100, height: 100 }, calls));
    registry = registerZone(registry, '1', zone({ x: 0, y: 0, width: 100, height: 100 }, calls));
    // Both zones cover the same area, so the walking order alone decides. 'question' does not even
    // get a false report, because the walk ends at '1'.
    expect(hitTest(registry, { x: 10, y: 10, width: 5, height: 5 }, {})).toBe('1');
    expect(calls).toEqual(['1:true']);
  });

  test('with no zone holding the piece every zone is told it is not over', () => {
    const calls: string[] = [];
    let registry = emptyRegistry;
    registry = registerZone(registry, 'a', zone({ x: 0, y: 0, width: 50, height: 50 }, calls));
    registry = registerZone(registry, 'b', zone({ x: 60, y: 0, width: 50, height: 50 }, calls));
    // The piece covers x 45 to 65, while 'a' ends at 50 and 'b' starts at 60: it overlaps both,
    // but partial overlap is not enough.
    expect(hitTest(registry, { x: 45, y: 0, width: 20, height: 20 }, {})).toBeUndefined();
    expect(calls).toEqual(['a:false', 'b:false']);
  });

  test('an empty registry holds nothing', () => {
    expect(hitTest(emptyRegistry, { x: 0, y: 0, width: 1, height: 1 }, {})).toBeUndefined();
  });

  test('leaving all tells every zone, in walking order', () => {
    const calls: string[] = [];
    let registry = emptyRegistry;
    for (const id of ['b', '2', 'a']) {
      registry = registerZone(registry, id, zone({ x: 0, y: 0, width: 1, height: 1 }, calls));
    }
    // '2' was registered second and is still told first: `leaveAll` walks in the same order as the
    // hit test.
    leaveAll(registry, {});
    expect(calls).toEqual(['2:false', 'b:false', 'a:false']);
  });
});
