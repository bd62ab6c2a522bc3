/** @jest-environment node */
import { parse, print } from 'graphql';

import { Asset, AssetType, Collection, Word } from '../core/models';
import { localStore, put } from '../core/services/testing/localStore';
import { createSeededRandom as seeded, setRandomSource } from '../core/utils';
import type { GraphqlClient } from '../platform/graphql/types';
import { ActivitiesService, listAudioAssets, listImageAssets, type AudioSetItem } from './ActivitiesService';

// The sign-in client is not needed here: every method is a no-op returning a no-op.
jest.mock('../platform/auth', () => ({ authClient: new Proxy({}, { get: () => () => () => {} }) }), {
  virtual: true,
});

// The random source is shared by the whole module, so a seeded one left in place would also steer
// the draws of later tests.
afterEach(() => setRandomSource());

/**
 * Each request is answered with the result of reply wrapped in data. The mock function is returned
 * beside the client so that a test can check the requests it received.
 */
function fakeClient(reply: (query: string, variables: Record<string, unknown>) => unknown) {
  const graphql = jest.fn(
    async ({ query, variables }: { query: string; variables?: Record<string, unknown> }) => ({
      data: reply(query, variables ?? {}),
    }),
  );
  return { client: { graphql } as unknown as GraphqlClient, graphql };
}

/**
 * A fresh instance for each call, not the shared one from getInstance, because the instance keeps
 * the number pronunciations once they are loaded.
 */
function service(client: GraphqlClient = fakeClient(() => ({})).client, store = localStore()) {
  return new ActivitiesService({ getCollectionsByName: async () => [] }, { getClient: () => client }, store);
}

// The positive rows are tried from the highest threshold down, so 650 stops at 400 and gets 401 to
// 499, while 0.5 passes them all and falls to 1 to 9. For negative answers min is the end nearer
// zero: -10 is below -9 but not below -99, so it gets -10 to -99.
describe('answer bands', () => {
  const s = service();
  test.each([
    [7, { min: 1, max: 9 }],
    [10, { min: 11, max: 99 }],
    [99, { min: 11, max: 99 }],
    [100, { min: 101, max: 199 }],
    [199, { min: 101, max: 199 }],
    [200, { min: 201, max: 299 }],
    [399, { min: 301, max: 399 }],
    [400, { min: 401, max: 499 }],
    [650, { min: 401, max: 499 }],
    [0.5, { min: 1, max: 9 }],
    [0, undefined],
    [undefined, undefined],
    [-5, { min: -1, max: -9 }],
    [-9, { min: -1, max: -9 }],
    [-10, { min: -10, max: -99 }],
    [-199, { min: -100, max: -199 }],
    [-399, { min: -300, max: -399 }],
    [-400, { min: -400, max: -499 }],
    [-450, { min: -400, max: -499 }],
  ])('getRangeByAnswer(%p) is %p', (answer, band) => {
    expect(s.getRangeByAnswer(answer)).toEqual(band);
  });
});

describe('number options', () => {
  test('getNumberOption rounds to two places only when asked', () => {
    const s = service();
    // 7 / 3 is 2.333…; times 100 and rounded it is 233, which gives 2.33. Without the third
    // argument the value stays unrounded.
    expect(s.getNumberOption(7 / 3, true, true)).toEqual({ isCorrect: true, value: 2.33 });
    expect(s.getNumberOption(7 / 3, true).value).toBe(7 / 3);
    expect(s.getNumberOption()).toEqual({ isCorrect: false, value: 0 });
  });

  test.each([1, 2, 3, 4, 5])(
    'filling [correct 10] with 11 to 99 gives one wrong value in the band (seed %i)',
    (seed) => {
      setRandomSource(seeded(seed));
      const s = service();
      const options = [s.getNumberOption(10, true)];
      // The count is of wrong options, so 1 fills the list to two entries. The band for 10 starts
      // at 11, which means the correct value itself can't be drawn here.
      s.fillNumberOptions(options, s.getRangeByAnswer(10), false, 1);
      expect(options).toHaveLength(2);
      expect(options[0]).toEqual({ isCorrect: true, value: 10 });
      expect(options[1]!.isCorrect).toBe(false);
      expect(Number.isInteger(options[1]!.value)).toBe(true);
      expect(options[1]!.value).toBeGreaterThanOrEqual(11);
      expect(options[1]!.value).toBeLessThanOrEqual(99);
    },
  );

  // Without a band the draw runs from 0 to 10. A drawn 0 equals the correct option and is drawn
  // again, which leaves 1 to 10; the 200 seeds are there to let each of the ten values turn up.
  test('an answer of 0 has no band: the wrong value is a whole number from 1 to 10', () => {
    const s = service();
    const seen = new Set<number>();
    for (let seed = 1; seed <= 200; seed++) {
      setRandomSource(seeded(seed));
      const options = [s.getNumberOption(0, true)];
      s.fillNumberOptions(options, s.getRangeByAnswer(0));
      seen.add(options[1]!.value);
    }
    expect([...seen].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  test('a drawn value equal to one already in the list is drawn again', () => {
    // Draws 0.5 -> 5 (taken by the correct option), then 0.9 -> 9.
    const draws = [0.5, 0.9];
    // Each draw takes one number from the queue: 0.5 × 10 gives 5, which is refused, and 0.9 × 10
    // gives 9. An empty queue yields 0.
    setRandomSource(() => draws.shift() ?? 0);
    const s = service();
    const options = [s.getNumberOption(5, true)];
    s.fillNumberOptions(options);
    expect(options.map((o) => o.value)).toEqual([5, 9]);
  });

  test('negative bands draw between their two ends', () => {
    setRandomSource(seeded(9));
    const s = service();
    for (let i = 0; i < 50; i++) {
      // The band arrives as min -1 and max -9, so a draw is random × -8 - 1, which runs downwards
      // from -1. A drawn -5 repeats the correct option and is refused.
      const options = [s.getNumberOption(-5, true)];
      s.fillNumberOptions(options, s.getRangeByAnswer(-5));
      expect(options[1]!.value).toBeGreaterThanOrEqual(-9);
      expect(options[1]!.value).toBeLessThanOrEqual(-1);
    }
  });

  // Both cases fail on the count made before the first draw. In the first, one value is needed and
  // 5 is the only one, already taken. In the second, three are needed, but with 1 taken only 2 and
  // 3 are free.
  test.each([
    ['a band of one number already taken', [5], { min: 5, max: 5 }, 1],
    ['more wrong options than the band holds', [1], { min: 1, max: 3 }, 3],
  ])('%s throws a RangeError instead of drawing for ever', (_name, values, band, count) => {
    const s = service();
    const options = values.map((v) => s.getNumberOption(v, true));
    expect(() => s.fillNumberOptions(options, band, false, count)).toThrow(RangeError);
  });

  test('decimal options are divided and rounded to two places', () => {
    setRandomSource(seeded(3));
    const s = service();
    const options = [s.getNumberOption(1, true)];
    // Each value is a whole number from 1 to 9 divided by another from 1 to 10, so 7 and 3 would
    // give 2.33. Different pairs can meet in one value, such as 2 / 4 and 1 / 2, hence the check
    // for four distinct values below.
    s.fillNumberOptions(options, { min: 1, max: 9 }, true, 3);
    expect(options).toHaveLength(4);
    for (const o of options) expect(roundTrip(o.value)).toBe(o.value);
    expect(new Set(options.map((o) => o.value)).size).toBe(4);
  });
});

/**
 * Rounding again changes nothing when a value already has at most two decimals. The constant may
 * stand below the test that uses it because test bodies run after the whole module has been
 * evaluated.
 */
const roundTrip = (v: number) => Math.round(v * 100) / 100;

describe('random whole numbers', () => {
  test('getUniqueNumbersInRange keeps distinct numbers in drawing order', () => {
    setRandomSource(seeded(11));
    const numbers = service().getUniqueNumbersInRange(1, 99, 10);
    expect(new Set(numbers).size).toBe(10);
    for (const n of numbers) expect(n >= 1 && n <= 99).toBe(true);
    // Only five whole numbers lie from 1 to 5, so asking for six throws before drawing; otherwise
    // the loop could never finish.
    expect(() => service().getUniqueNumbersInRange(1, 5, 6)).toThrow(RangeError);
  });

  test('the except draws never give an excluded number', () => {
    setRandomSource(seeded(5));
    const s = service();
    for (let i = 0; i < 100; i++) {
      expect(s.getRandomNumberInRangeExcept(1, 10, 4)).not.toBe(4);
      expect([3, 4]).not.toContain(s.getRandomNumberInRangeExceptArray(1, 5, [3, 4]));
    }
    // With 1 excluded only 2 is left, so the result is certain whatever the source gives. When the
    // exclusions cover the whole range, the method throws instead of looping.
    expect(s.getRandomNumberInRangeExceptArray(1, 2, [1])).toBe(2);
    expect(() => s.getRandomNumberInRangeExceptArray(1, 3, [1, 2, 3])).toThrow(RangeError);
    expect(() => s.getRandomNumberInRangeExcept(4, 4, 4)).toThrow(RangeError);
  });
});

describe('picture and sound sets', () => {
  test('the query texts ask for the whole set by tag without deleted records', () => {
    // Parsing and printing both texts gives them the same layout, so only a change in the query
    // itself fails the comparison, not a change in spacing.
    expect(print(parse(listImageAssets))).toBe(
      print(
        parse(`query listImageAssets($tag: String!) {
          listImageAssets(filter: {tag: {eq: $tag}, _deleted: {ne: true}}, limit: 100000) { items { id image extraData } }
        }`),
      ),
    );
    expect(print(parse(listAudioAssets))).toContain(
      'listAudioAssets(filter: {tag: {eq: $tag}, _deleted: {ne: true}}, limit: 100000)',
    );
    expect(print(parse(listAudioAssets))).toContain('items {\n      id\n      audio\n      extraData');
  });

  test('the tag goes as a variable and the items come back', async () => {
    const items = [{ id: '1', image: 'flower.png', extraData: 'FLOWER' }];
    const { client, graphql } = fakeClient(() => ({ listImageAssets: { items } }));
    expect(await service(client).getImageAssets('MATCH_THE_NUMBERS')).toEqual(items);
    expect(graphql).toHaveBeenCalledWith({ query: listImageAssets, variables: { tag: 'MATCH_THE_NUMBERS' } });
  });

  // A null set and a missing one take the same path: optional chaining yields undefined, which
  // becomes an empty array.
  test('a reply without a list gives an empty one', async () => {
    const { client } = fakeClient(() => ({ listAudioAssets: null }));
    expect(await service(client).getAudioAssets('ANIMAL_HOMES')).toEqual([]);
  });

  // The service doesn't catch request errors, so callers must handle them; an empty list means
  // that the reply held no items, not that the request failed.
  test('a failed request reaches the caller', async () => {
    const client = { graphql: jest.fn(async () => Promise.reject(new Error('Network request failed'))) };
    await expect(service(client as unknown as GraphqlClient).getImageAssets('SHOE_SHOP')).rejects.toThrow(
      'Network request failed',
    );
  });
});

describe('number pronunciations', () => {
  // The id doubles as the file name, so an expected "one-en.mp3" shows which sound was placed.
  // extraData holds the language, " | " and the number.
  const sound = (id: string, extraData: string): AudioSetItem => ({ id, audio: `${id}.mp3`, extraData });

  // 'ENGLISH 3' lacks the separator and is skipped, so 3 gets no key. The French sound does create
  // the entry for 2, because the entry is made before the language is compared, but none of its
  // fields is filled.
  test('languages by name in any case; another language leaves the entry empty', async () => {
    const { client, graphql } = fakeClient(() => ({
      listAudioAssets: {
        items: [
          sound('one-en', 'english | 1'),
          sound('one-hi', 'HINDI | 1'),
          sound('two-fr', 'FRENCH | 2'),
          sound('bad', 'ENGLISH 3'),
        ],
      },
    }));
    const s = service(client);
    const map = await s.getNumberPronunciations();
    expect([...map.keys()]).toEqual([1, 2]);
    expect({ ...map.get(1) }).toEqual({
      englishPronunciation: 'one-en.mp3',
      hindiPronunciation: 'one-hi.mp3',
      gujaratiPronunciation: '',
    });
    expect({ ...map.get(2) }).toEqual({
      englishPronunciation: '',
      hindiPronunciation: '',
      gujaratiPronunciation: '',
    });
    expect(graphql).toHaveBeenCalledWith({ query: listAudioAssets, variables: { tag: 'NUMBER' } });
    // Kept for the process: no second request.
    expect(await s.getNumberPronunciations()).toBe(map);
    expect(graphql).toHaveBeenCalledTimes(1);
  });

  test('a later sound for the same number and language replaces the earlier', () => {
    // parseInt reads "12abc" as 12 and the language is compared in upper case, so both sounds land
    // in the same field and the last one in the list wins.
    const map = service().normalizeNumberPronunciations([
      sound('a', 'GUJARATI | 12'),
      sound('b', 'Gujarati | 12abc'),
    ]);
    expect(map.get(12)?.gujaratiPronunciation).toBe('b.mp3');
  });

  // A kept map counts only when it has entries, and the pending request is dropped once it
  // settles. Both are needed for a second call to fetch again.
  test('an empty set is not kept, so the next call asks again', async () => {
    const { client, graphql } = fakeClient(() => ({ listAudioAssets: { items: [] } }));
    const s = service(client);
    await s.getNumberPronunciations();
    await s.getNumberPronunciations();
    expect(graphql).toHaveBeenCalledTimes(2);
  });
});

describe('store content', () => {
  test('countable pictures are the single assets, in store order', async () => {
    const store = localStore();
    await put(store, [
      new Asset({ image: 'apple.png', type: AssetType.SINGLE }),
      new Asset({ image: 'scene.png', type: AssetType.SINGLE_WITH_BACKGROUND }),
      new Asset({ image: 'ball.png', type: AssetType.SINGLE }),
    ]);
    expect((await service(undefined, store).getAssets()).map((a) => a.image)).toEqual([
      'apple.png',
      'ball.png',
    ]);
  });

  test('colour words of every "Colors" collection, one collection after the other', async () => {
    const store = localStore();
    const [first, second, other] = await put(store, [
      new Collection({ englishName: 'Colors' }),
      new Collection({ englishName: 'Colors' }),
      new Collection({ englishName: 'Animals' }),
    ]);
    // The words are stored in mixed order, with Blue from the second collection first. The
    // expected Red, Green, Blue therefore shows that words are grouped by collection and not
    // returned in overall store order.
    await put(store, [
      new Word({ englishName: 'Blue', collectionID: second!.id }),
      new Word({ englishName: 'Red', collectionID: first!.id }),
      new Word({ englishName: 'Cat', collectionID: other!.id }),
      new Word({ englishName: 'Green', collectionID: first!.id }),
    ]);
    // The default helper finds no collections, so this test builds the service with a lookup by
    // name on the same store that holds the words.
    const s = new ActivitiesService(
      { getCollectionsByName: async (name) => await store.query(Collection, { englishName: { eq: name } }) },
      { getClient: () => fakeClient(() => ({})).client },
      store,
    );
    expect((await s.getColors()).map((w) => w.englishName)).toEqual(['Red', 'Green', 'Blue']);
    expect((await s.getColorsByCollection(second!.id)).map((w) => w.englishName)).toEqual(['Blue']);
  });
});

describe('suggested activities', () => {
  // The rows come from filtering the catalogue by tag, so moving a row there or changing its tags
  // changes this list.
  test('SHAPES gives its nine rows in catalogue order', () => {
    expect(
      service()
        .getSuggestedActivities('SHAPES')
        .map((a) => a.title),
    ).toEqual([
      'Guess The Word',
      'Pizza Slices',
      'Odd Shape Out',
      'Find The Misfit',
      'Outlier Detective',
      'Spelling Wizard',
      'Geometric Emotions',
      'Complete The Patern',
      'Letter Launchpad',
    ]);
  });

  // An empty or undefined tag returns early; an unknown one goes through the filter and matches no
  // row.
  test.each([['NO_SUCH_TAG'], [''], [undefined]])('%p gives nothing', (tag) => {
    expect(service().getSuggestedActivities(tag)).toEqual([]);
  });
});
