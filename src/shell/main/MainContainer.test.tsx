/**
 * Main's loading page and gate as the user meets them: the store, the records and the Lottie player are
 * fakes; the gate, the loading page and the container are the real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { coreService, profileService } from '../../core/services';
import type { UserProfile, UserSettings } from '../../core/models';
import type { Snapshot, StoreEvent } from '../../platform/store/types';
import { MainContainer } from './MainContainer';
import { FINISH_GRACE_MS, TEXT_ANIMATION_MS } from './MainLoading';
import { READINESS_TIMEOUT_MS } from './readinessGate';

/**
 * Callbacks that the mounted Main hands to the faked store and live queries; recordsArrive plays
 * events through them. Jest moves the jest.mock calls above the imports and lets their factories
 * use outer variables only when the name begins with "mock", so the prefix has to stay.
 */
const mockEdges = {
  store: [] as ((event: StoreEvent) => void)[],
  settings: [] as ((snapshot: Snapshot<UserSettings>) => void)[],
  profile: [] as ((snapshot: Snapshot<UserProfile>) => void)[],
};

jest.mock('../../core/services', () => {
  // The list is looked up at subscription time, so a callback lands in the fresh arrays that
  // beforeEach sets. Unsubscribing does nothing: a callback stays in its list until the next test.
  const live = (into: 'settings' | 'profile') => () => ({
    subscribe: (next: never) => {
      mockEdges[into].push(next);
      return { unsubscribe: () => undefined };
    },
  });
  return {
    coreService: { setupApplication: jest.fn(() => Promise.resolve()) },
    profileService: {
      checkProfile: jest.fn(() => Promise.resolve()),
      userSettings: live('settings'),
      userProfile: live('profile'),
      deleteAccount: jest.fn(() => Promise.resolve()),
      signOut: jest.fn(() => Promise.resolve()),
    },
    analyticsService: { identify: jest.fn(() => Promise.resolve()), trackSignin: jest.fn() },
  };
});
jest.mock('../../platform/store', () => ({
  recordStore: {
    listen: (listener: (event: StoreEvent) => void) => {
      mockEdges.store.push(listener);
      return () => undefined;
    },
  },
}));
jest.mock('../../platform/ads', () => ({ adsClient: { initialize: jest.fn(() => Promise.resolve()) } }));
// The query in opened() looks for this text. Text is required inside the factory because a mock
// factory may not use the file's imports.
jest.mock('../navigation/AppRoutes', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppRoutes: () => <Text>the tabs</Text> };
});
// The player: a plain view that keeps its properties, so a test can end a play as the player would.
jest.mock('lottie-react-native', () => jest.requireActual('../../ui/lottie/testing/lottieViewMock'));

const setup = coreService.setupApplication as jest.Mock;
const checkProfile = profileService.checkProfile as jest.Mock;
const signOut = profileService.signOut as jest.Mock;

const settingsRecord = { id: 's1', primaryLanguage: 'ENGLISH' } as unknown as UserSettings;
const profileRecord = { id: 'p1' } as unknown as UserProfile;

/** The store reports ready and both live queries hand over their record. */
const recordsArrive = () =>
  act(() => {
    // Ready has to come first: the gate subscribes to its live queries on that event, and before
    // it the two lists below are empty.
    mockEdges.store.forEach((l) => l({ event: 'ready' }));
    mockEdges.settings.forEach((next) => next({ items: [settingsRecord], isSynced: true }));
    mockEdges.profile.forEach((next) => next({ items: [profileRecord], isSynced: true }));
  });
/** The text player reports the end of its play (cut short when `cancelled`). */
const textEnds = (cancelled = false) =>
  act(() => {
    // Calls the player's own property, as no real animation runs here; true stands for a play that
    // was cut short.
    (screen.getByTestId('main-loading-text').props.onAnimationFinish as (c: boolean) => void)(cancelled);
  });
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/** One frame, and the task queued in it: the loading page has been drawn. */
const drawn = () => wait(20);
const opened = () => screen.queryByText('the tabs') !== null;
/**
 * Throws while no logo is made, so it can be asked only after drawn() and while the loading page
 * shows.
 */
const logoPlays = () => screen.getByTestId('main-loading-logo').props.autoPlay === true;

beforeEach(() => {
  // Has to come before the render: the page sets its fallback timers and asks for its frame in its
  // mount effects.
  jest.useFakeTimers();
  // Forgets the recorded calls, so that the counts start at zero, but keeps the implementations
  // given to jest.fn.
  jest.clearAllMocks();
  mockEdges.store = [];
  mockEdges.settings = [];
  mockEdges.profile = [];
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the gate opens on the records and one full play of the loading text', () => {
  // Each row holds the title, the first event, the second event and whether the logo plays between
  // the two. The gate needs both events, in either order.
  test.each([
    ['records first: the tabs wait for the end of the text', recordsArrive, () => textEnds(), false],
    ['text first: the logo plays until the records arrive', () => textEnds(), recordsArrive, true],
  ])('%s', async (_, first, second, logoAfterFirst) => {
    render(<MainContainer />);
    await drawn();
    expect(logoPlays()).toBe(false);
    await first();
    expect(opened()).toBe(false);
    expect(screen.getByTestId('main-loading')).toBeTruthy();
    expect(logoPlays()).toBe(logoAfterFirst);
    await second();
    expect(opened()).toBe(true);
    expect(screen.queryByTestId('main-loading')).toBeNull();
  });

  // The records are there from the start, so only the text holds the gate. A cancelled play must
  // not count as its end, so both rows open at the same moment: the length of the text plus 2000
  // ms after the mount, and not 1 ms sooner.
  test.each([
    ['never reports its end', async () => undefined],
    ['reports a play cut short', () => textEnds(true)],
  ])('when the player %s the fallback opens the gate once the play would have ended', async (_, player) => {
    render(<MainContainer />);
    await recordsArrive();
    await player();
    await wait(TEXT_ANIMATION_MS + FINISH_GRACE_MS - 1);
    expect(opened()).toBe(false);
    await wait(1);
    expect(opened()).toBe(true);
  });
});

test('the first drawing is the text: the logo comes once the page has been drawn', async () => {
  render(<MainContainer />);
  expect(screen.getByTestId('main-loading-text')).toBeTruthy();
  // No time has passed on the fake clock, so neither the frame nor its fallback has run yet.
  expect(screen.queryByTestId('main-loading-logo')).toBeNull();
  await drawn();
  expect(logoPlays()).toBe(false);
});

describe('after the time limit', () => {
  const retry = () => screen.getByTestId('main-loading-retry');
  const signOutButton = () => screen.getByTestId('main-loading-sign-out');

  test('"Try again" runs the set-up and the profile check anew and the limit starts again', async () => {
    render(<MainContainer />);
    // With the text done, only the records are missing, so their late arrival at the end is enough
    // to open the gate.
    await textEnds();
    await wait(READINESS_TIMEOUT_MS - 1);
    expect(screen.queryByText('Try again')).toBeNull();
    await wait(1);
    expect(screen.getByText('This is taking longer than usual.')).toBeTruthy();

    fireEvent.press(retry());
    // One call comes from the mount and one from the press. The profile check below is counted
    // once because the mount does not run it.
    expect(setup).toHaveBeenCalledTimes(2);
    expect(checkProfile).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Try again')).toBeNull();
    // The limit is counted anew from the press, so the offer comes back after one more full wait.
    await wait(READINESS_TIMEOUT_MS);
    expect(screen.getByText('Try again')).toBeTruthy();

    // Records that come late still open the gate, and the offer goes.
    await recordsArrive();
    expect(opened()).toBe(true);
  });

  test('"Sign Out" signs out once while it runs, blocks "Try again", and can be pressed again after a failure', async () => {
    let fail!: (e: Error) => void;
    // Keeps the first sign-out pending until fail is called. It holds for one call only: the
    // second sign-out gets the default promise, which resolves.
    signOut.mockImplementationOnce(() => new Promise<void>((_, reject) => (fail = reject)));
    render(<MainContainer />);
    await wait(READINESS_TIMEOUT_MS);

    fireEvent.press(screen.getByText('Sign Out'));
    // Found by its test id, because the title is gone while the sign-out runs.
    fireEvent.press(signOutButton());
    fireEvent.press(retry());
    expect(signOut).toHaveBeenCalledTimes(1);
    // The one call is the mount's: "Try again" is disabled while signing out, so its press starts
    // no second set-up.
    expect(setup).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sign Out')).toBeNull();

    // The async act lets the rejection reach its handler and the page render again before the
    // checks below.
    await act(async () => fail(new Error('offline')));
    expect(console.error).toHaveBeenCalledWith('Error signing out', expect.any(Error));
    fireEvent.press(screen.getByText('Sign Out'));
    expect(signOut).toHaveBeenCalledTimes(2);
  });
});
