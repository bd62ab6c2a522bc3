/*
 * Games where a fault shows only in a real layout or with a real pointer, as Dev (Facebook):
 * 1. Letter Twins from its deep link: every tile dragged with the pointer onto the slot of its letter, also in
 *    four-letter words, to the result of 10/10.
 * 2. Missing Vowel on a 390 and on a 320 wide phone: every word's boxes lie inside the screen, and a vowel
 *    dragged with the pointer into a gap is taken, in every question to the result.
 * 3. Bigger or Smaller Number: the round's picture shows under the question (the ground beside the cards is
 *    the picture's, not white).
 * 4. Carved Letters: the alphabet case changed in the header's sheet mid-round (the sheet opens though the
 *    game has been on show for a while) goes on at the same question with the small letters, and the next
 *    drop of the letter on show is taken as right.
 * 5. Number Sequencing: the card revealed by the right answer enters with a bounce (its size moves).
 * 6. Alphabet Scoops and Letter Groups: the first question of each answered right with real drags.
 * Screenshots: game-fixes-*.png.
 */
import type { ElementHandle, Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { freshStartSignedIn, pointerDrag, visible, type E2EContext } from './harness';

const LONG = 60000;
const QUESTIONS = 10;

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  await locator.waitFor({ timeout: LONG });
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} has no box`);
  return box;
}

const middle = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** The box once it has stood still for two looks in a row (a slide or a zoom has ended). */
async function stillBox(page: Page, locator: Locator): Promise<Box> {
  let last = await boxOf(locator);
  for (let still = 0, i = 0; still < 2 && i < 40; i++) {
    await page.waitForTimeout(120);
    const next = await boxOf(locator);
    still = Math.abs(next.x - last.x) < 0.5 && Math.abs(next.width - last.width) < 0.5 ? still + 1 : 0;
    last = next;
  }
  return last;
}

/**
 * The one question on show once the one before (when given) has gone and the new one has slid into
 * place; with its element, to wait for its going in turn.
 */
async function soleQuestion(
  page: Page,
  testId: string,
  before?: ElementHandle,
): Promise<{ question: Locator; element: ElementHandle }> {
  if (before) await before.waitForElementState('hidden', { timeout: LONG });
  const all = page.getByTestId(testId).filter({ visible: true });
  for (let i = 0; i < 100 && (await all.count()) !== 1; i++) await page.waitForTimeout(100);
  const question = all.first();
  await stillBox(page, question);
  const element = await question.elementHandle();
  if (!element) throw new Error(`no ${testId} on show`);
  return { question, element };
}

async function result(page: Page, score: RegExp, shot: string, ctx: E2EContext): Promise<string> {
  const zu = visible(page, 'zu-result');
  await zu.waitFor({ timeout: LONG });
  const text = await zu.innerText();
  if (!score.test(text)) throw new Error(`the result reads ${text.replace(/\s+/g, ' ')}`);
  await ctx.shot(shot);
  return text;
}

async function playLetterTwins(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(`${baseUrl}/HomeModule/LetterTwinsScreen`);
  let fourLetterWords = 0;
  let before: ElementHandle | undefined;
  for (let q = 0; q < QUESTIONS; q++) {
    const { question, element } = await soleQuestion(page, 'letter-twins-question', before);
    before = element;
    const slots = question.locator('[data-testid^="slot-"]');
    const count = await slots.count();
    if (count === 4) fourLetterWords++;
    const tiles = question.locator('[data-testid^="tile-"]');
    const tileLetters = (await tiles.allInnerTexts()).map((t) => t.trim().toUpperCase());
    const used = new Set<number>();
    for (let s = 0; s < count; s++) {
      const slot = question.getByTestId(`slot-${s}`);
      const letter = (await slot.innerText()).trim().toUpperCase();
      const t = tileLetters.findIndex((l, i) => l === letter && !used.has(i));
      if (t < 0) throw new Error(`question ${q + 1}: no tile left for the slot "${letter}"`);
      used.add(t);
      const tile = question.getByTestId(`tile-${t}`);
      await pointerDrag(page, middle(await boxOf(tile)), middle(await boxOf(slot)));
      // The tile fades out where it was dropped; one that springs back stays on show. The last one ends
      // the question, whose tiles then give way to the word.
      if (s === count - 1) break;
      await page.waitForTimeout(400);
      if ((await tile.evaluate((e) => getComputedStyle(e).opacity)) !== '0') {
        await ctx.shot(`game-fixes-twins-not-taken-${q + 1}`);
        throw new Error(
          `question ${q + 1} (${count} letters): the tile "${letter}" was not taken by its slot`,
        );
      }
      if (q === 0 && s === 0) await ctx.shot('game-fixes-01-twins-first-drop');
    }
    await question
      .getByTestId('twins-word')
      .waitFor({ timeout: 5000 })
      .catch(async () => {
        await ctx.shot(`game-fixes-twins-not-taken-${q + 1}`);
        throw new Error(`question ${q + 1} (${count} letters) did not end right after its last tile`);
      });
  }
  await result(page, /10\/10/, 'game-fixes-02-twins-result', ctx);
  if (fourLetterWords === 0) throw new Error('the round held no four-letter word');
  console.log(`Letter Twins: ${fourLetterWords} four-letter words dropped into their slots`);
}

async function playMissingVowel(page: Page, baseUrl: string, ctx: E2EContext, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 844 });
  await page.goto(`${baseUrl}/HomeModule/MissingVowelScreen`);
  let before: ElementHandle | undefined;
  for (let q = 0; q < QUESTIONS; q++) {
    const { question, element } = await soleQuestion(page, 'missing-vowel-question', before);
    before = element;
    const boxes = question.locator('[data-testid="word-box"], [data-testid^="gap_"]');
    for (const box of await boxes.all()) {
      const b = await boxOf(box);
      if (b.x < 0 || b.x + b.width > width) {
        await ctx.shot(`game-fixes-vowel-overflow-${width}`);
        throw new Error(`at ${width} wide a box of question ${q + 1} lies at x ${b.x}…${b.x + b.width}`);
      }
    }
    if (q === 0) await ctx.shot(`game-fixes-03-vowel-${width}`);
    const gap = question.locator('[data-testid^="gap_"]').first();
    await pointerDrag(page, middle(await boxOf(question.getByTestId('vowel-a'))), middle(await boxOf(gap)));
    // Right or wrong, a drop inside the gap answers the question.
    const answered = question.locator('[data-testid$="-answer-overlay"]').first();
    await answered.waitFor({ timeout: 5000 }).catch(async () => {
      await ctx.shot(`game-fixes-vowel-not-taken-${width}`);
      throw new Error(`at ${width} wide the vowel dropped on the gap of question ${q + 1} was not taken`);
    });
  }
  await result(page, /\d+\/10/, `game-fixes-04-vowel-result-${width}`, ctx);
  await page.setViewportSize({ width: 390, height: 844 });
}

/** The mean colour of a strip of the screen, read from a screenshot. */
async function meanColour(page: Page, clip: Box): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const sum = [0, 0, 0];
  for (let i = 0; i < data.length; i += info.channels) for (let c = 0; c < 3; c++) sum[c]! += data[i + c]!;
  const n = data.length / info.channels;
  return sum.map((s) => Math.round(s / n)) as [number, number, number];
}

async function biggerSmallerBackground(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(`${baseUrl}/HomeModule/BiggerSmallerNumberScreen?metaData%5BisBiggerNumber%5D=true`);
  await soleQuestion(page, 'bigger-smaller-item');
  await page.waitForTimeout(800);
  const area = await boxOf(visible(page, 'round-background'));
  // The picture's wave along its foot, beside the bottom card (the cards stand 8 from the sides).
  const strip = { x: area.x + 1, y: area.y + area.height * 0.9, width: 6, height: area.height * 0.08 };
  const [r, g, b] = await meanColour(page, strip);
  await ctx.shot('game-fixes-05-bigger-smaller');
  if (r > 250 && g > 250 && b > 250)
    throw new Error(`the ground under the question is white (${r}, ${g}, ${b})`);
}

/** Drags the loose character that matches the carving onto it. */
async function dropCarvedMatch(page: Page, card: Locator): Promise<string> {
  const zone = card.getByTestId('carved-letter-zone');
  const target = await stillBox(page, zone);
  const carved = (await card.getByTestId('carved-letter-character').innerText()).trim();
  const tiles = card.locator('[data-testid^="carved-letter-tile-"]:not([data-testid$="-text"])');
  for (const tile of await tiles.all()) {
    if ((await tile.innerText()).trim() === carved) {
      await pointerDrag(page, middle(await boxOf(tile)), middle(target));
      await card.getByTestId('carved-letter-answered').waitFor({ timeout: 5000 });
      return carved;
    }
  }
  throw new Error(`no loose character matches the carved "${carved}"`);
}

async function carvedCaseChange(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(
    `${baseUrl}/HomeModule/CarvedLettersScreen?title=Carved%20Alphabets&metaData%5Btype%5D=ALPHABET&metaData%5Blanguage%5D=ENGLISH`,
  );
  for (let q = 0; q < 2; q++) {
    const card = visible(page, `carved-letter-item-${q}`);
    await card.waitFor({ timeout: LONG });
    await dropCarvedMatch(page, card);
    await card.getByTestId('right-answer-overlay').waitFor({ timeout: 5000 });
  }
  const third = visible(page, 'carved-letter-item-2');
  await third.waitFor({ timeout: LONG });
  await stillBox(page, third);
  const before = (await third.getByTestId('carved-letter-character').innerText()).trim();
  if (before !== before.toUpperCase())
    throw new Error(`the third question starts with the small "${before}"`);

  // The game has been on show for a while: the header's sheet opens all the same.
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Lowercase' }).click();
  await page.keyboard.press('Escape');
  // The new round's item comes to the card on show: a small letter, still the third question.
  const small = async () => (await third.getByTestId('carved-letter-character').innerText()).trim();
  for (let i = 0; i < 50 && (await small()) === (await small()).toUpperCase(); i++)
    await page.waitForTimeout(200);
  const after = await small();
  if (after === after.toUpperCase()) throw new Error(`after the change of case the carving shows "${after}"`);
  if ((await page.getByTestId('carved-letter-item-0').count()) > 0)
    throw new Error('the round started again at the first question');
  await ctx.shot('game-fixes-06-carved-small-letters');
  await page.mouse.click(195, 600); // the sheet's backdrop, should it still be open
  await page.waitForTimeout(2000); // a child looks at the new letters before dragging one
  const dropped = await dropCarvedMatch(page, third);
  await third
    .getByTestId('right-answer-overlay')
    .waitFor({ timeout: 5000 })
    .catch(() => {
      throw new Error(`the small "${dropped}" dropped on its own carving was not taken as right`);
    });
  const next = visible(page, 'carved-letter-item-3');
  await next.waitFor({ timeout: LONG });
}

async function numberSequencingBounce(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(`${baseUrl}/HomeModule/NumberSequencingScreen`);
  const { question: item } = await soleQuestion(page, 'number-sequencing-item');
  await page.waitForTimeout(2500); // the cards enter one after another
  const cards = item.locator('[data-testid^="sequence-card"]');
  const shown = await cards.evaluateAll((els) =>
    els.map((e) => ({
      hidden: e.getAttribute('data-testid') === 'sequence-card-hidden',
      text: (e as HTMLElement).innerText.trim(),
    })),
  );
  const pills = item.locator('[data-testid^="number-option-"]');
  const values = (await pills.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!))).map(
    (id) => Number(id.replace('number-option-', '')),
  );
  // The hidden number is the one that makes the three an even run.
  const fits = (v: number) => {
    const run = shown.map((c) => (c.hidden ? v : Number(c.text)));
    return run.every((n, i) => i === 0 || n - run[i - 1]! === run[1]! - run[0]!);
  };
  const answer = values.find(fits);
  if (answer === undefined)
    throw new Error(`no pill completes ${JSON.stringify(shown)} (${values.join(', ')})`);
  const pill = await boxOf(item.getByTestId(`number-option-${answer}`));
  await page.mouse.click(pill.x + pill.width / 2, pill.y + pill.height / 2);
  const widths: number[] = [];
  const revealed = item.getByTestId('sequence-card-revealed');
  const end = Date.now() + 1200;
  while (Date.now() < end) {
    const b = await revealed.boundingBox();
    if (b) widths.push(b.width);
    await page.waitForTimeout(30);
  }
  await ctx.shot('game-fixes-07-sequence-revealed');
  const final = widths[widths.length - 1] ?? 0;
  if (!widths.some((w) => Math.abs(w - final) > final * 0.05))
    throw new Error(`the revealed card did not bounce: its width stayed ${final} (${widths.length} looks)`);
}

/** The first question of Alphabet Scoops and of Letter Groups answered with real drags on the real kit. */
async function otherLetterDrags(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(`${baseUrl}/HomeModule/AlphabetScoopsScreen`);
  const scoops = visible(page, 'alphabet-scoop-item-0');
  await scoops.waitFor({ timeout: LONG });
  await page.waitForTimeout(1200); // the scoops zoom in one after another
  const cone = await stillBox(page, scoops.getByTestId('alphabet-scoop-cone'));
  const asked = (await scoops.getByTestId('alphabet-scoop-cone-letter').innerText()).trim();
  let dropped = false;
  for (const scoop of await scoops
    .locator('[data-testid^="alphabet-scoop-right"], [data-testid^="alphabet-scoop-wrong"]')
    .all()) {
    // The cone may show the small letter and the scoops the capital.
    if ((await scoop.innerText()).trim().toLowerCase() !== asked.toLowerCase()) continue;
    await pointerDrag(page, middle(await boxOf(scoop)), middle(cone));
    dropped = true;
    break;
  }
  if (!dropped) throw new Error(`no scoop carries the cone's "${asked}"`);
  await scoops.getByTestId('alphabet-scoop-answered').waitFor({ timeout: 5000 });
  await scoops.getByTestId('right-answer-overlay').waitFor({ timeout: 5000 });
  await ctx.shot('game-fixes-08-scoops');

  await page.goto(`${baseUrl}/HomeModule/LetterGroupsScreen`);
  const { question } = await soleQuestion(page, 'letter-groups-question');
  await page.waitForTimeout(800);
  const loose = question.locator('[data-testid^="loose-letter-"]');
  const count = await loose.count();
  for (let i = 0; i < count; i++) {
    const letter = question.getByTestId(`loose-letter-${i}`);
    const text = (await letter.innerText()).trim();
    const group = question.getByTestId(text === text.toUpperCase() ? 'group-uppercase' : 'group-lowercase');
    await pointerDrag(page, middle(await boxOf(letter)), middle(await boxOf(group)));
    await page.waitForTimeout(300);
  }
  await question
    .getByTestId('right-answer-overlay')
    .waitFor({ timeout: 5000 })
    .catch(async () => {
      await ctx.shot('game-fixes-letter-groups-not-right');
      throw new Error('Letter Groups: every letter dragged to the group of its case is not a right answer');
    });
  await ctx.shot('game-fixes-09-letter-groups');
}

/** The demo people this file signs in as. */
export const people = ['Dev/Facebook'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await freshStartSignedIn(page, ctx, 'Dev', 'Facebook');
  await playLetterTwins(page, baseUrl, ctx);
  await playMissingVowel(page, baseUrl, ctx, 390);
  await playMissingVowel(page, baseUrl, ctx, 320);
  await biggerSmallerBackground(page, baseUrl, ctx);
  await carvedCaseChange(page, baseUrl, ctx);
  await numberSequencingBounce(page, baseUrl, ctx);
  await otherLetterDrags(page, baseUrl, ctx);
}
