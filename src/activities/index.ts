/** The activity framework: catalogue, launcher, service, view models and the catalogue screen. */
export * from './ActivitiesConstants';
export { ActivityImages, activityImage, activityImageName } from './activityImages';
export * from './launcher';
export * from './ActivitiesService';
export * from './viewModels';
export { ActivitiesScreen } from './ActivitiesScreen';
export { ActivityListContainer } from './ActivityListContainer';
export { ActivityList, type ActivityListProps } from './ActivityList';
export { ActivityItem, type ActivityItemProps } from './ActivityItem';
export { ActivitiesSuggestionList, type ActivitiesSuggestionListProps } from './ActivitiesSuggestionList';
export { ZuNewBadge } from './ZuNewBadge';
