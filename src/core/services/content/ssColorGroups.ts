/**
 * The ten colour groups into which the child sorts own spellings, in display order. `image` is the file
 * name of the group's picture under assets/images/png/spelling-sketchbook/.
 */
export interface SSColorGroup {
  group: SSColorGroupKey;
  colorOne: string;
  colorTwo: string;
  image: string;
}

export type SSColorGroupKey =
  | 'GROUP_ONE'
  | 'GROUP_TWO'
  | 'GROUP_THREE'
  | 'GROUP_FOUR'
  | 'GROUP_FIVE'
  | 'GROUP_SIX'
  | 'GROUP_SEVEN'
  | 'GROUP_EIGHT'
  | 'GROUP_NINE'
  | 'GROUP_TEN';

/**
 * The position in this list matters: the picture's file number is the index plus one, so
 * GROUP_THREE at index 2 gets ss-my-spelling-group-3.png. Moving a row changes both the display
 * order and the picture of each group it passes.
 */
const rows: [SSColorGroupKey, string, string][] = [
  ['GROUP_ONE', '#A0DEFF', '#298CC1'],
  ['GROUP_TWO', '#DCBFFF', '#B87DFF'],
  ['GROUP_THREE', '#FFACE1', '#F658BD'],
  ['GROUP_FOUR', '#FD8A8A', '#FF4F4F'],
  ['GROUP_FIVE', '#FFC96F', '#D79425'],
  ['GROUP_SIX', '#FDDE55', '#D1AD0F'],
  ['GROUP_SEVEN', '#E5E483', '#B0AF68'],
  ['GROUP_EIGHT', '#CDE990', '#87936E'],
  ['GROUP_NINE', '#B0EBB4', '#6E9A71'],
  ['GROUP_TEN', '#9ED2BE', '#537E6D'],
];

/**
 * Object.freeze is shallow, so each group is frozen as well as the record that holds them.
 */
export const ssColorGroups: Readonly<Record<SSColorGroupKey, SSColorGroup>> = Object.freeze(
  Object.fromEntries(
    rows.map(([group, colorOne, colorTwo], i) => [
      group,
      Object.freeze({ group, colorOne, colorTwo, image: `ss-my-spelling-group-${i + 1}.png` }),
    ]),
  ) as Record<SSColorGroupKey, SSColorGroup>,
);

export function isSSColorGroupKey(value: unknown): value is SSColorGroupKey {
  // An own-property check is needed because the record inherits from Object.prototype; with the
  // `in` operator, "toString" would count as a group.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(ssColorGroups, value);
}
