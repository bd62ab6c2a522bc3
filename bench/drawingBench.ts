/*
 * What the drawing benchmarks share: the production web build served beside a fresh local cloud in headless
 * Chromium, a signed-in child, and strokes drawn one pointer move a frame (as a finger gives them) with the
 * frame intervals recorded meanwhile.
 *   BENCH_DIST=folder reuses a build made with ZUMBLY_DEV_ROUTES=1 (and ZUMBLY_BACKEND_URL pointing at
 *   BENCH_BACKEND_PORT) instead of exporting one.
 *   CPU_SLOWDOWN=4 runs the page's processor that many times slower (a modest phone; default 1), and the
 *   report then gives each stroke's longest task and what ran in its long frames.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';
import type { Browser, Locator, Page } from 'playwright-core';

import { createStaticServer } from '../scripts/serve';
import { freshStartSignedIn, launchBrowser, startBackend, waitForUrl, type E2EContext } from '../e2e/harness';

const root = path.join(__dirname, '..');
export const TIMEOUT = 90000;

/**
 * A production web export of the app (or of the Expo app in `projectDir`) into `outDir`, with a bundler cache
 * of its own (the build settings differ from dist/'s).
 */
export function exportWeb(
  outDir: string,
  cacheDir: string,
  env: Record<string, string>,
  projectDir = root,
): void {
  fs.mkdirSync(cacheDir, { recursive: true });
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production', TMPDIR: cacheDir, ...env },
    },
  );
}

/** A port nobody listens on now (benchmarks of several worktrees may run side by side). */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export interface BenchApp {
  appUrl: string;
  backendUrl: string;
  standInKey: string;
  dataDir: string;
  browser: Browser;
}

/** Runs `body` against the served build and a fresh local cloud, and tears both down after it. */
export async function withApp(body: (app: BenchApp) => Promise<void>): Promise<void> {
  const backendPort = Number(process.env.BENCH_BACKEND_PORT) || (await freePort());
  const appPort = Number(process.env.BENCH_APP_PORT) || (await freePort());
  const backend = startBackend(backendPort, [appPort]);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zumbly-bench-drawing-'));
  const dist = process.env.BENCH_DIST || path.join(work, 'app');
  const server = createStaticServer(dist);
  try {
    if (!process.env.BENCH_DIST)
      exportWeb(dist, path.join(work, 'cache'), { ZUMBLY_BACKEND_URL: backend.url, ZUMBLY_DEV_ROUTES: '1' });
    await new Promise<void>((resolve) => server.listen(appPort, '127.0.0.1', resolve));
    if (backend.child) await waitForUrl(`${backend.url}/.well-known/jwks.json`);
    const browser = await launchBrowser();
    try {
      await body({
        appUrl: `http://127.0.0.1:${appPort}`,
        backendUrl: backend.url,
        standInKey: backend.standInKey,
        dataDir: backend.dataDir,
        browser,
      });
    } finally {
      await browser.close();
    }
  } finally {
    server.close();
    backend.child?.kill('SIGTERM');
    fs.rmSync(backend.dataDir, { recursive: true, force: true });
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/** From a first start through the intro and the hosted sign-in to Home, as the demo person `name`. */
export async function signedIn(page: Page, app: BenchApp, name: string): Promise<void> {
  const ctx: E2EContext = {
    baseUrl: app.appUrl,
    backendUrl: app.backendUrl,
    standInKey: app.standInKey,
    dataDir: app.dataDir,
    shot: async () => undefined,
  };
  await freshStartSignedIn(page, ctx, name, 'Google');
}

export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[at]!;
}

export const CPU_SLOWDOWN = Math.max(1, Number(process.env.CPU_SLOWDOWN) || 1);

/** Runs the page's processor CPU_SLOWDOWN times slower from now on. */
export async function slowCpu(page: Page): Promise<void> {
  if (CPU_SLOWDOWN === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

export async function settle(page: Page, frames = 30): Promise<void> {
  for (let f = 0; f < frames; f++) await nextFrame(page);
}

export interface StrokeFrames {
  /**
   * The frame time of each pointer move of the stroke: the time from the start of the first frame after the move
   * arrived (the frame that draws it; a frame's callbacks all see its start time) to the start of the next, ms.
   */
  intervals: number[];
  /** The page's tasks over 50 ms meanwhile, ms each. */
  longTasks: number[];
  /** What ran in the frames over 50 ms meanwhile: `frame ms: script ms (invoker source)`, one a frame. */
  longFrames: string[];
}

/**
 * One stroke of `points` pointer moves over the element, one a frame, along a zigzag of the box whose
 * place across it is `row` (0 to 1) and which starts `shift` (0 to 1) of the way along; `vertical` runs it
 * from top to bottom instead of from left to right.
 */
export async function strokeFrames(
  page: Page,
  target: Locator,
  points: number,
  row = 0.5,
  shift = 0,
  vertical = false,
): Promise<StrokeFrames> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} has no box`);
  // A frame first, so the recording below holds none of the harness's own first work in the page (its
  // helper script is set up on a page's first evaluation, a task of 70 ms at CPU_SLOWDOWN=4).
  await nextFrame(page);
  // Given as text: the page runs it as written, without the helpers the TypeScript runner adds to functions.
  await page.evaluate(`(() => {
    // A loop of an earlier stroke that has not yet seen its end stops at its next frame.
    const gen = (window.__gen = (window.__gen || 0) + 1);
    window.__frames = [];
    window.__moves = [];
    window.__long = [];
    window.__recording = true;
    window.__onMove = (e) => window.__moves.push(e.timeStamp);
    window.addEventListener('pointermove', window.__onMove, true);
    window.__observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__long.push(e.duration);
    });
    window.__observer.observe({ type: 'longtask' });
    window.__loaf = [];
    window.__frameObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__loaf.push(Math.round(e.duration) + ' ms: ' + e.scripts.map((s) =>
          Math.round(s.duration) + ' ms ' + s.invokerType + ' ' + s.invoker + ' ' +
          (s.sourceFunctionName || '?') + '@' + String(s.sourceURL).split('/').pop() + ':' + s.sourceCharPosition
        ).join(', '));
    });
    window.__frameObserver.observe({ type: 'long-animation-frame' });
    const loop = (t) => {
      if (window.__gen !== gen) return;
      window.__frames.push(t);
      if (window.__recording) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  })()`);
  const at = (i: number) => {
    const t = i / (points - 1);
    const along = 0.1 + 0.6 * t + 0.2 * shift;
    const across = row + 0.08 * Math.sin(t * Math.PI * 6);
    return vertical
      ? { x: box.x + box.width * across, y: box.y + box.height * along }
      : { x: box.x + box.width * along, y: box.y + box.height * across };
  };
  const first = at(0);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (let i = 1; i < points; i++) {
    const p = at(i);
    await page.mouse.move(p.x, p.y);
    await nextFrame(page);
  }
  await page.mouse.up();
  await nextFrame(page);
  const { frames, moves, long, loaf } = (await page.evaluate(
    "(() => { window.__recording = false; window.__observer.disconnect(); window.__frameObserver.disconnect(); window.removeEventListener('pointermove', window.__onMove, true); return { frames: window.__frames, moves: window.__moves, long: window.__long, loaf: window.__loaf }; })()",
  )) as { frames: number[]; moves: number[]; long: number[]; loaf: string[] };
  const intervals: number[] = [];
  for (const m of moves) {
    const after = frames.findIndex((f) => f > m);
    if (after >= 0 && after + 1 < frames.length) intervals.push(frames[after + 1]! - frames[after]!);
  }
  return { intervals, longTasks: long, longFrames: loaf };
}

/**
 * `count` strokes one after another in one page, each at its own place on the element: the frame intervals of
 * each stroke, in the order drawn.
 */
export async function manyStrokes(
  page: Page,
  target: Locator,
  count: number,
  points: number,
  vertical = false,
): Promise<StrokeFrames[]> {
  const all: StrokeFrames[] = [];
  for (let s = 0; s < count; s++) {
    all.push(
      await strokeFrames(page, target, points, 0.15 + 0.7 * ((s % 10) / 9), Math.floor(s / 10) / 2, vertical),
    );
  }
  return all;
}

export const line = (name: string, value: number, unit: string) =>
  console.log(
    `${name}: ${Number.isFinite(value) ? (Math.abs(value) >= 100 ? Math.round(value) : value.toFixed(2)) : value} ${unit}`,
  );

/** Prints stroke 1's and stroke `count`'s frame times beside the empty canvas's. */
export function reportStrokes(prefix: string, strokes: StrokeFrames[], empty: StrokeFrames): void {
  const first = strokes[0]!;
  const last = strokes[strokes.length - 1]!;
  const n = strokes.length;
  const median = (s: StrokeFrames) => percentile(s.intervals, 50);
  const p95 = (s: StrokeFrames) => percentile(s.intervals, 95);
  line(`${prefix}.stroke-1.frame-median`, median(first), 'ms');
  line(`${prefix}.stroke-1.frame-p95`, p95(first), 'ms');
  line(`${prefix}.stroke-${n}.frame-median`, median(last), 'ms');
  line(`${prefix}.stroke-${n}.frame-p95`, p95(last), 'ms');
  line(`${prefix}.stroke-${n}-vs-stroke-1.frame-median`, median(last) / median(first), '×');
  line(`${prefix}.stroke-${n}-vs-stroke-1.frame-p95`, p95(last) / p95(first), '×');
  line(`${prefix}.empty-canvas.frame-median`, median(empty), 'ms');
  line(`${prefix}.empty-canvas.frame-p95`, p95(empty), 'ms');
  line(`${prefix}.stroke-${n}-vs-empty-canvas.frame-median`, median(last) / median(empty), '×');
  line(`${prefix}.stroke-${n}-vs-empty-canvas.frame-p95`, p95(last) / p95(empty), '×');
  const longest = Math.max(0, ...strokes.flatMap((s) => s.longTasks));
  line(`${prefix}.stroke-1.longest-task`, Math.max(0, ...first.longTasks), 'ms');
  line(
    `${prefix}.all-strokes.long-tasks`,
    strokes.reduce((n2, s) => n2 + s.longTasks.length, 0),
    'tasks',
  );
  line(`${prefix}.all-strokes.longest-task`, longest, 'ms');
  if (CPU_SLOWDOWN === 1) return;
  line(`${prefix}.cpu-slowdown`, CPU_SLOWDOWN, '×');
  strokes.forEach((s, i) => {
    line(`${prefix}.stroke-${i + 1}.longest-task`, Math.max(0, ...s.longTasks), 'ms');
    line(`${prefix}.stroke-${i + 1}.long-tasks`, s.longTasks.length, 'tasks');
    for (const f of s.longFrames) console.log(`  stroke ${i + 1}: a long frame of ${f}`);
  });
}
