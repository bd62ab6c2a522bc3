/*
 * Shows activities as a scrolling grid of cards and hands the pressed card's whole entry back to
 * the caller. The title serves as the list key, so titles must be distinct within one list.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { View } from 'react-native';

import { tw } from '../ui/tw';
import type { ActivityEntry } from './ActivitiesConstants';
import { ActivityItem } from './ActivityItem';

export interface ActivityListProps {
  activities: readonly ActivityEntry[];
  onActivitySelection: (activity: ActivityEntry) => void;
}

/** The activities as a two-column grid of picture cards, in the given order. */
export function ActivityList({ activities, onActivitySelection }: ActivityListProps) {
  // ActivityItem is memoised, so a caller should pass a stable handler: a new one on each render
  // changes this function and renders the visible cards again.
  const renderItem = useCallback(
    ({ item, index }: { item: ActivityEntry; index: number }) => (
      <ActivityItem index={index} activity={item} onActivitySelection={onActivitySelection} />
    ),
    [onActivitySelection],
  );
  return (
    <View style={tw`flex-1 bg-white`} testID="activity-list">
      <FlashList
        data={activities}
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={(item) => item.title}
        contentContainerStyle={tw`p-2.5`}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}
