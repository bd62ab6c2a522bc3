/** The sketchbook's spellings as posters in two staggered columns, under the tile of the own spellings. */
import { FlashList } from '@shopify/flash-list';

import type { SSSpelling } from '../../core/models';
import { tw } from '../../ui/tw';
import { SpellingSketchbookMySpellingsTile } from './SpellingSketchbookMySpellingsTile';
import { SpellingSketchbookSpellingItem } from './SpellingSketchbookSpellingItem';

export interface SpellingSketchbookSpellingListProps {
  spellings: SSSpelling[];
  onSpellingSelection(spelling: SSSpelling): void;
  onMySpellingsSelection(): void;
}

export function SpellingSketchbookSpellingList({ spellings, onSpellingSelection, onMySpellingsSelection }: SpellingSketchbookSpellingListProps) {
  return (
    <FlashList
      data={spellings}
      masonry
      numColumns={2}
      keyExtractor={(item) => item.id}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={tw`px-2 pb-4`}
      ListHeaderComponent={<SpellingSketchbookMySpellingsTile onPress={onMySpellingsSelection} />}
      renderItem={({ item, index }) => (
        <SpellingSketchbookSpellingItem index={index} spelling={item} onSpellingSelection={onSpellingSelection} />
      )}
    />
  );
}
