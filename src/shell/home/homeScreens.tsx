/**
 * The screen of each Home-stack route. A route without an entry shows `NotAvailableScreen`. A feature adds
 * its screen here under its route name, either directly or through `lazyScreen`, which loads the screen's
 * code only when the route first opens (so a heavy game costs nothing at start-up). A screen whose code
 * uses Skia at load time is registered with `lazyScreen(load, name, { drawing: true })`: in the browser the
 * drawing engine is loaded before that code runs.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import {
  ActivityScreen,
  AppScreen,
  CrayonCanvasScreen,
  EnglishGrammarRouteNames,
  GKQuizRouteNames,
  SentenceMakingRouteNames,
  SpellingSketchbookRouteNames,
  WordsRouteNames,
} from '../../core/constants';
import { tw } from '../../ui/tw';
import { loadDrawingEngine } from './drawingEngine';
import { HomeScreen } from './HomeScreen';
import { NotAvailableScreen } from './NotAvailableScreen';

// Screens take their route's navigation and route properties.
type Screen = ComponentType<any>;

/** A screen whose code is loaded when its route first opens. */
export function lazyScreen(
  load: () => Promise<{ default: Screen }>,
  name: string,
  options: { drawing?: boolean } = {},
): Screen {
  // `lazy` is called once per `lazyScreen` call, outside the render function, so the component
  // keeps one identity. Created inside `LazyScreen` it would be a new type on each render, and the
  // screen would be mounted afresh and lose its state. With `drawing`, the two loads run in
  // sequence: `load` starts only after `loadDrawingEngine()` has resolved, and if that promise
  // rejects `load` is not called at all. Without `drawing`, `load` is handed over as it is. In
  // both cases React calls the function at the first render and keeps its promise for later ones.
  const Lazy = lazy(options.drawing ? () => loadDrawingEngine().then(load) : load);
  // This wrapper is what the navigator mounts. It passes on whatever properties it gets, so the
  // loaded screen sees its route's `navigation` and `route` as if it had been registered directly.
  // Because each wrapper carries its own `Suspense`, a load that is still running blanks this one
  // screen and leaves whatever is drawn around it in place.
  function LazyScreen(props: object) {
    // The boundary has to sit above `Lazy`, since React looks upwards from the waiting component
    // for a fallback. The plain white view fills the screen's area until the code arrives, and
    // once it has loaded a later mount goes straight to the screen. `Suspense` covers waiting
    // only: if the load rejects, the error is thrown to the nearest error boundary above this
    // component.
    return (
      <Suspense fallback={<View style={tw`flex-1 bg-white`} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  // Without this line every lazy screen would appear as `LazyScreen` in React's developer tools
  // and component stacks. The name is for display only and takes no part in choosing a screen,
  // which goes by the key in `HomeScreens`. It therefore need not match the module's file name:
  // the entry that loads `counting-carnival/CountingCarnival` is shown as
  // `CountingCarnivalScreen`.
  LazyScreen.displayName = name;
  // At this point nothing has been loaded. Building the table below runs `lazyScreen` for its
  // entries while this module is evaluated, but that only creates wrappers; the `import()` inside
  // `load` waits for the first render. Code that merely holds or compares the returned component
  // therefore does not trigger a download.
  return LazyScreen;
}

/**
 * Built once when the module loads, so a route's component is the same object for the life of the
 * app. `HomeScreen` is imported directly and so draws without a loading step. Each `load` spells
 * out its `import()` path as a literal, because the bundler must see the path to make the code
 * available, and the module must have the screen as its default export. `Partial` makes a lookup
 * possibly `undefined`, which forces callers to deal with a missing entry. If two keys had the
 * same value, the later entry would win silently.
 */
export const HomeScreens: Readonly<Partial<Record<string, Screen>>> = {
  [AppScreen.HOME_SCREEN]: HomeScreen,
  [AppScreen.ACTIVITIES_SCREEN]: lazyScreen(
    () => import('../../activities/ActivitiesScreen'),
    'ActivitiesScreen',
  ),
  [AppScreen.WORDS_SCREEN]: lazyScreen(() => import('../../words/WordsScreen'), 'WordsScreen'),
  [WordsRouteNames.WORD_LIST_SCREEN]: lazyScreen(
    () => import('../../words/WordListScreen'),
    'WordListScreen',
  ),
  [AppScreen.CRAYON_CANVAS_CATEGORY_LIST_SCREEN]: lazyScreen(
    () => import('../../tracing/crayon-canvas/CrayonCanvasCategoryListScreen'),
    'CrayonCanvasCategoryListScreen',
  ),
  [CrayonCanvasScreen.CRAYON_CANVAS_WORD_SCREEN]: lazyScreen(
    () => import('../../tracing/crayon-canvas/CrayonCanvasWordScreen'),
    'CrayonCanvasWordScreen',
    { drawing: true },
  ),
  [AppScreen.SENTENCE_MAKING_SCREEN]: lazyScreen(
    () => import('../../words/stories/SentenceMakingScreen'),
    'SentenceMakingScreen',
  ),
  [SentenceMakingRouteNames.SENTENCE_MAKING_SENTENCE_LIST_SCREEN]: lazyScreen(
    () => import('../../words/stories/SentenceMakingSentenceListScreen'),
    'SentenceMakingSentenceListScreen',
  ),
  [ActivityScreen.CHARACTER_TRACING_SCREEN]: lazyScreen(
    () => import('../../tracing/character-tracing/CharacterTracingScreen'),
    'CharacterTracingScreen',
    { drawing: true },
  ),
  [AppScreen.SPELLING_SKETCHBOOK_SCREEN]: lazyScreen(
    () => import('../../tracing/sketchbook/SpellingSketchbookScreen'),
    'SpellingSketchbookScreen',
  ),
  [SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_LETTER_LIST_SCREEN]: lazyScreen(
    () => import('../../tracing/sketchbook/SpellingSketchbookLetterListScreen'),
    'SpellingSketchbookLetterListScreen',
    { drawing: true },
  ),
  [SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_MY_SPELLINGS_SCREEN]: lazyScreen(
    () => import('../../tracing/my-spellings/SSMySpellingsScreen'),
    'SSMySpellingsScreen',
  ),
  [SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_MY_SPELLING_LETTER_LIST_SCREEN]: lazyScreen(
    () => import('../../tracing/my-spellings/SSMySpellingLetterListScreen'),
    'SSMySpellingLetterListScreen',
    { drawing: true },
  ),
  [ActivityScreen.MATH_NUMBER_RANGE_LIST_SCREEN]: lazyScreen(
    () => import('../../games/numbers/pickers/MathNumberRangeListScreen'),
    'MathNumberRangeListScreen',
  ),
  [ActivityScreen.MATH_NUMBER_TABLE_LIST_SCREEN]: lazyScreen(
    () => import('../../games/numbers/pickers/MathNumberTableListScreen'),
    'MathNumberTableListScreen',
  ),
  [ActivityScreen.ADD_NUMBERS_SCREEN]: lazyScreen(
    () => import('../../games/numbers/arithmetic/AddNumbersScreen'),
    'AddNumbersScreen',
  ),
  [ActivityScreen.SUBTRACT_NUMBERS_SCREEN]: lazyScreen(
    () => import('../../games/numbers/arithmetic/SubtractNumbersScreen'),
    'SubtractNumbersScreen',
  ),
  [ActivityScreen.MULTIPLY_NUMBERS_SCREEN]: lazyScreen(
    () => import('../../games/numbers/arithmetic/MultiplyNumbersScreen'),
    'MultiplyNumbersScreen',
  ),
  [ActivityScreen.DIVIDE_NUMBERS_SCREEN]: lazyScreen(
    () => import('../../games/numbers/arithmetic/DivideNumbersScreen'),
    'DivideNumbersScreen',
  ),
  [ActivityScreen.BATTLE_THE_MATH_SCREEN]: lazyScreen(
    () => import('../../games/numbers/battle-the-math/BattleTheMathScreen'),
    'BattleTheMathScreen',
  ),
  [ActivityScreen.GUESS_THE_WORD_SCREEN]: lazyScreen(
    () => import('../../games/letters/guess-the-word/GuessTheWordScreen'),
    'GuessTheWordScreen',
  ),
  [ActivityScreen.COUNTING_CARNIVAL_SCREEN]: lazyScreen(
    () => import('../../games/numbers/counting-carnival/CountingCarnival'),
    'CountingCarnivalScreen',
  ),
  [ActivityScreen.MONEY_MASTERMIND_SCREEN]: lazyScreen(
    () => import('../../games/numbers/money-mastermind/MoneyMastermind'),
    'MoneyMastermindScreen',
  ),
  [ActivityScreen.FINGER_COUNTING_SCREEN]: lazyScreen(
    () => import('../../games/numbers/finger-counting/FingerCounting'),
    'FingerCountingScreen',
  ),
  [ActivityScreen.NUMBER_SEQUENCING_SCREEN]: lazyScreen(
    () => import('../../games/numbers/number-sequencing/NumberSequencing'),
    'NumberSequencingScreen',
  ),
  [ActivityScreen.NUMBER_HOPSCOTCH_SCREEN]: lazyScreen(
    () => import('../../games/numbers/number-hopscotch/NumberHopscotch'),
    'NumberHopscotchScreen',
  ),
  [ActivityScreen.BIGGER_SMALLER_NUMBER_SCREEN]: lazyScreen(
    () => import('../../games/numbers/bigger-smaller-number/BiggerSmallerNumber'),
    'BiggerSmallerNumberScreen',
  ),
  [ActivityScreen.BEFORE_AFTER_NUMBER_SCREEN]: lazyScreen(
    () => import('../../games/numbers/before-after-number/BeforeAfterNumber'),
    'BeforeAfterNumberScreen',
  ),
  [ActivityScreen.MATCH_THE_NUMBERS_SCREEN]: lazyScreen(
    () => import('../../games/numbers/match-the-numbers/MatchTheNumbers'),
    'MatchTheNumbersScreen',
  ),
  [ActivityScreen.COUNT_MY_CANDIES_SCREEN]: lazyScreen(
    () => import('../../games/numbers/count-my-candies/CountMyCandies'),
    'CountMyCandiesScreen',
  ),
  [ActivityScreen.MINI_ADDITION_SCREEN]: lazyScreen(
    () => import('../../games/numbers/mini-addition/MiniAddition'),
    'MiniAdditionScreen',
  ),
  [ActivityScreen.NUMBER_PAD_SCREEN]: lazyScreen(
    () => import('../../games/numbers/number-pad/NumberPad'),
    'NumberPadScreen',
  ),
  [ActivityScreen.CHICKEN_BARNYARD_SCREEN]: lazyScreen(
    () => import('../../games/numbers/chicken-barnyard/ChickenBarnyard'),
    'ChickenBarnyardScreen',
  ),
  [ActivityScreen.NUMBER_TO_WORD_SCREEN]: lazyScreen(
    () => import('../../games/numbers/number-to-word/NumberToWord'),
    'NumberToWordScreen',
  ),
  [ActivityScreen.LETTER_TWINS_SCREEN]: lazyScreen(
    () => import('../../games/letters/letter-twins/LetterTwinsScreen'),
    'LetterTwinsScreen',
  ),
  [ActivityScreen.LETTER_HUNT_SCREEN]: lazyScreen(
    () => import('../../games/letters/letter-hunt/LetterHuntScreen'),
    'LetterHuntScreen',
  ),
  [ActivityScreen.COOKIE_SORTING_SCREEN]: lazyScreen(
    () => import('../../games/letters/cookie-sorting/CookieSortingScreen'),
    'CookieSortingScreen',
  ),
  [ActivityScreen.ANIMAL_HOMES_SCREEN]: lazyScreen(
    () => import('../../games/letters/animal-homes/AnimalHomesScreen'),
    'AnimalHomesScreen',
  ),
  [ActivityScreen.ANIMAL_FAMILIES_SCREEN]: lazyScreen(
    () => import('../../games/letters/animal-families/AnimalFamiliesScreen'),
    'AnimalFamiliesScreen',
  ),
  [ActivityScreen.MISSING_VOWEL_SCREEN]: lazyScreen(
    () => import('../../games/letters/missing-vowel/MissingVowelScreen'),
    'MissingVowelScreen',
  ),
  [ActivityScreen.LETTER_GROUPS_SCREEN]: lazyScreen(
    () => import('../../games/letters/letter-groups/LetterGroupsScreen'),
    'LetterGroupsScreen',
  ),
  [ActivityScreen.SPELLING_WIZARD_SCREEN]: lazyScreen(
    () => import('../../games/letters/spelling-wizard/SpellingWizardScreen'),
    'SpellingWizardScreen',
  ),
  [ActivityScreen.LETTER_LAUNCHPAD_SCREEN]: lazyScreen(
    () => import('../../games/letters/letter-launchpad/LetterLaunchpadScreen'),
    'LetterLaunchpadScreen',
  ),
  [ActivityScreen.CATERPILLAR_SEQUENCING_SCREEN]: lazyScreen(
    () => import('../../games/letters/caterpillar-sequencing/CaterpillarSequencingScreen'),
    'CaterpillarSequencingScreen',
  ),
  [ActivityScreen.CARVED_LETTERS_SCREEN]: lazyScreen(
    () => import('../../games/letters/carved-letters/CarvedLettersScreen'),
    'CarvedLettersScreen',
  ),
  [ActivityScreen.ALPHABET_SCOOPS_SCREEN]: lazyScreen(
    () => import('../../games/letters/alphabet-scoops/AlphabetScoopsScreen'),
    'AlphabetScoopsScreen',
  ),
  [ActivityScreen.ALPHABET_POPSICLES_SCREEN]: lazyScreen(
    () => import('../../games/letters/alphabet-popsicles/AlphabetPopsiclesScreen'),
    'AlphabetPopsiclesScreen',
  ),
  [AppScreen.GK_QUIZ_SCREEN]: lazyScreen(
    () => import('../../quizzes/general-knowledge/GKQuizScreen'),
    'GKQuizScreen',
  ),
  [AppScreen.FUN_FACTS_SCREEN]: lazyScreen(
    () => import('../../quizzes/fun-facts/FunFactsScreen'),
    'FunFactsScreen',
  ),
  [AppScreen.ENGLISH_GRAMMAR_SCREEN]: lazyScreen(
    () => import('../../quizzes/grammar/EnglishGrammarScreen'),
    'EnglishGrammarScreen',
  ),
  [EnglishGrammarRouteNames.ENGLISH_GRAMMAR_QUESTION_LIST_SCREEN]: lazyScreen(
    () => import('../../quizzes/grammar/EnglishGrammarQuestionListScreen'),
    'EnglishGrammarQuestionListScreen',
  ),
  [GKQuizRouteNames.GK_QUIZ_QUESTION_LIST_SCREEN]: lazyScreen(
    () => import('../../quizzes/general-knowledge/GKQuizQuestionListScreen'),
    'GKQuizQuestionListScreen',
  ),
  [ActivityScreen.FILL_THE_BUCKET_SCREEN]: lazyScreen(
    () => import('../../games/reasoning/fill-the-bucket/FillTheBucketScreen'),
    'FillTheBucketScreen',
  ),
  [ActivityScreen.SPOT_THE_COLOR_SCREEN]: lazyScreen(
    () => import('../../games/reasoning/spot-the-color/SpotTheColorScreen'),
    'SpotTheColorScreen',
  ),
  [ActivityScreen.GEOMETRIC_EMOTIONS_SCREEN]: lazyScreen(
    () => import('../../games/reasoning/geometric-emotions/GeometricEmotionsScreen'),
    'GeometricEmotionsScreen',
  ),
  [ActivityScreen.COMPLETE_THE_PATTERN_SCREEN]: lazyScreen(
    () => import('../../games/reasoning/complete-the-pattern/CompleteThePatternScreen'),
    'CompleteThePatternScreen',
  ),
  [ActivityScreen.PHOTO_JUMBLE_SCREEN]: lazyScreen(
    () => import('../../games/reasoning/photo-jumble/PhotoJumbleScreen'),
    'PhotoJumbleScreen',
  ),
  [ActivityScreen.OUTLIER_DETECTIVE_SCREEN]: lazyScreen(
    () => import('../../games/reasoning/outlier-detective/OutlierDetectiveScreen'),
    'OutlierDetectiveScreen',
  ),
  [ActivityScreen.FIND_THE_MISFIT_SCREEN]: lazyScreen(
    () => import('../../games/reasoning/find-the-misfit/FindTheMisfitScreen'),
    'FindTheMisfitScreen',
  ),
  [ActivityScreen.ODD_SHAPE_OUT_SCREEN]: lazyScreen(
    () => import('../../games/reasoning/odd-shape-out/OddShapeOutScreen'),
    'OddShapeOutScreen',
  ),
  [ActivityScreen.PIZZA_SLICES_SCREEN]: lazyScreen(
    () => import('../../games/reasoning/pizza-slices/PizzaSlicesScreen'),
    'PizzaSlicesScreen',
  ),
  [ActivityScreen.FINGER_NAILS_SCREEN]: lazyScreen(
    () => import('../../games/reasoning/finger-nails/FingerNailsScreen'),
    'FingerNailsScreen',
  ),
  [ActivityScreen.SHOE_SHOP_SCREEN]: lazyScreen(
    () => import('../../games/reasoning/shoe-shop/ShoeShopScreen'),
    'ShoeShopScreen',
  ),
  [ActivityScreen.LEFT_RIGHT_DIRECTION_SCREEN]: lazyScreen(
    () => import('../../games/reasoning/left-right-direction/LeftRightDirectionScreen'),
    'LeftRightDirectionScreen',
  ),
  [ActivityScreen.SHADOW_MATCHING_SCREEN]: lazyScreen(
    () => import('../../games/reasoning/shadow-matching/ShadowMatchingScreen'),
    'ShadowMatchingScreen',
  ),
  [ActivityScreen.DINO_EGGS_SCREEN]: lazyScreen(
    () => import('../../games/reasoning/dino-eggs/DinoEggsScreen'),
    'DinoEggsScreen',
  ),
};

/**
 * Looks a route name up in `HomeScreens` and always hands back something that can be rendered, so
 * a caller needs no check of its own. Repeated calls with the same route return the very same
 * component, because nothing is created here. That matters to a navigator: a component whose
 * identity changed between renders would be unmounted and mounted again, losing the state of the
 * open screen.
 */
export function homeScreenFor(route: string): Screen {
  // A route name without an entry gives `undefined`, and `??` then picks the substitute screen. A
  // route can thus be declared before its feature is built and still open without an error. Adding
  // the entry to the table is enough to replace the substitute; nothing has to change here. The
  // substitute is imported directly, so it shows without waiting for a load.
  return HomeScreens[route] ?? NotAvailableScreen;
}
