/*
 * Letter games played as a child plays them, as Meera (Amazon), each from its catalogue card to its result
 * with some answers wrong on purpose, then Play More once (the next round's first question shows):
 * 1. Guess the Word: the picture of the shown name tapped (two questions the picture of another word): 8/10.
 * 2. Caterpillar Sequencing: the letter missing from the caterpillar's run worked out from the letters on
 *    show and tapped (two questions another letter): 8/10.
 * 3. Alphabet Scoops: the scoop whose capital is the cone's small letter dragged with the pointer onto the
 *    cone (one release half off the cone first, which springs back; two questions the other scoop): 8/10.
 * 4. Letter Launchpad: on each board every word joined to the letter its picture begins with; on the first
 *    board two words swap their letters: 8/10.
 * Screenshots: play-letters-1-*.png.
 */
import type { Locator, Page } from 'playwright-core';

import { type E2EContext } from './harness';
import { LONG, playRound, settle, shownId, startAs, tap, verdict } from './play';
import {
  dragFromTo,
  endOfRound,
  middle,
  openCard,
  pictureOf,
  plain,
  playRows,
  restingMiddle,
  textsOf,
} from './play-drag';

async function playGuessTheWord(page: Page, ctx: E2EContext): Promise<void> {
  await openCard(page, 'Guess The Word');
  const question = (i: number) => shownId(page, `guess-the-word-item-${i}`);
  const right = await playRound(page, {
    count: 10,
    wrongAt: [3, 7],
    question,
    answer: async (card, i, wrong) => {
      const name = plain(await card.getByTestId('guess-the-word-name').innerText());
      const options = card.getByTestId('guess-the-word-option');
      await options.nth(3).waitFor({ timeout: LONG });
      const pictures = await Promise.all([0, 1, 2, 3].map((k) => pictureOf(options.nth(k))));
      const own = pictures.indexOf(name);
      if (own < 0) throw new Error(`question ${i + 1}: no picture of "${name}" among ${pictures.join(', ')}`);
      const pick = wrong ? (own + 1) % 4 : own;
      if (i === 0) await ctx.shot('play-letters-1-01-guess');
      await tap(page, options.nth(pick));
      return verdict(options.nth(pick));
    },
  });
  await endOfRound(page, ctx, 'Guess the Word', 8, right, 'play-letters-1-02-guess-result', question(0));
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The letter of the empty segment, from the run's other letters on show. */
async function missingLetter(card: Locator): Promise<string> {
  const letters = await textsOf(card.locator('[data-testid^="caterpillar-segment-"]'));
  if (letters.length !== 4) throw new Error(`the caterpillar shows ${letters.length} segments`);
  const gap = letters.indexOf('');
  const known = letters.findIndex((l) => l !== '');
  if (gap < 0 || known < 0) throw new Error(`the caterpillar shows "${letters.join(',')}"`);
  const lower = letters[known] === letters[known]!.toLowerCase();
  const at = ALPHABET.indexOf(letters[known]!.toUpperCase()) + gap - known;
  const letter = ALPHABET[at]!;
  return lower ? letter.toLowerCase() : letter;
}

async function playCaterpillar(page: Page, ctx: E2EContext): Promise<void> {
  await openCard(page, 'Caterpillar Sequencing');
  const question = (i: number) => shownId(page, `caterpillar-item-${i}`);
  const right = await playRound(page, {
    count: 10,
    wrongAt: [1, 6],
    question,
    answer: async (card, i, wrong) => {
      await card.getByTestId('caterpillar-segment-3').waitFor({ timeout: LONG });
      await settle(page, 600); // the segments come in one after another
      const missing = await missingLetter(card);
      const options = card.locator('[data-testid^="caterpillar-option-"]');
      const shown = await textsOf(options);
      const own = shown.indexOf(missing);
      if (own < 0) throw new Error(`question ${i + 1}: no tile "${missing}" among ${shown.join(', ')}`);
      const pick = wrong ? (own + 1) % shown.length : own;
      if (i === 0) await ctx.shot('play-letters-1-03-caterpillar');
      await tap(page, options.nth(pick));
      if (wrong) {
        // The gap stays empty and the tiles lock.
        await page.waitForTimeout(500);
        if (await card.getByTestId('caterpillar-answer').count())
          throw new Error('a wrong tile filled the gap');
        return 'wrong';
      }
      const answer = card.getByTestId('caterpillar-answer');
      await answer.waitFor({ timeout: 5000 });
      if ((await answer.innerText()).trim() !== missing)
        throw new Error(`the gap shows "${await answer.innerText()}"`);
      return 'right';
    },
  });
  await endOfRound(
    page,
    ctx,
    'Caterpillar Sequencing',
    8,
    right,
    'play-letters-1-04-caterpillar-result',
    question(0),
  );
}

async function playAlphabetScoops(page: Page, ctx: E2EContext): Promise<void> {
  await openCard(page, 'Alphabet Scoops');
  const question = (i: number) => shownId(page, `alphabet-scoop-item-${i}`);
  const right = await playRound(page, {
    count: 10,
    wrongAt: [2, 8],
    question,
    answer: async (card, i, wrong) => {
      const cone = card.getByTestId('alphabet-scoop-cone');
      const letter = (await card.getByTestId('alphabet-scoop-cone-letter').innerText()).trim();
      const scoops = card.locator(
        '[data-testid^="alphabet-scoop-right"], [data-testid^="alphabet-scoop-wrong"]',
      );
      await scoops.nth(1).waitFor({ timeout: LONG });
      const letters = await textsOf(scoops);
      const own = letters.findIndex((l) => l.toLowerCase() === letter.toLowerCase());
      if (own < 0) throw new Error(`question ${i + 1}: no scoop "${letter}" among ${letters.join(', ')}`);
      const scoop = scoops.nth(wrong ? 1 - own : own);
      // Both scoops zoom in, the second 300 ms after the first.
      const from = await restingMiddle(page, scoop);
      const to = await middle(cone);
      if (i === 0) {
        await ctx.shot('play-letters-1-05-scoops');
        // Let go with the scoop half off the cone's top: it springs back and nothing is answered.
        const box = (await cone.boundingBox())!;
        await dragFromTo(page, from, { x: to.x, y: box.y + 20 });
        await page.waitForTimeout(700);
        if (await card.getByTestId('alphabet-scoop-answered').count())
          throw new Error('a scoop half off the cone was taken');
      }
      await dragFromTo(page, await restingMiddle(page, scoop), to);
      const answered = card.getByTestId('alphabet-scoop-answered');
      await answered.waitFor({ timeout: 5000 });
      return (await answered.getByTestId('sad-cat').count()) > 0 ? 'wrong' : 'right';
    },
  });
  await endOfRound(page, ctx, 'Alphabet Scoops', 8, right, 'play-letters-1-06-scoops-result', question(0));
}

/** Taps the open letter card of `letter` on the board, once the word tapped before has opened them. */
async function tapLetter(page: Page, board: Locator, letter: string): Promise<void> {
  const open = board.locator('[data-testid^="launchpad-letter-"]:not([aria-disabled="true"])');
  await open.first().waitFor({ timeout: 5000 });
  const letters = await textsOf(open);
  const at = letters.indexOf(letter);
  if (at < 0) throw new Error(`no open letter card "${letter}" among ${letters.join(', ')}`);
  await tap(page, open.nth(at));
  await page.waitForTimeout(300);
}

async function playLetterLaunchpad(page: Page, ctx: E2EContext): Promise<void> {
  await openCard(page, 'Letter Launchpad');
  let right = 0;
  for (let b = 0; b < 2; b++) {
    const board = shownId(page, `launchpad-board-${b}`);
    await board.getByTestId('launchpad-word-4').waitFor({ timeout: LONG });
    await settle(page);
    const words = [0, 1, 2, 3, 4].map((k) => board.getByTestId(`launchpad-word-${k}`));
    const pictures = await Promise.all(words.map((w) => pictureOf(w)));
    const shown = await Promise.all(words.map(async (w) => (await w.innerText()).trim()));
    pictures.forEach((name, k) => {
      // The card shows the picture's word without its first letter.
      if (!shown[k]!.startsWith('_') || plain(shown[k]!) !== name.slice(1))
        throw new Error(`word card ${k} shows "${shown[k]}" beside a picture of ${name}`);
    });
    const letterOf = pictures.map((name) => name[0]!.toUpperCase());
    // On the first board the first word and the next one of another letter swap their letters.
    const given = [...letterOf];
    const swap = b === 0 ? letterOf.findIndex((f) => f !== letterOf[0]) : -1;
    if (swap > 0) [given[0], given[swap]] = [letterOf[swap]!, letterOf[0]!];
    const order = swap > 0 ? [0, swap, ...[1, 2, 3, 4].filter((k) => k !== swap)] : [0, 1, 2, 3, 4];
    for (const k of order) {
      await tap(page, words[k]!);
      await tapLetter(page, board, given[k]!);
      // A right pair shows the whole word; a wrong one keeps its first letter blank.
      const whole = (await words[k]!.innerText()).trim();
      const isRight = given[k] === letterOf[k];
      if (isRight !== !whole.startsWith('_'))
        throw new Error(
          `word ${k} given "${given[k]}" shows "${whole}" (meant ${isRight ? 'right' : 'wrong'})`,
        );
      if (isRight) right++;
    }
    if (b === 0) await ctx.shot('play-letters-1-07-launchpad');
    await board.waitFor({ state: 'detached', timeout: LONG });
  }
  await endOfRound(
    page,
    ctx,
    'Letter Launchpad',
    8,
    right,
    'play-letters-1-08-launchpad-result',
    shownId(page, 'launchpad-board-0'),
  );
}

/** The demo people this file signs in as. */
export const people = ['Meera/Amazon'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await startAs(page, baseUrl, ctx, 'Meera', 'Amazon');
  await playRows(page, baseUrl, ctx, {
    'Guess the Word': () => playGuessTheWord(page, ctx),
    'Caterpillar Sequencing': () => playCaterpillar(page, ctx),
    'Alphabet Scoops': () => playAlphabetScoops(page, ctx),
    'Letter Launchpad': () => playLetterLaunchpad(page, ctx),
  });
}

export const estimatedSeconds = 220;
