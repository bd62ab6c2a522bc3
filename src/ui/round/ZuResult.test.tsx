/*
 * Renders ZuResult inside hand-made React Navigation contexts and checks its header, sound, review
 * check, "Play More" button and interstitial. The fake navigation writes header options into one
 * object and keeps the listeners, so a test can read the header back and send focus or removal
 * events itself. Fake timers make the length of a stay exact. adsClient is shared between the
 * tests, so it is dismissed before each of them.
 */
import {
  NavigationContainerRefContext,
  NavigationContext,
  NavigationRouteContext,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import type { ReactNode } from 'react';

import { storeReviewService } from '../../core/services';
import { adsClient, TEST_AD_LOAD_MS } from '../../platform/ads';
import { ZuResult } from './ZuResult';

// Replaces the whole services module, so storeReviewService is the only export that exists here.
jest.mock('../../core/services', () => ({
  storeReviewService: { checkAndShowReview: jest.fn(() => Promise.resolve()) },
}));
// Keeps the real helpers and fixes only isiOS, so the outcome does not depend on the platform
// preset.
jest.mock('../../core/utils', () => ({ ...jest.requireActual('../../core/utils'), isiOS: () => false }));

const review = storeReviewService.checkAndShowReview as jest.Mock;

function renderResult(
  screenMetaData: object | undefined,
  props: Partial<Parameters<typeof ZuResult>[0]> = {},
) {
  // setOptions changes this same object and getCurrentOptions returns it, so the component reads
  // back whatever was set last.
  const options: { metaData?: object } = { metaData: screenMetaData };
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    setOptions: jest.fn((o: { metaData: object }) => (options.metaData = o.metaData)),
    addListener: jest.fn((event: string, listener: () => void) => {
      // Returns an unsubscribe function as React Navigation does; effects that return it stop
      // listening on unmount.
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    }),
    /** Sends a navigation event to the screen, as the navigator does. */
    emit: (event: string) => listeners.get(event)?.forEach((l) => l()),
  };
  // The key matches the one in the route context, so the current route and the screen's own route
  // are the same.
  const container = { getCurrentRoute: () => ({ key: 'game-1' }), getCurrentOptions: () => options };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContainerRefContext.Provider value={container as never}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'game-1', name: 'AddNumbersScreen' } as never}>
          {children}
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </NavigationContainerRefContext.Provider>
  );
  const onPlayMore = jest.fn();
  // The extra props are spread last and so override the default 9 out of 10.
  const view = render(<ZuResult totalCount={10} correctCount={9} onPlayMore={onPlayMore} {...props} />, {
    wrapper,
  });
  return { ...view, navigation, options, onPlayMore };
}

beforeEach(() => {
  jest.useFakeTimers();
  review.mockClear();
  adsClient.dismiss();
});
afterEach(() => {
  jest.useRealTimers();
});

test('shows the band, takes the band colour for the header and gives the screen its own metaData back', () => {
  // toBe compares identity, so the screen must get this very object back, with its title and sound
  // setting, and not a rebuilt copy.
  const own = { backgroundColor: '#C2A2F1', title: 'Add Numbers', showSoundEffectSetting: true };
  const { navigation, options, unmount } = renderResult(own);
  expect(screen.getByText('Very good')).toBeTruthy();
  expect(screen.getByText('9/10')).toBeTruthy();
  expect(navigation.setOptions).toHaveBeenCalledWith({ metaData: { backgroundColor: '#70EB8B' } });
  unmount();
  expect(options.metaData).toBe(own);
});

test('without metaData of its own the header gets headerBackgroundColor and headerTitle', () => {
  // The empty title must survive as an empty string and not be treated as missing.
  const { options, unmount } = renderResult(undefined, { headerBackgroundColor: '#47D9D7', headerTitle: '' });
  unmount();
  expect(options.metaData).toEqual({ backgroundColor: '#47D9D7', title: '' });
});

test.each([
  [false, { backgroundColor: '#70EB8B' }],
  [true, { backgroundColor: '#70EB8B', title: 'Bigger Number' }],
])('with keepHeaderTitle %p the open header is %j', (keepHeaderTitle, metaData) => {
  const { navigation } = renderResult(undefined, { headerTitle: 'Bigger Number', keepHeaderTitle });
  expect(navigation.setOptions).toHaveBeenCalledWith({ metaData });
});

test('plays the result sound once', () => {
  // The mock's calls add up over the tests in this file, so only the difference counts.
  const created = (createAudioPlayer as jest.Mock).mock.calls.length;
  renderResult(undefined);
  expect((createAudioPlayer as jest.Mock).mock.calls.length - created).toBe(1);
});

// The stay must be longer than 2000 ms, and 2500 ms is enough. Another ten seconds pass after
// leaving, so a late or repeated check would be counted as well.
test.each([
  [2000, 0],
  [2500, 1],
  [10000, 1],
])('left after %p ms: %p review checks', (stay, checks) => {
  const { unmount } = renderResult(undefined);
  act(() => jest.advanceTimersByTime(stay));
  unmount();
  act(() => jest.advanceTimersByTime(10000));
  expect(review).toHaveBeenCalledTimes(checks);
});

test('"Play More" calls onPlayMore', () => {
  const { onPlayMore } = renderResult(undefined);
  fireEvent.press(screen.getByText('Play More'));
  expect(onPlayMore).toHaveBeenCalledTimes(1);
});

// 0 / 0 is NaN in JavaScript and fails every comparison, so an empty round is pinned to the lowest
// band here.
test('a total of 0 shows the lowest band with 0/0', () => {
  renderResult(undefined, { totalCount: 0, correctCount: 0 });
  expect(screen.getByText('You can do better')).toBeTruthy();
  expect(screen.getByText('0/0')).toBeTruthy();
});

describe('the interstitial', () => {
  // The last column says whether an ad is on show afterwards. One millisecond short of the load
  // time is enough for none to appear.
  test.each([
    ['its screen loses focus', 'blur', TEST_AD_LOAD_MS, true],
    ['its screen is being removed (going back)', 'beforeRemove', TEST_AD_LOAD_MS, true],
    ['its screen loses focus before the interstitial has loaded', 'blur', TEST_AD_LOAD_MS - 1, false],
  ])('shows when %s', (_, event, stay, shown) => {
    const { navigation, unmount } = renderResult(undefined);
    act(() => jest.advanceTimersByTime(stay));
    // The event comes before the unmount, as the listeners may be gone once the component is.
    act(() => navigation.emit(event));
    unmount();
    expect(adsClient.presented !== null).toBe(shown);
  });

  test('does not show when "Play More" replaces the page and the screen stays on show', () => {
    const { unmount } = renderResult(undefined);
    // Three load times rule out an ad that was simply not ready. No navigation event is sent, so
    // the unmount alone must not show one.
    act(() => jest.advanceTimersByTime(TEST_AD_LOAD_MS * 3));
    fireEvent.press(screen.getByText('Play More'));
    unmount();
    expect(adsClient.presented).toBeNull();
  });

  test('is shown once, however the screen is left', () => {
    const { navigation, unmount } = renderResult(undefined);
    act(() => jest.advanceTimersByTime(TEST_AD_LOAD_MS));
    act(() => navigation.emit('beforeRemove'));
    // Read before dismiss clears it. The blur and the unmount that follow would set it again if
    // the ad could be shown a second time.
    const first = adsClient.presented;
    adsClient.dismiss();
    act(() => navigation.emit('blur'));
    unmount();
    expect(first).not.toBeNull();
    expect(adsClient.presented).toBeNull();
  });
});
