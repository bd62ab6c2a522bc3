/*
 * A new user's first start: the Intro's three pictures fill the window one at a time, each with its coloured
 * Next button (the first with no Previous button), Next and Previous turn the pages, Next on the last page
 * opens the sign-in page, and its back button brings the first page back.
 */
import type { Locator, Page } from 'playwright-core';

import { centre, click, restingBox, type E2EContext } from './harness';
import { coloursAt, type Rgb } from './pixels';

const LONG = 60000;
const WIDTH = 390;
const HEIGHT = 844;
/** The fills of the pages' Next buttons, in page order. */
const NEXT_COLOURS: Rgb[] = [
  [0x8e, 0x6c, 0xc5],
  [0xe1, 0xba, 0x44],
  [0x13, 0x71, 0xae],
];

function introPage(page: Page, n: number): Locator {
  return page.getByTestId(`intro-page-${n}`);
}

const near = (a: Rgb, b: Rgb, by = 24) => a.every((v, i) => Math.abs(v - b[i]!) <= by);
const show = (c: Rgb) => `rgb(${c.join(', ')})`;

/**
 * Page `n` has come to rest filling the window, its picture drawn (not the white root behind it) and its Next
 * button filled with the page's colour; the other pages are out of the window.
 */
async function expectOnShow(page: Page, n: number): Promise<void> {
  const box = await restingBox(page, introPage(page, n), 5000);
  if (!box || Math.abs(box.x) > 1 || Math.abs(box.width - WIDTH) > 1 || box.height < HEIGHT - 1)
    throw new Error(`intro page ${n} does not fill the window (its box ${JSON.stringify(box)})`);
  for (const other of [1, 2, 3].filter((o) => o !== n)) {
    const b = await introPage(page, other).boundingBox();
    if (b && b.x < WIDTH - 1 && b.x + b.width > 1)
      throw new Error(`intro page ${other} shows beside page ${n} (at x ${b.x})`);
  }
  // The picture: a grid of spots over the page above its buttons, not all the white behind it.
  const spots = [0.2, 0.5, 0.8].flatMap((fx) =>
    [0.15, 0.4, 0.65].map((fy) => ({ x: WIDTH * fx, y: HEIGHT * fy })),
  );
  const picture = await coloursAt(page, spots);
  if (picture.every((c) => near(c, [255, 255, 255], 8)))
    throw new Error(`intro page ${n} shows no picture (all white at ${spots.length} spots)`);
  // The Next button's round fill, below its arrow.
  const next = await introPage(page, n).getByTestId('intro-next').boundingBox();
  if (!next) throw new Error(`intro page ${n} has no Next button`);
  const [fill] = await coloursAt(page, [{ x: next.x + next.width / 2, y: next.y + next.height * 0.75 }]);
  if (!near(fill!, NEXT_COLOURS[n - 1]!))
    throw new Error(`intro page ${n}'s Next button is ${show(fill!)}, not ${show(NEXT_COLOURS[n - 1]!)}`);
}

/**
 * A real click where page `n`'s button stands on the screen. Nothing is scrolled into view first: a scroll
 * would move a page that is not on show into the window.
 */
async function press(page: Page, n: number, button: 'intro-next' | 'intro-previous'): Promise<void> {
  const { x, y } = await centre(introPage(page, n).getByTestId(button));
  if (x < 0 || x > WIDTH) throw new Error(`page ${n}'s ${button} button is out of the window (at x ${x})`);
  await page.mouse.click(x, y);
}

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(baseUrl);
  await introPage(page, 1).waitFor({ timeout: LONG });
  await page.waitForTimeout(1000);
  await expectOnShow(page, 1);
  await ctx.shot('intro-01-first-page');
  // The first page's Previous button is there, disabled and empty.
  const previous = introPage(page, 1).getByRole('button', { name: 'Previous' });
  if ((await previous.getAttribute('aria-disabled')) !== 'true')
    throw new Error('the first intro page has a Previous button that works');
  if (await introPage(page, 1).getByTestId('intro-previous').count())
    throw new Error('the first intro page shows a Previous drawing');

  // Next and Previous turn the pages (each turn takes 1000 ms).
  await press(page, 1, 'intro-next');
  await page.waitForTimeout(1300);
  await expectOnShow(page, 2);
  await ctx.shot('intro-02-second-page');
  await press(page, 2, 'intro-previous');
  await page.waitForTimeout(1300);
  await expectOnShow(page, 1);
  for (const n of [1, 2]) {
    await press(page, n, 'intro-next');
    await page.waitForTimeout(1300);
    await expectOnShow(page, n + 1);
  }
  await ctx.shot('intro-03-last-page');

  // A reload is a first start again: the first page.
  await page.reload();
  await introPage(page, 1).waitFor({ timeout: LONG });
  await page.waitForTimeout(1000);
  await expectOnShow(page, 1);

  // Next on the last page opens the sign-in page; its back button brings the intro's first page back.
  for (const n of [1, 2, 3]) {
    await press(page, n, 'intro-next');
    await page.waitForTimeout(1300);
  }
  await page.getByTestId('auth-screen').waitFor({ timeout: LONG });
  await page.getByRole('button', { name: 'Continue with Google' }).waitFor();
  await click(page, page.getByTestId('auth-back'));
  await introPage(page, 1).waitFor({ timeout: LONG });
  await page.waitForTimeout(1000);
  await expectOnShow(page, 1);
  await ctx.shot('intro-04-back-from-sign-in');
}
