/** @jest-environment node */
import type { RunningServer } from '../../../backend/src/server';
import { UserProfile, UserSettings } from '../models';
import { CoreService } from './CoreService';
import { GraphqlApiService } from './GraphqlApiService';
import { ProfileService } from './ProfileService';
import { StoreGate } from './storeGate';
import { UpdatesService } from './UpdatesService';
import { signedInDevice, startCloud } from './testing/cloud';
import { memoryLocalStorage } from './testing/fakes';

// Replaces the auth module with an empty client; the profile service below is given `device.auth`
// explicitly.
jest.mock('../../platform/auth', () => ({ authClient: {} }), { virtual: true });

let server: RunningServer;
beforeAll(async () => {
  server = await startCloud();
});
afterAll(() => server.close());

test('after an update the clean-up empties the store before the first profile check touches it', async () => {
  const device = await signedInDevice(server, 'meera');
  // What the store held under the previous version.
  await device.store.save(new UserSettings({ primaryLanguage: 'HINDI' }));

  // Store calls and image-cache clean-ups are logged into this one list, so their relative order
  // can be compared. The save above is not in it, because the wrappers are installed afterwards.
  const order: string[] = [];
  const { store } = device;
  for (const step of ['stop', 'clear', 'query', 'save'] as const) {
    // The original method is bound before it is overwritten; otherwise the wrapper would call
    // itself, or the method would lose its `this`.
    const real = (store[step] as (...a: unknown[]) => Promise<unknown>).bind(store);
    (store as unknown as Record<string, unknown>)[step] = async (...args: unknown[]) => {
      // A query passes the model class, which carries modelName itself, while a save passes a
      // record, whose constructor carries it.
      const target = args[0] as { modelName?: string; constructor: { modelName?: string } } | undefined;
      const model = target?.modelName ?? target?.constructor.modelName;
      order.push(step === 'stop' || step === 'clear' ? step : `${step} ${model}`);
      // The delay leaves room for an ungated profile check to reach the store during the clear,
      // which would put its query ahead of the image entries.
      if (step === 'clear') await new Promise((r) => setTimeout(r, 30)); // a clear that takes a while
      return real(...args);
    };
  }

  // Both services must get this same gate, since it is what makes the profile check wait for the
  // clean-up.
  const gate = new StoreGate();
  // The stored 1.0.0 (1) differs from the running 1.1.0 (2), which is the version change that
  // calls for the clean-up.
  const storage = memoryLocalStorage({ '@AppVersion': '1.0.0', '@AppBuild': '1' });
  const updates = new UpdatesService({
    client: {
      checkNeedsUpdate: async () => ({ shouldUpdate: false, reason: 'none' }),
      startUpdate: async () => {},
    },
    localStorage: storage.service,
    appInfo: { getVersion: () => '1.1.0', getBuild: () => '2' },
    isDevelopmentHost: () => false,
  });
  const core = new CoreService({
    store,
    storeGate: gate,
    updatesService: updates,
    imageCache: {
      // push returns the new length, which is at least 1, so this resolves to true.
      clearMemoryCache: async () => !!order.push('image.memory'),
      clearDiskCache: async () => !!order.push('image.disk'),
    },
    errorTrackingService: { setup: () => {} },
    pushNotificationService: { setup: async () => {}, login: async () => {} },
    mmpService: { setup: () => {} },
  });
  const profile = new ProfileService({
    store,
    storeGate: gate,
    authService: device.auth,
    graphqlApiService: new GraphqlApiService(device.graphql),
    analyticsService: {
      identify: async () => {},
      trackSignup: () => {},
      trackUserProfileCreated: () => {},
      trackUserProfileUpdated: () => {},
      trackSignout: () => {},
      trackAccountDeleted: () => {},
      reset: () => {},
    },
    appInfo: { getVersion: () => '1.1.0', getBuild: () => '2' },
  });
  jest.spyOn(console, 'log').mockImplementation(() => {});

  // The root's first render and the screen switch's user check start side by side.
  core.setupRootApplication();
  await profile.checkProfile();

  const firstTouch = order.findIndex((s) => s.startsWith('query') || s.startsWith('save'));
  expect(order.slice(0, firstTouch)).toEqual(['stop', 'clear', 'image.memory', 'image.disk']);
  // The HINDI record is gone, and the single ENGLISH one was made after the clear.
  expect((await store.query(UserSettings)).map((s) => s.primaryLanguage)).toEqual(['ENGLISH']);
  expect(await store.query(UserProfile)).toHaveLength(1);
  expect(storage.data.get('@AppVersion')).toBe('1.1.0');
  await store.close();
});
