/**
 * When to ask the store for its review prompt: at most once per device, at the first round result shown
 * two whole days or more after the first start of Main.
 */
import { createCollector, createStoreReviewClient, type StoreReviewClient } from '../../platform/outside';
import { analyticsService, type AnalyticsService } from './AnalyticsService';
import { LocalStorageKey, localStorageService, type LocalStorageService } from './LocalStorageService';
import { getServiceSettings } from './settings';

const DAY_MS = 86400000;
const DAYS_BEFORE_PROMPT = 2;

export interface StoreReviewServiceDeps {
  localStorage: Pick<LocalStorageService, 'getItem' | 'setItem'>;
  analytics: Pick<AnalyticsService, 'trackStoreReviewRequested'>;
  client: StoreReviewClient;
  now: () => number;
}

function defaultDeps(): StoreReviewServiceDeps {
  return {
    localStorage: localStorageService,
    analytics: analyticsService,
    client: createStoreReviewClient(createCollector(getServiceSettings().collectorUrl)),
    now: () => Date.now(),
  };
}

export class StoreReviewService {
  private static instance: StoreReviewService | undefined;

  static getInstance(): StoreReviewService {
    StoreReviewService.instance ??= new StoreReviewService();
    return StoreReviewService.instance;
  }

  private readonly _deps: StoreReviewServiceDeps;

  constructor(deps: Partial<StoreReviewServiceDeps> = {}) {
    this._deps = { ...defaultDeps(), ...deps };
  }

  /** Stores the current moment as the start of the waiting time, once per device. */
  async initializeReviewTracking(): Promise<void> {
    try {
      const stored = await this._deps.localStorage.getItem(LocalStorageKey.LAST_REVIEW_SUBMITTED_DATE);
      if (!stored) {
        await this._deps.localStorage.setItem(
          LocalStorageKey.LAST_REVIEW_SUBMITTED_DATE,
          String(this._deps.now()),
        );
      }
    } catch (error) {
      console.error('Error initializing review tracking:', error);
    }
  }

  async checkAndShowReview(): Promise<void> {
    if (!(await this.shouldShowReview())) return;
    try {
      await this.requestAndStoreReview();
    } catch (error) {
      console.error('Error showing review:', error);
    }
  }

  async shouldShowReview(): Promise<boolean> {
    try {
      if (!(await this._waitIsOver())) return false;
      return !(await this.hasUserReviewed());
    } catch (error) {
      console.error('Error checking if should show review:', error);
      return false;
    }
  }

  async showReview(): Promise<void> {
    try {
      if (await this._waitIsOver()) await this.requestAndStoreReview();
    } catch (error) {
      console.error('Error showing review:', error);
    }
  }

  /** Whether two whole days or more have passed since the stored start of the waiting time. */
  private async _waitIsOver(): Promise<boolean> {
    const stored = await this._deps.localStorage.getItem(LocalStorageKey.LAST_REVIEW_SUBMITTED_DATE);
    const moment = Number(stored);
    return !!stored && Number.isFinite(moment) && this.getDaysSinceDate(moment) >= DAYS_BEFORE_PROMPT;
  }

  async hasUserReviewed(): Promise<boolean> {
    try {
      return (await this._deps.localStorage.getItem(LocalStorageKey.REVIEW_COMPLETED)) === 'true';
    } catch (error) {
      console.error('Error checking review status:', error);
      return false;
    }
  }

  /** Asks the store for its prompt (when it offers one), reports it once the request has returned, and records it. */
  async requestAndStoreReview(): Promise<void> {
    if (!(await this._deps.client.hasAction())) return;
    await this._deps.client.requestReview();
    this._deps.analytics.trackStoreReviewRequested();
    await this._deps.localStorage.setItem(
      LocalStorageKey.LAST_REVIEW_SUBMITTED_DATE,
      String(this._deps.now()),
    );
    await this._deps.localStorage.setItem(LocalStorageKey.REVIEW_COMPLETED, 'true');
  }

  /** Whole days from `milliseconds` until now. */
  getDaysSinceDate(milliseconds: number): number {
    return Math.floor((this._deps.now() - milliseconds) / DAY_MS);
  }
}

export const storeReviewService = StoreReviewService.getInstance();
