/**
 * Main when the tabs' code arrives between Main's first render and its effects (in the browser the code is
 * a chunk of its own, and its script may run in that gap): the tabs still show once the gate is open.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { StoreEvent } from '../../platform/store/types';
import { MainContainer } from './MainContainer';

const mockEdges = {
  store: [] as ((event: StoreEvent) => void)[],
  live: [] as ((snapshot: unknown) => void)[],
};

// The tabs' code, which arrives when the test says: its load's callbacks then run at once. (Its load starts
// when Main's module runs, before this file's own variables are set.)
jest.mock('./appRoutesLoader', () => {
  const arrival = { arrive: () => undefined as void };
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Tabs = () => createElement(Text, null, 'the tabs');
  return {
    arrival,
    loadAppRoutes: () => ({
      then: (ok: (routes: unknown) => unknown) =>
        new Promise((resolve) => {
          arrival.arrive = () => resolve(ok(Tabs));
        }),
    }),
  };
});
const { arrival } = jest.requireMock<{ arrival: { arrive(): void } }>('./appRoutesLoader');
jest.mock('../../core/services', () => {
  const live = () => ({
    subscribe: (next: (snapshot: unknown) => void) => {
      mockEdges.live.push(next);
      return { unsubscribe: () => undefined };
    },
  });
  return {
    coreService: { setupApplication: () => Promise.resolve() },
    profileService: { checkProfile: () => Promise.resolve(), userSettings: live, userProfile: live },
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
jest.mock('lottie-react-native', () => jest.requireActual('../../ui/lottie/testing/lottieViewMock'));

/** Rendered after Main in the same pass: the code arrives once Main has rendered, before any effect runs. */
function ArrivesNow() {
  arrival.arrive();
  return null;
}

test('tabs whose code arrived between the first render and its effects show once the gate is open', async () => {
  render(
    <>
      <MainContainer />
      <ArrivesNow />
    </>,
  );
  await act(async () => {
    mockEdges.store.forEach((l) => l({ event: 'ready' }));
    mockEdges.live.forEach((next) => next({ items: [{ id: 'r1' }], isSynced: true }));
  });
  await act(async () => {
    (screen.getByTestId('main-loading-text').props.onAnimationFinish as (c: boolean) => void)(false);
  });
  expect(screen.getByText('the tabs')).toBeTruthy();
  expect(screen.queryByTestId('main-loading')).toBeNull();
});
