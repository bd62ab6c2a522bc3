/**
 * Browser tests: exports the web build, serves it on 127.0.0.1 beside a fresh local cloud, and runs every
 * `e2e/*.e2e.ts` module in headless Chromium (playwright-core, the machine's own browser). Each module
 * exports `run(page, baseUrl, ctx)`; a test fails on a thrown error, a page error or a console error.
 */
import crypto from 'crypto';
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type Browser, type CDPSession, type Locator, type Page } from 'playwright-core';

import { signIn } from '../backend/src/testing';

const root = path.join(__dirname, '..');
export const resultsDir = path.join(root, 'test-results');

export interface E2EContext {
  baseUrl: string;
  backendUrl: string;
  /** Bearer token for the local cloud's collector and assessment fault switch. */
  standInKey: string;
  /** The local cloud's data folder (its database file is "zumbly.sqlite" there). */
  dataDir: string;
  /** Saves a screenshot of the page as test-results/<name>.png. */
  shot(name: string): Promise<void>;
}

export interface E2EModule {
  run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void>;
  /** Runs alone, after the files that run side by side (for a test that changes what others rely on). */
  runsAlone?: boolean;
  /** About how long the file runs, in seconds: the longest files start first, so the run ends soonest. */
  estimatedSeconds?: number;
  /**
   * The demo people the file signs in as ("Name/Provider"). There are fewer of them than files, so two files
   * that name one person never run at the same time (one's settings and records would show in the other).
   */
  people?: readonly string[];
  /** Console messages matching one of these are not failures. */
  allowedConsoleErrors?: RegExp[];
}

/** Browser messages that are no fault of the app. */
const BROWSER_NOISE = [/GPU stall due to ReadPixels/, /GL Driver Message/];

/** The page's console errors (besides browser noise and `allowed`) and uncaught errors, as they come. */
export function collectPageErrors(page: Page, allowed: RegExp[] = []): string[] {
  const errors: string[] = [];
  const ignored = [...BROWSER_NOISE, ...allowed];
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !ignored.some((re) => re.test(msg.text()))) errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
  return errors;
}

const SIGN_IN_TIMEOUT = 60000;

/** Turns the intro's three pages of a first start. */
export async function throughIntro(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await page.getByTestId('intro-next').nth(i).click();
    await page.waitForTimeout(1300); // the page turn takes 1000 ms
  }
}

/** The sign-in providers the browser offers. */
export type BrowserProvider = 'Google' | 'Facebook' | 'Amazon';

/**
 * From the sign-in screen through the hosted page, as the demo person `name` of `provider`, back to the app.
 * Browser test files run side by side against one local cloud: each signs in as a person of its own.
 */
export async function signInAs(
  page: Page,
  ctx: E2EContext,
  name: string,
  shot?: string,
  provider: BrowserProvider = 'Google',
): Promise<void> {
  await page.getByTestId('auth-screen').waitFor({ timeout: SIGN_IN_TIMEOUT });
  await page.getByRole('button', { name: `Continue with ${provider}` }).click();
  await page.waitForURL(/\/oauth2\/authorize/, { timeout: SIGN_IN_TIMEOUT });
  const person = page.getByRole('button', { name: new RegExp(`\\b${name}\\b`) }).first();
  await person.waitFor();
  if (shot) await ctx.shot(shot);
  await person.click();
  await page.waitForURL((url) => url.origin === new URL(ctx.baseUrl).origin, { timeout: SIGN_IN_TIMEOUT });
}

/** A first start of the app in a fresh browser: the intro's pages, the sign-in as `name`, then Home. */
export async function freshStartSignedIn(
  page: Page,
  ctx: E2EContext,
  name: string,
  provider: BrowserProvider = 'Google',
): Promise<void> {
  await page.goto(ctx.baseUrl);
  await page.getByTestId('intro-page-1').waitFor({ timeout: SIGN_IN_TIMEOUT });
  await throughIntro(page);
  await signInAs(page, ctx, name, undefined, provider);
  await page.getByTestId('home-screen').waitFor({ timeout: SIGN_IN_TIMEOUT });
}

/** A demo person as the hosted sign-in knows them: the name on its page, the key of its form, the provider. */
export interface DemoPerson {
  name: string;
  key: string;
  provider: BrowserProvider;
}

/**
 * A first start of the app signed in as `person` (the intro, the hosted sign-in, Home), and that person's
 * access token from a sign-in of their own, for the test's own requests to the local cloud as that child.
 */
export async function firstStartSignedIn(page: Page, ctx: E2EContext, person: DemoPerson): Promise<string> {
  await freshStartSignedIn(page, ctx, person.name, person.provider);
  return (await signIn(ctx.backendUrl, person.key, person.provider)).access_token;
}

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

function which(cmd: string): string | undefined {
  const r = spawnSync('sh', ['-c', `command -v ${cmd}`], { encoding: 'utf8' });
  const out = r.stdout.trim();
  return r.status === 0 && out ? out : undefined;
}

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!fs.existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  const found = which('chromium') ?? which('chromium-browser');
  if (found) return found;
  if (isRoot && which('apt-get')) {
    // No fonts for Hindi or Gujarati are needed: the app ships its own faces for both scripts.
    console.log('Chromium not found: installing the Debian package "chromium"...');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = which('chromium');
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

/** What the fake microphone plays: a reading of "The cow eats green grass." (e2e/fixtures/make-reading.sh). */
export const FAKE_MICROPHONE_WAV = path.join(__dirname, 'fixtures', 'reading.wav');

/**
 * A font configuration for the browser that hides the machine's Devanagari and Gujarati fonts (it keeps the
 * rest of the system's), so every test sees the app as a machine without them does: Hindi and Gujarati
 * texts draw only through the faces the app ships.
 */
function fontsWithoutIndicScripts(): string | undefined {
  const system = '/etc/fonts/fonts.conf';
  if (!fs.existsSync(system)) return undefined;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumbly-fonts-'));
  const file = path.join(dir, 'fonts.conf');
  const reject = ['hi', 'mr', 'ne', 'sa', 'gu']
    .map((lang) => `<pattern><patelt name="lang"><string>${lang}</string></patelt></pattern>`)
    .join('');
  fs.writeFileSync(
    file,
    `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig><include ignore_missing="yes">${system}</include>` +
      `<selectfont><rejectfont>${reject}</rejectfont></selectfont><cachedir>${path.join(dir, 'cache')}</cachedir></fontconfig>`,
  );
  return file;
}

/** A browser whose fake microphone plays `microphoneWav` (looped). */
export async function launchBrowser(microphoneWav = FAKE_MICROPHONE_WAV): Promise<Browser> {
  const fontConfig = fontsWithoutIndicScripts();
  const env = fontConfig ? { ...process.env, FONTCONFIG_FILE: fontConfig } : undefined;
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--autoplay-policy=no-user-gesture-required',
    // The microphone is a fake device that plays our own reading (looped), granted without a prompt.
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${microphoneWav}`,
  ];
  // Chromium refuses to start as root with its sandbox on; only then is it turned off.
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args,
    chromiumSandbox: !isRoot,
    env,
  });
}

export function exportWeb(env: Record<string, string>): void {
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
}

export async function waitForUrl(url: string, ms = 60000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > end) throw new Error(`${url} did not answer within ${ms} ms`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

/**
 * The local cloud in a child process with a fresh data folder. `webPorts` are the loopback ports the web
 * build is served on: the cloud allows their origins and redirects beside its defaults.
 */
export function startBackend(
  port: number,
  webPorts: number[] = [],
): { child?: ChildProcess; url: string; dataDir: string; standInKey: string } {
  const url = `http://127.0.0.1:${port}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumbly-e2e-'));
  const standInKey = crypto.randomBytes(18).toString('base64url');
  const main = path.join(root, 'backend', 'src', 'main.ts');
  if (!fs.existsSync(main)) return { url, dataDir, standInKey };
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), main], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_PORTS: [8081, 8082, 19006, ...webPorts].join(','),
      STAND_IN_KEY: standInKey,
    },
  });
  return { child, url, dataDir, standInKey };
}

const POINTER_WAIT = 60000;

/** The first element of the test id that is on show. */
export function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

/** The middle of what the locator finds, in page coordinates. */
export async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** The page's own DevTools session, opened once. */
function devTools(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** The steps of a flick: 20 px apart, 8 ms apart on the events' own clock. */
const FLICK_STEP_PX = 20;
const FLICK_STEP_MS = 8;

/**
 * A finger's swipe from right to left at the height `y`, lifted while still moving: a carousel snaps back
 * from a swipe that has come to rest before it ends.
 *
 * The pointer's events carry their own times, a steady 8 ms apart. A gesture's speed is read from those
 * times, and on a busy machine the events themselves can arrive 40 ms or more apart, which the gesture
 * reads as a finger that stopped before it was lifted.
 */
export async function flickLeft(page: Page, y: number): Promise<void> {
  const session = await devTools(page);
  const start = Date.now();
  let step = 0;
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', x: number, down: boolean) =>
    session.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: type === 'mouseMoved' && !down ? 'none' : 'left',
      buttons: down ? 1 : 0,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp: (start + FLICK_STEP_MS * step++) / 1000,
    });
  await send('mouseMoved', 340, false);
  await send('mousePressed', 340, true);
  for (let x = 340 - FLICK_STEP_PX; x >= 40; x -= FLICK_STEP_PX) {
    await page.waitForTimeout(FLICK_STEP_MS);
    await send('mouseMoved', x, true);
  }
  await send('mouseReleased', 40, false);
}

type Box = { x: number; y: number; width: number; height: number };

/** The element's box once it has stood still for two looks in a row (or after `ms`, wherever it is). */
export async function restingBox(page: Page, locator: Locator, ms: number): Promise<Box | null> {
  const end = Date.now() + ms;
  let last = await locator.boundingBox();
  let still = 0;
  while (Date.now() < end) {
    await page.waitForTimeout(150);
    const box = await locator.boundingBox();
    still = box && last && Math.abs(box.x - last.x) < 0.5 && Math.abs(box.y - last.y) < 0.5 ? still + 1 : 0;
    last = box;
    if (still === 2) break;
  }
  return last;
}

/**
 * Flicks a carousel on to its page `card`. After each flick the pages are let come to rest, so a slow snap
 * is never flicked past; a flick the carousel let go is tried again, three times in all.
 */
export async function flickOnTo(
  page: Page,
  card: Locator,
  y: number,
  onShow: (box: Box) => boolean,
): Promise<void> {
  await card.waitFor({ timeout: POINTER_WAIT });
  let box: Box | null = null;
  for (let flick = 1; flick <= 3; flick++) {
    await flickLeft(page, y);
    box = await restingBox(page, card, 15000);
    if (box && onShow(box)) return;
    if (flick < 3)
      console.log(`a flick to ${String(card)} was let go (at rest at x ${box?.x}); flicking again`);
  }
  throw new Error(`${String(card)} is not on show (at rest at x ${box?.x} after three flicks)`);
}

/** A real pointer click in the middle of the element, once it shows. */
export async function click(page: Page, locator: Locator): Promise<void> {
  await locator.waitFor({ timeout: POINTER_WAIT });
  await locator.scrollIntoViewIfNeeded();
  const { x, y } = await centre(locator);
  await page.mouse.click(x, y);
}

/** A finger-like drag with the pointer: press, a small start, a slow move, release. */
export async function pointerDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 4, from.y + 4, { steps: 2 });
  await page.mouse.move(to.x, to.y, { steps: 20 });
  await page.mouse.up();
}
