/*
 * A finger on a picture moves what holds the picture, as Neel (Amazon) meets it, with the real
 * drag-and-drop kit and the real story carousel:
 * 1. Alphabet Popsicles: an upper half pressed on its word's picture follows the pointer, and dropped on the
 *    lower half it makes the whole popsicle.
 * 2. A story: a swipe that starts on the page's picture turns the page.
 * Screenshots: test-results/picture-drag-*.png.
 */
import type { Page } from 'playwright-core';

import { centre, flickOnTo, freshStartSignedIn, visible, type E2EContext } from './harness';

const LONG = 60000;

async function popsicleByItsPicture(page: Page, ctx: E2EContext): Promise<void> {
  await page.goto(`${ctx.baseUrl}/HomeModule/AlphabetPopsiclesScreen`);
  const question = visible(page, 'alphabet-popsicle-item-0');
  await question.waitFor({ timeout: LONG });
  const half = question.getByTestId('alphabet-popsicle-right');
  const picture = half.locator('img').filter({ visible: true }).first();
  await picture.waitFor({ timeout: LONG });
  await page.waitForTimeout(1500); // the halves zoom in one after the other
  const from = await centre(picture);
  const to = await centre(question.getByTestId('alphabet-popsicle-zone'));
  const home = (await half.boundingBox())!;

  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 3, from.y + 3, { steps: 2 });
  await page.mouse.move(from.x, from.y + 120, { steps: 10 });
  await page.waitForTimeout(200);
  const held = (await half.boundingBox())!;
  await ctx.shot('picture-drag-01-popsicle-held');
  if (held.y - home.y < 60) {
    await page.mouse.up();
    throw new Error(
      `an upper half pressed on its picture stays put (moved ${Math.round(held.y - home.y)} px of 120)`,
    );
  }
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.waitForTimeout(250);
  await page.mouse.up();
  await visible(page, 'alphabet-popsicle-whole')
    .waitFor({ timeout: 5000 })
    .catch(() => {
      throw new Error('the right upper half dropped on the lower half makes no whole popsicle');
    });
  await page.waitForTimeout(500);
  await ctx.shot('picture-drag-02-popsicle-whole');
}

async function storyTurnedOnItsPicture(page: Page, ctx: E2EContext): Promise<void> {
  await page.goto(`${ctx.baseUrl}/HomeModule/SentenceMakingSentenceListScreen?topicId=sm-farm`);
  const first = page.getByTestId('sentence-card-0');
  const picture = first.locator('img').filter({ visible: true }).first();
  await picture.waitFor({ timeout: LONG });
  await page.waitForTimeout(1500);
  const box = (await picture.boundingBox())!;
  if (box.height < 100) throw new Error(`the story's picture is only ${box.height}px high`);
  await flickOnTo(
    page,
    page.getByTestId('sentence-card-1'),
    box.y + box.height / 2,
    (b) => Math.abs(b.x) < 1,
  ).catch((e: Error) => {
    throw new Error(`a swipe on the story's picture does not turn its page: ${e.message}`);
  });
  await ctx.shot('picture-drag-03-story-turned');
}

/** The demo people this file signs in as. */
export const people = ['Kabir/Facebook'];

export async function run(page: Page, _baseUrl: string, ctx: E2EContext): Promise<void> {
  await freshStartSignedIn(page, ctx, 'Kabir', 'Facebook');
  const failures: string[] = [];
  for (const step of [popsicleByItsPicture, storyTurnedOnItsPicture]) {
    await step(page, ctx).catch((e: Error) => failures.push(e.message));
  }
  if (failures.length) throw new Error(failures.join('\n  '));
}
