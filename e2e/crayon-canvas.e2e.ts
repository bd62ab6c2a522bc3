/*
 * Colouring a picture in the browser build with real pointer input: Crayon Canvas → a category → a picture;
 * strokes in two colours and two nibs, then the eraser over part of them; the strokes lie under the picture's
 * outline; the thumbnail shows the filled picture and brings the board back with its strokes. The start event
 * reaches the local cloud, the continue tile on Home opens the picture again, and a picture id that names
 * nothing gives the friendly page. On a touch screen, quick strokes of a finger and of the mouse each paint
 * under the outline and never zoom, nor do two small pinches in quick succession add a zoom step, while a real
 * double tap zooms one step; on the board's development page two fingers zoom the picture, the finger left
 * down after the pinch draws nothing, and the next stroke lands under the finger.
 */
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

import path from 'path';

import { collectPageErrors, resultsDir, signInAs, throughIntro, type E2EContext } from './harness';
import { coloursAt, type Rgb, type Spot } from './pixels';

/** Remote voices and the tune may be cut off when the page is left. */
export const allowedConsoleErrors = [/ERR_ABORTED/];

const LONG = 60000;

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('element has no box');
  return b;
}

/** Presses at `from`, moves in small steps to `to` and lets go. */
async function stroke(page: Page, from: Spot, to: Spot): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 24 });
  await page.mouse.up();
}

const near = (c: Rgb, hex: string, tolerance = 40) => {
  const want = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return c.every((v, i) => Math.abs(v - want[i]!) <= tolerance);
};

async function expectColour(page: Page, spot: Spot, hex: string, what: string): Promise<void> {
  for (let i = 0; i < 30; i++) {
    const [c] = await coloursAt(page, [spot]);
    if (near(c!, hex)) return;
    if (i === 29)
      throw new Error(`${what}: expected ${hex} at ${spot.x},${spot.y}, found rgb(${c!.join(', ')})`);
    await page.waitForTimeout(100);
  }
}

async function expectSelected(locator: Locator, selected: boolean): Promise<void> {
  await locator.and(locator.page().locator(`[aria-selected="${selected}"]`)).waitFor({ timeout: 5000 });
}

/** The demo people this file signs in as. */
export const people = ['Kabir/Google'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('intro-page-1').waitFor({ timeout: LONG });
  await throughIntro(page);
  await signInAs(page, ctx, 'Kabir', undefined, 'Google');
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });

  // The categories, each with its pictures.
  await page.getByTestId('feature-CrayonCanvasCategoryListScreen').click();
  await page.getByTestId('crayon-canvas-category-cc-fruits').waitFor({ timeout: LONG });
  await page.getByTestId('crayon-canvas-word-cc-fruits-apple').waitFor({ timeout: LONG });
  await page.waitForTimeout(600);
  await ctx.shot('crayon-01-categories');
  await page.getByTestId('crayon-canvas-word-cc-fruits-apple').click();

  // The page opens with the first crayon of group 0, the largest nib and the board.
  const board = page.getByTestId('crayon-canvas-board');
  await board.waitFor({ timeout: LONG });
  await page.getByText('Apple', { exact: true }).filter({ visible: true }).first().waitFor();
  await expectSelected(page.getByTestId('crayon-#F97827'), true);
  await expectSelected(page.getByTestId('crayon-canvas-nib-4'), true);
  await expectSelected(page.getByTestId('crayon-canvas-eraser'), false);
  const b = await box(board);
  const cx = b.x + b.width / 2;
  const cy = b.y + b.height / 2;
  // The apple's outline: a dark line crossing the board's middle row somewhere left of the centre.
  const row = cy + b.height * 0.05;
  const scan = Array.from({ length: 60 }, (_, i) => ({ x: b.x + (b.width * i) / 120, y: row }));
  // Wait for the outline to be drawn, then find its line.
  let edge: Spot | undefined;
  for (let i = 0; i < 50 && !edge; i++) {
    const colours = await coloursAt(page, scan);
    const at = colours.findIndex((c) => c.every((v) => v < 110));
    if (at >= 0) edge = scan[at];
    else await page.waitForTimeout(100);
  }
  if (!edge) throw new Error('the outline picture was not drawn on the board');

  // Orange with the largest nib, across the outline's line.
  await stroke(page, { x: edge.x - 30, y: row }, { x: cx, y: row });
  await expectColour(page, { x: cx - 10, y: row }, '#F97827', 'the orange stroke');
  await expectColour(page, edge, '#3A2A12', 'the outline over the stroke');

  // Green with the smallest nib, lower down.
  await page.getByTestId('crayon-#00B553').click();
  await expectSelected(page.getByTestId('crayon-#00B553'), true);
  await page.getByTestId('crayon-canvas-nib-0').click();
  await expectSelected(page.getByTestId('crayon-canvas-nib-0'), true);
  const low = row + 40;
  await stroke(page, { x: cx - 40, y: low }, { x: cx + 40, y: low });
  await expectColour(page, { x: cx, y: low }, '#00B553', 'the green stroke');
  // The thin nib left the space just above the green line untouched.
  await expectColour(page, { x: cx, y: low - 12 }, '#FFFFFF', 'beside the thin stroke');
  await ctx.shot('crayon-02-two-colours');

  // The eraser paints white over part of the orange stroke, and the outline stays.
  await page.getByTestId('crayon-canvas-eraser').click();
  await expectSelected(page.getByTestId('crayon-canvas-eraser'), true);
  await expectSelected(page.getByTestId('crayon-#00B553'), false);
  await page.getByTestId('crayon-canvas-nib-3').click();
  await stroke(page, { x: cx - 10, y: row - 20 }, { x: cx - 10, y: row + 20 });
  await expectColour(page, { x: cx - 10, y: row }, '#FFFFFF', 'the erased part');
  await expectColour(page, { x: cx - 40, y: row }, '#F97827', 'the part not erased');
  await expectColour(page, edge, '#3A2A12', 'the outline after erasing');
  await ctx.shot('crayon-03-strokes-under-outline');

  // The thumbnail shows the filled picture, and brings the board back with its strokes.
  await page.getByTestId('crayon-canvas-image-switcher').click();
  await page.getByTestId('crayon-canvas-filled').waitFor({ state: 'visible' });
  await board.waitFor({ state: 'hidden' });
  await page.waitForTimeout(400);
  await ctx.shot('crayon-04-filled-picture');
  await page.getByTestId('crayon-canvas-image-switcher').click();
  await board.waitFor({ state: 'visible' });
  await expectColour(page, { x: cx - 40, y: row }, '#F97827', 'the strokes after switching back');
  await expectColour(page, { x: cx, y: low }, '#00B553', 'the green stroke after switching back');

  // Four palette taps come back to group 0 and its first crayon.
  for (let i = 0; i < 4; i++) {
    await page.getByTestId('crayon-canvas-palette').click();
    await page.waitForTimeout(250);
  }
  await expectSelected(page.getByTestId('crayon-#F97827'), true);

  // The start event reached the local cloud's collector with the category's and the picture's names.
  let started: unknown[] = [];
  for (let i = 0; i < 50 && started.length === 0; i++) {
    const r = await fetch(`${ctx.backendUrl}/collect.json?service=analytics`, {
      headers: { Authorization: `Bearer ${ctx.standInKey}` },
    });
    const list = (await r.json()) as { body: { name?: string; properties?: unknown } }[];
    started = list.filter((e) => e.body.name === 'Crayon Canvas Word Started').map((e) => e.body.properties);
    if (started.length === 0) await page.waitForTimeout(200);
  }
  if (JSON.stringify(started) !== JSON.stringify([{ category: 'Fruits', word: 'Apple' }])) {
    throw new Error(`the start event arrived as ${JSON.stringify(started)}`);
  }

  // Leaving the page shows the interstitial; back on Home the continue tile names the picture and opens it.
  const back = () =>
    page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
  await back();
  await page.getByText('Interstitial', { exact: false }).first().waitFor({ timeout: LONG });
  await page.getByRole('button', { name: 'Close ad', exact: true }).click();
  await page.getByTestId('crayon-canvas-category-list').filter({ visible: true }).waitFor();
  await back();
  await page.getByTestId('continue-practising').waitFor({ timeout: LONG });
  const subtitle = page.getByTestId('continue-practising-subtitle');
  for (let i = 0; i < 50 && (await subtitle.innerText()) !== 'Apple'; i++) await page.waitForTimeout(100);
  if ((await subtitle.innerText()) !== 'Apple')
    throw new Error(`the continue tile shows "${await subtitle.innerText()}"`);
  await page.getByTestId('continue-practising').click();
  await page.getByTestId('crayon-canvas-board').filter({ visible: true }).waitFor({ timeout: LONG });

  // A picture id that names nothing gives the friendly page.
  await page.goto(`${baseUrl}/HomeModule/CrayonCanvasWordScreen?wordId=no-such-picture`);
  await page.getByTestId('crayon-canvas-word-missing').waitFor({ timeout: LONG });
  await ctx.shot('crayon-05-missing-picture');

  await quickStrokesNeverZoom(page, baseUrl, ctx);
  await zoomWithFingers(page, baseUrl, ctx);
}

type Touch = { x: number; y: number; id: number };

/** Runs `body` on a page of its own on a touch screen; a console error there fails the test. */
async function onTouchScreen(
  page: Page,
  body: (p: Page, context: BrowserContext) => Promise<void>,
): Promise<void> {
  const browser = page.context().browser();
  if (!browser) throw new Error('the page has no browser');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  try {
    const p = await context.newPage();
    const errors = collectPageErrors(p, allowedConsoleErrors);
    await body(p, context);
    if (errors.length) throw new Error(`console errors with touch:\n  ${errors.join('\n  ')}`);
  } finally {
    await context.close();
  }
}

async function touch(
  session: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: Touch[],
): Promise<void> {
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id, radiusX: 4, radiusY: 4, force: 1 })),
  });
}

/** The board's development page on a touch screen: zooming with two fingers, and drawing after it. */
async function zoomWithFingers(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await onTouchScreen(page, async (p, context) => {
    const outline = encodeURIComponent(`${ctx.backendUrl}/static/images/outline-apple.png`);
    await p.goto(`${baseUrl}/crayon-board-bench?outline=${outline}`);
    const board = p.getByTestId('bench-board');
    await board.waitFor({ timeout: LONG });
    const b = await box(board);
    const cx = b.x + b.width / 2;
    const cy = b.y + b.height / 2;
    // Wait for the outline picture to be drawn.
    const scan = Array.from({ length: 90 }, (_, i) => ({ x: b.x + (b.width * i) / 180, y: cy }));
    let drawn = false;
    for (let i = 0; i < 50 && !drawn; i++) {
      drawn = (await coloursAt(p, scan)).some((c) => c.every((v) => v < 110));
      if (!drawn) await p.waitForTimeout(100);
    }
    if (!drawn) throw new Error('the outline picture was not drawn on the board');
    // How wide the orange is on the row through the middle of the first finger's dot.
    const row = Array.from({ length: Math.floor(b.width) }, (_, i) => ({ x: b.x + i + 0.5, y: cy + 2 }));
    const orangeWidth = async () => (await coloursAt(p, row)).filter((c) => near(c, '#F97827')).length;

    const session = await context.newCDPSession(p);
    // A finger draws a dot; then two fingers spread apart about the board's middle and the picture (with the
    // dot) zooms in.
    const f1 = { x: cx - 40, y: cy, id: 1 };
    await touch(session, 'touchStart', [f1]);
    await touch(session, 'touchMove', [{ ...f1, y: cy + 4 }]);
    await touch(session, 'touchEnd', []);
    await p.waitForTimeout(100);
    const before = await orangeWidth();
    await touch(session, 'touchStart', [{ ...f1, y: cy + 4 }]);
    const f2 = { x: cx + 40, y: cy + 4, id: 2 };
    await touch(session, 'touchStart', [{ ...f1, y: cy + 4 }, f2]);
    for (let i = 1; i <= 10; i++) {
      await touch(session, 'touchMove', [
        { ...f1, x: cx - 40 - i * 6, y: cy + 4 },
        { ...f2, x: cx + 40 + i * 6 },
      ]);
      await p.waitForTimeout(16);
    }
    // The second finger lifts; the first stays down and moves on down the board.
    const kept = { ...f1, x: cx - 100, y: cy + 4 };
    await touch(session, 'touchEnd', [kept]);
    await p.waitForTimeout(300);
    for (let i = 1; i <= 10; i++) {
      await touch(session, 'touchMove', [{ ...kept, y: kept.y + i * 12 }]);
      await p.waitForTimeout(16);
    }
    await touch(session, 'touchEnd', []);
    await p.waitForTimeout(300);
    await p.screenshot({ path: path.join(resultsDir, 'crayon-06-zoomed.png') });
    const after = await orangeWidth();
    if (before < 30 || after < before * 1.15) {
      throw new Error(
        `two fingers did not zoom the picture in: the dot went from ${before} to ${after} points wide`,
      );
    }
    const [moved] = await coloursAt(p, [{ x: kept.x, y: kept.y + 80 }]);
    if (near(moved!, '#F97827')) throw new Error('the finger left down after the pinch drew a line');

    // A new stroke after the zoom has settled lands under the finger.
    const s1 = { x: cx + 60, y: cy - 200, id: 3 };
    await touch(session, 'touchStart', [s1]);
    for (let i = 1; i <= 10; i++) {
      await touch(session, 'touchMove', [{ ...s1, x: s1.x + i * 6 }]);
      await p.waitForTimeout(16);
    }
    await touch(session, 'touchEnd', []);
    await expectColour(p, { x: s1.x + 30, y: s1.y }, '#F97827', 'the stroke drawn after the zoom');
    await p.screenshot({ path: path.join(resultsDir, 'crayon-07-stroke-after-zoom.png') });
    await session.detach();
  });
}

/** The board's zoom as the child sees it: the scale of the picture's view. */
async function boardScale(page: Page): Promise<number> {
  return page.getByTestId('crayon-canvas-board').evaluate((board) => {
    const content = board.firstElementChild as HTMLElement | null;
    if (!content) return NaN;
    const t = getComputedStyle(content).transform;
    if (!t || t === 'none') return 1;
    const m = /matrix\(([^,]+),\s*([^,]+)/.exec(t);
    return m ? Math.hypot(Number(m[1]), Number(m[2])) : NaN;
  });
}

async function expectScale(page: Page, want: number, what: string, tolerance = 0.02): Promise<void> {
  let scale = NaN;
  for (let i = 0; i < 20; i++) {
    scale = await boardScale(page);
    if (Math.abs(scale - want) <= tolerance) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${what}: the board's scale is ${scale}, not ${want}`);
}

/** A quick finger stroke from `from` to `to`: about 120 ms, a move every 16 ms. */
async function quickFingerStroke(session: CDPSession, page: Page, from: Spot, to: Spot): Promise<void> {
  const steps = 8;
  await touch(session, 'touchStart', [{ ...from, id: 11 }]);
  for (let i = 1; i <= steps; i++) {
    await touch(session, 'touchMove', [
      { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps, id: 11 },
    ]);
    await page.waitForTimeout(16);
  }
  await touch(session, 'touchEnd', []);
}

async function fingerTap(session: CDPSession, page: Page, at: Spot): Promise<void> {
  await touch(session, 'touchStart', [{ ...at, id: 12 }]);
  await page.waitForTimeout(60);
  await touch(session, 'touchEnd', []);
}

/** Two fingers spread a little apart about `at` and lift: a small pinch. */
async function smallPinch(session: CDPSession, page: Page, at: Spot): Promise<void> {
  const a = { x: at.x - 40, y: at.y, id: 21 };
  const b = { x: at.x + 40, y: at.y, id: 22 };
  await touch(session, 'touchStart', [a]);
  await touch(session, 'touchStart', [a, b]);
  for (let i = 1; i <= 4; i++) {
    await touch(session, 'touchMove', [
      { ...a, x: a.x - i },
      { ...b, x: b.x + i },
    ]);
    await page.waitForTimeout(16);
  }
  await touch(session, 'touchEnd', [{ ...a, x: a.x - 4 }]);
  await touch(session, 'touchEnd', []);
}

/**
 * The colouring page on a touch screen: three quick finger strokes and three quick mouse strokes paint six
 * strokes under the outline and leave the zoom at 1; two small pinches in quick succession add no zoom step;
 * a real double tap zooms one step (×1.5).
 */
async function quickStrokesNeverZoom(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await onTouchScreen(page, async (p, context) => {
    await p.goto(baseUrl);
    await p.getByTestId('intro-page-1').waitFor({ timeout: LONG });
    await throughIntro(p);
    await signInAs(p, ctx, 'Kabir', undefined, 'Google');
    await p.getByTestId('home-screen').waitFor({ timeout: LONG });
    await p.goto(`${baseUrl}/HomeModule/CrayonCanvasWordScreen?wordId=cc-fruits-apple`);
    const board = p.getByTestId('crayon-canvas-board');
    await board.waitFor({ timeout: LONG });
    const b = await box(board);
    // Wait for the outline, and find its line on the middle row.
    const row = b.y + b.height * 0.55;
    const scan = Array.from({ length: 60 }, (_, i) => ({ x: b.x + (b.width * i) / 120, y: row }));
    let edge: Spot | undefined;
    for (let i = 0; i < 50 && !edge; i++) {
      const at = (await coloursAt(p, scan)).findIndex((c) => c.every((v) => v < 110));
      if (at >= 0) edge = scan[at];
      else await p.waitForTimeout(100);
    }
    if (!edge) throw new Error('the outline picture was not drawn on the board');
    await p.waitForTimeout(1000);
    await expectScale(p, 1, 'the page opens');

    const session = await context.newCDPSession(p);
    // Three quick finger strokes, 150 ms apart, the first across the outline's line.
    const strokes: [Spot, Spot][] = [
      [
        { x: edge.x - 30, y: row },
        { x: edge.x + 60, y: row },
      ],
      [
        { x: edge.x + 10, y: row + 60 },
        { x: edge.x + 100, y: row + 60 },
      ],
      [
        { x: edge.x + 10, y: row - 60 },
        { x: edge.x + 100, y: row - 60 },
      ],
    ];
    for (const [from, to] of strokes) {
      await quickFingerStroke(session, p, from, to);
      await p.waitForTimeout(150);
    }
    // And three quick mouse strokes, lower down.
    for (const dy of [120, 170, 220]) {
      await p.mouse.move(edge.x + 20, row + dy);
      await p.mouse.down();
      await p.mouse.move(edge.x + 110, row + dy, { steps: 6 });
      await p.mouse.up();
      await p.waitForTimeout(150);
    }
    await p.waitForTimeout(500);
    await expectScale(p, 1, 'three quick strokes of a finger and three of the mouse');
    const middles = [
      ...strokes.map(([from, to]) => ({ x: (from.x + to.x) / 2 + 15, y: from.y })),
      ...[120, 170, 220].map((dy) => ({ x: edge.x + 65, y: row + dy })),
    ];
    for (const [i, spot] of middles.entries())
      await expectColour(p, spot, '#F97827', `quick stroke ${i + 1}`);
    await expectColour(p, edge, '#3A2A12', 'the outline over the quick strokes');
    await p.screenshot({ path: path.join(resultsDir, 'crayon-08-quick-strokes.png') });

    // Two small pinches in quick succession: a little zoom, no zoom step on top.
    const centre = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    await smallPinch(session, p, centre);
    await p.waitForTimeout(150);
    await smallPinch(session, p, centre);
    await p.waitForTimeout(600);
    const pinched = await boardScale(p);
    if (!(pinched < 1.3)) throw new Error(`two small pinches zoomed the board to ${pinched}`);

    // A real double tap: two short, still touches at one place, close in time.
    await p.waitForTimeout(400);
    await fingerTap(session, p, centre);
    await p.waitForTimeout(120);
    await fingerTap(session, p, centre);
    await expectScale(p, pinched * 1.5, 'a double tap', 0.05);
    await p.screenshot({ path: path.join(resultsDir, 'crayon-09-double-tap.png') });
    await session.detach();
  });
}
