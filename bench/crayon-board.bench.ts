/*
 * Colouring on the board in the production web build, in headless Chromium: 30 strokes drawn one after another
 * in one page (each 60 pointer moves, one a frame, as a finger gives them), the frame times of stroke 30 beside
 * those of stroke 1 (a finished stroke must cost nothing per frame), and beside the same stroke over an empty
 * drawing canvas in the same run (the floor). Median and 95th percentile of each stroke's frame intervals.
 *   npx tsx bench/crayon-board.bench.ts   (STROKES=30, POINTS=60; BENCH_DIST, CPU_SLOWDOWN: see bench/drawingBench.ts)
 */
import { TIMEOUT, manyStrokes, reportStrokes, settle, slowCpu, strokeFrames, withApp } from './drawingBench';

const STROKES = Math.max(2, Number(process.env.STROKES || 30));
const POINTS = Math.max(10, Number(process.env.POINTS || 60));

withApp(async (app) => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await slowCpu(page);
  const base = `${app.appUrl}/crayon-board-bench`;
  const outline = encodeURIComponent(`${app.backendUrl}/static/images/outline-apple.png`);

  await page.goto(`${base}?empty`);
  const emptyCanvas = page.getByTestId('bench-empty-canvas');
  await emptyCanvas.waitFor({ timeout: TIMEOUT });
  await settle(page);
  const empty = await strokeFrames(page, emptyCanvas, POINTS);

  await page.goto(`${base}?outline=${outline}`);
  const board = page.getByTestId('bench-board');
  await board.waitFor({ timeout: TIMEOUT });
  // Let the drawing engine, the outline picture and the first frames settle.
  await page.waitForLoadState('networkidle', { timeout: TIMEOUT }).catch(() => undefined);
  await settle(page);
  const strokes = await manyStrokes(page, board, STROKES, POINTS);
  await context.close();
  reportStrokes('crayon-board', strokes, empty);
  console.log(`crayon-board.points-per-stroke: ${POINTS} points`);
}).catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
