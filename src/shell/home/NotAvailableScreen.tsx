/** The page of a route whose screen is not part of the app yet. */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { tw } from '../../ui/tw';
import { ZuLoadingButton } from '../../ui/widgets/ZuLoadingButton';

/**
 * The button depends on `canGoBack()`: when this page is the first in its history there is nothing
 * to return to, so only the two texts are shown.
 */
export function NotAvailableScreen() {
  const navigation = useNavigation();
  // The route's name goes into the test ID, which tells apart several routes that show this same
  // page, as in `not-available-` followed by the name.
  const route = useRoute();
  return (
    <View style={tw`flex-1 items-center justify-center bg-white px-8`} testID={`not-available-${route.name}`}>
      <Text style={[tw`text-center text-black`, { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 22 }]}>
        This is not available yet
      </Text>
      <Text
        style={[
          tw`mb-6 mt-2 text-center text-base text-gray-600`,
          { fontFamily: FontFamily.QUICKSAND_MEDIUM },
        ]}
      >
        It is coming soon. Let&apos;s play something else for now!
      </Text>
      {navigation.canGoBack() ? (
        <ZuLoadingButton
          title="Go back"
          backgroundColor="#F6AE46"
          textColor="white"
          onPress={() => navigation.goBack()}
        />
      ) : null}
    </View>
  );
}
