/*
 * Drawing screens opened and left, in the production web build in headless Chromium: a signed-in child opens
 * 60 screens with a drawing surface from the activity catalogue one after another (English Alphabets, Match The
 * Numbers and Gujarati Numbers in turn) and goes back from each. After the first and after every 20th
 * the page's heap (after a full collection), its detached page elements and its live WebGL contexts are
 * printed beside the first (the goal: flat).
 *   npx tsx bench/drawing-screens.bench.ts        (OPENS=60; BENCH_DIST as in bench/drawingBench.ts)
 */
import type { CDPSession, Page } from 'playwright-core';

import { TRACK_CONTEXTS, heldContexts } from '../e2e/webgl';
import { TIMEOUT, line, signedIn, withApp } from './drawingBench';

const OPENS = Math.max(2, Number(process.env.OPENS || 60));

const SCREENS = [
  { card: 'English Alphabets', ready: 'tracing-canvas-0' },
  { card: 'Match The Numbers', ready: 'match-the-numbers-board-0' },
  { card: 'Gujarati Numbers', ready: 'tracing-canvas-0' },
] as const;

interface Sample {
  heapMb: number;
  detached: number;
  /** Contexts not lost. */
  liveContexts: number;
  /** Contexts still reachable (lost or not). */
  heldContexts: number;
}

async function sample(page: Page, session: CDPSession): Promise<Sample> {
  const contexts = await heldContexts(page, session);
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  const { detachedNodes } = (await session.send('DOM.getDetachedDomNodes' as never)) as {
    detachedNodes: { treeNode: unknown; retainedNodeIds: number[] }[];
  };
  const detached = detachedNodes.reduce((n, d) => n + 1 + (d.retainedNodeIds?.length ?? 0), 0);
  return { heapMb: usedSize / 1e6, detached, liveContexts: contexts.live, heldContexts: contexts.held };
}

async function openAndLeave(page: Page, screen: (typeof SCREENS)[number]): Promise<void> {
  const card = page.getByRole('button', { name: screen.card, exact: true }).filter({ visible: true }).first();
  await page.getByTestId('activity-0').filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
  await page.mouse.move(195, 400);
  for (let i = 0; i < 60 && !(await card.isVisible()); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await card.click();
  await page.getByTestId(screen.ready).filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
  await page.getByTestId('activity-0').filter({ visible: true }).first().waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(300);
}

withApp(async (app) => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(TRACK_CONTEXTS);
  const page = await context.newPage();
  await signedIn(page, app, 'Kabir');
  await page.getByTestId('feature-ActivitiesScreen').click();
  const session = await context.newCDPSession(page);
  const samples: { opens: number; at: Sample }[] = [];
  for (let n = 1; n <= OPENS; n++) {
    await openAndLeave(page, SCREENS[(n - 1) % SCREENS.length]!);
    if (n === 1 || n % 20 === 0 || n === OPENS) samples.push({ opens: n, at: await sample(page, session) });
  }
  await session.detach();
  await context.close();
  const first = samples[0]!.at;
  for (const { opens, at } of samples) {
    line(`drawing-screens.after-${opens}.heap`, at.heapMb, 'MB');
    line(`drawing-screens.after-${opens}.detached-elements`, at.detached, 'elements');
    line(`drawing-screens.after-${opens}.live-webgl-contexts`, at.liveContexts, 'contexts');
    line(`drawing-screens.after-${opens}.held-webgl-contexts`, at.heldContexts, 'contexts');
  }
  const last = samples[samples.length - 1]!;
  line(`drawing-screens.heap-growth-${last.opens}-vs-1`, last.at.heapMb - first.heapMb, 'MB');
  line(`drawing-screens.detached-growth-${last.opens}-vs-1`, last.at.detached - first.detached, 'elements');
  line(
    `drawing-screens.live-context-growth-${last.opens}-vs-1`,
    last.at.liveContexts - first.liveContexts,
    'contexts',
  );
  line(
    `drawing-screens.held-context-growth-${last.opens}-vs-1`,
    last.at.heldContexts - first.heldContexts,
    'contexts',
  );
}).catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
