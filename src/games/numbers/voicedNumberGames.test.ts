/** @jest-environment node */
import type { ImageSetItem } from '../../activities/ActivitiesService';
import { NormalizedNumberPronunciation, NumberPadDigitVM } from '../../activities/viewModels';
import { createSeededRandom, NOT_ENOUGH_ITEMS_MESSAGE, setRandomSource } from '../../core/utils';
import { candyDistractor, CountMyCandiesService } from './count-my-candies/CountMyCandiesService';
import { MatchTheNumbersService } from './match-the-numbers/MatchTheNumbersService';
import { MiniMathService } from './mini-addition/MiniMathService';
import { KEY_ORDER, NumberPadService, startTyping, typeKey } from './number-pad/NumberPadService';
import { numberVoiceIn } from './shared/numberVoice';

/**
 * The image path is built from the id, so tests that count different images are in effect counting
 * different source pictures.
 */
const picture = (id: string, extraData = ''): ImageSetItem => ({ id, image: `/static/${id}.png`, extraData });

/**
 * Builds the voice map for 0 up to and including upTo, with the missing numbers left out as keys
 * rather than stored with blank voices. The number is written into each voice, so voices(10, [3])
 * has ten entries and its entry for 7 reads en-7, hi-7 and gu-7, which lets a test tell whose
 * voice it was given.
 */
function voices(upTo: number, missing: number[] = []) {
  const map = new Map<number, NormalizedNumberPronunciation>();
  for (let n = 0; n <= upTo; n++) {
    if (missing.includes(n)) continue;
    map.set(n, {
      englishPronunciation: `en-${n}`,
      hindiPronunciation: `hi-${n}`,
      gujaratiPronunciation: `gu-${n}`,
    });
  }
  return map;
}

/**
 * Stands in for the activities service with the two async methods these games are given. A tag
 * that is not in sets resolves to an empty list instead of failing, so source({}) suits tests that
 * need no pictures.
 */
function source(sets: Record<string, ImageSetItem[]>, map = voices(20)) {
  return {
    getImageAssets: jest.fn(async (tag: string) => sets[tag] ?? []),
    getNumberPronunciations: jest.fn(async () => map),
  };
}

/**
 * Builds a mixed set in which flowersAndPots(7, 6) gives fifteen pictures: seven usable flowers,
 * six usable pots and two decoys that must not reach a board.
 */
const flowersAndPots = (flowers: number, pots: number) => [
  ...Array.from({ length: flowers }, (_, i) => picture(`flower-${i}`, 'FLOWER')),
  ...Array.from({ length: pots }, (_, i) => picture(`pot-${i}`, 'POT')),
  // Neither exactly "FLOWER" nor "POT": never used.
  picture('leaf', 'LEAF'),
  picture('flower-spaced', ' FLOWER'),
];

// A fresh generator with the same seed before each test keeps its draws repeatable and independent
// of which tests ran earlier.
beforeEach(() => setRandomSource(createSeededRandom(23)));
afterEach(() => setRandomSource());

describe('Match The Numbers boards', () => {
  test('each board pairs five different numbers by id, one flower and one pot a number', async () => {
    const service = new MatchTheNumbersService(source({ MATCH_THE_NUMBERS: flowersAndPots(7, 6) }));
    // A round is random, so the rules are checked over 100 rounds of two boards rather than on one
    // lucky draw.
    for (let r = 0; r < 100; r++) {
      const boards = await service.getRandomItems(2);
      expect(boards).toHaveLength(2);
      for (const { flowers, pots } of boards) {
        expect(flowers).toHaveLength(5);
        expect(pots).toHaveLength(5);
        // Values and images are checked separately, because two flowers could show different
        // pictures and still carry the same number.
        expect(new Set(flowers.map((f) => f.value)).size).toBe(5);
        expect(new Set(flowers.map((f) => f.image)).size).toBe(5);
        expect(new Set(pots.map((p) => p.image)).size).toBe(5);
        // The default sort compares as text, which gives the right order here because the ids are
        // single digits.
        expect(flowers.map((f) => f.id).sort()).toEqual([0, 1, 2, 3, 4]);
        for (const flower of flowers) {
          expect(flower.value >= 1 && flower.value <= 10).toBe(true);
          // The pattern wants one digit after the dash, so the leaf and flower-spaced decoys would
          // fail it if a board used them.
          expect(flower.image).toMatch(/\/flower-\d\.png$/);
          // The id is what joins a flower to its pot: exactly one pot may share it, and that pot
          // must carry the same value.
          const partner = pots.filter((p) => p.id === flower.id);
          expect(partner).toHaveLength(1);
          expect(partner[0]!.value).toBe(flower.value);
          expect(partner[0]!.image).toMatch(/\/pot-\d\.png$/);
          expect(flower.hindiPronunciation).toBe(`hi-${flower.value}`);
        }
      }
    }
  });

  test.each([
    ['four flowers', 4, 5],
    ['four pots', 5, 4],
  ])('a set with %s gives no board', async (_name, flowers, pots) => {
    // Five of each kind are needed. In the four-flower case the ' FLOWER' decoy would make a fifth
    // if kinds were trimmed before comparing, so this also proves that the match is exact.
    const service = new MatchTheNumbersService(source({ MATCH_THE_NUMBERS: flowersAndPots(flowers, pots) }));
    await expect(service.getRandomItems(2)).rejects.toThrow(NOT_ENOUGH_ITEMS_MESSAGE);
  });

  test('a number missing from the voice map is silent, and the boards are still made', async () => {
    // Covers the whole value range of 1 to 10 except 3, so 3 is the one number on a board that can
    // lack a voice.
    const map = voices(10, [3]);
    const service = new MatchTheNumbersService(source({ MATCH_THE_NUMBERS: flowersAndPots(5, 5) }, map));
    // Guards against an empty pass: the voice check runs just for options with the value 3, so the
    // test must also prove that a 3 was drawn at least once.
    let sawThree = false;
    for (let r = 0; r < 30; r++) {
      for (const board of await service.getRandomItems(2)) {
        for (const option of [...board.flowers, ...board.pots]) {
          if (option.value !== 3) continue;
          sawThree = true;
          expect([
            option.englishPronunciation,
            option.hindiPronunciation,
            option.gujaratiPronunciation,
          ]).toEqual(['', '', '']);
        }
      }
    }
    expect(sawThree).toBe(true);
  });
});

describe('Count My Candies cards', () => {
  const kinds = (n: number) => Array.from({ length: n }, (_, i) => picture(`candy-${i}`));

  test('nine candies: the count of the asked kind, the rest split over two other kinds, ids by kind', async () => {
    const service = new CountMyCandiesService(source({ COUNT_MY_CANDIES: kinds(3) }));
    // Gathers the counts seen over 60 rounds of ten cards, so that the last check can prove the
    // full range of 1 to 5 is reached and nothing outside it.
    const counts = new Set<number>();
    for (let r = 0; r < 60; r++) {
      const cards = await service.getRandomItems();
      expect(cards).toHaveLength(10);
      for (const card of cards) {
        counts.add(card.count);
        expect(card.subItems).toHaveLength(9);
        const asked = card.subItems.filter((c) => c.isCorrect);
        expect(asked).toHaveLength(card.count);
        for (const c of asked) expect(c.image).toBe(card.image);
        // Ids run on from the asked kind to the others. With a count of 3, the asked candies have
        // ids 0 to 2 and the remaining six have 3 to 8, so no id repeats within a card.
        expect(asked.map((c) => c.id).sort()).toEqual(Array.from({ length: card.count }, (_, i) => i));
        const others = card.subItems.filter((c) => !c.isCorrect);
        expect(others.map((c) => c.id).sort((a, b) => a - b)).toEqual(
          Array.from({ length: 9 - card.count }, (_, i) => card.count + i),
        );
        // Both other kinds must be present on the card. Even at a count of 5, the four candies
        // left over are split so that neither kind gets zero.
        const otherKinds = new Set(others.map((c) => c.image));
        expect(otherKinds.size).toBe(2);
        expect(otherKinds.has(card.image)).toBe(false);
        expect(card.backgroundColor).toMatch(/^#/);
        const values = card.options.map((o) => o.value).sort((a, b) => a - b);
        // Both sides are sorted because the order of the two pills is not part of the rule; just
        // their values are.
        expect(values).toEqual([card.count, candyDistractor(card.count)].sort((a, b) => a - b));
        expect(card.options.find((o) => o.isCorrect)!.value).toBe(card.count);
      }
    }
    expect([...counts].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  // Odd counts get the number above and even counts the number below. A count of 1 therefore
  // offers 2 and not 0, while 5 offers 6, which is higher than any count a card asks for.
  test.each([
    [1, 2],
    [2, 1],
    [3, 4],
    [4, 3],
    [5, 6],
  ])('a count of %i offers %i as the wrong pill', (count, wrong) =>
    expect(candyDistractor(count)).toBe(wrong),
  );

  // From two upwards, both parts must be at least 1, so 4 may split as 1+3, 2+2 or 3+1 but not as
  // 0+4. A single leftover goes to the first part, and zero gives two zeros.
  test.each([
    [0, [[0, 0]]],
    [1, [[1, 0]]],
    [2, [[1, 1]]],
    [
      4,
      [
        [1, 3],
        [2, 2],
        [3, 1],
      ],
    ],
  ])('%i left over splits as one of %j', (n, allowed) => {
    const service = new CountMyCandiesService(source({}));
    const seen = new Set<string>();
    // Splits are stored as JSON text because a Set compares arrays by reference and would count
    // equal splits as different. The comparison after the loop works both ways: no split outside
    // the list may appear, and each listed one must turn up within the 200 draws.
    for (let r = 0; r < 200; r++) seen.add(JSON.stringify(service.distributeRemainingChocolates(n)));
    expect([...seen].sort()).toEqual(allowed.map((a) => JSON.stringify(a)).sort());
  });

  // A card needs three kinds, the asked one and two others, so two kinds is the largest set that
  // must still be refused.
  test.each([0, 2])('a set of %i kinds shows no card', async (n) => {
    const service = new CountMyCandiesService(source({ COUNT_MY_CANDIES: kinds(n) }));
    await expect(service.getRandomItems()).rejects.toThrow(NOT_ENOUGH_ITEMS_MESSAGE);
  });
});

describe('Mini Addition questions', () => {
  const pictures = (n: number) => Array.from({ length: n }, (_, i) => picture(`thing-${i}`));

  test('sums from 2 to 5 over ten different first pictures, two different pills, the sum voiced', async () => {
    // Twelve pictures for ten questions leave two spare in each round, which gives the check on
    // second pictures something to catch.
    const service = new MiniMathService(source({ OUTLIER_DETECTIVE: pictures(12) }));
    const sums = new Set<number>();
    const wrongs = new Set<number>();
    for (let r = 0; r < 100; r++) {
      const items = await service.getRandomItems();
      expect(items).toHaveLength(10);
      expect(new Set(items.map((i) => i.firstImage)).size).toBe(10);
      const firsts = new Set(items.map((i) => i.firstImage));
      for (const item of items) {
        // The second picture must be one of the ten first pictures of the same round, so neither
        // of the two spare pictures may show up there.
        expect(firsts.has(item.secondImage)).toBe(true);
        expect(item.answer).toBe(item.firstNumber + item.secondNumber);
        expect(item.answer >= 2 && item.answer <= 5).toBe(true);
        // With a sum of at most 5, a first number of 4 leaves room for just 1. This also rules out
        // 4 + 0, which the sum range alone would let through.
        if (item.firstNumber === 4) expect(item.secondNumber).toBe(1);
        sums.add(item.answer);
        const [a, b] = item.options;
        expect(a!.value).not.toBe(b!.value);
        expect(item.options.find((o) => o.isCorrect)!.value).toBe(item.answer);
        const wrong = item.options.find((o) => !o.isCorrect)!.value;
        // The wrong pill has a wider range than the sums: 1 is no possible sum but is allowed as a
        // wrong answer, and the check after the loop proves that it does occur.
        expect(wrong >= 1 && wrong <= 5).toBe(true);
        wrongs.add(wrong);
        expect(item.gujaratiPronunciation).toBe(`gu-${item.answer}`);
      }
    }
    expect([...sums].sort()).toEqual([2, 3, 4, 5]);
    expect(wrongs.has(1)).toBe(true);
  });

  test('nine pictures give no round', async () => {
    const service = new MiniMathService(source({ OUTLIER_DETECTIVE: pictures(9) }));
    await expect(service.getRandomItems()).rejects.toThrow(NOT_ENOUGH_ITEMS_MESSAGE);
  });

  test('a sum missing from the voice map is silent, and the round is still made', async () => {
    // Ten pictures are exactly enough for a round, so the lack of a voice for 4 is the one thing
    // that could disturb it.
    const service = new MiniMathService(source({ OUTLIER_DETECTIVE: pictures(10) }, voices(10, [4])));
    const items = await service.getRandomItems();
    expect(items).toHaveLength(10);
    for (const item of items.filter((i) => i.answer === 4)) expect(item.englishPronunciation).toBe('');
  });
});

describe('Number Pad', () => {
  test('ten even three-digit targets on the keys 1 to 9 then 0, each key with its digit voices', async () => {
    // The image sets are empty because this game needs no pictures, just the voices of its keys.
    const service = new NumberPadService(source({}, voices(10, [7])));
    const targets = new Set<number>();
    for (let r = 0; r < 300; r++) {
      const items = await service.getRandomItems();
      expect(items).toHaveLength(10);
      for (const item of items) {
        // Joins the digits back into the number to type, so digits 2, 4 and 6 become 246 and can
        // be checked as one value.
        const target = Number(item.digits.map((d) => d.value).join(''));
        expect(item.digits).toHaveLength(3);
        expect(target >= 100 && target <= 998 && target % 2 === 0).toBe(true);
        targets.add(target);
        // Keys are compared in order. As the row starts at 1, index 1 is the key for 2 and index 6
        // the key for 7, which the voice checks below rely on.
        expect(item.options.map((o) => o.value)).toEqual([...KEY_ORDER]);
        expect(item.options[1]!.pronunciation).toEqual({ english: 'en-2', hindi: 'hi-2', gujarati: 'gu-2' });
        // The map lacks 7: that key is silent, the round is made all the same.
        expect(item.options[6]!.pronunciation).toEqual({ english: '', hindi: '', gujarati: '' });
      }
    }
    // There are 450 even numbers from 100 to 998, and 3000 are drawn, so reaching at least one end
    // of the range is expected. It shows that the limits themselves can be drawn.
    expect(targets.has(100) || targets.has(998)).toBe(true);
  });

  // Splits a number into digit view models, 552 becoming 5, 5 and 2. Object.assign onto a real
  // instance keeps the other fields at their class defaults.
  const digits = (n: number) =>
    Array.from(String(n), (d) => Object.assign(new NumberPadDigitVM(), { value: Number(d) }));
  // Types the keys one after another, feeding each returned state into the next call, and records
  // whether each key was right. A null in heard means the key was not judged.
  const type = (target: number, keys: number[]) => {
    let state = startTyping(digits(target));
    const heard: (boolean | null)[] = [];
    for (const key of keys) {
      const step = typeKey(state, key);
      state = step.state;
      heard.push(step.digitRight);
    }
    return { state, heard };
  };

  // The columns are the target, the keys typed, the result of each key and the final judgement.
  // One wrong digit makes the whole number wrong, even when later digits are right, and keys typed
  // after the third give null and leave the judgement as it was.
  test.each([
    ['three right keys', 246, [2, 4, 6], [true, true, true], true],
    ['a wrong digit among right ones', 246, [9, 4, 6], [false, true, true], false],
    ['a wrong last digit', 246, [2, 4, 8], [true, true, false], false],
    ['a repeated digit typed with the same key twice', 552, [5, 5, 2], [true, true, true], true],
    ['keys after the judgement', 246, [2, 4, 6, 1, 1], [true, true, true, null, null], true],
  ])('%s', (_name, target, keys, heard, judgement) => {
    const { state, heard: got } = type(target, keys);
    expect(got).toEqual(heard);
    expect(state.judgement).toBe(judgement);
    // Stays at 3 even in the row with five keys, so extra keys are not counted.
    expect(state.pressed).toBe(3);
    // A wrong key must not overwrite the digit: typing 9 first for 246 still leaves 2 there, so
    // the target can still be read from the state.
    expect(state.digits.map((d) => d.value)).toEqual(digits(target).map((d) => d.value));
  });

  test("before the last key nothing is judged, and the item's own digits never change", () => {
    // For 308 the second key, 1, is wrong because 0 is expected. The digit is then marked as
    // selected but not correct, and the third stays untouched.
    const own = digits(308);
    const { state } = (() => {
      let s = startTyping(own);
      s = typeKey(s, 3).state;
      s = typeKey(s, 1).state;
      return { state: s };
    })();
    // Null means undecided, which differs from false: the wrong second digit is already known, yet
    // the number is not judged until its last key.
    expect(state.judgement).toBeNull();
    expect(state.digits.map((d) => [d.isSelected, d.isCorrect])).toEqual([
      [true, true],
      [true, false],
      [false, false],
    ]);
    // The caller's digits must stay unselected, since marking them in place would leave the
    // question item changed after typing.
    expect(own.every((d) => !d.isSelected)).toBe(true);
  });
});

describe('a number voice in the primary language', () => {
  const map = { englishPronunciation: 'en', hindiPronunciation: 'hi', gujaratiPronunciation: '' };
  const key = { english: 'en', hindi: 'hi', gujarati: 'gu' };
  // The function reads two record shapes, one with long field names such as hindiPronunciation and
  // one with short names such as hindi. An unknown or absent language falls back to English, and
  // an absent record gives an empty address instead of an error.
  test.each([
    [map, 'HINDI', 'hi'],
    [map, 'GUJARATI', ''],
    [map, 'ENGLISH', 'en'],
    [map, 'NONE', 'en'],
    [key, 'GUJARATI', 'gu'],
    [key, undefined, 'en'],
    [undefined, 'HINDI', ''],
  ])('%j in %p is %p', (record, language, address) => expect(numberVoiceIn(record, language)).toBe(address));
});
