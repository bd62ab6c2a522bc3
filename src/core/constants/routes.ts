/**
 * Route names. Each text is at once the name a screen is registered under, the deep-link path
 * segment after "HomeModule/" for the Home stack, and the `path` kept in `UserLastVisited`.
 * The text is the member's words in capitalised form joined together ("WordListScreen"), GK kept
 * in capitals; the few exceptions are marked below. Stored records and deep links depend on these
 * texts: never change one.
 */

/** The three tabs of Main; "HomeModule" is also the first segment of every deep-link path. */
export const AppModule = Object.freeze({
  HOME_MODULE: 'HomeModule',
  PROFILE_MODULE: 'ProfileModule',
  SCORE_MODULE: 'ScoreModule',
} as const);
export type AppModule = (typeof AppModule)[keyof typeof AppModule];

/** The root switch's screens, each tab's root, and each feature's entry screen in the Home stack. */
export const AppScreen = Object.freeze({
  INTRO_SCREEN: 'IntroScreen',
  AUTH_SCREEN: 'AuthScreen',
  MAIN_SCREEN: 'MainScreen',
  HOME_SCREEN: 'HomeScreen',
  PROFILE_SCREEN: 'ProfileScreen',
  SCORE_SCREEN: 'ScoreScreen',
  WORDS_SCREEN: 'WordsScreen',
  ACTIVITIES_SCREEN: 'ActivitiesScreen',
  ENGLISH_GRAMMAR_SCREEN: 'EnglishGrammarScreen',
  SENTENCE_MAKING_SCREEN: 'SentenceMakingScreen',
  GK_QUIZ_SCREEN: 'GKQuizScreen',
  SPELLING_SKETCHBOOK_SCREEN: 'SpellingSketchbookScreen',
  FUN_FACTS_SCREEN: 'FunFactsScreen',
  CRAYON_CANVAS_CATEGORY_LIST_SCREEN: 'CrayonCanvasCategoryListScreen',
} as const);
export type AppScreen = (typeof AppScreen)[keyof typeof AppScreen];

export const WordsRouteNames = Object.freeze({
  WORD_LIST_SCREEN: 'WordListScreen',
} as const);
export type WordsRouteNames = (typeof WordsRouteNames)[keyof typeof WordsRouteNames];

export const EnglishGrammarRouteNames = Object.freeze({
  ENGLISH_GRAMMAR_QUESTION_LIST_SCREEN: 'EnglishGrammarQuestionListScreen',
} as const);
export type EnglishGrammarRouteNames =
  (typeof EnglishGrammarRouteNames)[keyof typeof EnglishGrammarRouteNames];

export const GKQuizRouteNames = Object.freeze({
  GK_QUIZ_QUESTION_LIST_SCREEN: 'GKQuizQuestionListScreen',
} as const);
export type GKQuizRouteNames = (typeof GKQuizRouteNames)[keyof typeof GKQuizRouteNames];

export const SentenceMakingRouteNames = Object.freeze({
  SENTENCE_MAKING_SENTENCE_LIST_SCREEN: 'SentenceMakingSentenceListScreen',
} as const);
export type SentenceMakingRouteNames =
  (typeof SentenceMakingRouteNames)[keyof typeof SentenceMakingRouteNames];

/** The two screens of the child's own spellings shorten "SpellingSketchbook" to "SS" in the text. */
export const SpellingSketchbookRouteNames = Object.freeze({
  SPELLING_SKETCHBOOK_LETTER_LIST_SCREEN: 'SpellingSketchbookLetterListScreen',
  SPELLING_SKETCHBOOK_MY_SPELLINGS_SCREEN: 'SSMySpellingsScreen',
  SPELLING_SKETCHBOOK_MY_SPELLING_LETTER_LIST_SCREEN: 'SSMySpellingLetterListScreen',
} as const);
export type SpellingSketchbookRouteNames =
  (typeof SpellingSketchbookRouteNames)[keyof typeof SpellingSketchbookRouteNames];

export const CrayonCanvasScreen = Object.freeze({
  CRAYON_CANVAS_WORD_SCREEN: 'CrayonCanvasWordScreen',
} as const);
export type CrayonCanvasScreen = (typeof CrayonCanvasScreen)[keyof typeof CrayonCanvasScreen];

/**
 * The activities that the catalogue opens, all in the Home stack. The two "MathNumber…ListScreen"
 * routes are the range and times-table pickers; "CharacterTracingScreen" is the tracing screen.
 *
 * `CATERPILLAR_SEQUENCING_SCREEN` is "CaterpillarSequencingsScreen" (with the "s"), although its
 * component is `CaterpillarSequencingScreen`: stored `path`s and deep links carry this text.
 */
export const ActivityScreen = Object.freeze({
  GUESS_THE_WORD_SCREEN: 'GuessTheWordScreen',
  SPELLING_WIZARD_SCREEN: 'SpellingWizardScreen',
  MATH_NUMBER_RANGE_LIST_SCREEN: 'MathNumberRangeListScreen',
  MATH_NUMBER_TABLE_LIST_SCREEN: 'MathNumberTableListScreen',
  ADD_NUMBERS_SCREEN: 'AddNumbersScreen',
  MULTIPLY_NUMBERS_SCREEN: 'MultiplyNumbersScreen',
  SUBTRACT_NUMBERS_SCREEN: 'SubtractNumbersScreen',
  DIVIDE_NUMBERS_SCREEN: 'DivideNumbersScreen',
  BATTLE_THE_MATH_SCREEN: 'BattleTheMathScreen',
  NUMBER_TO_WORD_SCREEN: 'NumberToWordScreen',
  BIGGER_SMALLER_NUMBER_SCREEN: 'BiggerSmallerNumberScreen',
  CHARACTER_TRACING_SCREEN: 'CharacterTracingScreen',
  FILL_THE_BUCKET_SCREEN: 'FillTheBucketScreen',
  SPOT_THE_COLOR_SCREEN: 'SpotTheColorScreen',
  COUNTING_CARNIVAL_SCREEN: 'CountingCarnivalScreen',
  MONEY_MASTERMIND_SCREEN: 'MoneyMastermindScreen',
  FINGER_COUNTING_SCREEN: 'FingerCountingScreen',
  CHICKEN_BARNYARD_SCREEN: 'ChickenBarnyardScreen',
  GEOMETRIC_EMOTIONS_SCREEN: 'GeometricEmotionsScreen',
  COMPLETE_THE_PATTERN_SCREEN: 'CompleteThePatternScreen',
  LETTER_LAUNCHPAD_SCREEN: 'LetterLaunchpadScreen',
  NUMBER_SEQUENCING_SCREEN: 'NumberSequencingScreen',
  NUMBER_HOPSCOTCH_SCREEN: 'NumberHopscotchScreen',
  CARVED_LETTERS_SCREEN: 'CarvedLettersScreen',
  ALPHABET_SCOOPS_SCREEN: 'AlphabetScoopsScreen',
  ALPHABET_POPSICLES_SCREEN: 'AlphabetPopsiclesScreen',
  CATERPILLAR_SEQUENCING_SCREEN: 'CaterpillarSequencingsScreen',
  LETTER_HUNT_SCREEN: 'LetterHuntScreen',
  PHOTO_JUMBLE_SCREEN: 'PhotoJumbleScreen',
  OUTLIER_DETECTIVE_SCREEN: 'OutlierDetectiveScreen',
  FIND_THE_MISFIT_SCREEN: 'FindTheMisfitScreen',
  LETTER_TWINS_SCREEN: 'LetterTwinsScreen',
  COOKIE_SORTING_SCREEN: 'CookieSortingScreen',
  ODD_SHAPE_OUT_SCREEN: 'OddShapeOutScreen',
  BEFORE_AFTER_NUMBER_SCREEN: 'BeforeAfterNumberScreen',
  LEFT_RIGHT_DIRECTION_SCREEN: 'LeftRightDirectionScreen',
  MATCH_THE_NUMBERS_SCREEN: 'MatchTheNumbersScreen',
  ANIMAL_HOMES_SCREEN: 'AnimalHomesScreen',
  ANIMAL_FAMILIES_SCREEN: 'AnimalFamiliesScreen',
  SHADOW_MATCHING_SCREEN: 'ShadowMatchingScreen',
  COUNT_MY_CANDIES_SCREEN: 'CountMyCandiesScreen',
  PIZZA_SLICES_SCREEN: 'PizzaSlicesScreen',
  MINI_ADDITION_SCREEN: 'MiniAdditionScreen',
  FINGER_NAILS_SCREEN: 'FingerNailsScreen',
  SHOE_SHOP_SCREEN: 'ShoeShopScreen',
  DINO_EGGS_SCREEN: 'DinoEggsScreen',
  MISSING_VOWEL_SCREEN: 'MissingVowelScreen',
  NUMBER_PAD_SCREEN: 'NumberPadScreen',
  LETTER_GROUPS_SCREEN: 'LetterGroupsScreen',
} as const);
export type ActivityScreen = (typeof ActivityScreen)[keyof typeof ActivityScreen];

/** The Profile tab's screens; `SETTINGS_SCREEN` is "ProfileSettingsScreen". */
export const ProfileModuleScreen = Object.freeze({
  ACCOUNT_SCREEN: 'AccountScreen',
  SETTINGS_SCREEN: 'ProfileSettingsScreen',
  TERMS_AND_CONDITIONS_SCREEN: 'TermsAndConditionsScreen',
  PRIVACY_POLICY_SCREEN: 'PrivacyPolicyScreen',
  SHARE_SCREEN: 'ShareScreen',
} as const);
export type ProfileModuleScreen = (typeof ProfileModuleScreen)[keyof typeof ProfileModuleScreen];
