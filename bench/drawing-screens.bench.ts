/*
 * Drawing screens opened and left, in the production web build in headless Chromium: a signed-in child opens
 * 60 screens with a drawing surface from the activity catalogue one after another (English Alphabets, Match The
 * Numbers and Gujarati Numbers in turn) and goes back from each. After the first and after every 20th
 * the page's heap (after a full collection), its detached page elements and its live WebGL contexts are
 * printed beside the first (the goal: flat). The first opens also load and compile the screens' code, so the
 * growth is printed as well from open 3 (one of each screen) and from open 21 on, with the heap each open adds
 * meanwhile (the script heap split, from open 21, into compiled code and the rest), the page's own heap (its
 * elements, requests and streams) and the page's requests that never came to an end (begun, neither failed nor
 * finished: a browser keeps such a request, its buffers and its loader for as long as the page lives).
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

/** The opens after which the page is measured beyond every 20th: the first, and one of each screen. */
const WARM = SCREENS.length;

/**
 * An init script: keeps count of the page's fetches still open, by address. A fetch ends when it fails or when
 * its answer has come to its end (the browser gives it its resource timing entry only then).
 */
const TRACK_FETCHES = `(() => {
  const open = (window.__openFetches = new Map());
  const end = (url) => {
    const n = open.get(url) || 0;
    if (n > 1) open.set(url, n - 1);
    else open.delete(url);
  };
  const original = window.fetch;
  window.fetch = function (input, ...rest) {
    const url = new URL(typeof input === 'string' || input instanceof URL ? input : input.url, location.href).href;
    open.set(url, (open.get(url) || 0) + 1);
    const made = original.call(this, input, ...rest);
    made.catch(() => end(url));
    return made;
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.initiatorType === 'fetch' && open.has(e.name)) end(e.name);
  }).observe({ type: 'resource' });
})()`;

interface Sample {
  /** The script heap, MB. */
  heapMb: number;
  /** The heap of the page's own objects (elements, requests, streams), MB. */
  pageHeapMb: number;
  detached: number;
  /** Contexts not lost. */
  liveContexts: number;
  /** Contexts still reachable (lost or not). */
  heldContexts: number;
  /** Fetches begun that neither failed nor finished. */
  openFetches: number;
}

async function sample(page: Page, session: CDPSession): Promise<Sample> {
  const contexts = await heldContexts(page, session);
  const { usedSize, embedderHeapUsedSize } = (await session.send('Runtime.getHeapUsage')) as {
    usedSize: number;
    embedderHeapUsedSize?: number;
  };
  const { detachedNodes } = (await session.send('DOM.getDetachedDomNodes' as never)) as {
    detachedNodes: { treeNode: unknown; retainedNodeIds: number[] }[];
  };
  const detached = detachedNodes.reduce((n, d) => n + 1 + (d.retainedNodeIds?.length ?? 0), 0);
  const openFetches = (await page.evaluate(
    '[...window.__openFetches.values()].reduce((a, b) => a + b, 0)',
  )) as number;
  return {
    heapMb: usedSize / 1e6,
    pageHeapMb: (embedderHeapUsedSize ?? NaN) / 1e6,
    detached,
    liveContexts: contexts.live,
    heldContexts: contexts.held,
    openFetches,
  };
}

/** The script heap in a snapshot: the compiled code of functions (bytecode, machine code and their type feedback) and the rest, MB. */
interface HeapParts {
  codeMb: number;
  restMb: number;
  /** Functions the page has loaded. */
  functions: number;
}

async function heapParts(session: CDPSession): Promise<HeapParts> {
  const chunks: string[] = [];
  const onChunk = (p: { chunk: string }) => chunks.push(p.chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false } as never);
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  let code = 0;
  let rest = 0;
  let functions = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const t = types[snapshot.nodes[i + type]!];
    if (t === 'native' || t === 'synthetic') continue; // the page's own heap, counted apart
    if (t === 'code') code += snapshot.nodes[i + size]!;
    else rest += snapshot.nodes[i + size]!;
    if (snapshot.strings[snapshot.nodes[i + name]!] === 'system / SharedFunctionInfo') functions++;
  }
  return { codeMb: code / 1e6, restMb: rest / 1e6, functions };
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
  await context.addInitScript(TRACK_FETCHES);
  const page = await context.newPage();
  await signedIn(page, app, 'Kabir');
  await page.getByTestId('feature-ActivitiesScreen').click();
  const session = await context.newCDPSession(page);
  const samples: { opens: number; at: Sample }[] = [];
  const parts = new Map<number, HeapParts>();
  for (let n = 1; n <= OPENS; n++) {
    await openAndLeave(page, SCREENS[(n - 1) % SCREENS.length]!);
    if (n === 1 || n === WARM || n % 20 === 0 || n === 21 || n === OPENS)
      samples.push({ opens: n, at: await sample(page, session) });
    if (n === 21 || n === OPENS) parts.set(n, await heapParts(session));
  }
  await session.detach();
  await context.close();
  const first = samples[0]!.at;
  for (const { opens, at } of samples) {
    line(`drawing-screens.after-${opens}.heap`, at.heapMb, 'MB');
    line(`drawing-screens.after-${opens}.page-heap`, at.pageHeapMb, 'MB');
    line(`drawing-screens.after-${opens}.detached-elements`, at.detached, 'elements');
    line(`drawing-screens.after-${opens}.live-webgl-contexts`, at.liveContexts, 'contexts');
    line(`drawing-screens.after-${opens}.held-webgl-contexts`, at.heldContexts, 'contexts');
    line(`drawing-screens.after-${opens}.unfinished-requests`, at.openFetches, 'requests');
  }
  const last = samples[samples.length - 1]!;
  line(`drawing-screens.heap-growth-${last.opens}-vs-1`, last.at.heapMb - first.heapMb, 'MB');
  // After warm-up: what each further open adds, the screens' code loaded and compiled by then.
  for (const from of [WARM, 21]) {
    const base = samples.find((x) => x.opens === from);
    if (!base || base === last) continue;
    const opens = last.opens - from;
    line(`drawing-screens.heap-growth-${last.opens}-vs-${from}`, last.at.heapMb - base.at.heapMb, 'MB');
    line(
      `drawing-screens.heap-per-open-${from}-to-${last.opens}`,
      ((last.at.heapMb - base.at.heapMb) * 1000) / opens,
      'KB',
    );
    line(
      `drawing-screens.page-heap-growth-${last.opens}-vs-${from}`,
      last.at.pageHeapMb - base.at.pageHeapMb,
      'MB',
    );
    line(
      `drawing-screens.unfinished-request-growth-${last.opens}-vs-${from}`,
      last.at.openFetches - base.at.openFetches,
      'requests',
    );
  }
  // Of the script heap's growth after warm-up, what is the engine compiling functions it already had (no new
  // function loaded) and what is the rest.
  const warm = parts.get(21);
  const end = parts.get(last.opens);
  if (warm && end && warm !== end) {
    const of = `drawing-screens.heap-growth-${last.opens}-vs-21`;
    line(`${of}.compiled-code`, end.codeMb - warm.codeMb, 'MB');
    line(`${of}.functions-loaded`, end.functions - warm.functions, 'functions');
    line(`${of}.other`, end.restMb - warm.restMb, 'MB');
  }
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
