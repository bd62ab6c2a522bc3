/**
 * The drawing layer's stroke list under a long drag: the time one touch move takes (a copy of the newest stroke
 * with one more point) at several stroke lengths, and a whole drag of 2,000 moves, plus the path text of a
 * long stroke. Then, in the production web build in headless Chromium, a new user's way to a tracing card: the
 * longest task of the Intro page, and on the first card of "English Alphabets" 30 strokes drawn one after another
 * (each 60 pointer moves from top to bottom, one a frame): the longest task of the first stroke, and the frame times of stroke 30
 * beside stroke 1 and beside the same stroke over an empty drawing canvas in the same run.
 * Run: tsx bench/tracing-strokes.bench.ts   (prints `name: value unit` lines; BROWSER=0 leaves the browser
 * part out; STROKES, POINTS, BENCH_DIST and CPU_SLOWDOWN as in bench/drawingBench.ts)
 */
import type { Page } from 'playwright-core';

import { EMPTY_STROKES, strokePathText, strokesReducer, type Stroke } from '../src/tracing/draw/strokes';
import {
  TIMEOUT,
  line,
  manyStrokes,
  reportStrokes,
  settle,
  signedIn,
  slowCpu,
  strokeFrames,
  withApp,
} from './drawingBench';

function report(name: string, value: number, unit: string): void {
  console.log(`${name}: ${value >= 100 ? Math.round(value) : value.toFixed(3)} ${unit}`);
}

function drag(moves: number, from: readonly Stroke[] = EMPTY_STROKES): readonly Stroke[] {
  let strokes = strokesReducer(from, { type: 'down', x: 0, y: 0 });
  for (let i = 1; i <= moves; i++)
    strokes = strokesReducer(strokes, { type: 'move', x: i % 300, y: (i * 7) % 500 });
  return strokes;
}

function best(fn: () => void, rounds = 5): number {
  let top = Infinity;
  for (let r = 0; r < rounds; r++) {
    const start = process.hrtime.bigint();
    fn();
    top = Math.min(top, Number(process.hrtime.bigint() - start) / 1e6);
  }
  return top;
}

for (const length of [100, 1000, 5000]) {
  const before = drag(length);
  const ms = best(() => {
    for (let i = 0; i < 100; i++) strokesReducer(before, { type: 'move', x: 1, y: 1 });
  });
  report(`move onto a stroke of ${length} points`, (ms / 100) * 1000, 'µs');
}
report(
  'drag of 2000 moves',
  best(() => void drag(2000)),
  'ms',
);
const long = drag(5000)[0]!;
report(
  'path text of a stroke of 5000 points',
  best(() => void strokePathText(long)),
  'ms',
);

const STROKES = Math.max(2, Number(process.env.STROKES || 30));
const POINTS = Math.max(10, Number(process.env.POINTS || 60));

/** The page's tasks over 50 ms from its start on, ms each (read with the buffered entries). */
async function longTasksSoFar(page: Page): Promise<number[]> {
  return (await page.evaluate(`new Promise((resolve) => {
    const seen = [];
    const o = new PerformanceObserver((list) => { for (const e of list.getEntries()) seen.push(e.duration); });
    o.observe({ type: 'longtask', buffered: true });
    setTimeout(() => { o.disconnect(); resolve(seen); }, 50);
  })`)) as number[];
}

async function browserPart(): Promise<void> {
  await withApp(async (app) => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // A new user's first start: the Intro page, left to run for 3 s.
    await page.goto(app.appUrl);
    await page.getByTestId('intro-page-1').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(3000);
    const intro = await longTasksSoFar(page);
    line('tracing.intro.longest-task', Math.max(0, ...intro), 'ms');
    line('tracing.intro.long-tasks', intro.length, 'tasks');

    // The strokes and their floor run at CPU_SLOWDOWN (the Intro above at full speed).
    await slowCpu(page);
    await page.goto(app.appUrl);
    await page.getByTestId('intro-page-1').waitFor({ timeout: TIMEOUT });
    await signedIn(page, app, 'Kabir');
    await page.getByTestId('feature-ActivitiesScreen').click();
    const row = page.getByRole('button', { name: 'English Alphabets' }).first();
    await row.waitFor({ timeout: TIMEOUT });
    await row.click();
    const canvas = page.getByTestId('tracing-canvas-0').filter({ visible: true }).first();
    await canvas.waitFor({ timeout: TIMEOUT });
    // A child looks at the card for a moment before the first touch.
    await page.waitForTimeout(1500);
    // Strokes from top to bottom: the one direction in which a stroke drew on the card before its pages
    // stopped following the finger sideways, so the figures compare.
    const strokes = await manyStrokes(page, canvas, STROKES, POINTS, true);
    // The floor: the same stroke over a bare drawing canvas.
    await page.goto(`${app.appUrl}/crayon-board-bench?empty`);
    const emptyCanvas = page.getByTestId('bench-empty-canvas');
    await emptyCanvas.waitFor({ timeout: TIMEOUT });
    await settle(page);
    const empty = await strokeFrames(page, emptyCanvas, POINTS, 0.5, 0, true);
    await context.close();
    reportStrokes('tracing', strokes, empty);
    line('tracing.stroke-1.frame-max', Math.max(0, ...strokes[0]!.intervals), 'ms');
    console.log(`tracing.points-per-stroke: ${POINTS} points`);
  });
}

if (process.env.BROWSER !== '0') {
  browserPart().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
