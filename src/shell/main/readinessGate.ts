/**
 * The readiness gate of Main. It opens once the store has reported ready during this mount, a `UserSettings`
 * record and a `UserProfile` record have been seen (the fourth condition, one full play of the loading text
 * animation, is kept by `MainContainer`), and then stays open for the mount. It also watches the backend's
 * processing of the user's `UserProfile`: a processed deletion ends the account deletion with a sign-out,
 * any other processed change counts as a profile.
 *
 * The gate does not wait for ever: when it is still shut after `timeoutMs`, it reports which conditions are
 * missing and offers to try again (the set-up and the profile check run again) or to sign out.
 */
import type { UserProfile, UserSettings } from '../../core/models';
import type { Snapshot, StoreEvent, Subscription } from '../../platform/store/types';

export const READINESS_TIMEOUT_MS = 20000;

export interface ReadinessGateDeps {
  setupApplication(): Promise<void>;
  checkProfile(): Promise<void>;
  listen(listener: (event: StoreEvent) => void): () => void;
  observeSettings(next: (snapshot: Snapshot<UserSettings>) => void): Subscription;
  observeProfile(next: (snapshot: Snapshot<UserProfile>) => void): Subscription;
  identify(): Promise<void>;
  trackSignin(): void;
  deleteAccount(): Promise<void>;
  signOut(): Promise<void>;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  timeoutMs?: number;
}

export interface ReadinessState {
  userSettings: UserSettings | undefined;
  userProfileCreated: boolean;
  isDataStoreReady: boolean;
  isApplicationReady: boolean;
  /** True once the gate has waited longer than its time limit without opening. */
  timedOut: boolean;
  /** What the gate still waits for, when it timed out. */
  missing: readonly string[];
  /** True while a sign-out asked from the gate runs. */
  signingOut: boolean;
}

const INITIAL: ReadinessState = {
  userSettings: undefined,
  userProfileCreated: false,
  isDataStoreReady: false,
  isApplicationReady: false,
  timedOut: false,
  missing: [],
  signingOut: false,
};

export class ReadinessGate {
  private state: ReadinessState = INITIAL;
  private readonly listeners = new Set<() => void>();
  private unlisten: (() => void) | undefined;
  private queries: Subscription[] = [];
  private timer: unknown;
  private disposed = false;

  constructor(private readonly deps: ReadinessGateDeps) {}

  getState = (): ReadinessState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** At mount: the store listener first, in the same step the set-up starts; then the time limit. */
  mount(): () => void {
    this.disposed = false;
    this.unlisten = this.deps.listen(this.handleStoreEvent);
    this.runSetup();
    this.armTimer();
    return () => this.unmount();
  }

  unmount(): void {
    this.disposed = true;
    this.unlisten?.();
    this.unlisten = undefined;
    for (const q of this.queries) q.unsubscribe();
    this.queries = [];
    this.disarmTimer();
  }

  /**
   * "Try again": the set-up and the profile check run again, and the time limit starts anew. Not while a
   * sign-out runs: the set-up would restart the store that the sign-out is clearing.
   */
  retry = (): void => {
    if (this.disposed || this.state.isApplicationReady || this.state.signingOut) return;
    this.update({ timedOut: false, missing: [] });
    this.runSetup();
    this.deps.checkProfile().catch((e: unknown) => console.error('Error checking profile', e));
    this.armTimer();
  };

  /** "Sign Out" from the stuck gate; a second press while the first runs does nothing. */
  signOut = (): void => {
    if (this.disposed || this.state.signingOut) return;
    this.update({ signingOut: true });
    this.deps.signOut().catch((e: unknown) => {
      console.error('Error signing out', e);
      if (!this.disposed) this.update({ signingOut: false });
    });
  };

  private runSetup(): void {
    this.deps.setupApplication().catch((e: unknown) => console.error('Error setting up the application', e));
  }

  private armTimer(): void {
    this.disarmTimer();
    this.timer = this.deps.setTimeout(this.handleTimeout, this.deps.timeoutMs ?? READINESS_TIMEOUT_MS);
  }

  private disarmTimer(): void {
    if (this.timer !== undefined) this.deps.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private handleTimeout = (): void => {
    this.timer = undefined;
    if (this.disposed || this.state.isApplicationReady) return;
    const missing = missingConditions(this.state);
    console.warn(
      `The app is not ready after ${(this.deps.timeoutMs ?? READINESS_TIMEOUT_MS) / 1000} s: waiting for ${missing.join(', ')}`,
    );
    this.update({ timedOut: true, missing });
  };

  handleStoreEvent = (event: StoreEvent): void => {
    if (this.disposed) return;
    if (event.event === 'ready') {
      if (!this.state.isDataStoreReady) {
        this.update({ isDataStoreReady: true });
        this.subscribeQueries();
      }
      return;
    }
    if (event.event !== 'outboxMutationProcessed' || event.data.model !== 'UserProfile') return;
    const element = event.data.element;
    if (element._deleted === true) {
      this.deps
        .deleteAccount()
        .catch((e: unknown) => console.error('Error deleting account', e))
        .then(() => this.deps.signOut())
        .catch((e: unknown) => console.error('Error signing out', e));
      return;
    }
    // "Sign Up" is sent once, by the profile service when it creates the profile, not at each later save.
    this.update({ userProfileCreated: true });
  };

  private identifyThen(track: () => void): void {
    this.deps
      .identify()
      .catch((e: unknown) => console.error(e))
      .then(() => {
        if (!this.disposed) track();
      });
  }

  private subscribeQueries(): void {
    try {
      this.queries.push(
        this.deps.observeSettings((snapshot) => {
          const first = snapshot.items[0];
          if (first && !this.disposed) this.update({ userSettings: first });
        }),
      );
    } catch (e) {
      console.error('Error subscribing to userSettings:', e);
    }
    try {
      this.queries.push(
        this.deps.observeProfile((snapshot) => {
          if (snapshot.items.length === 0 || this.disposed) return;
          this.update({ userProfileCreated: true });
          this.identifyThen(this.deps.trackSignin);
        }),
      );
    } catch (e) {
      console.error('Error subscribing to userProfile:', e);
    }
  }

  private update(change: Partial<ReadinessState>): void {
    let next = { ...this.state, ...change };
    if (!next.isApplicationReady && next.isDataStoreReady && next.userProfileCreated && next.userSettings) {
      next = { ...next, isApplicationReady: true, timedOut: false, missing: [] };
      this.disarmTimer();
    }
    this.state = next;
    for (const l of [...this.listeners]) l();
  }
}

/** The conditions the gate still waits for, in words for the log. */
export function missingConditions(state: ReadinessState): string[] {
  const missing: string[] = [];
  if (!state.isDataStoreReady) missing.push('the store to report ready');
  if (!state.userSettings) missing.push('a UserSettings record');
  if (!state.userProfileCreated) missing.push('a UserProfile record');
  return missing;
}
