/*
 * Opening a game round in the production web build, in headless Chromium, for a signed-in user whose content
 * has synced: the time from a tap on a catalogue card to the first question drawn (Guess the Word), beside
 * the time from a tap on Home's Activities card to the catalogue drawn, in the same run (median of several
 * runs each; the first run also loads the game's code). Then, while a round plays (three answers and their
 * slides), the browser's long tasks: how many took over 50 ms, and the longest.
 *   npx tsx bench/rounds.bench.ts        (RUNS=7 for more runs)
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Locator, Page } from 'playwright-core';

import { createStaticServer } from '../scripts/serve';
import { launchBrowser, startBackend, waitForUrl } from '../e2e/harness';
import { exportWeb } from './drawingBench';

const RUNS = Math.max(1, Number(process.env.RUNS || 5));
const BACKEND_PORT = Number(process.env.BENCH_ROUNDS_BACKEND_PORT || 4310);
const APP_PORT = Number(process.env.BENCH_ROUNDS_APP_PORT || 8393);
const TIMEOUT = 90000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Waits until the element shows and the page has drawn a frame and run its queued work. */
async function drawn(page: Page, locator: Locator): Promise<void> {
  await locator.waitFor({ timeout: TIMEOUT });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
}

/** A real pointer tap in the middle of the element; resolves at the moment of the press. */
async function tap(page: Page, locator: Locator): Promise<number> {
  await locator.waitFor({ timeout: TIMEOUT });
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const start = Date.now();
  await page.mouse.down();
  await page.mouse.up();
  return start;
}

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page
    .getByTestId('switch-IntroScreen')
    .or(page.getByTestId('auth-screen'))
    .first()
    .waitFor({ timeout: TIMEOUT });
  for (let i = 0; i < 3 && (await page.getByTestId('auth-screen').count()) === 0; i++) {
    await page.getByTestId('intro-next').nth(i).click();
    await page.waitForTimeout(1300);
  }
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.waitForURL(/\/oauth2\/authorize/, { timeout: TIMEOUT });
  await page.getByRole('button', { name: /Asha/ }).first().click();
  await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });
  await page.waitForLoadState('networkidle', { timeout: TIMEOUT }).catch(() => undefined);
  await page.waitForTimeout(3000);
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
const back = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last();

async function main(): Promise<void> {
  process.env.WEB_PORTS = [APP_PORT, 8081].join(',');
  const backend = startBackend(BACKEND_PORT, [APP_PORT]);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zumbly-bench-rounds-'));
  const dist = path.join(work, 'app');
  let server: { close(): void } | undefined;
  try {
    exportWeb(dist, path.join(work, 'cache'), { ZUMBLY_BACKEND_URL: backend.url });
    const s = createStaticServer(dist);
    await new Promise<void>((resolve) => s.listen(APP_PORT, '127.0.0.1', resolve));
    server = s;
    if (backend.child) await waitForUrl(`${backend.url}/.well-known/jwks.json`);
    const appUrl = `http://127.0.0.1:${APP_PORT}/`;
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await signIn(page, appUrl);

      const catalogueTimes: number[] = [];
      const questionTimes: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        await visible(page, 'home-screen').waitFor({ timeout: TIMEOUT });
        const catalogueStart = await tap(page, page.getByTestId('feature-ActivitiesScreen'));
        const card = page
          .getByRole('button', { name: 'Guess The Word', exact: true })
          .filter({ visible: true })
          .first();
        await drawn(page, card);
        catalogueTimes.push(Date.now() - catalogueStart);
        const questionStart = await tap(page, card);
        await drawn(page, visible(page, 'guess-the-word-name'));
        questionTimes.push(Date.now() - questionStart);
        if (i < RUNS - 1) {
          // Back to Home, once each screen has gone.
          await tap(page, back(page));
          await page.getByTestId('guess-the-word-name').waitFor({ state: 'detached', timeout: TIMEOUT });
          await page.waitForTimeout(600);
          await tap(page, back(page));
          await card.waitFor({ state: 'detached', timeout: TIMEOUT });
          await page.waitForTimeout(600);
        }
      }

      // Long tasks while the round plays: three right answers, each with its delay and the slide that follows.
      await page.evaluate(() => {
        const w = window as unknown as { __longTasks: number[] };
        w.__longTasks = [];
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) w.__longTasks.push(e.duration);
        }).observe({ type: 'longtask' });
      });
      for (let q = 0; q < 3; q++) {
        const question = visible(page, `guess-the-word-item-${q}`);
        await question.waitFor({ timeout: TIMEOUT });
        const name = (await question.getByTestId('guess-the-word-name').innerText()).trim();
        const options = question.getByTestId('guess-the-word-option');
        const labels = await options.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
        await tap(page, options.nth(Math.max(0, labels.indexOf(name))));
        await visible(page, `guess-the-word-item-${q + 1}`).waitFor({ timeout: TIMEOUT });
        await page.waitForTimeout(1200); // the slide comes in
      }
      const longTasks = await page.evaluate(
        () => (window as unknown as { __longTasks: number[] }).__longTasks,
      );

      console.log(`rounds.activities-open-median: ${median(catalogueTimes)} ms`);
      console.log(`rounds.catalogue-tap-to-first-question-median: ${median(questionTimes)} ms`);
      console.log(`rounds.catalogue-tap-to-first-question-first-run: ${questionTimes[0]} ms`);
      console.log(
        `rounds.long-tasks-over-50ms-while-playing: ${longTasks.filter((d) => d > 50).length} tasks`,
      );
      // The browser reports only tasks over 50 ms: 0 means none.
      console.log(`rounds.longest-long-task-while-playing: ${Math.round(Math.max(0, ...longTasks))} ms`);
      console.log(`rounds.runs: ${RUNS} runs`);
    } finally {
      await browser.close();
    }
  } finally {
    server?.close();
    backend.child?.kill('SIGTERM');
    fs.rmSync(backend.dataDir, { recursive: true, force: true });
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
