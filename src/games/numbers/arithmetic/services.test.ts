/** @jest-environment node */
import { ActivitiesConstants } from '../../../activities/ActivitiesConstants';
import { ActivitiesService } from '../../../activities/ActivitiesService';
import type { MathNumber } from '../../../activities/viewModels';
import { createSeededRandom, setRandomSource } from '../../../core/utils';
import { BattleTheMathService } from '../battle-the-math/BattleTheMathService';
import {
  AddNumbersService,
  DivideNumbersService,
  divisionPairs,
  MultiplyNumbersService,
  SubtractNumbersService,
} from './services';

/**
 * A real ActivitiesService, so the bands and options under test are the app's own. Its three
 * dependencies are stubs: two return empty lists, and the client getter throws if anything asks
 * for a client.
 */
const activities = new ActivitiesService(
  { getCollectionsByName: async () => [] },
  {
    getClient: () => {
      throw new Error('no client');
    },
  },
  {
    query: async () => [],
  },
);
/**
 * Built with `new` rather than `getInstance()`, so that they use the stubbed service above and not
 * the shared one.
 */
const add = new AddNumbersService(activities);
const subtract = new SubtractNumbersService(activities);
const multiply = new MultiplyNumbersService(activities);
const divide = new DivideNumbersService(activities);
/**
 * Gets the same four services, so its questions follow the rules tested for each of them alone.
 */
const battle = new BattleTheMathService(activities, add, subtract, multiply, divide);

/**
 * Taken from the app's constants, so the tests that loop over it follow any change to the ranges
 * offered there.
 */
const RANGES = ActivitiesConstants.MathNumberRanges.map(({ min, max }) => ({ min, max }));
const ROUNDS = 200;

// The random source is shared by the whole module, so a seeded one left in place would carry over
// into the next test.
afterEach(() => setRandomSource());

/** Many rounds drawn with a seeded source. */
function rounds(make: () => MathNumber[], seed = 7): MathNumber[][] {
  // Seeded once before the first round and not per round: the rounds differ from each other, yet a
  // rerun draws the same ones.
  setRandomSource(createSeededRandom(seed));
  return Array.from({ length: ROUNDS }, make);
}

/** The right option is the answer, the wrong one lies in the answer's band and differs from it. */
function expectSoundOptions(q: MathNumber) {
  // One right and one wrong option, since the services are called with their default `wrongCount`
  // of 1.
  expect(q.options).toHaveLength(2);
  const right = q.options.filter((o) => o.isCorrect);
  // Comparing the whole list proves two things at once: exactly one option is marked right, and
  // its value is the answer.
  expect(right.map((o) => o.value)).toEqual([q.answer]);
  const wrong = q.options.find((o) => !o.isCorrect)!;
  expect(wrong.value).not.toBe(q.answer);
  // An answer for which no band is found is checked against 0 to 10.
  const band = activities.getRangeByAnswer(q.answer) ?? { min: 0, max: 10 };
  // Taking the smaller and the larger end makes the check work whichever way round a band states
  // them.
  expect(wrong.value).toBeGreaterThanOrEqual(Math.min(band.min, band.max));
  expect(wrong.value).toBeLessThanOrEqual(Math.max(band.min, band.max));
}

// The answer itself need not lie in its band. 10 x 10 gives 100, with wrong options from 101 to
// 199, and 99 x 10 gives 990, with wrong options from 401 to 499.
describe('wrong options come from the answer band', () => {
  test.each([
    // table and multiplier giving the answer, band that the wrong option must come from
    [0, 0, 0, 10],
    [7, 1, 1, 9],
    [1, 10, 11, 99],
    [10, 10, 101, 199],
    [20, 10, 201, 299],
    [99, 10, 401, 499],
  ])('%i x %i: wrong option from %i to %i', (tableNo, multiplier, low, high) => {
    setRandomSource(createSeededRandom(tableNo + 1));
    for (let i = 0; i < 50; i++) {
      // `getTable(0)` returns no questions, so the answer 0 is made by adding on the range 0 to 0,
      // where both operands can only be 0.
      const questions =
        tableNo === 0 ? add.getRandomNumbers(1, { min: 0, max: 0 }) : multiply.getTable(tableNo);
      // The table arrives shuffled, so the question is found by its multiplier and not by
      // position. In the row for 0 the single addition is taken as it is.
      const q = questions.find((x) => x.secondNumber === multiplier || tableNo === 0)!;
      const wrong = q.options.find((o) => !o.isCorrect)!.value;
      expect(wrong).toBeGreaterThanOrEqual(low);
      expect(wrong).toBeLessThanOrEqual(high);
      expect(wrong).not.toBe(q.answer);
    }
  });
});

describe('the range services', () => {
  test.each([
    ['add', (r: { min: number; max: number }) => add.getRandomNumbers(10, r), '+'],
    ['subtract', (r: { min: number; max: number }) => subtract.getRandomNumbers(10, r), '-'],
    ['divide', (r: { min: number; max: number }) => divide.getRandomNumbers(10, r), '/'],
  ] as const)('%s: ten questions of its sign with sound options on every range', (_name, make, sign) => {
    for (const range of RANGES) {
      for (const round of rounds(() => make(range))) {
        expect(round).toHaveLength(10);
        for (const q of round) {
          expect(q.operation).toBe(sign);
          expectSoundOptions(q);
        }
      }
    }
  });

  test.each([
    ['add', (n: number, r?: { min: number; max: number }) => add.getRandomNumbers(n, r)],
    ['subtract', (n: number, r?: { min: number; max: number }) => subtract.getRandomNumbers(n, r)],
    ['divide', (n: number, r?: { min: number; max: number }) => divide.getRandomNumbers(n, r)],
    ['battle', (n: number, r?: { min: number; max: number }) => battle.getRandomNumbers(n, r)],
  ] as const)('%s: no questions for a count of 0 or less, or without a range', (_name, make) => {
    expect(make(0, { min: 0, max: 10 })).toEqual([]);
    expect(make(-3, { min: 0, max: 10 })).toEqual([]);
    expect(make(10)).toEqual([]);
  });

  // The sums run from twice `min` to twice `max`: on 11 to 50 from 22 to 100.
  test.each([
    [{ min: 0, max: 10 }, 0, 20],
    [{ min: 11, max: 50 }, 22, 100],
    [{ min: 51, max: 99 }, 102, 198],
  ])('add on %o: operands inside the range, both ends reached, sums %i to %i', (range, low, high) => {
    const questions = rounds(() => add.getRandomNumbers(10, range)).flat();
    const operands = questions.flatMap((q) => [q.firstNumber, q.secondNumber]);
    // 200 rounds of ten questions give 4000 operands, enough for both ends to come up. An exact
    // match also shows that no draw falls outside the range.
    expect(Math.min(...operands)).toBe(range.min);
    expect(Math.max(...operands)).toBe(range.max);
    for (const q of questions) expect(q.answer).toBe(q.firstNumber + q.secondNumber);
    // Only bounds are checked here, because a sum reaches an end only when both operands of one
    // question do.
    expect(Math.min(...questions.map((q) => q.answer))).toBeGreaterThanOrEqual(low);
    expect(Math.max(...questions.map((q) => q.answer))).toBeLessThanOrEqual(high);
  });
});

describe('subtraction bounds', () => {
  // The largest difference is `max` minus `min`: 50 - 11 = 39 and 99 - 51 = 48.
  test.each([
    [{ min: 0, max: 10 }, 10],
    [{ min: 11, max: 50 }, 39],
    [{ min: 51, max: 99 }, 48],
  ])('on %o the difference lies in 0 to %i and is never negative', (range, highest) => {
    const questions = rounds(() => subtract.getRandomNumbers(10, range)).flat();
    for (const q of questions) {
      expect(q.answer).toBe(q.firstNumber - q.secondNumber);
      expect(q.answer).toBeGreaterThanOrEqual(0);
      expect(q.answer).toBeLessThanOrEqual(highest);
      // The lower operand may fall one below the range. With an upper operand of 11 on 11 to 50
      // the draw lies between 11 and 10, so 11 - 10 is allowed.
      expect(q.secondNumber).toBeGreaterThanOrEqual(Math.min(range.min, q.firstNumber - 1));
      // The lower operand stays below the upper one unless the upper one is the range's bottom.
      if (q.firstNumber > Math.max(range.min, 1)) expect(q.secondNumber).toBeLessThan(q.firstNumber);
    }
  });

  // For 11 to 11 the bounds are 11 and 10, for 1 to 1 they are 1 and 0, and both values must turn
  // up. For 0 to 0 they coincide, which leaves 0 - 0.
  test.each([
    // upper operand forced by a range of one number, the lower operands it can get
    [{ min: 11, max: 11 }, [10, 11]],
    [{ min: 1, max: 1 }, [0, 1]],
    [{ min: 0, max: 0 }, [0]],
  ])('an upper operand at the bottom of %o asks only %o below it', (range, lowers) => {
    const seen = new Set(
      rounds(() => subtract.getRandomNumbers(10, range))
        .flat()
        .map((q) => q.secondNumber),
    );
    expect([...seen].sort((a, b) => a - b)).toEqual(lowers);
  });

  // An upper operand of 1 makes the upper bound 0, equal to the range's `min`, so 0 is the only
  // possible draw. The filter also keeps an upper operand of 0, which ends in the same way.
  test('on 0 to 10 an upper operand of 1 always asks 1 - 0', () => {
    const ones = rounds(() => subtract.getRandomNumbers(10, { min: 0, max: 10 }))
      .flat()
      .filter((q) => q.firstNumber <= 1);
    // Without this check the loop below would pass even if no such question had been drawn.
    expect(ones.length).toBeGreaterThan(0);
    for (const q of ones) expect(q.secondNumber).toBe(0);
  });
});

describe('multiplication tables', () => {
  test.each([1, 7, 13, 20])('table %i asks every multiplier from 1 to 10 exactly once', (tableNo) => {
    for (const round of rounds(() => multiply.getTable(tableNo), tableNo)) {
      // Sorting undoes the shuffle, and comparing the full list rules out both a missing and a
      // repeated multiplier.
      expect(round.map((q) => q.secondNumber).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      for (const q of round) {
        expect(q).toMatchObject({ firstNumber: tableNo, operation: 'x', answer: tableNo * q.secondNumber });
        expectSoundOptions(q);
      }
    }
  });

  test('the order is shuffled between rounds', () => {
    // Each order is joined into a string, because a Set compares arrays by identity and would
    // count every round as different.
    const orders = new Set(
      rounds(() => multiply.getTable(7)).map((r) => r.map((q) => q.secondNumber).join()),
    );
    expect(orders.size).toBeGreaterThan(ROUNDS / 2);
  });

  // NaN belongs here because every comparison with it is false: the service tests `!(tableNo >=
  // 1)`, while `tableNo < 1` would let NaN through.
  test.each([0, -1, Number.NaN])('table %p gives no questions', (tableNo) => {
    expect(multiply.getTable(tableNo)).toEqual([]);
  });
});

describe('division', () => {
  // The count adds up the quotients per divisor. On 0 to 10, divisor 2 has six (0 to 5), 3 has
  // four, 4 and 5 have three each, and 6 to 10 have two each: 26 in all.
  test.each([
    [{ min: 0, max: 10 }, 26, 0, 5],
    [{ min: 11, max: 50 }, 77, 2, 25],
    [{ min: 51, max: 99 }, 93, 6, 49],
  ])(
    '%o holds %i different pairs with quotients %i to %i; a round never repeats one',
    (range, pairs, qLow, qHigh) => {
      expect(new Set(divisionPairs(range)).size).toBe(pairs);
      const seen = new Set<string>();
      for (const round of rounds(() => divide.getRandomNumbers(10, range))) {
        // The same "dividend_divisor" form as `divisionPairs`, so 8 / 2 and 8 / 4 count as
        // different questions.
        const keys = round.map((q) => `${q.firstNumber}_${q.secondNumber}`);
        expect(new Set(keys).size).toBe(10);
        for (const q of round) {
          expect(q.firstNumber % q.secondNumber).toBe(0);
          expect(q.firstNumber).toBeGreaterThanOrEqual(range.min);
          expect(q.firstNumber).toBeLessThanOrEqual(range.max);
          expect(q.answer).toBeGreaterThanOrEqual(qLow);
          expect(q.answer).toBeLessThanOrEqual(qHigh);
          seen.add(`${q.firstNumber}_${q.secondNumber}`);
        }
      }
      // Every pair of the range comes up over many rounds, 0 ÷ 2 included on the smallest.
      expect(seen.size).toBe(pairs);
    },
  );

  // 27 is one more than the range holds. 26 is the tightest request that can succeed: repeated
  // draws are skipped until every pair has been asked once.
  test('asking for more different pairs than the range holds throws instead of drawing for ever', () => {
    expect(() => divide.getRandomNumbers(27, { min: 0, max: 10 })).toThrow(RangeError);
    expect(divide.getRandomNumbers(26, { min: 0, max: 10 })).toHaveLength(26);
  });
});

describe('Battle The Math', () => {
  test.each(RANGES)(
    'on %o: ten questions, each as its service makes it, products from one table of 1 to max',
    (range) => {
      // Collects the tables of all rounds. On 11 to 50 one of 10 or less has to appear, which a
      // draw starting at the range's `min` could not give.
      const tables = new Set<number>();
      let mixed = 0;
      for (const round of rounds(() => battle.getRandomNumbers(10, range))) {
        expect(round).toHaveLength(10);
        const products = round.filter((q) => q.operation === 'x');
        const roundTables = new Set(products.map((q) => q.firstNumber));
        // At most one and not exactly one, since a round may be drawn without any multiplication.
        expect(roundTables.size).toBeLessThanOrEqual(1);
        for (const t of roundTables) tables.add(t);
        const divisions = round
          .filter((q) => q.operation === '/')
          .map((q) => `${q.firstNumber}_${q.secondNumber}`);
        expect(new Set(divisions).size).toBe(divisions.length);
        // A round counts as mixed with three of the four signs; the draw does not guarantee all
        // four, so the test asks this of more than half the rounds.
        if (new Set(round.map((q) => q.operation)).size >= 3) mixed++;
        for (const q of round) {
          expectSoundOptions(q);
          // Multiplications are left out because their first operand is the table number, which
          // may lie below the range.
          if (q.operation === '+' || q.operation === '-') {
            expect(q.firstNumber).toBeGreaterThanOrEqual(range.min);
            expect(q.firstNumber).toBeLessThanOrEqual(range.max);
          }
        }
      }
      // The table comes from 1 to max, not from the range's min.
      expect(Math.min(...tables)).toBeLessThanOrEqual(Math.max(1, range.min - 1));
      expect(Math.min(...tables)).toBeGreaterThanOrEqual(1);
      expect(Math.max(...tables)).toBeLessThanOrEqual(range.max);
      expect(mixed).toBeGreaterThan(ROUNDS / 2);
    },
  );

  // The pool is four times ten questions, so 41 cannot be drawn from it. The range 0 to 10 holds
  // enough divisions, so the error comes from the final draw and not from the division service.
  test('a count above forty fails as the draw of items does', () => {
    expect(() => battle.getRandomNumbers(41, { min: 0, max: 10 })).toThrow(
      'getRandom: more elements taken than available',
    );
  });
});
