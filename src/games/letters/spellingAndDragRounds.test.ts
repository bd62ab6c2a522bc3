/** The round builders of the spelling, pairing and drag letter games, on a seeded random source. */
import { ActivitiesConstants } from '../../activities/ActivitiesConstants';
import { CharacterTracing, Word } from '../../core/models';
import { NOT_ENOUGH_ITEMS_MESSAGE, createSeededRandom, setRandomSource } from '../../core/utils/random';
import { AlphabetPopsiclesService } from './alphabet-popsicles/AlphabetPopsiclesService';
import { AlphabetScoopsConstants } from './alphabet-scoops/AlphabetScoopsConstants';
import { AlphabetScoopsService } from './alphabet-scoops/AlphabetScoopsService';
import { CarvedLettersService } from './carved-letters/CarvedLettersService';
import { CaterpillarSequencingService } from './caterpillar-sequencing/CaterpillarSequencingService';
import { LetterLaunchpadService } from './letter-launchpad/LetterLaunchpadService';
import { SpellingWizardService } from './spelling-wizard/SpellingWizardService';

const ABC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * Makes one stored character per letter, numbered from 1 in the order given, so the position in
 * the string is the sequence the services see.
 */
function characters(letters: string, type = 'ALPHABET'): CharacterTracing[] {
  return Array.from(letters).map((character, i) =>
    CharacterTracing.fromStored({
      id: `ct-${character}`,
      character,
      sequenceNo: i + 1,
      type,
      language: 'ENGLISH',
      letterPronuciation: `/static/voices/en/letter-${character}.mp3`,
    }),
  );
}

/**
 * By default a word belongs to no alphabet (an empty alphabetOrNumber), which lets it through the
 * filters. The extra fields are spread last and so override these defaults.
 */
function word(id: string, englishName: string | null, extra: Record<string, unknown> = {}): Word {
  return Word.fromStored({
    id,
    englishName,
    collectionID: 'col',
    image: `/static/images/${id}.png`,
    alphabetOrNumber: '',
    ...extra,
  });
}

/**
 * Names such as w0 and w1 are distinct and short, so neither a blank name nor the length limit
 * removes them.
 */
function plainWords(n: number, prefix = 'w'): Word[] {
  return Array.from({ length: n }, (_, i) => word(`${prefix}${i}`, `${prefix}${i}`));
}

/**
 * The stub returns the same list whatever it is asked for, so the requested type and case have to
 * be checked on the mock's calls.
 */
function tracing(list: CharacterTracing[]) {
  return { getCharacters: jest.fn(async () => list) };
}

/**
 * Both methods give the same list. A difference between a round with a collection and one without
 * therefore comes from the service's own filter, not from the data.
 */
function wordSource(all: Word[]) {
  return {
    getWords: jest.fn(async () => all),
    getWordsByCollection: jest.fn(async () => all),
  };
}

/**
 * Fails unless exactly one option is marked right, and returns that option so the caller can
 * compare it with the question.
 */
function onlyOneRight<T extends { isCorrect: boolean }>(options: readonly T[]): T {
  const right = options.filter((o) => o.isCorrect);
  expect(right).toHaveLength(1);
  return right[0]!;
}

// Seeding again before each test keeps its draws independent of which tests ran earlier.
beforeEach(() => setRandomSource(createSeededRandom(11)));
afterAll(() => setRandomSource());

describe('Spelling Wizard words', () => {
  const names = [
    'Cat',
    'Ice Cream',
    'Watermelon',
    '   ',
    '',
    null,
    'dog',
    'Sun',
    'Moon',
    'Star',
    'Tree',
    'Kite',
    'Hat',
    'Jug',
    'Ant',
  ];
  // Of the fifteen names three are blank or null, which leaves twelve for a collection. Ice Cream
  // (nine characters with its space) and Watermelon (ten) go as well without one, which leaves
  // ten. Apple is out in both cases because it carries an alphabet letter.
  const all = [...names.map((n, i) => word(`n${i}`, n)), word('letter', 'Apple', { alphabetOrNumber: 'A' })];

  test.each([
    ['from every collection: no letters, no blank names, none over eight characters', undefined, 10],
    ['from a collection: long names come too', 'col', 12],
  ])('%s', async (_, collectionId, eligible) => {
    const service = new SpellingWizardService(wordSource(all));
    for (let run = 0; run < 10; run++) {
      // Asking for exactly the eligible number forces the round to use each of those words once,
      // so a word wrongly filtered out would make it fail.
      const round = await service.getRandomWords(collectionId, eligible);
      expect(new Set(round.map((w) => w.id)).size).toBe(eligible);
      for (const w of round) {
        expect(w.alphabetOrNumber).toBeFalsy();
        expect(w.englishName?.trim()).toBeTruthy();
        if (!collectionId) expect(Array.from(w.englishName!).length).toBeLessThanOrEqual(8);
      }
    }
    // One more than the eligible number must be refused. Together with the full round above, this
    // pins the count from both sides.
    await expect(service.getRandomWords(collectionId, eligible + 1)).rejects.toThrow(
      NOT_ENOUGH_ITEMS_MESSAGE,
    );
  });
});

describe('Letter Launchpad boards', () => {
  test('two boards of five distinct words, the letters their first characters as stored, shuffled', async () => {
    const all = [
      word('a', 'Apple'),
      word('b', 'ant'),
      word('c', 'Ball'),
      word('d', 'Kite'),
      word('e', 'Ice Cream'),
      word('f', 'Rainbows'),
      word('g', 'Mountains'),
      word('h', 'A', { alphabetOrNumber: 'A' }),
      word('i', null),
    ];
    // Nine words cannot fill two boards of five without repeats, so distinct words are checked
    // within a board and not across the two.
    const service = new LetterLaunchpadService(wordSource(all));
    const orders = new Set<string>();
    for (let run = 0; run < 10; run++) {
      const boards = await service.getRandomItems(undefined, 2);
      expect(boards).toHaveLength(2);
      for (const board of boards) {
        const ids = board.words.map((c) => c.word!.id);
        expect(new Set(ids).size).toBe(5);
        expect(ids).not.toContain('g'); // nine characters
        expect(ids).not.toContain('h');
        expect(ids).not.toContain('i');
        const firsts = board.words.map((c) => c.word!.englishName![0]);
        // Both sides are sorted copies, because the letters are shuffled against the words. Case
        // counts here: Apple gives A while ant gives a.
        expect([...board.letters.map((l) => l.letter)].sort()).toEqual([...firsts].sort());
        // Records the order of the letters and the order of the words' first characters as one
        // string, split again at the bar below.
        orders.add(board.letters.map((l) => l.letter).join() + '|' + firsts.join());
      }
    }
    // A shuffle may leave a board in its original order by chance, so it is enough that one of the
    // recorded boards has letters and words in different orders.
    expect(
      [...orders].some((o) => {
        const [l, f] = o.split('|');
        return l !== f;
      }),
    ).toBe(true);
  });

  // A null in the last column means the round must be refused: four words cannot fill a board of
  // five. Zero boards is a valid request and gives an empty list.
  test.each([
    ['no boards', 0, 5, 0],
    ['four eligible words', 2, 4, null],
  ])('%s', async (_, count, eligible, boards) => {
    const service = new LetterLaunchpadService(wordSource(plainWords(eligible)));
    if (boards === null)
      await expect(service.getRandomItems('col', count)).rejects.toThrow(NOT_ENOUGH_ITEMS_MESSAGE);
    else expect(await service.getRandomItems('col', count)).toHaveLength(boards);
  });
});

describe('Caterpillar Sequencing questions', () => {
  test.each([
    ['the whole alphabet', ABC],
    ['six letters, the fewest a caterpillar can use', 'ABCDEF'],
    ['nine letters', 'ABCDEFGHI'],
  ])(
    '%s: a run of four consecutive letters inside the alphabet, one hidden, one right tile of three',
    async (_, letters) => {
      const list = characters(letters);
      const service = new CaterpillarSequencingService(tracing(list));
      const starts = new Set<number>();
      for (let run = 0; run < 20; run++) {
        for (const q of await service.getRandomItems(10)) {
          // indexOf compares by identity, so the question must hold the very objects of the source
          // list. A copy would give -1, and the slice check below would then fail.
          const start = list.indexOf(q.letters[0]!);
          starts.add(start);
          expect(q.letters).toEqual(list.slice(start, start + 4));
          expect(q.missingIndex).toBeGreaterThanOrEqual(0);
          expect(q.missingIndex).toBeLessThanOrEqual(3);
          expect(q.options).toHaveLength(3);
          expect(new Set(q.options.map((o) => o.letter)).size).toBe(3);
          // The right tile is the same object as the letter hidden in the run.
          expect(onlyOneRight(q.options).letter).toBe(q.letters[q.missingIndex]);
          // A wrong tile must come from outside the run. That is why six letters are the minimum:
          // four for the run and two for the wrong tiles.
          for (const o of q.options.filter((x) => !x.isCorrect)) expect(q.letters).not.toContain(o.letter);
        }
      }
      // The last possible start must turn up among the 200 questions: 22 for 26 letters, 2 for
      // six, 5 for nine. A range that stopped one short would fail here.
      expect(Math.max(...starts)).toBe(list.length - 4);
    },
  );

  test('the case asked for is the case read', async () => {
    const source = tracing(characters(ABC.toLowerCase()));
    await new CaterpillarSequencingService(source).getRandomItems(1, 'NORMAL_LOWERCASE');
    expect(source.getCharacters).toHaveBeenCalledWith('ALPHABET', 'ENGLISH', 'NORMAL_LOWERCASE');
  });

  // Five letters still allow a run of four, but leave a single letter outside it where two wrong
  // tiles are needed.
  test.each([
    ['no letters', ''],
    ['five letters', 'ABCDE'],
  ])('%s: the round fails', async (_, letters) => {
    await expect(
      new CaterpillarSequencingService(tracing(characters(letters))).getRandomItems(10),
    ).rejects.toThrow();
  });
});

describe('Carved Letters questions', () => {
  test.each([
    ['letters', characters(ABC)],
    ['digits', characters('0123456789', 'NUMBER')],
    ['exactly two characters', characters('AB')],
  ])(
    '%s: ten distinct colour pairs, the carved character one of two distinct tiles and the right one',
    async (_, list) => {
      // Two characters are enough for ten questions, since the letters may repeat from question to
      // question; it is the colour pairs that must not.
      const service = new CarvedLettersService(tracing(list));
      for (let run = 0; run < 10; run++) {
        const round = await service.getRandomCarvedLetters('ALPHABET', 'ENGLISH');
        expect(round).toHaveLength(10);
        expect(new Set(round.map((q) => q.metaData)).size).toBe(10);
        for (const q of round) {
          expect(ActivitiesConstants.CarvedLetterMetaDataList).toContain(q.metaData);
          expect(q.options).toHaveLength(2);
          expect(q.options[0]!.letter).not.toBe(q.options[1]!.letter);
          expect(onlyOneRight(q.options).letter).toBe(q.letter);
        }
      }
    },
  );

  // The null case must reach the source as NORMAL_UPPERCASE. A single character leaves nothing for
  // the second tile, so the round is rejected, but the source has been read by then and its
  // arguments can still be checked.
  test('an absent case reads upper case; too few characters fail the round', async () => {
    const source = tracing(characters('A'));
    await expect(
      new CarvedLettersService(source).getRandomCarvedLetters('NUMBER', 'ENGLISH', null),
    ).rejects.toThrow(NOT_ENOUGH_ITEMS_MESSAGE);
    expect(source.getCharacters).toHaveBeenCalledWith('NUMBER', 'ENGLISH', 'NORMAL_UPPERCASE');
  });
});

describe('Alphabet Scoops questions', () => {
  test.each([
    ['the alphabet', ABC],
    ['exactly two letters', 'AB'],
  ])(
    "%s: two scoops differing in letter, colour and drawing, the cone the right scoop's pair",
    async (_, letters) => {
      // No case is passed to getRandomLetters, so the call checked below shows its default.
      const source = tracing(characters(letters));
      const round = await new AlphabetScoopsService(source).getRandomLetters();
      expect(source.getCharacters).toHaveBeenCalledWith('ALPHABET', 'ENGLISH', 'NORMAL_UPPERCASE');
      expect(round).toHaveLength(10);
      for (const q of round) {
        const [a, b] = q.options;
        expect(a!.letter).not.toBe(b!.letter);
        expect(a!.color).not.toBe(b!.color);
        expect(a!.image).not.toBe(b!.image);
        const right = onlyOneRight(q.options);
        expect(right.letter).toBe(q.letter);
        // The cone shown with the question identifies its pair in the constants, and the right
        // scoop must use the drawing of that same pair. A cone missing from the constants leaves
        // no pair, and the test fails.
        const pair = AlphabetScoopsConstants.AlphabetScoopObjects.find((p) => p.cone === q.image);
        expect(right.image).toBe(pair!.scoop);
        for (const o of q.options) expect(AlphabetScoopsConstants.AlphabetScoopColors).toContain(o.color);
      }
    },
  );
});

describe('Alphabet Popsicles questions', () => {
  // Unlike in the other suites, these words carry a letter in alphabetOrNumber, and that letter is
  // what the questions and options are compared by.
  const alphabet = Array.from(ABC).map((l, i) =>
    word(`alpha-${l}`, `Word ${l}`, { alphabetOrNumber: l, sequenceNo: i }),
  );

  test.each([
    ['26 words', alphabet],
    ['exactly two words', alphabet.slice(0, 2)],
  ])(
    '%s: ten distinct colour pairs, two distinct pictures, the asked word the right one',
    async (_, words) => {
      // The stub answers to any collection name, so the name asked for is checked separately on
      // the call.
      const source = { getWordsByCollectionName: jest.fn(async () => words) };
      const round = await new AlphabetPopsiclesService(source).getRandomAlphabets();
      expect(source.getWordsByCollectionName).toHaveBeenCalledWith('English Alphabets');
      expect(round).toHaveLength(10);
      // Ten questions need ten different colour values even when there are just two words to ask
      // about, as in the second case.
      expect(new Set(round.map((q) => q.color)).size).toBe(10);
      for (const q of round) {
        expect(q.options[0]!.alphabet).not.toBe(q.options[1]!.alphabet);
        expect(onlyOneRight(q.options).alphabet).toBe(q.alphabet);
      }
    },
  );

  // An empty list plays the part of an unknown collection. One word is also too few, because the
  // second picture must show a different letter.
  test.each([
    ['no collection of that name', []],
    ['one word', alphabet.slice(0, 1)],
  ])('%s: the round fails', async (_, words) => {
    const source = { getWordsByCollectionName: jest.fn(async () => words) };
    await expect(new AlphabetPopsiclesService(source).getRandomAlphabets()).rejects.toThrow(
      NOT_ENOUGH_ITEMS_MESSAGE,
    );
  });
});
