/** The running app's version and build, as the platform reports them (the app config where it reports none). */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface AppInfo {
  getVersion(): string;
  getBuild(): string;
}

export const appInfo: AppInfo = {
  getVersion: () => Application.nativeApplicationVersion || Constants.expoConfig?.version || '',
  getBuild: () => {
    const config = Constants.expoConfig;
    const versionCode = config?.android?.versionCode;
    const fromConfig = versionCode != null ? String(versionCode) : (config?.extra?.buildNumber as string | undefined);
    return Application.nativeBuildVersion || fromConfig || '';
  },
};
