/** The account page: the e-mail card and the deletion card. */
import { ScrollView, View } from 'react-native';

import { tw } from '../../ui/tw';
import { AccountDeletionDetailsContainer } from './AccountDeletionDetailsContainer';
import { UserDetailsContainer } from './UserDetailsContainer';

/**
 * The padding sits on the scrolled content, so it moves with the cards and the deletion card stays
 * reachable on short screens.
 */
export function AccountContainer() {
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={tw`p-4`}>
      <UserDetailsContainer />
      <AccountDeletionDetailsContainer />
    </ScrollView>
  );
}

/**
 * The flex-1 view gives the scroll view a bounded height to scroll within.
 */
export function AccountScreen() {
  return (
    <View style={tw`flex-1 bg-white`} testID="account-screen">
      <AccountContainer />
    </View>
  );
}
