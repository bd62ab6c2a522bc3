/*
 * The word pages in headless Chromium on the production web build, against the local cloud (the stand-in
 * assessment service), with the fake microphone of the browser tests:
 *   - a tap on a collection card → its first word card drawn; beside it, the cloud's own answer time for
 *     that collection's record (a GraphQL read over loopback, measured from Node in the same run);
 *   - the end of a recording (the press of stop) → its score drawn on the card; beside it, the stand-in's
 *     own answer times in the same page (the signing request and the assessment post, as the browser's
 *     resource timing gives them).
 * Medians of RUNS runs (default 5).   npx tsx bench/words.bench.ts
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Page } from 'playwright-core';

import { gql, signIn as signInNode } from '../backend/src/testing';
import { createStaticServer } from '../scripts/serve';
import { launchBrowser, startBackend, waitForUrl } from '../e2e/harness';
import { exportWeb } from './drawingBench';

/**
 * An unset or empty RUNS gives 5, and "0" or a negative number is raised to 1, so each timed loop
 * runs at least once and its median has a value to work on.
 */
const RUNS = Math.max(1, Number(process.env.RUNS || 5));
const BACKEND_PORT = Number(process.env.BENCH_WORDS_BACKEND_PORT || 4331);
const APP_PORT = Number(process.env.BENCH_WORDS_APP_PORT || 8431);
const TIMEOUT = 90000;
const COLLECTION = 'col-fruits';

/**
 * Sorts a copy, so the caller's array keeps its run order. An odd count takes the middle value (5,
 * 1, 3 gives 3) and an even count the mean of the middle two (4, 1, 3, 2 gives 2.5). An empty
 * array gives NaN, so callers check the length where samples may be missing.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function report(name: string, value: number, unit: string): void {
  // Rounds to one decimal: 12.34 becomes 123.4, then 123, and prints as 12.3.
  console.log(`${name}: ${Math.round(value * 10) / 10} ${unit}`);
}

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page
    .getByTestId('intro-page-1')
    .or(page.getByTestId('auth-screen'))
    .first()
    .waitFor({ timeout: TIMEOUT });
  // At most three presses, ending early once the sign-in screen exists. count() does not wait for
  // anything, so the pause after each press gives the next page time to appear before the check is
  // made again.
  for (let i = 0; i < 3 && (await page.getByTestId('auth-screen').count()) === 0; i++) {
    await page.getByTestId('intro-next').nth(i).click();
    await page.waitForTimeout(1300);
  }
  await page.getByRole('button', { name: 'Continue with Facebook' }).click();
  await page.waitForURL(/\/oauth2\/authorize/, { timeout: TIMEOUT });
  await page.getByRole('button', { name: /Meera/ }).first().click();
  await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });
  // A network that never falls idle is tolerated: the timeout is swallowed and the fixed pause
  // that follows still applies.
  await page.waitForLoadState('networkidle', { timeout: TIMEOUT }).catch(() => undefined);
  await page.waitForTimeout(3000);
}

/** Resolves in the page once an element with this test id is newly added (not one already there). */
function whenAdded(page: Page, testId: string): Promise<number> {
  return page.evaluate(
    (id) =>
      new Promise<number>((resolve) => {
        const observer = new MutationObserver((records) => {
          for (const r of records) {
            for (const node of Array.from(r.addedNodes)) {
              if (
                node instanceof HTMLElement &&
                (node.dataset.testid === id || node.querySelector(`[data-testid="${id}"]`))
              ) {
                observer.disconnect();
                // The time is read in the next animation frame, not at the DOM insertion, so the
                // span includes the wait for the frame that draws the element.
                requestAnimationFrame(() => resolve(performance.now()));
                return;
              }
            }
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        // Set only after observe(), so a caller that sees the flag knows no later insertion can be
        // missed.
        (window as unknown as { __armed?: boolean }).__armed = true;
      }),
    testId,
  );
}

/**
 * Waits for the observer of the whenAdded call just made, then lowers the flag. Without the reset,
 * the next round would pass at once on the old flag and could click before its own observer is
 * listening.
 */
async function armed(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __armed?: boolean }).__armed === true);
  await page.evaluate(() => ((window as unknown as { __armed?: boolean }).__armed = false));
}

async function main(): Promise<void> {
  const backend = startBackend(BACKEND_PORT, [APP_PORT]);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zumbly-bench-words-'));
  const dist = path.join(work, 'app');
  const server = createStaticServer(dist);
  try {
    exportWeb(dist, path.join(work, 'cache'), { ZUMBLY_BACKEND_URL: backend.url });
    await new Promise<void>((resolve) => server.listen(APP_PORT, '127.0.0.1', resolve));
    if (backend.child) await waitForUrl(`${backend.url}/.well-known/jwks.json`);
    const appUrl = `http://127.0.0.1:${APP_PORT}/`;

    // The cloud's own answer for the collection's record, from Node.
    const token = (await signInNode(backend.url, 'meera', 'Facebook')).access_token;
    const cloudTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const start = performance.now();
      const reply = await gql(
        backend.url,
        token,
        'query ($id: ID!) { getCollection(id: $id) { id englishName } }',
        { id: COLLECTION },
      );
      // A failed reply ends the run before its time is stored, so errors never count as answer
      // times.
      if (reply.errors) throw new Error(JSON.stringify(reply.errors));
      cloudTimes.push(performance.now() - start);
    }

    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await signIn(page, appUrl);
      await page.getByTestId('feature-WordsScreen').click();
      await page.getByRole('tab', { name: 'Themes' }).click();

      const openTimes: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const card = page.getByTestId(`collection-${COLLECTION}`).filter({ visible: true }).first();
        await card.waitFor({ timeout: TIMEOUT });
        await page.waitForTimeout(800);
        // Not awaited here: the promise settles only after the click below, so awaiting it now
        // would hang. The order is observer, armed, start time, click.
        const drawn = whenAdded(page, 'word-card-0');
        await armed(page);
        // Both ends of the span come from the page's own clock, so they can be subtracted: 5200 at
        // the tap and 5460 when drawn gives 260 ms. Playwright's checks before the click fall
        // inside the span.
        const tapped = await page.evaluate(() => performance.now());
        await card.click();
        openTimes.push((await drawn) - tapped);
        await page.getByTestId('word-name').first().waitFor({ timeout: TIMEOUT });
        // The last round stays on the word card, because the recording loop below starts from
        // there.
        if (i < RUNS - 1) {
          await page
            .getByRole('button', { name: 'Back', exact: true })
            .filter({ visible: true })
            .last()
            .click();
        }
      }

      const scoreTimes: number[] = [];
      const signTimes: number[] = [];
      const assessTimes: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        await page.getByRole('button', { name: 'Record' }).click();
        await page.getByTestId('record-caption').getByText('3 seconds').waitFor({ timeout: TIMEOUT });
        // Drops the entries of earlier requests, so those read after the score belong to this
        // round.
        await page.evaluate(() => performance.clearResourceTimings());
        const shown = whenAdded(page, 'pronunciation-result');
        await armed(page);
        const stopped = await page.evaluate(() => performance.now());
        await page.getByRole('button', { name: 'Stop recording' }).click();
        scoreTimes.push((await shown) - stopped);
        const entries = await page.evaluate(() =>
          performance.getEntriesByType('resource').map((e) => ({ name: e.name, duration: e.duration })),
        );
        const assess = entries.find((e) => /word\.eval/.test(e.name));
        // Sorted ascending and popped, this is the slowest GraphQL request of the round: 12, 48
        // and 30 ms give 48. With no such request it is undefined and the round adds no sample.
        const sign = entries
          .filter((e) => /\/graphql/.test(e.name))
          .sort((a, b) => a.duration - b.duration)
          .pop();
        if (assess) assessTimes.push(assess.duration);
        if (sign) signTimes.push(sign.duration);
        await page.waitForTimeout(700);
      }
      await context.close();

      report('words.open-collection.tap-to-first-card-median', median(openTimes), 'ms');
      report('words.open-collection.cloud-get-collection-median', median(cloudTimes), 'ms');
      report('words.score.stop-to-score-shown-median', median(scoreTimes), 'ms');
      // These two lines are left out when no request was matched, as the median of nothing would
      // print NaN.
      if (signTimes.length) report('words.score.stand-in-signing-median', median(signTimes), 'ms');
      if (assessTimes.length) report('words.score.stand-in-assessment-median', median(assessTimes), 'ms');
      report('words.runs', RUNS, 'runs');
    } finally {
      await browser.close();
    }
  } finally {
    // Runs after a failure too, so the port, the child process and both temporary directories are
    // released either way.
    server.close();
    backend.child?.kill('SIGTERM');
    fs.rmSync(backend.dataDir, { recursive: true, force: true });
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
