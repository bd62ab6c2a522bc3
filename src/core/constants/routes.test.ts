/*
 * Checks the route-name maps against a naming rule and against fixed texts. The maps are flattened
 * into rows of key, member and text; the rule test rebuilds each text from its member name unless
 * an exception is listed for that key. Since a rule shared by test and data could hide a change,
 * further tests pin literal texts, counts and positions. The last two tests cover uniqueness
 * across the maps and freezing.
 */
import {
  ActivityScreen,
  AppModule,
  AppScreen,
  CrayonCanvasScreen,
  EnglishGrammarRouteNames,
  GKQuizRouteNames,
  ProfileModuleScreen,
  SentenceMakingRouteNames,
  SpellingSketchbookRouteNames,
  WordsRouteNames,
} from './routes';

/** The general rule: words capitalised and joined, GK kept in capitals. */
const byRule = (member: string) =>
  member
    .split('_')
    .map((w) => (w === 'GK' ? w : w[0] + w.slice(1).toLowerCase()))
    .join('');

/**
 * The shorthand property names become the key prefixes in `rows`, so they must match those used in
 * `exceptions`.
 */
const maps = {
  AppModule,
  AppScreen,
  WordsRouteNames,
  EnglishGrammarRouteNames,
  GKQuizRouteNames,
  SentenceMakingRouteNames,
  SpellingSketchbookRouteNames,
  CrayonCanvasScreen,
  ActivityScreen,
  ProfileModuleScreen,
};

/**
 * Without its entry, SETTINGS_SCREEN would be expected to read "SettingsScreen".
 */
const exceptions: Record<string, string> = {
  'ActivityScreen.CATERPILLAR_SEQUENCING_SCREEN': 'CaterpillarSequencingsScreen',
  'ProfileModuleScreen.SETTINGS_SCREEN': 'ProfileSettingsScreen',
  'SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_MY_SPELLINGS_SCREEN': 'SSMySpellingsScreen',
  'SpellingSketchbookRouteNames.SPELLING_SKETCHBOOK_MY_SPELLING_LETTER_LIST_SCREEN':
    'SSMySpellingLetterListScreen',
};

/**
 * One row per route, for example ['AppModule.HOME_MODULE', 'HOME_MODULE', 'HomeModule'].
 */
const rows = Object.entries(maps).flatMap(([map, table]) =>
  Object.entries(table).map(([member, text]) => [`${map}.${member}`, member, text] as const),
);

describe('route names', () => {
  test.each(rows)('%s follows the naming rule or its stated exception', (key, member, text) => {
    expect(text).toBe(exceptions[key] ?? byRule(member));
  });

  // A misspelt or outdated exception key is never looked up by the rule test, so it would go
  // unnoticed without this check.
  test('every exception is in a map', () => {
    const keys = rows.map(([key]) => key);
    expect(keys).toEqual(expect.arrayContaining(Object.keys(exceptions)));
  });

  test.each([
    ['GK_QUIZ_SCREEN', AppScreen.GK_QUIZ_SCREEN, 'GKQuizScreen'],
    [
      'GK_QUIZ_QUESTION_LIST_SCREEN',
      GKQuizRouteNames.GK_QUIZ_QUESTION_LIST_SCREEN,
      'GKQuizQuestionListScreen',
    ],
    ['WORD_LIST_SCREEN', WordsRouteNames.WORD_LIST_SCREEN, 'WordListScreen'],
    ['HOME_MODULE', AppModule.HOME_MODULE, 'HomeModule'],
    [
      'CATERPILLAR_SEQUENCING_SCREEN',
      ActivityScreen.CATERPILLAR_SEQUENCING_SCREEN,
      'CaterpillarSequencingsScreen',
    ],
    ['SETTINGS_SCREEN', ProfileModuleScreen.SETTINGS_SCREEN, 'ProfileSettingsScreen'],
  ])('%s is "%s"', (_member, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Positions count from 0, so index 26 is the 27th route and 48 the last; inserting a route
  // earlier shifts them.
  test('the activity routes are 49, in catalogue order, all different', () => {
    const texts = Object.values(ActivityScreen);
    expect(texts).toHaveLength(49);
    expect(new Set(texts).size).toBe(49);
    expect(texts[0]).toBe('GuessTheWordScreen');
    expect(texts[26]).toBe('CaterpillarSequencingsScreen');
    expect(texts[48]).toBe('LetterGroupsScreen');
    expect(texts).not.toContain('CaterpillarSequencingScreen');
  });

  test('AppScreen holds the root switch, the tab roots and the 8 feature entries', () => {
    expect(Object.values(AppScreen)).toHaveLength(14);
    expect(AppScreen).toMatchObject({
      INTRO_SCREEN: 'IntroScreen',
      AUTH_SCREEN: 'AuthScreen',
      MAIN_SCREEN: 'MainScreen',
      CRAYON_CANVAS_CATEGORY_LIST_SCREEN: 'CrayonCanvasCategoryListScreen',
    });
  });

  test('no route name is used twice across the maps', () => {
    const texts = rows.map(([, , text]) => text);
    expect(new Set(texts).size).toBe(texts.length);
  });

  // `Object.isFrozen` looks at one level, which is enough because the values are strings.
  test('the maps cannot be changed', () => {
    for (const table of Object.values(maps)) expect(Object.isFrozen(table)).toBe(true);
  });
});
