/*
 * Drawing on the colouring board in the production web build, in headless Chromium: the frame times while a
 * scripted 200-point stroke crosses the board (one pointer move a frame, as a finger gives them), beside the
 * same stroke over an empty drawing canvas in the same run (the floor). Median and 95th percentile of the
 * frame intervals, over several strokes each.
 *   npx tsx bench/crayon-board.bench.ts        (RUNS=5 for more strokes; BENCH_DIST=folder reuses a build made
 *   with ZUMBLY_DEV_ROUTES=1 instead of exporting one)
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';
import type { Page } from 'playwright-core';

import { createStaticServer } from '../scripts/serve';
import { launchBrowser, startBackend, waitForUrl } from '../e2e/harness';

const root = path.join(__dirname, '..');
const RUNS = Math.max(1, Number(process.env.RUNS || 3));
const POINTS = 200;
const TIMEOUT = 90000;

function exportWeb(outDir: string, cacheDir: string, env: Record<string, string>): void {
  fs.mkdirSync(cacheDir, { recursive: true });
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: root,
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

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[at]!;
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

/**
 * One stroke of `POINTS` pointer moves across the element, one a frame: the frame intervals meanwhile, and how
 * many tasks of the page took longer than 50 ms.
 */
async function strokeFrames(page: Page, testId: string): Promise<{ intervals: number[]; longTasks: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  // Given as text: the page runs it as written, without the helpers the TypeScript runner adds to functions.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__long = 0;
    window.__recording = true;
    window.__observer = new PerformanceObserver((list) => { window.__long += list.getEntries().length; });
    window.__observer.observe({ type: 'longtask' });
    const loop = (t) => {
      window.__frames.push(t);
      if (window.__recording) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  })()`);
  const at = (i: number) => {
    const t = i / (POINTS - 1);
    // A loose zigzag over the middle of the board.
    return {
      x: box.x + box.width * (0.15 + 0.7 * t),
      y: box.y + box.height * (0.5 + 0.25 * Math.sin(t * Math.PI * 6)),
    };
  };
  const first = at(0);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (let i = 1; i < POINTS; i++) {
    const p = at(i);
    await page.mouse.move(p.x, p.y);
    await nextFrame(page);
  }
  await page.mouse.up();
  await nextFrame(page);
  const { frames, long } = (await page.evaluate(
    '(() => { window.__recording = false; window.__observer.disconnect(); return { frames: window.__frames, long: window.__long }; })()',
  )) as { frames: number[]; long: number };
  return { intervals: frames.slice(1).map((t, i) => t - frames[i]!), longTasks: long };
}

async function measure(
  page: Page,
  url: string,
  testId: string,
): Promise<{ intervals: number[]; longTasks: number }> {
  const all: number[] = [];
  let longTasks = 0;
  for (let i = 0; i < RUNS; i++) {
    await page.goto(url);
    await page.getByTestId(testId).waitFor({ timeout: TIMEOUT });
    // Let the drawing engine, the outline picture and the first frames settle.
    await page.waitForLoadState('networkidle', { timeout: TIMEOUT }).catch(() => undefined);
    for (let f = 0; f < 30; f++) await nextFrame(page);
    const stroke = await strokeFrames(page, testId);
    all.push(...stroke.intervals);
    longTasks += stroke.longTasks;
  }
  return { intervals: all, longTasks };
}

async function main(): Promise<void> {
  const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT) || (await freePort());
  const APP_PORT = Number(process.env.BENCH_APP_PORT) || (await freePort());
  const backend = startBackend(BACKEND_PORT, [APP_PORT]);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zumbly-bench-board-'));
  const dist = process.env.BENCH_DIST || path.join(work, 'app');
  const server = createStaticServer(dist);
  try {
    if (!process.env.BENCH_DIST)
      exportWeb(dist, path.join(work, 'cache'), { ZUMBLY_BACKEND_URL: backend.url, ZUMBLY_DEV_ROUTES: '1' });
    await new Promise<void>((resolve) => server.listen(APP_PORT, '127.0.0.1', resolve));
    if (backend.child) await waitForUrl(`${backend.url}/.well-known/jwks.json`);
    const base = `http://127.0.0.1:${APP_PORT}/crayon-board-bench`;
    const outline = encodeURIComponent(`${backend.url}/static/images/outline-apple.png`);
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const board = await measure(page, `${base}?outline=${outline}`, 'bench-board');
      const empty = await measure(page, `${base}?empty`, 'bench-empty-canvas');
      await context.close();
      const line = (name: string, v: number) => console.log(`crayon-board.${name}: ${v.toFixed(1)} ms`);
      line('board.frame-median', percentile(board.intervals, 50));
      line('board.frame-p95', percentile(board.intervals, 95));
      line('board.frame-max', percentile(board.intervals, 100));
      line('empty-canvas.frame-median', percentile(empty.intervals, 50));
      line('empty-canvas.frame-p95', percentile(empty.intervals, 95));
      line('empty-canvas.frame-max', percentile(empty.intervals, 100));
      console.log(`crayon-board.board.long-tasks: ${board.longTasks} tasks`);
      console.log(`crayon-board.empty-canvas.long-tasks: ${empty.longTasks} tasks`);
      console.log(`crayon-board.points-per-stroke: ${POINTS} points`);
      console.log(`crayon-board.strokes: ${RUNS} strokes`);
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

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
