/*
 * Reasoning games of pairing and dragging, played as a child plays them, as Anya (Amazon), each from its
 * catalogue card to its result with some answers wrong on purpose, then Play More once:
 * 1. Geometric Emotions: on each board every filled shape joined by tapping to the empty shape of its own
 *    form; on the first board one is joined to another's, which leaves one more wrong: 8/10.
 * 2. Shadow Matching: every silhouette joined to the picture it is the shadow of, the same way: 8/10.
 * 3. Shoe Shop: the shoe of the same pair as the one on show (its other foot) dragged with the pointer into
 *    the empty place (two questions another shoe): 8/10.
 * 4. Finger Nails: the nail of the colour the blank nail asks for (the reference nail turned as the blank is)
 *    dragged onto the blank one (two questions a nail of another colour): 8/10.
 * Screenshots: play-reasoning-2-*.png.
 */
import type { Locator, Page } from 'playwright-core';

import { type E2EContext } from './harness';
import { LONG, playRound, settle, shownId, startAs, tap } from './play';
import {
  dragFromTo,
  dragOnto,
  endOfRound,
  middle,
  openCard,
  pictureSrc,
  playRows,
  restingMiddle,
} from './play-drag';

/** What each cell of a column shows: the picture's address with its drawing's kind word left out. */
async function looksOf(board: Locator, prefix: string, kind: RegExp): Promise<string[]> {
  return Promise.all(
    [0, 1, 2, 3, 4].map(async (p) => {
      const src = await pictureSrc(board.getByTestId(`${prefix}${p}`));
      return src
        .split('/')
        .pop()!
        .replace(kind, '')
        .replace(/\.[0-9a-f]{20,}/, '');
    }),
  );
}

/**
 * Joins two boards of five pairs by tapping a left cell, then a right one. Each left cell goes to the right
 * cell of the same look; on the first board the first left cell takes the look of another, which leaves that
 * one a spare. Returns the right pairs made.
 */
async function pairBoards(
  page: Page,
  ctx: E2EContext,
  board: (b: number) => Locator,
  left: string,
  right: string,
  kind: RegExp,
  shot: string,
): Promise<number> {
  let rightPairs = 0;
  for (let b = 0; b < 2; b++) {
    const shown = board(b);
    await shown.getByTestId(`${right}4`).waitFor({ timeout: LONG });
    await settle(page, 1200);
    const lefts = await looksOf(shown, left, kind);
    const rights = await looksOf(shown, right, kind);
    const used = new Set<number>();
    for (let p = 0; p < 5; p++) {
      const own = rights.findIndex((look, k) => look === lefts[p] && !used.has(k));
      const free = [0, 1, 2, 3, 4].filter((k) => !used.has(k));
      const needed = new Set(
        lefts.slice(p + 1).map((l) => rights.findIndex((r, k) => r === l && !used.has(k))),
      );
      const pick =
        b === 0 && p === 0
          ? free.find((k) => k !== own && needed.has(k))!
          : own >= 0
            ? own
            : (free.find((k) => !needed.has(k)) ?? free[0]!);
      used.add(pick);
      if (rights[pick] === lefts[p]) rightPairs++;
      await tap(page, shown.getByTestId(`${left}${p}`));
      await tap(page, shown.getByTestId(`${right}${pick}`));
      await page.waitForTimeout(300);
    }
    if (b === 0) await ctx.shot(`play-reasoning-2-${shot}`);
    await shown.waitFor({ state: 'detached', timeout: LONG });
  }
  return rightPairs;
}

async function playPairing(
  page: Page,
  ctx: E2EContext,
  title: string,
  boardId: string,
  left: string,
  right: string,
  kind: RegExp,
  shot: string,
): Promise<void> {
  await openCard(page, title);
  const board = (b: number) => shownId(page, `${boardId}-${b}`);
  const made = await pairBoards(page, ctx, board, left, right, kind, shot);
  await endOfRound(page, ctx, title, 8, made, `play-reasoning-2-${shot}-result`, board(0));
}

/** The pair and foot a shoe's picture shows: "shoe-shop-2-left.png" is the left shoe of pair 2. */
async function shoeOf(scope: Locator): Promise<{ pair: string; foot: string }> {
  const src = await pictureSrc(scope);
  const found = /-(\d+)-(left|right)\.png/.exec(src.split('/').pop() ?? '');
  if (!found) throw new Error(`${String(scope)} shows no shoe (${src.slice(-60)})`);
  return { pair: found[1]!, foot: found[2]! };
}

async function playShoeShop(page: Page, ctx: E2EContext): Promise<void> {
  await openCard(page, 'Shoe Shop');
  const question = (i: number) => shownId(page, `shoe-shop-question-${i}`);
  await playRound(page, {
    count: 10,
    wrongAt: [2, 7],
    question,
    answer: async (card, i, wrong) => {
      const place = card.getByTestId('shoe-place');
      await place.waitFor({ timeout: LONG });
      const shown = await shoeOf(card.getByTestId('shoe-shown'));
      const shoes = card.locator('[data-testid="shoe-right"], [data-testid="shoe-wrong"]');
      await shoes.nth(1).waitFor({ timeout: LONG });
      const looks = await Promise.all((await shoes.all()).map((shoe) => shoeOf(shoe)));
      const own = looks.findIndex((l) => l.pair === shown.pair && l.foot !== shown.foot);
      if (own < 0)
        throw new Error(
          `question ${i + 1}: no other foot of pair ${shown.pair} among ${looks.map((l) => l.pair + l.foot).join(', ')}`,
        );
      const shoe = shoes.nth(wrong ? (own + 1) % looks.length : own);
      const from = await restingMiddle(page, shoe);
      if (i === 0) await ctx.shot('play-reasoning-2-shoes');
      await dragFromTo(page, from, await middle(place));
      if (!wrong) await card.getByTestId('shoe-answer').waitFor({ timeout: 5000 });
      else await page.waitForTimeout(500);
    },
  });
  await endOfRound(page, ctx, 'Shoe Shop', 8, null, 'play-reasoning-2-shoes-result', question(0));
}

async function playFingerNails(page: Page, ctx: E2EContext): Promise<void> {
  await openCard(page, 'Finger Nails');
  const question = (i: number) => shownId(page, `finger-nails-question-${i}`);
  await playRound(page, {
    count: 10,
    wrongAt: [4, 9],
    question,
    answer: async (card, i, wrong) => {
      const blank = card.locator('[data-testid^="blank-nail-turn-"]');
      await blank.waitFor({ timeout: LONG });
      await settle(page, 800);
      // The blank nail is turned as one of the reference nails; the loose nail of that one's colour fits.
      const turn = Number((await blank.getAttribute('data-testid'))!.replace('blank-nail-turn-', ''));
      const asked = [180, -90, 360, 90].indexOf(turn);
      const color = await card
        .getByTestId(`reference-nail-${asked}`)
        .evaluate((el) => el.querySelectorAll('path')[1]!.getAttribute('fill'));
      const loose = card.locator('[data-testid^="loose-nail-"]');
      const colors = await loose.evaluateAll((els) =>
        els.map((e) => e.getAttribute('data-testid')!.slice('loose-nail-'.length)),
      );
      if (!colors.includes(color ?? ''))
        throw new Error(`question ${i + 1}: no loose nail of ${color} among ${colors.join(', ')}`);
      const pick = wrong ? colors.find((c) => c !== color)! : color!;
      if (i === 0) await ctx.shot('play-reasoning-2-nails');
      await dragOnto(page, card.getByTestId(`loose-nail-${pick}`), await middle(blank));
      await card.getByTestId(wrong ? 'nail-wrong' : 'nail-right').waitFor({ timeout: 5000 });
    },
  });
  await endOfRound(page, ctx, 'Finger Nails', 8, null, 'play-reasoning-2-nails-result', question(0));
}

/** The demo people this file signs in as. */
export const people = ['Anya/Amazon'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await startAs(page, baseUrl, ctx, 'Anya', 'Amazon');
  await playRows(page, baseUrl, ctx, {
    'Geometric Emotions': () =>
      playPairing(
        page,
        ctx,
        'Geometric Emotions',
        'geometric-emotions-board',
        'filled-shape-',
        'empty-shape-',
        /-(filled|empty)/,
        'emotions',
      ),
    'Shadow Matching': () =>
      playPairing(
        page,
        ctx,
        'Shadow Matching',
        'shadow-matching-board',
        'shadow-',
        'shadow-picture-',
        /^$/,
        'shadows',
      ),
    'Shoe Shop': () => playShoeShop(page, ctx),
    'Finger Nails': () => playFingerNails(page, ctx),
  });
}

export const estimatedSeconds = 250;
