/** The running app's version and build, as the platform reports them (the app config where it reports none). */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface AppInfo {
  getVersion(): string;
  getBuild(): string;
}

export const appInfo: AppInfo = {
  getVersion: () => Application.nativeApplicationVersion || Constants.expoConfig?.version || '',
  getBuild: () =>
    Application.nativeBuildVersion || (Constants.expoConfig?.extra?.buildNumber as string | undefined) || '',
};
