/**
 * The catalogue of the 54 activities and the small fixed tables that several games read, with the
 * enums of the activity framework. Everything here is constant, built once and never changed.
 */
import type { ImageSourcePropType } from 'react-native';

import { ActivityScreen } from '../core/constants';
import { CharacterType, Language } from '../core/models';
import { activityImage, activityImageName } from './activityImages';
import { ActivityTag, ActivityTitle, type ActivityKey } from './activityEnums';

export * from './activityEnums';

/** Route metadata of the tracing and carved-letters rows. */
export interface CharacterMetaData {
  /**
   * Tracing rows exist for English, Hindi and Gujarati, while both carved-letters rows are
   * English.
   */
  language: Language;
  /**
   * Together with the language this picks the variant of a shared route: Hindi with ALPHABET is
   * row 27 and Hindi with NUMBER is row 28, both on the tracing screen.
   */
  type: CharacterType;
}
/** Route metadata of the two bigger/smaller rows. */
export interface BiggerSmallerMetaData {
  /**
   * False is a real value here, the smaller-number game, and does not mean that the flag is
   * missing. Test for the metadata object itself to learn whether a row has any.
   */
  isBiggerNumber: boolean;
}
/**
 * The two shapes have no common tag field, so a reader tells them apart by the row's screen or by
 * checking whether isBiggerNumber is in the object. A third shape needs property names that keep
 * that check unambiguous.
 */
export type ActivityMetaData = CharacterMetaData | BiggerSmallerMetaData;

/**
 * One card of the catalogue. A row's place in the list is its display position, and the tests tie
 * that place to the order of ActivityTitle. Inserting a row therefore means adding its title at
 * the same place in the enum, supplying its picture, and updating the counts and row numbers that
 * the tests name: a row inserted first would move Letter Groups from row 6 to row 7.
 */
export interface ActivityEntry {
  /**
   * Unique among the rows, so it can identify an activity where the screen cannot.
   */
  title: ActivityTitle;
  /**
   * The route opened from the card. Several rows may share one: six open the tracing screen, four
   * the range picker, two the carved-letters screen and two the bigger/smaller screen. Such rows
   * differ in metaData or nextScreen, so the screen alone does not say which activity was chosen.
   */
  screen: ActivityScreen;
  /** The game that the range or times-table picker opens after the child's choice. */
  nextScreen?: ActivityScreen;
  /**
   * Holds the image source that activityImage returned, not a file name. The file name exists only
   * while the row is being built.
   */
  imageName: ImageSourcePropType;
  /**
   * Present on ten rows and absent on the others, so readers must allow for undefined. The shared
   * tracing, carved-letters and bigger/smaller routes depend on it; the picker rows carry
   * nextScreen instead.
   */
  metaData?: ActivityMetaData;
  /**
   * Always an array, empty on seven rows, so a filter can call includes without a check for
   * undefined. One row may carry several tags: Guess The Word has SPELLINGS, COLORS and SHAPES and
   * is found under each of them.
   */
  tags: readonly ActivityTag[];
  /**
   * The type allows only true, so a row that is not new leaves the property out and does not set
   * it to false. Rows 6 and 7 have it.
   */
  isNew?: true;
}

/**
 * One choice of the range picker. Read as whole numbers with both ends included, the three rows
 * cover 0 to 99 without a gap or an overlap: 10 is followed by 11, and 50 by 51.
 */
export interface MathNumberRange {
  min: number;
  /**
   * Not below min, and one less than the min of the next row where there is one.
   */
  max: number;
  /**
   * The file name repeats the bounds by hand, so changing a range also means renaming its picture,
   * for example 11-50.png for min 11 and max 50.
   */
  image: ImageSourcePropType;
}

/**
 * One choice of the times-table picker.
 */
export interface MathNumberTable {
  /**
   * Counts from 1 while the array counts from 0, so table 7 is at index 6.
   */
  tableNo: number;
  image: ImageSourcePropType;
}

/**
 * A colour with the text colour that goes with it. The entry does not hold its own name: that is
 * the key in Colors, and it is matched with its capitals and spaces, so 'Dark Red' is found and
 * 'dark red' gives undefined. Code that passes an entry on must pass the name too if it is needed
 * later.
 */
export interface NamedColor {
  /**
   * A hash sign and six upper-case hex digits, the form that the tests demand.
   */
  colorCode: string;
  /**
   * Either '#FFFFFF' or the short '#000', so the length is not fixed. Code that slices out digits
   * or appends an alpha pair must expand the short form first: '#000' with '80' added has five
   * digits and is no valid colour. White shows why the pairing matters, with '#FFFFFF' as its
   * colour and '#000' for its text.
   */
  textColor: string;
}

/**
 * A pair of colours meant to be taken together. In spite of the name it holds no language or
 * character type; those come from the row's CharacterMetaData.
 */
export interface CarvedLetterMetaData {
  colorOne: string;
  /**
   * Not unique across the list: the second and third pairs both have '#FFC700' here, so this value
   * cannot serve as a key for a pair.
   */
  colorTwo: string;
}

/**
 * The property names are those of React Native's view styles, so a row can be spread straight into
 * a style object. It brings no borderWidth, and without one React Native draws no border.
 */
export interface BackgroundColorWithBorder {
  backgroundColor: string;
  borderColor: string;
}

/**
 * Goes from an activity's key to its file name and then to its image source, so MULTIPLY_NUMBERS
 * ends at multiply-numbers.png. The ActivityKey type makes a misspelt key a compile error. The key
 * is written separately from the title in each row, so a copied row needs both changed. It must
 * stay above the class, whose static fields call it while the module loads.
 */
const card = (key: ActivityKey) => activityImage(activityImageName(key));

/**
 * Freezes the given array and its rows in place and returns that same array, not a copy, so a
 * caller must hand over an array that nobody else still needs to change. The freeze goes one level
 * into each row: a write to a row's own property throws in strict code, while objects nested in a
 * row, such as tags and metaData, are not frozen by it. An empty array is simply frozen.
 */
function freezeRows<T extends object>(rows: T[]): readonly T[] {
  // Freezing the array alone would block adding, removing and replacing rows but would leave the
  // properties of each row writable.
  for (const row of rows) Object.freeze(row);
  return Object.freeze(rows);
}

/**
 * A holder for static tables, used without an instance. The static fields are filled from top to
 * bottom as the module loads, and the rows call card and activityImage and read the enums at that
 * moment. The modules that supply these must therefore have finished loading first; if one of them
 * imported this module back, the cycle could make a row read a value that is not set yet.
 */
export class ActivitiesConstants {
  /**
   * Makes new ActivitiesConstants() a compile error outside the class, since an instance would
   * carry none of the tables.
   */
  private constructor() {}

  /** The 54 activities, in display order. */
  static readonly Activities: readonly ActivityEntry[] = freezeRows<ActivityEntry>([
    {
      title: ActivityTitle.ENGLISH_ALPHABETS,
      screen: ActivityScreen.CHARACTER_TRACING_SCREEN,
      imageName: card('ENGLISH_ALPHABETS'),
      metaData: { language: Language.ENGLISH, type: CharacterType.ALPHABET },
      tags: [ActivityTag.ENGLISH_ALPHABETS],
    },
    {
      title: ActivityTitle.FINGER_COUNTING,
      screen: ActivityScreen.FINGER_COUNTING_SCREEN,
      imageName: card('FINGER_COUNTING'),
      tags: [ActivityTag.ENGLISH_NUMBERS, ActivityTag.HINDI_NUMBERS, ActivityTag.GUJARATI_NUMBERS],
    },
    {
      title: ActivityTitle.ANIMAL_FAMILIES,
      screen: ActivityScreen.ANIMAL_FAMILIES_SCREEN,
      imageName: card('ANIMAL_FAMILIES'),
      tags: [],
    },
    {
      title: ActivityTitle.ENGLISH_NUMBERS,
      screen: ActivityScreen.CHARACTER_TRACING_SCREEN,
      imageName: card('ENGLISH_NUMBERS'),
      metaData: { language: Language.ENGLISH, type: CharacterType.NUMBER },
      tags: [ActivityTag.ENGLISH_NUMBERS],
    },
    {
      title: ActivityTitle.GUESS_THE_WORD,
      screen: ActivityScreen.GUESS_THE_WORD_SCREEN,
      imageName: card('GUESS_THE_WORD'),
      tags: [ActivityTag.SPELLINGS, ActivityTag.COLORS, ActivityTag.SHAPES],
    },
    {
      title: ActivityTitle.LETTER_GROUPS,
      screen: ActivityScreen.LETTER_GROUPS_SCREEN,
      imageName: card('LETTER_GROUPS'),
      tags: [ActivityTag.ENGLISH_ALPHABETS],
      isNew: true,
    },
    {
      title: ActivityTitle.NUMBER_PAD,
      screen: ActivityScreen.NUMBER_PAD_SCREEN,
      imageName: card('NUMBER_PAD'),
      tags: [ActivityTag.ENGLISH_NUMBERS, ActivityTag.HINDI_NUMBERS, ActivityTag.GUJARATI_NUMBERS],
      isNew: true,
    },
    {
      title: ActivityTitle.MISSING_VOWEL,
      screen: ActivityScreen.MISSING_VOWEL_SCREEN,
      imageName: card('MISSING_VOWEL'),
      tags: [ActivityTag.ENGLISH_ALPHABETS],
    },
    {
      title: ActivityTitle.DINO_EGGS,
      screen: ActivityScreen.DINO_EGGS_SCREEN,
      imageName: card('DINO_EGGS'),
      tags: [ActivityTag.COLORS],
    },
    {
      title: ActivityTitle.MINI_ADDITION,
      screen: ActivityScreen.MINI_ADDITION_SCREEN,
      imageName: card('MINI_ADDITION'),
      tags: [ActivityTag.ENGLISH_NUMBERS],
    },
    {
      title: ActivityTitle.SHOE_SHOP,
      screen: ActivityScreen.SHOE_SHOP_SCREEN,
      imageName: card('SHOE_SHOP'),
      tags: [],
    },
    {
      title: ActivityTitle.FINGER_NAILS,
      screen: ActivityScreen.FINGER_NAILS_SCREEN,
      imageName: card('FINGER_NAILS'),
      tags: [ActivityTag.COLORS],
    },
    {
      title: ActivityTitle.PIZZA_SLICES,
      screen: ActivityScreen.PIZZA_SLICES_SCREEN,
      imageName: card('PIZZA_SLICES'),
      tags: [ActivityTag.SHAPES],
    },
    {
      title: ActivityTitle.COUNT_MY_CANDIES,
      screen: ActivityScreen.COUNT_MY_CANDIES_SCREEN,
      imageName: card('COUNT_MY_CANDIES'),
      tags: [],
    },
    {
      title: ActivityTitle.SHADOW_MATCHING,
      screen: ActivityScreen.SHADOW_MATCHING_SCREEN,
      imageName: card('SHADOW_MATCHING'),
      tags: [],
    },
    {
      title: ActivityTitle.ANIMAL_HOMES,
      screen: ActivityScreen.ANIMAL_HOMES_SCREEN,
      imageName: card('ANIMAL_HOMES'),
      tags: [],
    },
    {
      title: ActivityTitle.MATCH_THE_NUMBERS,
      screen: ActivityScreen.MATCH_THE_NUMBERS_SCREEN,
      imageName: card('MATCH_THE_NUMBERS'),
      tags: [ActivityTag.ENGLISH_NUMBERS, ActivityTag.HINDI_NUMBERS, ActivityTag.GUJARATI_NUMBERS],
    },
    {
      title: ActivityTitle.LEFT_RIGHT_DIRECTION,
      screen: ActivityScreen.LEFT_RIGHT_DIRECTION_SCREEN,
      imageName: card('LEFT_RIGHT_DIRECTION'),
      tags: [],
    },
    {
      title: ActivityTitle.BEFORE_AFTER_NUMBER,
      screen: ActivityScreen.BEFORE_AFTER_NUMBER_SCREEN,
      imageName: card('BEFORE_AFTER_NUMBER'),
      tags: [ActivityTag.ENGLISH_NUMBERS, ActivityTag.HINDI_NUMBERS, ActivityTag.GUJARATI_NUMBERS],
    },
    {
      title: ActivityTitle.ODD_SHAPE_OUT,
      screen: ActivityScreen.ODD_SHAPE_OUT_SCREEN,
      imageName: card('ODD_SHAPE_OUT'),
      tags: [ActivityTag.SHAPES],
    },
    {
      title: ActivityTitle.LETTER_TWINS,
      screen: ActivityScreen.LETTER_TWINS_SCREEN,
      imageName: card('LETTER_TWINS'),
      tags: [ActivityTag.SPELLINGS, ActivityTag.ENGLISH_ALPHABETS],
    },
    {
      title: ActivityTitle.COOKIE_SORTING,
      screen: ActivityScreen.COOKIE_SORTING_SCREEN,
      imageName: card('COOKIE_SORTING'),
      tags: [ActivityTag.ENGLISH_ALPHABETS],
    },
    {
      title: ActivityTitle.FIND_THE_MISFIT,
      screen: ActivityScreen.FIND_THE_MISFIT_SCREEN,
      imageName: card('FIND_THE_MISFIT'),
      tags: [ActivityTag.SHAPES],
    },
    {
      title: ActivityTitle.OUTLIER_DETECTIVE,
      screen: ActivityScreen.OUTLIER_DETECTIVE_SCREEN,
      imageName: card('OUTLIER_DETECTIVE'),
      tags: [ActivityTag.SHAPES],
    },
    {
      title: ActivityTitle.PHOTO_JUMBLE,
      screen: ActivityScreen.PHOTO_JUMBLE_SCREEN,
      imageName: card('PHOTO_JUMBLE'),
      tags: [],
    },
    {
      title: ActivityTitle.LETTER_HUNT,
      screen: ActivityScreen.LETTER_HUNT_SCREEN,
      imageName: card('LETTER_HUNT'),
      tags: [ActivityTag.ENGLISH_ALPHABETS],
    },
    {
      title: ActivityTitle.HINDI_ALPHABETS,
      screen: ActivityScreen.CHARACTER_TRACING_SCREEN,
      imageName: card('HINDI_ALPHABETS'),
      metaData: { language: Language.HINDI, type: CharacterType.ALPHABET },
      tags: [ActivityTag.HINDI_ALPHABETS],
    },
    {
      title: ActivityTitle.HINDI_NUMBERS,
      screen: ActivityScreen.CHARACTER_TRACING_SCREEN,
      imageName: card('HINDI_NUMBERS'),
      metaData: { language: Language.HINDI, type: CharacterType.NUMBER },
      tags: [ActivityTag.HINDI_NUMBERS],
    },
    {
      title: ActivityTitle.CATERPILLAR_SEQUENCING,
      screen: ActivityScreen.CATERPILLAR_SEQUENCING_SCREEN,
      imageName: card('CATERPILLAR_SEQUENCING'),
      tags: [ActivityTag.ENGLISH_ALPHABETS],
    },
    {
      title: ActivityTitle.ALPHABET_SCOOPS,
      screen: ActivityScreen.ALPHABET_SCOOPS_SCREEN,
      imageName: card('ALPHABET_SCOOPS'),
      tags: [ActivityTag.ENGLISH_ALPHABETS],
    },
    {
      title: ActivityTitle.ALPHABET_POPSICLES,
      screen: ActivityScreen.ALPHABET_POPSICLES_SCREEN,
      imageName: card('ALPHABET_POPSICLES'),
      tags: [ActivityTag.ENGLISH_ALPHABETS],
    },
    {
      title: ActivityTitle.CARVED_ALPHABETS,
      screen: ActivityScreen.CARVED_LETTERS_SCREEN,
      imageName: card('CARVED_ALPHABETS'),
      metaData: { language: Language.ENGLISH, type: CharacterType.ALPHABET },
      tags: [ActivityTag.ENGLISH_ALPHABETS],
    },
    {
      title: ActivityTitle.CARVED_NUMBERS,
      screen: ActivityScreen.CARVED_LETTERS_SCREEN,
      imageName: card('CARVED_NUMBERS'),
      metaData: { language: Language.ENGLISH, type: CharacterType.NUMBER },
      tags: [ActivityTag.ENGLISH_NUMBERS],
    },
    {
      title: ActivityTitle.SPELLING_WIZARD,
      screen: ActivityScreen.SPELLING_WIZARD_SCREEN,
      imageName: card('SPELLING_WIZARD'),
      tags: [ActivityTag.SPELLINGS, ActivityTag.COLORS, ActivityTag.SHAPES],
    },
    {
      title: ActivityTitle.COUNTING_CARNIVAL,
      screen: ActivityScreen.COUNTING_CARNIVAL_SCREEN,
      imageName: card('COUNTING_CARNIVAL'),
      tags: [ActivityTag.ENGLISH_NUMBERS, ActivityTag.HINDI_NUMBERS, ActivityTag.GUJARATI_NUMBERS],
    },
    {
      title: ActivityTitle.CHICKEN_BARNYARD,
      screen: ActivityScreen.CHICKEN_BARNYARD_SCREEN,
      imageName: card('CHICKEN_BARNYARD'),
      tags: [ActivityTag.ENGLISH_NUMBERS, ActivityTag.HINDI_NUMBERS, ActivityTag.GUJARATI_NUMBERS],
    },
    {
      title: ActivityTitle.GEOMETRIC_EMOTIONS,
      screen: ActivityScreen.GEOMETRIC_EMOTIONS_SCREEN,
      imageName: card('GEOMETRIC_EMOTIONS'),
      tags: [ActivityTag.SHAPES],
    },
    {
      title: ActivityTitle.COMPLETE_THE_PATTERN,
      screen: ActivityScreen.COMPLETE_THE_PATTERN_SCREEN,
      imageName: card('COMPLETE_THE_PATTERN'),
      tags: [ActivityTag.SHAPES],
    },
    {
      title: ActivityTitle.MONEY_MASTERMIND,
      screen: ActivityScreen.MONEY_MASTERMIND_SCREEN,
      imageName: card('MONEY_MASTERMIND'),
      tags: [ActivityTag.ENGLISH_NUMBERS, ActivityTag.HINDI_NUMBERS, ActivityTag.GUJARATI_NUMBERS],
    },
    {
      title: ActivityTitle.SPOT_THE_COLOR,
      screen: ActivityScreen.SPOT_THE_COLOR_SCREEN,
      imageName: card('SPOT_THE_COLOR'),
      tags: [ActivityTag.COLORS],
    },
    {
      title: ActivityTitle.FILL_THE_BUCKET,
      screen: ActivityScreen.FILL_THE_BUCKET_SCREEN,
      imageName: card('FILL_THE_BUCKET'),
      tags: [ActivityTag.COLORS],
    },
    {
      title: ActivityTitle.NUMBER_TO_WORD,
      screen: ActivityScreen.NUMBER_TO_WORD_SCREEN,
      imageName: card('NUMBER_TO_WORD'),
      tags: [ActivityTag.ENGLISH_NUMBERS, ActivityTag.HINDI_NUMBERS, ActivityTag.GUJARATI_NUMBERS],
    },
    {
      title: ActivityTitle.LETTER_LAUNCHPAD,
      screen: ActivityScreen.LETTER_LAUNCHPAD_SCREEN,
      imageName: card('LETTER_LAUNCHPAD'),
      tags: [ActivityTag.SPELLINGS, ActivityTag.COLORS, ActivityTag.SHAPES],
    },
    {
      title: ActivityTitle.NUMBER_SEQUENCING,
      screen: ActivityScreen.NUMBER_SEQUENCING_SCREEN,
      imageName: card('NUMBER_SEQUENCING'),
      tags: [ActivityTag.ENGLISH_NUMBERS, ActivityTag.HINDI_NUMBERS, ActivityTag.GUJARATI_NUMBERS],
    },
    {
      title: ActivityTitle.NUMBER_HOPSCOTCH,
      screen: ActivityScreen.NUMBER_HOPSCOTCH_SCREEN,
      imageName: card('NUMBER_HOPSCOTCH'),
      tags: [ActivityTag.ENGLISH_NUMBERS, ActivityTag.HINDI_NUMBERS, ActivityTag.GUJARATI_NUMBERS],
    },
    {
      title: ActivityTitle.SMALLER_NUMBER,
      screen: ActivityScreen.BIGGER_SMALLER_NUMBER_SCREEN,
      imageName: card('SMALLER_NUMBER'),
      metaData: { isBiggerNumber: false },
      tags: [ActivityTag.ENGLISH_NUMBERS, ActivityTag.HINDI_NUMBERS, ActivityTag.GUJARATI_NUMBERS],
    },
    {
      title: ActivityTitle.BIGGER_NUMBER,
      screen: ActivityScreen.BIGGER_SMALLER_NUMBER_SCREEN,
      imageName: card('BIGGER_NUMBER'),
      metaData: { isBiggerNumber: true },
      tags: [ActivityTag.ENGLISH_NUMBERS, ActivityTag.HINDI_NUMBERS, ActivityTag.GUJARATI_NUMBERS],
    },
    {
      title: ActivityTitle.GUJARATI_ALPHABETS,
      screen: ActivityScreen.CHARACTER_TRACING_SCREEN,
      imageName: card('GUJARATI_ALPHABETS'),
      metaData: { language: Language.GUJARATI, type: CharacterType.ALPHABET },
      tags: [ActivityTag.GUJARATI_ALPHABETS],
    },
    {
      title: ActivityTitle.GUJARATI_NUMBERS,
      screen: ActivityScreen.CHARACTER_TRACING_SCREEN,
      imageName: card('GUJARATI_NUMBERS'),
      metaData: { language: Language.GUJARATI, type: CharacterType.NUMBER },
      tags: [ActivityTag.GUJARATI_NUMBERS],
    },
    {
      title: ActivityTitle.ADD_NUMBERS,
      screen: ActivityScreen.MATH_NUMBER_RANGE_LIST_SCREEN,
      nextScreen: ActivityScreen.ADD_NUMBERS_SCREEN,
      imageName: card('ADD_NUMBERS'),
      tags: [ActivityTag.ENGLISH_NUMBERS, ActivityTag.HINDI_NUMBERS, ActivityTag.GUJARATI_NUMBERS],
    },
    {
      title: ActivityTitle.MULTIPLY_NUMBERS,
      screen: ActivityScreen.MATH_NUMBER_TABLE_LIST_SCREEN,
      nextScreen: ActivityScreen.MULTIPLY_NUMBERS_SCREEN,
      imageName: card('MULTIPLY_NUMBERS'),
      tags: [ActivityTag.ENGLISH_NUMBERS, ActivityTag.HINDI_NUMBERS, ActivityTag.GUJARATI_NUMBERS],
    },
    {
      title: ActivityTitle.SUBTRACT_NUMBERS,
      screen: ActivityScreen.MATH_NUMBER_RANGE_LIST_SCREEN,
      nextScreen: ActivityScreen.SUBTRACT_NUMBERS_SCREEN,
      imageName: card('SUBTRACT_NUMBERS'),
      tags: [ActivityTag.ENGLISH_NUMBERS, ActivityTag.HINDI_NUMBERS, ActivityTag.GUJARATI_NUMBERS],
    },
    {
      title: ActivityTitle.DIVIDE_NUMBERS,
      screen: ActivityScreen.MATH_NUMBER_RANGE_LIST_SCREEN,
      nextScreen: ActivityScreen.DIVIDE_NUMBERS_SCREEN,
      imageName: card('DIVIDE_NUMBERS'),
      tags: [ActivityTag.ENGLISH_NUMBERS, ActivityTag.HINDI_NUMBERS, ActivityTag.GUJARATI_NUMBERS],
    },
    {
      title: ActivityTitle.BATTLE_THE_MATH,
      screen: ActivityScreen.MATH_NUMBER_RANGE_LIST_SCREEN,
      nextScreen: ActivityScreen.BATTLE_THE_MATH_SCREEN,
      imageName: card('BATTLE_THE_MATH'),
      tags: [ActivityTag.ENGLISH_NUMBERS, ActivityTag.HINDI_NUMBERS, ActivityTag.GUJARATI_NUMBERS],
    },
  ]);

  /**
   * The choices behind the four rows that open the range picker: Add, Subtract and Divide Numbers
   * and Battle The Math. The tests fix both the bounds and their order, and expect a picture in
   * the assets folder for each range.
   */
  static readonly MathNumberRanges: readonly MathNumberRange[] = freezeRows([
    { min: 0, max: 10, image: activityImage('0-10.png') },
    { min: 11, max: 50, image: activityImage('11-50.png') },
    { min: 51, max: 99, image: activityImage('51-99.png') },
  ]);

  /**
   * Built by counting, so number and picture cannot drift apart: i = 0 gives table 1 with
   * table-1.png, and i = 19 gives table 20 with table-20.png. A greater length also needs the
   * further pictures in the image map and the assets folder, and the tests' own 20 raised.
   * Multiply Numbers is the row that leads to this picker.
   */
  static readonly MathNumberTables: readonly MathNumberTable[] = freezeRows(
    Array.from({ length: 20 }, (_, i) => ({
      tableNo: i + 1,
      image: activityImage(`table-${i + 1}.png`),
    })),
  );

  /** Keyed by the exact English name of a colour word. */
  static readonly Colors: Readonly<Record<string, NamedColor>> = Object.freeze({
    Violet: { colorCode: '#AA00FF', textColor: '#FFFFFF' },
    Indigo: { colorCode: '#570085', textColor: '#FFFFFF' },
    Blue: { colorCode: '#0F2BF5', textColor: '#FFFFFF' },
    Green: { colorCode: '#0FA915', textColor: '#FFFFFF' },
    Yellow: { colorCode: '#EAC401', textColor: '#000' },
    Orange: { colorCode: '#EC6E00', textColor: '#FFFFFF' },
    Red: { colorCode: '#E83029', textColor: '#FFFFFF' },
    White: { colorCode: '#FFFFFF', textColor: '#000' },
    Black: { colorCode: '#000000', textColor: '#FFFFFF' },
    Pink: { colorCode: '#FF2694', textColor: '#000' },
    Purple: { colorCode: '#530679', textColor: '#FFFFFF' },
    Brown: { colorCode: '#502D0A', textColor: '#FFFFFF' },
    Burgundy: { colorCode: '#800020', textColor: '#FFFFFF' },
    Cyan: { colorCode: '#00C9C9', textColor: '#000' },
    Coral: { colorCode: '#FF946D', textColor: '#FFFFFF' },
    Charcoal: { colorCode: '#1D272E', textColor: '#FFFFFF' },
    'Dark Red': { colorCode: '#7C0000', textColor: '#FFFFFF' },
    Cream: { colorCode: '#F8DEAD', textColor: '#000' },
    Bronze: { colorCode: '#CD7F32', textColor: '#FFFFFF' },
    Magenta: { colorCode: '#FF00FF', textColor: '#FFFFFF' },
    Peach: { colorCode: '#F89B95', textColor: '#000' },
    Grey: { colorCode: '#737373', textColor: '#FFFFFF' },
    Gold: { colorCode: '#ECC24C', textColor: '#000' },
    Lavender: { colorCode: '#EFC0FE', textColor: '#000' },
    Lime: { colorCode: '#9ACF00', textColor: '#000' },
    Teal: { colorCode: '#008080', textColor: '#FFFFFF' },
    Olive: { colorCode: '#556B2F', textColor: '#FFFFFF' },
    Silver: { colorCode: '#D7D7D7', textColor: '#000' },
    Tan: { colorCode: '#E4CAA8', textColor: '#000' },
    Turquoise: { colorCode: '#3BD4E7', textColor: '#000' },
  });

  /**
   * 18 pairs, so valid indexes run from 0 to 17 and an index of 18 gives undefined. Code that
   * walks on past the end has to wrap, for example 18 % 18 = 0 for the first pair again. Taking
   * the length from the list keeps that right when a pair is added.
   */
  static readonly CarvedLetterMetaDataList: readonly CarvedLetterMetaData[] = freezeRows([
    { colorOne: '#C744B0', colorTwo: '#00BEFF' },
    { colorOne: '#007F73', colorTwo: '#FFC700' },
    { colorOne: '#900C3F', colorTwo: '#FFC700' },
    { colorOne: '#2F2519', colorTwo: '#FA7D09' },
    { colorOne: '#5FDDE5', colorTwo: '#D92027' },
    { colorOne: '#ED7D31', colorTwo: '#4F4A45' },
    { colorOne: '#248888', colorTwo: '#E7475E' },
    { colorOne: '#355764', colorTwo: '#FFCC18' },
    { colorOne: '#990000', colorTwo: '#C1D343' },
    { colorOne: '#DB2D43', colorTwo: '#87E5DA' },
    { colorOne: '#FED049', colorTwo: '#3D5656' },
    { colorOne: '#522E24', colorTwo: '#75BEDA' },
    { colorOne: '#94AA2A', colorTwo: '#F62A66' },
    { colorOne: '#C70D3A', colorTwo: '#230338' },
    { colorOne: '#182747', colorTwo: '#AF0171' },
    { colorOne: '#F73D93', colorTwo: '#16003B' },
    { colorOne: '#222831', colorTwo: '#F05454' },
    { colorOne: '#ED5107', colorTwo: '#02383C' },
  ]);

  /**
   * Plain strings cannot be changed in place, so freezing the array is enough and freezeRows,
   * which takes objects, is not used. The 23 values all differ, but some are close in shade, such
   * as '#00B553' and '#01AE5C', so two different indexes do not promise two colours that a child
   * can easily tell apart.
   */
  static readonly ColorsOne: readonly string[] = Object.freeze([
    '#F97827',
    '#FEDC00',
    '#8BC53C',
    '#00B553',
    '#51BFEE',
    '#2B1DA1',
    '#066163',
    '#F45542',
    '#A23CA2',
    '#2656AB',
    '#FCA313',
    '#B5FD00',
    '#FD00BA',
    '#D300FD',
    '#ACACAC',
    '#F5FF65',
    '#00FDA0',
    '#FF2865',
    '#F72F37',
    '#B4BB72',
    '#AF2F79',
    '#01AE5C',
    '#AD3F3F',
  ]);

  /**
   * Each background belongs with the border in its own row, so pick one index and use both values.
   * Backgrounds alone hardly separate some rows: the fifth has '#FFFCDD' and the fifteenth
   * '#FFFCDE', one step apart in blue, and it is the borders '#BFCFFF' and '#A2DCFB' that differ.
   * The list has 18 rows, as CarvedLetterMetaDataList does, but nothing links the two by index.
   */
  static readonly BackgroundColorsWithBorders: readonly BackgroundColorWithBorder[] = freezeRows([
    { backgroundColor: '#F2EEE0', borderColor: '#8FC6E1' },
    { backgroundColor: '#DFEBED', borderColor: '#E08F62' },
    { backgroundColor: '#F1FCF9', borderColor: '#C582D5' },
    { backgroundColor: '#FFF3E2', borderColor: '#F2C94C' },
    { backgroundColor: '#FFFCDD', borderColor: '#BFCFFF' },
    { backgroundColor: '#CCD1E4', borderColor: '#FE7E6D' },
    { backgroundColor: '#E1FBF7', borderColor: '#FECB89' },
    { backgroundColor: '#FFFADC', borderColor: '#A4D4AE' },
    { backgroundColor: '#E1E9FF', borderColor: '#FFA5A5' },
    { backgroundColor: '#FFE1E1', borderColor: '#B1C59A' },
    { backgroundColor: '#FAF0E4', borderColor: '#9BCDD2' },
    { backgroundColor: '#FFF8E8', borderColor: '#96C9EE' },
    { backgroundColor: '#FDF1FF', borderColor: '#9EC4F5' },
    { backgroundColor: '#E0F7FA', borderColor: '#F9A5A5' },
    { backgroundColor: '#FFFCDE', borderColor: '#A2DCFB' },
    { backgroundColor: '#F3E5F5', borderColor: '#99C99C' },
    { backgroundColor: '#E8F5E9', borderColor: '#FAB1AC' },
    { backgroundColor: '#EDFAFF', borderColor: '#FFD978' },
  ]);
}
