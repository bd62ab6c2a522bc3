/*
 * Reasoning games of pictures, motion and dragging, in the browser build against the real local cloud, as Kabir
 * (Amazon):
 * 1. Outlier Detective from the catalogue: the mirrored copy of each photo is found by what the page draws
 *    (the one cell whose picture is turned left to right) and tapped, one photo wrong on purpose: 9/10.
 * 2. Pizza Slices from the catalogue: the missing quarter of each pizza is dragged with the pointer onto the
 *    pizza (one pizza given the wrong quarter on purpose, one drag let go outside first so it springs back): 9/10.
 * 3. Left/Right Direction from the catalogue: in each item every drifting picture that faces the named side (read
 *    from what the page draws: a picture facing right is drawn mirrored) is tapped as it moves, one item with a
 *    picture of the other side on purpose: 9/10.
 * Each of the three rounds ends on the result's score and Play More (the next round's first question shows).
 * Screenshots: reasoning-*.png.
 */
import type { Locator, Page } from 'playwright-core';

import { centre, click, type E2EContext, signInAs, throughIntro, visible } from './harness';
import { backHome, expectScore, playMore } from './play';
import { openCard } from './play-drag';

const LONG = 60000;

/** Opens a game from the activity catalogue by its card's title, from Home. */
async function openFromCatalogue(page: Page, baseUrl: string, title: string): Promise<void> {
  await backHome(page, baseUrl);
  await openCard(page, title);
}

/** The place of the one cell of the card whose picture is drawn mirrored. */
async function mirroredCell(card: Locator): Promise<number> {
  const places = await card
    .locator('[data-testid^="outlier-detective-question-cell-"]')
    .evaluateAll((cells) =>
      cells
        .filter((cell) =>
          [cell, ...Array.from(cell.querySelectorAll('*'))].some((el) =>
            getComputedStyle(el).transform.startsWith('matrix(-1'),
          ),
        )
        .map((cell) => Number(cell.getAttribute('data-testid')!.split('-').pop())),
    );
  if (places.length !== 1) throw new Error(`expected one mirrored cell, found ${places.join(',')}`);
  return places[0]!;
}

async function playOutlierDetective(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await openFromCatalogue(page, baseUrl, 'Outlier Detective');
  for (let i = 0; i < 10; i++) {
    const card = visible(page, `outlier-detective-question-${i}`);
    await card.waitFor({ timeout: LONG });
    await card.getByTestId('outlier-detective-question-cell-7').waitFor({ timeout: LONG });
    await page.waitForTimeout(i === 0 ? 1600 : 900); // the cells fade in one after another
    const odd = await mirroredCell(card);
    const tap = i === 4 ? (odd + 1) % 8 : odd;
    if (i === 0) await ctx.shot('reasoning-01-outlier');
    await click(page, card.getByTestId(`outlier-detective-question-cell-${tap}`));
    await card.getByTestId(tap === odd ? 'right-answer-overlay' : 'wrong-answer-overlay').waitFor();
    if (i === 0) await ctx.shot('reasoning-02-outlier-answered');
    await card.waitFor({ state: 'detached', timeout: LONG });
  }
  const result = visible(page, 'zu-result');
  await result.waitFor({ timeout: LONG });
  await expectScore(page, 9, 10, 'Outlier Detective');
  await ctx.shot('reasoning-03-outlier-result');
  await playMore(page, visible(page, 'outlier-detective-question-0'));
}

/** Drags a piece with the pointer, in small steps, and lets it go over the target's centre (or `to`). */
async function drag(page: Page, piece: Locator, to: { x: number; y: number }): Promise<void> {
  const from = await centre(piece);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 3, from.y - 3, { steps: 2 });
  await page.mouse.move(to.x, to.y, { steps: 14 });
  await page.waitForTimeout(250);
  await page.mouse.up();
}

async function playPizzaSlices(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await openFromCatalogue(page, baseUrl, 'Pizza Slices');
  for (let i = 0; i < 10; i++) {
    const card = visible(page, `pizza-slices-question-${i}`);
    await card.waitFor({ timeout: LONG });
    const zone = card.getByTestId('pizza-zone');
    await zone.waitFor({ timeout: LONG });
    await page.waitForTimeout(i === 0 ? 1500 : 1200); // the card slides in; the zone measures itself
    const wrong = i === 6;
    const piece = card.getByTestId(wrong ? 'pizza-piece-wrong' : 'pizza-piece-right');
    if (i === 2) {
      // Let go half outside the pizza: the piece springs back and nothing is answered.
      const box = (await zone.boundingBox())!;
      await drag(page, piece, { x: box.x + box.width / 2, y: box.y + 10 });
      await page.waitForTimeout(600);
      await zone.waitFor();
    }
    const target = await centre(zone);
    const from = await centre(piece);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + 3, from.y - 3, { steps: 2 });
    await page.mouse.move(target.x, target.y, { steps: 14 });
    await card.getByTestId('pizza-gap-over').waitFor();
    if (i === 0) await ctx.shot('reasoning-04-pizza-over');
    await page.mouse.up();
    await card.getByTestId(wrong ? 'pizza-wrong' : 'pizza-right').waitFor();
    if (i === 0) await ctx.shot('reasoning-05-pizza-answered');
    await card.waitFor({ state: 'detached', timeout: LONG });
  }
  const result = visible(page, 'zu-result');
  await result.waitFor({ timeout: LONG });
  await expectScore(page, 9, 10, 'Pizza Slices');
  await ctx.shot('reasoning-06-pizza-result');
  await playMore(page, visible(page, 'pizza-slices-question-0'));
}

/** Waits until the picture of a lane has drifted well inside its lane, and gives its centre then. */
async function insideLane(page: Page, lane: Locator, picture: Locator): Promise<{ x: number; y: number }> {
  for (let i = 0; i < 200; i++) {
    const [l, p] = [await lane.boundingBox(), await picture.boundingBox()];
    if (l && p && p.x >= l.x + 5 && p.x + p.width <= l.x + l.width - 5) return centre(picture);
    await page.waitForTimeout(50);
  }
  throw new Error('the picture never came into its lane');
}

async function playLeftRight(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await openFromCatalogue(page, baseUrl, 'Left/Right Direction');
  let wrongItems = 0;
  for (let i = 0; i < 10; i++) {
    const card = visible(page, `left-right-question-${i}`);
    await card.waitFor({ timeout: LONG });
    const side = (await card.getByTestId('side-right').count()) > 0 ? 'right' : 'left';
    await card.getByTestId('lane-picture-3').waitFor({ timeout: LONG });
    const facing: string[] = [];
    for (let lane = 0; lane < 4; lane++) {
      const mirrored = await card
        .getByTestId(`lane-picture-${lane}`)
        .evaluate((el) =>
          Array.from(el.querySelectorAll('*')).some((img) =>
            getComputedStyle(img).transform.startsWith('matrix(-1'),
          ),
        );
      facing.push(mirrored ? 'right' : 'left');
    }
    const wrongOnPurpose = i === 5 && facing.some((f) => f !== side);
    if (wrongOnPurpose) wrongItems++;
    const lanes = wrongOnPurpose
      ? [facing.findIndex((f) => f !== side)]
      : facing.flatMap((f, k) => (f === side ? [k] : []));
    for (const lane of lanes) {
      const picture = card.getByTestId(`lane-picture-${lane}`);
      const at = await insideLane(page, picture.locator('xpath=../..'), picture);
      await page.mouse.click(at.x, at.y);
      await picture.getByTestId(wrongOnPurpose ? 'wrong-answer-overlay' : 'right-answer-overlay').waitFor();
    }
    if (i === 0) await ctx.shot('reasoning-07-left-right');
    await card.waitFor({ state: 'detached', timeout: LONG });
  }
  const result = visible(page, 'zu-result');
  await result.waitFor({ timeout: LONG });
  await expectScore(page, 10 - wrongItems, 10, 'Left/Right Direction');
  await ctx.shot('reasoning-08-left-right-result');
  await playMore(page, visible(page, 'left-right-question-0'));
}

/** The demo people this file signs in as. */
export const people = ['Kabir/Amazon'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(baseUrl);
  await throughIntro(page);
  await signInAs(page, ctx, 'Kabir', undefined, 'Amazon');
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
  await playOutlierDetective(page, baseUrl, ctx);
  await playPizzaSlices(page, baseUrl, ctx);
  await playLeftRight(page, baseUrl, ctx);
}

export const estimatedSeconds = 200;
