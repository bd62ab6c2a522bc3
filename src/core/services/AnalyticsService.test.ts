/*
 * Checks the analytics service against a client that only writes down what it is asked to do. One
 * table pairs every event method with the event name and properties it must send, and runs row by
 * row. The remaining tests follow the client through its life: calls before set-up, held events,
 * the development host, slow and failing identification, and repeated set-up. Each test builds its
 * own service with injected dependencies, so no state passes between tests. The life-cycle tests
 * compare the recorded calls whole and in order, because order is what the service's queue
 * promises.
 */
import type { AnalyticsClient } from '../../platform/outside';
import { AnalyticsService } from './AnalyticsService';

// Importing the service also loads AuthService, which builds its shared instance around authClient
// at once, so the module must resolve. An empty object is enough because every service under test
// gets its own getCurrentUser. The virtual option lets Jest register the path without finding a
// file there.
jest.mock('../../platform/auth', () => ({ authClient: {} }), { virtual: true });

interface Recorded {
  calls: [string, ...unknown[]][];
  client: AnalyticsClient;
}

/**
 * Builds a client whose methods append one entry per call, the operation first and its arguments
 * after. Pass `identifyDelay` to keep an identification open until that promise settles; without
 * it, identify still yields once, since awaiting undefined takes a microtask.
 */
function recordingClient(identifyDelay?: Promise<void>): Recorded {
  const calls: Recorded['calls'] = [];
  return {
    calls,
    client: {
      init: async () => {
        calls.push(['init']);
      },
      track: (name, properties) => {
        // A bare event is stored with two items and not three, because toEqual compares array
        // lengths and ['track', name, undefined] would not match ['track', name].
        calls.push(properties === undefined ? ['track', name] : ['track', name, properties]);
      },
      identify: async (userId) => {
        await identifyDelay;
        // Recorded after the wait, so the entry's place in `calls` shows when the identification
        // finished, not when it was asked for.
        calls.push(['identify', userId]);
      },
      reset: () => {
        calls.push(['reset']);
      },
    },
  };
}

function makeService(
  overrides: { devHost?: boolean; user?: () => Promise<{ userId: string; username: string }> } = {},
) {
  const recorded = recordingClient();
  const debugLog = jest.fn();
  const service = new AnalyticsService({
    authService: { getCurrentUser: overrides.user ?? (async () => ({ userId: 'sub-1', username: 'ann' })) },
    isDevelopmentHost: () => overrides.devHost ?? false,
    // The same recorder is returned at every set-up, so `calls` covers the whole life of the
    // service. The test on repeated set-up needs two clients and therefore builds its own
    // dependencies.
    createClient: () => recorded.client,
    debugLog,
  });
  return { service, calls: recorded.calls, debugLog };
}

/**
 * Limits table rows to public methods whose names start with track, so a misspelt name fails type
 * checking. `_track` is private and is not part of keyof.
 */
type Method = keyof AnalyticsService & `track${string}`;

// Every event of the app: method, event name, and the properties a caller passes (none for bare events).
const EVENTS: [Method, string, Record<string, unknown> | undefined][] = [
  ['trackApplicationShared', 'Application Shared', undefined],
  ['trackSignup', 'Sign Up', undefined],
  ['trackSignin', 'Sign In', undefined],
  ['trackSigninFailed', 'Sign In Failed', undefined],
  ['trackSignout', 'Sign Out', undefined],
  ['trackAccountDeleted', 'Account Deleted', undefined],
  ['trackFeatureSelected', 'Feature Selected', { name: 'Words' }],
  ['trackCollectionStarted', 'Collection Started', { name: 'Animals', partNo: 1, category: 'THEME' }],
  ['trackCollectionCompleted', 'Collection Completed', { name: 'Animals', partNo: 2, category: 'GROUP' }],
  ['trackPronunciationEvaluated', 'Pronunciation Evaluated', { text: 'cat', score: 87, type: 'Word' }],
  ['trackPronunciationListened', 'Pronunciation Listened', { text: 'The cat sat.', type: 'Sentence' }],
  ['trackActivityStarted', 'Activity Started', { name: 'Add Numbers', extraInfo: { min: 1, max: 10 } }],
  [
    'trackActivityCompleted',
    'Activity Completed',
    { name: 'Add Numbers', correct: 8, total: 10, extraInfo: { table: 3 } },
  ],
  ['trackSettingsChanged', 'Settings Changed', { type: 'Play Mode', value: 'Auto' }],
  ['trackPlayMoreActivity', 'Play More Activity', { name: 'Shoe Shop' }],
  ['trackSpellingSketchbookStarted', 'Spelling Sketchbook Started', { name: 'CAT', type: 'Default' }],
  ['trackSpellingSketchbookCompleted', 'Spelling Sketchbook Completed', { name: 'Dog', type: 'Custom' }],
  ['trackSentenceMakingStarted', 'Sentence Making Started', { name: 'At the farm' }],
  ['trackSentenceMakingCompleted', 'Sentence Making Completed', { name: 'At the farm' }],
  ['trackSentenceMakingRepeated', 'Sentence Making Repeated', { name: 'At the farm' }],
  ['trackSentenceMakingNextStorySelected', 'Sentence Making Next Story Selected', { name: 'At the farm' }],
  ['trackEnglishGrammarPrimaryTopicSelected', 'English Grammar Primary Topic Selected', { name: 'Nouns' }],
  [
    'trackEnglishGrammarStarted',
    'English Grammar Started',
    { primaryCategory: 'Nouns', secondaryCategory: 'Plurals' },
  ],
  [
    'trackEnglishGrammarCompleted',
    'English Grammar Completed',
    { primaryCategory: 'Nouns', secondaryCategory: 'Plurals', correct: 4, total: 5 },
  ],
  [
    'trackPlayMoreEnglishGrammar',
    'Play More English Grammar',
    { primaryCategory: 'Nouns', secondaryCategory: 'Plurals' },
  ],
  ['trackGKQuizStarted', 'GK Quiz Started', { name: 'Space' }],
  ['trackGKQuizCompleted', 'GK Quiz Completed', { name: 'Space', correct: 3, total: 6 }],
  ['trackPlayMoreGKQuiz', 'Play More GK Quiz', { name: 'Space' }],
  ['trackScoresChecked', 'Scores Checked', { language: 75, numbers: 0, reasoning: 0, memory: 100 }],
  ['trackSigninSelected', 'Sign In Selected', { provider: 'Google' }],
  ['trackUserProfileCreated', 'User Profile Created', undefined],
  ['trackUserProfileUpdated', 'User Profile Updated', undefined],
  ['trackSSMySpellingCreated', 'My Spelling Created', { spelling: 'Cat', totalSpellings: 0 }],
  ['trackSSMySpellingDeleted', 'My Spelling Deleted', { spelling: 'Cat', totalSpellings: 3 }],
  ['trackSSMySpellingUpdated', 'My Spelling Updated', { spelling: 'Cats', totalSpellings: 2 }],
  ['trackFunFactsStarted', 'Fun Facts Started', undefined],
  ['trackFunFactsCompleted', 'Fun Facts Completed', undefined],
  ['trackMoreFactsSelected', 'More Facts Selected', undefined],
  ['trackFunFactQuizCompleted', 'Fun Fact Quiz Completed', { correct: 2, total: 5 }],
  ['trackCrayonCanvasWordStarted', 'Crayon Canvas Word Started', { category: 'Fruits', word: 'Apple' }],
  ['trackStoreReviewRequested', 'Store Review Requested', undefined],
];

describe('AnalyticsService events', () => {
  test('the table holds every event method of the service, each once', () => {
    const methods = Object.getOwnPropertyNames(AnalyticsService.prototype).filter((n) =>
      n.startsWith('track'),
    );
    // The count and the set comparison work together: a Set hides a row written twice, while the
    // length would then be 42. A new event method needs both a row and a higher number here.
    expect(EVENTS).toHaveLength(41);
    expect(new Set(EVENTS.map(([m]) => m))).toEqual(new Set(methods));
  });

  test.each(EVENTS)('%s sends "%s" with the caller\'s properties unchanged', (method, name, properties) => {
    const { service, calls } = makeService();
    service.setup();
    // The cast drops the parameter type, which differs from method to method. It is still a call
    // on a member of `service`, so `this` is bound as usual.
    (service[method] as (p?: unknown) => void)(properties);
    const tracked = calls.filter(([op]) => op === 'track');
    expect(tracked).toEqual([properties === undefined ? ['track', name] : ['track', name, properties]]);
  });
});

describe('AnalyticsService client life cycle', () => {
  test('calls before the first set-up reach no client and fail with nothing', () => {
    const { service, calls } = makeService();
    expect(() => {
      service.trackSignin();
      service.trackFeatureSelected({ name: 'Words' });
      service.reset();
    }).not.toThrow();
    service.setup();
    // Only init shows up, since neither event is one of the two held names; with nothing held,
    // setup starts no identification either.
    expect(calls).toEqual([['init']]);
  });

  test('the two events of a profile creation made before set-up are sent after it, behind the identity', async () => {
    const { service, calls } = makeService();
    service.trackSignup();
    service.trackUserProfileCreated();
    service.trackSignin(); // dropped: not part of a creation
    service.setup();
    // setup has already queued its own identification and the two held events, so this one lines
    // up behind them. That is why 'sub-1' is identified twice, once before and once after the
    // events.
    await service.identify();
    // A timer fires only after the pending promise callbacks have run, so anything still queued is
    // recorded before the comparison.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([
      ['init'],
      ['identify', 'sub-1'],
      ['track', 'Sign Up'],
      ['track', 'User Profile Created'],
      ['identify', 'sub-1'],
    ]);
  });

  test('in the development host every call writes one debug line and nothing is sent', async () => {
    const { service, calls, debugLog } = makeService({ devHost: true });
    service.setup();
    service.trackFeatureSelected({ name: 'Words' });
    await service.identify();
    // The logging proxy takes the place of the recording client, so createClient is not called and
    // not even init is recorded.
    expect(calls).toEqual([]);
    expect(debugLog).toHaveBeenCalledWith('[Analytics]', 'track', 'called with:', 'Feature Selected', {
      name: 'Words',
    });
    expect(debugLog).toHaveBeenCalledWith('[Analytics]', 'identify', 'called with:', 'sub-1');
  });

  test('events sent right after identify wait for the identity, in call order', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const recorded = recordingClient(gate);
    const service = new AnalyticsService({
      authService: { getCurrentUser: async () => ({ userId: 'sub-9', username: 'bo' }) },
      isDevelopmentHost: () => false,
      createClient: () => recorded.client,
      debugLog: jest.fn(),
    });
    service.setup();
    const identified = service.identify();
    service.trackSignin();
    service.trackSignup();
    await Promise.resolve();
    expect(recorded.calls).toEqual([['init']]);
    release();
    // This promise covers the identification alone; the two events are chained after it, hence the
    // extra timer turn below.
    await identified;
    await new Promise((r) => setTimeout(r, 0));
    expect(recorded.calls).toEqual([
      ['init'],
      ['identify', 'sub-9'],
      ['track', 'Sign In'],
      ['track', 'Sign Up'],
    ]);
  });

  test('a failed identify (nobody signed in) logs the bare error and lets later events through', async () => {
    const failure = new Error('not signed in');
    const { service, calls } = makeService({ user: () => Promise.reject(failure) });
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    service.setup();
    await service.identify();
    // The pending count is back to zero before identify's promise settles, so this event is sent
    // at once and needs no further wait.
    service.trackSignin();
    expect(errorLog).toHaveBeenCalledWith(failure);
    expect(calls).toEqual([['init'], ['track', 'Sign In']]);
    errorLog.mockRestore();
  });

  test('each set-up makes a new client; reset keeps it', () => {
    const first = recordingClient();
    const second = recordingClient();
    const clients = [first.client, second.client];
    const service = new AnalyticsService({
      authService: { getCurrentUser: async () => ({ userId: 'u', username: 'u' }) },
      isDevelopmentHost: () => false,
      createClient: () => clients.shift()!,
      debugLog: jest.fn(),
    });
    service.setup();
    service.trackSignout();
    service.reset();
    service.setup();
    service.trackSignin();
    expect(first.calls).toEqual([['init'], ['track', 'Sign Out'], ['reset']]);
    expect(second.calls).toEqual([['init'], ['track', 'Sign In']]);
  });
});
