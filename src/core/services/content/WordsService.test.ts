/** @jest-environment node */
import { Collection, CollectionCategory, Word } from '../../models';
import { localStore, put } from '../testing/localStore';
import { memoryLocalStorage } from '../testing/fakes';
import { WordsService } from './WordsService';

// Stands in for the platform's auth module during the imports, which Jest runs after this call;
// `virtual` means that no file has to exist at that path.
jest.mock('../../../platform/auth', () => ({ authClient: {} }), { virtual: true });

/**
 * A published theme collection unless told otherwise. `extra` is spread last, so a test can
 * override the defaults, such as `isPublished: false` or another category.
 */
const col = (
  englishName: string,
  sequenceNo: number,
  extra: Partial<ConstructorParameters<typeof Collection>[0]> = {},
) =>
  new Collection({
    englishName,
    sequenceNo,
    isPublished: true,
    category: CollectionCategory.THEME,
    ...extra,
  });

/**
 * `saved` keeps the order of the collections passed in, so tests can address a record by its
 * position in their own list.
 */
async function setup(collections: Collection[], words: Word[] = []) {
  const store = localStore();
  const saved = await put(store, collections);
  await put(store, words);
  const storage = memoryLocalStorage();
  return { service: new WordsService(store, storage.service), saved, storage: storage.data, store };
}

/**
 * Reduces a suggestion to a pair of names for short comparisons. An undefined suggestion and one
 * with two empty places both become [undefined, undefined], so tests that must tell them apart
 * look at the result itself.
 */
const names = (s: { firstCollection?: Collection; secondCollection?: Collection } | undefined) => [
  s?.firstCollection?.englishName,
  s?.secondCollection?.englishName,
];

describe('collection suggestions', () => {
  // In the order A, B, C, opening A wraps back to C and goes on to B, while opening C goes back to
  // B and wraps on to A. The unpublished Z has the highest sequenceNo; if it counted, it would be
  // the one before A and the one after C.
  test.each([
    ['A', ['C', 'B']],
    ['B', ['A', 'C']],
    ['C', ['B', 'A']],
  ])(
    'three published theme collections, opened at %s: previous and next with wrap-around',
    async (at, expected) => {
      const { service, saved } = await setup([
        col('B', 2),
        col('C', 3),
        col('A', 1),
        col('Z', 4, { isPublished: false }),
      ]);
      const id = saved.find((c) => c.englishName === at)!.id;
      expect(names(await service.getCollectionSuggestions(id, CollectionCategory.THEME))).toEqual(expected);
    },
  );

  // With two collections, the previous and the next would be the same one; the expected result is
  // an empty pair and not that collection twice.
  test('with only two published collections both suggestions are nothing', async () => {
    const { service, saved } = await setup([col('A', 1), col('B', 2)]);
    expect(names(await service.getCollectionSuggestions(saved[0]!.id, CollectionCategory.THEME))).toEqual([
      undefined,
      undefined,
    ]);
  });

  test.each([
    ['no id', undefined, CollectionCategory.THEME],
    ['no category', 'x', undefined],
  ])('%s: nothing at all', async (_name, id, category) => {
    const { service } = await setup([col('A', 1)]);
    // The result itself is undefined here, unlike the object with two empty places that an unknown
    // id gives.
    expect(await service.getCollectionSuggestions(id, category)).toBeUndefined();
  });

  describe('group collections in parts', () => {
    // `partNo` stays undefined when left out, as for Animals, which stands for a collection that
    // is not split into parts.
    const group = (englishName: string, sequenceNo: number, partNo?: number) =>
      col(englishName, sequenceNo, { category: CollectionCategory.GROUP, partNo });
    // A function, so each test gets new records. The positions used below are indexes into this
    // list: Fruits 0 to 2, Animals 3, Colours 4 and 5.
    const collections = () => [
      group('Fruits', 1, 1),
      group('Fruits', 2, 2),
      group('Fruits', 3, 3),
      group('Animals', 4),
      group('Colours', 5, 1),
      group('Colours', 6, 2),
    ];

    // Each row holds the opened position, the two names and the part number of the first
    // suggestion. Fruits part 1 leads to part 2, and part 3 wraps to part 1; both skip the
    // remaining Fruits and offer Animals. From Colours the other collection wraps past the end of
    // the list to Fruits.
    test.each([
      [0, ['Fruits', 'Animals'], 2],
      [2, ['Fruits', 'Animals'], 1],
      [4, ['Colours', 'Fruits'], 2],
    ])(
      'opened at list position %i: the next part (wrapping) and the next other collection',
      async (at, [first, second], part) => {
        const { service, saved } = await setup(collections());
        const s = await service.getCollectionSuggestions(saved[at]!.id, CollectionCategory.GROUP);
        expect(names(s)).toEqual([first, second]);
        // All parts share one name, so only the part number shows that the right one was picked.
        expect(s!.firstCollection!.partNo).toBe(part);
      },
    );

    // Position 3 is Animals. Its neighbours are the last Fruits part and the first Colours part,
    // and the check looks at their names only.
    test('a collection in one part: the previous and the next collection of the category', async () => {
      const { service, saved } = await setup(collections());
      expect(names(await service.getCollectionSuggestions(saved[3]!.id, CollectionCategory.GROUP))).toEqual([
        'Fruits',
        'Colours',
      ]);
    });

    test('a collection that is not found: both nothing', async () => {
      const { service } = await setup(collections());
      expect(await service.getCollectionSuggestions('missing', CollectionCategory.GROUP)).toEqual({
        firstCollection: undefined,
        secondCollection: undefined,
      });
    });
  });
});

describe('collections and words', () => {
  test('published collections of a category by sequenceNo, then id; by name unsorted; the first id by name sorted', async () => {
    // The two Shapes share sequenceNo 1, so only their ids can order them. The Colors pair is
    // saved with 9 before 3, which separates a sorted result from one in insertion order.
    const { service } = await setup([
      col('Colors', 9, { category: CollectionCategory.GROUP }),
      col('Colors', 3, { category: CollectionCategory.GROUP }),
      col('Shapes', 1),
      col('Shapes', 1),
    ]);
    const theme = await service.getPublishedCollections(CollectionCategory.THEME);
    // Comparing the ids with their own sorted copy shows the tie rule without knowing the
    // generated ids.
    expect(theme.map((c) => c.id)).toEqual(theme.map((c) => c.id).sort());
    // Sorted in the test because the list by name promises no order.
    expect((await service.getCollectionsByName('Colors')).map((c) => c.sequenceNo).sort()).toEqual([3, 9]);
    const firstColors = await service.getCollectionIdByName('Colors');
    // The id belongs to the record with sequenceNo 3, although the one with 9 was saved first.
    expect((await service.getCollection(firstColors!))!.sequenceNo).toBe(3);
    expect(await service.getCollectionIdByName('Nothing')).toBeUndefined();
  });

  test('words of a collection by sequenceNo; all words with a collection and a picture; words by collection name', async () => {
    // Built before the setup because the words need its id, which the constructor has already
    // assigned and saving keeps.
    const [alphabet] = [col('English Alphabets', 1)];
    const { service } = await setup(
      [alphabet!],
      [
        new Word({ collectionID: alphabet!.id, englishName: 'B', sequenceNo: 2, image: 'b.png' }),
        new Word({ collectionID: alphabet!.id, englishName: 'A', sequenceNo: 1, image: 'a.png' }),
        new Word({ collectionID: alphabet!.id, englishName: 'no picture', sequenceNo: 3, image: '' }),
        new Word({ collectionID: '', englishName: 'no collection', image: 'x.png' }),
      ],
    );
    expect((await service.getWordsByCollection(alphabet!.id)).map((w) => w.englishName)).toEqual([
      'A',
      'B',
      'no picture',
    ]);
    // Only A and B remain: this list leaves out the word without a picture and the one without a
    // collection, while the lists of a single collection keep the word without a picture.
    expect((await service.getWords()).map((w) => w.englishName).sort()).toEqual(['A', 'B']);
    expect((await service.getWordsByCollectionName('English Alphabets')).map((w) => w.englishName)).toEqual([
      'A',
      'B',
      'no picture',
    ]);
    // An unknown collection name gives an empty list, whereas looking up its id gives undefined.
    expect(await service.getWordsByCollectionName('Missing')).toEqual([]);
  });

  test('the chosen collections tab is stored under "collectionCategory"', async () => {
    const { service, storage } = await setup([]);
    expect(await service.getCollectionCategory()).toBeUndefined();
    await service.setCollectionCategory(CollectionCategory.ALPHABET);
    // Reads the raw entry to pin the key itself. With another key, a tab chosen earlier would no
    // longer be found on the device.
    expect(storage.get('collectionCategory')).toBe('ALPHABET');
    expect(await service.getCollectionCategory()).toBe('ALPHABET');
  });
});
