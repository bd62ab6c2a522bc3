/*
 * Web start-up of the production build, in headless Chromium, beside an empty Expo app built the same way
 * (the floor): the JavaScript sent to the browser (compressed bytes, as transferred), and the times from
 * navigation to the loading text's first drawing and to the Home screen being interactive, each taken by the
 * page's own clock for a signed-in user whose content has synced (median of
 * several cold-cache runs), also when the user's access token has expired and is refreshed at start; and a new
 * user's first start: the Intro's first page's first drawing and the longest task until the Intro has run for
 * 3 s. The empty app's time runs to its first drawn screen; its starts take turns with the app's.
 *   npx tsx bench/web-startup.bench.ts        (RUNS=7 for more runs)
 * BENCH_EXPORT_DIR=folder keeps the two exports there and reuses them on the next run (delete the folder after
 * a change of the app; the backend's port is part of the app's export).
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { createStaticServer } from '../scripts/serve';
import { launchBrowser, startBackend, waitForUrl } from '../e2e/harness';
import { exportWeb as exportBuild } from './drawingBench';

const root = path.join(__dirname, '..');
const RUNS = Math.max(1, Number(process.env.RUNS || 5));
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT || 4300);
const APP_PORT = Number(process.env.BENCH_APP_PORT || 8383);
const EMPTY_PORT = Number(process.env.BENCH_EMPTY_PORT || 8384);
const TIMEOUT = 90000;
/** The loading text animation's designed play, ms: the shortest time from its first showing to Home. */
const loadingText = JSON.parse(
  fs.readFileSync(path.join(root, 'assets/animations/shell/loading-text.json'), 'utf8'),
) as { ip: number; op: number; fr: number };
const DESIGNED_PLAY_MS = ((loadingText.op - loadingText.ip) / loadingText.fr) * 1000;

/** A production web export, kept from an earlier run when BENCH_EXPORT_DIR is set. */
function exportWeb(
  projectDir: string,
  outDir: string,
  cacheDir: string,
  env: Record<string, string> = {},
): void {
  if (process.env.BENCH_EXPORT_DIR && fs.existsSync(path.join(outDir, 'index.html'))) return;
  exportBuild(outDir, cacheDir, env, projectDir);
}

/** An empty Expo app (one view, one text) in a temporary folder, on this project's node_modules. */
function makeEmptyApp(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumbly-empty-app-'));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'empty-app', version: '1.0.0', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View testID=\"empty-root\" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Hello</Text></View>;",
      '}',
      'registerRootComponent(App);',
    ].join('\n'),
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      "config.watchFolders = [require('fs').realpathSync(__dirname + '/node_modules')];",
      'module.exports = config;',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  return dir;
}

async function serve(dir: string, port: number) {
  const server = createStaticServer(dir);
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  // Every run is measured with the files as the server sends them once compressed.
  await (server as unknown as { compressed: Promise<void> }).compressed;
  return server;
}

interface Transfer {
  js: number;
  wasm: number;
  images: number;
  /** Font files: their bytes and how many. */
  fonts: number;
  fontFiles: number;
}

const NO_TRANSFER: Transfer = { js: 0, wasm: 0, images: 0, fonts: 0, fontFiles: 0 };

type Kind = 'js' | 'wasm' | 'images' | 'fonts';

function kindOf(url: string, resourceType: string): Kind | null {
  const path = url.split('?')[0]!;
  if (path.endsWith('.wasm')) return 'wasm';
  if (resourceType === 'image' || /\.(png|jpe?g|webp|gif|svg)$/.test(path)) return 'images';
  if (resourceType === 'font' || /\.(woff2?|ttf|otf)$/.test(path)) return 'fonts';
  if (resourceType === 'script' || path.endsWith('.js')) return 'js';
  return null;
}

/**
 * Counts the compressed bytes of scripts, wasm and fonts the page receives. `upToNow()` sums what had
 * arrived when it is called (the sizes of requests already finished are read before it resolves).
 */
function countTransfers(page: Page): { upToNow(): Promise<Transfer> } {
  const arrived: Promise<{ kind: Kind; bytes: number }>[] = [];
  page.on('requestfinished', (request) => {
    const kind = kindOf(request.url(), request.resourceType());
    if (!kind) return;
    arrived.push(
      request
        .sizes()
        .then((s) => ({ kind, bytes: s.responseBodySize }))
        .catch(() => ({ kind, bytes: 0 })),
    );
  });
  return {
    async upToNow() {
      const total = { ...NO_TRANSFER };
      for (const { kind, bytes } of await Promise.all([...arrived])) {
        total[kind] += bytes;
        if (kind === 'fonts') total.fontFiles++;
      }
      return total;
    },
  };
}

async function clearCache(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

/**
 * Marks, in the page, when each of `testIds` is first drawn: once the element is in the document with a box,
 * the next animation frame and then the work queued behind it (a timer) have run. The time is the page's
 * own clock from navigation start, so the test's polling adds nothing to it.
 */
async function watchShown(page: Page, testIds: string[]): Promise<void> {
  await page.addInitScript((ids: string[]) => {
    const w = window as unknown as { __shown: Record<string, number> };
    w.__shown = {};
    const pending = new Set(ids);
    // One inline callback: the runner's compiler would wrap a named function in a helper the page lacks.
    const observer = new MutationObserver(() => {
      for (const id of [...pending]) {
        const drawn = [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => {
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.height > 0;
        });
        if (!drawn) continue;
        pending.delete(id);
        requestAnimationFrame(() => setTimeout(() => (w.__shown[id] = performance.now()), 0));
      }
      if (pending.size === 0) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }, testIds);
}

/** Navigation start → the element drawn and the page's queued work run (see `watchShown`), ms. */
async function timeTo(page: Page, url: string, testId: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId(testId).first().waitFor({ timeout: TIMEOUT });
  const handle = await page.waitForFunction(
    (id) => (window as unknown as { __shown: Record<string, number> }).__shown[id],
    testId,
    { timeout: TIMEOUT },
  );
  return Math.round((await handle.jsonValue()) as number);
}

/** When `testId` was first drawn (see `watchShown`), or null when it never was. */
async function shownAt(page: Page, testId: string): Promise<number | null> {
  const at = await page.evaluate(
    (id) => (window as unknown as { __shown: Record<string, number> }).__shown[id],
    testId,
  );
  return typeof at === 'number' ? Math.round(at) : null;
}

interface StartTimeline {
  /** The longest task of the main thread from navigation to Home, ms, and how many went over 50 ms. */
  longestTask: number;
  longTasks: number;
  /** The record store's opening (its span on the performance timeline), ms. */
  storeOpen: number | null;
}

/** Records the page's long tasks from its first script on. */
async function watchStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __start: { tasks: [number, number][] } };
    w.__start = { tasks: [] };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__start.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The long tasks that began before `until` (Home's first drawing) and the store's opening. */
async function startTimeline(page: Page, until: number): Promise<StartTimeline> {
  return page.evaluate((end) => {
    const w = window as unknown as { __start: { tasks: [number, number][] } };
    const tasks = w.__start.tasks.filter(([start]) => start < end).map(([, duration]) => duration);
    const open = performance.getEntriesByName('record store open')[0];
    return {
      longestTask: Math.max(0, ...tasks),
      longTasks: tasks.filter((d) => d > 50).length,
      storeOpen: open ? open.duration : null,
    };
  }, until);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page
    .getByTestId('switch-IntroScreen')
    .or(page.getByTestId('auth-screen'))
    .first()
    .waitFor({ timeout: TIMEOUT });
  for (let i = 0; i < 3 && (await page.getByTestId('auth-screen').count()) === 0; i++) {
    await page.getByTestId('intro-next').nth(i).click();
    await page.waitForTimeout(1300);
  }
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.waitForURL(/\/oauth2\/authorize/, { timeout: TIMEOUT });
  await page.getByRole('button', { name: /Asha/ }).first().click();
  await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });
  // Let the first sync of content and of the user's records finish.
  await page.waitForLoadState('networkidle', { timeout: TIMEOUT }).catch(() => undefined);
  await page.waitForTimeout(3000);
}

/** What the runs of one case measured. */
interface CaseResult {
  /** Navigation → Home interactive, ms, per run. */
  home: number[];
  /** Navigation → the loading text's first showing, ms, per run (null when it was not seen). */
  firstText: (number | null)[];
  timelines: StartTimeline[];
  /** Token refreshes the runs made (the refresh case must make one per run). */
  refreshes: number;
  bytes: Transfer;
  bytesAtHome: Transfer;
}

function newCase(): CaseResult {
  return {
    home: [],
    firstText: [],
    timelines: [],
    refreshes: 0,
    bytes: { ...NO_TRANSFER },
    bytesAtHome: { ...NO_TRANSFER },
  };
}

/**
 * One cold-cache start of the app in `context` (signed in), added to `result`; the first start of a case also
 * counts its bytes. With `expiredToken` the start first moves the stored access token's expiry into the past,
 * so the app refreshes it at start as it does after an hour away.
 */
async function startApp(
  context: BrowserContext,
  appUrl: string,
  expiredToken: boolean,
  result: CaseResult,
): Promise<void> {
  const first = result.home.length === 0;
  const run = await context.newPage();
  await clearCache(context, run);
  await watchStart(run);
  await watchShown(run, ['main-loading-text', 'feature-WordsScreen']);
  if (expiredToken) {
    await run.addInitScript(() => {
      const key = 'zumbly.auth.session';
      const stored = window.localStorage.getItem(key);
      if (!stored) return;
      window.localStorage.setItem(
        key,
        JSON.stringify({ ...JSON.parse(stored), expiresAt: Date.now() - 60000 }),
      );
    });
  }
  run.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/oauth2/token')) result.refreshes++;
  });
  const bytes = countTransfers(run);
  const home = await timeTo(run, appUrl, 'feature-WordsScreen');
  result.home.push(home);
  result.firstText.push(await shownAt(run, 'main-loading-text'));
  const atHome = await bytes.upToNow();
  result.timelines.push(await startTimeline(run, home));
  await run.waitForLoadState('networkidle').catch(() => undefined);
  if (first) {
    result.bytes = await bytes.upToNow();
    result.bytesAtHome = atHome;
  }
  await run.close();
}

/** How long a new user's first start leaves its Intro page running before its long tasks are read, ms. */
const INTRO_WATCH_MS = 3000;

/**
 * One cold-cache first start of a new user, in a context of its own: when the Intro's first page was first
 * drawn, and the longest task and the tasks over 50 ms from the page's first script until the Intro has run
 * for `INTRO_WATCH_MS`.
 */
async function startIntro(
  browser: Browser,
  appUrl: string,
): Promise<{ shown: number; longestTask: number; longTasks: number }> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const run = await ctx.newPage();
  await clearCache(ctx, run);
  await watchStart(run);
  await watchShown(run, ['intro-page-1']);
  const shown = await timeTo(run, appUrl, 'intro-page-1');
  await run.waitForTimeout(INTRO_WATCH_MS);
  const { longestTask, longTasks } = await startTimeline(run, Infinity);
  await ctx.close();
  return { shown, longestTask, longTasks };
}

/** One cold-cache start of the empty app, in a context of its own: its first screen's time and its bytes. */
async function startEmpty(browser: Browser, emptyUrl: string): Promise<{ ms: number; bytes: Transfer }> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const run = await ctx.newPage();
  await clearCache(ctx, run);
  await watchShown(run, ['empty-root']);
  const bytes = countTransfers(run);
  const ms = await timeTo(run, emptyUrl, 'empty-root');
  await run.waitForLoadState('networkidle').catch(() => undefined);
  const transfer = await bytes.upToNow();
  await ctx.close();
  return { ms, bytes: transfer };
}

async function main(): Promise<void> {
  process.env.WEB_PORTS = [APP_PORT, EMPTY_PORT, 8081].join(',');
  const backend = startBackend(BACKEND_PORT, [APP_PORT]);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zumbly-bench-web-'));
  const kept = process.env.BENCH_EXPORT_DIR ? path.resolve(process.env.BENCH_EXPORT_DIR) : null;
  const appDist = kept ? path.join(kept, 'app') : path.join(work, 'app');
  const emptyDir = makeEmptyApp();
  const emptyDist = kept ? path.join(kept, 'empty') : path.join(emptyDir, 'dist');
  const servers: { close(): void }[] = [];
  try {
    exportWeb(root, appDist, path.join(work, 'cache-app'), { ZUMBLY_BACKEND_URL: backend.url });
    exportWeb(emptyDir, emptyDist, path.join(work, 'cache-empty'));
    servers.push(await serve(appDist, APP_PORT), await serve(emptyDist, EMPTY_PORT));
    if (backend.child) await waitForUrl(`${backend.url}/.well-known/jwks.json`);
    const appUrl = `http://127.0.0.1:${APP_PORT}/`;
    const emptyUrl = `http://127.0.0.1:${EMPTY_PORT}/`;

    const browser = await launchBrowser();
    try {
      // The app, for a signed-in user whose content has synced.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await signIn(page, appUrl);
      // The browser's SQLite storage serves one page at a time: the next runs each open their own.
      await page.close();
      // Each round starts the app signed in, then with its token to refresh, then the floor (an empty app built
      // the same way): the machine's pace drifts over the minutes a bench takes, and so the figures set against
      // each other come from starts made side by side.
      const signedIn = newCase();
      const refreshed = newCase();
      const emptyTimes: number[] = [];
      const intros: Awaited<ReturnType<typeof startIntro>>[] = [];
      let emptyBytes: Transfer = { ...NO_TRANSFER };
      for (let i = 0; i < RUNS; i++) {
        await startApp(context, appUrl, false, signedIn);
        await startApp(context, appUrl, true, refreshed);
        intros.push(await startIntro(browser, appUrl));
        const empty = await startEmpty(browser, emptyUrl);
        emptyTimes.push(empty.ms);
        if (i === 0) emptyBytes = empty.bytes;
      }
      await context.close();

      const appBytes = signedIn.bytes;
      const appBytesAtHome = signedIn.bytesAtHome;
      const appMs = median(signedIn.home);
      const emptyMs = median(emptyTimes);
      console.log(`web-startup.app.js-compressed: ${appBytes.js} bytes`);
      console.log(`web-startup.app.wasm-compressed: ${appBytes.wasm} bytes`);
      // Fonts apart: what Home's first showing had fetched (reference: 1,082 KB of six whole TrueType
      // files, all awaited before the first render), and how many faces that was.
      console.log(`web-startup.app.fonts-before-home: ${appBytesAtHome.fonts} bytes (reference 1082 KB)`);
      console.log(
        `web-startup.app.font-files-before-home: ${appBytesAtHome.fontFiles} files (reference 6 files)`,
      );
      console.log(`web-startup.app.fonts-after-home-idle: ${appBytes.fonts} bytes`);
      console.log(`web-startup.app.home-interactive-median: ${appMs} ms (reference 2560 ms)`);
      const kb = (n: number) => `${Math.round(n / 1024)} KB`;
      const beforeHome =
        appBytesAtHome.js + appBytesAtHome.wasm + appBytesAtHome.fonts + appBytesAtHome.images;
      console.log(
        `web-startup.app.bytes-before-home: ${beforeHome} bytes (goal at most 1.0 MB; reference 2.9 MB) = ` +
          `JS ${kb(appBytesAtHome.js)} (reference 848 KB), wasm ${kb(appBytesAtHome.wasm)} (reference 1005 KB), ` +
          `fonts ${kb(appBytesAtHome.fonts)}, images ${kb(appBytesAtHome.images)}`,
      );
      const firstTextOf = (c: CaseResult) => {
        const seen = c.firstText.filter((t): t is number => t !== null);
        return seen.length ? Math.round(median(seen)) : NaN;
      };
      const firstText = firstTextOf(signedIn);
      console.log(`web-startup.app.loading-text-first-shown-median: ${firstText} ms (reference 842 ms)`);
      const opens = signedIn.timelines.map((t) => t.storeOpen).filter((t): t is number => t !== null);
      console.log(
        `web-startup.app.record-store-open-median: ${opens.length ? Math.round(median(opens)) : NaN} ms (reference 304 ms)`,
      );
      const longest = (c: CaseResult) => Math.round(Math.max(...c.timelines.map((t) => t.longestTask)));
      const over = (c: CaseResult) => Math.max(...c.timelines.map((t) => t.longTasks));
      console.log(
        `web-startup.app.longest-task-before-home: ${longest(signedIn)} ms ` +
          `(goal at most 50 ms; reference 203 ms), ${over(signedIn)} tasks over 50 ms`,
      );
      console.log(`web-startup.empty.js-compressed: ${emptyBytes.js} bytes`);
      console.log(`web-startup.empty.first-screen-median: ${emptyMs} ms (reference 105 ms)`);

      // First text against the empty app's, and Home against first text + the designed play, per case.
      const cases: [string, CaseResult, { firstText: number; home: number }][] = [
        ['signed-in', signedIn, { firstText: 842, home: 2560 }],
        ['token-refresh', refreshed, { firstText: 1389, home: 3129 }],
      ];
      console.log(`web-startup.designed-play: ${DESIGNED_PLAY_MS} ms`);
      for (const [name, c, ref] of cases) {
        const text = firstTextOf(c);
        const home = median(c.home);
        console.log(`web-startup.${name}.first-text-median: ${text} ms (reference ${ref.firstText} ms)`);
        console.log(`web-startup.${name}.home-median: ${home} ms (reference ${ref.home} ms)`);
        console.log(
          `web-startup.${name}.first-text-vs-empty: ${(text / Math.max(1, emptyMs)).toFixed(2)} x ` +
            `(goal at most 3 x; reference ${(ref.firstText / 105).toFixed(1)} x)`,
        );
        console.log(
          `web-startup.${name}.home-minus-first-text-and-play: ${Math.round(home - text - DESIGNED_PLAY_MS)} ms ` +
            `(goal at most 200 ms; reference ${ref.home - ref.firstText - DESIGNED_PLAY_MS} ms)`,
        );
        console.log(
          `web-startup.${name}.longest-task-before-home: ${longest(c)} ms (goal at most 50 ms), ${over(c)} tasks over 50 ms`,
        );
      }
      // A new user's first start: the Intro's first page against the empty app's first screen.
      const introShown = median(intros.map((r) => r.shown));
      console.log(`web-startup.intro.first-shown-median: ${introShown} ms`);
      console.log(
        `web-startup.intro.first-shown-vs-empty: ${(introShown / Math.max(1, emptyMs)).toFixed(2)} x`,
      );
      console.log(
        `web-startup.intro.longest-task: ${Math.round(Math.max(...intros.map((r) => r.longestTask)))} ms ` +
          `(goal at most 50 ms, to ${INTRO_WATCH_MS / 1000} s after the page shows), ` +
          `${Math.max(...intros.map((r) => r.longTasks))} tasks over 50 ms`,
      );
      console.log(`web-startup.token-refresh.refreshes: ${refreshed.refreshes} of ${RUNS} runs`);
      console.log(`web-startup.js-ratio: ${(appBytes.js / Math.max(1, emptyBytes.js)).toFixed(2)} x`);
      console.log(`web-startup.time-ratio: ${(appMs / Math.max(1, emptyMs)).toFixed(2)} x`);
      console.log(`web-startup.runs: ${RUNS} runs`);
    } finally {
      await browser.close();
    }
  } finally {
    for (const s of servers) s.close();
    backend.child?.kill('SIGTERM');
    fs.rmSync(backend.dataDir, { recursive: true, force: true });
    fs.rmSync(work, { recursive: true, force: true });
    fs.rmSync(emptyDir, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
