import { View } from 'react-native';

import { tw } from '../ui/tw';
import { ActivityListContainer } from './ActivityListContainer';

/** The activity catalogue: every activity as a picture card. */
export function ActivitiesScreen() {
  return (
    <View style={tw`flex-1`} testID="activities-screen">
      <ActivityListContainer />
    </View>
  );
}

export default ActivitiesScreen;
