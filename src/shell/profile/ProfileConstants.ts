/** The profile page's menu, in display order. */
import { ProfileModuleScreen } from '../../core/constants';
import { ProfileImages } from '../art/images';

export interface ProfileMenuItemEntry {
  title: string;
  /** A route of the Profile stack, or "ShareScreen", which marks the share action. */
  screen: string;
  iconImageName: number;
  /** The row opens a page (and shows a chevron). */
  isScreen: boolean;
}

export class ProfileConstants {
  static readonly ProfileMenuItems: readonly ProfileMenuItemEntry[] = Object.freeze([
    {
      title: 'My Account',
      screen: ProfileModuleScreen.ACCOUNT_SCREEN,
      iconImageName: ProfileImages.accountIcon,
      isScreen: true,
    },
    {
      title: 'Terms & Conditions',
      screen: ProfileModuleScreen.TERMS_AND_CONDITIONS_SCREEN,
      iconImageName: ProfileImages.termsIcon,
      isScreen: true,
    },
    {
      title: 'Privacy Policy',
      screen: ProfileModuleScreen.PRIVACY_POLICY_SCREEN,
      iconImageName: ProfileImages.privacyIcon,
      isScreen: true,
    },
    {
      title: 'Share App',
      screen: ProfileModuleScreen.SHARE_SCREEN,
      iconImageName: ProfileImages.shareIcon,
      isScreen: false,
    },
  ]);
}
