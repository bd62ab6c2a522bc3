import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { tw } from '../ui/tw';
import { ZuFadeAnimatedView } from '../ui/widgets/entering';
import { ZuImage } from '../ui/widgets/ZuImage';
import type { ActivityEntry } from './ActivitiesConstants';
import { ZuNewBadge } from './ZuNewBadge';

export interface ActivityItemProps {
  index: number;
  activity: ActivityEntry;
  onActivitySelection: (activity: ActivityEntry) => void;
}

/**
 * One picture card of the activity grid; cards enter alternately from the left and the right. The card
 * takes its column's width and its picture's height (a grid cell has no height of its own to fill).
 */
export const ActivityItem = memo(function ActivityItem({
  index,
  activity,
  onActivitySelection,
}: ActivityItemProps) {
  return (
    <ZuFadeAnimatedView index={index} fadeClassName="w-full">
      <Pressable
        testID={`activity-${index}`}
        accessibilityRole="button"
        accessibilityLabel={activity.title}
        onPress={() => onActivitySelection(activity)}
        style={({ pressed }) => [tw`m-2`, pressed && tw`opacity-50`]}
      >
        {activity.imageName ? (
          <View style={tw`aspect-160/220 w-full`}>
            <ZuImage source={activity.imageName as number} />
          </View>
        ) : null}
        {activity.isNew ? (
          <View style={tw`absolute -right-2 -top-5 z-10 h-14 w-14`}>
            <ZuNewBadge />
          </View>
        ) : null}
      </Pressable>
    </ZuFadeAnimatedView>
  );
});
