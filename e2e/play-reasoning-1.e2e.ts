/*
 * Reasoning games of tapping the one that fits, played as a child plays them, as Dev (Amazon), each from its
 * catalogue card to its result with some answers wrong on purpose, then Play More once:
 * 1. Find the Misfit: the one picture of the eight unlike the other seven tapped (two questions another): 8/10.
 * 2. Odd Shape Out: the one shape of the eight drawn unlike the others tapped (two questions another): 8/10.
 * 3. Complete the Pattern: the option of the shape drawn dashed at the pattern's end tapped (two questions
 *    the other one); a right one fills the end: 8/10.
 * 4. Dino Eggs: the egg drawn like the dinosaur (the egg picture of the dinosaur's own kind) tapped (two
 *    questions another egg): 8/10.
 * 5. Spot the Color: the empty shape labelled with the asked colour tapped (two questions the other): 8/10.
 * Screenshots: play-reasoning-1-*.png.
 */
import type { Locator, Page } from 'playwright-core';

import { type E2EContext } from './harness';
import { LONG, playRound, settle, shownId, startAs, tap, verdict } from './play';
import { endOfRound, openCard, pictureSrc, playRows, restingMiddle, textsOf } from './play-drag';

/** The place of the one cell whose drawing (`what` of the cell) differs from the seven others. */
async function oddCell(card: Locator, prefix: string, what: 'img' | 'path'): Promise<number> {
  const cells = card.locator(`[data-testid^="${prefix}-cell-"]`);
  await cells.nth(7).waitFor({ timeout: LONG });
  const looks = await cells.evaluateAll(
    (els, kind) =>
      els.map((el) => {
        const part = el.querySelector(kind);
        return {
          id: Number(el.getAttribute('data-testid')!.split('-').pop()),
          look: part ? ((kind === 'img' ? part.getAttribute('src') : part.getAttribute('d')) ?? '') : '',
        };
      }),
    what,
  );
  const odd = looks.filter((c) => c.look && looks.filter((o) => o.look === c.look).length === 1);
  if (odd.length !== 1 || looks.length !== 8)
    throw new Error(
      `expected one odd cell of eight, found ${odd.length} (${looks.map((l) => l.look.slice(-20)).join(' ')})`,
    );
  return odd[0]!.id;
}

async function playOddOne(
  page: Page,
  ctx: E2EContext,
  title: string,
  prefix: string,
  what: 'img' | 'path',
  shot: string,
) {
  await openCard(page, title);
  const question = (i: number) => shownId(page, `${prefix}-${i}`);
  const right = await playRound(page, {
    count: 10,
    wrongAt: [2, 5],
    question,
    answer: async (card, i, wrong) => {
      await settle(page, 800); // the cells fade in one after another
      const odd = await oddCell(card, prefix, what);
      const cell = card.getByTestId(`${prefix}-cell-${wrong ? (odd + 3) % 8 : odd}`);
      if (i === 0) await ctx.shot(`play-reasoning-1-${shot}`);
      await tap(page, cell);
      return verdict(cell);
    },
  });
  await endOfRound(page, ctx, title, 8, right, `play-reasoning-1-${shot}-result`, question(0));
}

/** The kind number of a picture of a set: "dino-eggs-egg-3.png" is of kind 3. */
async function kindOf(scope: Locator): Promise<number> {
  const src = await pictureSrc(scope);
  const found = /-(\d+)(?:-[a-z]+)?\.png/.exec(src.split('/').pop() ?? '');
  if (!found) throw new Error(`${String(scope)} shows no picture of a kind (${src.slice(-60)})`);
  return Number(found[1]);
}

async function playDinoEggs(page: Page, ctx: E2EContext): Promise<void> {
  await openCard(page, 'Dino Eggs');
  const question = (i: number) => shownId(page, `dino-eggs-question-${i}`);
  const right = await playRound(page, {
    count: 10,
    wrongAt: [3, 8],
    question,
    answer: async (card, i, wrong) => {
      const kind = await kindOf(card.getByTestId('dinosaur'));
      const eggs = card.locator('[data-testid^="dino-egg-"]');
      await eggs.nth(1).waitFor({ timeout: LONG });
      const kinds = await Promise.all((await eggs.all()).map((egg) => kindOf(egg)));
      const own = kinds.indexOf(kind);
      if (own < 0) throw new Error(`question ${i + 1}: no egg of kind ${kind} among ${kinds.join(', ')}`);
      const egg = eggs.nth(wrong ? (own + 1) % kinds.length : own);
      // The question slides in: tap the egg once it stands still.
      const at = await restingMiddle(page, egg);
      if (i === 0) await ctx.shot('play-reasoning-1-dino-eggs');
      await page.mouse.click(at.x, at.y);
      return verdict(egg);
    },
  });
  await endOfRound(page, ctx, 'Dino Eggs', 8, right, 'play-reasoning-1-dino-eggs-result', question(0));
}

/** The shape a picture draws, by its file: "shapes/3-outline.png" and "shapes/3-filled.png" draw shape 3. */
async function shapeOf(scope: Locator): Promise<{ shape: string; kind: string }> {
  const src = await pictureSrc(scope);
  const found = /(\d+)-(filled|empty|outline)[^/]*$/.exec(src);
  if (!found) throw new Error(`${String(scope)} draws no shape (${src.slice(-60)})`);
  return { shape: found[1]!, kind: found[2]! };
}

async function playPattern(page: Page, ctx: E2EContext): Promise<void> {
  await openCard(page, 'Complete The Patern');
  const question = (i: number) => shownId(page, `complete-the-pattern-item-${i}`);
  await playRound(page, {
    count: 10,
    wrongAt: [3, 8],
    question,
    answer: async (card, i, wrong) => {
      const end = card.getByTestId('pattern-question-cell');
      const asked = await shapeOf(end);
      if (asked.kind !== 'outline')
        throw new Error(`question ${i + 1}: the pattern's end is drawn ${asked.kind}`);
      const options = card.locator('[data-testid^="pattern-option-"]');
      await options.nth(1).waitFor({ timeout: LONG });
      const shapes = await Promise.all([0, 1].map(async (k) => (await shapeOf(options.nth(k))).shape));
      const own = shapes.indexOf(asked.shape);
      if (own < 0)
        throw new Error(`question ${i + 1}: no option of shape ${asked.shape} among ${shapes.join(', ')}`);
      // The question slides in: tap the option once it stands still.
      const at = await restingMiddle(page, options.nth(wrong ? 1 - own : own));
      if (i === 0) await ctx.shot('play-reasoning-1-pattern');
      await page.mouse.click(at.x, at.y);
      if (!wrong) {
        // A right option fills the pattern's end with its shape.
        await page.waitForFunction(
          (el) => /-filled/.test(el?.querySelector('img')?.getAttribute('src') ?? ''),
          await end.elementHandle(),
          { timeout: 5000 },
        );
      }
    },
  });
  await endOfRound(
    page,
    ctx,
    'Complete the Pattern',
    8,
    null,
    'play-reasoning-1-pattern-result',
    question(0),
  );
}

async function playSpotTheColor(page: Page, ctx: E2EContext): Promise<void> {
  await openCard(page, 'Spot The Color');
  const question = (i: number) => shownId(page, `spot-the-color-item-${i}`);
  await playRound(page, {
    count: 10,
    wrongAt: [1, 6],
    question,
    answer: async (card, i, wrong) => {
      const asked = (await card.getByTestId('spot-the-color-name').innerText()).trim();
      const empty = card.getByTestId('answer-panel').locator('[data-testid^="spot-option-empty-"]');
      await empty.nth(1).waitFor({ timeout: LONG });
      const names = await textsOf(empty);
      const own = names.indexOf(asked);
      if (own < 0) throw new Error(`question ${i + 1}: no empty shape "${asked}" among ${names.join(', ')}`);
      if (i === 0) await ctx.shot('play-reasoning-1-spot');
      await tap(page, empty.nth(wrong ? 1 - own : own));
    },
  });
  await endOfRound(page, ctx, 'Spot the Color', 8, null, 'play-reasoning-1-spot-result', question(0));
}

/** The demo people this file signs in as. */
export const people = ['Dev/Amazon'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await startAs(page, baseUrl, ctx, 'Dev', 'Amazon');
  await playRows(page, baseUrl, ctx, {
    'Find the Misfit': () =>
      playOddOne(page, ctx, 'Find The Misfit', 'find-the-misfit-question', 'img', 'misfit'),
    'Odd Shape Out': () =>
      playOddOne(page, ctx, 'Odd Shape Out', 'odd-shape-out-question', 'path', 'odd-shape'),
    'Complete the Pattern': () => playPattern(page, ctx),
    'Dino Eggs': () => playDinoEggs(page, ctx),
    'Spot the Color': () => playSpotTheColor(page, ctx),
  });
}

export const estimatedSeconds = 280;
