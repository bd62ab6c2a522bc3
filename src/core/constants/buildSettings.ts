import Constants from 'expo-constants';

/** A build-time setting (the `extra` section of the app configuration), or '' when unset. */
export function buildSetting(name: string): string {
  const extra = Constants.expoConfig?.extra as Record<string, unknown> | undefined;
  const value = extra?.[name];
  return typeof value === 'string' ? value : '';
}
