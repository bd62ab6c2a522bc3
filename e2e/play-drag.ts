/**
 * Steps of the browser files that play the letter and reasoning games, beside the shared ones of `play.ts`:
 * a finger-like drag with the real pointer (press, a small start, a slow move in steps, a rest, release), the
 * resting place of a piece that zooms or slides in, what a picture on show shows (the name of its picture
 * file), the catalogue card in view tapped once it has faded in, a file's rows played one after another
 * (a failing row does not stop the next), and the end of a round (its score and Play More).
 */
import type { Locator, Page } from 'playwright-core';

import type { E2EContext } from './harness';
import { expectScore, LONG, playMore, playRows as playEachRow, settle, toCatalogue } from './play';

export type Spot = { x: number; y: number };

/** The middle of what the locator finds, once it shows. */
export async function middle(locator: Locator): Promise<Spot> {
  await locator.waitFor({ timeout: LONG });
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses at `from`, moves a little, then in small steps to `to`, rests a moment there and lets go. */
export async function dragFromTo(page: Page, from: Spot, to: Spot, steps = 16): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 3, from.y + 3, { steps: 2 });
  await page.mouse.move(to.x, to.y, { steps });
  await page.waitForTimeout(250);
  await page.mouse.up();
}

/** Drags what `piece` finds by its middle and lets it go over the middle of `target` (or the spot). */
export async function dragOnto(page: Page, piece: Locator, target: Locator | Spot): Promise<void> {
  const to = 'x' in target ? target : await middle(target);
  await dragFromTo(page, await middle(piece), to);
}

/** The middle of the locator once its box has stood still (and kept its size) for three looks in a row. */
export async function restingMiddle(page: Page, locator: Locator, ms = 5000): Promise<Spot> {
  await locator.waitFor({ timeout: LONG });
  const end = Date.now() + ms;
  let last = await locator.boundingBox();
  let still = 0;
  while (Date.now() < end && still < 3) {
    await page.waitForTimeout(120);
    const box = await locator.boundingBox();
    const same =
      box &&
      last &&
      Math.abs(box.x - last.x) < 0.5 &&
      Math.abs(box.y - last.y) < 0.5 &&
      Math.abs(box.width - last.width) < 0.5;
    still = same ? still + 1 : 0;
    last = box;
  }
  if (!last) throw new Error(`${String(locator)} has no box`);
  return { x: last.x + last.width / 2, y: last.y + last.height / 2 };
}

/** A name compared as a child compares it: letters and digits only, in small letters. */
export function plain(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** The address of the first picture inside `scope`, once the picture is there. */
export async function pictureSrc(scope: Locator): Promise<string> {
  const img = scope.locator('img').first();
  await img.waitFor({ state: 'attached', timeout: LONG });
  return (await img.getAttribute('src')) ?? '';
}

/**
 * What the picture inside `scope` shows: the name of its picture file, in small letters with its words
 * joined by "-" ("/static/images/baby-monkey.png" shows "baby-monkey"; a kind word before the name is left
 * out: "color-blue.png" shows "blue"), waited for until the picture is there.
 */
export async function pictureWords(scope: Locator): Promise<string> {
  const src = await pictureSrc(scope);
  const file = decodeURIComponent(src.split('?')[0]!.split('/').pop() ?? '');
  const name = file
    .toLowerCase()
    .replace(/\.[a-z0-9]+$/, '')
    .replace(/^(color|vowel)-/, '');
  if (!plain(name)) throw new Error(`${String(scope)} shows no picture (src "${src.slice(0, 80)}")`);
  return name;
}

/** What the picture inside `scope` shows, as `plain` writes it ("baby-monkey.png" shows "babymonkey"). */
export async function pictureOf(scope: Locator): Promise<string> {
  return plain(await pictureWords(scope));
}

/** The trimmed text each element of the locator shows, in their order. */
export async function textsOf(locator: Locator): Promise<string[]> {
  return (await locator.allInnerTexts()).map((t) => t.trim());
}

/** The shared `playRows`, with the rows given as an object of name → steps, in order. */
export async function playRows(
  page: Page,
  baseUrl: string,
  ctx: E2EContext,
  rows: Record<string, () => Promise<void>>,
): Promise<void> {
  await playEachRow(
    page,
    baseUrl,
    ctx,
    Object.entries(rows).map(([name, play]) => ({ name, play })),
  );
}

/**
 * From Home, the catalogue scrolled with the wheel until the card of `title` lies inside the screen, then,
 * once it has faded in (each card enters a moment after the one before it, so a card scrolled to quickly is
 * still coming in), the card tapped.
 */
export async function openCard(page: Page, title: string): Promise<void> {
  await toCatalogue(page);
  // Where the card lies, whether or not it has faded in yet (null while the list has not drawn it).
  const where = () =>
    page.evaluate((name) => {
      for (const el of Array.from(document.querySelectorAll('[role="button"][aria-label]'))) {
        if (el.getAttribute('aria-label') !== name) continue;
        const r = el.getBoundingClientRect();
        if (r.width > 0)
          return { x: r.x + r.width / 2, y: r.y + r.height / 2, top: r.y, bottom: r.y + r.height };
      }
      return null;
    }, title);
  const inView = (p: { top: number; bottom: number } | null) => p !== null && p.top > 80 && p.bottom < 780;
  let at = await where();
  // Scrolled with the wheel towards the card (in steps of at most a screen), resting after each turn.
  for (let i = 0; i < 60 && !inView(at); i++) {
    await page.mouse.wheel(0, at ? Math.max(-500, Math.min(500, at.y - 420)) : 400);
    await page.waitForTimeout(300);
    at = await where();
  }
  if (!inView(at)) at = null;
  if (!at) throw new Error(`the catalogue shows no card "${title}"`);
  const card = page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).first();
  await card.waitFor({ timeout: 10000 });
  await settle(page, 400);
  at = (await where()) ?? at;
  await page.mouse.move(at!.x, at!.y, { steps: 4 });
  await page.mouse.down();
  await page.mouse.up();
}

/**
 * The end of a round of ten: the right answers the screen told of (when counted) were `right`, the result
 * page shows `right`/10, a screenshot `shot` is taken, and Play More brings `firstQuestion` of the next round.
 */
export async function endOfRound(
  page: Page,
  ctx: { shot(name: string): Promise<void> },
  title: string,
  right: number,
  told: number | null,
  shot: string,
  firstQuestion: Locator,
): Promise<void> {
  if (told !== null && told !== right) throw new Error(`${title}: ${told} answers were right, not ${right}`);
  await expectScore(page, right, 10, title);
  await ctx.shot(shot);
  await playMore(page, firstQuestion);
}
