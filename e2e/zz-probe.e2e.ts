/*
 * Scrolls the activities screen in ten wheel steps and logs, before each one, where the "Finger
 * Nails" buttons sit as Playwright and the raw DOM see them; nothing is asserted about them.
 */
import type { Page } from 'playwright-core';
import { startAs, tap, waitForHome } from './play';
import type { E2EContext } from './harness';
export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await startAs(page, baseUrl, ctx, 'Asha', 'Google');
  await waitForHome(page);
  await page.waitForTimeout(500);
  await tap(page, page.getByTestId('feature-ActivitiesScreen'));
  await page.getByTestId('activity-0').waitFor({ timeout: 60000 });
  await page.waitForTimeout(500);
  const cards = page.getByRole('button', { name: 'Finger Nails', exact: true });
  // Wheel events go to whatever lies under the pointer, so it must rest over the page's content
  // first.
  await page.mouse.move(195, 420);
  for (let i = 0; i < 10; i++) {
    const all = await cards.all();
    const info = [];
    for (const c of all) info.push(`${await c.isVisible()} ${JSON.stringify(await c.boundingBox())} ${await c.getAttribute('data-testid')}`);
    // Reads the first match in document order, even one hidden from the role query, so it can
    // report an element when the list above is empty.
    const raw = await page.evaluate(() => { const e = document.querySelector('[aria-label="Finger Nails"]'); if (!e) return 'none'; const r = e.getBoundingClientRect(); return `${e.tagName} role=${e.getAttribute('role')} ${Math.round(r.y)} ${getComputedStyle(e).visibility} op=${getComputedStyle(e.parentElement!).opacity}`; });
    console.log('STEP', i, all.length, info.join(' ; '), '| raw', raw);
    await page.mouse.wheel(0, 300);
    // The wheel call returns without waiting for the scroll to finish; the pause lets positions
    // change before the next reading.
    await page.waitForTimeout(120);
  }
}
