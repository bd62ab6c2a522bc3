/*
 * Number games with voices, in the browser build against the real local cloud, as Dev (Google):
 * 1. Match The Numbers from the catalogue: both boards joined flower to pot with pointer clicks, the first
 *    two flowers swapping pots on purpose (two wrong pairs), so green and red lines are drawn; the result counts eight of ten.
 * 2. Number Pad from its deep link: ten numbers typed on the keypad, the first with a wrong first digit; the
 *    result counts nine of ten.
 * Screenshots: matching-and-pad-*.png.
 */
import type { Page } from 'playwright-core';

import { click, type E2EContext, signInAs, throughIntro, visible } from './harness';

const LONG = 60000;

async function score(page: Page): Promise<number> {
  const result = visible(page, 'zu-result');
  await result.waitFor({ timeout: LONG });
  const found = (await result.innerText()).match(/(\d+)\/10/);
  if (!found) throw new Error('the result shows no count');
  return Number(found[1]);
}

async function playMatchTheNumbers(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
  await click(page, page.getByTestId('feature-ActivitiesScreen'));
  const card = page
    .getByRole('button', { name: 'Match The Numbers', exact: true })
    .filter({ visible: true })
    .first();
  await page.getByTestId('activity-0').waitFor({ timeout: LONG });
  await page.mouse.move(195, 400);
  for (let i = 0; i < 60 && !(await card.isVisible()); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(120);
  }
  await click(page, card);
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
}

async function playNumberPad(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(`${baseUrl}/HomeModule/NumberPadScreen`);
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
}

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(baseUrl);
  await throughIntro(page);
  await signInAs(page, ctx, 'Dev', undefined, 'Google');
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
  await playMatchTheNumbers(page, baseUrl, ctx);
  await playNumberPad(page, baseUrl, ctx);
}
