/*
 * The counting and choosing number games in the browser: Money Mastermind from the catalogue and Bigger
 * Number from its deep link, each played with the pointer to its result; every other game of the family
 * opened from its deep link to its first question. Screenshots: number-games-*.png.
 */
import type { Page } from 'playwright-core';

import { answerRound, closeInterstitial, openActivity, signInAsRavi, tap } from './add-numbers.e2e';
import type { E2EContext } from './harness';

const LONG = 60000;

/** Plays a round whose answers are buttons with this test-id prefix, the first open one each time. */
async function playButtons(page: Page, prefix: string, count: number): Promise<void> {
  const open = `[data-testid^="${prefix}"]:not([aria-disabled="true"])`;
  for (let i = 0; i < count; i++) {
    const button = page.locator(open).filter({ visible: true }).first();
    await button.waitFor({ timeout: LONG });
    await tap(page, button);
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 0, open, { timeout: 5000 });
  }
}

const FIRST_QUESTIONS: [route: string, query: string, ready: string][] = [
  ['CountingCarnivalScreen', '', 'counting-carnival-item'],
  ['FingerCountingScreen', '', 'finger-counting-item'],
  ['NumberSequencingScreen', '', 'number-sequencing-item'],
  ['NumberHopscotchScreen', '', 'number-hopscotch-item'],
  ['BeforeAfterNumberScreen', '', 'before-after-item'],
  [
    'BiggerSmallerNumberScreen',
    '?metaData%5BisBiggerNumber%5D=false&title=Smaller%20Number',
    'bigger-smaller-item',
  ],
];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await signInAsRavi(page, baseUrl, ctx);

  // Money Mastermind from the catalogue, to its result.
  await tap(page, page.getByTestId('feature-ActivitiesScreen'));
  await openActivity(page, 'Money Mastermind');
  await page
    .getByTestId('money-mastermind-item')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: LONG });
  await page.waitForTimeout(800);
  await ctx.shot('number-games-01-money');
  await answerRound(page, 10);
  await page.getByTestId('zu-result').waitFor({ timeout: LONG });
  await ctx.shot('number-games-02-money-result');

  // Bigger Number from its deep link, to its result, with its title in the header throughout.
  await page.goto(
    `${baseUrl}/HomeModule/BiggerSmallerNumberScreen?metaData%5BisBiggerNumber%5D=true&title=Bigger%20Number`,
  );
  await page.getByTestId('bigger-smaller-item').filter({ visible: true }).first().waitFor({ timeout: LONG });
  await page.getByText('Bigger Number', { exact: true }).filter({ visible: true }).first().waitFor();
  await page.waitForTimeout(1000);
  await ctx.shot('number-games-03-bigger');
  await playButtons(page, 'bigger-smaller-card-', 10);
  await page.getByTestId('zu-result').waitFor({ timeout: LONG });
  await page.getByText('Bigger Number', { exact: true }).filter({ visible: true }).first().waitFor();
  await ctx.shot('number-games-04-bigger-result');
  await tap(page, page.getByText('Play More', { exact: true }).first());
  await closeInterstitial(page);
  await page
    .locator('[data-testid^="bigger-smaller-card-"]')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: LONG });
  await page.getByText('Bigger Number', { exact: true }).filter({ visible: true }).first().waitFor();

  // Every other game opens on its first question.
  for (const [route, query, ready] of FIRST_QUESTIONS) {
    await page.goto(`${baseUrl}/HomeModule/${route}${query}`);
    await page.getByTestId(ready).filter({ visible: true }).first().waitFor({ timeout: LONG });
    await page.waitForTimeout(1500);
    await ctx.shot(`number-games-${route}`);
  }
}
