/*
 * Tracing in the browser build with real pointer input: English letters from the catalogue (draw on the
 * card, Erase, Replay, the case switch, Next to the end of the list), then an own spelling: create it, trace
 * its letters, edit it, see it survive a reload and reach the local cloud (a second browser signs in and
 * finds it), and delete it.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { signInAs, throughIntro, type E2EContext } from './harness';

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
  await draw(page, visible(page, 'tracing-canvas-0'), [[0.2, 0.3], [0.5, 0.5], [0.8, 0.3]]);
  await draw(page, visible(page, 'tracing-canvas-0'), [[0.5, 0.8]]); // a tap: a dot
  await waitFor(async () => (await colourPixels(page, card, stroke)) > before + 2000, 'the strokes show');
  await ctx.shot('tracing-01-drawn');
  await clickButton(page, 'tracing-erase');
  await waitFor(async () => (await colourPixels(page, card, stroke)) <= before + 200, 'Erase clears the strokes');
  await draw(page, visible(page, 'tracing-canvas-0'), [[0.3, 0.6], [0.7, 0.6]]);
  await waitFor(async () => (await colourPixels(page, card, stroke)) > before + 1000, 'a new stroke shows');
  await clickButton(page, 'tracing-replay');
  await waitFor(async () => (await colourPixels(page, card, stroke)) <= before + 200, 'Replay clears the strokes');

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
  if ((await visible(page, 'tracing-case').count()) !== 0) throw new Error('Hindi letters show a case switch');
  await visible(page, 'tracing-erase').getByText('Erase').waitFor();
  await page.waitForTimeout(2500); // the strokes of the first letter play
  await ctx.shot('tracing-02b-hindi');
  await goBack(page);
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
  await draw(page, visible(page, 'letter-canvas-0'), [[0.2, 0.2], [0.8, 0.8]]);
  await waitFor(async () => (await colourPixels(page, card, stroke)) > before + 1000, 'the strokes show');
  await clickButton(page, 'letter-erase');
  await waitFor(async () => (await colourPixels(page, card, stroke)) <= before + 200, 'Erase clears the strokes');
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

async function mySpellings(page: Page, ctx: E2EContext, browser: Browser | null, baseUrl: string): Promise<void> {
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
  await draw(page, visible(page, 'tracing-canvas-0'), [[0.3, 0.3], [0.6, 0.6]]);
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

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await signIn(page, baseUrl, ctx);
  await characterTracing(page, ctx);
  await sketchbook(page, ctx);
  await mySpellings(page, ctx, page.context().browser(), baseUrl);
}
