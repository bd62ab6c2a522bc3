/*
 * Drives ScreenSwitch without React: setup builds it on fake dependencies and hands back levers
 * for the signed-in user, the intro flag and the sign-in client's events. A test sets the levers,
 * calls start or emits an event, lets pending promises settle with flush, then reads getScreen.
 * Promises held open with deferred create the overlaps in which an older check must not overrule a
 * newer event.
 */
import type { AuthEvent } from '../../platform/auth/types';
import { ScreenSwitch, type ScreenSwitchDeps } from './screenSwitch';

/** A promise whose end the test decides. */
function deferred<T>() {
  // The promise executor runs at once, so both functions are assigned before they are returned;
  // the exclamation marks tell the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the queued promise callbacks, so chains of already settled promises
 * have run to their end by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Overrides are spread last, so a test can replace any single dependency; a replaced one no longer
 * writes to calls unless it does so itself.
 */
function setup(overrides: Partial<ScreenSwitchDeps> = {}) {
  let emit: (e: AuthEvent) => void = () => undefined;
  const calls: string[] = [];
  let user: { userId: string } | undefined;
  let introVisited = false;
  const deps: ScreenSwitchDeps = {
    getCurrentUser: jest.fn(async () => {
      calls.push('getCurrentUser');
      // A missing user is signalled by a rejection, not by an undefined result.
      if (!user) throw new Error('not signed in');
      return user;
    }),
    checkProfile: jest.fn(async () => {
      calls.push('checkProfile');
    }),
    isIntroVisited: jest.fn(async () => introVisited),
    returnedFromFailedSignIn: jest.fn(async () => false),
    cleanupApplication: jest.fn(async () => {
      calls.push('cleanupApplication');
    }),
    trackSigninFailed: jest.fn(),
    listen: jest.fn((listener) => {
      calls.push('listen');
      // Keeps the switch's listener so that a test can play the sign-in client.
      emit = listener;
      return () => calls.push('unlisten');
    }),
    setIsAuthenticating: jest.fn(),
    ...overrides,
  };
  const sw = new ScreenSwitch(deps);
  return {
    sw,
    deps,
    calls,
    // The wrapper looks emit up at call time. Returning the variable itself would hand out the
    // initial empty function, because listen replaces it only on start.
    emit: (e: AuthEvent) => emit(e),
    signIn: (id = 'u1') => {
      user = { userId: id };
    },
    signOutUser: () => {
      user = undefined;
    },
    setIntroVisited: (v: boolean) => {
      introVisited = v;
    },
  };
}

describe('the screen switch', () => {
  test('nothing is chosen until the user check ends; the listener comes before the check', async () => {
    const t = setup();
    expect(t.sw.getScreen()).toBe('');
    t.sw.start();
    // Both calls are made synchronously within start, in this order, so an event that arrives
    // during the check is not missed.
    expect(t.calls.slice(0, 2)).toEqual(['listen', 'getCurrentUser']);
    expect(t.sw.getScreen()).toBe('');
    await flush();
    expect(t.sw.getScreen()).toBe('IntroScreen');
  });

  // A signed-in user outweighs the intro flag; the flag decides only between Intro and Auth.
  test.each([
    [false, false, 'IntroScreen'],
    [false, true, 'AuthScreen'],
    [true, false, 'MainScreen'],
    [true, true, 'MainScreen'],
  ])('at start, signed in %p and intro flag %p: %s', async (signedIn, visited, screen) => {
    const t = setup();
    if (signedIn) t.signIn();
    t.setIntroVisited(visited);
    t.sw.start();
    await flush();
    expect(t.sw.getScreen()).toBe(screen);
    // Without a user there is no profile to check.
    expect(t.deps.checkProfile).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });

  test('Main is chosen only after the profile check has ended', async () => {
    const profile = deferred<void>();
    const t = setup({ checkProfile: jest.fn(() => profile.promise) });
    t.signIn();
    t.sw.start();
    await flush();
    // The user is known by now, but the open profile promise still holds the choice back.
    expect(t.sw.getScreen()).toBe('');
    profile.resolve();
    await flush();
    expect(t.sw.getScreen()).toBe('MainScreen');
  });

  test('fresh install: Intro, then Auth, back to Intro, forward to Auth, sign-in leads to Main', async () => {
    const t = setup();
    t.sw.start();
    await flush();
    expect(t.sw.getScreen()).toBe('IntroScreen');
    t.sw.handleIntroFinish();
    expect(t.sw.getScreen()).toBe('AuthScreen');
    t.sw.handleAuthPrevious();
    expect(t.sw.getScreen()).toBe('IntroScreen');
    t.sw.handleIntroFinish();
    t.signIn();
    // The event carries no user; the switch asks getCurrentUser again, which is why signIn comes
    // first.
    t.emit({ event: 'signInWithRedirect' });
    await flush();
    expect(t.sw.getScreen()).toBe('MainScreen');
    expect(t.deps.setIsAuthenticating).toHaveBeenLastCalledWith(false);
  });

  test.each([true, false])(
    'a failed sign-in records "Sign In Failed" and shows Auth (intro flag %p)',
    async (visited) => {
      const t = setup();
      t.setIntroVisited(visited);
      t.sw.start();
      await flush();
      // With the flag unset the start shows Intro, so the test steps on to Auth, where a sign-in
      // begins.
      if (!visited) t.sw.handleIntroFinish();
      t.emit({ event: 'signInWithRedirect_failure', data: { message: 'access_denied' } });
      await flush();
      expect(t.deps.trackSigninFailed).toHaveBeenCalledTimes(1);
      expect(t.sw.getScreen()).toBe('AuthScreen');
    },
  );

  // The flag is unset here, which would otherwise mean Intro; the reported failed return takes
  // precedence.
  test('a start that returns from a cancelled hosted sign-in shows Auth, not the intro, even before Main ever ran', async () => {
    const t = setup({ returnedFromFailedSignIn: jest.fn(async () => true) });
    t.sw.start();
    await flush();
    expect(t.sw.getScreen()).toBe('AuthScreen');
  });

  // "Leaves Main" means that Main stays on screen.
  test('a failure reported while Main shows (a stale reply) leaves Main', async () => {
    const t = setup();
    t.signIn();
    t.sw.start();
    await flush();
    t.emit({ event: 'signInWithRedirect_failure' });
    expect(t.sw.getScreen()).toBe('MainScreen');
  });

  test('sign-out starts the clean-up without waiting and lands on Auth once Main has set the flag', async () => {
    const cleanup = deferred<void>();
    const t = setup({ cleanupApplication: jest.fn(() => cleanup.promise) });
    t.signIn();
    t.sw.start();
    await flush();
    expect(t.sw.getScreen()).toBe('MainScreen');
    t.setIntroVisited(true); // written by Main's set-up
    t.signOutUser();
    t.emit({ event: 'signedOut' });
    await flush();
    expect(t.deps.cleanupApplication).toHaveBeenCalledTimes(1);
    // The clean-up promise is still open at this point, which shows that the change of screen does
    // not depend on it.
    expect(t.sw.getScreen()).toBe('AuthScreen'); // while the clean-up still runs
    cleanup.resolve();
  });

  test('sign-out without the intro flag returns to Intro', async () => {
    const t = setup();
    t.signIn();
    t.sw.start();
    await flush();
    t.signOutUser();
    t.emit({ event: 'signedOut' });
    await flush();
    expect(t.sw.getScreen()).toBe('IntroScreen');
  });

  // The first check is held at its profile step while the sign-out goes through, then released.
  test('a user check overtaken by a sign-out does not bring Main back', async () => {
    const profile = deferred<void>();
    const t = setup({ checkProfile: jest.fn(() => profile.promise) });
    t.setIntroVisited(true);
    t.signIn();
    t.sw.start();
    await flush();
    t.signOutUser();
    t.emit({ event: 'signedOut' });
    await flush();
    expect(t.sw.getScreen()).toBe('AuthScreen');
    // If the old check still counted, its end would now select MainScreen.
    profile.resolve(); // the old check's profile check ends late
    await flush();
    expect(t.sw.getScreen()).toBe('AuthScreen');
  });

  // The counter makes the first getCurrentUser call hang and lets later ones succeed.
  test('of two overlapping user checks the newer decides', async () => {
    const first = deferred<{ userId: string }>();
    let n = 0;
    const t = setup({
      getCurrentUser: jest.fn(() => (++n === 1 ? first.promise : Promise.resolve({ userId: 'u1' }))),
    });
    t.sw.start(); // check 1 hangs
    t.emit({ event: 'signInWithRedirect' }); // check 2
    await flush();
    expect(t.sw.getScreen()).toBe('MainScreen');
    // Acting on this late rejection would lead away from Main, to Intro, as the flag is unset.
    first.reject(new Error('not signed in')); // check 1 ends late with "nobody"
    await flush();
    expect(t.sw.getScreen()).toBe('MainScreen');
  });

  test('a failing intro-flag read counts as unset; a failing profile check still leads to Main', async () => {
    const t = setup({
      isIntroVisited: jest.fn(() => Promise.reject(new Error('storage'))),
      checkProfile: jest.fn(() => Promise.reject(new Error('offline'))),
    });
    // Mutes console.error while the two dependencies reject; it is restored at the end so other
    // tests keep their output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    t.sw.start();
    await flush();
    expect(t.sw.getScreen()).toBe('IntroScreen');
    t.signIn();
    t.emit({ event: 'signInWithRedirect' });
    await flush();
    expect(t.sw.getScreen()).toBe('MainScreen');
    error.mockRestore();
  });

  test('stop removes the listener and ignores the check still running', async () => {
    const t = setup();
    const stop = t.sw.start();
    stop();
    // Gives the abandoned check time to end. Had it still counted, the screen would be IntroScreen
    // instead of empty.
    await flush();
    expect(t.calls).toContain('unlisten');
    expect(t.sw.getScreen()).toBe('');
  });
});
