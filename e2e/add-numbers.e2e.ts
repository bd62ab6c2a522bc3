/*
 * Add Numbers end to end: the catalogue → "Add Numbers" → the range picker's "51 ... 99" → ten questions
 * answered with the pointer → the result → Play More starts a fresh round. Screenshots: add-numbers-*.png.
 */
import type { Locator, Page } from 'playwright-core';

import { signInAs, throughIntro, type E2EContext } from './harness';

const LONG = 60000;

/** A click with the pointer at the middle of what the locator finds. */
export async function tap(page: Page, locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
  await page.mouse.down();
  await page.mouse.up();
}

/** The answer pills of the question on show (the leaving question's pills are disabled). */
export function openPills(page: Page): Locator {
  return page
    .locator('[data-testid^="number-option-"]:not([aria-disabled="true"])')
    .filter({ visible: true });
}

/** Answers the questions of a round one after another, each with the first open pill, until the result. */
export async function answerRound(
  page: Page,
  count: number,
  ctx?: E2EContext,
  shotPrefix?: string,
): Promise<void> {
  for (let i = 1; i <= count; i++) {
    const pill = openPills(page).first();
    await pill.waitFor({ timeout: LONG });
    if (i === 1 && ctx && shotPrefix) await ctx.shot(`${shotPrefix}-first-question`);
    await tap(page, pill);
    // Both pills lock at once; the next question brings open ones again.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="number-option-"]:not([aria-disabled="true"])').length === 0,
      undefined,
      { timeout: 5000 },
    );
    if (i === 1 && ctx && shotPrefix) {
      // The answer has scaled in (500 ms) and the overlay is playing.
      await page.waitForTimeout(600);
      await ctx.shot(`${shotPrefix}-answered`);
    }
  }
}

/** Scrolls the catalogue with the wheel until the card of `title` shows, and taps it. */
export async function openActivity(page: Page, title: string): Promise<void> {
  const card = page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).first();
  await page.getByTestId('activity-0').waitFor({ timeout: LONG });
  await page.mouse.move(195, 400);
  // The catalogue's list keeps cells beyond the screen: scroll until the card lies inside it.
  const inView = async () => {
    const box = (await card.isVisible()) ? await card.boundingBox() : null;
    return box !== null && box.y > 60 && box.y + box.height < 780;
  };
  for (let i = 0; i < 80 && !(await inView()); i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  await tap(page, card);
}

/** The test interstitial that may show as the result closes. */
export async function closeInterstitial(page: Page): Promise<void> {
  const close = page.getByText('Close', { exact: true }).filter({ visible: true }).first();
  await close.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (await close.isVisible()) await tap(page, close);
}

export async function signInAsRavi(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(baseUrl);
  await throughIntro(page);
  await signInAs(page, ctx, 'Ravi', undefined, 'Facebook');
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
}

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await signInAsRavi(page, baseUrl, ctx);
  await tap(page, page.getByTestId('feature-ActivitiesScreen'));
  await openActivity(page, 'Add Numbers');

  const range = page.getByTestId('range-card-51-99');
  await range.waitFor({ timeout: LONG });
  await page.waitForTimeout(500);
  await ctx.shot('add-numbers-01-picker');
  await tap(page, range);

  await page.getByTestId('numbers-item').filter({ visible: true }).first().waitFor({ timeout: LONG });
  await page.waitForTimeout(1200);
  await answerRound(page, 10, ctx, 'add-numbers-02');
  await page.getByTestId('zu-result').waitFor({ timeout: LONG });
  await page.waitForTimeout(800);
  await ctx.shot('add-numbers-03-result');

  await tap(page, page.getByText('Play More', { exact: true }).first());
  await closeInterstitial(page);
  await openPills(page).first().waitFor({ timeout: LONG });
  if (await page.getByTestId('zu-result').isVisible()) throw new Error('the result stayed after Play More');
  await page.waitForTimeout(1200);
  await ctx.shot('add-numbers-04-play-more');
}
