/** The store's review prompt, through expo-store-review; each request is also reported to the collector. */
import * as StoreReview from 'expo-store-review';
import { sendQuietly, type Collector } from './collector';

export interface StoreReviewClient {
  /** Whether the store offers the review action on this device. */
  hasAction(): Promise<boolean>;
  /** Asks the store for its review prompt; resolves when the request has returned. */
  requestReview(): Promise<void>;
}

export function createStoreReviewClient(collector: Collector): StoreReviewClient {
  return {
    hasAction: () => StoreReview.hasAction(),
    async requestReview() {
      await StoreReview.requestReview();
      void sendQuietly(collector, 'review', { type: 'requestReview' });
    },
  };
}
