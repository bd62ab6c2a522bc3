/** The two web pages of the Profile tab and its empty settings page. */
import { View } from 'react-native';

import { AppUrl } from '../../core/constants';
import { tw } from '../../ui/tw';
import { WebPage } from './WebPage';

export function TermsAndConditionsScreen() {
  return <WebPage uri={AppUrl.TERMS_AND_CONDITIONS} />;
}

export function PrivacyPolicyScreen() {
  return <WebPage uri={AppUrl.PRIVACY_POLICY} />;
}

export function ProfileSettingsScreen() {
  return <View style={tw`flex-1 bg-white`} />;
}
