/*
 * The development gallery of the shared widgets opens in the browser build; a full-page screenshot is kept.
 * Then the spelling sketchbook's gallery, as a child sees it: its posters of unequal heights stand in two
 * columns filled alternately in list order, read off the screen.
 */
import path from 'path';
import type { Page } from 'playwright-core';

import { gql } from '../backend/src/testing';
import { firstStartSignedIn, type DemoPerson, type E2EContext } from './harness';

export const allowedConsoleErrors = [/Failed to load resource/, /ERR_ABORTED/];

const LONG = 60000;
const PERSON: DemoPerson = { name: 'Isha', key: 'isha', provider: 'Facebook' };

async function widgetGallery(page: Page, baseUrl: string, ctx?: E2EContext): Promise<void> {
  await page.goto(`${baseUrl}/gallery`);
  await page.getByTestId('ui-gallery').waitFor({ timeout: 30000 });
  for (const text of [
    'Widget gallery',
    'Excellent',
    'Very good',
    'Add Numbers',
    'Test Ad',
    'I want to learn in',
  ]) {
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });
  }
  // Let the entering animations and the Lottie players settle before the picture is taken.
  await page.waitForTimeout(2500);
  if (ctx) {
    await ctx.shot('gallery');
  } else {
    await page.screenshot({
      path: path.join(__dirname, '..', 'test-results', 'gallery.png'),
      fullPage: true,
    });
  }
}

/** The sketchbook's posters: left column the even positions of the list, right column the odd ones, each stacked. */
async function sketchbookColumns(page: Page, ctx: E2EContext): Promise<void> {
  const token = await firstStartSignedIn(page, ctx, PERSON);
  // The list's order is the content's own (by sequence number), as the local cloud holds it.
  const reply = await gql<{
    listSSSpellings: { items: { id: string; spelling: string; sequenceNo: number }[] };
  }>(ctx.backendUrl, token, '{ listSSSpellings { items { id spelling sequenceNo } } }');
  const order = [...reply.data!.listSSSpellings.items].sort((a, b) => a.sequenceNo - b.sequenceNo);
  if (order.length < 4) throw new Error(`the sketchbook holds ${order.length} spellings`);

  await page.getByTestId('feature-SpellingSketchbookScreen').click();
  const posters = order.map((s) => page.getByTestId(`sketchbook-spelling-${s.id}`).first());
  await posters[0]!.waitFor({ timeout: LONG });
  for (const poster of posters) await poster.waitFor({ state: 'attached', timeout: LONG });
  await page.waitForTimeout(2500); // the posters slide in, one after another
  await ctx.shot('gallery-02-sketchbook');

  const width = page.viewportSize()!.width;
  const placed = await Promise.all(
    posters.map(async (poster, i) => {
      const box = await poster.boundingBox();
      if (!box) throw new Error(`the poster of ${order[i]!.spelling} has no box`);
      // The word under the poster, as the child reads it.
      const word = (await poster.innerText()).trim();
      return {
        word,
        column: box.x + box.width / 2 < width / 2 ? 'left' : 'right',
        top: box.y,
        bottom: box.y + box.height,
      };
    }),
  );
  const seen = placed.map((p) => `${p.word} ${p.column}`);
  const wanted = order.map((s, i) => `${s.spelling} ${i % 2 === 0 ? 'left' : 'right'}`);
  if (seen.join(', ') !== wanted.join(', '))
    throw new Error(`the columns read ${seen.join(', ')}; in list order they are ${wanted.join(', ')}`);
  // Each column stacks its own posters in list order, at their own heights: the columns' rows do not line up.
  for (let i = 2; i < placed.length; i++) {
    const above = placed[i - 2]!;
    const here = placed[i]!;
    if (here.top < above.bottom - 1 || here.top > above.bottom + 40)
      throw new Error(
        `${here.word} does not stand right under ${above.word} (${above.bottom} → ${here.top})`,
      );
  }
  const rowsLineUp = placed.every(
    (p, i) => i % 2 === 1 || i + 1 >= placed.length || Math.abs(p.top - placed[i + 1]!.top) < 1,
  );
  if (rowsLineUp)
    throw new Error('the two columns line up row by row: the posters do not keep their own heights');
}

/** The demo people this file signs in as. */
export const people = ['Isha/Facebook'];

export async function run(page: Page, baseUrl: string, ctx?: E2EContext): Promise<void> {
  await widgetGallery(page, baseUrl, ctx);
  if (ctx) await sketchbookColumns(page, ctx);
}
