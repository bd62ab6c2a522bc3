/*
 * Checks the deep-link table in both directions: paths parsed into navigation states, and states
 * written back as paths. The parsing tests go through `open`, or call `resolveLinkPath` directly
 * where a link has to be refused. The second suite builds a state with `stateOf`, writes it with
 * `linkPathOf` and feeds the result to `open`, so writer and reader have to agree on the form of
 * keys and values. The tests share no mutable state and do not depend on their order.
 */
import { ActivitiesConstants } from '../../activities/ActivitiesConstants';
import { buildLaunchParams, readActivityLaunchParams } from '../../activities/launcher';
import { AppScreen } from '../../core/constants';
import { HomeRouteTable } from '../home/homeRouteTable';
import { linkPathOf, resolveLinkPath } from './linking';
import { LinkedRouteNames } from './routeParams';

/** The route and parameters a link opens, or undefined when it changes nothing. */
function open(path: string): { route: string; params: unknown } | undefined {
  const state = resolveLinkPath(path);
  if (!state) return undefined;
  const tab = state.routes[0]!;
  // Asserting here makes each link opened through this helper also prove that it lands in the Home
  // tab with the home page at the bottom of the stack.
  expect(tab.name).toBe('HomeModule');
  const stack = tab.state!;
  expect(stack.routes[0]!.name).toBe(AppScreen.HOME_SCREEN);
  // `resolveLinkPath` sets index 1, so this picks the second route. Were the index lost, the
  // fallback 0 would pick the home page and the route checks would fail.
  const leaf = stack.routes[stack.index ?? 0]!;
  return { route: leaf.name, params: leaf.params };
}

/**
 * A route added to the Home stack has to be either linked or named here, otherwise the comparison
 * in the first test fails.
 */
const UNLINKED = [
  'HomeScreen',
  'ActivitiesScreen',
  'WordsScreen',
  'SentenceMakingScreen',
  'EnglishGrammarScreen',
  'GKQuizScreen',
  'CrayonCanvasCategoryListScreen',
  'SpellingSketchbookScreen',
  'SSMySpellingsScreen',
  'AddNumbersScreen',
  'SubtractNumbersScreen',
  'MultiplyNumbersScreen',
  'DivideNumbersScreen',
  'BattleTheMathScreen',
];

/** A query that passes the checks of each linked route that needs parameters. */
const GOOD_QUERY: Record<string, string> = {
  WordListScreen: 'collectionId=c-1',
  SpellingSketchbookLetterListScreen: 'spellingId=s-1',
  SSMySpellingLetterListScreen: 'spellingId=s-2',
  SentenceMakingSentenceListScreen: 'topicId=t-1',
  EnglishGrammarQuestionListScreen: 'topicId=t-2',
  GKQuizQuestionListScreen: 'topicId=t-3',
  CrayonCanvasWordScreen: 'wordId=w-1',
  CharacterTracingScreen: 'title=Hindi%20Numbers&metaData[type]=NUMBER&metaData[language]=HINDI',
  CarvedLettersScreen: 'title=Carved%20Alphabets&metaData[type]=ALPHABET&metaData[language]=ENGLISH',
  BiggerSmallerNumberScreen: 'title=Bigger%20Number&metaData[isBiggerNumber]=true',
  MathNumberRangeListScreen: 'nextScreen=AddNumbersScreen&title=Add%20Numbers',
  MathNumberTableListScreen: 'nextScreen=MultiplyNumbersScreen&title=Multiply%20Numbers',
};

describe('the deep-link table', () => {
  test('links exactly the 52 routes of the Home stack that are not in the unlinked list', () => {
    const home = HomeRouteTable.map((r) => r.name);
    // The fixed number catches a route that disappears from both tables at once, which the
    // comparison of names alone would let through.
    expect(LinkedRouteNames).toHaveLength(52);
    // `sort` works in place, so the shared `LinkedRouteNames` is copied first; `filter` already
    // returns a new array. Sorting both sides leaves the order of the tables free.
    expect([...LinkedRouteNames].sort()).toEqual(home.filter((n) => !UNLINKED.includes(n)).sort());
  });

  test.each(LinkedRouteNames.map((n) => [n]))('HomeModule/%s opens its route', (name) => {
    // A route without an entry in `GOOD_QUERY` is opened by its bare path, which also proves that
    // it needs no parameters.
    const query = GOOD_QUERY[name];
    const opened = open(query ? `HomeModule/${name}?${query}` : `HomeModule/${name}`);
    expect(opened?.route).toBe(name);
  });

  test.each(UNLINKED.map((n) => [n]))('HomeModule/%s changes nothing', (name) => {
    expect(resolveLinkPath(`HomeModule/${name}`)).toBeUndefined();
  });

  // These paths fail at different steps. "HomeModule" alone names the right tab but has no inner
  // route, so `resolveLinkPath` finds no leaf, while "ProfileModule" is not in the path
  // configuration at all.
  test.each([
    ['another tab', 'ProfileModule'],
    ['another tab with a screen', 'ScoreModule/ScoreScreen'],
    ['the tab alone', 'HomeModule'],
    ['a misspelt route', 'HomeModule/FunFactScreen'],
    ['a route without its tab', 'FunFactsScreen'],
    ['a deeper path', 'HomeModule/FunFactsScreen/extra'],
    ['an arithmetic game with its range', 'HomeModule/AddNumbersScreen?min=1&max=10'],
    ['the empty path', ''],
    ['a sign-in return', '?code=abc&state=xyz'],
  ])('%s changes nothing', (_, path) => {
    expect(resolveLinkPath(path)).toBeUndefined();
  });

  test('values stay text and bracketed keys stay flat', () => {
    expect(
      open('HomeModule/BiggerSmallerNumberScreen?title=Bigger%20Number&metaData[isBiggerNumber]=true'),
    ).toEqual({
      route: 'BiggerSmallerNumberScreen',
      params: { title: 'Bigger Number', 'metaData[isBiggerNumber]': 'true' },
    });
    // The same kind of key with its brackets percent-encoded, the form a written address may have:
    // "metaData%5Btype%5D" must arrive as "metaData[type]".
    expect(
      open(
        'HomeModule/CharacterTracingScreen?title=Hindi%20Numbers&metaData%5Btype%5D=NUMBER&metaData%5Blanguage%5D=HINDI',
      ),
    ).toEqual({
      route: 'CharacterTracingScreen',
      params: { title: 'Hindi Numbers', 'metaData[type]': 'NUMBER', 'metaData[language]': 'HINDI' },
    });
  });

  test('the continue-practising link of an activity opens it as the catalogue did', () => {
    expect(
      open('HomeModule/MathNumberRangeListScreen?nextScreen=AddNumbersScreen&title=Add%20Numbers'),
    ).toEqual({
      route: 'MathNumberRangeListScreen',
      params: { nextScreen: 'AddNumbersScreen', title: 'Add Numbers' },
    });
    // The title is checked but not passed on: "Shoe Shop" opens the screen with an empty record,
    // while a title unknown to the catalogue is refused further down.
    expect(open('HomeModule/ShoeShopScreen?title=Shoe%20Shop')).toEqual({
      route: 'ShoeShopScreen',
      params: {},
    });
  });

  // Screens get a record and not undefined, because `resolveLinkPath` puts `{}` in place of absent
  // parameters before checking them.
  test('a link without a query opens its route with an empty parameter record', () => {
    expect(open('HomeModule/FunFactsScreen')).toEqual({ route: 'FunFactsScreen', params: {} });
    expect(open('HomeModule/CaterpillarSequencingsScreen')).toEqual({
      route: 'CaterpillarSequencingsScreen',
      params: {},
    });
    expect(open('HomeModule/GuessTheWordScreen')).toEqual({ route: 'GuessTheWordScreen', params: {} });
  });

  test('parameters a screen does not read are left out', () => {
    expect(open('HomeModule/WordListScreen?collectionId=c-1&debug=1')).toEqual({
      route: 'WordListScreen',
      params: { collectionId: 'c-1' },
    });
  });

  // One bad value refuses the whole link, even for an optional parameter; it is not dropped to
  // open the screen without it. An id given twice is parsed as an array, "a" and "b", so it is no
  // longer a single text.
  test.each([
    ['a word list without its collection', 'HomeModule/WordListScreen'],
    ['an empty id', 'HomeModule/WordListScreen?collectionId='],
    ['an id with a quote', "HomeModule/WordListScreen?collectionId=a'%20OR%201=1"],
    ['an id given twice', 'HomeModule/GKQuizQuestionListScreen?topicId=a&topicId=b'],
    ['an optional id that is bad', 'HomeModule/SpotTheColorScreen?collectionId=%2F..%2F'],
    [
      'a picker sent to a game it does not open',
      'HomeModule/MathNumberTableListScreen?nextScreen=AddNumbersScreen',
    ],
    ['a picker sent to an unknown route', 'HomeModule/MathNumberRangeListScreen?nextScreen=ProfileScreen'],
    ['a picker without its game', 'HomeModule/MathNumberRangeListScreen?title=Add%20Numbers'],
    [
      'tracing of an unknown type',
      'HomeModule/CharacterTracingScreen?metaData[type]=EMOJI&metaData[language]=HINDI',
    ],
    [
      'tracing in no language',
      'HomeModule/CharacterTracingScreen?metaData[type]=NUMBER&metaData[language]=NONE',
    ],
    ['tracing without its metadata', 'HomeModule/CarvedLettersScreen?title=Carved%20Numbers'],
    ['bigger or smaller without its flag', 'HomeModule/BiggerSmallerNumberScreen?title=Bigger%20Number'],
    ['an activity title the catalogue does not have', 'HomeModule/ShoeShopScreen?title=Free%20Prizes'],
    [
      'a title that is far too long',
      `HomeModule/CharacterTracingScreen?metaData[type]=NUMBER&metaData[language]=HINDI&title=${'a'.repeat(500)}`,
    ],
  ])('%s changes nothing', (_, path) => {
    expect(resolveLinkPath(path)).toBeUndefined();
  });

  // The flag has to be present, but its text is not limited to "true" and "false": "yes" passes
  // through unchanged.
  test('any text other than "true" for the bigger-number flag still opens the game (the smaller one)', () => {
    expect(open('HomeModule/BiggerSmallerNumberScreen?metaData[isBiggerNumber]=false')?.params).toEqual({
      'metaData[isBiggerNumber]': 'false',
    });
    expect(open('HomeModule/BiggerSmallerNumberScreen?metaData[isBiggerNumber]=yes')?.params).toEqual({
      'metaData[isBiggerNumber]': 'yes',
    });
  });
});

/** The navigation state of a screen opened inside the app, on top of the home page, with `params`. */
function stateOf(route: string, params: object) {
  // The cast is needed because this is a partial state, without the keys and other fields of a
  // live one. Index 1 makes the route above the home page the focused one, whose address is
  // written.
  return {
    routes: [
      {
        name: 'HomeModule',
        state: { index: 1, routes: [{ name: AppScreen.HOME_SCREEN }, { name: route, params }] },
      },
    ],
  } as unknown as Parameters<typeof linkPathOf>[0];
}

describe('the address the app writes for a screen on show', () => {
  test.each(ActivitiesConstants.Activities.map((entry) => [entry.title, entry] as const))(
    'the catalogue row %s reopens from its address as it was launched',
    (_, entry) => {
      const launched = buildLaunchParams(entry);
      const path = linkPathOf(stateOf(entry.screen, launched));
      // A nested record that was not flattened would be turned into text as "[object Object]", and
      // its values would be lost from the address.
      expect(path).not.toMatch(/object/i);
      // The written path starts with a slash, while `resolveLinkPath` is given what follows the
      // prefix, so the slash is taken off.
      const opened = open(path.replace(/^\//, ''));
      expect(opened?.route).toBe(entry.screen);
      // The launch parameters are nested and the reopened ones are flat text, so they can't be
      // compared directly. Both go through the activity's own reader first.
      const before = readActivityLaunchParams(entry.screen, launched);
      const after = readActivityLaunchParams(entry.screen, opened!.params);
      // Throwing here also narrows both results to the successful case, so that `value` can be
      // read below.
      if (!before.ok || !after.ok) throw new Error(`${entry.title}: ${JSON.stringify([before, after])}`);
      // The title is left out of the comparison because a link may drop it, as with the shoe shop
      // above. A field missing on both sides counts as equal.
      const read = (v: object) => ({
        metaData: (v as { metaData?: unknown }).metaData,
        nextScreen: (v as { nextScreen?: unknown }).nextScreen,
      });
      expect(read(after.value)).toEqual(read(before.value));
    },
  );

  test('nested records are written as the flat keys the table reads, every value as text', () => {
    // Flattening turns `metaData` into the key "metaData[isBiggerNumber]". The value false
    // survives because only undefined is skipped, and it is then written as "false".
    const path = linkPathOf(
      stateOf('BiggerSmallerNumberScreen', { title: 'Smaller Number', metaData: { isBiggerNumber: false } }),
    );
    expect(decodeURIComponent(path)).toBe(
      '/HomeModule/BiggerSmallerNumberScreen?title=Smaller Number&metaData[isBiggerNumber]=false',
    );
    // The way back keeps the flat key and the text "false"; the nested record and the boolean are
    // not restored at this level.
    expect(open(path.slice(1))).toEqual({
      route: 'BiggerSmallerNumberScreen',
      params: { title: 'Smaller Number', 'metaData[isBiggerNumber]': 'false' },
    });
  });

  test('a word list, a story and a colouring page keep their ids', () => {
    for (const [route, params] of [
      ['WordListScreen', { collectionId: 'col-fruits' }],
      ['SentenceMakingSentenceListScreen', { topicId: 'sm-farm' }],
      ['CrayonCanvasWordScreen', { wordId: 'cc-fruits-apple' }],
    ] as const) {
      // Hyphenated ids such as "sm-farm" have to pass the id check and come back unchanged.
      expect(open(linkPathOf(stateOf(route, params)).slice(1))).toEqual({ route, params });
    }
  });
});
