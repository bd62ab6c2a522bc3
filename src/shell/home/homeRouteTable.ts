/**
 * The 66 routes of the Home stack, in registration order: name, first title option, header kind (see
 * routeHeaderKinds.ts; the home page has none) and whether the stack's swipe-back gesture is off.
 */
import {
  ActivityScreen as A,
  AppScreen,
  CrayonCanvasScreen,
  EnglishGrammarRouteNames,
  FeatureTitle,
  GKQuizRouteNames,
  SentenceMakingRouteNames,
  SpellingSketchbookRouteNames,
  WordsRouteNames,
} from '../../core/constants';

/**
 * One row of the table, holding plain data only: `HomeRoutes` looks up the component by `name` and
 * builds the header from `headerKind`.
 */
export interface HomeRoute {
  /**
   * Must be unique in the table, since it is the screen's name in the navigator, its React key and
   * the key for finding its component.
   */
  name: string;
  /** The title option the route starts with. */
  title: string;
  /** Header kind; absent for the home page, which has no stack header. */
  headerKind?: number;
  /**
   * `HomeRoutes` negates this into `gestureEnabled`, so leaving it out keeps the gesture on.
   */
  swipeBackOff?: boolean;
}

/**
 * Builds a row from positional values. `swipeBackOff` becomes a key only when true, whereas
 * `headerKind` is always a key, even when its value is `undefined`; a reader must therefore
 * compare the value with `undefined` and not ask whether the key exists.
 */
const route = (name: string, title: string, headerKind?: number, swipeBackOff?: boolean): HomeRoute =>
  swipeBackOff ? { name, title, headerKind, swipeBackOff } : { name, title, headerKind };

/**
 * The third value is an index into `HeaderKinds`, and many routes share one: changing kind 16
 * there changes the header of every row that carries 16. A number without an entry makes
 * `routeHeader` throw while `HomeRoutes` loads. The fourth value is given on four rows; the row of
 * `CRAYON_CANVAS_WORD_SCREEN`, for example, ends in 5 and true, so it gets header kind 5 and
 * `gestureEnabled` false. The page shown first is set by `initialRouteName` in `HomeRoutes`, not
 * by a row's place. The freeze covers the array, not the rows in it.
 */
export const HomeRouteTable: readonly HomeRoute[] = Object.freeze([
  route(AppScreen.HOME_SCREEN, 'Home'),
  route(AppScreen.ACTIVITIES_SCREEN, FeatureTitle.ACTIVITIES, 3),
  route(AppScreen.WORDS_SCREEN, FeatureTitle.WORDS, 1),
  route(WordsRouteNames.WORD_LIST_SCREEN, '', 2),
  route(AppScreen.SENTENCE_MAKING_SCREEN, FeatureTitle.SENTENCE_MAKING, 20),
  route(SentenceMakingRouteNames.SENTENCE_MAKING_SENTENCE_LIST_SCREEN, '', 21),
  route(AppScreen.ENGLISH_GRAMMAR_SCREEN, FeatureTitle.ENGLISH_GRAMMAR, 3),
  route(EnglishGrammarRouteNames.ENGLISH_GRAMMAR_QUESTION_LIST_SCREEN, '', 8),
  route(AppScreen.GK_QUIZ_SCREEN, FeatureTitle.GK_QUIZ, 3),
  route(GKQuizRouteNames.GK_QUIZ_QUESTION_LIST_SCREEN, '', 24),
  route(AppScreen.FUN_FACTS_SCREEN, FeatureTitle.FUN_FACTS, 4),
  route(AppScreen.CRAYON_CANVAS_CATEGORY_LIST_SCREEN, FeatureTitle.CRAYON_CANVAS, 6),
  route(CrayonCanvasScreen.CRAYON_CANVAS_WORD_SCREEN, FeatureTitle.CRAYON_CANVAS, 5, true),
  route(AppScreen.SPELLING_SKETCHBOOK_SCREEN, FeatureTitle.SPELLING_SKETCHBOOK, 20),
  route(SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_LETTER_LIST_SCREEN, '', 24, true),
  route(SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_MY_SPELLINGS_SCREEN, 'My Spellings', 20),
  route(SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_MY_SPELLING_LETTER_LIST_SCREEN, '', 24, true),
  route(A.CHARACTER_TRACING_SCREEN, '', 22, true),
  route(A.GUESS_THE_WORD_SCREEN, 'Guess The Word', 7),
  route(A.SPELLING_WIZARD_SCREEN, 'Spelling Wizard', 14),
  route(A.MATH_NUMBER_RANGE_LIST_SCREEN, 'Select Range', 19),
  route(A.MATH_NUMBER_TABLE_LIST_SCREEN, 'Select Table', 19),
  route(A.ADD_NUMBERS_SCREEN, 'Add Numbers', 16),
  route(A.MULTIPLY_NUMBERS_SCREEN, 'Multiply Numbers', 16),
  route(A.SUBTRACT_NUMBERS_SCREEN, 'Subtract Numbers', 16),
  route(A.DIVIDE_NUMBERS_SCREEN, 'Divide Numbers', 16),
  route(A.BATTLE_THE_MATH_SCREEN, 'Battle The Math', 16),
  route(A.NUMBER_TO_WORD_SCREEN, 'Number To Word', 16),
  route(A.BIGGER_SMALLER_NUMBER_SCREEN, '', 23),
  route(A.FILL_THE_BUCKET_SCREEN, 'Fill The Bucket', 7),
  route(A.SPOT_THE_COLOR_SCREEN, 'Spot The Color', 7),
  route(A.COUNTING_CARNIVAL_SCREEN, 'Counting Carnival', 13),
  route(A.MONEY_MASTERMIND_SCREEN, 'Money Mastermind', 16),
  route(A.FINGER_COUNTING_SCREEN, 'Finger Counting', 16),
  route(A.CHICKEN_BARNYARD_SCREEN, 'Chicken Barnyard', 13),
  route(A.GEOMETRIC_EMOTIONS_SCREEN, 'Geometric Emotions', 9),
  route(A.COMPLETE_THE_PATTERN_SCREEN, 'Complete The Patern', 16),
  route(A.LETTER_LAUNCHPAD_SCREEN, 'Letter Launchpad', 14),
  route(A.NUMBER_SEQUENCING_SCREEN, 'Number Sequencing', 16),
  route(A.NUMBER_HOPSCOTCH_SCREEN, 'Number Hopscotch', 16),
  route(A.CARVED_LETTERS_SCREEN, 'Carved Alphabets', 11),
  route(A.ALPHABET_SCOOPS_SCREEN, 'Alphabet Scoops', 7),
  route(A.ALPHABET_POPSICLES_SCREEN, 'Alphabet Popsicles', 10),
  route(A.CATERPILLAR_SEQUENCING_SCREEN, 'Caterpillar Sequencing', 17),
  route(A.LETTER_HUNT_SCREEN, 'Letter Hunt', 18),
  route(A.PHOTO_JUMBLE_SCREEN, 'Photo Jumble', 8),
  route(A.OUTLIER_DETECTIVE_SCREEN, 'Outlier Detective', 9),
  route(A.FIND_THE_MISFIT_SCREEN, 'Find The Misfit', 9),
  route(A.LETTER_TWINS_SCREEN, 'Letter Twins', 18),
  route(A.COOKIE_SORTING_SCREEN, 'Cookie Sorting', 15),
  route(A.ODD_SHAPE_OUT_SCREEN, 'Odd Shape Out', 9),
  route(A.BEFORE_AFTER_NUMBER_SCREEN, 'Before/After Number', 16),
  route(A.LEFT_RIGHT_DIRECTION_SCREEN, 'Left/Right Direction', 9),
  route(A.MATCH_THE_NUMBERS_SCREEN, 'Match The Numbers', 7),
  route(A.ANIMAL_HOMES_SCREEN, 'Animal Homes', 14),
  route(A.ANIMAL_FAMILIES_SCREEN, 'Animal Families', 14),
  route(A.SHADOW_MATCHING_SCREEN, 'Shadow Matching', 9),
  route(A.COUNT_MY_CANDIES_SCREEN, 'Count My Candies', 12),
  route(A.PIZZA_SLICES_SCREEN, 'Pizza Slices', 8),
  route(A.MINI_ADDITION_SCREEN, 'Mini Addition', 16),
  route(A.FINGER_NAILS_SCREEN, 'Finger Nails', 9),
  route(A.SHOE_SHOP_SCREEN, 'Shoe Shop', 9),
  route(A.DINO_EGGS_SCREEN, 'Dino Eggs', 12),
  route(A.MISSING_VOWEL_SCREEN, 'Missing Vowel', 15),
  route(A.NUMBER_PAD_SCREEN, 'Number Pad', 13),
  route(A.LETTER_GROUPS_SCREEN, 'Letter Groups', 14),
]);

/**
 * Derived from the table, so a route added or removed there is added or removed here too, and a
 * lookup with `has` needs no walk through the rows. It is filled once at load. A name listed twice
 * would collapse into one entry, so the size of the set equals the number of rows only while the
 * names are unique. `ReadonlySet` guards against changes at compile time only.
 */
export const HomeRouteNames: ReadonlySet<string> = new Set(HomeRouteTable.map((r) => r.name));
