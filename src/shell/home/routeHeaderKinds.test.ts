/*
 * Checks the header of each Home route against a hand-written table of expected values. `CASES`
 * flattens the table to one case per route; `headerOf` finds the route's kind in `HomeRouteTable`
 * and runs the real `routeHeaderProps`, while `expectedStyle` and `expectedRows` turn the table's
 * short codes into the properties that should come out. The expectations do not read
 * `HeaderKinds`, so a changed kind fails here until the table is changed too. The remaining tests
 * cover empty titles, replaced `metaData` and swipe-back.
 */
import { HomeRouteTable } from './homeRouteTable';
import { HeaderKinds, routeHeaderProps, type RouteHeaderOptions } from './routeHeaderKinds';

/**
 * Where the background comes from: `white` expects no style at all, `meta` takes the screen's
 * `metaData` colour if there is one, `meta-or-grey` does the same but falls back to grey, `grey`
 * ignores `metaData`, and `secondary` expects a class name in place of a style.
 */
type Colour = 'white' | 'meta' | 'meta-or-grey' | 'grey' | 'secondary';
type Rows = string; // letters: P primary, S secondary, M play mode, R pronunciation, E sound effect, C alphabet case; "?" after a letter: only while its metaData flag is true; "-": no settings button

/** The header table: [routes with their title option, colour, title from metaData first, drawing, back circle, rows]. */
const TABLE: [[string, string][], Colour, boolean, string | undefined, 'white' | '#EEE', Rows, string?][] = [
  [[['WordsScreen', 'Words']], 'white', false, 'WORDS', '#EEE', 'P'],
  [[['WordListScreen', '']], 'secondary', false, 'WORDS', 'white', 'PSMRE?', '#D2A564'],
  [
    [
      ['ActivitiesScreen', 'Activities'],
      ['EnglishGrammarScreen', 'English Grammar'],
      ['GKQuizScreen', 'GK Quiz'],
    ],
    'white',
    false,
    'ACTIVITIES',
    '#EEE',
    '-',
  ],
  [[['FunFactsScreen', 'Fun Facts']], 'meta', false, 'FUN_FACTS', 'white', 'R'],
  [[['CrayonCanvasWordScreen', 'Crayon Canvas']], 'meta', false, 'CRAYON_CANVAS', '#EEE', 'R'],
  [[['CrayonCanvasCategoryListScreen', 'Crayon Canvas']], 'meta', false, 'CRAYON_CANVAS', '#EEE', '-'],
  [
    [
      ['GuessTheWordScreen', 'Guess The Word'],
      ['AlphabetScoopsScreen', 'Alphabet Scoops'],
      ['FillTheBucketScreen', 'Fill The Bucket'],
      ['SpotTheColorScreen', 'Spot The Color'],
      ['MatchTheNumbersScreen', 'Match The Numbers'],
    ],
    'meta',
    false,
    undefined,
    'white',
    'PR',
  ],
  [
    [
      ['PhotoJumbleScreen', 'Photo Jumble'],
      ['PizzaSlicesScreen', 'Pizza Slices'],
      ['EnglishGrammarQuestionListScreen', ''],
    ],
    'meta',
    false,
    undefined,
    '#EEE',
    '-',
  ],
  [
    [
      ['OutlierDetectiveScreen', 'Outlier Detective'],
      ['LeftRightDirectionScreen', 'Left/Right Direction'],
      ['FindTheMisfitScreen', 'Find The Misfit'],
      ['OddShapeOutScreen', 'Odd Shape Out'],
      ['FingerNailsScreen', 'Finger Nails'],
      ['ShoeShopScreen', 'Shoe Shop'],
      ['GeometricEmotionsScreen', 'Geometric Emotions'],
      ['ShadowMatchingScreen', 'Shadow Matching'],
    ],
    'meta',
    false,
    undefined,
    'white',
    '-',
  ],
  [[['AlphabetPopsiclesScreen', 'Alphabet Popsicles']], 'meta', false, undefined, '#EEE', 'R'],
  [[['CarvedLettersScreen', 'Carved Alphabets']], 'meta-or-grey', true, undefined, 'white', 'RC?'],
  [
    [
      ['CountMyCandiesScreen', 'Count My Candies'],
      ['DinoEggsScreen', 'Dino Eggs'],
    ],
    'meta',
    false,
    undefined,
    '#EEE',
    'PR',
  ],
  [
    [
      ['CountingCarnivalScreen', 'Counting Carnival'],
      ['NumberPadScreen', 'Number Pad'],
      ['ChickenBarnyardScreen', 'Chicken Barnyard'],
    ],
    'meta',
    false,
    undefined,
    '#EEE',
    'P',
  ],
  [
    [
      ['LetterGroupsScreen', 'Letter Groups'],
      ['AnimalHomesScreen', 'Animal Homes'],
      ['AnimalFamiliesScreen', 'Animal Families'],
      ['LetterLaunchpadScreen', 'Letter Launchpad'],
      ['SpellingWizardScreen', 'Spelling Wizard'],
    ],
    'meta',
    false,
    undefined,
    'white',
    'R',
  ],
  [
    [
      ['MissingVowelScreen', 'Missing Vowel'],
      ['CookieSortingScreen', 'Cookie Sorting'],
    ],
    'meta',
    false,
    undefined,
    'white',
    'RC',
  ],
  [
    [
      ['MiniAdditionScreen', 'Mini Addition'],
      ['NumberToWordScreen', 'Number To Word'],
      ['FingerCountingScreen', 'Finger Counting'],
      ['NumberSequencingScreen', 'Number Sequencing'],
      ['NumberHopscotchScreen', 'Number Hopscotch'],
      ['CompleteThePatternScreen', 'Complete The Patern'],
      ['MoneyMastermindScreen', 'Money Mastermind'],
      ['BeforeAfterNumberScreen', 'Before/After Number'],
      ['AddNumbersScreen', 'Add Numbers'],
      ['SubtractNumbersScreen', 'Subtract Numbers'],
      ['MultiplyNumbersScreen', 'Multiply Numbers'],
      ['DivideNumbersScreen', 'Divide Numbers'],
      ['BattleTheMathScreen', 'Battle The Math'],
    ],
    'meta',
    false,
    undefined,
    'white',
    'P',
  ],
  [[['CaterpillarSequencingsScreen', 'Caterpillar Sequencing']], 'meta', false, undefined, 'white', 'C'],
  [
    [
      ['LetterHuntScreen', 'Letter Hunt'],
      ['LetterTwinsScreen', 'Letter Twins'],
    ],
    'meta',
    false,
    undefined,
    '#EEE',
    'RC',
  ],
  [
    [
      ['MathNumberRangeListScreen', 'Select Range'],
      ['MathNumberTableListScreen', 'Select Table'],
    ],
    'white',
    false,
    undefined,
    '#EEE',
    'P',
  ],
  [
    [
      ['SentenceMakingScreen', 'Sentence Making'],
      ['SpellingSketchbookScreen', 'Spelling Sketchbook'],
      ['SSMySpellingsScreen', 'My Spellings'],
    ],
    'white',
    false,
    'SENTENCE_MAKING',
    '#EEE',
    '-',
  ],
  [[['SentenceMakingSentenceListScreen', '']], 'white', true, undefined, '#EEE', 'R'],
  [[['CharacterTracingScreen', '']], 'grey', true, undefined, 'white', 'R'],
  [[['BiggerSmallerNumberScreen', '']], 'meta', true, undefined, '#EEE', 'P'],
  [
    [
      ['GKQuizQuestionListScreen', ''],
      ['SpellingSketchbookLetterListScreen', ''],
      ['SSMySpellingLetterListScreen', ''],
    ],
    'meta',
    true,
    undefined,
    'white',
    '-',
  ],
];

/**
 * Routes that share a header share a table row, and this gives each its own case so that a failure
 * names the route. A missing chevron colour becomes an empty string, which the test reads as
 * "expect no `backIconColor`".
 */
const CASES = TABLE.flatMap(([routes, colour, metaFirst, drawing, back, rows, chevron]) =>
  routes.map(
    ([name, title]) => [name, title, colour, metaFirst, drawing, back, rows, chevron ?? ''] as const,
  ),
);

/**
 * Goes through the route table as the app's data defines it, so a route pointing at the wrong kind
 * fails as surely as a kind with wrong values. `hasBack` stands for a screen lying beneath.
 */
function headerOf(name: string, options: RouteHeaderOptions, hasBack = true) {
  const route = HomeRouteTable.find((r) => r.name === name);
  // Stops with the route's name when it is unknown or has no kind, which is clearer than a failure
  // inside `routeHeaderProps`. It also guards against calling this for the home page.
  if (!route?.headerKind) throw new Error(`no header for ${name}`);
  return routeHeaderProps(HeaderKinds[route.headerKind]!, options, hasBack);
}

/**
 * `flagsOn` says whether the case's `metaData` sets both row flags to true; it matters only for
 * letters followed by "?".
 */
function expectedRows(rows: Rows, flagsOn: boolean) {
  const on = (letter: string) => {
    const i = rows.indexOf(letter);
    if (i < 0) return false;
    // With 'PSMRE?', E is at index 4 and the next character is "?", so the row follows `flagsOn`;
    // P is followed by S, so it is always on. After the last letter the lookup gives `undefined`,
    // which also means always on.
    return rows[i + 1] === '?' ? flagsOn : true;
  };
  return {
    showSettings: rows !== '-',
    closeSettingsOnSelect: rows !== '-',
    showSettingsPrimaryLanguage: on('P'),
    showSettingsSecondaryLanguage: on('S'),
    showSettingsPlayMode: on('M'),
    showSettingsPronunciation: on('R'),
    showSettingsSoundEffect: on('E'),
    showSettingsEnglishAlphabetCase: on('C'),
  };
}

/**
 * Returns an object to spread into the expectation, so a header that should keep its own white
 * adds no `style` key.
 */
function expectedStyle(colour: Colour, metaColour: string | undefined) {
  switch (colour) {
    case 'meta':
      return metaColour ? { style: { backgroundColor: metaColour } } : {};
    case 'meta-or-grey':
      return { style: { backgroundColor: metaColour ?? '#E8E8E8' } };
    case 'grey':
      return { style: { backgroundColor: '#E8E8E8' } };
    case 'secondary':
      return { headerClassName: 'bg-secondary' };
    default:
      return {};
  }
}

describe('route headers of the Home stack', () => {
  test('every route but the home page has a header, and the table covers all 65', () => {
    const withHeader = HomeRouteTable.filter((r) => r.headerKind !== undefined).map((r) => r.name);
    expect(HomeRouteTable).toHaveLength(66);
    expect(HomeRouteTable.find((r) => r.name === 'HomeScreen')?.headerKind).toBeUndefined();
    // Both lists are sorted because the two tables need not share an order. Comparing whole arrays
    // also catches a route listed twice, which a check for membership would miss.
    expect(CASES.map((c) => c[0]).sort()).toEqual(withHeader.sort());
  });

  test.each(CASES)(
    '%s (title option "%s")',
    (name, titleOption, colour, metaTitleFirst, drawing, back, rows, chevron) => {
      // The title is compared with the route table first, because the expectation below reuses
      // `route.title` and could not notice a wrong one.
      const route = HomeRouteTable.find((r) => r.name === name)!;
      expect(route.title).toBe(titleOption);
      const common = {
        ...(drawing ? { titleDrawing: drawing } : {}),
        backIconClassName: back === 'white' ? 'bg-white' : 'bg-[#EEE]',
        ...(chevron ? { backIconColor: chevron } : {}),
      };

      // Before the screen has set anything.
      expect(headerOf(name, { title: route.title })).toEqual({
        title: route.title,
        showBack: true,
        ...common,
        ...expectedStyle(colour, undefined),
        ...expectedRows(rows, false),
      });

      // With a metaData record that sets every field the headers read.
      const meta = {
        backgroundColor: '#123456',
        title: 'From metaData',
        showSoundEffectSetting: true,
        showEnglishAlphabetCase: true,
      };
      // The option and `metaData` titles differ here so the result shows which one won. The same
      // record goes to every route, which also proves that `white`, `grey` and `secondary` headers
      // ignore its colour.
      expect(headerOf(name, { title: 'Option', metaData: meta }, false)).toEqual({
        title: metaTitleFirst ? 'From metaData' : 'Option',
        showBack: false,
        ...common,
        ...expectedStyle(colour, '#123456'),
        ...expectedRows(rows, true),
      });
    },
  );

  test('an empty metaData title falls back to the title option', () => {
    expect(headerOf('BiggerSmallerNumberScreen', { title: '', metaData: { title: '' } }).title).toBe('');
    expect(
      headerOf('CarvedLettersScreen', { title: 'Carved Alphabets', metaData: { title: '' } }).title,
    ).toBe('Carved Alphabets');
  });

  // The header is worked out from the current record alone, so nothing from the earlier call may
  // linger.
  test('a replaced metaData record hides the rows whose flags it left out', () => {
    const before = headerOf('CarvedLettersScreen', {
      title: 'Carved Alphabets',
      metaData: { title: 'Carved Alphabets', showEnglishAlphabetCase: true },
    });
    // This record has no `showEnglishAlphabetCase`; only a flag that is exactly true shows its
    // row, so a missing one hides it.
    const after = headerOf('CarvedLettersScreen', {
      title: 'Carved Alphabets',
      metaData: { backgroundColor: '#FFEEDD' },
    });
    expect(before.showSettingsEnglishAlphabetCase).toBe(true);
    expect(after.showSettingsEnglishAlphabetCase).toBe(false);
    // The given colour takes precedence over this route's grey fallback.
    expect(after.style).toEqual({ backgroundColor: '#FFEEDD' });
  });

  test('the four routes without swipe-back', () => {
    // The default sort compares character codes, so capitals come before small letters and 'SSMy…'
    // precedes 'Spelling…'.
    expect(
      HomeRouteTable.filter((r) => r.swipeBackOff)
        .map((r) => r.name)
        .sort(),
    ).toEqual([
      'CharacterTracingScreen',
      'CrayonCanvasWordScreen',
      'SSMySpellingLetterListScreen',
      'SpellingSketchbookLetterListScreen',
    ]);
  });
});
