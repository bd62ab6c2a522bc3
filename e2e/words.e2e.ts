/*
 * Words in the browser, with Chromium's fake microphone playing a reading of ours: Home → Words → the Themes tab →
 * Fruits → paging through the cards with the mouse → a recording of "Apple" scored by the local stand-in on
 * its own card → every card of Fruits paged forward to the end card, the collection's completion reported →
 * backwards from the first card, the end card again, whose tile opens the next collection in place; the chosen tab survives a
 * reload; deep links to a real and an unknown collection; Hindi numbers with Hindi numerals and the
 * Hindi name beside the English one, and a game opened from the end card's activities sheet.
 * Screenshots: test-results/words-NN-*.png.
 */
import type { Page } from 'playwright-core';

import { signInAs, throughIntro, type E2EContext } from './harness';
import { analyticsEvent } from './play';

export const allowedConsoleErrors = [/Failed to load resource/, /ERR_ABORTED/];

const LONG = 60000;

function visible(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
}

/** The name on the card on show: the card whose front is nearest the middle of the page. */
async function nameOnShow(page: Page): Promise<string> {
  const names = page.getByTestId('word-name');
  const width = page.viewportSize()!.width;
  let best = { text: '', distance: Infinity };
  for (let i = 0; i < (await names.count()); i++) {
    const box = await names.nth(i).boundingBox();
    if (!box) continue;
    const distance = Math.abs(box.x + box.width / 2 - width / 2);
    if (distance < best.distance) best = { text: await names.nth(i).innerText(), distance };
  }
  return best.text;
}

/**
 * A swipe over the carousel with the mouse: to the left (next card) or to the right (previous card). The
 * finger slows down before it lifts, so the carousel settles on the page nearest to where it was let go.
 */
async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = (await page.getByTestId('word-list').boundingBox())!;
  const y = box.y + box.height * 0.35;
  const [from, to] =
    direction === 'left' ? [box.width * 0.8, box.width * 0.15] : [box.width * 0.2, box.width * 0.85];
  const step = Math.sign(to - from);
  await page.mouse.move(box.x + from, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(box.x + from + ((to - from) * i) / 12, y);
    await page.waitForTimeout(16);
  }
  for (let i = 1; i <= 4; i++) {
    await page.mouse.move(box.x + to + step * i, y);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/** Swipes until the card named `expected` is on show (a swipe that springs back is tried again, three times at most). */
async function swipeTo(page: Page, direction: 'left' | 'right', expected: string): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await swipe(page, direction);
    try {
      await waitForName(page, expected, 2500);
      return;
    } catch {
      // sprang back: flick again
    }
  }
  await waitForName(page, expected);
}

async function waitForName(page: Page, expected: string, ms = 15000): Promise<void> {
  const until = Date.now() + ms;
  let seen = '';
  while (Date.now() < until) {
    seen = await nameOnShow(page);
    if (seen === expected) return;
    await page.waitForTimeout(150);
  }
  throw new Error(`the card on show says "${seen}", not "${expected}"`);
}

/** Whether the end card comes to the middle of the page (the carousel's page on show) within `ms`. */
async function endCardOnShow(page: Page, ms: number): Promise<boolean> {
  const card = page.getByTestId('collection-suggestion').first();
  const middle = page.viewportSize()!.width / 2;
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const box = (await card.count()) ? await card.boundingBox().catch(() => null) : null;
    if (box && Math.abs(box.x + box.width / 2 - middle) < 30) return true;
    await page.waitForTimeout(150);
  }
  return false;
}

/** The demo people this file signs in as. */
export const people = ['Meera/Facebook'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('intro-page-1').waitFor({ timeout: LONG });
  await throughIntro(page);
  await signInAs(page, ctx, 'Meera', undefined, 'Facebook');
  await waitForHome(page);

  // Words opens on the Groups tab; Themes lists Animals and Fruits.
  await page.getByTestId('feature-WordsScreen').click();
  await page.getByTestId('words-screen').waitFor({ timeout: LONG });
  await page.getByRole('tab', { name: 'Groups', selected: true }).waitFor({ timeout: LONG });
  await visible(page, 'collection-col-colors-1').waitFor({ timeout: LONG });
  await page.getByRole('tab', { name: 'Themes' }).click();
  await visible(page, 'collection-col-fruits').waitFor({ timeout: LONG });
  await page.waitForTimeout(800);
  await ctx.shot('words-01-themes');

  // Fruits: the first card, then paging forward and back.
  await visible(page, 'collection-col-fruits').click();
  await page.getByTestId('word-list').waitFor({ timeout: LONG });
  await waitForName(page, 'Apple');
  await page.getByTestId('record-caption').getByText('Say this word').waitFor();
  await ctx.shot('words-02-first-card');
  await swipeTo(page, 'left', 'Banana');
  await swipeTo(page, 'right', 'Apple');

  // A recording of "Apple": the countdown runs, the card waits, and the stand-in's score shows on it.
  await page.getByRole('button', { name: 'Record' }).click();
  await page.getByTestId('record-caption').getByText('4 seconds').waitFor({ timeout: 10000 });
  await page.getByTestId('record-caption').getByText('2 seconds').waitFor({ timeout: 10000 });
  await ctx.shot('words-03-recording');
  await page.getByRole('button', { name: 'Stop recording' }).click();
  await page.getByTestId('record-caption').getByText('Say this word').waitFor({ timeout: 10000 });
  const score = page.getByTestId('word-card-0').getByTestId('pronunciation-result');
  await score.waitFor({ timeout: 30000 });
  const percent = await score.getByText(/^\d+%$/).innerText();
  if (!/^\d+%$/.test(percent)) throw new Error(`the score card shows "${percent}"`);
  await page.waitForTimeout(700);
  await ctx.shot('words-04-scored');

  // Forward through every card of Fruits to the end card, as a child pages through a collection: each swipe
  // brings a new word, the end card shows its two tiles and "Play Activities", and the collection's
  // completion reaches the collector. One swipe on, the first word again.
  const seenWords = ['Apple'];
  for (;;) {
    if (seenWords.length > 30) throw new Error(`no end card after ${seenWords.join(', ')}`);
    const before = await nameOnShow(page);
    await swipe(page, 'left');
    const atEnd = await endCardOnShow(page, 2500);
    if (atEnd) break;
    const now = await nameOnShow(page);
    if (now === before) continue; // sprang back: swipe again
    if (seenWords.includes(now))
      throw new Error(`"${now}" came again before the end card (${seenWords.join(', ')})`);
    seenWords.push(now);
  }
  await visible(page, 'suggestion-col-animals').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Play Activities' }).filter({ visible: true }).first().waitFor();
  await page.waitForTimeout(800);
  await ctx.shot('words-05-end-card-forward');
  await analyticsEvent(ctx, 'Collection Completed', 'Fruits');
  await swipeTo(page, 'left', 'Apple');

  // Backwards from the first card lies the end card; its second tile opens Animals in place.
  for (let attempt = 0; attempt < 3; attempt++) {
    await swipe(page, 'right');
    const shown = await visible(page, 'collection-suggestion')
      .waitFor({ timeout: 2500 })
      .then(() => true)
      .catch(() => false);
    if (shown) break;
  }
  await visible(page, 'collection-suggestion').waitFor({ timeout: 15000 });
  const tile = visible(page, 'suggestion-col-animals');
  await tile.waitFor({ timeout: 15000 });
  await page.waitForTimeout(600);
  await ctx.shot('words-05-end-card');
  await tile.click();
  await page
    .getByText('Animals', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: LONG });
  await waitForName(page, 'Cat');
  await ctx.shot('words-06-next-collection');

  // The chosen tab survives a reload of the app.
  await page.goto(baseUrl);
  await waitForHome(page);
  await page.getByTestId('feature-WordsScreen').click();
  await page.getByRole('tab', { name: 'Themes', selected: true }).waitFor({ timeout: LONG });
  await visible(page, 'collection-col-fruits').waitFor({ timeout: LONG });

  // Deep links: a real collection opens its cards, an unknown one a friendly page.
  await page.goto(`${baseUrl}/HomeModule/WordListScreen?collectionId=col-fruits`);
  await page.getByTestId('word-list').waitFor({ timeout: LONG });
  await waitForName(page, 'Apple');
  await page.goto(`${baseUrl}/HomeModule/WordListScreen?collectionId=col-nothing-here`);
  await visible(page, 'words-empty-missing').waitFor({ timeout: LONG });
  await ctx.shot('words-07-unknown-collection');

  // Hindi numbers for an English user: the secondary language becomes Hindi, the digits are Hindi numerals
  // with one counted picture; the end card's "Play Activities" opens the sheet, and a game from it opens.
  await page.goto(`${baseUrl}/HomeModule/WordListScreen?collectionId=col-hindi-numbers`);
  await page.getByTestId('word-list').waitFor({ timeout: LONG });
  await waitForName(page, 'One - एक');
  await visible(page, 'counted-copy').waitFor();
  await page.waitForTimeout(600);
  await ctx.shot('words-08-hindi-numbers');
  for (let attempt = 0; attempt < 3; attempt++) {
    await swipe(page, 'right');
    if (
      await visible(page, 'collection-suggestion')
        .waitFor({ timeout: 2500 })
        .then(
          () => true,
          () => false,
        )
    )
      break;
  }
  await page.getByRole('button', { name: 'Play Activities' }).filter({ visible: true }).click();
  const game = page.getByRole('button', { name: 'Finger Counting' }).filter({ visible: true }).first();
  await game.waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await ctx.shot('words-09-activities-sheet');
  await game.click();
  await page
    .getByText('Finger Counting', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: LONG });
  await visible(page, 'word-list')
    .waitFor({ state: 'hidden', timeout: 15000 })
    .catch(() => undefined);
  await ctx.shot('words-10-activity-from-sheet');
}
