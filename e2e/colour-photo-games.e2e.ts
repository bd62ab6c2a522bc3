/*
 * Reasoning games of colours and photos in the browser build, against the real local cloud, as Isha
 * (Google): Fill the Bucket from the catalogue, answered with the pointer (one colour picked wrongly on
 * purpose) to its result; Photo Jumble from the catalogue, every photo put back together by dragging its
 * tiles, to the result of ten photos; each round then Play More once (the next round's first question
 * shows). Screenshots: colour-photo-*.png.
 */
import type { Locator, Page } from 'playwright-core';

import { centre, click, type E2EContext, signInAs, throughIntro, visible } from './harness';
import { backHome, expectScore, playMore } from './play';
import { openCard } from './play-drag';

const LONG = 60000;

async function playFillTheBucket(page: Page, ctx: E2EContext): Promise<void> {
  await openCard(page, 'Fill The Bucket');
  for (let i = 0; i < 10; i++) {
    const card = visible(page, `fill-the-bucket-item-${i}`);
    await card.waitFor({ timeout: LONG });
    // The question's bucket and the options carry their colour's English name.
    const question = card.locator('[data-testid^="bucket-question-"]');
    const asked = (await question.getAttribute('data-testid'))!.slice('bucket-question-'.length);
    const options = card.locator('[data-testid^="bucket-option-"]');
    const names = await options.evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')!.slice('bucket-option-'.length)),
    );
    const right = names.indexOf(asked);
    if (right < 0)
      throw new Error(`question ${i + 1}: the asked colour ${asked} is not among ${names.join(', ')}`);
    const pick = i === 2 ? (right + 1) % 4 : right;
    if (i === 0) await ctx.shot('colour-photo-01-bucket');
    await click(page, options.nth(pick));
    await card.getByTestId(i === 2 ? 'bucket-wrong' : 'bucket-right').waitFor({ timeout: 5000 });
    if (i === 2) await ctx.shot('colour-photo-02-bucket-wrong');
  }
  const result = visible(page, 'zu-result');
  await result.waitFor({ timeout: LONG });
  await expectScore(page, 9, 10, 'Fill the Bucket');
  await ctx.shot('colour-photo-03-bucket-result');
  await playMore(page, visible(page, 'fill-the-bucket-item-0'));
}

/** The tiles of the puzzle on show, by their place in the grid (row by row): their home numbers. */
async function tileOrder(puzzle: Locator): Promise<number[]> {
  const tiles = await puzzle.locator('[data-testid^="photo-tile-"]').evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { n: Number(e.getAttribute('data-testid')!.slice('photo-tile-'.length)), x: r.x, y: r.y };
    }),
  );
  return tiles.sort((a, b) => (Math.abs(a.y - b.y) > 20 ? a.y - b.y : a.x - b.x)).map((t) => t.n);
}

async function dragTile(page: Page, puzzle: Locator, from: number, onto: number): Promise<void> {
  const a = await centre(puzzle.getByTestId(`photo-tile-${from}`));
  const b = await centre(puzzle.getByTestId(`photo-tile-${onto}`));
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(a.x + 3, a.y + 3, { steps: 2 });
  await page.mouse.move(b.x, b.y, { steps: 12 });
  await page.waitForTimeout(250);
  await page.mouse.up();
  await page.waitForTimeout(300);
}

async function playPhotoJumble(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await backHome(page, baseUrl);
  await openCard(page, 'Photo Jumble');
  for (let i = 0; i < 10; i++) {
    const puzzle = visible(page, `photo-jumble-item-${i}`);
    await puzzle.getByTestId('photo-tile-1').waitFor({ timeout: LONG });
    await page.waitForTimeout(900);
    if (i === 0) await ctx.shot('colour-photo-04-jumble');
    let order = await tileOrder(puzzle);
    // A puzzle shown solved counts only after a release: lift a tile and put it back.
    if (order.every((n, at) => n === at + 1)) await dragTile(page, puzzle, 1, 1);
    for (let guard = 0; guard < 20; guard++) {
      order = await tileOrder(puzzle);
      const at = order.findIndex((n, p) => n !== p + 1);
      if (at < 0) break;
      await dragTile(page, puzzle, at + 1, order[at]!);
    }
    if (i === 0) await ctx.shot('colour-photo-05-jumble-whole');
    await puzzle.waitFor({ state: 'detached', timeout: LONG });
  }
  const result = visible(page, 'zu-result');
  await result.waitFor({ timeout: LONG });
  await expectScore(page, 10, 10, 'Photo Jumble');
  await ctx.shot('colour-photo-06-jumble-result');
  await playMore(page, visible(page, 'photo-jumble-item-0'));
}

/** The demo people this file signs in as. */
export const people = ['Isha/Google'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(baseUrl);
  await throughIntro(page);
  await signInAs(page, ctx, 'Isha', undefined, 'Google');
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
  await playFillTheBucket(page, ctx);
  await playPhotoJumble(page, baseUrl, ctx);
}

export const estimatedSeconds = 150;
