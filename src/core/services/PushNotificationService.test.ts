/*
 * Runs the push service against a recording fake client, so that each test can check which client
 * calls were made and in what order. `makeService` builds a service with its own fake user, client
 * and call list, and its options pick the development host or a client that fails to start. The
 * tests go through set-up, log-in and tagging, then the cases where no client is kept or nobody is
 * signed in.
 */
import type { PushClient } from '../../platform/outside';
import { PushNotificationService } from './PushNotificationService';
import { fakeAuth } from './testing/fakes';

// Importing the service also builds its shared instance, so the auth platform module is replaced
// by an empty client before any test runs.
jest.mock('../../platform/auth', () => ({ authClient: {} }), { virtual: true });

function makeService(options: { devHost?: boolean; failing?: boolean } = {}) {
  const calls: unknown[][] = [];
  const client: PushClient = {
    initialize: (appId) => {
      // Throws before recording, so a failed start leaves the call list empty.
      if (options.failing) throw new Error('no push service');
      calls.push(['initialize', appId]);
    },
    requestPermission: async (fallback) => {
      calls.push(['requestPermission', fallback]);
      return true;
    },
    login: (id) => void calls.push(['login', id]),
    addTag: (key, value) => void calls.push(['addTag', key, value]),
  };
  const auth = fakeAuth({ userId: 'sub-7', username: 'kid' });
  const service = new PushNotificationService({
    authService: auth,
    isDevelopmentHost: () => options.devHost ?? false,
    loadClient: () => client,
    appId: '1b3e0d6e-4f3a-4c1e-9b1a-6a2f7f9d0c11',
  });
  return { service, calls, auth };
}

describe('PushNotificationService', () => {
  test('set-up, log-in and the three tags, in order', async () => {
    const { service, calls } = makeService();
    await service.setup();
    await service.login();
    service.updateContinuePractising(
      'Keep Going with Words!',
      'Animals',
      'zumbly://HomeModule/WordListScreen?collectionId=c1',
    );
    // The whole list is compared, so an extra, missing or reordered call fails the test. Set-up
    // has to come first, as log-in and tags reach a client only once it is kept.
    expect(calls).toEqual([
      ['initialize', '1b3e0d6e-4f3a-4c1e-9b1a-6a2f7f9d0c11'],
      ['requestPermission', true],
      ['login', 'sub-7'],
      ['addTag', 'continue_practising_title', 'Keep Going with Words!'],
      ['addTag', 'continue_practising_subTitle', 'Animals'],
      ['addTag', 'continue_practising_url', 'zumbly://HomeModule/WordListScreen?collectionId=c1'],
    ]);
  });

  test('in the development host nothing starts, and log-in and tags do nothing', async () => {
    const { service, calls } = makeService({ devHost: true });
    await service.setup();
    await service.login();
    service.updateContinuePractising('t', 's', 'u');
    expect(calls).toEqual([]);
  });

  test('a failing start is logged; the client stays absent', async () => {
    const { service, calls } = makeService({ failing: true });
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    await service.setup();
    service.updateContinuePractising('t', 's', 'u');
    expect(errorLog).toHaveBeenCalledWith('Error setting up the push notification client', expect.any(Error));
    expect(calls).toEqual([]);
    errorLog.mockRestore();
  });

  test('log-in with nobody signed in fails to its caller', async () => {
    const { service, auth } = makeService();
    await service.setup();
    // Set-up never asks for the user, so this single rejection is still waiting when `login` asks.
    auth.getCurrentUser.mockRejectedValueOnce(new Error('The user is not signed in'));
    await expect(service.login()).rejects.toThrow('not signed in');
  });
});
