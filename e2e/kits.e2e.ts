/*
 * The interaction kits work with real pointer input in the browser build: on the development page
 * "/kit-test" a piece is dragged onto its zone, a left item is joined to a right one by a line, and
 * the first block of a sortable grid is dragged to the last slot.
 */
import type { Locator, Page } from 'playwright-core';

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses at `from`, moves in small steps to `to` and lets go. */
async function dragBy(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 4, from.y + 4, { steps: 2 });
  await page.mouse.move(to.x, to.y, { steps: 20 });
  await page.waitForTimeout(100);
  await page.mouse.up();
}

async function expectText(locator: Locator, text: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await locator.textContent())?.trim() === text) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`expected "${text}", found "${(await locator.textContent())?.trim()}"`);
}

export async function run(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/kit-test`);
  await page.getByTestId('kit-test').waitFor({ timeout: 30000 });
  // The zone registers itself once the page has settled.
  await page.waitForTimeout(1200);

  // Drag and drop: the piece ends wholly inside the zone.
  const piece = page.getByTestId('kit-piece');
  await dragBy(page, await centre(piece), await centre(page.getByTestId('kit-zone')));
  await expectText(page.getByTestId('kit-drop-status'), 'Dropped A on dropZone');

  // Draw line: left item 0, then right item 1 (a green line).
  await page.getByTestId('kit-source-0').click();
  await page.getByTestId('kit-target-1').click();
  await expectText(page.getByTestId('kit-lines'), 'Joined: source0 | target1');
  // A joined right item cannot be joined again.
  await page.getByTestId('kit-source-1').click();
  await page.getByTestId('kit-target-1').click();
  await expectText(page.getByTestId('kit-lines'), 'Joined: source0 | target1');

  // Grid: A goes from the first slot to the last; the others shift one slot left.
  const first = await centre(page.getByTestId('kit-grid-block-A'));
  const last = await centre(page.getByTestId('kit-grid-block-D'));
  await dragBy(page, first, last);
  await expectText(page.getByTestId('kit-grid-order'), 'Order: B C D A');
}
