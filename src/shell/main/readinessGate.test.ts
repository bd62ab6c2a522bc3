/*
 * Drives a ReadinessGate without React, a real store or a real clock: setup() gives it faked
 * dependencies that capture the callbacks it registers and the timers it asks for. A test mounts
 * the gate, plays store events and snapshots through those callbacks, and then reads getState() or
 * the shared log of calls. The callbacks do nothing until the gate has registered its own, so the
 * mount comes before any store event, and the ready event before any snapshot that should count.
 * What the gate does after a promise shows only once flush() has been awaited.
 */
import type { UserProfile, UserSettings } from '../../core/models';
import type { Snapshot, StoreEvent } from '../../platform/store/types';
import { ReadinessGate, type ReadinessGateDeps } from './readinessGate';

/**
 * A real timer task runs after the promise callbacks already queued, and after those they queue in
 * turn. The gate's own time limit is not touched, since its timers are the faked ones.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const settingsRecord = { id: 's1', primaryLanguage: 'ENGLISH' } as unknown as UserSettings;
const profileRecord = { id: 'p1' } as unknown as UserProfile;

function setup() {
  let storeListener: (e: StoreEvent) => void = () => undefined;
  let settingsNext: (s: Snapshot<UserSettings>) => void = () => undefined;
  let profileNext: (s: Snapshot<UserProfile>) => void = () => undefined;
  const timers: { fn: () => void; ms: number; cleared: boolean }[] = [];
  // One log for all the fakes, so that a test can compare the order of calls across different
  // dependencies.
  const order: string[] = [];
  const deps: ReadinessGateDeps = {
    setupApplication: jest.fn(async () => {
      order.push('setupApplication');
    }),
    checkProfile: jest.fn(async () => undefined),
    listen: jest.fn((l) => {
      order.push('listen');
      storeListener = l;
      return () => order.push('unlisten');
    }),
    observeSettings: jest.fn((next) => {
      settingsNext = next;
      return { unsubscribe: () => order.push('settings.unsubscribe') };
    }),
    observeProfile: jest.fn((next) => {
      profileNext = next;
      return { unsubscribe: () => order.push('profile.unsubscribe') };
    }),
    identify: jest.fn(async () => {
      order.push('identify');
    }),
    trackSignin: jest.fn(() => order.push('Sign In')),
    deleteAccount: jest.fn(async () => {
      order.push('deleteAccount');
    }),
    signOut: jest.fn(async () => {
      order.push('signOut');
    }),
    // The record itself serves as the timer's handle, which lets clearTimeout below mark it.
    // Nothing runs until fireTimers is called.
    setTimeout: (fn, ms) => {
      const t = { fn, ms, cleared: false };
      timers.push(t);
      return t;
    },
    clearTimeout: (t) => {
      (t as { cleared: boolean }).cleared = true;
    },
  };
  const gate = new ReadinessGate(deps);
  const fireTimers = () => {
    // splice empties the list before the callbacks run, so a timer set by one of them waits for
    // the next fireTimers. Cleared timers are dropped without running.
    for (const t of timers.splice(0)) if (!t.cleared) t.fn();
  };
  return {
    gate,
    deps,
    order,
    timers,
    fireTimers,
    // Wrapped in functions because setup() returns before the mount: each call reads the callback
    // registered by then, where a plain reference would stay the empty default.
    store: (e: StoreEvent) => storeListener(e),
    settings: (items: UserSettings[]) => settingsNext({ items, isSynced: true }),
    profile: (items: UserProfile[]) => profileNext({ items, isSynced: true }),
  };
}

const processed = (model: string, element: Record<string, unknown>): StoreEvent => ({
  event: 'outboxMutationProcessed',
  data: { model, element: { id: 'x', ...element } },
});

describe('the readiness gate', () => {
  test('the store listener is registered before the set-up starts', () => {
    const t = setup();
    t.gate.mount();
    // With the listener in place first, an event sent during the set-up would not be missed.
    expect(t.order.slice(0, 2)).toEqual(['listen', 'setupApplication']);
  });

  // The three conditions of the store side (the fourth, the text animation, is kept by MainContainer).
  test.each([
    ['ready, settings and profile', ['ready', 'settings', 'profile'], true],
    ['no ready report', ['settings', 'profile'], false],
    ['no settings record', ['ready', 'profile'], false],
    ['no profile record', ['ready', 'settings'], false],
  ])('%s: open %p', (_, steps, open) => {
    const t = setup();
    t.gate.mount();
    if (steps.includes('ready')) t.store({ event: 'ready' });
    // In the row without a ready report the gate has not subscribed, so this snapshot and the
    // profile's reach only the empty defaults.
    if (steps.includes('settings')) t.settings([settingsRecord]);
    if (steps.includes('profile')) t.profile([profileRecord]);
    expect(t.gate.getState().isApplicationReady).toBe(open);
  });

  test('live queries start only with the ready report, once, and empty snapshots change nothing', () => {
    const t = setup();
    t.gate.mount();
    expect(t.deps.observeSettings).not.toHaveBeenCalled();
    t.store({ event: 'ready' });
    // A repeated ready report must not subscribe a second time.
    t.store({ event: 'ready' });
    expect(t.deps.observeSettings).toHaveBeenCalledTimes(1);
    expect(t.deps.observeProfile).toHaveBeenCalledTimes(1);
    t.settings([]);
    t.profile([]);
    expect(t.gate.getState()).toMatchObject({ userSettings: undefined, userProfileCreated: false });
  });

  test('once open the gate stays open, and each new settings record is handed on', () => {
    const t = setup();
    t.gate.mount();
    t.store({ event: 'ready' });
    t.settings([settingsRecord]);
    t.profile([profileRecord]);
    const changed = { ...settingsRecord, primaryLanguage: 'HINDI' } as UserSettings;
    t.settings([changed]);
    // An empty snapshot after a full one takes nothing away: the gate stays open with the last
    // record it was given.
    t.settings([]);
    expect(t.gate.getState()).toMatchObject({ isApplicationReady: true, userSettings: changed });
  });

  test('a processed change of the profile counts as a profile; "Sign Up" is left to the profile\'s creation', async () => {
    const t = setup();
    t.gate.mount();
    t.store({ event: 'ready' });
    t.settings([settingsRecord]);
    // No profile snapshot is played in this test, so the processed change alone has to meet the
    // profile condition.
    t.store(processed('UserProfile', { _version: 1 }));
    expect(t.gate.getState().isApplicationReady).toBe(true);
    t.store(processed('UserProfile', { _version: 2 }));
    await flush();
    expect(t.order).not.toContain('Sign Up');
  });

  test('each profile snapshot identifies the user and then sends "Sign In"', async () => {
    const t = setup();
    t.gate.mount();
    t.store({ event: 'ready' });
    t.profile([profileRecord]);
    t.profile([profileRecord]);
    await flush();
    // Both snapshots arrive in the same turn, and each "Sign In" waits for its own identify to
    // resolve. That is why the two identify calls stand before the first "Sign In".
    expect(t.order.filter((o) => o === 'identify' || o === 'Sign In')).toEqual([
      'identify',
      'identify',
      'Sign In',
      'Sign In',
    ]);
  });

  test('a processed deletion of the profile sends "Account Deleted", then signs out', async () => {
    const t = setup();
    t.gate.mount();
    // The deletion is played without a ready report: it is handled as soon as the gate listens.
    t.store(processed('UserProfile', { _deleted: true, _version: 4 }));
    await flush();
    expect(t.order.filter((o) => o === 'deleteAccount' || o === 'signOut')).toEqual([
      'deleteAccount',
      'signOut',
    ]);
    expect(t.gate.getState().userProfileCreated).toBe(false);
  });

  test('processed changes of other types are ignored', async () => {
    const t = setup();
    t.gate.mount();
    // Carries the deletion flag on another model, so a gate that looked at the flag alone would
    // sign the user out here.
    t.store(processed('UserScore', { _deleted: true }));
    t.store(processed('UserSettings', { _version: 1 }));
    t.store({ event: 'networkStatus', data: { active: false } });
    await flush();
    expect(t.gate.getState().userProfileCreated).toBe(false);
    expect(t.deps.signOut).not.toHaveBeenCalled();
  });

  test('after the time limit the gate says what it waits for; "Try again" runs the set-up and the profile check anew', () => {
    const t = setup();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    t.gate.mount();
    // The limit is written out as a number, so a change of the constant has to be made here as
    // well.
    expect(t.timers[0]?.ms).toBe(20000);
    // Ready but without either record, so the list of what is missing names just the two records.
    t.store({ event: 'ready' });
    t.fireTimers();
    expect(t.gate.getState()).toMatchObject({
      timedOut: true,
      missing: ['a UserSettings record', 'a UserProfile record'],
    });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('a UserSettings record'));
    t.gate.retry();
    expect(t.gate.getState().timedOut).toBe(false);
    expect(t.deps.setupApplication).toHaveBeenCalledTimes(2);
    expect(t.deps.checkProfile).toHaveBeenCalledTimes(1);
    // fireTimers has emptied the list, so the one entry is the new limit that retry() started.
    expect(t.timers).toHaveLength(1);
    warn.mockRestore();
  });

  test('opening cancels the time limit', () => {
    const t = setup();
    t.gate.mount();
    t.store({ event: 'ready' });
    t.settings([settingsRecord]);
    t.profile([profileRecord]);
    // Opening has marked the timer as cleared, so it is dropped here instead of setting timedOut.
    t.fireTimers();
    expect(t.gate.getState().timedOut).toBe(false);
  });

  test('a second "Sign Out" press while the first runs does nothing', () => {
    const t = setup();
    let finish!: () => void;
    // The promise stays pending until finish is called, so the second press falls while the first
    // sign-out still runs.
    (t.deps.signOut as jest.Mock).mockImplementation(() => new Promise<void>((r) => (finish = r)));
    t.gate.mount();
    t.gate.signOut();
    t.gate.signOut();
    expect(t.deps.signOut).toHaveBeenCalledTimes(1);
    finish();
  });

  test('unmount ends the listener, the queries and the timer; late events change nothing', () => {
    const t = setup();
    t.gate.mount();
    t.store({ event: 'ready' });
    t.gate.unmount();
    expect(t.order).toEqual(
      expect.arrayContaining(['unlisten', 'settings.unsubscribe', 'profile.unsubscribe']),
    );
    expect(t.timers[0]?.cleared).toBe(true);
    // The faked unsubscribe only writes to the log, so this still reaches the gate's own callback,
    // and the gate itself has to ignore it.
    t.settings([settingsRecord]);
    expect(t.gate.getState().userSettings).toBeUndefined();
  });

  test('a failing set-up is logged, not left unhandled', async () => {
    const t = setup();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before the mount, since the mount is what calls the set-up.
    (t.deps.setupApplication as jest.Mock).mockRejectedValueOnce(new Error('store failed'));
    t.gate.mount();
    await flush();
    expect(error).toHaveBeenCalledWith('Error setting up the application', expect.any(Error));
    error.mockRestore();
  });
});
