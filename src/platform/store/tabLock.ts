/**
 * Which tab of a browser holds the record store (see tabLock.web.ts). On the device the app is the only
 * holder of its database: the store is always held here.
 */
export type TabLockState = 'checking' | 'held' | 'elsewhere' | 'moving';

export interface TabLock {
  getState(): TabLockState;
  subscribe(listener: () => void): () => void;
  /** Resolves once this tab holds the store. */
  whenHeld(): Promise<void>;
  /** Asks for the store at start: held at once when no other tab has it. */
  start(): void;
  /** Moves the app here from the tab that holds the store. */
  takeOver(): void;
  /** The work a holding tab does before it lets go of the store for another tab. */
  onHandOver(task: () => Promise<void>): void;
}

export const tabLock: TabLock = {
  getState: () => 'held',
  subscribe: () => () => undefined,
  whenHeld: () => Promise.resolve(),
  start: () => undefined,
  takeOver: () => undefined,
  onHandOver: () => undefined,
};
