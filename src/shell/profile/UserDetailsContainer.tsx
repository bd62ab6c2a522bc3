/** The e-mail card of the account page. */
import { Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { ProfileImages } from '../art/images';
import { useAuthenticatedUser } from './useAuthenticatedUser';

/**
 * The corner picture's box is 65 high with a ratio of 148 / 65, so it is 148 wide, and "fill"
 * stretches the picture to exactly that. The card's hidden overflow clips it to the rounded
 * corner.
 */
export function UserDetailsContainer() {
  // `userAttributes` may be missing; the address line is then empty text, and the card stays in
  // place.
  const { userAttributes } = useAuthenticatedUser();
  return (
    <View
      style={[tw`overflow-hidden rounded-3xl`, { backgroundColor: '#D0EEFF' }]}
      testID="account-email-card"
    >
      <View style={{ height: 65, aspectRatio: 148 / 65 }}>
        <ZuImage source={ProfileImages.emailSectionCorner} contentFit="fill" />
        <View style={tw`absolute left-4 top-3 flex-row items-center`}>
          <View style={tw`h-6 w-6`}>
            <ZuImage source={ProfileImages.email} />
          </View>
          <Text style={[tw`ml-2 text-white`, { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 20 }]}>
            Email
          </Text>
        </View>
      </View>
      <Text style={tw`px-5 pb-6 pt-2 text-base text-black`} testID="account-email">
        {userAttributes?.email ?? ''}
      </Text>
    </View>
  );
}
