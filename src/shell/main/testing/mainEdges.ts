/**
 * The services and the store as Main's tests stand them in: mocks that hand each callback Main gives them
 * to the test (`edges`), so a test can report the store ready and the gate's records seen.
 */
import { act, screen } from '@testing-library/react-native';

import type { StoreEvent } from '../../../platform/store/types';

export const edges = {
  store: [] as ((event: StoreEvent) => void)[],
  live: [] as ((snapshot: unknown) => void)[],
};

const live = () => ({
  subscribe: (next: (snapshot: unknown) => void) => {
    edges.live.push(next);
    return { unsubscribe: () => undefined };
  },
});

export const servicesMock = {
  coreService: { setupApplication: () => Promise.resolve() },
  profileService: {
    checkProfile: () => Promise.resolve(),
    userSettings: live,
    userProfile: live,
    signOut: () => Promise.resolve(),
  },
  analyticsService: { identify: () => Promise.resolve(), trackSignin: () => undefined },
};

export const storeMock = {
  recordStore: {
    listen: (listener: (event: StoreEvent) => void) => {
      edges.store.push(listener);
      return () => undefined;
    },
  },
};

/** The gate opens: the store reports ready and each live query sees a record. */
export async function openTheGate(): Promise<void> {
  await act(async () => {
    edges.store.forEach((l) => l({ event: 'ready' }));
    edges.live.forEach((next) => next({ items: [{ id: 'r1' }], isSynced: true }));
  });
}

/** The loading text ends one full play, as the player reports it. */
export async function finishTheText(): Promise<void> {
  await act(async () => {
    (screen.getByTestId('main-loading-text').props.onAnimationFinish as (cancelled: boolean) => void)(false);
  });
}
