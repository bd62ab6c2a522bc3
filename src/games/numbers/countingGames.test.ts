/** @jest-environment node */
import { ActivitiesService } from '../../activities/ActivitiesService';
import { readBiggerSmallerParams } from '../../activities/launcher';
import { Asset, AssetType } from '../../core/models';
import { createSeededRandom, setRandomSource } from '../../core/utils';
import { BeforeAfterNumberService } from './before-after-number/BeforeAfterNumberService';
import { BiggerSmallerNumberService } from './bigger-smaller-number/BiggerSmallerNumberService';
import { carnivalPartner, CountingCarnivalService } from './counting-carnival/CountingCarnivalService';
import { FingerCountingService } from './finger-counting/FingerCountingService';
import { MoneyMastermindService } from './money-mastermind/MoneyMastermindService';
import { HOPSCOTCH_PALETTE, NumberHopscotchService } from './number-hopscotch/NumberHopscotchService';
import { NumberSequencingService } from './number-sequencing/NumberSequencingService';
import { runDistractor } from './shared/consecutiveRun';

/**
 * The images differ by index, so counting distinct image paths counts distinct pictures. The i %
 * 10 keeps colorOne at six hex digits and makes it repeat from the eleventh picture on, while the
 * other two colours are the same for the whole list, which lets a test compare them with fixed
 * values.
 */
function pictures(n: number): Asset[] {
  return Array.from(
    { length: n },
    (_, i) =>
      new Asset({
        image: `/static/${i}.png`,
        type: AssetType.SINGLE,
        colorOne: `#10000${i % 10}`,
        colorTwo: '#222222',
        colorThree: '#333333',
      }),
  );
}
/**
 * Builds a real ActivitiesService over stubs, so the games run its actual drawing code on exactly
 * n pictures. Collections come back empty, and asking for a client throws, so a path that reached
 * for one would show up as an error.
 */
const activities = (n: number) =>
  new ActivitiesService(
    { getCollectionsByName: async () => [] },
    {
      getClient: () => {
        throw new Error('none');
      },
    },
    {
      query: async () => pictures(n) as never,
    },
  );

/**
 * Tests that check a smallest or largest value need rare draws to turn up, such as four coins of
 * 10 for a sum of 40. Lowering this number, or changing the seed, can make them fail although the
 * games are unchanged.
 */
const ROUNDS = 150;
// Each test starts again from seed 11, so its draws repeat from run to run and do not depend on
// which tests ran before it.
beforeEach(() => setRandomSource(createSeededRandom(11)));
afterEach(() => setRandomSource());

/**
 * Joins the questions of all rounds into one flat list. Rounds are awaited one after another
 * because they share one random source; running them side by side could mix their draws.
 */
async function many<T>(make: () => Promise<T[]>): Promise<T[]> {
  const all: T[] = [];
  for (let i = 0; i < ROUNDS; i++) all.push(...(await make()));
  return all;
}

/**
 * Takes the first option marked correct. An option list without one makes this throw, which fails
 * the test just as a wrong value would.
 */
const rightValue = (o: { value: number; isCorrect: boolean }[]) => o.find((x) => x.isCorrect)!.value;
const wrongValue = (o: { value: number; isCorrect: boolean }[]) => o.find((x) => !x.isCorrect)!.value;

describe('draws that cannot be satisfied fail instead of looping', () => {
  // Each row holds one picture fewer than a single draw needs: 9 of 10, 2 of 3, 1 of 2. The rows
  // hold functions rather than promises, so the draw starts inside the test, after the random
  // source has been seeded.
  test.each([
    [
      'Counting Carnival with 9 pictures',
      () => new CountingCarnivalService(activities(9)).getRandomNumbers(10),
    ],
    ['Number Sequencing with 2 pictures', () => new NumberSequencingService(activities(2)).getRandomItems()],
    [
      'Bigger Number with 1 picture',
      () => new BiggerSmallerNumberService(activities(1)).getRandomItems(10, true),
    ],
  ])('%s', async (_name, make) => {
    // Matching the message proves that the draw itself refused, not that something else in the
    // service broke.
    await expect(make()).rejects.toThrow('getRandom: more elements taken than available');
  });

  // The other side of the same limit: exactly 10, 3 and 2 pictures are enough. The last two games
  // still give ten questions, because a picture has to be new only within its question and may
  // return in the next.
  test.each([
    ['Counting Carnival', () => new CountingCarnivalService(activities(10)).getRandomNumbers(10), 10],
    ['Number Sequencing', () => new NumberSequencingService(activities(3)).getRandomItems(), 10],
    ['Bigger Number', () => new BiggerSmallerNumberService(activities(2)).getRandomItems(10, true), 10],
  ])('%s plays with the fewest pictures it needs', async (_name, make, size) => {
    await expect(make()).resolves.toHaveLength(size);
  });
});

describe('Counting Carnival', () => {
  test.each([
    [1, 2],
    [2, 1],
    [5, 6],
    [6, 5],
    [9, 10],
    [10, 9],
  ])('%i copies offer %i as the other number', (n, partner) => expect(carnivalPartner(n)).toBe(partner));

  test('ten different pictures a round, counts 1 to 10, colours copied from the picture', async () => {
    const service = new CountingCarnivalService(activities(12));
    // Rounds are checked one at a time instead of through many(), because pictures differ only
    // within a round; with 12 pictures, two rounds of ten must share some.
    for (let r = 0; r < ROUNDS; r++) {
      // Asks for 3 and expects 10, which pins down that the count has no effect on the length of
      // the round.
      const round = await service.getRandomNumbers(3);
      expect(round).toHaveLength(10);
      expect(new Set(round.map((q) => q.image)).size).toBe(10);
      for (const q of round) {
        expect(q.number).toBeGreaterThanOrEqual(1);
        expect(q.number).toBeLessThanOrEqual(10);
        expect(rightValue(q.options)).toBe(q.number);
        expect(wrongValue(q.options)).toBe(carnivalPartner(q.number));
        expect(q.secondaryColor).toBe('#222222');
        expect(q.progressBarColor).toBe('#333333');
      }
    }
  });
});

describe('Money Mastermind', () => {
  test('two to four coins of 1, 2, 5 or 10; the wrong total is never the sum and lies in 1 … sum + 20', async () => {
    const items = await many(() => new MoneyMastermindService().getRandomItems(10));
    const sums = new Set<number>();
    const counts = new Set<number>();
    for (const q of items) {
      // Collects the coin counts and sums met on the way, so that the checks after the loop can
      // prove the whole range is reached and not merely respected.
      counts.add(q.coins.length);
      for (const c of q.coins) expect([1, 2, 5, 10]).toContain(c);
      const sum = (q.coins as number[]).reduce((a, b) => a + b, 0);
      sums.add(sum);
      expect(rightValue(q.options)).toBe(sum);
      const wrong = wrongValue(q.options);
      expect(wrong).not.toBe(sum);
      expect(wrong).toBeGreaterThanOrEqual(1);
      expect(wrong).toBeLessThanOrEqual(sum + 20);
    }
    // The default sort compares values as text, which is fine for single digits. A list that holds
    // 10 needs a numeric comparison, or 10 would come before 2.
    expect([...counts].sort()).toEqual([2, 3, 4]);
    // The smallest sum is two coins of 1, and the largest is four coins of 10.
    expect(Math.min(...sums)).toBe(2);
    expect(Math.max(...sums)).toBe(40);
  });
});

describe('Finger Counting', () => {
  test('the wrong number always needs as many hands as the right one', async () => {
    // No pictures are needed here: the questions use only the service's random number helper.
    const items = await many(() => new FingerCountingService(activities(0)).getRandomNumbers(10));
    const seen = new Set<number>();
    for (const q of items) {
      seen.add(q.number);
      const wrong = wrongValue(q.options);
      expect(wrong).not.toBe(q.number);
      // Both sides must fall in the same half. For 5 the wrong number may be 1 to 4, shown on one
      // hand; for 6 it may be 7 to 10, shown on two.
      expect(wrong <= 5).toBe(q.number <= 5);
      expect(wrong).toBeGreaterThanOrEqual(1);
      expect(wrong).toBeLessThanOrEqual(10);
    }
    expect([...seen].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

describe('consecutive runs', () => {
  // In these rows the wrong number is the one just before the run, as 4 is for 5, 6, 7. When the
  // run starts at 0 or its first place is hidden, it is the one just after instead, held to max: 7
  // + 6 gives 13, but 18 + 6 = 24 becomes 20.
  test.each([
    // first, length, hidden place, max, wrong number
    [0, 3, 0, 20, 3],
    [0, 3, 1, 20, 3],
    [0, 3, 2, 20, 3],
    [5, 3, 1, 20, 4],
    [18, 3, 0, 20, 20],
    [18, 3, 2, 20, 17],
    [0, 6, 4, 20, 6],
    [7, 6, 0, 20, 13],
    [5, 6, 3, 20, 4],
    [14, 6, 0, 20, 20],
    [18, 6, 0, 20, 20],
  ])('from %i, length %i, hidden %i, max %i: the wrong number is %i', (first, length, hidden, max, wrong) => {
    expect(runDistractor(first, length, hidden, max)).toBe(wrong);
  });

  test('sequencing: three rising numbers within 0 … 20, three different pictures, a wrong number other than the hidden one', async () => {
    const items = await many(() => new NumberSequencingService(activities(5)).getRandomItems());
    const firsts = new Set<number>();
    for (const item of items) {
      const values = item.subItems.map((s) => s.value);
      firsts.add(values[0]!);
      expect(values).toEqual([values[0], values[0]! + 1, values[0]! + 2]);
      expect(new Set(item.subItems.map((s) => s.asset!.image)).size).toBe(3);
      expect(rightValue(item.options)).toBe(values[item.missingIndex]);
      const wrong = wrongValue(item.options);
      expect(wrong).not.toBe(values[item.missingIndex]);
      // Held to max, the wrong number can equal a shown card only at the top: 18 hidden, 20 offered.
      if (values.includes(wrong)) expect([values[0], item.missingIndex, wrong]).toEqual([18, 0, 20]);
      for (const v of [...values, wrong]) expect(v >= 0 && v <= 20).toBe(true);
    }
    expect(Math.min(...firsts)).toBe(0);
    // The last run of three that fits below the limit is 18, 19, 20.
    expect(Math.max(...firsts)).toBe(18);
  });

  test('hopscotch: six rising numbers from 0 … 14 on, six different palette colours a board', async () => {
    const boards = await many(() => new NumberHopscotchService().getRandomItems());
    const firsts = new Set<number>();
    for (const board of boards) {
      const values = board.subItems.map((s) => s.value);
      firsts.add(values[0]!);
      expect(values).toEqual(Array.from({ length: 6 }, (_, k) => values[0]! + k));
      // Sorting both sides makes this a check that every palette colour is used exactly once, in
      // whatever order. The spread copies matter, since sort works in place and would otherwise
      // reorder the shared palette.
      expect([...board.subItems.map((s) => s.color)].sort()).toEqual([...HOPSCOTCH_PALETTE].sort());
      expect(rightValue(board.options)).toBe(values[board.missingIndex]);
      // Stricter than for sequencing: the highest board is 14 to 19, so the number after it, 20,
      // still fits and never has to be pulled back onto a shown cell.
      expect(values).not.toContain(wrongValue(board.options));
    }
    expect(Math.min(...firsts)).toBe(0);
    expect(Math.max(...firsts)).toBe(14);
  });
});

describe('Bigger or Smaller Number', () => {
  // The flat key is compared with the exact text 'true', so 'TRUE' reads as smaller mode rather
  // than as unknown. The last row has both forms in conflict, and the flat key wins over the
  // nested one.
  test.each([
    [{ 'metaData[isBiggerNumber]': 'true' }, true],
    [{ 'metaData[isBiggerNumber]': 'TRUE' }, false],
    [{ 'metaData[isBiggerNumber]': 'false' }, false],
    [{ metaData: { isBiggerNumber: true } }, true],
    [{ metaData: { isBiggerNumber: false } }, false],
    [{ 'metaData[isBiggerNumber]': 'false', metaData: { isBiggerNumber: true } }, false],
  ])('%j reads bigger mode as %p', (params, bigger) => {
    expect(readBiggerSmallerParams(params)).toEqual({ ok: true, value: { isBiggerNumber: bigger } });
  });

  // Neither a title nor a nested value that is not a boolean is enough to pick a mode; the reader
  // reports failure instead of falling back to one.
  test.each([[undefined], [{}], [{ title: 'Bigger Number' }], [{ metaData: { isBiggerNumber: 'yes' } }]])(
    '%j leaves the mode unknown',
    (params) => {
      expect(readBiggerSmallerParams(params).ok).toBe(false);
    },
  );

  // The first number is the one being judged against the second: 9 against 5 is right in bigger
  // mode and wrong in smaller mode.
  test.each([
    [5, 9, true, false],
    [9, 5, true, true],
    [5, 9, false, true],
    [9, 5, false, false],
  ])('checkIfCorrect(%i, %i, bigger %p) is %p', (a, b, bigger, ok) => {
    expect(new BiggerSmallerNumberService(activities(2)).checkIfCorrect(a, b, bigger)).toBe(ok);
  });

  test.each([true, false])(
    'bigger %p: the values differ, exactly the right card is marked, pictures differ',
    async (bigger) => {
      const items = await many(() =>
        new BiggerSmallerNumberService(activities(4)).getRandomItems(10, bigger),
      );
      for (const { firstNumber: top, secondNumber: bottom } of items) {
        expect(top.value).not.toBe(bottom.value);
        expect(top.asset!.image).not.toBe(bottom.asset!.image);
        const right = top.isCorrect ? top : bottom;
        // The two flags must add up to 1, which rules out both cards being marked as well as
        // neither. Without this, the choice of the right card above could hide a double mark.
        expect(Number(top.isCorrect) + Number(bottom.isCorrect)).toBe(1);
        expect(right.value).toBe(
          bigger ? Math.max(top.value, bottom.value) : Math.min(top.value, bottom.value),
        );
      }
    },
  );
});

describe('Before/After Number', () => {
  const service = () => new BeforeAfterNumberService(activities(0));

  // The wrong number comes from the half of the shown number, 1 to 5 or 6 to 10, less the shown
  // number and the answer. The answer does not decide the half: shown 5 with answer 6 draws from 1
  // to 4.
  test.each([
    // shown, answer, numbers the wrong option may take
    [2, 1, [3, 4, 5]],
    [9, 10, [6, 7, 8]],
    [5, 6, [1, 2, 3, 4]],
    [6, 5, [7, 8, 9, 10]],
    [4, 3, [1, 2, 5]],
  ])('shown %i, answer %i: the wrong number comes from %j', (shown, answer, allowed) => {
    const seen = new Set<number>();
    // At most four values are allowed per row, so 200 draws leave ample room for each to appear;
    // the comparison fails on a missing value as well as on a forbidden one.
    for (let i = 0; i < 200; i++) seen.add(service().getOption(shown, [shown, answer]));
    expect([...seen].sort((a, b) => a - b)).toEqual(allowed);
  });

  test('every question: a neighbour as the answer, both numbers in 1 … 10, before and after both come', async () => {
    const items = await many(() => service().getRandomItems(10));
    let before = 0;
    for (const q of items) {
      if (q.isBefore) before++;
      expect(q.answer).toBe(q.isBefore ? q.number - 1 : q.number + 1);
      const right = q.options.find((o) => o.isCorrect)!.number;
      const wrong = q.options.find((o) => !o.isCorrect)!.number;
      expect(right).toBe(q.answer);
      expect([q.number, q.answer]).not.toContain(wrong);
      for (const v of [q.number, q.answer, wrong]) expect(v >= 1 && v <= 10).toBe(true);
    }
    // The share is held only loosely around one half, since the draws are random. At the ends
    // there is no choice: 1 can only ask for the number after, and 10 only for the number before.
    expect(before / items.length).toBeGreaterThan(0.4);
    expect(before / items.length).toBeLessThan(0.6);
  });
});
