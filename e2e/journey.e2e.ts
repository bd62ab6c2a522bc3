/*
 * A new user's first journey through the web build, against the real local cloud: first start → Intro →
 * Auth → the hosted sign-in page → loading → Home; Activities and a card; the continue tile on Home; a
 * setting that survives a reload; Scores; Profile → Sign Out → Auth; a deep link; the offline page.
 * Each step leaves a screenshot in test-results/ (journey-NN-*.png).
 */
import type { Page } from 'playwright-core';

import { signInAs, throughIntro, type E2EContext } from './harness';

/** Requests that fail while the browser is offline or a page is left are not faults of the app. */
export const allowedConsoleErrors = [/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/, /ERR_ABORTED/];

const LONG = 60000;

async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
  await page.getByTestId('bottom-nav-bar').waitFor({ timeout: LONG });
}

/** The screens under the top one stay mounted: only what shows counts. */
function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
}

/** The demo people this file signs in as. */
export const people = ['Asha/Google'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  // First start: the intro's three pages.
  await page.goto(baseUrl);
  await page.getByTestId('intro-page-1').waitFor({ timeout: LONG });
  await page.waitForTimeout(600);
  await ctx.shot('journey-01-intro');
  await throughIntro(page);

  // Auth, with the back button of a first start, then the hosted sign-in page.
  await page.getByTestId('auth-screen').waitFor({ timeout: LONG });
  await page.getByTestId('auth-back').waitFor();
  await ctx.shot('journey-02-auth');
  await signInAs(page, ctx, 'Asha', 'journey-03-hosted-sign-in');

  // The loading page, then Home with the short header (a new user has no last visit).
  await page.getByTestId('main-loading').waitFor({ timeout: LONG });
  await ctx.shot('journey-04-loading');
  await waitForHome(page);
  await page.getByTestId('home-header-SHORT').waitFor();
  await page.waitForTimeout(800);
  await ctx.shot('journey-05-home');

  // Activities and one of its cards.
  await page.getByTestId('feature-ActivitiesScreen').click();
  await visibleText(page, 'Activities').waitFor();
  await page.getByRole('button', { name: 'Shoe Shop' }).first().waitFor({ timeout: LONG });
  await page.waitForTimeout(1500);
  await ctx.shot('journey-06-activities');
  await page.getByRole('button', { name: 'Shoe Shop' }).first().click();
  await visibleText(page, 'Shoe Shop').waitFor();
  await ctx.shot('journey-07-activity');
  await goBack(page);
  await goBack(page);

  // Back on Home the continue tile leads to the activity.
  await page.getByTestId('continue-practising').waitFor({ timeout: LONG });
  const subtitle = await page.getByTestId('continue-practising-subtitle').innerText();
  if (subtitle !== 'Shoe Shop') throw new Error(`the continue tile shows "${subtitle}", not "Shoe Shop"`);
  await page.getByTestId('continue-practising').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await ctx.shot('journey-08-continue-tile');
  await page.getByTestId('continue-practising').click();
  await visibleText(page, 'Shoe Shop').waitFor();
  await goBack(page);
  await waitForHome(page);

  // A setting chosen in a header's sheet survives a reload.
  await page.getByTestId('feature-WordsScreen').click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const hindi = page.getByRole('button', { name: 'हिंदी' });
  await hindi.waitFor({ timeout: LONG });
  await hindi.click();
  await page.waitForTimeout(300); // a reload soon after the choice: the device keeps it until the cloud has it
  await ctx.shot('journey-09-setting-changed');
  await page.reload();
  await waitForHome(page);
  await page.getByTestId('feature-WordsScreen').click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'हिंदी' }).waitFor({ timeout: LONG });
  // The sheet shows the stored settings once the store has read them.
  const chosen = page.locator(
    '[role="button"][aria-label="हिंदी"][aria-selected="true"], [role="button"][aria-selected="true"]:has-text("हिंदी")',
  );
  await chosen
    .first()
    .waitFor({ timeout: 10000 })
    .catch(() => {
      throw new Error('the primary language chosen before the reload is not selected after it');
    });
  await ctx.shot('journey-10-setting-after-reload');
  await page.keyboard.press('Escape');
  await page.reload();
  await waitForHome(page);

  // Scores.
  await page.getByTestId('tab-ScoreModule').click();
  await page.getByTestId('score-list').waitFor({ timeout: LONG });
  await page.getByTestId('score-tile-Language').waitFor();
  await page.waitForTimeout(1500);
  await ctx.shot('journey-11-scores');

  // Profile → Sign Out → Auth (now without the back button: Main has run).
  await page.getByTestId('tab-ProfileModule').click();
  await page.getByTestId('profile-screen').waitFor({ timeout: LONG });
  await page.getByText(/^Version: \d+\.\d+\.\d+ \(\d+\)$/).waitFor();
  await ctx.shot('journey-12-profile');
  await page.getByTestId('sign-out').click();
  await page.getByTestId('auth-screen').waitFor({ timeout: LONG });
  if (await page.getByTestId('auth-back').count())
    throw new Error('Auth shows its back button after a sign-out');
  await ctx.shot('journey-13-signed-out');

  // Signed in again, a deep link opens its screen.
  await signInAs(page, ctx, 'Asha');
  await waitForHome(page);
  await page.goto(`${baseUrl}/HomeModule/FunFactsScreen`);
  await visibleText(page, 'Fun Facts').waitFor({ timeout: LONG });
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
  await page.waitForTimeout(500);
  await ctx.shot('journey-14-deep-link');

  // The offline page while the network is away.
  await page.context().setOffline(true);
  await page.getByTestId('no-internet').waitFor({ timeout: LONG });
  await page.getByText('No internet connection').waitFor();
  await page.waitForTimeout(700);
  await ctx.shot('journey-15-offline');
  await page.context().setOffline(false);
  await page.getByTestId('no-internet').waitFor({ state: 'detached', timeout: LONG });
}
