import Constants, { ExecutionEnvironment } from 'expo-constants';
import { Platform } from 'react-native';

import { buildSetting } from '../constants/buildSettings';

/** The app's page in the Android store (a build-time setting). */
export function appUrl(): string {
  return buildSetting('storeListingUrl');
}

/** True when the app runs inside the framework's general-purpose development client. */
export function isDevelopmentHost(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}

export function isiOS(): boolean {
  return Platform.OS === 'ios';
}
