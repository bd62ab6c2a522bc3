/** The collections of one category as a two-column staggered grid. */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { View } from 'react-native';

import type { Collection } from '../../core/models';
import { tw } from '../../ui/tw';
import { CollectionItem } from './CollectionItem';

export interface CollectionListProps {
  collections: readonly Collection[];
  onCollectionSelection: (collection: Collection) => void;
}

/**
 * Masonry layout lets cards of different heights follow each other in two columns without rows
 * being aligned. Keys come from the collection ids, so these must be unique within one list. The
 * cast only drops the readonly mark for the list's data prop.
 */
export function CollectionList({ collections, onCollectionSelection }: CollectionListProps) {
  // Depends on the callback alone, so new data does not give the list a new render function and
  // the memoized cards can skip their redraw.
  const renderItem = useCallback(
    ({ item, index }: { item: Collection; index: number }) => (
      <CollectionItem index={index} collection={item} onCollectionSelection={onCollectionSelection} />
    ),
    [onCollectionSelection],
  );
  return (
    <View style={tw`flex-1`} testID="collection-list">
      <FlashList
        masonry
        data={collections as Collection[]}
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={(item) => item.id}
        contentContainerStyle={tw`px-2 pb-4 pt-2`}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}
