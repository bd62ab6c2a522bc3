/** @jest-environment node */
import { FunFlag } from '../models';
import { createRecordStore, type SyncedRecordStore } from '../../platform/store';
import { createNodeSqliteDriver } from '../../platform/store/nodeSqliteDriver';
import { CoreService, type CoreServiceDeps } from './CoreService';
import { StoreGate } from './storeGate';
import { memoryLocalStorage } from './testing/fakes';

// Replaces the auth module with an empty client, so importing CoreService never loads the real
// one; the virtual option lets the mock stand even if Jest cannot resolve that path.
jest.mock('../../platform/auth', () => ({ authClient: {} }), { virtual: true });

/**
 * The store methods that recordingStore wraps, and so the names a test may pass to failNext.
 */
type Step = 'start' | 'stop' | 'clear' | 'query';

/** The real store on better-sqlite3 (no backend), its steps written to `order`, and failures on demand. */
function recordingStore(order: string[]) {
  // One object is built and then patched in place, so the store handed to CoreService is the same
  // one that records its calls.
  const store: SyncedRecordStore = createRecordStore({ driver: createNodeSqliteDriver(), log: () => {} });
  // Steps armed to fail. Each entry is used up by the next call of that step, so a later call
  // reaches the real method again.
  const failing = new Set<Step>();
  const calls: string[] = [];
  const wrap = (step: Step, log: boolean) => {
    // The original method is kept bound to the store, because it is later called as a plain
    // function and would otherwise lose its receiver.
    const real = (store[step] as (...a: unknown[]) => Promise<unknown>).bind(store);
    (store as unknown as Record<string, unknown>)[step] = async (...args: unknown[]) => {
      // The call is noted before any failure is thrown, so a failing step still shows up in both
      // lists.
      calls.push(step);
      if (log) order.push(`store.${step}`);
      // Set.delete returns true only if the step was armed, so the check and the disarming are one
      // action.
      if (failing.delete(step)) throw new Error(`${step} failed`);
      return real(...args);
    };
  };
  wrap('start', true);
  wrap('stop', true);
  wrap('clear', true);
  // Reads go to `calls` but not to `order`, which keeps the look-up of the switches out of the
  // expected set-up sequences.
  wrap('query', false);
  return { store, calls, failNext: (step: Step) => failing.add(step) };
}

/**
 * Seeds the store with the given switches and builds a CoreService whose faked steps all write to
 * one shared `order` list. An override replaces a whole dependency, so an overridden image cache
 * has to write to `order` itself if its steps are to be seen.
 */
async function makeCore(
  flags: { key: string; value: boolean | null }[] = [],
  overrides: Partial<CoreServiceDeps> = {},
) {
  const order: string[] = [];
  const recording = recordingStore(order);
  const { store } = recording;
  // Records are saved one after another, in the order of the table, which the case with two
  // records for one key relies on. `save` is not wrapped, so seeding leaves no trace.
  for (const f of flags) await store.save(new FunFlag(f));
  const storage = memoryLocalStorage();
  const setItem = storage.service.setItem.bind(storage.service);
  const deps: Partial<CoreServiceDeps> = {
    store,
    localStorageService: {
      getItem: (key) => storage.service.getItem(key),
      setItem: (key, value) => {
        order.push(`setItem ${key}`);
        return setItem(key, value);
      },
    },
    imageCache: {
      clearMemoryCache: async () => {
        order.push('image.memory');
        return true;
      },
      clearDiskCache: async () => {
        order.push('image.disk');
        return true;
      },
    },
    analyticsService: { setup: () => void order.push('analytics.setup') },
    errorTrackingService: { setup: () => void order.push('errorTracking.setup') },
    updatesService: {
      setup: () => {
        order.push('updates.setup');
        // This promise never settles, so a root set-up that waited for the update check could not
        // go on to its other steps.
        return new Promise<void>(() => {});
      },
    },
    mmpService: { setup: () => void order.push('mmp.setup') },
    storeReviewService: {
      initializeReviewTracking: async () => void order.push('review.initializeReviewTracking'),
    },
    pushNotificationService: {
      setup: async () => void order.push('push.setup'),
      login: async () => void order.push('push.login'),
    },
    storeGate: new StoreGate(),
    ...overrides,
  };
  // `storage` is the fake's underlying data, which lets a test read or seed a value without a
  // `setItem` entry in `order`.
  return { core: new CoreService(deps), order, store: recording, storage: storage.data };
}

describe('CoreService set-up orders', () => {
  test('the root set-up starts its four steps in order and returns without waiting for them', async () => {
    const { core, order } = await makeCore();
    core.setupRootApplication();
    // Nothing is awaited before this check, so all four steps must have begun within the
    // synchronous call.
    expect(order).toEqual(['updates.setup', 'errorTracking.setup', 'push.setup', 'mmp.setup']);
  });

  // Each row gives the seeded switches and the full sequence expected shortly after set-up. With
  // the reset switch on, stop and clear are missing too, because they are due only after 1000 ms.
  test.each([
    [
      'no switches',
      [],
      [
        'store.start',
        'analytics.setup',
        'push.login',
        'review.initializeReviewTracking',
        'setItem @IntroVisitedKey',
      ],
    ],
    [
      'image-cache switch on',
      [{ key: 'clear_expo_image_cache', value: true }],
      [
        'store.start',
        'analytics.setup',
        'push.login',
        'review.initializeReviewTracking',
        'setItem @IntroVisitedKey',
        'image.memory',
        'image.disk',
      ],
    ],
    [
      'reset switch on: no start now, the set-up goes on at once',
      [{ key: 'reset_amplify_data_store', value: true }],
      ['analytics.setup', 'push.login', 'review.initializeReviewTracking', 'setItem @IntroVisitedKey'],
    ],
  ])("Main's set-up with %s", async (_name, flags, expected) => {
    const { core, order, storage } = await makeCore(flags, {
      // A cache that takes a moment to clear shows that the set-up does not wait for it.
      imageCache: {
        // The entry is written when the 5 ms are over, so a set-up that awaited the cache would
        // put 'image.memory' before 'analytics.setup'. `push` returns the new length, at least 1,
        // which `!!` turns into true.
        clearMemoryCache: () => new Promise((r) => setTimeout(() => r(!!order.push('image.memory')), 5)),
        clearDiskCache: async () => !!order.push('image.disk'),
      },
    });
    await core.setupApplication();
    // Gives the 5 ms memory clear and the disk clear that follows it time to finish before the
    // sequence is compared.
    await new Promise((r) => setTimeout(r, 10));
    expect(order).toEqual(expected);
    expect(storage.get('@IntroVisitedKey')).toBe('true');
  });

  test("Main's set-up reads the remote switches once for both of them", async () => {
    const { core, store } = await makeCore([{ key: 'clear_expo_image_cache', value: true }]);
    await core.setupApplication();
    // A single query shows that the records read at the start are handed on to both switch checks
    // instead of being read again.
    expect(store.calls).toEqual(['query', 'start']);
  });

  test("a failing store start ends Main's set-up before its later steps", async () => {
    const { core, order, store } = await makeCore();
    store.failNext('start');
    await expect(core.setupApplication()).rejects.toThrow('start failed');
    // 'store.start' is the last entry, so analytics, push log-in, review tracking and the intro
    // flag were not reached.
    expect(order).toEqual(['store.start']);
  });

  test("Main's set-up waits for held start-up work (a version-change clean-up) before it touches the store", async () => {
    const gate = new StoreGate();
    // The promise executor runs synchronously, so `finish` is set before its first use; the `!`
    // tells the compiler so.
    let finish!: () => void;
    gate.hold(new Promise<void>((r) => (finish = r)));
    const { core, order, store } = await makeCore([], { storeGate: gate });
    const running = core.setupApplication();
    // A zero timer fires after the pending promise callbacks, which gives a set-up that ignored
    // the gate the chance to show itself.
    await new Promise((r) => setTimeout(r, 0));
    // `calls` is checked rather than `order` because only `calls` would reveal an early query.
    expect(store.calls).toEqual([]);
    order.push('clean-up done');
    finish();
    await running;
    expect(order.slice(0, 2)).toEqual(['clean-up done', 'store.start']);
  });
});

describe('CoreService remote switches', () => {
  // Only a value of exactly true switches a feature on; null counts as off, and keys are compared
  // with their case. With two matching records, false then true, the first one found gives false.
  test.each([
    ['no records', [], false],
    ['record on', [{ key: 'reset_amplify_data_store', value: true }], true],
    ['record off', [{ key: 'reset_amplify_data_store', value: false }], false],
    ['record without value', [{ key: 'reset_amplify_data_store', value: null }], false],
    ['key differs in case', [{ key: 'RESET_AMPLIFY_DATA_STORE', value: true }], false],
    [
      'two records: the first decides',
      [
        { key: 'reset_amplify_data_store', value: false },
        { key: 'reset_amplify_data_store', value: true },
      ],
      false,
    ],
  ])('%s → %s', async (_name, flags, on) => {
    const { core } = await makeCore(flags);
    await expect(core.isFeatureEnabled('reset_amplify_data_store')).resolves.toBe(on);
  });

  // Any non-empty string counts as visited, whatever it says, so 'no' gives true while an unset
  // key and '' give false.
  test.each([
    [undefined, false],
    ['', false],
    ['true', true],
    ['no', true],
  ])('intro flag holding %p counts as visited: %s', async (value, visited) => {
    const { core, storage } = await makeCore();
    if (value !== undefined) storage.set('@IntroVisitedKey', value);
    await expect(core.isIntroVisited()).resolves.toBe(visited);
  });
});

describe('CoreService store reset and clean-up', () => {
  // Fake timers let the tests step through the seconds of a reset exactly and without real
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The rows sit on both sides of each deadline: the clear is due at 1000 ms, and the restart 3000
  // ms after it, at 4000 ms.
  test.each([
    [999, []],
    [1000, ['store.stop', 'store.clear']],
    [3999, ['store.stop', 'store.clear']],
    [4000, ['store.stop', 'store.clear', 'store.start']],
  ])('%i ms after a reset: %j', async (ms, expected) => {
    const { core, order } = await makeCore();
    core.resetDataStore();
    expect(order).toEqual([]);
    // The async variant also runs promise callbacks between timers. It is needed because the
    // restart timer is created only once the clear has finished.
    await jest.advanceTimersByTimeAsync(ms);
    expect(order).toEqual(expected);
  });

  // At 500 ms the reset has done nothing, so the one stop and clear belong to the clean-up. At
  // 2000 ms the reset's own pair ran at 1000 ms, the clean-up adds a second, and the restart due
  // at 4000 ms must not come.
  test.each([
    ['before the clear', 500, ['store.stop', 'store.clear', 'image.memory', 'image.disk']],
    [
      'between the clear and the restart',
      2000,
      ['store.stop', 'store.clear', 'store.stop', 'store.clear', 'image.memory', 'image.disk'],
    ],
  ])('a sign-out clean-up %s cancels the pending reset', async (_name, at, expected) => {
    const { core, order } = await makeCore();
    core.resetDataStore();
    await jest.advanceTimersByTimeAsync(at);
    await core.cleanupApplication();
    // Goes well past both deadlines, so a timer that survived the cancel would add its steps to
    // the list.
    await jest.advanceTimersByTimeAsync(10000);
    expect(order).toEqual(expected);
  });

  test('a failed restart is logged and the store stays stopped', async () => {
    const { core, store } = await makeCore();
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    store.failNext('start');
    core.resetDataStore();
    await jest.advanceTimersByTimeAsync(4000);
    expect(errorLog).toHaveBeenCalledWith('Error starting the data store', expect.any(Error));
    // A single 'start' shows that the failed restart is not tried again.
    expect(store.calls).toEqual(['stop', 'clear', 'start']);
    errorLog.mockRestore();
  });

  test('clean-up: stop, clear, then both image caches; a failing stop is logged and the clean-up goes on', async () => {
    const { core, order, store } = await makeCore();
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    await core.cleanupApplication();
    expect(order).toEqual(['store.stop', 'store.clear', 'image.memory', 'image.disk']);
    // Empties the array in place, since the recorders hold a reference to this same array.
    order.length = 0;
    store.failNext('stop');
    await core.cleanupApplication();
    // Stop and clear share one try block, so a failing stop skips the clear, while the image
    // caches are still cleared.
    expect(order).toEqual(['store.stop', 'image.memory', 'image.disk']);
    expect(errorLog).toHaveBeenCalledWith('Error stopping the data store', expect.any(Error));
    errorLog.mockRestore();
  });
});
