/**
 * The row of category chips. A tap reports the chip and makes it the row's selection; a new selection from
 * the owner (the first half-visible topic's category) becomes the row's too, and its chip is scrolled into
 * view when less than half of it shows.
 */
import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import { tw } from '../../ui/tw';
import type { PrimaryCategory } from './EnglishGrammarService';

/**
 * The same orange marks the selected chip wherever the selection came from, a tap or the owner.
 */
export const CHIP_COLORS = { selected: '#F6AE46', other: '#FEF0E6' } as const;

export interface EnglishGrammarPrimaryCategoryItemProps {
  index: number;
  primaryCategory: PrimaryCategory;
  selectedPrimaryCategory?: PrimaryCategory;
  onPrimaryCategorySelection(category: PrimaryCategory): void;
}

/**
 * Draws one chip and keeps no selection itself; it is selected when the category handed down is
 * its own.
 */
export const EnglishGrammarPrimaryCategoryItem = memo(function EnglishGrammarPrimaryCategoryItem({
  index,
  primaryCategory,
  selectedPrimaryCategory,
  onPrimaryCategorySelection,
}: EnglishGrammarPrimaryCategoryItemProps) {
  // Categories are compared by startingIndex, which also serves as the list key, so a rebuilt
  // category object still matches its chip. Without a selection the left side is undefined and no
  // chip is marked.
  const selected = selectedPrimaryCategory?.startingIndex === primaryCategory.startingIndex;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`grammar-chip-${primaryCategory.startingIndex}`}
      onPress={() => onPrimaryCategorySelection(primaryCategory)}
      style={[
        tw`mr-2 items-center justify-center rounded-full px-5`,
        { height: 56, marginLeft: index === 0 ? 16 : 0 },
        { backgroundColor: selected ? CHIP_COLORS.selected : CHIP_COLORS.other },
      ]}
    >
      <Text
        style={{ fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 14, color: selected ? 'white' : 'black' }}
      >
        {primaryCategory.name}
      </Text>
    </Pressable>
  );
});

/**
 * The owner may leave the selection out, and then the row starts with none.
 */
export interface EnglishGrammarPrimaryCategoryListProps {
  primaryCategories: PrimaryCategory[];
  selectedPrimaryCategory?: PrimaryCategory;
  onPrimaryCategorySelection(category: PrimaryCategory): void;
}

/**
 * Half of a chip must show for it to count as visible. The object lives outside the component so
 * that the list gets the same one on each render.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

export function EnglishGrammarPrimaryCategoryList({
  primaryCategories,
  selectedPrimaryCategory,
  onPrimaryCategorySelection,
}: EnglishGrammarPrimaryCategoryListProps) {
  // The row's own selection: the owner's, until a tap picks another chip.
  const [own, setOwn] = useState({ from: selectedPrimaryCategory, selected: selectedPrimaryCategory });
  // Runs during render, so React starts over with the new state before drawing the old selection.
  // With A from the owner, a tap on B gives from A and selected B, which lasts until the owner
  // sends something else; if C arrives, both become C. The comparison is by object identity, and
  // storing the new `from` is what ends the repetition.
  if (own.from !== selectedPrimaryCategory)
    setOwn({ from: selectedPrimaryCategory, selected: selectedPrimaryCategory });
  const selected = own.selected;
  const list = useRef<FlashListRef<PrimaryCategory>>(null);
  // The startingIndex of each chip at least half in view. A ref is used because scrolling changes
  // it often and nothing drawn depends on it.
  const visible = useRef(new Set<number>());
  // Follows the owner's selection and not the row's own, so a tap alone doesn't scroll. The
  // visible set is empty until the list first reports, so a selection present at mount is scrolled
  // to if the list is ready.
  useEffect(() => {
    if (!selectedPrimaryCategory || visible.current.has(selectedPrimaryCategory.startingIndex)) return;
    // Scrolling needs the position in the array, which is a different number from startingIndex.
    const index = primaryCategories.findIndex(
      (c) => c.startingIndex === selectedPrimaryCategory.startingIndex,
    );
    // A selection that isn't among the categories gives -1 and is ignored.
    if (index >= 0) void list.current?.scrollToIndex({ index, animated: true, viewOffset: 15 });
  }, [selectedPrimaryCategory, primaryCategories]);
  // Writes only to a ref, so it needs no dependencies and the list keeps the same callback for its
  // whole life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<PrimaryCategory>[] }) => {
      // The set is replaced as a whole, so chips that have left the view drop out of it.
      visible.current = new Set(viewableItems.map((v) => v.item.startingIndex));
    },
    [],
  );
  const handleSelection = useCallback(
    (category: PrimaryCategory) => {
      onPrimaryCategorySelection(category);
      // `from` must stay the owner's value: with the tapped category there, the next render would
      // see a difference and put the owner's selection back.
      setOwn((o) => ({ ...o, selected: category }));
    },
    [onPrimaryCategorySelection],
  );
  return (
    <View style={[tw`w-full py-2`, { height: 72 }]} testID="grammar-chips">
      <FlashList
        ref={list}
        horizontal
        data={primaryCategories}
        extraData={selected}
        keyExtractor={(item) => String(item.startingIndex)}
        showsHorizontalScrollIndicator={false}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        renderItem={({ item, index }) => (
          <EnglishGrammarPrimaryCategoryItem
            index={index}
            primaryCategory={item}
            selectedPrimaryCategory={selected}
            onPrimaryCategorySelection={handleSelection}
          />
        )}
      />
    </View>
  );
}
