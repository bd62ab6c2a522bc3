/**
 * Rules that the word carousel and the story carousel share: which page counts as the one on show while
 * the carousel moves, and when as many pages as it has content pages have been seen.
 */

/**
 * The page on show after a progress report of the carousel: the carousel's own current index, once it has
 * passed half a page from the start, or at once while the held page is one of the first two.
 */
export function followCarouselIndex(
  held: number,
  reported: number | undefined,
  absoluteProgress: number,
): number {
  const index = reported ?? 0;
  if (index === held) return held;
  return absoluteProgress > 0.5 || held === 0 || held === 1 ? index : held;
}

export interface ViewedStep {
  /** The positions seen since the last completion. */
  viewed: ReadonlySet<number>;
  /** True when this step saw the last unseen content page; `viewed` has then started afresh. */
  completed: boolean;
}

/**
 * Adds a page on show to the set of seen pages. A carousel of `contentCount` content pages has one end
 * card after them (position `contentCount`), and its position counts like any other. When the set holds
 * `contentCount` positions the carousel is complete and a new set starts: a first pass completes on its
 * last content page, and after that the end card stands in for one page of the next pass.
 */
export function addViewedPosition(
  viewed: ReadonlySet<number>,
  position: number,
  contentCount: number,
): ViewedStep {
  if (
    contentCount <= 0 ||
    !Number.isInteger(position) ||
    position < 0 ||
    position > contentCount ||
    viewed.has(position)
  ) {
    return { viewed, completed: false };
  }
  const next = new Set(viewed).add(position);
  if (next.size >= contentCount) return { viewed: new Set(), completed: true };
  return { viewed: next, completed: false };
}
