/**
 * Main when the tabs' code fails to load (the browser fetches it as a chunk of its own): the gate opens, the
 * loading page stays and offers to try again, and a load that then succeeds shows the tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StoreEvent } from '../../platform/store/types';
import { loadAppRoutes } from './appRoutesLoader';
import { MainContainer } from './MainContainer';

const mockEdges = {
  store: [] as ((event: StoreEvent) => void)[],
  live: [] as ((snapshot: unknown) => void)[],
};

jest.mock('./appRoutesLoader', () => ({
  loadAppRoutes: jest.fn(() => Promise.reject(new Error('offline'))),
}));
jest.mock('../../core/services', () => {
  const live = () => ({
    subscribe: (next: (snapshot: unknown) => void) => {
      mockEdges.live.push(next);
      return { unsubscribe: () => undefined };
    },
  });
  return {
    coreService: { setupApplication: () => Promise.resolve() },
    profileService: {
      checkProfile: () => Promise.resolve(),
      userSettings: live,
      userProfile: live,
      signOut: () => Promise.resolve(),
    },
    analyticsService: { identify: () => Promise.resolve(), trackSignin: () => undefined },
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
jest.mock('../../platform/ads', () => ({ adsClient: { initialize: () => Promise.resolve() } }));
// The player: a plain view that keeps its properties, so a test can end a play as the player would.
jest.mock('lottie-react-native', () => jest.requireActual('../../ui/lottie/testing/lottieViewMock'));

test('a failed load of the tabs: once the gate is open "Try again" loads them again and they show', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<MainContainer />);
  await act(async () => {
    mockEdges.store.forEach((l) => l({ event: 'ready' }));
    mockEdges.live.forEach((next) => next({ items: [{ id: 'r1' }], isSynced: true }));
  });
  expect(screen.queryByTestId('main-loading-stuck')).toBeNull();
  await act(async () => {
    (screen.getByTestId('main-loading-text').props.onAnimationFinish as (c: boolean) => void)(false);
  });
  expect(error).toHaveBeenCalledWith("Error loading the app's screens", expect.any(Error));
  expect(screen.getByTestId('main-loading-stuck')).toBeTruthy();

  (loadAppRoutes as jest.Mock).mockResolvedValue(() => <Text>the tabs</Text>);
  await act(async () => fireEvent.press(screen.getByTestId('main-loading-retry')));
  expect(screen.getByText('the tabs')).toBeTruthy();
  expect(screen.queryByTestId('main-loading')).toBeNull();
  error.mockRestore();
});
