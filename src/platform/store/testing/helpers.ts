/** Small helpers shared by the store's tests. */
import { UNSYNCED_MODEL_NAMES } from '../../../core/models/schema';

/** The app's sync rules: the seven types kept off the device select only records with an empty id. */
export const EXCLUDED_TYPE_RULES = Object.fromEntries(
  UNSYNCED_MODEL_NAMES.map((m) => [m, { id: { eq: '' } }]),
);

/** Asks again every few ms until the answer is good; fails with the last answer after `ms`. */
export async function waitFor<T>(
  probe: () => Promise<T> | T,
  ok: (value: T) => boolean = Boolean,
  ms = 8000,
): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await probe();
    if (ok(value)) return value;
    if (Date.now() > end) throw new Error(`timed out; last value ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Waits until the store's outbox is empty. */
export function drained(store: { pendingChanges(): Promise<number> }): Promise<number> {
  return waitFor(
    () => store.pendingChanges(),
    (n) => n === 0,
  );
}
