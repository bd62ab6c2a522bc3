/** The service singletons of the app. */
export { CoreService, coreService, isPronunciationReply, RECORDED_AUDIO } from './CoreService';
export type {
  CoreType,
  PronunciationParams,
  PronunciationReply,
  SpeechSuperConfig,
  WordScore,
  PhonicScore,
} from './CoreService';
export {
  HttpApiService,
  httpApiService,
  HttpError,
  type HttpResponse,
  type PostFormDataOptions,
} from './HttpApiService';
export {
  ProfileService,
  profileService,
  type ContinuePractisingInfo,
  type LiveQuery,
} from './ProfileService';
export { GraphqlApiService, graphqlApiService, listUserProfilesByCognitoUserId } from './GraphqlApiService';
export { AnalyticsService, analyticsService, type ActivityExtraInfo } from './AnalyticsService';
export { PushNotificationService, pushNotificationService, PushTag } from './PushNotificationService';
export { AuthService, authService } from './AuthService';
export { ErrorTrackingService, errorTrackingService } from './ErrorTrackingService';
export { UpdatesService, updatesService } from './UpdatesService';
export { LocalStorageService, localStorageService, LocalStorageKey } from './LocalStorageService';
export { MMPService, mmpService } from './MmpService';
export { StoreReviewService, storeReviewService } from './StoreReviewService';
export * from './content';
