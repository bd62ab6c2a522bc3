export {
  createCollector,
  sendQuietly,
  setCollectorToken,
  type Collector,
  type CollectorService,
  type CollectorToken,
} from './collector';
export { createAnalyticsClient, type AnalyticsClient, type AnalyticsProperties } from './analytics';
export { createPushClient, type PushClient } from './push';
export { createAttributionClient, type AttributionClient, type AttributionOptions } from './attribution';
export {
  createCrashReporter,
  type CrashReporter,
  type CrashReport,
  type CrashReportingOptions,
} from './crash';
export { createInAppUpdateClient, type InAppUpdateClient, type UpdateCheck } from './updates';
export { createStoreReviewClient, type StoreReviewClient } from './review';
export { imageCache, type ImageCache } from './imageCache';
export { appInfo, type AppInfo } from './appInfo';
