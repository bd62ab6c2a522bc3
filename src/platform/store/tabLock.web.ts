/**
 * One tab of a browser at a time holds the record store: its database file can be open in one tab only
 * (the browser's file system gives one tab the file's access handles, and a tab that fails to get them
 * cannot open the database again until it reloads). The holder keeps a Web Lock for as long as its page
 * lives. A tab that starts while another holds it shows that the app is open elsewhere; its "use here"
 * asks the holder (over a broadcast channel) to let go and queues for the lock. The holder stops its store
 * (its last changes sent, its statements finished, the database closed) and reloads, which ends its
 * database worker and releases the lock; the reloaded page then finds the store held by the other tab.
 * The new holder waits until the database files are free before its store opens them.
 */
import type { TabLock, TabLockState } from './tabLock';

export type { TabLock, TabLockState } from './tabLock';

const LOCK_NAME = 'zumbly-record-store';
const CHANNEL_NAME = 'zumbly-record-store';
/** The folder of the browser's file system where the SQLite layer keeps its files. */
const DATABASE_FOLDER = 'expo-sqlite';
const FILES_FREE_WAIT_MS = 10000;
const FILES_FREE_POLL_MS = 100;

export interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    task: (lock: unknown) => Promise<void>,
  ): Promise<void>;
}

interface FileHandleLike {
  kind: 'file' | 'directory';
  createWritable?(options: { keepExistingData: boolean }): Promise<{ abort(): Promise<void> }>;
}

interface DirectoryLike {
  values(): AsyncIterable<FileHandleLike>;
}

function lockManager(): LockManagerLike | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as { locks?: LockManagerLike }).locks;
}

/** True when no page has the database files open (each can be opened for writing). */
async function databaseFilesFree(): Promise<boolean> {
  try {
    const root = await navigator.storage.getDirectory();
    let folder: DirectoryLike;
    try {
      folder = (await root.getDirectoryHandle(DATABASE_FOLDER)) as unknown as DirectoryLike;
    } catch {
      return true; // no database yet
    }
    const files: Required<FileHandleLike>['createWritable'][] = [];
    for await (const handle of folder.values()) {
      if (handle.kind === 'file' && handle.createWritable) files.push(handle.createWritable.bind(handle));
    }
    // All files at once: each check waits for the disk, and they do not depend on each other.
    const busy = await Promise.all(
      files.map(async (createWritable) => {
        try {
          // An empty writable, dropped at once: the file itself is not touched.
          await (await createWritable({ keepExistingData: false })).abort();
          return false;
        } catch (e) {
          return (e as { name?: string }).name === 'NoModificationAllowedError';
        }
      }),
    );
    return !busy.includes(true);
  } catch {
    return true; // no file system to look at: nothing to wait for
  }
}

async function waitForFreeFiles(): Promise<void> {
  const end = Date.now() + FILES_FREE_WAIT_MS;
  while (!(await databaseFilesFree()) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, FILES_FREE_POLL_MS));
  }
}

/** What the lock needs of the page; a test gives its own. */
export interface TabLockPage {
  locks: LockManagerLike | undefined;
  channel: Pick<BroadcastChannel, 'addEventListener' | 'postMessage'> | null;
  /** Resolves once no page has the database files open. */
  waitForFreeFiles(): Promise<void>;
  reload(): void;
}

function browserPage(): TabLockPage {
  return {
    locks: lockManager(),
    channel: typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL_NAME),
    waitForFreeFiles,
    reload: () => window.location.reload(),
  };
}

export function createTabLock(page: TabLockPage = browserPage()): TabLock {
  let state: TabLockState = 'checking';
  let started = false;
  let handOverTask: () => Promise<void> = async () => undefined;
  const listeners = new Set<() => void>();
  let heldWaiters: (() => void)[] = [];
  const { channel } = page;

  function set(next: TabLockState): void {
    state = next;
    if (next === 'held') {
      const waiters = heldWaiters;
      heldWaiters = [];
      for (const w of waiters) w();
    }
    for (const l of [...listeners]) l();
  }

  /** Holds the lock for the rest of the page's life (its end releases it). */
  async function hold(): Promise<void> {
    await page.waitForFreeFiles();
    set('held');
    await new Promise<never>(() => undefined);
  }

  async function handOver(): Promise<void> {
    set('elsewhere');
    try {
      await handOverTask();
    } catch (e) {
      console.warn('Letting go of the record store failed', e);
    }
    page.reload();
  }

  channel?.addEventListener('message', (event: MessageEvent) => {
    if ((event.data as { type?: string } | null)?.type === 'take-over' && state === 'held') void handOver();
  });

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    whenHeld() {
      return state === 'held' ? Promise.resolve() : new Promise<void>((resolve) => heldWaiters.push(resolve));
    },
    start() {
      if (started) return;
      started = true;
      const { locks } = page;
      if (!locks) {
        set('held'); // a browser without Web Locks: the app runs as it always did
        return;
      }
      locks
        .request(LOCK_NAME, { ifAvailable: true }, async (lock) => {
          if (!lock) {
            set('elsewhere');
            return;
          }
          await hold();
        })
        .catch((e: unknown) => {
          console.warn('The record store lock failed; this tab takes the store', e);
          set('held');
        });
    },
    takeOver() {
      const { locks } = page;
      if (state !== 'elsewhere' || !locks) return;
      set('moving');
      locks.request(LOCK_NAME, {}, hold).catch((e: unknown) => {
        console.warn('Taking the record store over failed', e);
        set('elsewhere');
      });
      channel?.postMessage({ type: 'take-over' });
    },
    onHandOver(task) {
      handOverTask = task;
    },
  };
}

let instance: TabLock | null = null;
/** The page's lock, made at its first use. */
const pageLock = (): TabLock => (instance ??= createTabLock());

export const tabLock: TabLock = {
  getState: () => pageLock().getState(),
  subscribe: (listener) => pageLock().subscribe(listener),
  whenHeld: () => pageLock().whenHeld(),
  start: () => pageLock().start(),
  takeOver: () => pageLock().takeOver(),
  onHandOver: (task) => pageLock().onHandOver(task),
};
