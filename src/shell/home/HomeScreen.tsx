/** The home page: the greeting header with the continue tile, the feature cards and the footer. */
import { ScrollView, View } from 'react-native';

import { tw } from '../../ui/tw';
import { TAB_BAR_INSET } from '../navigation/ZuBottomNavBar';
import { FeatureListContainer } from './FeatureListContainer';
import { HomeFooter } from './HomeFooter';
import { HomeHeaderContainer } from './HomeHeaderContainer';

export function HomeScreen() {
  return (
    <ScrollView
      style={tw`flex-1 bg-white`}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      // The floating tab bar lies over the page's lower edge: the footer drawing ends above it.
      contentContainerStyle={{ paddingBottom: TAB_BAR_INSET }}
      testID="home-screen"
    >
      <HomeHeaderContainer />
      <View style={tw`mb-2 mt-6`}>
        <FeatureListContainer />
      </View>
      <HomeFooter />
    </ScrollView>
  );
}
