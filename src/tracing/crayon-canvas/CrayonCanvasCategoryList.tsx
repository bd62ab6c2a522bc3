/** The colouring categories: one coloured card per category, each holding a grid of its outline pictures. */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { FontFamily } from '../../core/constants';
import type { CrayonCanvasCategory, CrayonCanvasWord } from '../../core/models';
import { tw } from '../../ui/tw';
import { ZuImage } from '../../ui/widgets/ZuImage';
import type { CrayonCanvasCategoryEntry } from './CrayonCanvasService';

/**
 * A grid cell reports only its word; the card that holds the cell adds its own category before
 * calling this.
 */
export type WordSelection = (word: CrayonCanvasWord, category: CrayonCanvasCategory) => void;

/**
 * A fixed height, because the grid inside scrolls within a page that scrolls the same way and
 * needs a bounded space of its own. Of the 520, 40 go to the spacer, 2 to the borders and 6 to the
 * bottom padding; the remaining 472 show a little over four rows of 112, and further rows scroll
 * inside the card.
 */
const CARD_HEIGHT = 520;
const CELL_HEIGHT = 112;
const BADGE_SIZE = 96;

export interface CrayonCanvasCategoryWordItemProps {
  word: CrayonCanvasWord;
  onWordSelection: (word: CrayonCanvasWord) => void;
}

/**
 * Memoised, so a cell renders again only when its word or the callback changes; this relies on the
 * card passing a stable callback.
 */
export const CrayonCanvasCategoryWordItem = memo(function CrayonCanvasCategoryWordItem({
  word,
  onWordSelection,
}: CrayonCanvasCategoryWordItemProps) {
  return (
    <Pressable
      testID={`crayon-canvas-word-${word.id}`}
      accessibilityRole="button"
      accessibilityLabel={word.name ?? undefined}
      onPress={() => onWordSelection(word)}
      style={[tw`p-1.5`, { height: CELL_HEIGHT }]}
    >
      <View style={tw`flex-1 rounded-2xl bg-white p-1.5`}>
        <ZuImage source={word.outlineImage} />
      </View>
    </Pressable>
  );
});

export interface CrayonCanvasCategoryItemProps {
  category: CrayonCanvasCategoryEntry;
  onWordSelection: WordSelection;
}

export const CrayonCanvasCategoryItem = memo(function CrayonCanvasCategoryItem({
  category: entry,
  onWordSelection,
}: CrayonCanvasCategoryItemProps) {
  const { category, words } = entry;
  // Shared by the border, the title pill and the badge, so the three match even when the category
  // has no colour of its own.
  const colorOne = category.colorOne ?? '#F6AE46';
  const select = useCallback(
    (word: CrayonCanvasWord) => onWordSelection(word, category),
    [onWordSelection, category],
  );
  // Keeps its identity as long as select does, which in turn depends on the parent's callback and
  // the category. An inline function here would be new on each render and make the list draw its
  // cells again.
  const renderItem = useCallback(
    ({ item }: { item: CrayonCanvasWord }) => (
      <CrayonCanvasCategoryWordItem word={item} onWordSelection={select} />
    ),
    [select],
  );
  // The pill and badge are siblings of the card, not children, because the card clips its content
  // and would cut off what rises above its edge. The badge starts 50 above the card (96 / 2 + 2),
  // and the top margin of 56 (96 / 2 + 8) leaves 6 free over it. The pill begins at 24 and pads
  // its text by 88, so the title starts at 112, clear of the badge that ends at 104.
  return (
    <View
      style={[tw`mx-4 mb-4`, { marginTop: BADGE_SIZE / 2 + 8 }]}
      testID={`crayon-canvas-category-${category.id}`}
    >
      <View
        style={[
          tw`w-full overflow-hidden rounded-3xl border`,
          { height: CARD_HEIGHT, borderColor: colorOne, backgroundColor: category.colorTwo ?? '#FFFFFF' },
        ]}
      >
        <View style={{ height: 40 }} />
        <View style={tw`flex-1 px-1.5 pb-1.5`}>
          <FlashList
            data={words}
            numColumns={3}
            renderItem={renderItem}
            keyExtractor={(item) => item.id}
            showsVerticalScrollIndicator={false}
            nestedScrollEnabled
          />
        </View>
      </View>
      {/* The title pill over the card's top edge, and the badge drawn above its left end. */}
      <View
        style={[
          tw`absolute left-6 right-6 items-center justify-center rounded-full`,
          { top: -22, height: 44, backgroundColor: colorOne, paddingLeft: BADGE_SIZE - 8 },
        ]}
      >
        <Text
          numberOfLines={1}
          style={{ color: 'white', fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 20 }}
        >
          {category.name}
        </Text>
      </View>
      <View
        style={[
          tw`absolute items-center justify-center rounded-full`,
          {
            left: 8,
            top: -BADGE_SIZE / 2 - 2,
            width: BADGE_SIZE,
            height: BADGE_SIZE,
            backgroundColor: colorOne,
          },
        ]}
      >
        <View style={{ width: BADGE_SIZE - 20, height: BADGE_SIZE - 20 }}>
          <ZuImage source={category.image} />
        </View>
      </View>
    </View>
  );
});

export interface CrayonCanvasCategoryListProps {
  categories: readonly CrayonCanvasCategoryEntry[];
  onWordSelection: WordSelection;
}

/**
 * A plain scroll view, so every category card is mounted at once; only the pictures inside each
 * card are in a recycling list. The ids serve as keys and must be unique among the categories.
 */
export function CrayonCanvasCategoryList({ categories, onWordSelection }: CrayonCanvasCategoryListProps) {
  return (
    <ScrollView style={tw`flex-1`} showsVerticalScrollIndicator={false} testID="crayon-canvas-category-list">
      {categories.map((entry) => (
        <CrayonCanvasCategoryItem
          key={entry.category.id}
          category={entry}
          onWordSelection={onWordSelection}
        />
      ))}
    </ScrollView>
  );
}
