/** Product analytics: events with property records, a user identity, and a reset at sign-out. */
import { sendQuietly, type Collector } from './collector';

export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsClient {
  init(): Promise<void>;
  track(eventName: string, properties?: AnalyticsProperties): void;
  /** Resolves once the identity is in place: events tracked after it carry the user. */
  identify(userId: string): Promise<void>;
  reset(): void;
}

export interface AnalyticsClientOptions {
  token: string;
  trackAutomaticEvents: boolean;
  collector: Collector;
}

/** The default client: every call goes to the backend's collector as `analytics`. */
export function createAnalyticsClient({
  token,
  trackAutomaticEvents,
  collector,
}: AnalyticsClientOptions): AnalyticsClient {
  let distinctId: string | null = null;
  const post = (body: Record<string, unknown>) =>
    sendQuietly(collector, 'analytics', { ...body, token: token || undefined });
  return {
    async init() {
      await post({ type: 'init', trackAutomaticEvents });
    },
    track(eventName, properties) {
      void post({ type: 'track', name: eventName, properties: properties ?? {}, userId: distinctId });
    },
    async identify(userId) {
      distinctId = userId;
      void post({ type: 'identify', userId });
    },
    reset() {
      distinctId = null;
      void post({ type: 'reset' });
    },
  };
}
