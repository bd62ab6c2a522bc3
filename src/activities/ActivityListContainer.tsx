import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { Feature } from '../core/models';
import { profileService } from '../core/services/ProfileService';
import { ZuBannerAd } from '../ui/ads/ZuBannerAd';
import { tw } from '../ui/tw';
import { ActivitiesConstants, type ActivityEntry } from './ActivitiesConstants';
import { ActivityList } from './ActivityList';
import { buildLaunchParams } from './launcher';

/** The whole catalogue with its banner; a tap records the visit and opens the activity. */
export function ActivityListContainer() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const handleActivitySelection = useCallback(
    (activity: ActivityEntry) => {
      const params = buildLaunchParams(activity);
      // The activity opens at once; the last-visit write runs on by itself.
      profileService
        .updateUserLastVisited(Feature.ACTIVITIES, activity.screen, { ...params })
        .catch((error: unknown) => console.error('Error updating last visited: ', error));
      navigation.navigate(activity.screen as string, params);
    },
    [navigation],
  );
  return (
    <View style={tw`flex-1`}>
      <ActivityList
        activities={ActivitiesConstants.Activities}
        onActivitySelection={handleActivitySelection}
      />
      <ZuBannerAd />
    </View>
  );
}
