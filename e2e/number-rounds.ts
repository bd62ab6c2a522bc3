/**
 * The number games as a child plays them, for the browser files that play every number activity: each
 * game's question read from the screen (the numbers it draws, the things it shows to count) and answered
 * on the choice that shows the answer, or on another choice when the question is to be answered wrongly.
 */
import type { Locator, Page } from 'playwright-core';

import type { E2EContext } from './harness';
import {
  expectScore,
  idNumbers,
  openFromCatalogue,
  playMore,
  playRound,
  settle,
  shown,
  shownId,
  tap,
  tapChoice,
  verdict,
  LONG,
  type PlayRow,
} from './play';

/** A number drawn on the question (not on a choice), with where it lies. */
interface ShownNumber {
  value: number;
  x: number;
  y: number;
}

/** The numbers the question draws outside its choices (numbers drawn as pictures carry them as labels). */
async function drawnNumbers(question: Locator): Promise<ShownNumber[]> {
  return question.evaluate((root) =>
    Array.from(root.querySelectorAll('[aria-label]'))
      .filter((e) => /^\d+$/.test(e.getAttribute('aria-label') ?? '') && !e.closest('[role="button"]'))
      // A number's digits carry labels of their own inside the number's.
      .filter((e) => {
        const outer = e.parentElement?.closest('[aria-label]');
        return !outer || !root.contains(outer) || outer === root;
      })
      .filter((e) => (e as HTMLElement).offsetParent !== null)
      .map((e) => {
        const box = e.getBoundingClientRect();
        return { value: Number(e.getAttribute('aria-label')), x: box.x, y: box.y };
      }),
  );
}

/** The numbers written as text inside the elements of `testId` in the question, with where they lie. */
async function writtenNumbers(question: Locator, testId: string): Promise<ShownNumber[]> {
  return question.evaluate(
    (root, id) =>
      Array.from(root.querySelectorAll(`[data-testid="${id}"]`))
        .filter(
          (e) =>
            (e as HTMLElement).offsetParent !== null && /^\d+$/.test((e as HTMLElement).innerText.trim()),
        )
        .filter((e) => [e, e.parentElement ?? e].every((x) => Number(getComputedStyle(x).opacity) > 0.9))
        .map((e) => {
          const box = e.getBoundingClientRect();
          return { value: Number((e as HTMLElement).innerText.trim()), x: box.x, y: box.y };
        }),
    testId,
  );
}

/** The numbers of `testId` once `count` of them show (they come in one after another), with where they lie. */
async function allWritten(question: Locator, testId: string, count: number): Promise<ShownNumber[]> {
  let seen: ShownNumber[] = [];
  for (let i = 0; i < 100; i++) {
    seen = await writtenNumbers(question, testId);
    if (seen.length === count) return seen;
    await question.page().waitForTimeout(100);
  }
  throw new Error(`${seen.length} of the ${count} ${testId} numbers show`);
}

/**
 * How many elements of the test id show inside the question, once every one of them has come in (they
 * zoom in one after another).
 */
async function countShown(question: Locator, testId: string): Promise<number> {
  const all = question.getByTestId(testId);
  for (let i = 0; i < 100; i++) {
    const total = await all.count();
    if (total > 0 && (await all.filter({ visible: true }).count()) === total) return total;
    await question.page().waitForTimeout(100);
  }
  throw new Error(`the ${testId} pictures never all show`);
}

/**
 * The missing number of a run of consecutive numbers, read in order: the hidden place is `null`. The
 * runs hold at least three numbers, so a neighbour always gives it.
 */
export function missingInRun(run: (number | null)[]): number {
  const at = run.indexOf(null);
  if (at < 0 || run.filter((v) => v === null).length !== 1)
    throw new Error(`no one hidden place in ${JSON.stringify(run)}`);
  const before = run[at - 1];
  if (typeof before === 'number') return before + 1;
  const after = run[at + 1];
  if (typeof after === 'number') return after - 1;
  throw new Error(`the hidden place of ${JSON.stringify(run)} has no neighbour`);
}

/** How a number game's question is read and answered. */
export interface NumberGame {
  /** The catalogue card's title. */
  title: string;
  /** The picker's card that a child taps first (the arithmetic games). */
  picker?: string;
  /** The test id of a question. */
  item: string;
  /** The answer of the question on show, read from the screen. */
  solve: (page: Page, question: Locator) => Promise<number>;
  /** The prefix of the test ids of the choices; each ends with the number it shows. */
  choice: string;
  /** The choices play the right or wrong overlay once tapped. */
  overlay: boolean;
  /** The header shows the game's title on the questions, on the result page and after Play More. */
  keepsTitle?: boolean;
  /** Steps a child takes on the question before choosing (counting the candies). */
  before?: (page: Page, question: Locator) => Promise<void>;
}

const PILL = 'number-option-';

/** The two operands and the sign of an arithmetic card. */
async function arithmetic(_page: Page, question: Locator): Promise<number> {
  const numbers = (await drawnNumbers(question)).sort((a, b) => a.y - b.y);
  if (numbers.length !== 2) throw new Error(`the card draws ${numbers.length} operands`);
  const [a, b] = [numbers[0]!.value, numbers[1]!.value];
  const sign = (await question.locator('[data-testid^="sign-"]').getAttribute('data-testid'))!.slice(5);
  switch (sign) {
    case '+':
      return a + b;
    case '-':
      return a - b;
    case 'x':
      return a * b;
    case '/':
      return a / b;
    default:
      throw new Error(`the card draws the sign ${sign}`);
  }
}

const arithmeticGame = (title: string, picker: string): NumberGame => ({
  title,
  picker,
  item: 'numbers-item',
  solve: arithmetic,
  choice: PILL,
  overlay: true,
});

export const ADD_NUMBERS = arithmeticGame('Add Numbers', 'range-card-51-99');
export const SUBTRACT_NUMBERS = arithmeticGame('Subtract Numbers', 'range-card-11-50');
export const MULTIPLY_NUMBERS = arithmeticGame('Multiply Numbers', 'table-card-7');
export const DIVIDE_NUMBERS = arithmeticGame('Divide Numbers', 'range-card-0-10');
export const BATTLE_THE_MATH = arithmeticGame('Battle The Math', 'range-card-11-50');

export const COUNTING_CARNIVAL: NumberGame = {
  title: 'Counting Carnival',
  item: 'counting-carnival-item',
  solve: (_page, q) => countShown(q, 'carnival-copy'),
  choice: PILL,
  overlay: true,
};

export const MONEY_MASTERMIND: NumberGame = {
  title: 'Money Mastermind',
  item: 'money-mastermind-item',
  solve: async (_page, q) => (await idNumbers(q, 'coin-')).reduce((sum, coin) => sum + coin, 0),
  choice: PILL,
  overlay: true,
};

export const FINGER_COUNTING: NumberGame = {
  title: 'Finger Counting',
  item: 'finger-counting-item',
  solve: async (_page, q) => {
    const hands = await idNumbers(q, 'hands-');
    if (hands.length !== 1) throw new Error(`the card shows ${hands.length} sets of hands`);
    return hands[0]!;
  },
  choice: PILL,
  overlay: true,
};

export const CHICKEN_BARNYARD: NumberGame = {
  title: 'Chicken Barnyard',
  item: 'chicken-barnyard-item',
  solve: async (_page, q) => {
    const total = Number((await q.getByTestId('chicken-total').innerText()).trim());
    // The chickens on the left stone (the options are chicken groups too).
    const onStones = await q.evaluate((root) =>
      Array.from(root.querySelectorAll('[data-testid^="chickens-"]'))
        .filter((e) => !e.closest('[data-testid^="chicken-option-"]'))
        .map((e) => Number(e.getAttribute('data-testid')!.slice('chickens-'.length))),
    );
    if (onStones.length !== 1) throw new Error(`the stones carry ${onStones.length} chicken groups`);
    return total - onStones[0]!;
  },
  choice: 'chicken-option-',
  overlay: false,
};

export const NUMBER_TO_WORD: NumberGame = {
  title: 'Number To Word',
  item: 'number-to-word-item',
  solve: async (_page, q) => {
    const numbers = await drawnNumbers(q);
    if (numbers.length !== 1) throw new Error(`the card draws ${numbers.length} numbers`);
    return numbers[0]!.value;
  },
  choice: 'number-word-',
  overlay: false,
};

export const NUMBER_SEQUENCING: NumberGame = {
  title: 'Number Sequencing',
  item: 'number-sequencing-item',
  solve: async (_page, q) => {
    // The cards from left to right; the hidden one shows a question mark.
    const shownCards = await allWritten(q, 'sequence-card', 2);
    const hidden = await q.getByTestId('sequence-card-hidden').boundingBox();
    if (!hidden) throw new Error('no card is hidden');
    const cards = [...shownCards, { value: null, x: hidden.x, y: hidden.y }].sort((a, b) => a.x - b.x);
    return missingInRun(cards.map((c) => c.value));
  },
  choice: PILL,
  overlay: true,
};

export const NUMBER_HOPSCOTCH: NumberGame = {
  title: 'Number Hopscotch',
  item: 'number-hopscotch-item',
  solve: async (_page, q) => {
    // The hopscotch is read as it is hopped: from the bottom up, each row from the left.
    const cells = await allWritten(q, 'hopscotch-cell', 5);
    const hidden = await q.getByTestId('hopscotch-cell-hidden').boundingBox();
    if (!hidden) throw new Error('no cell is hidden');
    const path = [...cells, { value: null, x: hidden.x, y: hidden.y }].sort((a, b) =>
      Math.abs(a.y - b.y) > 10 ? b.y - a.y : a.x - b.x,
    );
    return missingInRun(path.map((c) => c.value));
  },
  choice: 'footprint-',
  overlay: false,
};

const biggerSmaller = (title: string, bigger: boolean): NumberGame => ({
  title,
  item: 'bigger-smaller-item',
  solve: async (_page, q) => {
    const cards = await idNumbers(q, 'bigger-smaller-card-');
    if (cards.length < 2) throw new Error(`the question shows ${cards.length} cards`);
    return bigger ? Math.max(...cards) : Math.min(...cards);
  },
  choice: 'bigger-smaller-card-',
  overlay: false,
  keepsTitle: true,
});

export const BIGGER_NUMBER = biggerSmaller('Bigger Number', true);
export const SMALLER_NUMBER = biggerSmaller('Smaller Number', false);

export const BEFORE_AFTER_NUMBER: NumberGame = {
  title: 'Before/After Number',
  item: 'before-after-item',
  solve: async (_page, q) => {
    // Two plates: a number and a question mark, before it or after it.
    const plates = await q.evaluate((root) =>
      Array.from(root.querySelectorAll('div'))
        .filter((e) => e.childElementCount === 0 && /^(\d+|\?)$/.test(e.innerText.trim()))
        .filter((e) => !e.closest('[role="button"]'))
        .map((e) => ({ text: e.innerText.trim(), x: e.getBoundingClientRect().x })),
    );
    const number = plates.find((p) => p.text !== '?');
    const asked = plates.find((p) => p.text === '?');
    if (plates.length !== 2 || !number || !asked)
      throw new Error(`the plates show ${JSON.stringify(plates)}`);
    return asked.x < number.x ? Number(number.text) - 1 : Number(number.text) + 1;
  },
  choice: 'before-after-option-',
  overlay: false,
};

export const MINI_ADDITION: NumberGame = {
  title: 'Mini Addition',
  item: 'mini-addition-item',
  solve: (_page, q) => countShown(q, 'mini-object'),
  choice: PILL,
  overlay: true,
};

/** The candies like the one asked for get numbers as the child taps them; the last number is the count. */
export const COUNT_MY_CANDIES: NumberGame = {
  title: 'Count My Candies',
  item: 'count-my-candies-item',
  before: async (page, q) => {
    const candies = await q
      .locator('[data-testid^="candy-"]')
      .evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-testid') ?? '').filter((id) => /^candy-\d+$/.test(id)),
      );
    for (const candy of candies) {
      await tap(page, q.getByTestId(candy));
      await page.waitForTimeout(250);
    }
  },
  solve: async (_page, q) => Math.max(0, ...(await idNumbers(q, 'candy-number-'))),
  choice: PILL,
  overlay: true,
};

/** The questions answered wrongly on purpose. */
export const WRONG_AT = [2, 7] as const;

/**
 * One number game as a child plays it: Home → the catalogue card (→ the picker's card) → ten questions,
 * two answered wrongly → the result page shows 8/10 → Play More → the next round's first question.
 */
export async function playNumberGame(page: Page, ctx: E2EContext, game: NumberGame): Promise<void> {
  const name = game.title.toLowerCase().replace(/[^a-z]+/g, '-');
  await openFromCatalogue(page, game.title);
  if (game.picker) {
    const card = shownId(page, game.picker);
    await card.waitFor({ timeout: LONG });
    await settle(page);
    await tap(page, card);
  }
  const right = await playRound(page, {
    count: 10,
    question: () => page.getByTestId(game.item),
    wrongAt: WRONG_AT,
    answer: async (question, i, wrong) => {
      await game.before?.(page, question);
      const answer = await game.solve(page, question);
      if (i === 0) await ctx.shot(`play-${name}-1-question`);
      if (game.keepsTitle)
        await shown(page.getByText(game.title, { exact: true })).waitFor({ timeout: 1000 });
      await tapChoice(page, question, game.choice, answer, wrong);
      return game.overlay ? verdict(question) : undefined;
    },
  });
  if (right !== 10 - WRONG_AT.length) throw new Error(`${game.title}: ${right} answers were right`);
  const title = shown(page.getByText(game.title, { exact: true }));
  await expectScore(page, right, 10, game.title);
  if (game.keepsTitle) await title.waitFor({ timeout: 1000 });
  await settle(page, 800);
  await ctx.shot(`play-${name}-2-result`);
  await playMore(page, shown(page.getByTestId(game.item)));
  if (game.keepsTitle) await title.waitFor({ timeout: 1000 });
}

/** The rows of the number games `games`, for `playRows`. */
export function numberRows(page: Page, ctx: E2EContext, games: readonly NumberGame[]): PlayRow[] {
  return games.map((game) => ({ name: game.title, play: () => playNumberGame(page, ctx, game) }));
}
