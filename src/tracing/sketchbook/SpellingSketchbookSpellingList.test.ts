import { RVMasonryLayoutManagerImpl } from '@shopify/flash-list/dist/recyclerview/layout-managers/MasonryLayoutManager';

import { POSTER_RATIO } from './SpellingSketchbookSpellingItem';
import { GALLERY_COLUMNS } from './SpellingSketchbookSpellingList';

/** Where the list's own layout puts posters of these sizes, in a list 390 wide: column (0 left) and top. */
function placed(sizes: (keyof typeof POSTER_RATIO)[]) {
  const width = 390;
  const layout = new RVMasonryLayoutManagerImpl({
    windowSize: { width, height: 844 },
    horizontal: false,
    maxColumns: GALLERY_COLUMNS.numColumns,
    optimizeItemArrangement: GALLERY_COLUMNS.optimizeItemArrangement,
    overrideItemLayout: () => undefined,
    getItemType: () => 'poster',
  });
  const column = width / GALLERY_COLUMNS.numColumns;
  // Each item: its poster at its column's width, and the word under it.
  layout.modifyLayout(
    sizes.map((size, index) => ({
      index,
      dimensions: { width: column, height: column / POSTER_RATIO[size]! + 40 },
    })),
    sizes.length,
  );
  return sizes.map((_, i) => {
    const at = layout.getLayout(i);
    return { column: Math.round(at.x / column), y: Math.round(at.y) };
  });
}

test('posters of unequal heights fill the two columns alternately in list order, each column at its own heights', () => {
  // The sketchbook's own order of sizes: a tall poster first, so by height the third would go right.
  const sizes = ['BIGGER', 'SMALL', 'SMALL', 'BIGGER', 'SMALL', 'SMALL', 'BIGGEST', 'SMALL'] as const;
  const at = placed([...sizes]);
  expect(at.map((p) => p.column)).toEqual([0, 1, 0, 1, 0, 1, 0, 1]);
  // Each column stacks its own posters: the next one in a column starts where the one above it ends.
  const height = (size: keyof typeof POSTER_RATIO) => Math.round(195 / POSTER_RATIO[size]! + 40);
  for (let i = 2; i < sizes.length; i++) expect(at[i]!.y).toBe(at[i - 2]!.y + height(sizes[i - 2]!));
  expect(at[2]!.y).not.toBe(at[3]!.y);
});
