/*
 * Checks how a stored last visit becomes the home page's tile, and the two helpers that fit the
 * subtitle into it. Records built by `visit` go through `resolveContinueTile`, which tests the
 * feature, the path and then the parameters, and gives `undefined` at the first failure. The later
 * groups call `clipText` and `subtitleLines` directly with plain values. Route names are written
 * out as text, so a changed route constant shows up here as a failure. The tests share no state
 * and can run in any order.
 */
import type { UserLastVisited } from '../../core/models';
import { clipText, resolveContinueTile, SUBTITLE_MAX_CHARACTERS, subtitleLines } from './continueTile';

/**
 * The cast through `unknown` turns off type checking, so that unknown features and malformed extra
 * information can be passed in.
 */
const visit = (feature: string, path: string, extraInfo: unknown) =>
  ({ id: 'v1', feature, path, extraInfo }) as unknown as UserLastVisited;

describe('the continue tile', () => {
  // The first three rows stop at the feature check. The row without an id reaches the parameter
  // check with `collectionId` undefined and is refused there. Text that is not JSON is read as an
  // empty record, so its `wordId` is missing and it ends the same way.
  test.each([
    ['no record yet', undefined],
    ['a new user', visit('NONE', '', '{}')],
    ['a feature the table does not know', visit('PAINTING', 'PaintScreen', {})],
    [
      'a stored path the feature never writes',
      visit('WORDS', 'ProfileScreen', { id: 'c1', englishName: 'Animals' }),
    ],
    [
      'an unlinked game route',
      visit('ACTIVITIES', 'AddNumbersScreen', { title: 'Add Numbers', min: 0, max: 10 }),
    ],
    ['a record without its id', visit('WORDS', 'WordListScreen', { englishName: 'Animals' })],
    [
      'an id that is not an id',
      visit('GK_QUIZ', 'GKQuizQuestionListScreen', { id: { $ne: null }, topic: 'Space' }),
    ],
    [
      'a picker sent to a game it does not open',
      visit('ACTIVITIES', 'MathNumberRangeListScreen', {
        nextScreen: 'MultiplyNumbersScreen',
        title: 'Add Numbers',
      }),
    ],
    [
      'tracing in an unknown language',
      visit('ACTIVITIES', 'CharacterTracingScreen', {
        metaData: { language: 'LATIN', type: 'ALPHABET' },
        title: 'English Alphabets',
      }),
    ],
    ['extra information that is not JSON', visit('CRAYON_CANVAS', 'CrayonCanvasWordScreen', '{not json')],
  ])('%s: the short header', (_, record) => {
    // `undefined` is the value on which `HomeHeaderContainer` falls back to the short header.
    expect(resolveContinueTile(record)).toBeUndefined();
  });

  test('a word collection: its English name, and a tap reopens it', () => {
    // Only the id goes into the parameters, under the name the route expects: `id: 'c1'` becomes
    // `collectionId: 'c1'`, and `partNo` is dropped.
    expect(
      resolveContinueTile(visit('WORDS', 'WordListScreen', { id: 'c1', englishName: 'Animals', partNo: 1 })),
    ).toEqual({
      feature: 'WORDS',
      title: 'Keep Going with Words!',
      subTitle: 'Animals',
      stem: 'words',
      titleClassName: 'w-8/12',
      route: 'WordListScreen',
      params: { collectionId: 'c1' },
    });
  });

  test('an activity: the catalogue’s own launch record, so a picker reopens the picker', () => {
    // Activities have no `paths` list, so the path is compared with all activity routes, and the
    // whole extra record is handed to the parameter check instead of just an id.
    const tile = resolveContinueTile(
      visit('ACTIVITIES', 'MathNumberRangeListScreen', {
        nextScreen: 'AddNumbersScreen',
        title: 'Add Numbers',
      }),
    );
    expect(tile).toMatchObject({
      subTitle: 'Add Numbers',
      titleClassName: 'w-7/12',
      route: 'MathNumberRangeListScreen',
    });
    // `toEqual` on the parameters alone makes an additional defined key fail, which
    // `toMatchObject` above would let through.
    expect(tile?.params).toEqual({ nextScreen: 'AddNumbersScreen', title: 'Add Numbers' });
    const tracing = resolveContinueTile(
      visit('ACTIVITIES', 'CharacterTracingScreen', {
        metaData: { language: 'HINDI', type: 'NUMBER' },
        title: 'Hindi Numbers',
      }),
    );
    expect(tracing?.params).toEqual({
      title: 'Hindi Numbers',
      metaData: { type: 'NUMBER', language: 'HINDI' },
    });
  });

  test('the fun facts: the fixed subtitle and no parameters', () => {
    // `null` extra information is read as an empty record; this feature takes neither its subtitle
    // nor its parameters from it.
    expect(resolveContinueTile(visit('FUN_FACTS', 'FunFactsScreen', null))).toMatchObject({
      subTitle: 'Surprising Truths',
      route: 'FunFactsScreen',
      params: {},
    });
  });

  // Each feature renames the stored `id` in its own way. The last row stores the extra information
  // as JSON text, which covers the parsing branch of `readExtraInfo`.
  test.each([
    [
      'SPELLING_SKETCHBOOK',
      'SSMySpellingLetterListScreen',
      { id: 's1', spelling: 'cat' },
      'cat',
      { spellingId: 's1' },
    ],
    [
      'SENTENCE_MAKING',
      'SentenceMakingSentenceListScreen',
      { id: 't1', topic: 'At the Zoo' },
      'At the Zoo',
      { topicId: 't1' },
    ],
    [
      'ENGLISH_GRAMMAR',
      'EnglishGrammarQuestionListScreen',
      { id: 't2', primaryCategory: 'Nouns' },
      'Nouns',
      { topicId: 't2' },
    ],
    ['CRAYON_CANVAS', 'CrayonCanvasWordScreen', '{"id":"w1","name":"Apple"}', 'Apple', { wordId: 'w1' }],
  ])('%s: subtitle and parameters from the stored record', (feature, path, extra, subTitle, params) => {
    expect(resolveContinueTile(visit(feature, path, extra))).toMatchObject({ subTitle, route: path, params });
  });

  test('a record whose subtitle field is missing still offers the tile, with an empty subtitle', () => {
    // The id alone decides whether there is a tile; a subtitle that is not a string becomes an
    // empty one.
    expect(resolveContinueTile(visit('GK_QUIZ', 'GKQuizQuestionListScreen', { id: 't3' }))?.subTitle).toBe(
      '',
    );
  });

  test('a stored subtitle of any length reaches the tile cut to what its lines can show', () => {
    // With its JSON wrapping the text stays just under the 100000 characters `readExtraInfo`
    // accepts; beyond that it would be read as empty and there would be no tile.
    const tile = resolveContinueTile(
      visit('WORDS', 'WordListScreen', JSON.stringify({ id: 'c1', englishName: 'W'.repeat(99_000) })),
    );
    // 79 letters and the ellipsis make 80, so the mark counts towards the limit.
    expect(tile?.subTitle).toBe(`${'W'.repeat(SUBTITLE_MAX_CHARACTERS - 1)}…`);
    expect(tile?.params).toEqual({ collectionId: 'c1' });
  });
});

describe('clipping a text', () => {
  // The six animals take 12 code units. With a limit of 4 the first 10 units are examined, giving
  // five characters, so three are kept and the ellipsis is the fourth. The last row has 6 units
  // but three characters, and stays whole.
  test.each([
    ['a short text stays whole', 'Animals', 10, 'Animals'],
    ['a text of exactly the length stays whole', 'abcde', 5, 'abcde'],
    ['a longer one ends in an ellipsis within the length', 'abcdefgh', 5, 'abcd…'],
    ['characters beyond one code unit are not split', '🐱🐶🐭🐹🐰🦊', 4, '🐱🐶🐭…'],
    ['a text whose code units exceed the length but whose characters do not', '🐱🐶🐭', 4, '🐱🐶🐭'],
  ])('%s', (_, text, max, clipped) => {
    expect(clipText(text, max)).toBe(clipped);
  });
});

describe('the subtitle’s lines on the tile', () => {
  // A column of 102 under a title of 30 leaves 102 - 30 - 8 = 64, and 64 / 23 rounds down to 2
  // lines. Under a title of 60 it leaves 34, so 1 line. The small tile gives a negative result,
  // raised to 1; the tall one would fit 11, lowered to 2.
  test.each([
    ['not yet measured', undefined, undefined, 1],
    ['under a title of one line', 102, 30, 2],
    ['under a title of two lines', 102, 60, 1],
    ['a small tile with no room left', 60, 60, 1],
    ['a tall tile', 300, 30, 2],
  ])('%s', (_, column, title, lines) => {
    expect(subtitleLines(column, title)).toBe(lines);
  });
});
