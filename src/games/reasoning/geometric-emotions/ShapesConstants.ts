/** The 21 shapes of the shape games, each drawn filled, empty and as an outline (pictures shipped with the app). */
export interface ShapeRow {
  /**
   * Counts from 1, one above the row's place in the array: Shapes[0] has id 1 and Shapes[20] has
   * id 21. To find a row by id, read Shapes[id - 1]; using the id itself as an index gives the
   * next shape, and undefined for 21.
   */
  id: number;
  /**
   * The three image fields hold what require returns for a picture, which in React Native is a
   * numeric asset handle and not a path. Pass it on as an image source; the number itself carries
   * no meaning and should not be stored or compared between builds.
   */
  filledImage: number;
  /**
   * All three pictures of a row share the file number that equals its id, so the row with id 7 has
   * 7-filled, 7-empty and 7-outline.
   */
  emptyImage: number;
  /**
   * Last in the tuple order filled, empty, outline. All three have the same type, so the compiler
   * would not notice two of them being swapped.
   */
  outlineImage: number;
}

/**
 * One tuple per shape, in the order filled, empty, outline, which the destructuring below relies
 * on. The place in this list decides the shape's id, so a new shape belongs at the end: inserting
 * one in the middle would raise the id of every shape after it by one and part the ids from the
 * file numbers. The paths are written out in full because the React Native bundler resolves
 * require at build time and needs a literal string; a path put together in a loop from a counter
 * would not be found.
 */
const IMAGES: readonly (readonly [number, number, number])[] = [
  [
    require('../../../../assets/images/png/activities/shapes/1-filled.png'),
    require('../../../../assets/images/png/activities/shapes/1-empty.png'),
    require('../../../../assets/images/png/activities/shapes/1-outline.png'),
  ],
  [
    require('../../../../assets/images/png/activities/shapes/2-filled.png'),
    require('../../../../assets/images/png/activities/shapes/2-empty.png'),
    require('../../../../assets/images/png/activities/shapes/2-outline.png'),
  ],
  [
    require('../../../../assets/images/png/activities/shapes/3-filled.png'),
    require('../../../../assets/images/png/activities/shapes/3-empty.png'),
    require('../../../../assets/images/png/activities/shapes/3-outline.png'),
  ],
  [
    require('../../../../assets/images/png/activities/shapes/4-filled.png'),
    require('../../../../assets/images/png/activities/shapes/4-empty.png'),
    require('../../../../assets/images/png/activities/shapes/4-outline.png'),
  ],
  [
    require('../../../../assets/images/png/activities/shapes/5-filled.png'),
    require('../../../../assets/images/png/activities/shapes/5-empty.png'),
    require('../../../../assets/images/png/activities/shapes/5-outline.png'),
  ],
  [
    require('../../../../assets/images/png/activities/shapes/6-filled.png'),
    require('../../../../assets/images/png/activities/shapes/6-empty.png'),
    require('../../../../assets/images/png/activities/shapes/6-outline.png'),
  ],
  [
    require('../../../../assets/images/png/activities/shapes/7-filled.png'),
    require('../../../../assets/images/png/activities/shapes/7-empty.png'),
    require('../../../../assets/images/png/activities/shapes/7-outline.png'),
  ],
  [
    require('../../../../assets/images/png/activities/shapes/8-filled.png'),
    require('../../../../assets/images/png/activities/shapes/8-empty.png'),
    require('../../../../assets/images/png/activities/shapes/8-outline.png'),
  ],
  [
    require('../../../../assets/images/png/activities/shapes/9-filled.png'),
    require('../../../../assets/images/png/activities/shapes/9-empty.png'),
    require('../../../../assets/images/png/activities/shapes/9-outline.png'),
  ],
  [
    require('../../../../assets/images/png/activities/shapes/10-filled.png'),
    require('../../../../assets/images/png/activities/shapes/10-empty.png'),
    require('../../../../assets/images/png/activities/shapes/10-outline.png'),
  ],
  [
    require('../../../../assets/images/png/activities/shapes/11-filled.png'),
    require('../../../../assets/images/png/activities/shapes/11-empty.png'),
    require('../../../../assets/images/png/activities/shapes/11-outline.png'),
  ],
  [
    require('../../../../assets/images/png/activities/shapes/12-filled.png'),
    require('../../../../assets/images/png/activities/shapes/12-empty.png'),
    require('../../../../assets/images/png/activities/shapes/12-outline.png'),
  ],
  [
    require('../../../../assets/images/png/activities/shapes/13-filled.png'),
    require('../../../../assets/images/png/activities/shapes/13-empty.png'),
    require('../../../../assets/images/png/activities/shapes/13-outline.png'),
  ],
  [
    require('../../../../assets/images/png/activities/shapes/14-filled.png'),
    require('../../../../assets/images/png/activities/shapes/14-empty.png'),
    require('../../../../assets/images/png/activities/shapes/14-outline.png'),
  ],
  [
    require('../../../../assets/images/png/activities/shapes/15-filled.png'),
    require('../../../../assets/images/png/activities/shapes/15-empty.png'),
    require('../../../../assets/images/png/activities/shapes/15-outline.png'),
  ],
  [
    require('../../../../assets/images/png/activities/shapes/16-filled.png'),
    require('../../../../assets/images/png/activities/shapes/16-empty.png'),
    require('../../../../assets/images/png/activities/shapes/16-outline.png'),
  ],
  [
    require('../../../../assets/images/png/activities/shapes/17-filled.png'),
    require('../../../../assets/images/png/activities/shapes/17-empty.png'),
    require('../../../../assets/images/png/activities/shapes/17-outline.png'),
  ],
  [
    require('../../../../assets/images/png/activities/shapes/18-filled.png'),
    require('../../../../assets/images/png/activities/shapes/18-empty.png'),
    require('../../../../assets/images/png/activities/shapes/18-outline.png'),
  ],
  [
    require('../../../../assets/images/png/activities/shapes/19-filled.png'),
    require('../../../../assets/images/png/activities/shapes/19-empty.png'),
    require('../../../../assets/images/png/activities/shapes/19-outline.png'),
  ],
  [
    require('../../../../assets/images/png/activities/shapes/20-filled.png'),
    require('../../../../assets/images/png/activities/shapes/20-empty.png'),
    require('../../../../assets/images/png/activities/shapes/20-outline.png'),
  ],
  [
    require('../../../../assets/images/png/activities/shapes/21-filled.png'),
    require('../../../../assets/images/png/activities/shapes/21-empty.png'),
    require('../../../../assets/images/png/activities/shapes/21-outline.png'),
  ],
];

/**
 * Turns the tuples into rows with named fields and numbers them from the index: i = 0 gives id 1
 * with the 1-*.png pictures, i = 20 gives id 21. The object, the array and each row are frozen one
 * by one, since Object.freeze reaches only one level deep. The fields of ShapeRow are not
 * readonly, so the compiler accepts an assignment to a row, but it throws at run time in module
 * code. Copy the array before sorting or shuffling it in place.
 */
export const ShapesConstants = Object.freeze({
  Shapes: Object.freeze(
    IMAGES.map(([filledImage, emptyImage, outlineImage], i): ShapeRow =>
      Object.freeze({ id: i + 1, filledImage, emptyImage, outlineImage }),
    ),
  ),
});
