/**
 * The menu and its parental gate: "Share App" shares, "My Account" opens its page, and the two web pages
 * open at once on Android and only after a right answer at the gate on iOS.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { ProfileModuleScreen } from '../../core/constants';
import { isiOS } from '../../core/utils';
import { ZuParentalGate, type ZuParentalGateHandle } from '../../ui/gate/ZuParentalGate';
import { ProfileConstants, type ProfileMenuItemEntry } from './ProfileConstants';
import { ProfileMenuList } from './ProfileMenuList';
import { shareApp } from './shareApp';

const WEB_PAGES: readonly string[] = [
  ProfileModuleScreen.TERMS_AND_CONDITIONS_SCREEN,
  ProfileModuleScreen.PRIVACY_POLICY_SCREEN,
];

export function ProfileMenuListContainer() {
  const navigation = useNavigation() as unknown as { navigate(route: string): void };
  const gate = useRef<ZuParentalGateHandle<string>>(null);

  const handleSelectMenu = useCallback(
    (item: ProfileMenuItemEntry) => {
      if (item.screen === ProfileModuleScreen.SHARE_SCREEN) {
        void shareApp();
      } else if (!WEB_PAGES.includes(item.screen)) {
        navigation.navigate(item.screen);
      } else if (isiOS()) {
        gate.current?.show(item.screen);
      } else {
        navigation.navigate(item.screen);
      }
    },
    [navigation],
  );

  const handleContinue = useCallback(
    (screen: string | undefined) => {
      if (screen) navigation.navigate(screen);
    },
    [navigation],
  );

  return (
    <>
      <ProfileMenuList items={ProfileConstants.ProfileMenuItems} onSelect={handleSelectMenu} />
      <ZuParentalGate<string> ref={gate} onContinue={handleContinue} />
    </>
  );
}
