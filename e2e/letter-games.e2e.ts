/*
 * The spelling and drag letter games in the browser, as Tara (Google):
 * 1. Carved Alphabets from the catalogue: every question played by dragging a loose letter with the
 *    pointer onto the carving (a release with the tile half outside springs back first), one of them the
 *    wrong letter, to the result of 9 of 10.
 * 2. Spelling Wizard from its deep link: the first word spelled in order, the others tapped as they lie,
 *    to the result; the sheet of spelled words opens by itself, closes on its backdrop and opens again with
 *    "See Result". Screenshots: letter-games-*.png.
 */
import type { Locator, Page } from 'playwright-core';

import { openFromCatalogue } from './play';
import { signInAs, throughIntro, type E2EContext } from './harness';

const LONG = 60000;
const QUESTIONS = 10;
const WRONG_AT = 2;

function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

async function centre(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await locator.waitFor({ timeout: LONG });
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height };
}

async function click(page: Page, locator: Locator): Promise<void> {
  const at = await centre(locator);
  await page.mouse.click(at.x, at.y);
}

/** A finger-like drag with the pointer: press, a small start, a slow move, release. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 4, from.y + 4, { steps: 2 });
  await page.mouse.move(to.x, to.y, { steps: 20 });
  await page.mouse.up();
}

async function playCarvedLetters(page: Page, ctx: E2EContext): Promise<void> {
  await openFromCatalogue(page, 'Carved Alphabets');
  await page.getByText('Carved Alphabets', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: LONG });
  for (let i = 0; i < QUESTIONS; i++) {
    const card = visible(page, `carved-letter-item-${i}`);
    await card.waitFor({ timeout: LONG });
    const zone = card.getByTestId('carved-letter-zone');
    await zone.waitFor({ timeout: LONG });
    // The zone zooms in after 300 ms: wait until it stands still at its full size.
    let target = await centre(zone);
    for (let k = 0; k < 20; k++) {
      await page.waitForTimeout(100);
      const again = await centre(zone);
      if (Math.abs(again.width - target.width) < 1 && Math.abs(again.x - target.x) < 1) break;
      target = again;
    }
    const tile = card.getByTestId(i === WRONG_AT ? 'carved-letter-tile-wrong' : 'carved-letter-tile-right');
    const from = await centre(tile);
    if (i === 0) {
      await ctx.shot('letter-games-01-carved');
      // Half outside the zone: the tile springs back and nothing is counted.
      await drag(page, from, { x: target.x, y: target.y - target.height / 2 });
      await page.waitForTimeout(600);
      if (await card.getByTestId('carved-letter-answered').count()) throw new Error('a tile half outside the zone was taken');
    }
    await drag(page, await centre(tile), target);
    await card.getByTestId('carved-letter-answered').waitFor({ timeout: 5000 });
    if (i === WRONG_AT) {
      await card.getByTestId('wrong-answer-overlay').waitFor();
      await ctx.shot('letter-games-02-carved-wrong');
    } else {
      await card.getByTestId('right-answer-overlay').waitFor();
    }
  }
  const result = visible(page, 'zu-result');
  await result.waitFor({ timeout: LONG });
  await result.getByText(`${QUESTIONS - 1}/${QUESTIONS}`).waitFor();
  await ctx.shot('letter-games-03-carved-result');
}

async function playSpellingWizard(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(`${baseUrl}/HomeModule/SpellingWizardScreen`);
  for (let i = 0; i < QUESTIONS; i++) {
    const card = visible(page, `spelling-wizard-item-${i}`);
    await card.waitFor({ timeout: LONG });
    const open = card.locator('[data-testid^="spelling-tile-"]:not([aria-disabled="true"])');
    if (i === 0) {
      const label = (await card.getByTestId('spelling-wizard-picture').getAttribute('aria-label')) ?? '';
      const name = label.replace(/^Say /, '');
      if (!name) throw new Error('the first word has no name');
      for (const letter of Array.from(name.toUpperCase()).filter((c) => c !== ' ')) {
        await click(page, card.locator(`[data-testid="spelling-tile-${letter}"]:not([aria-disabled="true"])`).first());
      }
      await ctx.shot('letter-games-04-spelled');
    } else {
      while ((await open.count()) > 0) await click(page, open.first());
    }
    if (await open.count()) throw new Error(`word ${i + 1} still has tiles`);
  }
  const result = visible(page, 'zu-result');
  await result.waitFor({ timeout: LONG });
  // The sheet opens by itself a second after the result.
  const sheet = visible(page, 'spelling-wizard-result');
  await sheet.waitFor({ timeout: 5000 });
  const rows = () => sheet.locator('[data-testid^="spelling-result-row-"]').count();
  if ((await rows()) !== QUESTIONS) throw new Error(`the sheet lists ${await rows()} words`);
  await page.waitForTimeout(600);
  await ctx.shot('letter-games-05-spelling-sheet');
  // Closed on its backdrop, opened again with "See Result", with the same rows.
  await page.mouse.click(195, 60);
  await sheet.waitFor({ state: 'hidden', timeout: 5000 });
  await click(page, visible(page, 'see-result'));
  await visible(page, 'spelling-wizard-result').waitFor({ timeout: 5000 });
  if ((await rows()) !== QUESTIONS) throw new Error(`the reopened sheet lists ${await rows()} words`);
}

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('intro-page-1').waitFor({ timeout: LONG });
  await throughIntro(page);
  await signInAs(page, ctx, 'Tara', undefined, 'Google');
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
  await playCarvedLetters(page, ctx);
  await playSpellingWizard(page, baseUrl, ctx);
}
