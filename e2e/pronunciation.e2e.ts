/*
 * Pronunciation scored by the local cloud's recogniser, through the app in the browser: Home → Words → the
 * Themes tab → Fruits → the "Apple" card → a recording, with Chromium's fake microphone playing a reading of
 * ours (e2e/fixtures/make-words.sh). "apple" said on the Apple card scores high (70 % or more), "banana" said
 * on it scores low (40 % or less); each sound of the word shows under the score. Each reading gets a browser
 * of its own, as the fake microphone plays one file a browser.
 * Screenshots: test-results/pronunciation-*.png.
 */
import path from 'path';
import type { Page } from 'playwright-core';

import {
  collectPageErrors,
  freshStartSignedIn,
  launchBrowser,
  resultsDir,
  type BrowserProvider,
  type E2EContext,
} from './harness';

export const allowedConsoleErrors = [/Failed to load resource/, /ERR_ABORTED/];

const LONG = 60000;

const READINGS: {
  said: string;
  person: [string, BrowserProvider];
  check: (score: number) => boolean;
  expect: string;
}[] = [
  { said: 'apple', person: ['Kabir', 'Amazon'], check: (s) => s >= 70, expect: 'at least 70%' },
  { said: 'banana', person: ['Meera', 'Amazon'], check: (s) => s <= 40, expect: 'at most 40%' },
];

/** Records a few seconds on the Apple card of Fruits and reads the score the card shows. */
async function scoreOnAppleCard(
  page: Page,
  ctx: E2EContext,
  person: [string, BrowserProvider],
  said: string,
): Promise<number> {
  await freshStartSignedIn(page, ctx, person[0], person[1]);
  await page.getByTestId('feature-WordsScreen').click();
  await page.getByTestId('words-screen').waitFor({ timeout: LONG });
  await page.getByRole('tab', { name: 'Themes' }).click();
  const fruits = page.getByTestId('collection-col-fruits').filter({ visible: true }).first();
  await fruits.waitFor({ timeout: LONG });
  await page.waitForTimeout(800);
  await fruits.click();
  await page.getByTestId('word-list').waitFor({ timeout: LONG });
  await page
    .getByTestId('word-card-0')
    .getByText('Apple', { exact: true })
    .first()
    .waitFor({ timeout: LONG });
  await page.getByTestId('record-caption').getByText('Say this word').waitFor({ timeout: LONG });
  await page.waitForTimeout(1000);

  await page.getByRole('button', { name: 'Record' }).click();
  await page.getByTestId('record-caption').getByText('2 seconds').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Stop recording' }).click();
  const card = page.getByTestId('word-card-0').getByTestId('pronunciation-result');
  await card.waitFor({ timeout: 30000 });
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(resultsDir, `pronunciation-${said}-on-apple.png`) });
  const percent = await card.getByText(/^\d+%$/).innerText();
  // Every sound of the word is shown in its colour: together they spell the word.
  const sounds = (await card.innerText()).replace(/\s+/g, '');
  if (!sounds.toLowerCase().includes('apple'))
    throw new Error(`the score card does not show the sounds of "Apple": "${sounds}"`);
  return Number(percent.replace('%', ''));
}

/** The demo people this file signs in as. */
export const people = ['Kabir/Amazon', 'Meera/Amazon'];

export async function run(_page: Page, _baseUrl: string, ctx: E2EContext): Promise<void> {
  const scores: string[] = [];
  for (const reading of READINGS) {
    const browser = await launchBrowser(path.join(__dirname, 'fixtures', `say-${reading.said}.wav`));
    try {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        permissions: ['microphone'],
      });
      const page = await context.newPage();
      const errors = collectPageErrors(page, allowedConsoleErrors);
      const score = await scoreOnAppleCard(page, ctx, reading.person, reading.said);
      scores.push(`"${reading.said}": ${score}%`);
      if (!reading.check(score))
        throw new Error(`"${reading.said}" said on the Apple card scored ${score}%, not ${reading.expect}`);
      if (errors.length) throw new Error(`console errors:\n  ${errors.join('\n  ')}`);
    } finally {
      await browser.close();
    }
  }
  console.log(`  pronunciation on the Apple card: ${scores.join(', ')}`);
}
