/** The browser's one-tab-at-a-time hold on the record store: tabs of one fake browser (its locks and channel). */
import { createTabLock, type LockManagerLike, type TabLockPage } from './tabLock.web';

type Task = (lock: unknown) => Promise<void>;

/** One browser: a held lock passes to the next in the queue when its holder's page goes. */
function fakeBrowser() {
  let holder: number | null = null;
  const queue: { page: number; task: Task }[] = [];
  const listeners: { page: number; listener: (e: MessageEvent) => void }[] = [];
  let pages = 0;
  // The task is not waited for, because a holder's task stays pending for the life of its page.
  // The lock is freed through `pageGoes` alone.
  const grant = (page: number, task: Task) => {
    holder = page;
    void task({ name: 'lock' });
  };
  const pageGoes = (page: number) => {
    // A page that reloads without holding the lock frees nothing; its requests in the queue stay
    // there.
    if (holder !== page) return;
    holder = null;
    const next = queue.shift();
    if (next) grant(next.page, next.task);
  };
  /** A page of the browser; `filesFree` stands for the database files being free when it looks. */
  function page(filesFree: () => Promise<void> = async () => undefined): TabLockPage & { reload: jest.Mock } {
    const id = ++pages;
    const locks: LockManagerLike = {
      request(_name, options, task) {
        // A free lock is granted within the call. Otherwise an `ifAvailable` request, as made at
        // start, is told `null` at once, and a plain one, as made by `takeOver`, waits its turn.
        if (holder === null) grant(id, task);
        else if (options.ifAvailable) void task(null);
        else queue.push({ page: id, task });
        return Promise.resolve();
      },
    };
    return {
      locks,
      channel: {
        addEventListener: ((_type: string, listener: (e: MessageEvent) => void) => {
          listeners.push({ page: id, listener });
        }) as BroadcastChannel['addEventListener'],
        postMessage(data: unknown) {
          // As with a real BroadcastChannel, the sender does not hear its own message. Delivery
          // happens inside the call here, so the holder reacts before `takeOver` returns.
          for (const l of listeners) if (l.page !== id) l.listener({ data } as MessageEvent);
        },
      },
      waitForFreeFiles: filesFree,
      reload: jest.fn(() => pageGoes(id)),
    };
  }
  return { page };
}

const settle = async () => {
  // Runs chained promise callbacks without timers; one turn would not be enough for a hand-over,
  // which passes through several awaits.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('one tab at a time holds the record store', () => {
  test('the first tab holds it; a second says it is elsewhere; "use here" moves it once the first has let go', async () => {
    const browser = fakeBrowser();
    const pageA = browser.page();
    const a = createTabLock(pageA);
    const handOver: string[] = [];
    a.onHandOver(async () => {
      // Records the state at the moment the task runs, to show that the tab gives up `held` before
      // it stops its store.
      handOver.push(`stopped while ${a.getState()}`);
    });
    a.start();
    await settle();
    expect(a.getState()).toBe('held');
    await expect(a.whenHeld()).resolves.toBeUndefined();

    const b = createTabLock(browser.page());
    b.start();
    await settle();
    expect(b.getState()).toBe('elsewhere');
    let bOpens = false;
    void b.whenHeld().then(() => (bOpens = true));
    await settle();
    expect(bOpens).toBe(false); // its store waits

    b.takeOver();
    // Read before any promise callback has run: the first tab has been asked, but it still has the
    // lock.
    expect(b.getState()).toBe('moving');
    await settle();
    // The first tab stopped its store while it no longer counted as holding it, then its page went.
    expect(handOver).toEqual(['stopped while elsewhere']);
    expect(pageA.reload).toHaveBeenCalledTimes(1);
    expect(a.getState()).toBe('elsewhere');
    expect(b.getState()).toBe('held');
    expect(bOpens).toBe(true);
  });

  test('the new holder opens its store only once the database files are free', async () => {
    const browser = fakeBrowser();
    createTabLock(browser.page()).start();
    await settle();
    // Set once the second tab has been granted the lock and starts waiting for the files. Its
    // refused request at start does not get that far.
    let free!: () => void;
    const b = createTabLock(browser.page(() => new Promise<void>((resolve) => (free = resolve))));
    b.start();
    await settle();
    b.takeOver();
    await settle();
    // The first page has gone and the lock has passed on, so the files are all that keeps this tab
    // from `held`.
    expect(b.getState()).toBe('moving');
    free();
    await settle();
    expect(b.getState()).toBe('held');
  });

  test('a failing hand-over still lets go; the request reaches the holder only', async () => {
    const browser = fakeBrowser();
    const [pageA, pageB, pageC] = [browser.page(), browser.page(), browser.page()];
    const a = createTabLock(pageA);
    // The rejection is caught and logged, and the reload follows regardless, so a stuck store
    // cannot keep the lock from the tab that asked.
    a.onHandOver(() => Promise.reject(new Error('the outbox is stuck')));
    a.start();
    await settle();
    const b = createTabLock(pageB);
    const c = createTabLock(pageC);
    b.start();
    c.start();
    await settle();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both other tabs hear the message. The second one ignores it because its state is
    // `elsewhere`, so only the first reloads.
    c.takeOver();
    await settle();
    warn.mockRestore();
    expect(pageA.reload).toHaveBeenCalledTimes(1);
    expect(pageB.reload).not.toHaveBeenCalled();
    expect([b.getState(), c.getState()]).toEqual(['elsewhere', 'held']);
  });

  test('a browser without Web Locks runs the app in its tab as before', () => {
    const lock = createTabLock({
      locks: undefined,
      channel: null,
      waitForFreeFiles: async () => undefined,
      reload: jest.fn(),
    });
    lock.start();
    // No settling is needed: without a lock manager, `start` sets the state before it returns.
    expect(lock.getState()).toBe('held');
  });
});
