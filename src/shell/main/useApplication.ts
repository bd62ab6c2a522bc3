/** The readiness hook of Main: runs the per-mount set-up and keeps the gate's state (see readinessGate.ts). */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { analyticsService, coreService, profileService } from '../../core/services';
import { recordStore } from '../../platform/store';
import { ReadinessGate, type ReadinessState } from './readinessGate';

/**
 * Each dependency is an arrow function, so a service method keeps its `this` even where the gate
 * hands `trackSignin` on as a bare function. `timeoutMs` is left out, so the limit is 20000 ms.
 */
function createGate(): ReadinessGate {
  return new ReadinessGate({
    setupApplication: () => coreService.setupApplication(),
    checkProfile: () => profileService.checkProfile(),
    listen: (listener) => recordStore.listen(listener),
    observeSettings: (next) => profileService.userSettings().subscribe(next),
    observeProfile: (next) => profileService.userProfile().subscribe(next),
    identify: () => analyticsService.identify(),
    trackSignin: () => analyticsService.trackSignin(),
    deleteAccount: () => profileService.deleteAccount(),
    signOut: () => profileService.signOut(),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
}

export interface ApplicationState extends ReadinessState {
  retry(): void;
  signOut(): void;
}

export function useApplication(): ApplicationState {
  const [gate] = useState(createGate);
  // `subscribe` and `getState` are arrow fields of one gate, so their identity is stable and React
  // does not resubscribe at each render.
  const state = useSyncExternalStore(gate.subscribe, gate.getState, gate.getState);
  // `mount` returns its own undo, which React runs as the effect's cleanup.
  useEffect(() => gate.mount(), [gate]);
  return { ...state, retry: gate.retry, signOut: gate.signOut };
}
