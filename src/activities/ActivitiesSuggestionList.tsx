/*
 * Wraps ActivityList in a view that fills the available height and passes both props on unchanged,
 * so the caller decides which activities appear, in what order, and what a press does.
 */
import { View } from 'react-native';

import { tw } from '../ui/tw';
import type { ActivityEntry } from './ActivitiesConstants';
import { ActivityList } from './ActivityList';

export interface ActivitiesSuggestionListProps {
  activities: readonly ActivityEntry[];
  onActivitySelection: (activity: ActivityEntry) => void;
}

/** The activities a word list suggests for its collection. */
export function ActivitiesSuggestionList({ activities, onActivitySelection }: ActivitiesSuggestionListProps) {
  return (
    <View style={tw`h-full min-h-2.5 flex-1`}>
      <ActivityList activities={activities} onActivitySelection={onActivitySelection} />
    </View>
  );
}
