/** The version line: "Version: 1.0.3 (27)". */
import { Text } from 'react-native';

import { appInfo } from '../../platform/outside';
import { tw } from '../../ui/tw';

/**
 * Takes both parts as arguments, so the format can be checked without `appInfo`; the parentheses
 * are there even for an empty build.
 */
export function versionLine(version: string, build: string): string {
  return `Version: ${version} (${build})`;
}

export function Version() {
  return (
    <Text style={tw`text-center text-sm text-gray-500`}>
      {versionLine(appInfo.getVersion(), appInfo.getBuild())}
    </Text>
  );
}
