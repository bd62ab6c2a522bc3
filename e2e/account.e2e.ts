/*
 * Account deletion in the web build, against the real local cloud, with its own user (Ravi): Profile →
 * My Account → "Delete My Account" shows the app's own dialog ("Account Deletion", "Cancel" and "Yes",
 * not dismissed by Escape or a tap outside); "Cancel" keeps everything; "Yes" deletes, and once the
 * backend has processed the deletion the app is back on the sign-in screen.
 * Each step leaves a screenshot in test-results/ (account-NN-*.png).
 */
import type { Locator, Page } from 'playwright-core';

import { signInAs, throughIntro, type E2EContext } from './harness';

const LONG = 60000;
const TITLE = 'Account Deletion';
const MESSAGE =
  'Deleting your account will delete all your personal data. You will no longer be able to recover it. Are you sure?';

function dialog(page: Page): Locator {
  return page.getByRole('alertdialog', { name: TITLE });
}

/** Opens the confirmation and checks what it shows and that it stays on a dismissal attempt. */
async function openConfirmation(page: Page, ctx: E2EContext, shot?: string): Promise<Locator> {
  await page.getByTestId('delete-account').click();
  const confirm = dialog(page);
  await confirm.waitFor({ timeout: 10000 });
  await confirm.getByText(TITLE, { exact: true }).waitFor();
  await confirm.getByText(MESSAGE, { exact: true }).waitFor();
  const buttons = await confirm
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  if (buttons.join('|') !== 'Cancel|Yes')
    throw new Error(`the confirmation's buttons are ${buttons.join(', ')}`);
  // The focus is on the default button.
  await page
    .waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Yes', undefined, {
      timeout: 5000,
    })
    .catch(() => {
      throw new Error('the focus is not on "Yes" when the confirmation opens');
    });
  await page.waitForTimeout(400); // the fade-in
  if (shot) await ctx.shot(shot);

  // Not cancelable: neither Escape nor a tap outside the card closes it.
  await page.keyboard.press('Escape');
  await page.mouse.click(20, 20);
  await page.waitForTimeout(500);
  if (!(await confirm.isVisible())) throw new Error('the confirmation closed without a button');
  return confirm;
}

/** The demo people this file signs in as. */
export const people = ['Ravi/Google'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  const failedResponses: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) failedResponses.push(`${r.status()} ${r.url()}`);
  });
  // The browser's own dialogs are not the app's: one showing is a fault.
  const browserDialogs: string[] = [];
  page.on('dialog', (d) => {
    browserDialogs.push(`${d.type()}: ${d.message()}`);
    void d.dismiss();
  });

  // First start: through the intro to the sign-in screen, then the hosted page, then Home.
  await page.goto(baseUrl);
  await page.getByTestId('intro-page-1').waitFor({ timeout: LONG });
  await throughIntro(page);
  await signInAs(page, ctx, 'Ravi');
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
  await page.getByTestId('bottom-nav-bar').waitFor({ timeout: LONG });

  // Profile → My Account.
  await page.getByTestId('tab-ProfileModule').click();
  await page.getByTestId('profile-screen').waitFor({ timeout: LONG });
  await page.getByTestId('profile-menu-AccountScreen').click();
  await page.getByTestId('account-screen').waitFor({ timeout: LONG });
  const email = page.getByTestId('account-email');
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="account-email"]')?.textContent ?? '') !== '',
    undefined,
    {
      timeout: LONG,
    },
  );
  const address = await email.innerText();
  await ctx.shot('account-01-page');

  // "Cancel" closes the dialog and keeps everything.
  const confirm = await openConfirmation(page, ctx, 'account-02-confirmation');
  await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
  await confirm.waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(2000); // time enough for a deletion or sign-out that should not be there
  if (await page.getByTestId('auth-screen').count()) throw new Error('"Cancel" signed the user out');
  await page.getByTestId('account-screen').waitFor();
  if ((await email.innerText()) !== address) throw new Error('the e-mail line changed after "Cancel"');
  if ((await page.getByTestId('delete-account').getAttribute('aria-busy')) === 'true') {
    throw new Error('the deletion button shows its loader after "Cancel"');
  }
  await ctx.shot('account-03-cancelled');

  // Still signed in with the same account after a reload.
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
  await page.getByTestId('tab-ProfileModule').click();
  await page.getByTestId('profile-screen').waitFor({ timeout: LONG });
  await page.getByTestId('profile-menu-AccountScreen').click();
  await page.getByTestId('account-screen').waitFor({ timeout: LONG });
  await page.getByTestId('account-email').getByText(address, { exact: true }).waitFor({ timeout: LONG });

  // "Yes" deletes: the loader shows until the backend has processed it, then the sign-in screen.
  const again = await openConfirmation(page, ctx);
  await again.getByRole('button', { name: 'Yes', exact: true }).click();
  await again.waitFor({ state: 'detached', timeout: 10000 });
  // The loader, unless the backend was quicker than this check.
  await page
    .locator('[data-testid="delete-account"][aria-busy="true"], [data-testid="auth-screen"]')
    .first()
    .waitFor({ timeout: 5000 });
  await ctx.shot('account-04-deleting');
  await page.getByTestId('auth-screen').waitFor({ timeout: LONG });
  if (await dialog(page).count()) throw new Error('the confirmation is still there after the deletion');
  if (await page.getByText('Your account could not be deleted. Please try again.').count()) {
    throw new Error('the deletion reported a failure');
  }
  await page.waitForTimeout(500);
  await ctx.shot('account-05-signed-out');

  if (browserDialogs.length)
    throw new Error(`the browser's own dialogs showed:\n  ${browserDialogs.join('\n  ')}`);
}
