import type { InAppUpdateClient } from '../../platform/outside';
import { memoryLocalStorage } from './testing/fakes';
import { UpdatesService } from './UpdatesService';

/**
 * Without options this is an empty storage, running version 1.2.0 with build 12, no development
 * host and a store that offers nothing. All four dependencies are passed, so none of the defaults
 * is used, although the constructor still builds them first.
 */
function makeService(options: {
  stored?: Record<string, string>;
  version?: string;
  build?: string;
  devHost?: boolean;
  /**
   * A promise rather than a plain value, so a test can also hand in a rejected one.
   */
  answer?: Promise<{ shouldUpdate: boolean; reason: string }>;
}) {
  const storage = memoryLocalStorage(options.stored ?? {});
  const client: jest.Mocked<InAppUpdateClient> = {
    checkNeedsUpdate: jest.fn(
      () => options.answer ?? Promise.resolve({ shouldUpdate: false, reason: 'none' }),
    ),
    startUpdate: jest.fn(async (_kind: 'immediate' | 'flexible') => {}),
  };
  const service = new UpdatesService({
    client,
    localStorage: storage.service,
    appInfo: { getVersion: () => options.version ?? '1.2.0', getBuild: () => options.build ?? '12' },
    isDevelopmentHost: () => options.devHost ?? false,
  });
  return { service, client, data: storage.data };
}

describe('UpdatesService version comparison', () => {
  // A change counts only when both values were stored and at least one differs. With 1.1.0 stored
  // but no build, the version differs from 1.2.0 and the clean-up still stays uncalled.
  test.each([
    ['fresh installation', {}, false],
    ['same version and build', { '@AppVersion': '1.2.0', '@AppBuild': '12' }, false],
    ['new version', { '@AppVersion': '1.1.0', '@AppBuild': '12' }, true],
    ['new build', { '@AppVersion': '1.2.0', '@AppBuild': '11' }, true],
    ['version stored without a build', { '@AppVersion': '1.1.0' }, false],
    ['build stored without a version', { '@AppBuild': '11' }, false],
  ])('%s: clean-up called %s, running version and build stored', async (_name, stored, changed) => {
    const { service, data } = makeService({ stored });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const onVersionChanged = jest.fn();
    await service.checkVersionAndUpdate(onVersionChanged);
    expect(onVersionChanged).toHaveBeenCalledTimes(changed ? 1 : 0);
    expect(log).toHaveBeenCalledTimes(changed ? 1 : 0);
    if (changed)
      expect(log).toHaveBeenCalledWith('App version or build number has changed. Perform necessary actions.');
    // The running pair is written in every case, also when nothing changed or one of the two
    // values was absent.
    expect(data.get('@AppVersion')).toBe('1.2.0');
    expect(data.get('@AppBuild')).toBe('12');
    log.mockRestore();
  });

  // The first call compares 1.1.0 (11) with 1.2.0 (12), fires, and stores the running pair; the
  // second call then finds equal values.
  test('an update is seen once: the start after it does not call the clean-up again', async () => {
    const { service } = makeService({ stored: { '@AppVersion': '1.1.0', '@AppBuild': '11' } });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const onVersionChanged = jest.fn();
    await service.checkVersionAndUpdate(onVersionChanged);
    await service.checkVersionAndUpdate(onVersionChanged);
    expect(onVersionChanged).toHaveBeenCalledTimes(1);
  });

  test('setup resolves only once the clean-up of a version change has finished', async () => {
    const { service } = makeService({ stored: { '@AppVersion': '1.1.0', '@AppBuild': '11' } });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const order: string[] = [];
    await service.setup(async () => {
      // checkVersionAndUpdate does not wait for its callback, so setup has to wait for the
      // clean-up itself. Without that wait, the 5 ms delay would put 'setup done' first.
      await new Promise((r) => setTimeout(r, 5));
      order.push('cleaned');
    });
    order.push('setup done');
    expect(order).toEqual(['cleaned', 'setup done']);
  });

  test('a failing clean-up is logged and setup still resolves', async () => {
    const { service } = makeService({ stored: { '@AppVersion': '1.1.0', '@AppBuild': '11' } });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    // setup attaches its own catch to the clean-up, so the rejection ends in console.error and
    // does not reach the caller.
    await expect(service.setup(() => Promise.reject(new Error('disk')))).resolves.toBeUndefined();
    expect(errorLog).toHaveBeenCalled();
    errorLog.mockRestore();
  });
});

describe('UpdatesService update check', () => {
  // The development host row has a stored version, so it is the host check alone that stops the
  // question there.
  test.each([
    ['first launch', {}, false, 0],
    ['development host', { '@AppVersion': '1.0.0' }, true, 0],
    ['later launch', { '@AppVersion': '1.0.0' }, false, 1],
  ])('%s: the store is asked %i time(s)', async (_name, stored, devHost, asked) => {
    const { service, client } = makeService({ stored, devHost });
    await service.checkForUpdate();
    expect(client.checkNeedsUpdate).toHaveBeenCalledTimes(asked);
  });

  test('an update the store says to take starts the immediate kind', async () => {
    const { service, client } = makeService({
      stored: { '@AppVersion': '1.0.0' },
      answer: Promise.resolve({ shouldUpdate: true, reason: 'newer' }),
    });
    await service.checkForUpdate();
    // checkForUpdate starts the question without awaiting the answer. One timer turn lets the
    // pending promise callbacks run before the client is inspected.
    await new Promise((r) => setTimeout(r, 0));
    expect(client.startUpdate).toHaveBeenCalledWith('immediate');
  });

  test('a failed question is logged with its fixed text and the check goes on', async () => {
    const failure = new Error('offline');
    const { service, client } = makeService({
      stored: { '@AppVersion': '1.0.0' },
      answer: Promise.reject(failure),
    });
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    await service.checkForUpdate();
    await new Promise((r) => setTimeout(r, 0));
    expect(errorLog).toHaveBeenCalledWith('Error checking for update: ', failure);
    expect(client.startUpdate).not.toHaveBeenCalled();
    errorLog.mockRestore();
  });

  test('the first launch stores the version, so the next one checks', async () => {
    const { service, client } = makeService({});
    // setup checks for an update before it stores the version. On an empty storage the check
    // therefore sees a first launch and asks nothing, and only afterwards does the version get
    // written.
    await service.setup(jest.fn());
    expect(client.checkNeedsUpdate).not.toHaveBeenCalled();
    expect(await service.isFirstLaunch()).toBe(false);
  });
});

// Also covers the console spies that tests leave in place, and those of a test that fails before
// its own mockRestore. Being at top level, it applies to both describe blocks wherever it stands.
afterEach(() => jest.restoreAllMocks());
