/**
 * The sketchbook's spellings as posters in two staggered columns, under the tile of the own spellings. The
 * columns are filled alternately in list order (even positions on the left, odd ones on the right), each
 * stacking its own posters at their own heights: never by height, which would move posters across.
 */
import { FlashList } from '@shopify/flash-list';

import type { SSSpelling } from '../../core/models';
import { tw } from '../../ui/tw';
import { SpellingSketchbookMySpellingsTile } from './SpellingSketchbookMySpellingsTile';
import { SpellingSketchbookSpellingItem } from './SpellingSketchbookSpellingItem';

/** The list's column layout (FlashList's masonry places each item in the shortest column unless told not to). */
export const GALLERY_COLUMNS = Object.freeze({
  masonry: true,
  numColumns: 2,
  optimizeItemArrangement: false,
} as const);

export interface SpellingSketchbookSpellingListProps {
  spellings: SSSpelling[];
  onSpellingSelection(spelling: SSSpelling): void;
  onMySpellingsSelection(): void;
}

export function SpellingSketchbookSpellingList({
  spellings,
  onSpellingSelection,
  onMySpellingsSelection,
}: SpellingSketchbookSpellingListProps) {
  return (
    <FlashList
      data={spellings}
      {...GALLERY_COLUMNS}
      keyExtractor={(item) => item.id}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={tw`px-2 pb-4`}
      ListHeaderComponent={<SpellingSketchbookMySpellingsTile onPress={onMySpellingsSelection} />}
      renderItem={({ item, index }) => (
        <SpellingSketchbookSpellingItem
          index={index}
          spelling={item}
          onSpellingSelection={onSpellingSelection}
        />
      )}
    />
  );
}
