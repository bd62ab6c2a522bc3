/*
 * Checks the rules behind the word cards: which voice or effect plays, what the front shows, which
 * languages apply, and how autoplay, tabs, the sheet and the looping carousel behave. The rules
 * are called directly with plain values, so nothing is rendered or mocked. Most tests are tables
 * whose rows sit at the edges of a rule, and a changed limit should fail at the row beside it.
 */
import { Collection, Word } from '../core/models';
import {
  autoplayStep,
  collectionEvent,
  copySize,
  followLoopingCarousel,
  countedCopies,
  frontKind,
  isEnglishChosen,
  isSentence,
  secondaryLanguageFor,
  sheetSnapPoint,
  showSoundEffectSetting,
  storedCategory,
  tabPosition,
  voiceAddress,
  voicePlay,
  type AutoplayEvent,
  type AutoplayState,
} from './wordRules';

/**
 * Gives each language its own file name, so the address returned shows which language was chosen.
 * The given fields are spread last and replace the defaults.
 */
const word = (fields: Partial<ConstructorParameters<typeof Word>[0]> = {}) =>
  new Word({
    collectionID: 'c-1',
    englishName: 'Apple',
    englishPronunciation: 'en.mp3',
    hindiPronunciation: 'hi.mp3',
    gujaratiPronunciation: 'gu.mp3',
    ...fields,
  });

describe('the voice a card speaks', () => {
  // The collection's language wins over the primary one. 'NONE' and null both count as no language
  // and fall through to the primary, and English is the last resort.
  test.each([
    ['the collection speaks Hindi', 'HINDI', 'ENGLISH', 'hi.mp3'],
    ['the collection speaks Gujarati', 'GUJARATI', 'HINDI', 'gu.mp3'],
    ['the collection speaks English', 'ENGLISH', 'GUJARATI', 'en.mp3'],
    ['no collection language: the primary one', 'NONE', 'GUJARATI', 'gu.mp3'],
    ['no collection language and Hindi primary', null, 'HINDI', 'hi.mp3'],
    ['neither language known: English', 'NONE', undefined, 'en.mp3'],
  ])('%s', (_case, defaultLanguage, primary, expected) => {
    expect(voiceAddress(word(), defaultLanguage, primary)).toBe(expected);
  });
});

describe('what a card plays', () => {
  const withEffect = word({ soundEffect: 'bell.mp3' });
  // 'v' stands for the address already chosen by voiceAddress. The fourth value is true for a
  // press on the speaker: that plays the voice whatever the settings say, and only then is
  // reportListen true. Otherwise a sound effect needs both its setting and a file on the word, and
  // without one the pronunciation setting decides between the voice and silence.
  test.each([
    [
      'speaker, pronunciation off: the voice, reported',
      word(),
      { pronunciation: false, soundEffect: true },
      true,
      { kind: 'pronunciation', address: 'v', reportListen: true },
    ],
    [
      'speaker on a word with a sound effect: still the voice',
      withEffect,
      { pronunciation: true, soundEffect: true },
      true,
      { kind: 'pronunciation', address: 'v', reportListen: true },
    ],
    [
      'shown, sound effect on, word has one, pronunciation off: the effect',
      withEffect,
      { pronunciation: false, soundEffect: true },
      false,
      { kind: 'soundEffect', address: 'bell.mp3' },
    ],
    [
      'shown, sound effect off: the voice while pronunciation is on',
      withEffect,
      { pronunciation: true, soundEffect: false },
      false,
      { kind: 'pronunciation', address: 'v', reportListen: false },
    ],
    [
      'shown, both off: nothing',
      withEffect,
      { pronunciation: false, soundEffect: false },
      false,
      { kind: 'none' },
    ],
    [
      'shown, sound effect on but none on the word, pronunciation off: nothing',
      word(),
      { pronunciation: false, soundEffect: true },
      false,
      { kind: 'none' },
    ],
    [
      'shown, sound effect on but none on the word: the voice',
      word(),
      { pronunciation: true, soundEffect: true },
      false,
      { kind: 'pronunciation', address: 'v', reportListen: false },
    ],
  ])('%s', (_case, w, settings, forced, expected) => {
    expect(voicePlay(w, 'v', settings, forced)).toEqual(expected);
  });
});

describe('the front of a card and its counted copies', () => {
  // A whole number is its own count, while other signs use the position plus one: 'A' at index 4
  // gives 5, and '1.5' at index 2 gives 3. '0' at index 3 must give 0 and not 4, so zero may not
  // be treated as a missing number.
  test.each([
    ['a letter', 'A', 4, 'letter', 5],
    ['a number reads its own count', '7', 0, 'number', 7],
    ['zero shows no copies', '0', 3, 'number', 0],
    ['ten copies on the tenth card', '10', 9, 'number', 10],
    ['a decimal is a number, counted by position', '1.5', 2, 'number', 3],
    ['no sign: a picture card', '', 2, 'picture', 3],
  ])('%s', (_case, sign, index, kind, copies) => {
    const w = word({ alphabetOrNumber: sign });
    expect([frontKind(w), countedCopies(w, index)]).toEqual([kind, copies]);
  });

  // The rows stand on both sides of each step: up to 1 copy 192, 2 copies 112, up to 4 96, up to 8
  // 64, up to 14 48, and 40 from 15 on.
  test.each([
    [0, 192],
    [1, 192],
    [2, 112],
    [3, 96],
    [4, 96],
    [5, 64],
    [8, 64],
    [9, 48],
    [10, 48],
    [14, 48],
    [15, 40],
    [40, 40],
  ])('%i copies are %i points each', (count, side) => {
    expect(copySize(count)).toBe(side);
  });
});

describe('languages', () => {
  // 'NONE' and undefined differ: 'NONE' clears the second language because letters and primary
  // language agree, while undefined leaves the setting as it is.
  test.each([
    [
      'an alphabet in the primary language',
      { isAlphabetOrNumber: true, defaultLanguage: 'ENGLISH' },
      'ENGLISH',
      'NONE',
    ],
    [
      'Hindi numbers for an English user',
      { isAlphabetOrNumber: true, defaultLanguage: 'HINDI' },
      'ENGLISH',
      'HINDI',
    ],
    [
      'Gujarati letters for a Hindi user',
      { isAlphabetOrNumber: true, defaultLanguage: 'GUJARATI' },
      'HINDI',
      'GUJARATI',
    ],
    [
      'a theme changes nothing',
      { isAlphabetOrNumber: false, defaultLanguage: 'HINDI' },
      'ENGLISH',
      undefined,
    ],
  ] as const)('%s', (_case, fields, primary, expected) => {
    expect(secondaryLanguageFor(fields, primary)).toBe(expected);
  });

  test.each([
    ['ENGLISH', 'NONE', true],
    ['HINDI', 'ENGLISH', true],
    ['HINDI', 'GUJARATI', false],
    [undefined, undefined, false],
  ])('English chosen with %s and %s: %s', (primary, secondary, expected) => {
    expect(isEnglishChosen(primary, secondary)).toBe(expected);
  });

  // A space makes a name a sentence; a hyphen does not.
  test.each([
    ['Apple', false],
    ['Ice Cream', true],
    ['Yo-yo', false],
  ])('"%s" is scored as a sentence: %s', (name, expected) => {
    expect(isSentence(name)).toBe(expected);
  });
});

describe('the Sound Effect setting', () => {
  // The empty list needs its own case, because Array.every is true for no items and would show the
  // setting.
  test.each([
    ['every word has one', [word({ soundEffect: 'a' }), word({ soundEffect: 'b' })], true],
    ['one word lacks one', [word({ soundEffect: 'a' }), word({ soundEffect: '' })], false],
    ['no words', [], false],
  ])('%s', (_case, words, expected) => {
    expect(showSoundEffectSetting(words)).toBe(expected);
  });
});

describe('autoplay', () => {
  // Feeds the events through autoplayStep one by one, each step starting from the state the last
  // one returned.
  const run = (start: AutoplayState, events: AutoplayEvent[]) => events.reduce(autoplayStep, start);
  // playMode is the chosen mode and on tells whether the cards are moving now. Resume may turn on
  // only in auto mode, so a recording that ends in manual mode starts nothing.
  test.each([
    [
      'manual: pause and resume change nothing',
      { playMode: false, on: false },
      [{ type: 'resume' }, { type: 'pause' }, { type: 'resume' }],
      false,
    ],
    ['auto: paused by a recording', { playMode: true, on: true }, [{ type: 'pause' }], false],
    ['auto: resumed after it', { playMode: true, on: true }, [{ type: 'pause' }, { type: 'resume' }], true],
    [
      'switching to manual stops it and resume does not start it',
      { playMode: true, on: true },
      [{ type: 'playMode', auto: false }, { type: 'resume' }],
      false,
    ],
    ['switching to auto starts it', { playMode: false, on: false }, [{ type: 'playMode', auto: true }], true],
  ] as const)('%s', (_case, start, events, on) => {
    expect(run(start, [...events]).on).toBe(on);
  });
});

describe('tabs and the sheet', () => {
  // Anything other than THEME or GROUP, undefined included, lands on tab 2.
  test.each([
    ['THEME', 0],
    ['GROUP', 1],
    ['ALPHABET', 2],
    ['NONE', 2],
    [undefined, 2],
  ])('%s is tab %i', (category, position) => {
    expect(tabPosition(category)).toBe(position);
  });

  // Stored text is accepted only if it names a tab, so 'NONE' is refused like any unknown text.
  test.each([
    ['ALPHABET', 'ALPHABET'],
    ['NONE', undefined],
    ['"; DROP', undefined],
    [undefined, undefined],
  ])('a stored tab %s is used as %s', (stored, expected) => {
    expect(storedCategory(stored)).toBe(expected);
  });

  // The sheet grows after 2 activities and again after 4, then stays at 78%.
  test.each([
    [0, '40%'],
    [2, '40%'],
    [3, '68%'],
    [4, '68%'],
    [5, '78%'],
    [19, '78%'],
  ])('%i activities: a sheet of %s', (count, point) => {
    expect(sheetSnapPoint(count)).toBe(point);
  });
});

test('the collection events carry the name, part and category', () => {
  const c = new Collection({ englishName: 'Colors', partNo: 2, category: 'GROUP', tag: 'COLORS' });
  // The tag is set above but must not appear in the event; toEqual would fail on the extra
  // property.
  expect(collectionEvent(c)).toEqual({ name: 'Colors', partNo: 2, category: 'GROUP' });
});

describe('following the looping carousel (3 words and the end card)', () => {
  // Pages 0 to 2 are words and 3 is the end card. Progress may run past either end, so it counts
  // by laps of 4: 4 is page 0 again and -2 is page 2. The reported page is followed when it fits
  // the progress. At 0.2 only pages 0 and 1 are near, so a reported 3 is not believed and the held
  // 2 stays.
  test.each([
    ['at rest on the page on show', 2, 2, 2, 2],
    ['moving on from the first page: at once', 0, 1, 0.3, 1],
    ['moving on from the third page', 2, 3, 2.3, 3],
    ['back from the first word to the end card (progress below 0)', 0, 3, -0.4, 3],
    ['from the end card on to the first word, at rest a lap later', 3, 0, 4, 0],
    ['from the end card on to the first word, still moving', 3, 0, 3.4, 0],
    ['near the start of a lap, a page other than the first two is held', 2, 3, 0.2, 2],
    ['from the end card back to the last word, a lap below', 3, 2, -2, 2],
    ['no page reported counts as the first', 1, undefined, 4.2, 0],
  ])('%s', (_case, held, reported, progress, expected) => {
    expect(followLoopingCarousel(held, reported, progress, 4)).toBe(expected);
  });
});
