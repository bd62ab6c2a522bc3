/*
 * Tracing in the browser build with real pointer input: English letters from the catalogue (draw on the
 * card, Erase, Replay, the case switch, Next to the end of the list); strokes of a finger in every direction
 * (sideways, slanting, the strokes of "A", "Z", "४" and "ક") paint along their path while the card and its
 * letter stay put; each of the six tracing activities opened from its catalogue card and played to its end
 * (a stroke on every card, the pages turned by the toolbar); then an own spelling: create it, trace
 * its letters, edit it, see it survive a reload and reach the local cloud (a second browser signs in and
 * finds it), and delete it.
 */
import path from 'path';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { collectPageErrors, resultsDir, signInAs, throughIntro, type E2EContext } from './harness';
import { coloursAt, type Rgb, type Spot } from './pixels';
import { TRACK_CONTEXTS, heldContexts } from './webgl';

export const allowedConsoleErrors = [/Failed to load resource/, /ERR_ABORTED/];

const LONG = 60000;
const PERSON = 'Meera';

function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

async function signIn(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('intro-page-1').waitFor({ timeout: LONG });
  await throughIntro(page);
  await signInAs(page, ctx, PERSON, undefined, 'Amazon');
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
}

/** The number of pixels of the element within a small distance of the colour (from a screenshot). */
async function colourPixels(page: Page, locator: Locator, hex: string): Promise<number> {
  const png = (await locator.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png: data, hex: colour }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(image, 0, 0);
      const px = g.getImageData(0, 0, image.width, image.height).data;
      const [r, gr, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
      let n = 0;
      for (let i = 0; i < px.length; i += 4) {
        if (Math.abs(px[i]! - r!) + Math.abs(px[i + 1]! - gr!) + Math.abs(px[i + 2]! - b!) < 24) n++;
      }
      return n;
    },
    { png, hex },
  );
}

/** Presses on the element at the given fractions of its box and draws through the points. */
async function draw(page: Page, locator: Locator, points: [number, number][]): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('no drawing surface');
  const at = ([fx, fy]: [number, number]) => ({ x: box.x + box.width * fx, y: box.y + box.height * fy });
  const [first, ...rest] = points.map(at);
  await page.mouse.move(first!.x, first!.y);
  await page.mouse.down();
  for (const p of rest) await page.mouse.move(p.x, p.y, { steps: 8 });
  await page.mouse.up();
}

async function waitFor(check: () => Promise<boolean>, what: string, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`timed out waiting until ${what}`);
}

async function expectText(locator: Locator, text: string): Promise<void> {
  await waitFor(async () => (await locator.innerText()).trim() === text, `"${text}" shows`);
}

async function clickButton(page: Page, testId: string): Promise<void> {
  const box = await visible(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Leaving a letter list shows the test interstitial: close it. */
async function closeInterstitial(page: Page): Promise<void> {
  const ad = page.getByTestId('test-interstitial-ad');
  await ad.waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Close ad' }).click();
  await ad.waitFor({ state: 'hidden' });
}

async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
}

async function characterTracing(page: Page, ctx: E2EContext): Promise<void> {
  await page.getByTestId('feature-ActivitiesScreen').click();
  const row = page.getByRole('button', { name: 'English Alphabets' }).first();
  await row.waitFor({ timeout: LONG });
  await row.click();
  await visible(page, 'tracing-toolbar').waitFor({ timeout: LONG });
  const card = visible(page, 'tracing-card-0');
  await card.waitFor();
  await page.waitForTimeout(500);
  const stroke = '#F6AE46'; // the stroke colour of "A"
  const before = await colourPixels(page, card, stroke);
  await draw(page, visible(page, 'tracing-canvas-0'), [
    [0.2, 0.3],
    [0.5, 0.5],
    [0.8, 0.3],
  ]);
  await draw(page, visible(page, 'tracing-canvas-0'), [[0.5, 0.8]]); // a tap: a dot
  await waitFor(async () => (await colourPixels(page, card, stroke)) > before + 2000, 'the strokes show');
  await ctx.shot('tracing-01-drawn');
  await clickButton(page, 'tracing-erase');
  await waitFor(
    async () => (await colourPixels(page, card, stroke)) <= before + 200,
    'Erase clears the strokes',
  );
  await draw(page, visible(page, 'tracing-canvas-0'), [
    [0.3, 0.6],
    [0.7, 0.6],
  ]);
  await waitFor(async () => (await colourPixels(page, card, stroke)) > before + 1000, 'a new stroke shows');
  await clickButton(page, 'tracing-replay');
  await waitFor(
    async () => (await colourPixels(page, card, stroke)) <= before + 200,
    'Replay clears the strokes',
  );

  // The case switch: the same place in the lower-case list.
  await clickButton(page, 'tracing-next');
  await expectText(visible(page, 'tracing-previous'), 'A');
  await clickButton(page, 'tracing-case');
  await expectText(visible(page, 'case-selected'), 'b');
  await expectText(visible(page, 'tracing-previous'), 'a');
  await expectText(visible(page, 'tracing-next'), 'c');
  await ctx.shot('tracing-02-lower-case');

  // Next to the end of the list, and round to its start.
  for (let i = 1; i < 25; i++) await clickButton(page, 'tracing-next');
  await expectText(visible(page, 'tracing-next'), 'a');
  await expectText(visible(page, 'tracing-previous'), 'y');
  await clickButton(page, 'tracing-next');
  await expectText(visible(page, 'tracing-previous'), 'z');
  // The case chosen is the user's setting: back to upper case for the next visit.
  await clickButton(page, 'tracing-case');
  await expectText(visible(page, 'case-selected'), 'A');
  await goBack(page);

  // Hindi letters: no case switch; the buttons carry their words.
  const hindi = page.getByRole('button', { name: 'Hindi Alphabets' }).first();
  await hindi.waitFor({ timeout: LONG });
  await hindi.click();
  await visible(page, 'tracing-toolbar').waitFor({ timeout: LONG });
  await expectText(visible(page, 'tracing-next'), 'आ');
  if ((await visible(page, 'tracing-case').count()) !== 0)
    throw new Error('Hindi letters show a case switch');
  await visible(page, 'tracing-erase').getByText('Erase').waitFor();
  await page.waitForTimeout(2500); // the strokes of the first letter play
  await ctx.shot('tracing-02b-hindi');
  await goBack(page);
  await goBack(page);
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
}

/** A screenshot of the page as test-results/<name>.png. */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(resultsDir, `${name}.png`) });
}

const close = (a: Rgb, b: Rgb, tolerance = 40) => a.every((v, i) => Math.abs(v - b[i]!) <= tolerance);
const hexRgb = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
const WHITE: Rgb = [255, 255, 255];

/** A finger on the page (of a touch screen): touch events sent through the browser's DevTools. */
function finger(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

async function touch(
  session: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  at?: Spot,
): Promise<void> {
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: at ? [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
  });
}

type Stroke = [number, number][];

/**
 * Drags a finger through the points (fractions of the element's box) in steps of about 6 px, a frame apart,
 * and returns the page spots sampled along the drag (a quarter, a half and three quarters of each segment).
 * `during` runs halfway through the drag, the finger still down.
 */
async function fingerStroke(
  page: Page,
  session: CDPSession,
  surface: Locator,
  stroke: Stroke,
  during?: () => Promise<void>,
): Promise<Spot[]> {
  const box = await surface.boundingBox();
  if (!box) throw new Error('no drawing surface');
  const spots = stroke.map(([fx, fy]) => ({ x: box.x + box.width * fx, y: box.y + box.height * fy }));
  const path: Spot[] = [spots[0]!];
  const samples: Spot[] = [];
  for (let i = 1; i < spots.length; i++) {
    const [a, b] = [spots[i - 1]!, spots[i]!];
    const steps = Math.max(2, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 6));
    for (let k = 1; k <= steps; k++)
      path.push({ x: a.x + ((b.x - a.x) * k) / steps, y: a.y + ((b.y - a.y) * k) / steps });
    for (const t of [0.25, 0.5, 0.75]) samples.push({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
  }
  await touch(session, 'touchStart', path[0]);
  for (let i = 1; i < path.length; i++) {
    await touch(session, 'touchMove', path[i]);
    await page.waitForTimeout(16);
    if (during && i === Math.floor(path.length / 2)) await during();
  }
  await touch(session, 'touchEnd');
  return samples;
}

/**
 * The shown card's place and the toolbar's letters, which a stroke must leave as they are (read in one look
 * at the page, also while a finger is down).
 */
async function pageState(page: Page, index: number): Promise<string> {
  // Given as text: the page runs it as written, without the helpers the TypeScript runner adds to functions.
  return (await page.evaluate(`(() => {
    const shown = (id) => [...document.querySelectorAll('[data-testid="' + id + '"]')]
      .find((e) => e.getBoundingClientRect().width > 0);
    const card = shown('tracing-card-${index}')?.getBoundingClientRect();
    const text = (id) => shown(id)?.innerText.trim() ?? '?';
    return 'card at ' + (card ? Math.round(card.x) + ',' + Math.round(card.y) : 'none') +
      '; toolbar ' + text('tracing-previous') + ' … ' + text('tracing-next');
  })()`)) as string;
}

/**
 * A finger's stroke on the shown card (position `index`): the card and the toolbar's letters stay put during
 * and after it, and the stroke's colour lies all along its path. Returns the colour it painted.
 */
async function traceOnCard(
  page: Page,
  session: CDPSession,
  index: number,
  stroke: Stroke,
  what: string,
  colour?: string,
): Promise<Rgb> {
  const surface = visible(page, `tracing-canvas-${index}`);
  await surface.waitFor({ timeout: LONG });
  const before = await pageState(page, index);
  let during = '';
  const samples = await fingerStroke(page, session, surface, stroke, async () => {
    during = await pageState(page, index);
  });
  await page.waitForTimeout(250);
  const after = await pageState(page, index);
  if (during !== before || after !== before) {
    throw new Error(
      `${what}: the page moved with the finger (before: ${before}; during: ${during}; after: ${after})`,
    );
  }
  let painted: Rgb[] = [];
  for (let i = 0; i < 20; i++) {
    painted = await coloursAt(page, samples);
    const want = colour ? hexRgb(colour) : painted[0]!;
    if (!close(want, WHITE) && painted.every((c) => close(c, want))) return want;
    await page.waitForTimeout(100);
  }
  throw new Error(`${what}: the stroke's paint is missing along its path: ${JSON.stringify(painted)}`);
}

/** The strokes of some characters, as a child traces them over the card (fractions of the card). */
const LETTER_STROKES: Record<string, Stroke[]> = {
  A: [
    [
      [0.5, 0.2],
      [0.25, 0.8],
    ],
    [
      [0.5, 0.2],
      [0.75, 0.8],
    ],
    [
      [0.35, 0.55],
      [0.65, 0.55],
    ],
  ],
  Z: [
    [
      [0.25, 0.25],
      [0.75, 0.25],
    ],
    [
      [0.75, 0.25],
      [0.25, 0.75],
    ],
    [
      [0.25, 0.75],
      [0.75, 0.75],
    ],
  ],
  '४': [
    [
      [0.55, 0.25],
      [0.35, 0.35],
      [0.55, 0.5],
      [0.35, 0.65],
      [0.55, 0.75],
    ],
    [
      [0.55, 0.5],
      [0.72, 0.4],
      [0.7, 0.65],
      [0.55, 0.75],
    ],
  ],
  ક: [
    [
      [0.2, 0.3],
      [0.8, 0.3],
    ],
    [
      [0.5, 0.3],
      [0.5, 0.8],
    ],
    [
      [0.3, 0.55],
      [0.42, 0.45],
      [0.5, 0.55],
      [0.58, 0.65],
      [0.7, 0.55],
    ],
  ],
};

async function openTracing(page: Page, title: string): Promise<void> {
  const row = page.getByRole('button', { name: title }).filter({ visible: true }).first();
  await row.waitFor({ timeout: LONG });
  await row.click();
  await visible(page, 'tracing-toolbar').waitFor({ timeout: LONG });
  await visible(page, 'tracing-canvas-0').waitFor({ timeout: LONG });
  await page.waitForTimeout(800);
}

/** Presses Next until the toolbar's next letter is `letter`, then once more: the shown position. */
async function turnTo(page: Page, letter: string, from = 0): Promise<number> {
  for (let index = from; index < 60; index++) {
    if ((await visible(page, 'tracing-next').innerText()).trim() === letter) {
      await clickButton(page, 'tracing-next');
      await expectText(
        visible(page, 'tracing-previous'),
        (await visible(page, 'tracing-previous').innerText()).trim(),
      );
      await page.waitForTimeout(600); // the page turn
      return index + 1;
    }
    await clickButton(page, 'tracing-next');
    await page.waitForTimeout(450);
  }
  throw new Error(`no card for ${letter}`);
}

/**
 * Strokes in every direction follow the finger: a sideways and a slanting stroke on "A" (in its own colour),
 * then every stroke of "A", "Z", "४" and "ક", none of which moves the page.
 */
async function tracingFollowsTheFinger(page: Page): Promise<void> {
  await page.getByTestId('feature-ActivitiesScreen').click();
  await openTracing(page, 'English Alphabets');
  const session = await finger(page);
  try {
    const A = '#F6AE46';
    await traceOnCard(
      page,
      session,
      0,
      [
        [0.15, 0.45],
        [0.85, 0.45],
      ],
      'a sideways stroke on "A"',
      A,
    );
    await traceOnCard(
      page,
      session,
      0,
      [
        [0.2, 0.25],
        [0.8, 0.75],
      ],
      'a slanting stroke on "A"',
      A,
    );
    await shot(page, 'tracing-06-sideways-and-slanting');
    await clickButton(page, 'tracing-erase');
    for (const [i, stroke] of LETTER_STROKES.A!.entries())
      await traceOnCard(page, session, 0, stroke, `stroke ${i + 1} of "A"`, A);
    const z = await turnTo(page, 'Z');
    for (const [i, stroke] of LETTER_STROKES.Z!.entries())
      await traceOnCard(page, session, z, stroke, `stroke ${i + 1} of "Z"`);
    await shot(page, 'tracing-07-Z');
    await goBack(page);

    await openTracing(page, 'Hindi Numbers');
    const four = await turnTo(page, '४');
    for (const [i, stroke] of LETTER_STROKES['४']!.entries())
      await traceOnCard(page, session, four, stroke, `stroke ${i + 1} of "४"`);
    await shot(page, 'tracing-08-hindi-four');
    await goBack(page);

    // The catalogue's Gujarati letters are its vowels: the strokes of "ક" over the first of them.
    await openTracing(page, 'Gujarati Alphabets');
    for (const [i, stroke] of LETTER_STROKES['ક']!.entries())
      await traceOnCard(page, session, 0, stroke, `stroke ${i + 1} of "ક"`);
    await shot(page, 'tracing-09-gujarati');
    await goBack(page);
  } finally {
    await session.detach();
  }
  await goBack(page);
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
}

/**
 * The drawing surfaces of a screen go with it: English Alphabets opened from the catalogue and left five times
 * leaves the page holding no more WebGL contexts than after the first (browsers keep only a few alive), and the
 * catalogue, which draws nothing, holds none at all (nor, through one, the screen left).
 */
async function drawingSurfacesGo(page: Page): Promise<void> {
  await page.getByTestId('feature-ActivitiesScreen').click();
  const session = await page.context().newCDPSession(page);
  try {
    let first: number | undefined;
    for (let i = 0; i < 5; i++) {
      await openTracing(page, 'English Alphabets');
      await goBack(page);
      await visible(page, 'activity-0').waitFor({ timeout: LONG });
      await page.waitForTimeout(500);
      first ??= (await heldContexts(page, session)).held;
    }
    const { held } = await heldContexts(page, session);
    if (held > first! + 1)
      throw new Error(`five tracing screens left hold ${held} WebGL contexts, ${first} after the first`);
    if (held > 0)
      throw new Error(`the catalogue holds ${held} WebGL contexts of the tracing screens it left`);
  } finally {
    await session.detach();
  }
  await goBack(page);
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
}

/** How many times the collector has received "Activity Completed" for the activity. */
async function completions(ctx: E2EContext, title: string): Promise<number> {
  const res = await fetch(`${ctx.backendUrl}/collect.json?service=analytics`, {
    headers: { Authorization: `Bearer ${ctx.standInKey}` },
  });
  const posts = (await res.json()) as { body: { name?: string; properties?: Record<string, unknown> } }[];
  return posts.filter((p) => p.body.name === 'Activity Completed' && p.body.properties?.name === title)
    .length;
}

const TRACING_ACTIVITIES = [
  'English Alphabets',
  'English Numbers',
  'Hindi Alphabets',
  'Hindi Numbers',
  'Gujarati Alphabets',
  'Gujarati Numbers',
];

/**
 * Each tracing activity from its catalogue card, played as a child plays it: a sideways stroke on every card,
 * Next on the toolbar, until the pages come round to the first card and the activity reports its completion.
 */
async function playEveryTracingActivity(page: Page, ctx: E2EContext): Promise<void> {
  await page.getByTestId('feature-ActivitiesScreen').click();
  const session = await finger(page);
  try {
    for (const title of TRACING_ACTIVITIES) {
      const done = await completions(ctx, title);
      await openTracing(page, title);
      const last = (await visible(page, 'tracing-previous').innerText()).trim();
      let index = 0;
      for (;;) {
        await traceOnCard(
          page,
          session,
          index,
          [
            [0.2, 0.5],
            [0.8, 0.45],
          ],
          `${title}, card ${index + 1}`,
        );
        const shown = (await visible(page, 'tracing-next').innerText()).trim();
        await clickButton(page, 'tracing-next');
        index++;
        if (index > 40) throw new Error(`${title}: the pages never came round`);
        // The card shown before is now the previous one.
        await waitFor(
          async () => (await visible(page, 'tracing-next').innerText()).trim() !== shown,
          `${title} turns`,
        );
        await page.waitForTimeout(500);
        if ((await visible(page, 'tracing-previous').innerText()).trim() === last) break;
      }
      await waitFor(async () => (await completions(ctx, title)) > done, `"${title}" reports its completion`);
      await goBack(page);
    }
  } finally {
    await session.detach();
  }
  await goBack(page);
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
}

/** A listed spelling of the gallery: its letters in the spelling's colours, back to the gallery. */
async function sketchbook(page: Page, ctx: E2EContext): Promise<void> {
  await page.getByTestId('feature-SpellingSketchbookScreen').click();
  await visible(page, 'sketchbook-spelling-ss-cat').waitFor({ timeout: LONG });
  await clickButton(page, 'sketchbook-spelling-ss-cat');
  await visible(page, 'letter-toolbar').waitFor({ timeout: LONG });
  await expectText(visible(page, 'letter-next'), 'A');
  const card = visible(page, 'letter-card-0');
  const stroke = '#E07B00'; // the spelling's stroke colour
  const before = await colourPixels(page, card, stroke);
  await draw(page, visible(page, 'letter-canvas-0'), [
    [0.2, 0.2],
    [0.8, 0.8],
  ]);
  await waitFor(async () => (await colourPixels(page, card, stroke)) > before + 1000, 'the strokes show');
  await clickButton(page, 'letter-erase');
  await waitFor(
    async () => (await colourPixels(page, card, stroke)) <= before + 200,
    'Erase clears the strokes',
  );
  await clickButton(page, 'letter-next');
  await clickButton(page, 'letter-next');
  await expectText(visible(page, 'letter-previous'), 'A');
  await ctx.shot('tracing-02c-sketchbook');
  await clickButton(page, 'letter-next'); // from the last letter back to the first
  await expectText(visible(page, 'letter-next'), 'A');
  await clickButton(page, 'letter-previous'); // on the first letter: back to the gallery
  await closeInterstitial(page);
  await visible(page, 'sketchbook-spelling-ss-cat').waitFor({ timeout: LONG });
  await goBack(page);
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
}

async function openMySpellings(page: Page): Promise<void> {
  await page.getByTestId('feature-SpellingSketchbookScreen').click();
  await visible(page, 'my-spellings-tile').waitFor({ timeout: LONG });
  await clickButton(page, 'my-spellings-tile');
  await visible(page, 'my-spellings-screen').waitFor({ timeout: LONG });
}

async function typeInForm(page: Page, text: string): Promise<void> {
  const input = visible(page, 'my-spelling-input');
  await input.waitFor();
  await input.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text, { delay: 20 });
}

async function mySpellings(
  page: Page,
  ctx: E2EContext,
  browser: Browser | null,
  baseUrl: string,
): Promise<void> {
  await openMySpellings(page);
  await visible(page, 'my-spellings-empty').waitFor({ timeout: LONG });
  await clickButton(page, 'my-spelling-add-first');
  await typeInForm(page, 'Ca');
  await expectText(visible(page, 'my-spelling-message'), 'Sorry, minimum 3 letters are needed!');
  await typeInForm(page, 'Cat');
  await waitFor(async () => (await visible(page, 'my-spelling-message').count()) === 0, 'the message goes');
  await clickButton(page, 'color-group-GROUP_THREE');
  await ctx.shot('tracing-03-form');
  await clickButton(page, 'my-spelling-save');
  await visible(page, 'my-spelling-group-GROUP_THREE').waitFor({ timeout: LONG });
  await visible(page, 'my-spelling-Cat').waitFor();

  // Its letters: C, a, t.
  await clickButton(page, 'my-spelling-open-Cat');
  await visible(page, 'letter-toolbar').waitFor({ timeout: LONG });
  await expectText(visible(page, 'letter-next'), 'a');
  await draw(page, visible(page, 'tracing-canvas-0'), [
    [0.3, 0.3],
    [0.6, 0.6],
  ]);
  await clickButton(page, 'letter-erase');
  await clickButton(page, 'letter-next');
  await expectText(visible(page, 'letter-previous'), 'C');
  await expectText(visible(page, 'letter-next'), 't');
  await ctx.shot('tracing-04-my-letters');
  await clickButton(page, 'letter-previous');
  await clickButton(page, 'letter-previous'); // on the first letter: back to the list
  await closeInterstitial(page);
  await visible(page, 'my-spelling-Cat').waitFor({ timeout: LONG });

  // Edit it.
  await clickButton(page, 'my-spelling-menu-Cat');
  await clickButton(page, 'my-spelling-edit-Cat');
  await typeInForm(page, 'Cats');
  await clickButton(page, 'my-spelling-save');
  await visible(page, 'my-spelling-Cats').waitFor({ timeout: LONG });

  // It survives a reload, and a second browser signed in as the same person finds it in the cloud.
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
  await openMySpellings(page);
  await visible(page, 'my-spelling-Cats').waitFor({ timeout: LONG });
  if (browser) {
    const other = await browser.newContext({ viewport: page.viewportSize() ?? undefined });
    try {
      const second = await other.newPage();
      await signIn(second, baseUrl, ctx);
      await openMySpellings(second);
      await visible(second, 'my-spelling-Cats').waitFor({ timeout: LONG });
    } finally {
      await other.close();
    }
  }

  // Delete it: the page is empty again.
  await clickButton(page, 'my-spelling-menu-Cats');
  await clickButton(page, 'my-spelling-delete-Cats');
  await visible(page, 'my-spellings-empty').waitFor({ timeout: LONG });
  await ctx.shot('tracing-05-deleted');

  // Links to spellings that are gone: the own one gives way to the list, the listed one to a friendly page.
  await page.goto(`${baseUrl}/HomeModule/SSMySpellingLetterListScreen?spellingId=gone-spelling-1`);
  await visible(page, 'my-spellings-empty').waitFor({ timeout: LONG });
  await page.goto(`${baseUrl}/HomeModule/SpellingSketchbookLetterListScreen?spellingId=gone-spelling-2`);
  await visible(page, 'spelling-missing').waitFor({ timeout: LONG });
}

/** The finger's tests on a touch screen, signed in as the same child. */
async function withFinger(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  const browser = page.context().browser();
  if (!browser) throw new Error('the page has no browser');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  await context.addInitScript(TRACK_CONTEXTS);
  try {
    const touchPage = await context.newPage();
    const errors = collectPageErrors(touchPage, allowedConsoleErrors);
    await signIn(touchPage, baseUrl, ctx);
    await drawingSurfacesGo(touchPage);
    await tracingFollowsTheFinger(touchPage);
    await playEveryTracingActivity(touchPage, ctx);
    if (errors.length) throw new Error(`console errors on the touch screen:\n  ${errors.join('\n  ')}`);
  } finally {
    await context.close();
  }
}

/** The demo people this file signs in as. */
export const people = ['Meera/Amazon'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await signIn(page, baseUrl, ctx);
  await characterTracing(page, ctx);
  await withFinger(page, baseUrl, ctx);
  await sketchbook(page, ctx);
  await mySpellings(page, ctx, page.context().browser(), baseUrl);
}
