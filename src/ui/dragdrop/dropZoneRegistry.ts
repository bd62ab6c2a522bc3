/**
 * The drop zones of one question: who they are, where they are, and which of them holds a piece.
 * Plain data and functions, so the rules can be checked without any view.
 */

/** A rectangle in page coordinates (points from the top-left of the screen). */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type DragPayload = object;

/** What a zone receives on a drop: the piece's payload with the receiving zone's id. */
export type DropPayload<P extends DragPayload = DragPayload> = P & { dropZoneId: string };

export interface DropZoneEntry<P extends DragPayload = DragPayload> {
  onDrop: (payload: DropPayload<P>) => void;
  onOver: (id: string, isOver: boolean, payload: P) => void;
  layout: Rect;
}

/**
 * Zone id to entry. A Map keeps the order of first registration: setting a known id replaces its
 * entry in place, and an id removed and set again goes to the end.
 */
export type DropZoneRegistry = ReadonlyMap<string, DropZoneEntry>;

export const emptyRegistry: DropZoneRegistry = new Map();

export function registerZone(registry: DropZoneRegistry, id: string, entry: DropZoneEntry): DropZoneRegistry {
  const next = new Map(registry);
  next.set(id, entry);
  return next;
}

export function unregisterZone(registry: DropZoneRegistry, id: string): DropZoneRegistry {
  if (!registry.has(id)) return registry;
  const next = new Map(registry);
  next.delete(id);
  return next;
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** A registry is never changed once made, so its walking order is worked out once, not at every move. */
const orders = new WeakMap<DropZoneRegistry, readonly string[]>();

/**
 * The order in which the hit test walks the zones: ids that are whole numbers first, in rising
 * numeric order, then the others in the order of their registration.
 */
export function zoneOrder(registry: DropZoneRegistry): readonly string[] {
  let order = orders.get(registry);
  if (!order) {
    const numeric: string[] = [];
    const named: string[] = [];
    for (const id of registry.keys()) (WHOLE_NUMBER.test(id) ? numeric : named).push(id);
    numeric.sort((a, b) => Number(a) - Number(b));
    order = [...numeric, ...named];
    orders.set(registry, order);
  }
  return order;
}

/** Whether the zone holds the piece wholly, edges included. */
export function containsRect(zone: Rect, piece: Rect): boolean {
  return (
    piece.x >= zone.x &&
    piece.x + piece.width <= zone.x + zone.width &&
    piece.y >= zone.y &&
    piece.y + piece.height <= zone.y + zone.height
  );
}

/**
 * The first zone, in walking order, that wholly holds the piece. That zone is told it is over;
 * every zone walked before it (all of them when none holds the piece) is told it is not; zones
 * after it are told nothing.
 */
export function hitTest(registry: DropZoneRegistry, piece: Rect, payload: DragPayload): string | undefined {
  for (const id of zoneOrder(registry)) {
    const entry = registry.get(id);
    if (!entry) continue;
    if (containsRect(entry.layout, piece)) {
      entry.onOver(id, true, payload);
      return id;
    }
    entry.onOver(id, false, payload);
  }
  return undefined;
}

/** Tells every zone that the piece is over none of them (a drag that was taken away). */
export function leaveAll(registry: DropZoneRegistry, payload: DragPayload): void {
  for (const id of zoneOrder(registry)) registry.get(id)?.onOver(id, false, payload);
}
