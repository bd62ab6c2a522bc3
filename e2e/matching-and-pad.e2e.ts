/*
 * The number games with voices, in the browser build against the real local cloud, as Dev (Google), each
 * from its catalogue card as a child reaches it from Home, to its result and Play More:
 * 1. Match The Numbers: both boards joined flower to pot with pointer clicks, the first two flowers swapping
 *    pots on purpose (two wrong pairs), so green and red lines are drawn; the result counts eight of ten.
 * 2. Number Pad: ten numbers typed on the keypad, the first with a wrong first digit; the result counts nine
 *    of ten.
 * 3. Count My Candies: the candies like the one asked for tapped and counted, two questions answered wrongly.
 * 4. Mini Addition: the two groups counted, two questions answered wrongly.
 * Screenshots: matching-and-pad-*.png, play-<game>-*.png.
 */
import type { Page } from 'playwright-core';

import { click, type E2EContext, visible } from './harness';
import { COUNT_MY_CANDIES, MINI_ADDITION, numberRows } from './number-rounds';
import { openFromCatalogue, playMore, playRows, resultScore, shownId, startAs } from './play';

const LONG = 60000;

/** The right answers the result page counts, of ten. */
async function score(page: Page): Promise<number> {
  const { correct, total } = await resultScore(page);
  if (total !== 10) throw new Error(`the result counts ${total} questions`);
  return correct;
}

async function playMatchTheNumbers(page: Page, ctx: E2EContext): Promise<void> {
  await openFromCatalogue(page, 'Match The Numbers');
  for (let b = 0; b < 2; b++) {
    const board = visible(page, `match-the-numbers-board-${b}`);
    await board.waitFor({ timeout: LONG });
    await page.waitForTimeout(1200);
    const numbers = async (side: 'flower' | 'pot') =>
      Promise.all(
        [0, 1, 2, 3, 4].map(async (p) => (await board.getByTestId(`match-${side}-${p}`).innerText()).trim()),
      );
    const flowers = await numbers('flower');
    const pots = await numbers('pot');
    const own = flowers.map((n) => {
      const at = pots.indexOf(n);
      if (at < 0) throw new Error(`no pot for ${n} among ${pots.join(', ')}`);
      return at;
    });
    // On the first board the first two flowers swap pots on purpose: two wrong pairs, red lines.
    const chosen = b === 0 ? [own[1]!, own[0]!, ...own.slice(2)] : own;
    for (let p = 0; p < 5; p++) {
      await click(page, board.getByTestId(`match-flower-${p}`));
      await click(page, board.getByTestId(`match-pot-${chosen[p]}`));
    }
    if (b === 0) await ctx.shot('matching-and-pad-01-lines');
    await board.waitFor({ state: 'detached', timeout: LONG });
  }
  const right = await score(page);
  if (right !== 8) throw new Error(`Match The Numbers result: ${right}/10`);
  await ctx.shot('matching-and-pad-02-match-result');
  await playMore(page, shownId(page, 'match-the-numbers-board-0'));
}

async function playNumberPad(page: Page, ctx: E2EContext): Promise<void> {
  await openFromCatalogue(page, 'Number Pad');
  for (let q = 0; q < 10; q++) {
    const card = visible(page, `number-pad-item-${q}`);
    await card.waitFor({ timeout: LONG });
    await card.getByTestId('pad-digit-2-untyped').waitFor({ timeout: LONG });
    const digits = await Promise.all(
      [0, 1, 2].map(async (i) => (await card.getByTestId(`pad-digit-${i}-untyped`).innerText()).trim()),
    );
    for (let i = 0; i < 3; i++) {
      const digit = Number(digits[i]);
      const key = q === 0 && i === 0 ? (digit + 1) % 10 : digit;
      await click(page, card.getByTestId(`pad-key-${key}`));
      await card
        .getByTestId(`pad-digit-${i}-${key === digit ? 'right' : 'wrong'}`)
        .waitFor({ timeout: LONG });
    }
    if (q === 0) {
      await ctx.shot('matching-and-pad-03-pad-typed');
      await card.getByTestId('number-pad-close-wrong').waitFor({ timeout: LONG });
    }
    await card.waitFor({ state: 'detached', timeout: LONG });
  }
  const right = await score(page);
  if (right !== 9) throw new Error(`Number Pad result: ${right}/10`);
  await ctx.shot('matching-and-pad-04-pad-result');
  await playMore(page, shownId(page, 'number-pad-item-0'));
}

/** The demo people this file signs in as. */
export const people = ['Dev/Google'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await startAs(page, baseUrl, ctx, 'Dev', 'Google');
  await playRows(page, baseUrl, ctx, [
    { name: 'Match The Numbers', play: () => playMatchTheNumbers(page, ctx) },
    { name: 'Number Pad', play: () => playNumberPad(page, ctx) },
    ...numberRows(page, ctx, [COUNT_MY_CANDIES, MINI_ADDITION]),
  ]);
}

/** About four minutes: four or five rounds of ten questions. */
export const estimatedSeconds = 250;
