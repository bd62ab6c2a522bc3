/*
 * Pins the setting options, the digit and number-word tables, the continue texts and the two
 * lookup functions that read the tables. The tables are built once, when the module loads, and the
 * tests share them, so the tests only read. Option lists are compared in order because their
 * positions carry meaning, and the final test checks that tables and entries are frozen.
 */
import { cardinalNumberWord, CoreConstants, toLanguageNumerals } from './CoreConstants';

const { CardinalNumbers, Numbers } = CoreConstants;

describe('setting options', () => {
  test.each([
    [
      'Pronunciations',
      CoreConstants.Pronunciations,
      [
        ['On', true],
        ['Off', false],
      ],
    ],
    [
      'SoundEffects',
      CoreConstants.SoundEffects,
      [
        ['On', true],
        ['Off', false],
      ],
    ],
    [
      'PlayModes',
      CoreConstants.PlayModes,
      [
        ['Auto', true],
        ['Manual', false],
      ],
    ],
    [
      'PrimaryLanguages',
      CoreConstants.PrimaryLanguages,
      [
        ['English', 'ENGLISH'],
        ['हिंदी', 'HINDI'],
        ['ગુજરાતી', 'GUJARATI'],
      ],
    ],
    [
      'SecondaryLanguages',
      CoreConstants.SecondaryLanguages,
      [
        ['English', 'ENGLISH'],
        ['हिंदी', 'HINDI'],
        ['ગુજરાતી', 'GUJARATI'],
        ['None', 'NONE'],
      ],
    ],
    [
      'EnglishAlphabetsCases',
      CoreConstants.EnglishAlphabetsCases,
      [
        ['Uppercase', 'NORMAL_UPPERCASE'],
        ['Lowercase', 'NORMAL_LOWERCASE'],
      ],
    ],
  ] as const)('%s in order', (_name, options, expected) => {
    // Reducing options to label and value pairs keeps the list order, so a swapped pair fails even
    // when no option is lost.
    expect(options.map((o) => [o.label, o.value])).toEqual(expected);
    expect(Object.isFrozen(options)).toBe(true);
  });

  test('the defaults read by position', () => {
    // Reads by index, as a caller taking a default would. Index 3 is the fourth secondary
    // language, NONE; an option inserted before it would shift the default without an error.
    expect(CoreConstants.PrimaryLanguages[0]?.value).toBe('ENGLISH');
    expect(CoreConstants.SecondaryLanguages[3]?.value).toBe('NONE');
    expect(CoreConstants.PlayModes[1]?.value).toBe(false);
    expect(CoreConstants.Pronunciations[0]?.value).toBe(true);
  });
});

describe('Numbers', () => {
  test('has the ten digits, with Gujarati and Hindi numerals and no English entry', () => {
    // JavaScript lists integer-like keys in ascending order, so the joined numerals below come out
    // from 0 to 9.
    expect(Object.keys(Numbers)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(
      Object.values(Numbers)
        .map((n) => n.GUJARATI)
        .join(''),
    ).toBe('૦૧૨૩૪૫૬૭૮૯');
    expect(
      Object.values(Numbers)
        .map((n) => n.HINDI)
        .join(''),
    ).toBe('०१२३४५६७८९');
    // English needs no entry, since `toLanguageNumerals` returns the text unchanged before any
    // lookup unless the language is Hindi or Gujarati.
    expect(Numbers['0']).not.toHaveProperty('ENGLISH');
  });

  test.each([
    [305, 'HINDI', '३०५'],
    [305, 'GUJARATI', '૩૦૫'],
    [305, 'ENGLISH', '305'],
    [-12.5, 'HINDI', '-१२.५'],
    [-7.25, 'GUJARATI', '-૭.૨૫'],
    [0, 'NONE', '0'],
  ])('%s in %s numerals is %s', (value, language, expected) => {
    // Digits are replaced one character at a time: for -12.5 in Hindi, the 1, 2 and 5 are looked
    // up, while the minus sign and the point have no entry and pass through. NONE returns the
    // plain text.
    expect(toLanguageNumerals(value, language)).toBe(expected);
  });
});

describe('CardinalNumbers', () => {
  test.each([
    [0, 'zero', 'શૂન્ય', 'शून्य'],
    [1, 'one', 'એક', 'एक'],
    [10, 'ten', 'દસ', 'दस'],
    [11, 'eleven', 'અગિયાર', 'ग्यारह'],
    [17, 'seventeen', 'સત્તર', 'सत्रह'],
    [19, 'nineteen', 'ઓગણીસ', 'उन्नीस'],
    [20, 'twenty', 'વીસ', 'बीस'],
    [21, 'twenty-one', 'એકવીસ', 'इक्कीस'],
    [40, 'forty', 'ચાલીસ', 'चालीस'],
    [77, 'seventy-seven', 'સિત્યોતેર', 'सतहत्तर'],
    [89, 'eighty-nine', 'નેવ્યાસી', 'नवासी'],
    [99, 'ninety-nine', 'નવ્વાણું', 'निन्यानवे'],
    [100, 'one hundred', 'સો', 'सौ'],
  ])('%i is "%s", "%s" and "%s"', (n, english, gujarati, hindi) => {
    // The rows cover the branches of the English words: 17 is read straight from the units, 21
    // joins "twenty" and "one" with a hyphen, 40 has no remainder and stays "forty", and 100 is a
    // case of its own.
    expect(CardinalNumbers[n]).toEqual({ ENGLISH: english, GUJARATI: gujarati, HINDI: hindi });
  });

  test('has all 101 numbers, each word alone without spaces around it', () => {
    expect(Object.keys(CardinalNumbers)).toHaveLength(101);
    for (let n = 0; n <= 100; n++) {
      const entry = CardinalNumbers[n]!;
      for (const word of [entry.ENGLISH, entry.GUJARATI, entry.HINDI]) {
        // Guards the hand-written lists: a stray space differs from its trimmed form, and a list
        // that is too short gives undefined, on which `trim` throws.
        expect(word).toBe(word.trim());
        expect(word).not.toBe('');
      }
    }
  });

  test('every Gujarati and Hindi word is different from the others', () => {
    const all = Object.values(CardinalNumbers);
    // A set drops duplicates, so one word entered twice brings the size down to 100. This does not
    // prove the order; the sample rows above check positions.
    expect(new Set(all.map((e) => e.GUJARATI)).size).toBe(101);
    expect(new Set(all.map((e) => e.HINDI)).size).toBe(101);
    expect(new Set(all.map((e) => e.ENGLISH)).size).toBe(101);
  });

  test.each([
    [17, 'HINDI', 'सत्रह'],
    [100, 'ENGLISH', 'one hundred'],
    [101, 'ENGLISH', 101],
    [-1, 'HINDI', -1],
    [2.5, 'GUJARATI', 2.5],
    [5, 'NONE', 5],
    [5, 'constructor', 5],
  ])('the word of %s in %s is %s', (n, language, expected) => {
    // 101, -1 and 2.5 have no table entry, so the number itself comes back, not its text. NONE is
    // not a key of an entry, and "constructor" is merely inherited from `Object.prototype`, which
    // the own-property check rejects.
    expect(cardinalNumberWord(n, language)).toBe(expected);
  });
});

describe('continue-practising texts', () => {
  test('a title for every feature but NONE', () => {
    // Compares the whole map, so an extra title fails just as a missing one does.
    expect(CoreConstants.ContinuePractisingTitle).toEqual({
      WORDS: 'Keep Going with Words!',
      SPELLING_SKETCHBOOK: 'Continue Crafting Letters!',
      ACTIVITIES: 'Keep Playing and Learning!',
      SENTENCE_MAKING: 'Resume Building Sentences!',
      ENGLISH_GRAMMAR: 'Continue Grammar!',
      GK_QUIZ: "Let's Answer More Questions!",
      FUN_FACTS: 'Discover More Amazing Facts!',
      CRAYON_CANVAS: 'Keep Filling Colors!',
    });
    expect(CoreConstants.ContinuePractisingSubtitle).toEqual({ FUN_FACTS: 'Surprising Truths' });
  });
});

test('the tables cannot be changed', () => {
  // `Object.freeze` is shallow: a frozen table could still hold changeable entries, so table and
  // entry are checked separately.
  expect(Object.isFrozen(CardinalNumbers)).toBe(true);
  expect(Object.isFrozen(CardinalNumbers[5])).toBe(true);
  expect(Object.isFrozen(Numbers['5'])).toBe(true);
  expect(Object.isFrozen(CoreConstants.PrimaryLanguages[0])).toBe(true);
});
