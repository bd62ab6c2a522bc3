/* The development gallery of the shared widgets opens in the browser build; a full-page screenshot is kept. */
import path from 'path';
import type { Page } from 'playwright-core';

import type { E2EContext } from './harness';

export async function run(page: Page, baseUrl: string, ctx?: E2EContext): Promise<void> {
  await page.goto(`${baseUrl}/gallery`);
  await page.getByTestId('ui-gallery').waitFor({ timeout: 30000 });
  for (const text of ['Widget gallery', 'Excellent', 'Very good', 'Add Numbers', 'Test Ad', 'I want to learn in']) {
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });
  }
  // Let the entering animations and the Lottie players settle before the picture is taken.
  await page.waitForTimeout(2500);
  if (ctx) {
    await ctx.shot('gallery');
  } else {
    await page.screenshot({ path: path.join(__dirname, '..', 'test-results', 'gallery.png'), fullPage: true });
  }
}
