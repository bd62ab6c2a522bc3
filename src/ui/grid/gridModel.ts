/**
 * The rules of the sortable grid apart from its views: equal slots row by row, the blocks and the
 * slot each one holds, reconciling with the game's records, the nearest slot of a dragged block
 * and the blocks that shift aside.
 */

export type GridKey = string | number;

export interface GridItem {
  key: GridKey;
  /** The item cannot become the active block. */
  disabledDrag?: boolean;
  /** The item keeps its slot while others move, and is jumped over. */
  disabledReSorted?: boolean;
}

export interface Point {
  x: number;
  y: number;
}

export interface GridBlock<T extends GridItem> {
  key: string;
  item: T;
}

/** The first own key, in key order, whose value passes the test. */
export function findKey<V>(record: Record<string, V>, test: (value: V) => boolean): string | undefined {
  return Object.keys(record).find((key) => test(record[key] as V));
}

/** The index of the first element that passes, or -1. */
export function findIndex<T>(list: readonly T[], test: (value: T) => boolean): number {
  return list.findIndex(test);
}

/** The elements of a whose field value equals that of no element of b, in the order of a. */
export function differenceBy<T, K extends keyof T>(a: readonly T[], b: readonly T[], field: K): T[] {
  const taken = new Set(b.map((element) => element[field]));
  return a.filter((element) => !taken.has(element[field]));
}

/** A block's left edge held between the grid's left edge and one block width from its right edge. */
export function limitLeft(x: number, gridWidth: number, blockWidth: number): number {
  'worklet';
  return Math.min(Math.max(x, 0), gridWidth - blockWidth);
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export interface ReconcileResult {
  /** Known blocks whose slot changed: they move to their new slot. */
  moved: string[];
  /** New blocks: they stand in their slot at once. */
  added: string[];
  removed: string[];
}

export class DraggableGridModel<T extends GridItem> {
  blockWidth = 0;
  blockHeight = 0;
  sized = false;
  readonly blocks: GridBlock<T>[] = [];
  readonly orderMap = new Map<string, { order: number }>();
  readonly itemMap = new Map<string, T>();
  readonly slotPositions: Point[] = [];

  constructor(public numColumns: number) {}

  /** The first layout fixes the block size; later ones change nothing. */
  size(width: number, itemHeight?: number): boolean {
    if (this.sized) return false;
    this.blockWidth = width / this.numColumns;
    this.blockHeight = itemHeight ?? this.blockWidth;
    this.sized = true;
    return true;
  }

  /** Top-left point of slot n relative to the grid, worked out once per slot. */
  slotPosition(n: number): Point {
    let position = this.slotPositions[n];
    if (!position) {
      position = {
        x: (n % this.numColumns) * this.blockWidth,
        y: Math.floor(n / this.numColumns) * this.blockHeight,
      };
      this.slotPositions[n] = position;
    }
    return position;
  }

  orderOf(key: string): number {
    return this.orderMap.get(key)?.order ?? -1;
  }

  gridHeight(count: number): number {
    return Math.ceil(count / this.numColumns) * this.blockHeight;
  }

  /** The order of `data` wins: known keys take their index as slot, new keys get a block, the rest go. */
  reconcile(data: readonly T[]): ReconcileResult {
    const result: ReconcileResult = { moved: [], added: [], removed: [] };
    const present = new Set<string>();
    data.forEach((item, index) => {
      const key = String(item.key);
      present.add(key);
      const entry = this.orderMap.get(key);
      if (entry) {
        if (entry.order !== index) {
          entry.order = index;
          result.moved.push(key);
        }
        const block = this.blocks.find((b) => b.key === key);
        if (block) block.item = item;
      } else {
        this.slotPosition(this.blocks.length);
        this.orderMap.set(key, { order: index });
        this.blocks.push({ key, item });
        result.added.push(key);
      }
      this.itemMap.set(key, item);
    });
    for (let i = this.blocks.length - 1; i >= 0; i--) {
      const key = this.blocks[i]!.key;
      if (present.has(key)) continue;
      this.blocks.splice(i, 1);
      this.slotPositions.pop();
      this.orderMap.delete(key);
      this.itemMap.delete(key);
      result.removed.push(key);
    }
    return result;
  }

  /** Entry n is the item of the block in slot n. */
  sortedItems(): T[] {
    const sorted: T[] = [];
    for (const block of this.blocks) sorted[this.orderOf(block.key)] = block.item;
    return sorted;
  }

  /** The block's left edge held inside the grid; vertical movement is not limited. */
  limit(corner: Point, gridWidth: number): Point {
    return { x: limitLeft(corner.x, gridWidth, this.blockWidth), y: corner.y };
  }

  /**
   * The block whose slot the active block should take: the nearest other movable block, nearer
   * than the active block's own slot and nearer than one block width. Ties keep the earlier.
   */
  bestTarget(activeKey: string, corner: Point): string | undefined {
    let bestKey = activeKey;
    let bestDistance = distance(corner, this.slotPosition(this.orderOf(activeKey)));
    for (const block of this.blocks) {
      if (block.key === activeKey || block.item.disabledReSorted) continue;
      const d = distance(corner, this.slotPosition(this.orderOf(block.key)));
      if (d < bestDistance && d < this.blockWidth) {
        bestKey = block.key;
        bestDistance = d;
      }
    }
    return bestKey === activeKey ? undefined : bestKey;
  }

  /**
   * The active block takes the target's slot; the movable blocks between shift one slot towards
   * the slot it leaves, jumping over fixed ones. Returns the keys of the shifted blocks.
   */
  moveTo(activeKey: string, targetKey: string): string[] {
    const from = this.orderOf(activeKey);
    const to = this.orderOf(targetKey);
    if (from < 0 || to < 0 || from === to) return [];
    const inSlot = new Map<number, GridBlock<T>>();
    for (const block of this.blocks) inSlot.set(this.orderOf(block.key), block);
    const shifted: string[] = [];
    const step = from > to ? -1 : 1;
    let fixed = 0;
    for (let slot = from + step; step < 0 ? slot >= to : slot <= to; slot += step) {
      const block = inSlot.get(slot);
      if (!block) continue;
      if (block.item.disabledReSorted) {
        fixed++;
        continue;
      }
      this.orderMap.set(block.key, { order: slot - step * (fixed + 1) });
      shifted.push(block.key);
      fixed = 0;
    }
    this.orderMap.set(activeKey, { order: to });
    return shifted;
  }
}
