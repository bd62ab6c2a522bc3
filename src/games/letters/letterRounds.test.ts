/** Round building of the matching and sorting letter games, with a seeded random source and fake content. */
import type { ActivitiesService } from '../../activities/ActivitiesService';
import { AlphabetCase, CharacterTracing, Word } from '../../core/models';
import type { CharacterTracingService } from '../../core/services/content/CharacterTracingService';
import type { WordsService } from '../../core/services/content/WordsService';
import { createSeededRandom, NOT_ENOUGH_ITEMS_MESSAGE, setRandomSource } from '../../core/utils/random';
import { AnimalFamiliesService } from './animal-families/AnimalFamiliesService';
import { AnimalHomesService } from './animal-homes/AnimalHomesService';
import { CookieSortingService } from './cookie-sorting/CookieSortingService';
import { huntTap, LetterHuntService, startHunt } from './letter-hunt/LetterHuntService';
import { LetterGroupsService } from './letter-groups/LetterGroupsService';
import { LetterTwinsConstants } from './letter-twins/LetterTwinsConstants';
import { LetterTwinsService, tileFits, twinsVerdict } from './letter-twins/LetterTwinsService';
import { gapIndexes, missingLetter, MissingVowelService } from './missing-vowel/MissingVowelService';

// The virtual option lets Jest register this module without having to find it on disk. An empty
// client is enough, since the services below get their content from fakes.
jest.mock('../../platform/auth', () => ({ authClient: {} }), { virtual: true });

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/**
 * Numbers the letters from 1 in the order given and names each voice after its letter: "A" gives
 * sequenceNo 1 and "l-A.mp3".
 */
const letterRecords = (letters: string) =>
  Array.from(
    letters,
    (character, i) =>
      new CharacterTracing({ character, sequenceNo: i + 1, letterPronuciation: `l-${character}.mp3` }),
  );
/**
 * Stands in for the tracing service with one method. Type and language are ignored; only the
 * lower-case setting changes the result, and any other case gives the letters as passed in.
 * Passing a shorter string makes a smaller alphabet.
 */
const characters = (letters = ALPHABET) =>
  ({
    getCharacters: jest.fn(async (_t: string, _l: string, c?: string) =>
      letterRecords(c === AlphabetCase.NORMAL_LOWERCASE ? letters.toLowerCase() : letters),
    ),
  }) as unknown as CharacterTracingService;
/**
 * Image and sound are derived from the name. The extra fields are spread last, so they win over
 * these defaults; alphabetOrNumber is set this way.
 */
const word = (englishName: string | null, extra: Partial<Word> = {}) =>
  new Word({
    englishName: englishName as string,
    image: `${englishName}.png`,
    englishPronunciation: `${englishName}.mp3`,
    collectionID: 'c',
    ...extra,
  });
/**
 * Both lookups ignore their arguments, so no test here proves which collection name a service asks
 * for.
 */
const words = (list: Word[], byName: Word[] | undefined = list) =>
  ({ getWords: async () => list, getWordsByCollectionName: async () => byName }) as unknown as WordsService;

/**
 * Ids and default file names follow the position in each list, while extraData is passed on
 * untouched, blanks included, because parsing it is what the services are tested for. The return
 * type exposes both methods as Jest mocks so that a test can change their answers and count their
 * calls.
 */
function sets(images: { extraData: string; image?: string }[], audios: { extraData: string }[]) {
  return {
    getImageAssets: jest.fn(async () =>
      images.map((p, i) => ({ id: `i${i}`, image: p.image ?? `p${i}.png`, extraData: p.extraData })),
    ),
    getAudioAssets: jest.fn(async () =>
      audios.map((s, i) => ({ id: `a${i}`, audio: `s${i}.mp3`, extraData: s.extraData })),
    ),
  } as unknown as ActivitiesService & { getImageAssets: jest.Mock; getAudioAssets: jest.Mock };
}
/**
 * For number 1 and the kinds ANIMAL and HABITAT this gives the pictures "ANIMAL | 1 | A1" and
 * "HABITAT | 1 | B1" and the sound "ANIMAL | 1". The number ties the three together, and partners
 * differ only in A or B, so a test can work out one text from the other.
 */
const pairSets = (kinds: [string, string], n: number) =>
  sets(
    Array.from({ length: n }, (_, i) => [
      { extraData: `${kinds[0]} | ${i + 1} | A${i + 1}` },
      { extraData: `${kinds[1]} | ${i + 1} | B${i + 1}` },
    ]).flat(),
    Array.from({ length: n }, (_, i) => [{ extraData: `${kinds[0]} | ${i + 1}` }]).flat(),
  );

// Seeded anew before each test, so a test draws the same values whether it runs alone or after
// others.
beforeEach(() => setRandomSource(createSeededRandom(7)));
afterAll(() => setRandomSource());

describe('Letter Twins', () => {
  // Eleven words that fit, one more than a round needs; the next test cuts them down to nine.
  const many = ['Cat', 'Dog', 'Cow', 'Lion', 'Fish', 'Red', 'Blue', 'Pink', 'Grey', 'Cake', 'Leaf'].map((n) =>
    word(n),
  );
  test('only one- to four-letter words without a space or a letter; ten colour sets, the table kept', async () => {
    // Taken before the round is built, to show afterwards that shuffling the colours left the
    // shared table in its order.
    const table = LetterTwinsConstants.LetterTwinsColors.map((c) => c.colorOne);
    // The added words each break a rule: the empty and null names have no letters, "Tiger" has
    // five, and "A" is a letter word. "Ab c" has just four characters, so only the check for a
    // space can turn it down.
    const pool = [
      ...many,
      word(''),
      word(null),
      word('Tiger'),
      word('Ice Cream'),
      word('Ab c'),
      word('A', { alphabetOrNumber: 'A' }),
    ];
    const items = await new LetterTwinsService(characters(), words(pool)).getRandomItems();
    expect(items).toHaveLength(10);
    expect(items.every((i) => i.word.length >= 1 && i.word.length <= 4 && !i.word.includes(' '))).toBe(true);
    // Colours are dealt by index and wrap around when they run out, so ten different ones need a
    // table of at least ten.
    expect(new Set(items.map((i) => i.color.colorOne)).size).toBe(10);
    expect(LetterTwinsConstants.LetterTwinsColors.map((c) => c.colorOne)).toEqual(table);
    // Ten of the eleven words are drawn, so Lion may be missing. The checks below therefore
    // compare with the word that was found, not with the text "Lion".
    const lion = items.find((i) => i.word === 'Lion') ?? items[0]!;
    expect(lion.questionSubItems.map((s) => s.letter).join('')).toBe(lion.word);
    expect(lion.questionSubItems[0]!.pronunciation).toBe(`l-${lion.word[0]!.toUpperCase()}.mp3`);
    // Sorted on both sides because the tiles are shuffled; what must hold is that they have the
    // same letters, repeats included.
    expect([...lion.answerSubItems].map((s) => s.letter).sort()).toEqual([...lion.word].sort());
    // The tiles are copies of the slots. If both lists held the same object, a change to a tile
    // would change its slot too.
    expect(lion.answerSubItems[0]).not.toBe(
      lion.questionSubItems.find((s) => s.letter === lion.answerSubItems[0]!.letter),
    );
  });

  test('too few fitting words fail the round', async () => {
    await expect(
      new LetterTwinsService(characters(), words(many.slice(0, 9))).getRandomItems(),
    ).rejects.toThrow(NOT_ENOUGH_ITEMS_MESSAGE);
  });

  test.each([
    ['a', 'A', true],
    ['O', 'o', true],
    ['B', 'D', false],
  ])('tile %s on slot %s fits: %s', (tile, slot, fits) => expect(tileFits(tile, slot)).toBe(fits));

  // No verdict comes before every slot has a report; after that a single false makes it wrong.
  // With no slots the answer is true, since 0 reports reach 0 slots and every() is true for an
  // empty list.
  test.each([
    [[true, true], 3, null],
    [[true, false, true], 3, false],
    [[true, true, true], 3, true],
    [[], 0, true],
  ])('reports %j of %i slots decide %p', (reports, slots, verdict) =>
    expect(twinsVerdict(reports, slots)).toBe(verdict),
  );
});

describe('Letter Hunt', () => {
  // Words such as "Aword" for the letter "A", so that the text of a question shows which letter it
  // was found by.
  const alphabetWords = Array.from(ALPHABET, (l) => word(`${l}word`, { alphabetOrNumber: l }));
  test('ten letters, twelve marbles each with 1 to 9 copies; words found by their letter, skipping words without one', async () => {
    // "Nothing" has no letter of its own and stands first, so a lookup that fails to skip such
    // words would meet it straight away.
    const byName = [word('Nothing'), ...alphabetWords];
    // The fake then gives small letters while the words are still filed under capitals, so finding
    // a word has to work across the two cases.
    const items = await new LetterHuntService(characters(), words(byName, byName)).getRandomItems(
      10,
      AlphabetCase.NORMAL_LOWERCASE,
    );
    expect(items).toHaveLength(10);
    expect(new Set(items.map((i) => i.letter)).size).toBe(10);
    for (const item of items) {
      expect(item.options).toHaveLength(12);
      const copies = item.options.filter((o) => o.isCorrect);
      expect(copies).toHaveLength(item.letterCount);
      expect(item.letterCount).toBeGreaterThanOrEqual(1);
      // At most nine copies among twelve marbles leave at least three with another letter.
      expect(item.letterCount).toBeLessThanOrEqual(9);
      expect(copies.every((o) => o.letter === item.letter)).toBe(true);
      expect(item.options.filter((o) => !o.isCorrect).every((o) => o.letter !== item.letter)).toBe(true);
      expect(item.text).toBe(`${item.letter}word`.toLowerCase()); // lower case under the lower-case setting
      // Copies of one letter still need ids of their own; the letter cannot tell them apart.
      expect(new Set(item.options.map((o) => o.id)).size).toBe(12);
    }
  });

  test('no "English Alphabets" collection: questions without a word', async () => {
    const [item] = await new LetterHuntService(characters(), words([], undefined)).getRandomItems(1);
    expect(item).toMatchObject({ image: '', pronunciation: '' });
    expect(item!.text).toBe('');
  });

  test('the board: copies leave it; the last copy decides right, another letter wrong; then taps do nothing', () => {
    // The id is not the position: taps below are given by index in the marbles still on the board,
    // and the ids only show which ones are left.
    const m = (letter: string, isCorrect: boolean, id: number) => ({
      id,
      letter,
      isCorrect,
      pronunciation: '',
    });
    let board = startHunt([m('A', true, 1), m('B', false, 2), m('A', true, 3)]);
    // Taps the first of two copies. Marble 1 leaves, so index 0 now points at the B and index 1 at
    // the second A.
    board = huntTap(board, 0, 2);
    expect(board).toMatchObject({ found: 1, verdict: null });
    expect(board.marbles.map((x) => x.id)).toEqual([2, 3]);
    // Kept apart from board, so that the right tap below can start from the same position. This
    // works because huntTap returns a new state and does not change the one it is given.
    const wrong = huntTap(board, 0, 2);
    expect(wrong.verdict).toBe(false);
    // toBe asks for the very same object: after a verdict a tap hands back the state as it was.
    expect(huntTap(wrong, 1, 2)).toBe(wrong);
    const right = huntTap(board, 1, 2);
    expect(right).toMatchObject({ found: 2, verdict: true });
    expect(huntTap(right, 0, 2)).toBe(right);
  });
});

describe('Cookie Sorting', () => {
  // With ten boards and ten different images no cookie comes twice.
  test('ten boards, every cookie once; each board the whole alphabet keyed by its place', async () => {
    const boards = await new CookieSortingService(characters()).getRandomItems(AlphabetCase.NORMAL_LOWERCASE);
    expect(boards).toHaveLength(10);
    expect(new Set(boards.map((b) => b.image)).size).toBe(10);
    for (const b of boards) {
      // The options are sorted on a copy by key before comparing, which shows that the keys follow
      // the alphabet whatever order the options are in.
      expect(
        [...b.options]
          .sort((x, y) => x.key - y.key)
          .map((o) => o.letter)
          .join(''),
      ).toBe(ALPHABET.toLowerCase());
      // Keys start at 0 and sequence numbers at 1, so "a" has key 0 and sequenceNo 1. No option
      // counts as correct before the child has sorted it.
      expect(b.options.every((o) => o.sequenceNo === o.key + 1 && !o.isCorrect)).toBe(true);
    }
  });

  // Covers an alphabet of no letters and one of a single letter. No message is given, so any error
  // passes.
  test.each([[''], ['A']])('a board needs two letters: %p fails the round', async (letters) => {
    await expect(new CookieSortingService(characters(letters)).getRandomItems()).rejects.toThrow();
  });
});

describe('Animal Homes and Animal Families', () => {
  test('ten habitats; each animal right once, each wrong option another question of the round', async () => {
    // Twelve pairs for ten questions, so two are left out; the check on wrong options below can
    // then tell a pair of the round from a leftover.
    const service = new AnimalHomesService(pairSets(['ANIMAL', 'HABITAT'], 12));
    const items = await service.getRandomItems();
    expect(items).toHaveLength(10);
    const rights = items.map((i) => i.options.find((o) => o.isCorrect)!.text);
    expect(new Set(rights).size).toBe(10);
    for (const item of items) {
      expect(item.options.filter((o) => o.isCorrect)).toHaveLength(1);
      const wrong = item.options.find((o) => !o.isCorrect)!;
      // Taken from the right answers of this round, so an animal from one of the two undrawn pairs
      // would fail here.
      expect(rights).toContain(wrong.text);
      expect(wrong.text).not.toBe(item.options.find((o) => o.isCorrect)!.text);
      // The habitat "B3" belongs to the animal "A3"; swapping the letter gives the partner.
      expect(item.text.replace('B', 'A')).toBe(item.options.find((o) => o.isCorrect)!.text);
    }
  });

  test('two boards of five; an animal and its baby share a place id on the same board', async () => {
    // Exactly ten pairs for two boards of five, so every pair is used and a repeat on either board
    // would show in the count below.
    const boards = await new AnimalFamiliesService(pairSets(['ANIMAL', 'BABY'], 10)).getRandomItems();
    expect(boards).toHaveLength(2);
    const all = boards.flatMap((b) => b.animals.map((a) => a.text));
    expect(new Set(all).size).toBe(10);
    for (const b of boards) {
      // Place ids start again at 0 on each board, so a baby has to be looked up among its own
      // board's babies.
      expect(b.animals.map((a) => a.id).sort()).toEqual([0, 1, 2, 3, 4]);
      for (const a of b.animals)
        expect(b.babies.find((x) => x.id === a.id)!.text).toBe(a.text.replace('A', 'B'));
    }
  });

  // Both games need ten pairs, as ten questions or as two boards of five, so nine is one too few
  // for each.
  test.each([
    ['Animal Homes', () => new AnimalHomesService(pairSets(['ANIMAL', 'HABITAT'], 9)).getRandomItems()],
    ['Animal Families', () => new AnimalFamiliesService(pairSets(['ANIMAL', 'BABY'], 9)).getRandomItems()],
  ])('%s: nine complete pairs fail the round', async (_name, run) => {
    await expect(run()).rejects.toThrow(NOT_ENOUGH_ITEMS_MESSAGE);
  });
});

describe('Missing Vowel', () => {
  // The first vowel is taken in the case it is written in: "A" for Apple, "a" for Ball. "y" does
  // not count, so Sky gives an empty string, the same as an empty word.
  test.each([
    ['Apple', 'A'],
    ['Ball', 'a'],
    ['Sky', ''],
    ['', ''],
    ['Area', 'A'],
  ])('the missing letter of %p is %p', (w, letter) => expect(missingLetter(w)).toBe(letter));

  // The comparison is exact, so "Area" without its "A" has one gap at 0 and keeps the small "a" at
  // 3. A letter that repeats opens a gap at each place, as in banana at 1, 3 and 5.
  test.each([
    [['A', 'r', 'e', 'a'], 'A', [0]],
    [['b', 'a', 'n', 'a', 'n', 'a'], 'a', [1, 3, 5]],
    [['s', 'k', 'y'], '', []],
  ])('gaps of %j missing %p', (letters, missing, gaps) => expect(gapIndexes(letters, missing)).toEqual(gaps));

  test('words come from "word | id" pictures with an exact id sound; words without a vowel are never drawn', async () => {
    const names = ['Apple', 'Ball', 'Cat', 'Dog', 'Fish', 'Sun', 'Kite', 'Moon', 'Hat', 'Van'];
    // Half of the names are written with blanks, such as " Apple | 0 ", and half without, such as
    // "Ball|1". Both forms must give the clean word, so picture texts are trimmed, while sound ids
    // are compared as they stand.
    const service = new MissingVowelService(
      sets(
        [
          ...names.map((n, i) => ({ extraData: i % 2 ? `${n}|${i}` : ` ${n} | ${i} ` })),
          { extraData: 'Sky | 20' },
          { extraData: 'NoBar' },
          { extraData: 'Egg | 30' },
        ],
        [...names.map((_, i) => ({ extraData: String(i) })), { extraData: '20' }, { extraData: ' 30' }],
      ),
    );
    const all = await service.getMissingVowelWords();
    expect(all.map((w) => w.word)).toEqual([...names, 'Sky']); // "Egg": its sound has a blank; "NoBar": no id
    // Sky is in the full list but has no vowel, which leaves exactly ten words; the round must
    // therefore hold all of them.
    const items = await service.getRandomItems();
    expect(items.map((i) => i.word).sort()).toEqual([...names].sort());
    expect(items.every((i) => i.missingLetter !== '' && i.letters.join('') === i.word)).toBe(true);
  });

  test('sets are kept once they came back non-empty; an empty one is asked for again', async () => {
    // The fake is kept in a variable because its answers change halfway while the service keeps
    // holding the same object.
    const fake = sets([], []);
    const service = new MissingVowelService(fake);
    await expect(service.getRandomItems()).rejects.toThrow(NOT_ENOUGH_ITEMS_MESSAGE);
    // The pictures now have ids 0 to 9 that match the sounds below. The word may be the same ten
    // times and the files empty: it is the id in extraData that pairs them.
    fake.getImageAssets.mockResolvedValue(
      Array.from({ length: 10 }, (_, i) => ({ id: `${i}`, image: '', extraData: `Cat | ${i}` })),
    );
    fake.getAudioAssets.mockResolvedValue(
      Array.from({ length: 10 }, (_, i) => ({ id: `${i}`, audio: '', extraData: `${i}` })),
    );
    await service.getRandomItems();
    await service.getRandomItems();
    // Three rounds but two calls: the first came back empty and was not kept, the second asked
    // again, and the third used what the second had stored.
    expect(fake.getImageAssets).toHaveBeenCalledTimes(2);
    expect(fake.getAudioAssets).toHaveBeenCalledTimes(2);
  });
});

describe('Letter Groups', () => {
  test('three capitals and three small letters of the first letter; nameless words are passed over', async () => {
    // Made-up names from "apple" to "jpple", exactly ten, behind one without a name. The round can
    // only be filled if the nameless word is skipped and does not take a place.
    const list = [word(null), ...Array.from(ALPHABET.slice(0, 10), (l) => word(`${l.toLowerCase()}pple`))];
    const items = await new LetterGroupsService(words(list, list)).getRandomItems();
    expect(items).toHaveLength(10);
    for (const item of items) {
      expect(item.upperCaseLetter).toBe(item.name[0]!.toUpperCase());
      expect(item.lowerCaseLetter).toBe(item.name[0]!.toLowerCase());
      // Compared after sorting, because only the make-up of the six tiles is fixed and not their
      // order.
      expect(item.options.map((o) => o.letter).sort()).toEqual(
        [...Array(3).fill(item.upperCaseLetter), ...Array(3).fill(item.lowerCaseLetter)].sort(),
      );
      // Tiles start out marked correct and not selected; the flag gets its real value when a tile
      // is dropped into a group.
      expect(item.options.every((o) => o.isCorrect && !o.isSelected)).toBe(true);
    }
  });

  test('no collection of that name fails the round', async () => {
    await expect(new LetterGroupsService(words([], undefined)).getRandomItems()).rejects.toThrow(
      NOT_ENOUGH_ITEMS_MESSAGE,
    );
  });
});
