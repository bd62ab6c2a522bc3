/*
 * Checks that launch records built from catalogue rows can be read back by the launcher's readers,
 * whichever way they arrive. Rows are looked up by title in the real catalogue and turned into
 * records; these, along with handwritten ones, go to the readers as nested objects, as flat link
 * texts or as JSON text. Readers answer with a result object instead of throwing, so the refusal
 * cases look at its `ok` flag and leave the wording of the reason free. Since ranges, tables and
 * picker games also come from the catalogue, a change there can change what passes here.
 */
import { objectToQueryParams } from '../core/utils';
import { ActivitiesConstants } from './ActivitiesConstants';
import {
  buildLaunchParams,
  buildSuggestionLaunchParams,
  readActivityLaunchParams,
  readBiggerSmallerParams,
  readCharacterScreenParams,
  readCollectionParams,
  readPickerParams,
  readRangeParams,
  readTableParams,
} from './launcher';

/**
 * Returns the catalogue's own object, not a copy. The `!` only quiets the compiler: a title
 * without a row gives undefined, and building its launch record then throws.
 */
const row = (title: string) => ActivitiesConstants.Activities.find((a) => a.title === title)!;

/** What a deep link delivers: every value as text under its key as written. */
function fromLink(query: string): Record<string, string> {
  // Splitting comes before decoding, so an encoded "&" or "=" inside a value does not break the
  // pair apart. For example "title=Hindi%20Numbers" becomes the key title with the text "Hindi
  // Numbers".
  return Object.fromEntries(
    query.split('&').map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]),
  );
}

describe('launch records', () => {
  // The rows cover the shapes a record can take: with a next screen, with metadata of texts, with
  // a title alone, and with a boolean flag.
  test.each([
    ['Add Numbers', { nextScreen: 'AddNumbersScreen', title: 'Add Numbers' }],
    ['Hindi Numbers', { metaData: { language: 'HINDI', type: 'NUMBER' }, title: 'Hindi Numbers' }],
    ['Shoe Shop', { title: 'Shoe Shop' }],
    ['Bigger Number', { metaData: { isBiggerNumber: true }, title: 'Bigger Number' }],
  ])('%s', (title, expected) => {
    const params = buildLaunchParams(row(title));
    // `toEqual` ignores key order and treats a key holding undefined like a missing one, which is
    // why the keys are compared separately below.
    expect(params).toEqual(expected);
    // Keys in the order nextScreen, metaData, title; a missing one is absent, not empty.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });

  test('a suggestion adds the collection', () => {
    expect(buildSuggestionLaunchParams(row('Spot The Color'), 'col-1')).toEqual({
      collectionId: 'col-1',
      title: 'Spot The Color',
    });
  });

  test('the record is a copy: changing it leaves the catalogue alone', () => {
    const params = buildLaunchParams(row('English Alphabets'));
    // The cast opens the copied metadata for writing. If the builder passed on the row's own
    // `metaData`, this line would alter the catalogue for every later test in the file.
    (params.metaData as { language: string }).language = 'GUJARATI';
    expect(row('English Alphabets').metaData).toEqual({ language: 'ENGLISH', type: 'ALPHABET' });
  });
});

describe('tracing and carved-letters screens', () => {
  // All four sources must end in the same flat value. In the last case `title` is left out of the
  // result rather than set to undefined.
  test.each([
    [
      'nested, from the app',
      { title: 'Hindi Numbers', metaData: { language: 'HINDI', type: 'NUMBER' } },
      { title: 'Hindi Numbers', language: 'HINDI', type: 'NUMBER' },
    ],
    [
      'flat, from a link',
      fromLink('metaData[language]=HINDI&metaData[type]=NUMBER&title=Hindi%20Numbers'),
      { title: 'Hindi Numbers', language: 'HINDI', type: 'NUMBER' },
    ],
    [
      'stored as JSON text',
      JSON.stringify({ metaData: { language: 'ENGLISH', type: 'ALPHABET' }, title: 'English Alphabets' }),
      { title: 'English Alphabets', language: 'ENGLISH', type: 'ALPHABET' },
    ],
    [
      'without a title',
      { 'metaData[language]': 'GUJARATI', 'metaData[type]': 'ALPHABET' },
      { language: 'GUJARATI', type: 'ALPHABET' },
    ],
  ])('%s', (_name, params, expected) => {
    expect(readCharacterScreenParams(params)).toEqual({ ok: true, value: expected });
  });

  // Each case stops at a different check. NONE is a member of `Language` but is filtered out of
  // the character languages; a list is not a record; the broken JSON is caught while parsing; and
  // a repeated link key arrives as an array, which fails the test for text.
  test.each([
    ['no parameters', undefined],
    ['a language outside the enum', { 'metaData[language]': 'FRENCH', 'metaData[type]': 'NUMBER' }],
    ['the language NONE', { 'metaData[language]': 'NONE', 'metaData[type]': 'NUMBER' }],
    ['a type in lower case', { 'metaData[language]': 'HINDI', 'metaData[type]': 'number' }],
    [
      'an unknown title',
      { title: 'Hindi Numbers<script>', 'metaData[language]': 'HINDI', 'metaData[type]': 'NUMBER' },
    ],
    ['a broken JSON text', '{"metaData":'],
    ['a list', ['HINDI', 'NUMBER']],
    [
      'a repeated link key (a list of texts)',
      { 'metaData[language]': ['HINDI', 'ENGLISH'], 'metaData[type]': 'NUMBER' },
    ],
  ])('refuses %s', (_name, params) => {
    expect(readCharacterScreenParams(params).ok).toBe(false);
  });
});

describe('bigger/smaller screen', () => {
  // The flat key decides as soon as it is present, even against a nested true. Only the exact text
  // "true" means bigger, so "yes" selects the smaller mode instead of being refused.
  test.each([
    ['the flat text true', fromLink('metaData[isBiggerNumber]=true&title=Bigger%20Number'), true],
    [
      'the flat text false, whatever the nested flag says',
      { 'metaData[isBiggerNumber]': 'false', metaData: { isBiggerNumber: true } },
      false,
    ],
    ['any other flat text', { 'metaData[isBiggerNumber]': 'yes' }, false],
    ['the nested flag', { metaData: { isBiggerNumber: true }, title: 'Bigger Number' }, true],
  ])('%s', (_name, params, bigger) => {
    const result = readBiggerSmallerParams(params);
    // `value` exists only on an accepted result, so `ok` has to be tested before the flag can be
    // read.
    expect(result.ok && result.value.isBiggerNumber).toBe(bigger);
  });

  // The nested flag must be a real boolean. The text 'true' counts only under the flat key, where
  // a link can deliver nothing but text.
  test.each([
    ['no mode at all', {}],
    ['a nested flag given as text', { metaData: { isBiggerNumber: 'true' } }],
  ])('refuses %s', (_name, params) => {
    expect(readBiggerSmallerParams(params).ok).toBe(false);
  });
});

describe('pickers', () => {
  // A game is allowed only at the picker whose catalogue row names it: MultiplyNumbersScreen
  // passes at the table picker and fails at the range picker. ShoeShopScreen has no next screen in
  // the catalogue, so it is no picker at all.
  test.each([
    ['MathNumberRangeListScreen', 'AddNumbersScreen', true],
    ['MathNumberRangeListScreen', 'BattleTheMathScreen', true],
    ['MathNumberTableListScreen', 'MultiplyNumbersScreen', true],
    ['MathNumberRangeListScreen', 'MultiplyNumbersScreen', false],
    ['MathNumberTableListScreen', 'AddNumbersScreen', false],
    ['MathNumberRangeListScreen', 'ProfileScreen', false],
    ['MathNumberRangeListScreen', undefined, false],
    ['ShoeShopScreen', 'AddNumbersScreen', false],
  ])('%s opening %p: %p', (picker, nextScreen, ok) => {
    expect(readPickerParams(picker, { nextScreen, title: 'Add Numbers' }).ok).toBe(ok);
  });

  // Text bounds come back as numbers, '51' as 51. The range from 0 to 10 guards against treating a
  // lower bound of zero as missing.
  test.each([
    [
      { min: 11, max: 50 },
      { min: 11, max: 50 },
    ],
    [
      { min: '51', max: '99' },
      { min: 51, max: 99 },
    ],
    [
      { min: 0, max: 10 },
      { min: 0, max: 10 },
    ],
  ])('range %p', (params, value) => {
    expect(readRangeParams(params)).toEqual({ ok: true, value });
  });

  // 11 to 51 are whole numbers but match no row of the range picker. '0x0' and '' matter because
  // `Number` turns both into 0, and 0 to 10 is a valid row; the check for decimal digits is what
  // refuses them.
  test.each([
    [{ min: 11 }],
    [{ min: 11, max: 51 }],
    [{ min: 1.5, max: 10 }],
    [{ min: '0x0', max: '10' }],
    [{ min: '', max: '10' }],
  ])('refuses the range %p', (params) => {
    expect(readRangeParams(params).ok).toBe(false);
  });

  // 1 and 20 are the first and last tables, with 0 and 21 just outside. '7.5' is refused because
  // the text is not all digits.
  test.each([
    [{ tableNo: 1 }, true],
    [{ tableNo: '20' }, true],
    [{ tableNo: 21 }, false],
    [{ tableNo: 0 }, false],
    [{ tableNo: '7.5' }, false],
    [{}, false],
  ])('table %p: %p', (params, ok) => {
    expect(readTableParams(params).ok).toBe(ok);
  });
});

describe('collection games', () => {
  // A missing id is fine, since the games can run without a collection, but an id that is given
  // must be usable. The long one has 129 characters, one more than the limit of 128.
  test.each([
    [{ collectionId: 'abc-123' }, true],
    [{}, true],
    [{ collectionId: '' }, false],
    [{ collectionId: 5 }, false],
    [{ collectionId: 'x'.repeat(129) }, false],
  ])('%p: %p', (params, ok) => {
    expect(readCollectionParams(params).ok).toBe(ok);
  });
});

describe('any activity route', () => {
  test('the continue-practising link of a catalogue row opens as the app opened it', () => {
    // Runs over the whole catalogue, so a new row is covered without a new case.
    for (const entry of ActivitiesConstants.Activities) {
      const launched = buildLaunchParams(entry);
      // The query text must carry nested metadata under keys such as "metaData[type]", because the
      // readers look for exactly that form. Booleans travel as text and have to come back as
      // booleans.
      const link = fromLink(objectToQueryParams(launched));
      expect(readActivityLaunchParams(entry.screen, link)).toEqual({ ok: true, value: launched });
      expect(readActivityLaunchParams(entry.screen, JSON.stringify(launched))).toEqual({
        ok: true,
        value: launched,
      });
    }
  });

  // Route names are compared exactly: the real one is CaterpillarSequencingsScreen, with an s
  // before Screen. AddNumbersScreen needs `min` and `max`; the record with `nextScreen` is meant
  // for the picker before it.
  test.each([
    ['a route that is no activity', 'ProfileScreen', {}],
    ['a misspelt route', 'CaterpillarSequencingScreen', {}],
    ['an arithmetic game without its range', 'AddNumbersScreen', { nextScreen: 'AddNumbersScreen' }],
  ])('refuses %s', (_name, screen, params) => {
    expect(readActivityLaunchParams(screen, params).ok).toBe(false);
  });

  test('routes without parameters ignore what they do not read', () => {
    // The unknown `extra` is dropped, not refused: the result is built from the checked title
    // alone.
    expect(readActivityLaunchParams('ShoeShopScreen', { title: 'Shoe Shop', extra: '1' })).toEqual({
      ok: true,
      value: { title: 'Shoe Shop' },
    });
    // Undefined parameters are read as an empty record, so such a route also opens without any.
    expect(readActivityLaunchParams('CaterpillarSequencingsScreen', undefined)).toEqual({
      ok: true,
      value: {},
    });
  });
});
