/*
 * Pins the activity catalogue and its number and colour tables to known values, so that an
 * accidental edit to a constant fails here. The catalogue tests read the rows by display position,
 * compare them with the ActivityTitle enum and check tags, routes and metadata. The picture tests
 * go from a row's title back to its enum key, from the key to a file name, and from there to the
 * image map and the assets folder. The tests share only constants and two small lookup helpers, so
 * they do not depend on each other's order.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { ActivityScreen } from '../core/constants';
import { ActivitiesConstants, ActivityTag, ActivityTitle, type ActivityKey } from './ActivitiesConstants';
import { ActivityImages, activityImageName } from './activityImages';

const { Activities } = ActivitiesConstants;
/**
 * An undefined tag gives an empty list. The tags are widened to plain strings because includes on
 * an ActivityTag array would refuse a string argument at compile time.
 */
const titlesTagged = (tag: string | undefined) =>
  Activities.filter((a) => tag !== undefined && (a.tags as readonly string[]).includes(tag)).map(
    (a) => a.title,
  );
/**
 * Rows do not hold their enum key, so it is searched for by title. The first match wins, which is
 * exact only while titles are unique. An unknown title gives undefined, which the callers rule out
 * with a non-null assertion.
 */
const keyOf = (title: string) =>
  (Object.keys(ActivityTitle) as ActivityKey[]).find((key) => ActivityTitle[key] === title);

describe('catalogue rows', () => {
  test('54 rows in display order, one per title, every one with its tags', () => {
    expect(Activities).toHaveLength(54);
    // The comparison goes position by position, so a new activity must take the same place in
    // ActivityTitle as in the rows.
    expect(Activities.map((a) => a.title)).toEqual(Object.values(ActivityTitle));
    for (const row of Activities) expect(Array.isArray(row.tags)).toBe(true);
  });

  test.each([
    [
      ActivityTag.COLORS,
      [
        'Guess The Word',
        'Dino Eggs',
        'Finger Nails',
        'Spelling Wizard',
        'Spot The Color',
        'Fill The Bucket',
        'Letter Launchpad',
      ],
    ],
    [ActivityTag.SPELLINGS, ['Guess The Word', 'Letter Twins', 'Spelling Wizard', 'Letter Launchpad']],
    [ActivityTag.HINDI_ALPHABETS, ['Hindi Alphabets']],
    [ActivityTag.PHOTO_JUMBLE, []],
    [undefined, []],
  ])('tag %p selects %p', (tag, titles) => {
    expect(titlesTagged(tag)).toEqual(titles);
  });

  test('seven rows carry no tags', () => {
    // An empty array makes flatMap drop the row, and i + 1 turns the index into a row number:
    // Photo Jumble at index 24 is reported as 25.
    expect(Activities.flatMap((a, i) => (a.tags.length === 0 ? [i + 1] : []))).toEqual([
      3, 11, 14, 15, 16, 18, 25,
    ]);
  });

  test('the five picker rows, and only they, name the game the picker opens', () => {
    const pickers = Activities.filter((a) => a.nextScreen).map((a) => [a.title, a.screen, a.nextScreen]);
    expect(pickers).toEqual([
      ['Add Numbers', 'MathNumberRangeListScreen', 'AddNumbersScreen'],
      ['Multiply Numbers', 'MathNumberTableListScreen', 'MultiplyNumbersScreen'],
      ['Subtract Numbers', 'MathNumberRangeListScreen', 'SubtractNumbersScreen'],
      ['Divide Numbers', 'MathNumberRangeListScreen', 'DivideNumbersScreen'],
      ['Battle The Math', 'MathNumberRangeListScreen', 'BattleTheMathScreen'],
    ]);
  });

  test('ten rows carry route metadata; the shared routes tell their variants apart by it', () => {
    const withMeta = Activities.filter((a) => a.metaData).map((a) => [a.screen, a.metaData]);
    expect(withMeta).toHaveLength(10);
    expect(withMeta.filter(([screen]) => screen === ActivityScreen.CHARACTER_TRACING_SCREEN)).toHaveLength(6);
    expect(withMeta.filter(([screen]) => screen === ActivityScreen.CARVED_LETTERS_SCREEN)).toHaveLength(2);
    // The bigger and smaller rows are the last two of the ten: 6 + 2 + 2.
    expect(Activities.find((a) => a.title === 'Bigger Number')?.metaData).toEqual({ isBiggerNumber: true });
    expect(Activities.find((a) => a.title === 'Smaller Number')?.metaData).toEqual({ isBiggerNumber: false });
  });

  test('the caterpillar route keeps its extra "s"; the new badge is on rows 6 and 7', () => {
    expect(Activities[28]).toMatchObject({
      title: 'Caterpillar Sequencing',
      screen: 'CaterpillarSequencingsScreen',
    });
    expect(Activities.flatMap((a, i) => (a.isNew ? [a.title, i + 1] : []))).toEqual([
      'Letter Groups',
      6,
      'Number Pad',
      7,
    ]);
    expect(Activities[37]?.title).toBe('Complete The Patern');
  });
});

describe('pictures', () => {
  test.each([
    [51, 'multiply-numbers.png'],
    [29, 'caterpillar-sequencing.png'],
    [1, 'english-alphabets.png'],
    [18, 'left-right-direction.png'],
  ])('row %i shows %s (the picture follows the key, not the route)', (row, file) => {
    // Row 51 is index 50, Multiply Numbers: its route is the times-table picker, but its key
    // MULTIPLY_NUMBERS gives multiply-numbers.png.
    expect(activityImageName(keyOf(Activities[row - 1]!.title)!)).toBe(file);
  });

  test('every card, range and table picture is a file of the app', () => {
    const names = [
      ...Activities.map((a) => activityImageName(keyOf(a.title)!)),
      '0-10.png',
      '11-50.png',
      '51-99.png',
      ...Array.from({ length: 20 }, (_, i) => `table-${i + 1}.png`),
    ];
    // 54 cards, 3 ranges and 20 tables make 77 names. Both sides are sorted because the order of
    // the map does not matter; a picture that is missing, left over or shared by two cards fails.
    // Sorting a copy leaves names in its own order.
    expect(Object.keys(ActivityImages).sort()).toEqual([...names].sort());
    const folder = join(__dirname, '..', '..', 'assets', 'images', 'activities');
    for (const name of names) expect(existsSync(join(folder, name))).toBe(true);
  });
});

describe('tables', () => {
  test('ranges and times tables', () => {
    expect(ActivitiesConstants.MathNumberRanges.map(({ min, max }) => [min, max])).toEqual([
      [0, 10],
      [11, 50],
      [51, 99],
    ]);
    expect(ActivitiesConstants.MathNumberTables.map((t) => t.tableNo)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
  });

  test('colours are matched by their exact name', () => {
    expect(Object.keys(ActivitiesConstants.Colors)).toHaveLength(30);
    expect(ActivitiesConstants.Colors['Dark Red']).toEqual({ colorCode: '#7C0000', textColor: '#FFFFFF' });
    expect(ActivitiesConstants.Colors['dark red']).toBeUndefined();
    expect(ActivitiesConstants.Colors.Yellow?.textColor).toBe('#000');
  });

  test('colour lists', () => {
    expect(ActivitiesConstants.CarvedLetterMetaDataList).toHaveLength(18);
    expect(ActivitiesConstants.CarvedLetterMetaDataList[17]).toEqual({
      colorOne: '#ED5107',
      colorTwo: '#02383C',
    });
    expect(ActivitiesConstants.ColorsOne).toHaveLength(23);
    expect(ActivitiesConstants.BackgroundColorsWithBorders).toHaveLength(18);
    const all = [
      ...Object.values(ActivitiesConstants.Colors).flatMap((c) => [c.colorCode, c.textColor]),
      ...ActivitiesConstants.CarvedLetterMetaDataList.flatMap((c) => [c.colorOne, c.colorTwo]),
      ...ActivitiesConstants.ColorsOne,
      ...ActivitiesConstants.BackgroundColorsWithBorders.flatMap((c) => [c.backgroundColor, c.borderColor]),
    ];
    // Accepts six upper-case hex digits or exactly #000, so lower case and other short forms such
    // as #FFF fail.
    for (const color of all) expect(color).toMatch(/^#([0-9A-F]{6}|000)$/);
  });
});
