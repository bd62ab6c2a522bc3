/*
 * Letter games that sort and match, in the browser build against the real local cloud, as Anya (Google):
 * 1. Cookie Sorting from the catalogue: every board is put in alphabetical order by dragging cookies with the
 *    pointer, to the result of ten boards (a board has no wrong state: it counts once it is in order).
 * 2. Animal Families from the catalogue: both boards are joined animal to baby by tapping, one pair wrong on
 *    purpose, so lines of both colours are drawn; the result counts nine of ten.
 * Each round then Play More once (the next round's first board shows). Screenshots: letter-sorting-*.png.
 */
import type { Locator, Page } from 'playwright-core';

import { centre, click, type E2EContext, signInAs, throughIntro, visible } from './harness';
import { backHome, expectScore, playMore } from './play';
import { openCard } from './play-drag';

const LONG = 60000;

/** The cookies of the board on show, by their place in the grid (row by row). */
async function cookieOrder(board: Locator): Promise<string[]> {
  const cookies = await board.locator('[data-testid^="cookie-"]').evaluateAll((els) =>
    els
      .filter((e) => /^cookie-[A-Za-z]$/.test(e.getAttribute('data-testid') ?? ''))
      .map((e) => {
        const r = e.getBoundingClientRect();
        return { letter: e.getAttribute('data-testid')!.slice('cookie-'.length), x: r.x, y: r.y };
      }),
  );
  return cookies.sort((a, b) => (Math.abs(a.y - b.y) > 20 ? a.y - b.y : a.x - b.x)).map((c) => c.letter);
}

/** Drags the cookie of `letter` onto the slot of the cookie that stands at `slot` now. */
async function dragCookie(page: Page, board: Locator, letter: string, onto: string): Promise<void> {
  const from = await centre(board.getByTestId(`cookie-${letter}`));
  const to = await centre(board.getByTestId(`cookie-${onto}`));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 3, from.y + 3, { steps: 2 });
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.waitForTimeout(250);
  await page.mouse.up();
  await page.waitForTimeout(300);
}

async function sortBoard(page: Page, board: Locator): Promise<void> {
  const target = [...(await cookieOrder(board))].sort((a, b) =>
    a.localeCompare(b, 'en', { sensitivity: 'base' }),
  );
  for (let guard = 0; guard < 80; guard++) {
    const order = await cookieOrder(board);
    const at = order.findIndex((letter, i) => letter !== target[i]);
    if (at < 0) return;
    await dragCookie(page, board, target[at]!, order[at]!);
  }
  throw new Error(`the board did not come into order: ${(await cookieOrder(board)).join('')}`);
}

async function playCookieSorting(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await backHome(page, baseUrl);
  await openCard(page, 'Cookie Sorting');
  for (let i = 0; i < 10; i++) {
    const board = visible(page, `cookie-sorting-board-${i}`);
    await board.waitFor({ timeout: LONG });
    await board.getByTestId('cookie-A').waitFor({ timeout: LONG });
    await page.waitForTimeout(i === 0 ? 4500 : 1500); // the cookies fade in one after another
    if (i === 0) await ctx.shot('letter-sorting-01-cookies');
    await sortBoard(page, board);
    if (i === 0) {
      await page.waitForTimeout(600);
      await ctx.shot('letter-sorting-02-sorted');
    }
    // The solved board gives way to the next one (or the result) 3 s later.
    await board.waitFor({ state: 'detached', timeout: LONG });
  }
  const result = visible(page, 'zu-result');
  await result.waitFor({ timeout: LONG });
  await expectScore(page, 10, 10, 'Cookie Sorting');
  await ctx.shot('letter-sorting-03-cookie-result');
  await playMore(page, visible(page, 'cookie-sorting-board-0'));
}

/** Animal and baby names of the seeded ANIMAL_FAMILIES set. */
const BABY_OF: Record<string, string> = {
  Cat: 'Kitten',
  Dog: 'Puppy',
  Cow: 'Calf',
  Horse: 'Foal',
  Pig: 'Piglet',
  Hen: 'Chick',
  Rabbit: 'Bunny',
  Tiger: 'Cub',
  Monkey: 'Baby Monkey',
  Butterfly: 'Caterpillar',
};

async function playAnimalFamilies(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await backHome(page, baseUrl);
  await openCard(page, 'Animal Families');
  for (let b = 0; b < 2; b++) {
    const board = visible(page, `animal-families-board-${b}`);
    await board.waitFor({ timeout: LONG });
    await page.waitForTimeout(1200);
    const names = async (side: 'animal' | 'baby') =>
      Promise.all(
        [0, 1, 2, 3, 4].map(async (p) => (await board.getByTestId(`family-${side}-${p}`).innerText()).trim()),
      );
    const animals = await names('animal');
    const babies = await names('baby');
    const used = new Set<number>();
    for (let p = 0; p < 5; p++) {
      const own = babies.indexOf(BABY_OF[animals[p]!]!);
      if (own < 0) throw new Error(`no baby for ${animals[p]} among ${babies.join(', ')}`);
      const free = [0, 1, 2, 3, 4].filter((i) => !used.has(i));
      // Babies that later animals still need: a forced wrong pair takes one nobody needs any more.
      const needed = new Set(animals.slice(p + 1).map((a) => babies.indexOf(BABY_OF[a]!)));
      const spare = free.filter((i) => i !== own && !needed.has(i));
      // The first pair of the first board goes wrong on purpose; an animal whose baby is used up takes a spare one.
      const wrongOnPurpose = b === 0 && p === 0;
      const baby = wrongOnPurpose
        ? free.find((i) => i !== own && needed.has(i))!
        : used.has(own)
          ? spare[0]!
          : own;
      used.add(baby);
      await click(page, board.getByTestId(`family-animal-${p}`));
      await click(page, board.getByTestId(`family-baby-${baby}`));
    }
    if (b === 0) await ctx.shot('letter-sorting-04-families-lines');
    await board.waitFor({ state: 'detached', timeout: LONG });
  }
  const result = visible(page, 'zu-result');
  await result.waitFor({ timeout: LONG });
  const score = (await result.innerText()).match(/(\d+)\/10/);
  // One pair wrong on purpose leaves one more that can only be wrong.
  if (score?.[1] !== '8') throw new Error(`Animal Families result: ${score?.[0]}`);
  await expectScore(page, 8, 10, 'Animal Families');
  await ctx.shot('letter-sorting-05-families-result');
  await playMore(page, visible(page, 'animal-families-board-0'));
}

/** The demo people this file signs in as. */
export const people = ['Anya/Google'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(baseUrl);
  await throughIntro(page);
  await signInAs(page, ctx, 'Anya', undefined, 'Google');
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
  await playAnimalFamilies(page, baseUrl, ctx);
  await playCookieSorting(page, baseUrl, ctx);
}

export const estimatedSeconds = 370;
