/** Round building of Shadow Matching and Dino Eggs, with a seeded random source and fake sets. */
import type { ActivitiesService, ImageSetItem } from '../../activities/ActivitiesService';
import { Pronunciation } from '../../activities/viewModels';
import { Word } from '../../core/models';
import { createSeededRandom, NOT_ENOUGH_ITEMS_MESSAGE, setRandomSource } from '../../core/utils/random';
import { colorVoice, DinoEggsService } from './dino-eggs/DinoEggsService';
import { ShadowMatchingService } from './shadow-matching/ShadowMatchingService';

// Replaces the auth module with an empty client. The virtual flag lets Jest mock the path even if
// no such module can be resolved.
jest.mock('../../platform/auth', () => ({ authClient: {} }), { virtual: true });

/**
 * Fills in whatever a test leaves out: an empty object at index 3 becomes id p3 with image p3.png,
 * and fields that are given win over these defaults. The return type joins the service type with
 * the fake's own, so tests can pass it to a game and still reach the mock functions.
 */
function service(images: Partial<ImageSetItem>[], colors: Word[] = []) {
  const fake = {
    getImageAssets: jest.fn(async () =>
      images.map((p, i) => ({ id: `p${i}`, image: `p${i}.png`, extraData: '', ...p })),
    ),
    getColors: jest.fn(async () => colors),
  };
  return fake as unknown as ActivitiesService & typeof fake;
}

beforeEach(() => setRandomSource(createSeededRandom(3)));
afterAll(() => setRandomSource());

describe('Shadow Matching', () => {
  test('two boards of five from ten distinct pictures; the pictures are the silhouettes, copied', async () => {
    // Fourteen empty objects become p0.png to p13.png, four more than two boards need.
    const set = service(Array.from({ length: 14 }, () => ({})));
    const boards = await new ShadowMatchingService(set).getRandomItems();
    expect(set.getImageAssets).toHaveBeenCalledWith('ANIMAL_FAMILIES');
    expect(boards).toHaveLength(2);
    // Images are gathered across both boards, so a picture used once on each board would fail as
    // well as one repeated within a board.
    const all = boards.flatMap((b) => b.shadows.map((s) => s.image));
    expect(new Set(all).size).toBe(10);
    for (const board of boards) {
      expect(board.shadows.map((s) => s.id)).toEqual([0, 1, 2, 3, 4]);
      // The shadows are in id order but the animals may be in any order, so both lists are sorted
      // by id on a copy before they are compared.
      const byId = (list: typeof board.shadows) =>
        [...list].sort((a, b) => a.id - b.id).map((o) => [o.id, o.image]);
      expect(byId(board.animals)).toEqual(byId(board.shadows));
      // toContain compares by identity, so this fails if an animal is the same object as a shadow.
      // Equal content is expected, but a change to one must not show in the other.
      board.animals.forEach((animal) => expect(board.shadows).not.toContain(animal));
    }
  });
  test('nine pictures are too few', async () => {
    const set = service(Array.from({ length: 9 }, () => ({})));
    await expect(new ShadowMatchingService(set).getRandomItems()).rejects.toThrow(NOT_ENOUGH_ITEMS_MESSAGE);
  });
});

describe('Dino Eggs', () => {
  const colorWord = (name: string) =>
    new Word({
      englishName: name,
      englishPronunciation: `en-${name}.mp3`,
      hindiPronunciation: `hi-${name}.mp3`,
      gujaratiPronunciation: `gu-${name}.mp3`,
      collectionID: 'c',
    });
  const COLORS = ['Red', 'Blue', 'Green', 'Yellow', 'Orange', 'Pink', 'Purple', 'Brown', 'Black', 'White'];
  // Even indexes say 'A BACKGROUND' and odd ones 'BACKGROUND'. A round of ten needs all ten of
  // them, so both spellings must count as backgrounds.
  const backgrounds = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      image: `bg${i}.png`,
      extraData: i % 2 ? 'BACKGROUND' : 'A BACKGROUND',
    }));
  // Makes a dinosaur and its egg per colour, numbered from the given start. The two are written
  // differently on purpose of the test: for the first colour, Red, they read 'DINOSAUR | 1 | Red'
  // and 'EGG|01 | Red', so they pair up just when spaces and leading zeros are ignored. A null
  // colour leaves out the last part.
  const pairs = (colors: (string | null)[], from = 1) =>
    colors.flatMap((color, i) => {
      const tail = color === null ? '' : ` | ${color}`;
      return [
        { image: `dino${from + i}.png`, extraData: `DINOSAUR | ${from + i}${tail}` },
        { image: `egg${from + i}.png`, extraData: `EGG|0${from + i}${tail}` },
      ];
    });

  test('every question: a dinosaur, its own egg and another dinosaur’s egg of the game, and its colour’s voice', async () => {
    // The pictures say RED while the words say Red, so a voice is found just when the colour is
    // matched without regard to case.
    const set = service(
      [...backgrounds(10), ...pairs(COLORS.map((c) => c.toUpperCase()))],
      COLORS.map(colorWord),
    );
    const items = await new DinoEggsService(set).getRandomItems();
    expect(items).toHaveLength(10);
    expect(new Set(items.map((i) => i.backgroundImage)).size).toBe(10);
    const dinos = items.map((i) => i.dinosaurImage);
    expect(new Set(dinos).size).toBe(10);
    for (const item of items) {
      // The picture number ties everything together: dino7.png must have egg7.png as its right
      // option and the seventh colour as its voice.
      const n = item.dinosaurImage.match(/\d+/)![0];
      expect(item.options.filter((o) => o.isCorrect).map((o) => o.image)).toEqual([`egg${n}.png`]);
      const wrong = item.options.find((o) => !o.isCorrect)!.image;
      expect(wrong).not.toBe(`egg${n}.png`);
      // Turning egg3.png into dino3.png finds the owner of the wrong egg, which must be a dinosaur
      // asked about in the same round.
      expect(dinos).toContain(wrong.replace('egg', 'dino'));
      // Pairs are numbered from 1 and the colour list from 0, hence the minus one.
      const name = COLORS[Number(n) - 1]!;
      expect(item.pronunciation).toEqual({
        english: `en-${name}.mp3`,
        hindi: `hi-${name}.mp3`,
        gujarati: `gu-${name}.mp3`,
      });
    }
  });
  test('a pair without a colour part, or with a colour no word has, gives no voice and the question still works', async () => {
    // The pair without a colour becomes number 1 and Teal number 2. With eight known colours that
    // makes exactly ten pairs, so both voiceless ones must appear in the round.
    const set = service(
      [...backgrounds(10), ...pairs([null, 'Teal', ...COLORS.slice(0, 8)])],
      COLORS.map(colorWord),
    );
    const items = await new DinoEggsService(set).getRandomItems();
    expect(items).toHaveLength(10);
    // The dot in the pattern keeps dino10.png from being taken for dino1.
    const silent = items.filter((i) => /dino[12]\./.test(i.dinosaurImage));
    expect(silent).toHaveLength(2);
    for (const item of silent) {
      expect(item.pronunciation).toEqual(new Pronunciation());
      expect(item.options.filter((o) => o.isCorrect)).toHaveLength(1);
    }
  });
  test('half pairs and kinds in small letters are never used', () => {
    // The service can be empty because getDinoEggPairs is given its pictures directly.
    const dino = new DinoEggsService(service([]));
    // Number 7 has a dinosaur, but its only partner says egg in small letters, so no pair forms.
    // The remaining pair has the numeric id 1, although its egg was written with 01.
    const found = dino.getDinoEggPairs([
      ...pairs(['Red']),
      { id: 'a', image: 'only-dino.png', extraData: 'DINOSAUR | 7 | Blue' },
      { id: 'b', image: 'small.png', extraData: 'egg | 7 | Blue' },
      { id: 'c', image: 'none.png', extraData: '' },
    ] as ImageSetItem[]);
    expect(found.map((p) => [p.id, p.dinosaurImage, p.eggImage, p.color])).toEqual([
      [1, 'dino1.png', 'egg1.png', 'Red'],
    ]);
  });
  test('lists long enough for a round are kept; a short list is built again on the next game', async () => {
    // Nine backgrounds are one short of a round, while the ten pairs and ten colours are enough.
    const set = service([...backgrounds(9), ...pairs(COLORS)], COLORS.map(colorWord));
    const dino = new DinoEggsService(set);
    await expect(dino.getRandomItems()).rejects.toThrow(NOT_ENOUGH_ITEMS_MESSAGE);
    // The set grows on the server: the next game sees it, as nothing short was kept.
    set.getImageAssets.mockResolvedValue(
      [...backgrounds(10), ...pairs(COLORS)].map((p, i) => ({ id: `p${i}`, ...p })),
    );
    expect(await dino.getRandomItems()).toHaveLength(10);
    // Kept now: a later, shorter set does not change the game.
    set.getImageAssets.mockResolvedValue([]);
    // The set is empty by now, so a full round can come just from the lists kept by the same
    // service object.
    expect(await dino.getRandomItems()).toHaveLength(10);
    // One request serves three games, the first of which failed: the colour list was long enough
    // to keep even though the backgrounds were not.
    expect(set.getColors).toHaveBeenCalledTimes(1);
  });
  // An absent language gives the English voice.
  test.each([
    ['ENGLISH', 'en'],
    ['HINDI', 'hi'],
    ['GUJARATI', 'gu'],
    [undefined, 'en'],
  ])('with the primary language %s the colour is spoken from the %s voice', (language, voice) => {
    const p = Object.assign(new Pronunciation(), { english: 'en', hindi: 'hi', gujarati: 'gu' });
    expect(colorVoice(p, language)).toBe(voice);
  });
});
