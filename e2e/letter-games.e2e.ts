/*
 * The spelling and drag letter games in the browser, as Tara (Google), each from its catalogue card to its
 * result, then Play More once (the next round's first question shows):
 * 1. Carved Alphabets and Carved Numbers: every question played by dragging the loose character that is the
 *    carving's with the pointer onto the carving (a release with the tile half outside springs back first),
 *    one of them the other character, to the result of 9 of 10; the result's header names the game.
 * 2. Spelling Wizard: each word spelled from its picture by tapping its letters in order (two words with
 *    two letters swapped), to the result of 8 of 10; the sheet of spelled words opens by itself, closes on
 *    its backdrop and opens again with "See Result". Screenshots: letter-games-*.png.
 */
import type { Locator, Page } from 'playwright-core';

import { type E2EContext } from './harness';
import { expectScore, playMore, shownId, startAs } from './play';
import { openCard, pictureWords, playRows, restingMiddle } from './play-drag';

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

async function playCarved(
  page: Page,
  ctx: E2EContext,
  title: 'Carved Alphabets' | 'Carved Numbers',
): Promise<void> {
  const shot = title === 'Carved Numbers' ? 'carved-numbers' : 'carved';
  await openCard(page, title);
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: LONG });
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
    // The carving's character, and the loose tile that shows it (or, on purpose, the other one).
    const carved = ((await card.getByTestId('carved-letter-character').textContent()) ?? '').trim();
    const tiles = card.locator(
      '[data-testid="carved-letter-tile-right"], [data-testid="carved-letter-tile-wrong"]',
    );
    const shown = (await tiles.allTextContents()).map((t) => t.trim());
    const own = shown.indexOf(carved);
    if (own < 0 || shown.length !== 2)
      throw new Error(`question ${i + 1}: tiles ${shown.join(', ')} for the carving ${carved}`);
    const tile = tiles.nth(i === WRONG_AT ? 1 - own : own);
    const from = await centre(tile);
    if (i === 0) {
      await ctx.shot(`letter-games-01-${shot}`);
      // Half outside the zone: the tile springs back and nothing is counted.
      await drag(page, from, { x: target.x, y: target.y - target.height / 2 });
      await page.waitForTimeout(600);
      if (await card.getByTestId('carved-letter-answered').count())
        throw new Error('a tile half outside the zone was taken');
    }
    await drag(page, await centre(tile), target);
    await card.getByTestId('carved-letter-answered').waitFor({ timeout: 5000 });
    if (i === WRONG_AT) {
      await card.getByTestId('wrong-answer-overlay').waitFor();
      await ctx.shot(`letter-games-02-${shot}-wrong`);
    } else {
      await card.getByTestId('right-answer-overlay').waitFor();
    }
  }
  await expectScore(page, QUESTIONS - 1, QUESTIONS, title);
  // The result's header still names the game.
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 5000 });
  await ctx.shot(`letter-games-03-${shot}-result`);
  await playMore(page, visible(page, 'carved-letter-item-0'));
}

const SPELLED_WRONG = [3, 8];

/** Words written with a hyphen whose picture's name has none. */
const HYPHENATED: Record<string, string> = { YOYO: 'YO-YO' };

async function playSpellingWizard(page: Page, ctx: E2EContext): Promise<void> {
  await openCard(page, 'Spelling Wizard');
  for (let i = 0; i < QUESTIONS; i++) {
    const card = visible(page, `spelling-wizard-item-${i}`);
    await card.waitFor({ timeout: LONG });
    await card.locator('[data-testid^="spelling-tile-"]').first().waitFor({ timeout: LONG });
    // The word slides in: its tiles are tapped once they stand still.
    await restingMiddle(page, card.getByTestId('spelling-tiles'));
    // The word is the picture's; its letters are tapped in order (two of them swapped on purpose).
    // The picture's words, spelled as a child knows them: "ice-cream" without its hyphen (the tiles hold
    // none for the space), a yo-yo with one.
    const words = (await pictureWords(card.getByTestId('spelling-wizard-picture'))).toUpperCase();
    const tiles = (await card.locator('[data-testid^="spelling-tile-"]').allTextContents()).map((t) =>
      t.trim().toUpperCase(),
    );
    const spelled = tiles.includes('-') ? (HYPHENATED[words] ?? words) : words.replaceAll('-', '');
    const letters = Array.from(spelled);
    if ([...letters].sort().join('') !== [...tiles].sort().join(''))
      throw new Error(`question ${i + 1}: tiles ${tiles.join('')} for the picture of ${letters.join('')}`);
    if (SPELLED_WRONG.includes(i)) {
      const other = letters.findIndex((l) => l !== letters[0]);
      [letters[0], letters[other]] = [letters[other]!, letters[0]!];
    }
    for (const letter of letters) {
      await click(
        page,
        card.locator(`[data-testid="spelling-tile-${letter}"]:not([aria-disabled="true"])`).first(),
      );
    }
    if (i === 0) await ctx.shot('letter-games-04-spelled');
    const open = card.locator('[data-testid^="spelling-tile-"]:not([aria-disabled="true"])');
    for (let t = 0; t < 20 && (await open.count()); t++) await page.waitForTimeout(100);
    if (await open.count()) throw new Error(`word ${i + 1} (${letters.join('')}) still has tiles`);
  }
  const result = visible(page, 'zu-result');
  await result.waitFor({ timeout: LONG });
  await expectScore(page, QUESTIONS - SPELLED_WRONG.length, QUESTIONS, 'Spelling Wizard');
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
  // Closed again (once it has come up), then Play More.
  await page.waitForTimeout(600);
  await page.mouse.click(195, 60);
  await sheet.waitFor({ state: 'hidden', timeout: 5000 });
  await playMore(page, shownId(page, 'spelling-wizard-item-0'));
}

/** The demo people this file signs in as. */
export const people = ['Tara/Google'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await startAs(page, baseUrl, ctx, 'Tara', 'Google');
  await playRows(page, baseUrl, ctx, {
    'Carved Alphabets': () => playCarved(page, ctx, 'Carved Alphabets'),
    'Carved Numbers': () => playCarved(page, ctx, 'Carved Numbers'),
    'Spelling Wizard': () => playSpellingWizard(page, ctx),
  });
}

export const estimatedSeconds = 220;
