/** The profile page: the menu, the sign-out button and the version line, clear of the floating tab bar. */
import { View } from 'react-native';

import { tw } from '../../ui/tw';
import { ProfileMenuListContainer } from './ProfileMenuListContainer';
import { SignOutContainer } from './SignOutContainer';
import { Version } from './Version';

export function ProfileScreen() {
  return (
    <View style={[tw`flex-1 bg-white`, { paddingBottom: 96 }]} testID="profile-screen">
      <View style={tw`flex-1 pt-2`}>
        <ProfileMenuListContainer />
      </View>
      <View style={tw`h-14 items-center justify-center`}>
        <SignOutContainer />
      </View>
      <Version />
    </View>
  );
}
