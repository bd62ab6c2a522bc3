/**
 * In-app update. No store library is available to this app, so the default client asks nobody: it
 * reports "no update" every time (and tells the collector so).
 */
import { sendQuietly, type Collector } from './collector';

export interface UpdateCheck {
  shouldUpdate: boolean;
  /** Why the answer is what it is. */
  reason: string;
}

export interface InAppUpdateClient {
  checkNeedsUpdate(): Promise<UpdateCheck>;
  /** Starts the store's update of the given kind. */
  startUpdate(kind: 'immediate' | 'flexible'): Promise<void>;
}

export function createInAppUpdateClient(
  collector: Collector,
  options: { debug: boolean } = { debug: false },
): InAppUpdateClient {
  return {
    async checkNeedsUpdate() {
      const answer = { shouldUpdate: false, reason: 'no in-app update service in this build' };
      void sendQuietly(collector, 'updates', { type: 'check', ...answer, debug: options.debug });
      return answer;
    },
    async startUpdate(kind) {
      await sendQuietly(collector, 'updates', { type: 'start', kind });
    },
  };
}
