/** The general-knowledge topics as posters in two staggered columns. */
import { FlashList } from '@shopify/flash-list';

import type { GKTopic } from '../../core/models';
import { tw } from '../../ui/tw';
import { GKQuizTopicItem } from './GKQuizTopicItem';

export interface GKQuizTopicListProps {
  topics: GKTopic[];
  onTopicSelection(topic: GKTopic): void;
}

/**
 * The masonry layout lets posters of different heights sit closely under each other in a column.
 * The index passed on also decides the loading priority: the first six posters are fetched with
 * high priority.
 */
export function GKQuizTopicList({ topics, onTopicSelection }: GKQuizTopicListProps) {
  return (
    <FlashList
      data={topics}
      masonry
      numColumns={2}
      keyExtractor={(item) => item.id}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={tw`px-2 pb-4`}
      renderItem={({ item, index }) => (
        <GKQuizTopicItem index={index} topic={item} onTopicSelection={onTopicSelection} />
      )}
    />
  );
}
