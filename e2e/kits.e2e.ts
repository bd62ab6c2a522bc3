/*
 * The interaction kits work with real pointer input in the browser build: on the development page
 * "/kit-test" a piece is dragged onto its zone, a left item is joined to a right one by a line, and
 * the first block of a sortable grid is dragged to the last slot. All of it is done once with the
 * mouse and once more with touch, the browser's own touch events, on a touch screen page.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';

import { collectPageErrors } from './harness';

type Spot = { x: number; y: number };

async function centre(locator: Locator): Promise<Spot> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses at `from`, moves in small steps to `to` and lets go. */
async function dragBy(page: Page, from: Spot, to: Spot): Promise<void> {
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

/** A finger on a touch screen, driven through the browser's own touch events. */
class Finger {
  private constructor(
    private readonly session: CDPSession,
    private readonly page: Page,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page), page);
  }

  private async touch(type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Spot): Promise<void> {
    const touchPoints = at ? [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [];
    await this.session.send('Input.dispatchTouchEvent', { type, touchPoints });
  }

  async tap(locator: Locator): Promise<void> {
    const at = await centre(locator);
    await this.touch('touchStart', at);
    await this.page.waitForTimeout(50);
    await this.touch('touchEnd');
    await this.page.waitForTimeout(150);
  }

  /** Touches `from`, slides in small steps to `to` and lifts the finger. */
  async drag(from: Spot, to: Spot): Promise<void> {
    await this.touch('touchStart', from);
    const steps = 20;
    for (let i = 1; i <= steps; i++) {
      await this.touch('touchMove', {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      });
      await this.page.waitForTimeout(16);
    }
    await this.page.waitForTimeout(100);
    await this.touch('touchEnd');
  }

  async detach(): Promise<void> {
    await this.session.detach();
  }
}

interface Input {
  tap(locator: Locator): Promise<void>;
  drag(from: Spot, to: Spot): Promise<void>;
}

function mouseOf(page: Page): Input {
  return {
    tap: (locator) => locator.click(),
    drag: (from, to) => dragBy(page, from, to),
  };
}

async function openKits(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/kit-test`);
  await page.getByTestId('kit-test').waitFor({ timeout: 30000 });
  // The zone registers itself once the page has settled.
  await page.waitForTimeout(1200);
}

/** Drags the piece onto its zone, joins two items and reorders the grid with the given input. */
async function playKits(page: Page, input: Input): Promise<void> {
  // Drag and drop: the piece ends wholly inside the zone.
  const piece = page.getByTestId('kit-piece');
  await input.drag(await centre(piece), await centre(page.getByTestId('kit-zone')));
  await expectText(page.getByTestId('kit-drop-status'), 'Dropped A on dropZone');

  // Draw line: left item 0, then right item 1 (a green line).
  await input.tap(page.getByTestId('kit-source-0'));
  await input.tap(page.getByTestId('kit-target-1'));
  await expectText(page.getByTestId('kit-lines'), 'Joined: source0 | target1');
  // A joined right item cannot be joined again.
  await input.tap(page.getByTestId('kit-source-1'));
  await input.tap(page.getByTestId('kit-target-1'));
  await expectText(page.getByTestId('kit-lines'), 'Joined: source0 | target1');
  // Left item 1 is still the chosen one: right item 0 joins it.
  await input.tap(page.getByTestId('kit-target-0'));
  await expectText(page.getByTestId('kit-lines'), 'Joined: source0,source1 | target1,target0');

  // Grid: A goes from the first slot to the last; the others shift one slot left.
  const first = await centre(page.getByTestId('kit-grid-block-A'));
  const last = await centre(page.getByTestId('kit-grid-block-D'));
  await input.drag(first, last);
  await expectText(page.getByTestId('kit-grid-order'), 'Order: B C D A');
}

export async function run(page: Page, baseUrl: string): Promise<void> {
  await openKits(page, baseUrl);
  await playKits(page, mouseOf(page));

  // The same with touch, on a page of its own that has a touch screen.
  const browser = page.context().browser();
  if (!browser) throw new Error('the page has no browser');
  const touchContext = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    const touchPage = await touchContext.newPage();
    const errors = collectPageErrors(touchPage);
    // Which kinds of pointer the page saw pressing: with a finger, touch only.
    await touchPage.addInitScript(() => {
      const seen = new Set<string>();
      (window as unknown as { pointerKinds: Set<string> }).pointerKinds = seen;
      window.addEventListener('pointerdown', (e) => seen.add(e.pointerType), true);
    });
    await openKits(touchPage, baseUrl);
    const finger = await Finger.on(touchPage);
    await playKits(touchPage, finger);
    await finger.detach();
    const kinds = await touchPage.evaluate(() => [
      ...(window as unknown as { pointerKinds: Set<string> }).pointerKinds,
    ]);
    if (kinds.join() !== 'touch') throw new Error(`expected touch pointers only, saw: ${kinds.join(', ')}`);
    if (errors.length) throw new Error(`console errors with touch:\n  ${errors.join('\n  ')}`);
  } finally {
    await touchContext.close();
  }
}
