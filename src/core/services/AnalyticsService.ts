/**
 * The app's only road to product analytics: one named method per event, the user's identity, and a
 * reset at sign-out. Calls made before the first `setup` of the process reach no client and are dropped,
 * except the two events of a profile creation, which wait for the client.
 */
import { createAnalyticsClient, createCollector, type AnalyticsClient } from '../../platform/outside';
import { isDevelopmentHost } from '../utils';
import { authService, type AuthService } from './AuthService';
import { getServiceSettings } from './settings';

type Props = Record<string, unknown>;

export interface ActivityExtraInfo {
  min?: number;
  max?: number;
  table?: number;
  case?: string;
  [key: string]: unknown;
}

export interface AnalyticsServiceDeps {
  authService: Pick<AuthService, 'getCurrentUser'>;
  isDevelopmentHost: () => boolean;
  createClient: () => AnalyticsClient;
  debugLog: (...args: unknown[]) => void;
}

const LOG_TAG = '[Analytics]';

/** Events that a profile creation raises; held until a client exists when none does yet. */
const HELD_UNTIL_SETUP = new Set(['Sign Up', 'User Profile Created']);

function defaultDeps(): AnalyticsServiceDeps {
  return {
    authService,
    isDevelopmentHost,
    // Settings are read when setup creates the client, not when the service is built, because the
    // shared instance is built as soon as this module loads.
    createClient: () => {
      const settings = getServiceSettings();
      return createAnalyticsClient({
        token: settings.analyticsToken,
        trackAutomaticEvents: true,
        collector: createCollector(settings.collectorUrl),
      });
    },
    debugLog: (...args) => console.debug(...args),
  };
}

export class AnalyticsService {
  private static instance: AnalyticsService | undefined;

  static getInstance(): AnalyticsService {
    AnalyticsService.instance ??= new AnalyticsService();
    return AnalyticsService.instance;
  }

  private readonly _deps: AnalyticsServiceDeps;
  private _client: AnalyticsClient | undefined;
  /** Identifications under way; events wait behind them so that they carry the user. */
  private _pending: Promise<void> = Promise.resolve();
  /**
   * Counts work queued by `_after` and not yet settled. At zero `_whenIdle` may run its work at
   * once; a promise alone cannot be asked whether it has settled.
   */
  private _pendingCount = 0;
  private _held: { name: string; properties?: Props }[] = [];

  constructor(deps: Partial<AnalyticsServiceDeps> = {}) {
    // Given dependencies win over the defaults. A key passed explicitly as undefined also
    // overrides its default, so leave out what should stay.
    this._deps = { ...defaultDeps(), ...deps };
  }

  /** Creates the client (the console logger in the development host), replacing any earlier one. */
  setup(): void {
    if (this._deps.isDevelopmentHost()) {
      this._client = this.createLoggingProxy();
    } else {
      const client = this._deps.createClient();
      this._client = client;
      // The client is in place before init settles, so events tracked meanwhile do not wait for
      // it. A failed init is logged and the client stays.
      void client.init().catch((error: unknown) => console.error(error));
    }
    // The list is taken and cleared before sending, so a later setup does not send the same events
    // again.
    const held = this._held;
    this._held = [];
    if (held.length > 0) {
      // Must come before the loop: it raises the pending count to at least one in the same tick,
      // so each `_send` below queues behind the identification. If the user cannot be fetched, the
      // error is logged and the held events still go out, without the identity.
      void this.identify();
      for (const event of held) this._send(event.name, event.properties);
    }
  }

  /** A client that writes each call to the debug log and sends nothing. */
  createLoggingProxy(): AnalyticsClient {
    const log = this._deps.debugLog;
    // The get trap answers whatever property is read, so a new client operation needs no change
    // here. That includes `then`: awaiting this proxy, or returning it from an async function,
    // would call the logger and never settle.
    return new Proxy({} as AnalyticsClient, {
      get:
        (_target, operation) =>
        (...args: unknown[]) => {
          log(LOG_TAG, String(operation), 'called with:', ...args);
          return Promise.resolve();
        },
    });
  }

  /** Identifies the client with the signed-in user's id; events tracked after this call follow it. */
  identify(): Promise<void> {
    return this._after(async () => {
      try {
        const user = await this._deps.authService.getCurrentUser();
        // The client is read after the user arrives, so a setup in between means the new client is
        // identified. Before any setup the user is still fetched, but no client is told.
        await this._client?.identify(user.userId);
      } catch (error) {
        console.error(error);
      }
    });
  }

  /** Makes the client forget the identified user. */
  reset(): void {
    // Queued behind a running identification; if it ran at once, that identification could finish
    // later and set the user again after the reset.
    this._whenIdle(() => this._client?.reset());
  }

  /**
   * The event methods from here on each fix one event name and hand the caller's object on
   * unchanged. The parameter types are the contract for those properties; nothing is checked or
   * filled in at run time.
   */
  trackApplicationShared() {
    this._track('Application Shared');
  }
  trackSignup() {
    // This name must match its entry in HELD_UNTIL_SETUP letter for letter, as must 'User Profile
    // Created'; otherwise the event is dropped when no client exists yet.
    this._track('Sign Up');
  }
  trackSignin() {
    this._track('Sign In');
  }
  trackSigninFailed() {
    this._track('Sign In Failed');
  }
  trackSignout() {
    this._track('Sign Out');
  }
  trackAccountDeleted() {
    this._track('Account Deleted');
  }
  trackFeatureSelected(p: { name: string }) {
    this._track('Feature Selected', p);
  }
  trackCollectionStarted(p: { name: string; partNo?: number | null; category?: string | null }) {
    this._track('Collection Started', p);
  }
  trackCollectionCompleted(p: { name: string; partNo?: number | null; category?: string | null }) {
    this._track('Collection Completed', p);
  }
  trackPronunciationEvaluated(p: { text: string; score: number; type: string }) {
    this._track('Pronunciation Evaluated', p);
  }
  trackPronunciationListened(p: { text: string; type: string }) {
    this._track('Pronunciation Listened', p);
  }
  trackActivityStarted(p: { name: string; extraInfo?: ActivityExtraInfo }) {
    this._track('Activity Started', p);
  }
  trackActivityCompleted(p: {
    name: string;
    correct?: number;
    total?: number;
    extraInfo?: ActivityExtraInfo;
  }) {
    this._track('Activity Completed', p);
  }
  trackSettingsChanged(p: { type: string; value: string }) {
    this._track('Settings Changed', p);
  }
  trackPlayMoreActivity(p: { name: string }) {
    this._track('Play More Activity', p);
  }
  trackSpellingSketchbookStarted(p: { name: string; type: string }) {
    this._track('Spelling Sketchbook Started', p);
  }
  trackSpellingSketchbookCompleted(p: { name: string; type: string }) {
    this._track('Spelling Sketchbook Completed', p);
  }
  trackSentenceMakingStarted(p: { name: string }) {
    this._track('Sentence Making Started', p);
  }
  trackSentenceMakingCompleted(p: { name: string }) {
    this._track('Sentence Making Completed', p);
  }
  trackSentenceMakingRepeated(p: { name: string }) {
    this._track('Sentence Making Repeated', p);
  }
  trackSentenceMakingNextStorySelected(p: { name: string }) {
    this._track('Sentence Making Next Story Selected', p);
  }
  trackEnglishGrammarPrimaryTopicSelected(p: { name: string }) {
    this._track('English Grammar Primary Topic Selected', p);
  }
  trackEnglishGrammarStarted(p: { primaryCategory: string; secondaryCategory: string }) {
    this._track('English Grammar Started', p);
  }
  trackEnglishGrammarCompleted(p: {
    primaryCategory: string;
    secondaryCategory: string;
    correct: number;
    total: number;
  }) {
    this._track('English Grammar Completed', p);
  }
  trackPlayMoreEnglishGrammar(p: { primaryCategory: string; secondaryCategory: string }) {
    this._track('Play More English Grammar', p);
  }
  trackGKQuizStarted(p: { name: string }) {
    this._track('GK Quiz Started', p);
  }
  trackGKQuizCompleted(p: { name: string; correct: number; total: number }) {
    this._track('GK Quiz Completed', p);
  }
  trackPlayMoreGKQuiz(p: { name: string }) {
    this._track('Play More GK Quiz', p);
  }
  trackScoresChecked(p: { language: number; numbers: number; reasoning: number; memory: number }) {
    this._track('Scores Checked', p);
  }
  trackSigninSelected(p: { provider: string }) {
    this._track('Sign In Selected', p);
  }
  trackUserProfileCreated() {
    this._track('User Profile Created');
  }
  trackUserProfileUpdated() {
    this._track('User Profile Updated');
  }
  /**
   * The event names of the three spelling methods leave out the SS of the method names.
   */
  trackSSMySpellingCreated(p: { spelling: string; totalSpellings: number }) {
    this._track('My Spelling Created', p);
  }
  trackSSMySpellingDeleted(p: { spelling: string; totalSpellings: number }) {
    this._track('My Spelling Deleted', p);
  }
  trackSSMySpellingUpdated(p: { spelling: string; totalSpellings: number }) {
    this._track('My Spelling Updated', p);
  }
  trackFunFactsStarted() {
    this._track('Fun Facts Started');
  }
  trackFunFactsCompleted() {
    this._track('Fun Facts Completed');
  }
  trackMoreFactsSelected() {
    this._track('More Facts Selected');
  }
  trackFunFactQuizCompleted(p: { correct: number; total: number }) {
    this._track('Fun Fact Quiz Completed', p);
  }
  trackCrayonCanvasWordStarted(p: { category?: string; word: string }) {
    this._track('Crayon Canvas Word Started', p);
  }
  trackStoreReviewRequested() {
    this._track('Store Review Requested');
  }

  private _track(name: string, properties?: Props): void {
    if (!this._client) {
      if (HELD_UNTIL_SETUP.has(name)) this._held.push({ name, properties });
      return;
    }
    this._send(name, properties);
  }

  private _send(name: string, properties?: Props): void {
    // The client is looked up when the work runs, so an event still queued at a new setup goes to
    // the new client.
    this._whenIdle(() => {
      if (properties === undefined) this._client?.track(name);
      else this._client?.track(name, properties);
    });
  }

  /** Runs `work` now when nothing is pending, else after what is pending, keeping call order. */
  private _whenIdle(work: () => void): void {
    // An idle service sends within the caller's own call. Queued events count as pending too, so a
    // new event cannot jump ahead of earlier ones that still wait.
    if (this._pendingCount === 0) work();
    else void this._after(async () => work());
  }

  /**
   * Appends `work` to one chain, so jobs run one at a time in call order. Tracking two events
   * during an identification takes the count from 1 to 3, and each job lowers it by one as it
   * ends.
   */
  private _after(work: () => Promise<void>): Promise<void> {
    this._pendingCount += 1;
    // Catching here keeps the chain fulfilled; a rejected link would make later `then` calls skip
    // their work.
    const run = this._pending.then(work).catch((error: unknown) => console.error(error));
    // The returned promise settles after the count has dropped, so a caller who awaited it finds
    // the service idle unless more was queued.
    this._pending = run.finally(() => {
      this._pendingCount -= 1;
    });
    return this._pending;
  }
}

/**
 * Built at load with the default dependencies; it has no client until setup is called.
 */
export const analyticsService = AnalyticsService.getInstance();
