/**
 * Orders start-up work on the record store: work that must finish before anyone touches the store
 * (the clean-up after a version change) is held here, and the first profile check and Main's set-up
 * wait until it has settled. A failure of held work is written to the console and opens the gate.
 */
export class StoreGate {
  private _held: Promise<void> = Promise.resolve();

  /** Holds the gate until `work` has settled. */
  hold(work: Promise<unknown>): void {
    const settled = work.then(
      () => undefined,
      (error: unknown) => console.error('Error in start-up work before the store is used', error),
    );
    const before = this._held;
    this._held = Promise.all([before, settled]).then(() => undefined);
  }

  /**
   * Resolves once everything held so far has settled. Work held later in the same turn of the script
   * thread counts too (a child's mount effect may ask before the root's effect has held its work).
   */
  async settled(): Promise<void> {
    await null;
    await this._held;
  }
}

export const storeGate = new StoreGate();
