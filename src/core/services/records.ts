/** Small helpers over store records shared by the services. */

type Owned = { readonly owner?: unknown };

/** The backend's owner (the user-pool user name) of a record, when the record has come back from it. */
export function ownerOf(record: object): string | undefined {
  const owner = (record as Owned).owner;
  return typeof owner === 'string' && owner !== '' ? owner : undefined;
}

/**
 * The signed-in user's records among `records`: those whose owner is the user, then those that carry
 * no owner yet (made on this device and not synchronised), each group in the given order. Records of
 * other owners (an administrator's device holds them) are left out.
 */
export function ownRecords<T extends object>(records: readonly T[], username: string): T[] {
  const mine = records.filter((r) => ownerOf(r) === username);
  const unowned = records.filter((r) => ownerOf(r) === undefined);
  return [...mine, ...unowned];
}

/** Ascending by `id`: the tie-break that keeps records with equal sort keys in one order. */
export function compareById(a: { readonly id: string }, b: { readonly id: string }): number {
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

type Sequenced = { readonly id: string; readonly sequenceNo?: number | null };

/** Ascending by `sequenceNo` (records without one first), then by `id`, so equal numbers keep one order. */
export function compareBySequence(a: Sequenced, b: Sequenced): number {
  const sa = a.sequenceNo ?? Number.NEGATIVE_INFINITY;
  const sb = b.sequenceNo ?? Number.NEGATIVE_INFINITY;
  if (sa !== sb) return sa < sb ? -1 : 1;
  return compareById(a, b);
}

export function sortBySequence<T extends Sequenced>(records: readonly T[]): T[] {
  return [...records].sort(compareBySequence);
}
