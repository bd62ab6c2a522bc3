/** @jest-environment node */
import type { RunningServer } from '../../../backend/src/server';
import { gql } from '../../../backend/src/testing';
import {
  AlphabetCase,
  Feature,
  SSMySpelling,
  UserLastVisited,
  UserPersonalInfo,
  UserProfile,
  UserScore,
  UserSettings,
} from '../models';
import type { SyncedRecordStore } from '../../platform/store';
import { GraphqlApiService } from './GraphqlApiService';
import { ProfileService } from './ProfileService';
import { signedInDevice, startCloud, syncNow, type SignedInDevice } from './testing/cloud';
import { flush } from './testing/fakes';
import { SpellingSketchbookService } from './content/SpellingSketchbookService';
import { StoreGate } from './storeGate';

// Only the auth module is replaced; each test device hands its own auth object to the services.
jest.mock('../../platform/auth', () => ({ authClient: {} }), { virtual: true });

let server: RunningServer;
/**
 * Filled by device() so that afterAll can close each store. The first sign-in test closes one
 * store itself, so close has to tolerate a second call.
 */
const devices: SignedInDevice[] = [];

beforeAll(async () => {
  server = await startCloud();
});
// The stores close first, while the server they synchronise with still answers.
afterAll(async () => {
  for (const d of devices) await d.store.close();
  await server.close();
});
// Keeps expected failures out of the test output and turns both methods into spies, which several
// tests then assert on.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * All trackers push into one shared array, so a test can check the sequence across different
 * events and not just that each was sent.
 */
function fakeAnalytics(order: string[] = []) {
  return {
    order,
    identify: jest.fn(async () => {
      // The delay makes a missing await visible: a service that did not wait for identify would
      // push "Sign Up" before 'identify'.
      await flush();
      order.push('identify');
    }),
    trackSignup: jest.fn(() => void order.push('Sign Up')),
    trackUserProfileCreated: jest.fn(() => void order.push('User Profile Created')),
    trackUserProfileUpdated: jest.fn(() => void order.push('User Profile Updated')),
    trackSignout: jest.fn(() => void order.push('Sign Out')),
    trackAccountDeleted: jest.fn(() => void order.push('Account Deleted')),
    reset: jest.fn(() => void order.push('reset')),
  };
}

/**
 * Signs the identity in against the shared server and builds a service around that device's store
 * and auth. With lookup 'fails' only the service's GraphQL client is broken; the store keeps its
 * own connection. The backend lives for the whole run, so what one test synchronises is there for
 * later tests with the same identity.
 */
async function device(
  identity: string,
  options: { lookup?: 'fails'; version?: string; build?: string } = {},
) {
  const d = await signedInDevice(server, identity);
  devices.push(d);
  const analytics = fakeAnalytics();
  const push = { updateContinuePractising: jest.fn() };
  const graphqlApiService =
    options.lookup === 'fails'
      ? { getClient: () => ({ graphql: () => Promise.reject(new Error('network down')) }) }
      : new GraphqlApiService(d.graphql);
  // The version and build default to 1.0.0 and 1, the values the profile assertions below compare
  // with.
  const service = new ProfileService({
    store: d.store,
    authService: d.auth,
    analyticsService: analytics,
    pushNotificationService: push,
    graphqlApiService,
    spellingSketchbookService: new SpellingSketchbookService(d.store, undefined, d.auth),
    appInfo: { getVersion: () => options.version ?? '1.0.0', getBuild: () => options.build ?? '1' },
    storeGate: new StoreGate(),
  });
  return { ...d, service, analytics, push };
}

/** A device on which the user's profile exists, locally and on the backend. */
async function deviceWithProfile(identity: string) {
  // The first synchronisation fetches what an earlier test left on the backend, so the check
  // refreshes that profile; the second sends up whatever the check wrote. This is why 'kabir' can
  // be used by several tests and still have one record of each kind.
  const d = await device(identity);
  await syncNow(d.store);
  await d.service.checkProfile();
  await syncNow(d.store);
  return d;
}

/**
 * The result is in the order profile, settings, scores, personal info, last visited.
 */
async function counts(store: SyncedRecordStore) {
  const [p, s, sc, pi, lv] = await Promise.all([
    store.query(UserProfile),
    store.query(UserSettings),
    store.query(UserScore),
    store.query(UserPersonalInfo),
    store.query(UserLastVisited),
  ]);
  return [p.length, s.length, sc.length, pi.length, lv.length];
}

describe('profile life cycle', () => {
  test('first sign-in: five records with the defaults, linked, then "Sign Up" once the user is identified', async () => {
    const d = await device('asha');
    await d.service.checkProfile();
    expect(await counts(d.store)).toEqual([1, 1, 1, 1, 1]);
    const [profile] = await d.store.query(UserProfile);
    const [settings] = await d.store.query(UserSettings);
    const [scores] = await d.store.query(UserScore);
    const [info] = await d.store.query(UserPersonalInfo);
    const [visited] = await d.store.query(UserLastVisited);
    // The profile refers to the other four records by id, so each link is compared with the record
    // actually stored.
    expect(profile).toMatchObject({
      cognitoUserId: d.user.userId,
      applicationVersion: '1.0.0',
      buildVersion: '1',
      userProfileSettingsId: settings!.id,
      userProfileScoresId: scores!.id,
      userProfilePersonalInfoId: info!.id,
      userProfileUserLastVisitedId: visited!.id,
    });
    expect(settings).toMatchObject({
      primaryLanguage: 'ENGLISH',
      secondaryLanguage: 'NONE',
      playMode: false,
      pronunciation: true,
      englishAlphabetCase: AlphabetCase.NORMAL_UPPERCASE,
      soundEffect: true,
    });
    expect(scores).toMatchObject({
      languageCorrect: 0,
      languageIncorrect: 0,
      numbersCorrect: 0,
      numbersIncorrect: 0,
      reasoningCorrect: 0,
      reasoningIncorrect: 0,
      memoryCorrect: 0,
      memoryIncorrect: 0,
    });
    expect(info!.name).toBe('');
    expect(visited).toMatchObject({ feature: Feature.NONE, path: '', extraInfo: {} });
    // 'identify' is pushed only after a delay, so its first place proves that the service waited
    // for it before sending the two events.
    expect(d.analytics.order).toEqual(['identify', 'Sign Up', 'User Profile Created']);

    // The next start on the same device, once synchronised: a refresh, not another set, and no "Sign Up".
    await syncNow(d.store);
    // A higher version and build make the refresh visible in the stored profile.
    const next = await device('asha', { version: '1.1.0', build: '2' });
    await d.store.close();
    // The records must be on this device before the check: a refresh changes the local profile and
    // does nothing when there is none.
    await syncNow(next.store);
    await next.service.checkProfile();
    expect(await counts(next.store)).toEqual([1, 1, 1, 1, 1]);
    expect((await next.store.query(UserProfile))[0]).toMatchObject({
      applicationVersion: '1.1.0',
      buildVersion: '2',
    });
    // A returning user gets one event only, with neither identify nor "Sign Up".
    expect(next.analytics.order).toEqual(['User Profile Updated']);
    expect(console.log).toHaveBeenCalledWith('User Profile Updated');
  });

  // Treating an unanswered look-up as "no profile" would give a user who already has records a
  // second set whenever the network is down.
  test('a failed remote look-up is not "no profile": nothing is created, and the next start tries again', async () => {
    const broken = await device('ravi', { lookup: 'fails' });
    await broken.service.checkProfile();
    expect(await counts(broken.store)).toEqual([0, 0, 0, 0, 0]);
    expect(console.error).toHaveBeenCalledWith('Error checking profile', expect.any(Error));
    expect(broken.analytics.trackSignup).not.toHaveBeenCalled();

    // The same user with a working look-up gets a full set, so the failed attempt left nothing
    // behind that blocks creation.
    const later = await device('ravi');
    await later.service.checkProfile();
    expect(await counts(later.store)).toEqual([1, 1, 1, 1, 1]);
  });

  test('overlapping checks run as one and create one set', async () => {
    const d = await device('meera');
    // The three calls start before any of them has finished. Run independently, each could find no
    // profile and save its own set, for counts of three instead of one.
    await Promise.all([d.service.checkProfile(), d.service.checkProfile(), d.service.createProfile()]);
    expect(await counts(d.store)).toEqual([1, 1, 1, 1, 1]);
    expect(d.analytics.trackSignup).toHaveBeenCalledTimes(1);
  });

  test('a creation that fails part-way leaves no records, so a later one makes exactly one set', async () => {
    const d = await device('admin');
    // Bound before the method is replaced, so the stub can still do real saves and the original
    // can be put back.
    const save = d.store.save.bind(d.store);
    let saves = 0;
    d.store.save = (async (record: Parameters<typeof save>[0]) => {
      saves += 1;
      // By the third save two of the five records are already stored, so the zero counts below
      // show that those two were removed again.
      if (saves === 3) throw new Error('disk full');
      return save(record);
    }) as typeof d.store.save;
    // The call resolves although creation failed; the log line is the only sign of the error.
    await d.service.createProfile();
    expect(console.log).toHaveBeenCalledWith('Error creating profile: ', expect.any(Error));
    expect(await counts(d.store)).toEqual([0, 0, 0, 0, 0]);
    d.store.save = save;
    await d.service.createProfile();
    expect(await counts(d.store)).toEqual([1, 1, 1, 1, 1]);
  });

  test('records left without their profile are taken over, not doubled', async () => {
    const d = await device('asha');
    // Empties the local store so that the settings record saved next stands without a profile.
    await d.store.clear();
    const left = await d.store.save(
      new UserSettings({ primaryLanguage: 'HINDI', secondaryLanguage: 'NONE' }),
    );
    // The backend already knows asha, so the check only refreshes; a direct creation is what could double.
    const fresh = await device('asha');
    // Saving the same record here keeps its id, which the final comparison relies on.
    await fresh.store.save(left);
    // Calls the private step directly, past the remote look-up that would turn this into a
    // refresh.
    await (fresh.service as unknown as { _createProfile(): Promise<void> })._createProfile();
    const settings = await fresh.store.query(UserSettings);
    // One id, and the old one: creation reused the record it found.
    expect(settings.map((s) => s.id)).toEqual([left.id]);
  });

  test('updateProfile with no profile on the device changes nothing and sends nothing', async () => {
    // This device has not been synchronised, so a profile that ravi may have on the backend is not
    // in its store.
    const d = await device('ravi');
    await d.service.updateProfile();
    expect(await counts(d.store)).toEqual([0, 0, 0, 0, 0]);
    expect(d.analytics.trackUserProfileUpdated).not.toHaveBeenCalled();
  });

  test('updateProfile on a profile that already holds the running version and build leaves the store alone', async () => {
    const d = await deviceWithProfile('kabir');
    // Spied on only after the set-up, whose own writes would otherwise count.
    const update = jest.spyOn(d.store, 'update');
    // Empties the array in place, because the trackers hold a reference to this very array.
    d.analytics.order.length = 0;
    await d.service.updateProfile();
    expect(update).not.toHaveBeenCalled();
    // The event goes out even though nothing needed saving.
    expect(d.analytics.order).toEqual(['User Profile Updated']);
    expect((await d.store.query(UserProfile))[0]).toMatchObject({
      applicationVersion: '1.0.0',
      buildVersion: '1',
    });
  });

  // The number in each row is how many remote look-ups have run by the end of the first check. A
  // usable early answer gives 1; an early one that failed, or that belongs to another user, is
  // followed by the check's own, giving 2.
  test.each<[string, (d: Awaited<ReturnType<typeof deviceWithProfile>>) => void, number]>([
    ['an early look-up serves the first check', () => undefined, 1],
    [
      'one that failed is asked again',
      (d) => void jest.mocked(d.service.getRemoteUserProfile).mockRejectedValueOnce(new Error('offline')),
      2,
    ],
    [
      "one for another user is not this user's answer",
      (d) =>
        void d.auth.getCurrentUser.mockResolvedValueOnce({
          userId: 'someone-else',
          username: 'someone-else',
        }),
      2,
    ],
  ])('%s', async (_case, arrange, lookUps) => {
    const d = await deviceWithProfile('kabir');
    // The spy calls through to the real look-up. It has to exist before arrange runs, since one
    // row queues a rejection on it.
    jest.spyOn(d.service, 'getRemoteUserProfile');
    arrange(d);
    d.service.lookUpEarly();
    // The repeated call must not start a second look-up, or the first row would count 2.
    d.service.lookUpEarly();
    d.analytics.order.length = 0;
    await d.service.checkProfile();
    expect(d.service.getRemoteUserProfile).toHaveBeenCalledTimes(lookUps);
    expect(d.analytics.order).toEqual(['User Profile Updated']);
    expect(await counts(d.store)).toEqual([1, 1, 1, 1, 1]);
    // The early answer is taken once: a later check asks the backend again.
    await d.service.checkProfile();
    expect(d.service.getRemoteUserProfile).toHaveBeenCalledTimes(lookUps + 1);
  });

  test('an early look-up with nobody signed in sends nothing', async () => {
    const d = await device('meera');
    const lookUp = jest.spyOn(d.service, 'getRemoteUserProfile');
    // Only the next question about the current user fails, and that is the one lookUpEarly asks.
    d.auth.getCurrentUser.mockRejectedValueOnce(new Error('The user is not signed in'));
    d.service.lookUpEarly();
    // lookUpEarly gives nothing to wait for, so the flush lets its background work settle before
    // the checks that nothing happened.
    await flush();
    expect(lookUp).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
  });

  test('with nobody signed in the check logs the failure and changes nothing', async () => {
    const d = await device('meera');
    // Fails on every call, not just the first, so asking again during the check cannot find a
    // user.
    d.auth.getCurrentUser.mockRejectedValue(new Error('The user is not signed in'));
    await d.service.checkProfile();
    expect(console.error).toHaveBeenCalledWith(
      'Error checking profile',
      expect.objectContaining({ message: 'The user is not signed in' }),
    );
  });

  test('signOut: global sign-out, then "Sign Out", then the reset; a failing sign-out sends nothing', async () => {
    const d = await device('asha');
    // Pushes into the analytics array, which places the sign-out itself in the same sequence as
    // the events.
    d.auth.signOut.mockImplementationOnce(async () => void d.analytics.order.push('signed out'));
    await d.service.signOut();
    expect(d.analytics.order).toEqual(['signed out', 'Sign Out', 'reset']);
    d.auth.signOut.mockRejectedValueOnce(new Error('offline'));
    // Unlike checkProfile, signOut passes the failure on to its caller.
    await expect(d.service.signOut()).rejects.toThrow('offline');
    // Still 1, from the successful sign-out above.
    expect(d.analytics.trackSignout).toHaveBeenCalledTimes(1);
  });
});

describe("the user's own records", () => {
  test("on an administrator's device holding another user's records, counters and settings go to the admin's own", async () => {
    // Ravi's records reach the backend; the admin may read every user's records.
    const ravi = await deviceWithProfile('ravi');
    const admin = await deviceWithProfile('admin');
    const scores = await admin.store.query(UserScore);
    // A precondition: with only the admin's record in the store, a service that simply took the
    // first one would pass too.
    expect(scores.length).toBeGreaterThanOrEqual(2);

    await admin.service.increaseLanguageCorrect();
    await admin.service.setPlayMode(true);
    await syncNow(admin.store);
    // The models' types do not declare owner, hence the casts; it is compared with the username,
    // not the user id.
    const byOwner = (rows: readonly object[], owner: string) =>
      rows.filter((r) => (r as { owner?: string }).owner === owner) as unknown as Record<string, unknown>[];
    expect(byOwner(await admin.store.query(UserScore), admin.user.username)[0]!.languageCorrect).toBe(1);
    expect(byOwner(await admin.store.query(UserScore), ravi.user.username)[0]!.languageCorrect).toBe(0);
    expect(byOwner(await admin.store.query(UserSettings), ravi.user.username)[0]!.playMode).toBe(false);
    expect((await admin.service.getUserScores())[0]!.id).toBe(byOwner(scores, admin.user.username)[0]!.id);

    const seen: string[][] = [];
    // Notes the ids of each emission; only the last one is judged, so earlier incomplete lists do
    // no harm.
    const live = admin.service.userSettings().subscribe((s) => seen.push(s.items.map((i) => i.id)));
    await flush();
    await flush();
    live.unsubscribe();
    expect(seen.at(-1)).toEqual([byOwner(await admin.store.query(UserSettings), admin.user.username)[0]!.id]);
  });
});

describe('score counters and settings setters', () => {
  let d: Awaited<ReturnType<typeof device>>;
  // One device serves the whole block, so its records carry over from test to test. The overlap
  // test expects exact totals, such as 3 for numbersCorrect, and therefore has to run before the
  // table that raises each counter again.
  beforeAll(async () => {
    d = await device('meera');
    await d.service.checkProfile();
  });
  /** The record once the writes already queued for it have landed (writes of one record run in turn). */
  const settledScore = (id: string) => d.store.update(UserScore, id, () => {});

  test('overlapping counter calls lose nothing, and callers do not wait for the saves', async () => {
    const calls = [
      d.service.increaseNumbersCorrect(),
      d.service.increaseNumbersCorrect(),
      d.service.increaseNumbersCorrect(),
      d.service.increaseNumbersIncorrect(),
      d.service.increaseMemoryCorrect(),
    ];
    // This waits for the calls only, not for their saves, so the totals are read through
    // settledScore.
    await Promise.all(calls);
    // Needed for its id alone; its counters may still be behind the queued writes.
    const [score] = await d.store.query(UserScore);
    expect(await settledScore(score!.id)).toMatchObject({
      numbersCorrect: 3,
      numbersIncorrect: 1,
      memoryCorrect: 1,
      languageCorrect: 0,
    });
  });

  test.each([
    ['increaseLanguageCorrect', 'languageCorrect'],
    ['increaseLanguageIncorrect', 'languageIncorrect'],
    ['increaseNumbersCorrect', 'numbersCorrect'],
    ['increaseNumbersIncorrect', 'numbersIncorrect'],
    ['increaseReasoningCorrect', 'reasoningCorrect'],
    ['increaseReasoningIncorrect', 'reasoningIncorrect'],
    ['increaseMemoryCorrect', 'memoryCorrect'],
    ['increaseMemoryIncorrect', 'memoryIncorrect'],
  ] as const)('%s raises %s by one', async (method, field) => {
    // The starting value is read afresh because earlier tests have already raised some counters:
    // numbersCorrect, at 3 after the overlap test, must become 4.
    const [record] = await d.store.query(UserScore);
    await d.service[method]();
    expect(await settledScore(record!.id)).toMatchObject({ [field]: (record![field] ?? 0) + 1 });
  });

  test('overlapping setters both land', async () => {
    await Promise.all([
      d.service.setPlayMode(true),
      d.service.setSoundEffect(false),
      d.service.setPronunciation(false),
    ]);
    // Read straight away, without settledScore: unlike the counters, a setter completes only once
    // its change is stored.
    expect((await d.store.query(UserSettings))[0]).toMatchObject({
      playMode: true,
      soundEffect: false,
      pronunciation: false,
    });
  });

  test.each([
    ['HINDI', undefined, { primaryLanguage: 'HINDI', secondaryLanguage: 'GUJARATI' }],
    ['ENGLISH', '', { primaryLanguage: 'ENGLISH', secondaryLanguage: 'GUJARATI' }],
    ['HINDI', 'NONE', { primaryLanguage: 'HINDI', secondaryLanguage: 'NONE' }],
  ])('setPrimaryLanguage(%p, %p)', async (primary, secondary, expected) => {
    // Gives each row the same starting point. A row with no secondary language must leave GUJARATI
    // in place, while 'NONE' is a real value and replaces it.
    await d.service.setSecondaryLanguage('GUJARATI');
    await d.service.setPrimaryLanguage(primary, secondary);
    expect((await d.store.query(UserSettings))[0]).toMatchObject(expected);
  });

  test('setEnglishAlphabetCase saves the case', async () => {
    await d.service.setEnglishAlphabetCase(AlphabetCase.NORMAL_LOWERCASE);
    expect((await d.store.query(UserSettings))[0]!.englishAlphabetCase).toBe('NORMAL_LOWERCASE');
  });

  test('a user without score or settings records: every call completes and changes nothing', async () => {
    const empty = await device('asha');
    await expect(empty.service.increaseLanguageCorrect()).resolves.toBeUndefined();
    await expect(empty.service.setSoundEffect(false)).resolves.toBeUndefined();
    await expect(
      empty.service.updateUserLastVisited(Feature.FUN_FACTS, 'FunFactsScreen'),
    ).resolves.toBeUndefined();
    // Gives any write or tag update left running in the background time to show up before the
    // checks that there was none.
    await flush();
    expect(await counts(empty.store)).toEqual([0, 0, 0, 0, 0]);
    expect(empty.push.updateContinuePractising).not.toHaveBeenCalled();
  });
});

describe('last visited and push tags', () => {
  test('tags are written after the save succeeds, in call order; a failed save writes none', async () => {
    const d = await deviceWithProfile('ravi');
    const order: string[] = [];
    const update = d.store.update.bind(d.store);
    // Pushes 'saved' only after the real update has resolved, so the array shows whether the tags
    // waited for it.
    d.store.update = ((...args: Parameters<typeof update>) =>
      update(...args).then((r) => {
        order.push('saved');
        return r;
      })) as typeof d.store.update;
    d.push.updateContinuePractising.mockImplementation(
      ((_t: string, sub: string) => void order.push(`tags ${sub}`)) as never,
    );
    await d.service.updateUserLastVisited(Feature.WORDS, 'WordListScreen', {
      id: 'c1',
      englishName: 'Animals',
    });
    await d.service.updateUserLastVisited(Feature.FUN_FACTS, 'FunFactsScreen');
    expect(order).toEqual([]); // the callers went on before the saves
    const [visited] = await d.store.query(UserLastVisited);
    // Uses the original update, so it adds no 'saved' of its own. Writes to one record run in
    // turn, so once this one completes both earlier saves have landed.
    await update(UserLastVisited, visited!.id, () => {});
    await flush();
    expect(order).toEqual(['saved', 'tags Animals', 'saved', 'tags Surprising Truths']);
    const [last] = await d.store.query(UserLastVisited);
    expect(last).toMatchObject({ feature: 'FUN_FACTS', path: 'FunFactsScreen' });
    // The second visit passed no extra info, so the first visit's id and name must not linger;
    // null and undefined both count as cleared.
    expect(last!.extraInfo ?? null).toBeNull();

    d.store.update = (() => Promise.reject(new Error('locked'))) as typeof d.store.update;
    await d.service.updateUserLastVisited(Feature.WORDS, 'WordListScreen', {
      id: 'c2',
      englishName: 'Fruits',
    });
    await flush();
    // Still the two calls from the successful visits. The failed save did not reject towards the
    // caller either.
    expect(d.push.updateContinuePractising).toHaveBeenCalledTimes(2);
  });
});

describe('account deletion', () => {
  test('the own spellings go first, then the profile with its four records', async () => {
    const d = await deviceWithProfile('meera');
    await d.store.save(new SSMySpelling({ spelling: 'Cat', group: 'GROUP_ONE' }));
    await d.store.save(new SSMySpelling({ spelling: 'Dog', group: 'GROUP_TWO' }));
    const deleted: string[] = [];
    const remove = d.store.delete.bind(d.store);
    d.store.delete = ((record: Parameters<typeof remove>[0]) => {
      // Notes the model before the real deletion, so the list shows the order in which deletions
      // were started.
      deleted.push((record as { constructor: { modelName: string } }).constructor.modelName);
      return remove(record);
    }) as typeof d.store.delete;
    await d.service.deleteProfile();
    // The profile goes last because the other four are reached through the ids it holds; losing it
    // first would leave them without an owner record.
    expect(deleted).toEqual([
      'SSMySpelling',
      'SSMySpelling',
      'UserSettings',
      'UserScore',
      'UserPersonalInfo',
      'UserLastVisited',
      'UserProfile',
    ]);
    expect(await counts(d.store)).toEqual([0, 0, 0, 0, 0]);
    expect(await d.store.query(SSMySpelling)).toEqual([]);
    // Sends the local deletions up before the backend is asked about them.
    await d.store.flush(2000);
    // The filter skips records marked _deleted, so the empty list means that no live profile is
    // left for this user.
    const remote = await gql<{ listUserProfiles: { items: unknown[] } }>(
      server.url,
      d.token,
      '{ listUserProfiles(filter: { _deleted: { ne: true } }) { items { id } } }',
    );
    expect(remote.data!.listUserProfiles.items).toEqual([]);
  });

  test('without a profile record nothing is deleted, not even the spellings', async () => {
    // Not synchronised and never checked, so the store holds no profile to start the deletion
    // from.
    const d = await device('ravi');
    await d.store.save(new SSMySpelling({ spelling: 'Sun', group: 'GROUP_ONE' }));
    await d.service.deleteProfile();
    expect(await d.store.query(SSMySpelling)).toHaveLength(1);
  });

  test('deleteAccount sends "Account Deleted" and nothing else', async () => {
    const d = await device('asha');
    await d.service.deleteAccount();
    // Neither 'Sign Out' nor 'reset' appears, so deleteAccount does not run the signOut sequence.
    expect(d.analytics.order).toEqual(['Account Deleted']);
  });
});
