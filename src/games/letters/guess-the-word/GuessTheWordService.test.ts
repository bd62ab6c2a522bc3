/*
 * Checks the draw of questions against word lists held in memory, with no real word source. One
 * helper builds the words of a collection, another wraps them in a service whose two lookups are
 * mocks, and a seeded random source makes the draws repeatable. The tests cover the shape of a
 * round, the spread of the right picture, the minimum size of a collection and the draws that must
 * fail.
 */
import { Word } from '../../../core/models';
import { NOT_ENOUGH_ITEMS_MESSAGE, createSeededRandom, setRandomSource } from '../../../core/utils/random';
import { GuessTheWordService } from './GuessTheWordService';

/** `n` words of a collection; the first `letters` of them are letters of an alphabet collection. */
function words(collectionID: string, n: number, letters = 0): Word[] {
  // Ids join collection and position, so they are distinct within one collection. Code 65 is "A",
  // so 26 letters run from A to Z; the other words get an empty string, which the service reads as
  // an ordinary word.
  return Array.from({ length: n }, (_, i) =>
    Word.fromStored({
      id: `${collectionID}-${i}`,
      collectionID,
      englishName: `${collectionID} ${i}`,
      image: `/static/images/${collectionID}-${i}.png`,
      alphabetOrNumber: i < letters ? String.fromCharCode(65 + i) : '',
    }),
  );
}

/**
 * Builds a fresh instance instead of taking the shared one, so the mocks reach only this service.
 */
function service(all: Word[]) {
  return new GuessTheWordService({
    getWords: jest.fn(async () => all),
    getWordsByCollection: jest.fn(async (id: string) => all.filter((w) => w.collectionID === id)),
  });
}

// Seeding again before each test keeps its draws independent of which tests ran earlier.
beforeEach(() => setRandomSource(createSeededRandom(7)));
afterAll(() => setRandomSource());

describe('a round', () => {
  // In the second case 14 words minus 4 letters leave exactly ten. In the third, 8 animals and 12
  // toys give twenty candidates, while the 26 letters drop out.
  test.each([
    ['one collection of exactly ten words', words('fruits', 10), 'fruits'],
    ['a collection with letters among its words', [...words('abc', 14, 4)], 'abc'],
    [
      'every collection',
      [...words('animals', 8), ...words('toys', 12), ...words('alphabet', 26, 26)],
      undefined,
    ],
  ])(
    '%s: ten distinct answers, each with four pictures of its own collection, one of them right',
    async (_, all, collectionId) => {
      for (let run = 0; run < 20; run++) {
        const round = await service(all).getRandomWords(collectionId);
        expect(round).toHaveLength(10);
        expect(new Set(round.map((q) => q.word!.id)).size).toBe(10);
        for (const q of round) {
          expect(q.word!.alphabetOrNumber).toBeFalsy();
          expect(q.options).toHaveLength(4);
          expect(new Set(q.options.map((o) => o.word!.id)).size).toBe(4);
          // Comparing the whole filtered list with a single word proves both that one option is
          // right and that it is the answer.
          expect(q.options.filter((o) => o.isCorrect).map((o) => o.word)).toEqual([q.word]);
          for (const o of q.options) {
            expect(o.word!.collectionID).toBe(q.word!.collectionID);
            expect(o.word!.alphabetOrNumber).toBeFalsy();
          }
        }
      }
    },
  );

  test('the right picture is not always in the same place', async () => {
    const places = new Set<number>();
    // Ten rounds of ten questions give 100 placements, enough for the seeded draw to reach all
    // four places.
    for (let run = 0; run < 10; run++) {
      for (const q of await service(words('toys', 12)).getRandomWords())
        places.add(q.options.findIndex((o) => o.isCorrect));
    }
    expect([...places].sort()).toEqual([0, 1, 2, 3]);
  });

  test('a word of a collection with only three words is never asked, so no question lacks options', async () => {
    // Three words are one short of four options, which leaves exactly the ten toys to fill the
    // round.
    const all = [...words('toys', 10), ...words('tiny', 3)];
    for (let run = 0; run < 20; run++) {
      const round = await service(all).getRandomWords();
      expect(round.every((q) => q.word!.collectionID === 'toys')).toBe(true);
    }
  });

  test('a collection of four words can be asked: three others make four pictures', async () => {
    // Six and four make ten answerable words, so the round must use them all, including the four
    // from the small collection.
    const round = await service([...words('toys', 6), ...words('four', 4)]).getRandomWords();
    const fromFour = round.filter((q) => q.word!.collectionID === 'four');
    expect(fromFour).toHaveLength(4);
    for (const q of fromFour) expect(q.options).toHaveLength(4);
  });

  // The cases leave nine words (12 minus 3 letters), six (only the toys have enough company) and
  // none, all below the ten requested.
  test.each([
    ['nine eligible words in the collection', words('fruits', 12, 3), 'fruits'],
    [
      'too few answerable words in all',
      [...words('toys', 6), ...words('tiny', 3), ...words('small', 2)],
      undefined,
    ],
    ['an unknown collection', words('toys', 12), 'nope'],
  ])('%s: the draw fails', async (_, all, collectionId) => {
    await expect(service(all).getRandomWords(collectionId)).rejects.toThrow(NOT_ENOUGH_ITEMS_MESSAGE);
  });
});
