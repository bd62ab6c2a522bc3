/*
 * Checks the ad hooks and the banner against the ads client's test ads, with the platform switched
 * through a mocked `isiOS`. Fake timers stand in for the ad's loading time, so a stay on a screen
 * can be measured to the millisecond.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { isiOS } from '../../core/utils';
import { adsClient, TEST_AD_LOAD_MS } from '../../platform/ads';
import { ZuBannerAd } from './ZuBannerAd';
import { useAd } from './useAd';
import { useInterstitialOnLeave } from './useInterstitialOnLeave';

// Only `isiOS` is replaced; the other utilities stay real for the modules that import them.
jest.mock('../../core/utils', () => ({
  ...jest.requireActual('../../core/utils'),
  isiOS: jest.fn(() => false),
}));
const mockedIsIos = isiOS as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  adsClient.dismiss();
});
afterEach(() => jest.useRealTimers());

describe('useAd', () => {
  test.each([
    [false, true],
    [true, false],
  ])('on iOS %p: false at first render, then %p', (ios, settled) => {
    mockedIsIos.mockReturnValue(ios);
    // `renderHook` returns after effects have run, so `result` holds just the settled value.
    // Recording every render keeps the first one, which is false on both platforms.
    const seen: boolean[] = [];
    const { result } = renderHook(() => {
      const state = useAd();
      seen.push(state.shouldShowAd);
      return state;
    });
    expect(seen[0]).toBe(false);
    expect(result.current.shouldShowAd).toBe(settled);
    expect(result.current.bannerAdId).toBe('test-banner');
    expect(result.current.interstitialAdId).toBe('test-interstitial');
  });
});

test.each([
  [false, 1],
  [true, 0],
])('banner on iOS %p: %p test banners', (ios, count) => {
  mockedIsIos.mockReturnValue(ios);
  render(<ZuBannerAd />);
  expect(screen.queryAllByTestId('test-banner-ad')).toHaveLength(count);
});

describe('the interstitial pattern', () => {
  // One millisecond short of the load time nothing is presented on leaving, and on iOS nothing is
  // even after the full time.
  test.each([
    [false, TEST_AD_LOAD_MS, true],
    [false, TEST_AD_LOAD_MS - 1, false],
    [true, TEST_AD_LOAD_MS, false],
  ])('on iOS %p, left after %p ms: shown %p', (ios, stay, shown) => {
    mockedIsIos.mockReturnValue(ios);
    const { unmount } = renderHook(() => useInterstitialOnLeave());
    act(() => jest.advanceTimersByTime(stay));
    unmount();
    expect(adsClient.presented !== null).toBe(shown);
  });
});

test('the request configuration keeps what start-up set', async () => {
  await adsClient.setRequestConfiguration({ maxAdContentRating: 'G', tagForChildDirectedTreatment: true });
  // The second call names one field, yet the two set before it must survive, so settings are
  // merged rather than replaced.
  await adsClient.setRequestConfiguration({ tagForUnderAgeOfConsent: true });
  expect(adsClient.getRequestConfiguration()).toEqual({
    maxAdContentRating: 'G',
    tagForChildDirectedTreatment: true,
    tagForUnderAgeOfConsent: true,
  });
});
