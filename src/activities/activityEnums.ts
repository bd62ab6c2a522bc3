/** The enums of the activity framework: arithmetic signs, activity titles, tags and kind words. */

/** The sign of an arithmetic question. */
export const MathOperation = Object.freeze({
  ADDITION: '+',
  MULTIPLICATION: 'x',
  SUBTRACTION: '-',
  DIVISION: '/',
} as const);
/**
 * Union of the four sign texts '+', 'x', '-' and '/', derived from the object so that a sign added
 * there joins the type by itself. Multiplication is the letter x and not an asterisk, so code that
 * compares signs has to use these members rather than the usual programming operators.
 */
export type MathOperation = (typeof MathOperation)[keyof typeof MathOperation];

/** Display titles of the activities, one per catalogue row. */
export const ActivityTitle = Object.freeze({
  ENGLISH_ALPHABETS: 'English Alphabets',
  FINGER_COUNTING: 'Finger Counting',
  ANIMAL_FAMILIES: 'Animal Families',
  ENGLISH_NUMBERS: 'English Numbers',
  GUESS_THE_WORD: 'Guess The Word',
  LETTER_GROUPS: 'Letter Groups',
  NUMBER_PAD: 'Number Pad',
  MISSING_VOWEL: 'Missing Vowel',
  DINO_EGGS: 'Dino Eggs',
  MINI_ADDITION: 'Mini Addition',
  SHOE_SHOP: 'Shoe Shop',
  FINGER_NAILS: 'Finger Nails',
  PIZZA_SLICES: 'Pizza Slices',
  COUNT_MY_CANDIES: 'Count My Candies',
  SHADOW_MATCHING: 'Shadow Matching',
  ANIMAL_HOMES: 'Animal Homes',
  MATCH_THE_NUMBERS: 'Match The Numbers',
  LEFT_RIGHT_DIRECTION: 'Left/Right Direction',
  BEFORE_AFTER_NUMBER: 'Before/After Number',
  ODD_SHAPE_OUT: 'Odd Shape Out',
  LETTER_TWINS: 'Letter Twins',
  COOKIE_SORTING: 'Cookie Sorting',
  FIND_THE_MISFIT: 'Find The Misfit',
  OUTLIER_DETECTIVE: 'Outlier Detective',
  PHOTO_JUMBLE: 'Photo Jumble',
  LETTER_HUNT: 'Letter Hunt',
  HINDI_ALPHABETS: 'Hindi Alphabets',
  HINDI_NUMBERS: 'Hindi Numbers',
  CATERPILLAR_SEQUENCING: 'Caterpillar Sequencing',
  ALPHABET_SCOOPS: 'Alphabet Scoops',
  ALPHABET_POPSICLES: 'Alphabet Popsicles',
  CARVED_ALPHABETS: 'Carved Alphabets',
  CARVED_NUMBERS: 'Carved Numbers',
  SPELLING_WIZARD: 'Spelling Wizard',
  COUNTING_CARNIVAL: 'Counting Carnival',
  CHICKEN_BARNYARD: 'Chicken Barnyard',
  GEOMETRIC_EMOTIONS: 'Geometric Emotions',
  COMPLETE_THE_PATTERN: 'Complete The Patern',
  MONEY_MASTERMIND: 'Money Mastermind',
  SPOT_THE_COLOR: 'Spot The Color',
  FILL_THE_BUCKET: 'Fill The Bucket',
  NUMBER_TO_WORD: 'Number To Word',
  LETTER_LAUNCHPAD: 'Letter Launchpad',
  NUMBER_SEQUENCING: 'Number Sequencing',
  NUMBER_HOPSCOTCH: 'Number Hopscotch',
  SMALLER_NUMBER: 'Smaller Number',
  BIGGER_NUMBER: 'Bigger Number',
  GUJARATI_ALPHABETS: 'Gujarati Alphabets',
  GUJARATI_NUMBERS: 'Gujarati Numbers',
  ADD_NUMBERS: 'Add Numbers',
  MULTIPLY_NUMBERS: 'Multiply Numbers',
  SUBTRACT_NUMBERS: 'Subtract Numbers',
  DIVIDE_NUMBERS: 'Divide Numbers',
  BATTLE_THE_MATH: 'Battle The Math',
} as const);
/**
 * Union of the display texts, not of the keys: 'Odd Shape Out' fits it, 'ODD_SHAPE_OUT' does not.
 * Rewording a title therefore changes the type too, and a literal elsewhere that still spells the
 * old text stops compiling.
 */
export type ActivityTitle = (typeof ActivityTitle)[keyof typeof ActivityTitle];
/**
 * Union of the keys, the counterpart of the type above: 'ODD_SHAPE_OUT' fits here, and indexing
 * the object with it gives 'Odd Shape Out'. Use it for what must survive a rewording of the title.
 */
export type ActivityKey = keyof typeof ActivityTitle;

/**
 * Tags: of the collections for which a word list suggests an activity, of the server's picture
 * and sound sets, and the two kind words of the MATCH_THE_NUMBERS pictures.
 */
export const ActivityTag = Object.freeze({
  SPELLINGS: 'SPELLINGS',
  ENGLISH_ALPHABETS: 'ENGLISH_ALPHABETS',
  GUJARATI_ALPHABETS: 'GUJARATI_ALPHABETS',
  HINDI_ALPHABETS: 'HINDI_ALPHABETS',
  ENGLISH_NUMBERS: 'ENGLISH_NUMBERS',
  GUJARATI_NUMBERS: 'GUJARATI_NUMBERS',
  HINDI_NUMBERS: 'HINDI_NUMBERS',
  SHAPES: 'SHAPES',
  COLORS: 'COLORS',
  PHOTO_JUMBLE: 'PHOTO_JUMBLE',
  OUTLIER_DETECTIVE: 'OUTLIER_DETECTIVE',
  FIND_THE_MISFIT: 'FIND_THE_MISFIT',
  LEFT_RIGHT_DIRECTION: 'LEFT_RIGHT_DIRECTION',
  MATCH_THE_NUMBERS: 'MATCH_THE_NUMBERS',
  ANIMAL_HOMES: 'ANIMAL_HOMES',
  NUMBER: 'NUMBER',
  ANIMAL_FAMILIES: 'ANIMAL_FAMILIES',
  COUNT_MY_CANDIES: 'COUNT_MY_CANDIES',
  PIZZA_SLICES: 'PIZZA_SLICES',
  SHOE_SHOP: 'SHOE_SHOP',
  DINO_EGGS: 'DINO_EGGS',
  MISSING_VOWEL: 'MISSING_VOWEL',
  FLOWER: 'FLOWER',
  POT: 'POT',
} as const);
/**
 * Each tag's text equals its key, so the key union and this value union hold the same words. Keep
 * the two alike when adding a tag, or a lookup by text such as ActivityTag[word] no longer finds
 * it.
 */
export type ActivityTag = (typeof ActivityTag)[keyof typeof ActivityTag];

/** Kind words first in the `extraData` of the ANIMAL_HOMES, ANIMAL_FAMILIES and DINO_EGGS sets. */
export const AnimalHomeType = Object.freeze({ ANIMAL: 'ANIMAL', HABITAT: 'HABITAT' } as const);
/**
 * Either 'ANIMAL' or 'HABITAT'.
 */
export type AnimalHomeType = (typeof AnimalHomeType)[keyof typeof AnimalHomeType];
/**
 * ANIMAL carries the same text as in AnimalHomeType, so the word alone does not tell which set a
 * picture belongs to; the set has to be known from its tag.
 */
export const AnimalFamilyType = Object.freeze({ ANIMAL: 'ANIMAL', BABY: 'BABY' } as const);
/**
 * Literal unions are compared by their texts. An 'ANIMAL' typed for homes is accepted here as
 * well, while 'HABITAT' is a compile error.
 */
export type AnimalFamilyType = (typeof AnimalFamilyType)[keyof typeof AnimalFamilyType];
/**
 * Three kinds instead of two: besides the pair of dinosaur and egg there is a word for the
 * background.
 */
export const DinoEggType = Object.freeze({
  BACKGROUND: 'BACKGROUND',
  DINOSAUR: 'DINOSAUR',
  EGG: 'EGG',
} as const);
/**
 * Shares no word with the two animal types above, so the compiler rejects mixing them up.
 */
export type DinoEggType = (typeof DinoEggType)[keyof typeof DinoEggType];

/** Game-type keys handed to the arithmetic games' list (never read). */
export const ActivityGameType = Object.freeze({
  ADD_NUMBERS: 'addNumbers',
  MULTIPLY_NUMBERS: 'multiplyNumbers',
  SUBTRACT_NUMBERS: 'subtractNumbers',
  DIVIDE_NUMBERS: 'divideNumbers',
  BATTLE_THE_MATH: 'battleTheMath',
} as const);
/**
 * Union of the camel-case texts, such as 'addNumbers'. The keys are the same as those of the
 * arithmetic rows in ActivityTitle, but the values are not: there ADD_NUMBERS gives 'Add Numbers'.
 */
export type ActivityGameType = (typeof ActivityGameType)[keyof typeof ActivityGameType];
