/*
 * Checks the text helpers with exact expected values. Query strings are compared as written and
 * also read back with URLSearchParams; reading pace is checked on texts of a known length and word
 * count, and colours with numeric and text alphas.
 */
import { getTextSpeed, hexToRgba, objectToQueryParams } from './text';

describe('objectToQueryParams', () => {
  // The row with 1e21 shows that numbers go through String first, giving 1e+21, whose plus sign is
  // then encoded as %2B; a bare plus would read back as a blank.
  test.each([
    [
      'a launch record with a nested metaData and no nextScreen',
      {
        nextScreen: undefined,
        metaData: { language: 'ENGLISH', type: 'ALPHABET' },
        title: 'English Alphabets',
      },
      undefined,
      'metaData[language]=ENGLISH&metaData[type]=ALPHABET&title=English%20Alphabets',
    ],
    ['one title', { title: 'Shoe Shop' }, undefined, 'title=Shoe%20Shop'],
    ['a prefix', { type: 'NUMBER' }, 'metaData', 'metaData[type]=NUMBER'],
    ['deeper nesting', { a: { b: { c: 'x' } } }, undefined, 'a[b][c]=x'],
    [
      'numbers and Booleans',
      { min: 1, max: 2.5, big: 1e21, isBiggerNumber: false, on: true },
      undefined,
      'min=1&max=2.5&big=1e%2B21&isBiggerNumber=false&on=true',
    ],
    ['fields without a value', { a: null, b: undefined, c: '' }, undefined, 'c='],
    ['an empty nested record', { a: 'x', meta: {}, b: 'y' }, undefined, 'a=x&b=y'],
    ['nothing', {}, undefined, ''],
    ['unreserved marks', { v: "-_.!~*'()" }, undefined, "v=-_.!~*'()"],
    ['reserved marks', { v: 'a&b=c?d/e#f+g%h' }, undefined, 'v=a%26b%3Dc%3Fd%2Fe%23f%2Bg%25h'],
    ['UTF-8 text', { v: 'हिंदी é' }, undefined, 'v=%E0%A4%B9%E0%A4%BF%E0%A4%82%E0%A4%A6%E0%A5%80%20%C3%A9'],
    ['names as they are', { 'a b': 'c d' }, undefined, 'a b=c%20d'],
  ])('%s', (_case, record, prefix, expected) => {
    expect(objectToQueryParams(record, prefix)).toBe(expected);
  });

  test('values read back with the standard parser', () => {
    const text = objectToQueryParams({ title: 'Fish & Chips?', metaData: { type: 'a=b' } });
    const params = new URLSearchParams(text);
    expect(params.get('title')).toBe('Fish & Chips?');
    expect(params.get('metaData[type]')).toBe('a=b');
  });
});

describe('getTextSpeed', () => {
  test('18 characters in 5 words', () => {
    // 18 × 7000 / 81 = 1555.56 ms; over 5 words that is 311.1, rounded to 311.
    const { totalTimeMs, speed } = getTextSpeed('one two six ab ten');
    expect(totalTimeMs).toBeCloseTo(1555.56, 2);
    expect(speed).toBe(311);
  });

  // With exactly 7000 ms, 16 words would come to 437.5 and round to 438.
  test.each([
    ['81 characters in 16 words (the product falls just short of 7000)', 81, 16, 437],
    ['40 characters in 8 words', 40, 8, 432],
    ['23 characters in 6 words', 23, 6, 331],
  ])('%s: %p characters, %p words, %p ms a word', (_case, length, words, speed) => {
    // Each 'w ' is one word and its blank; the x run is the last word and fills up the length. For
    // 81 and 16: 30 + 51 characters.
    const text = `${'w '.repeat(words - 1)}${'x'.repeat(length - 2 * (words - 1))}`;
    expect([text.length, text.split(' ').length]).toEqual([length, words]);
    expect(getTextSpeed(text).speed).toBe(speed);
  });

  test('81 characters take 7000 ms', () => {
    expect(getTextSpeed('x'.repeat(81)).totalTimeMs).toBeCloseTo(7000, 9);
  });

  test('the empty text gives 0 and 0', () => {
    // Splitting the empty text gives one empty piece, so the division is 0 / 1, not 0 / 0.
    expect(getTextSpeed('')).toEqual({ speed: 0, totalTimeMs: 0 });
  });

  test('two blanks in a row make an empty word that counts', () => {
    // 4 characters, 3 pieces: 345.68 ms, 115.23 per word.
    expect(getTextSpeed('a  b').speed).toBe(115);
    expect(getTextSpeed('a b').speed).toBe(Math.round((3 * 7000) / 81 / 2));
  });
});

describe('hexToRgba', () => {
  test.each([
    ['#F6AE46', 0.3, 'rgba(246, 174, 70, 0.3)'],
    ['#fef0e6', 1, 'rgba(254, 240, 230, 1)'],
    ['#000000', 0, 'rgba(0, 0, 0, 0)'],
    ['#FFFFFF', '0.50', 'rgba(255, 255, 255, 0.50)'],
  ])('%s with %s is %s', (hex, alpha, expected) => {
    // The alpha is copied in as given, so the text '0.50' keeps its last zero.
    expect(hexToRgba(hex, alpha)).toBe(expected);
  });
});
