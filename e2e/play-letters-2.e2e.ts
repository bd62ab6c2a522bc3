/*
 * Letter games of dragging, played as a child plays them, as Tara (Amazon), each from its
 * catalogue card to its result with some answers wrong on purpose, then Play More once:
 * 1. Alphabet Popsicles: the upper half whose picture begins with the lower half's letter grabbed by its
 *    picture and dragged with the pointer onto the lower half (two questions the other half): 8/10.
 * 2. Letter Twins: every tile dragged onto the slot of its letter (two questions with two tiles swapped), a
 *    round that holds four-letter words, to 8/10.
 * 3. Missing Vowel: the vowel that the picture's word misses dragged into the gap (two questions another
 *    vowel): 8/10.
 * Screenshots: play-letters-2-*.png.
 */
import type { Page } from 'playwright-core';

import { type E2EContext } from './harness';
import { LONG, playRound, settle, shownId, startAs, verdict } from './play';
import {
  dragFromTo,
  endOfRound,
  middle,
  openCard,
  pictureOf,
  playRows,
  restingMiddle,
  textsOf,
} from './play-drag';

async function playAlphabetPopsicles(page: Page, ctx: E2EContext): Promise<void> {
  await openCard(page, 'Alphabet Popsicles');
  const question = (i: number) => shownId(page, `alphabet-popsicle-item-${i}`);
  const right = await playRound(page, {
    count: 10,
    wrongAt: [4, 9],
    question,
    answer: async (card, i, wrong) => {
      const letter = (await card.getByTestId('alphabet-popsicle-letter').innerText()).trim().toLowerCase();
      const halves = card.locator(
        '[data-testid="alphabet-popsicle-right"], [data-testid="alphabet-popsicle-wrong"]',
      );
      await halves.nth(1).waitFor({ timeout: LONG });
      const pictures = await Promise.all([0, 1].map((k) => pictureOf(halves.nth(k))));
      const own = pictures.findIndex((name) => name.startsWith(letter));
      if (own < 0 || pictures[1 - own]!.startsWith(letter))
        throw new Error(`question ${i + 1}: pictures ${pictures.join(', ')} for the letter ${letter}`);
      const half = halves.nth(wrong ? 1 - own : own);
      // Grabbed by its picture: the press lands on the picture itself.
      await restingMiddle(page, half);
      const from = await middle(half.locator('img').first());
      if (i === 0) await ctx.shot('play-letters-2-01-popsicles');
      await dragFromTo(page, from, await middle(card.getByTestId('alphabet-popsicle-zone')));
      const whole = card.getByTestId('alphabet-popsicle-whole');
      const bounced = card.getByTestId('alphabet-popsicle-bounced');
      await whole.or(bounced).first().waitFor({ timeout: 5000 });
      if (i === 0) await ctx.shot('play-letters-2-02-popsicle-whole');
      return (await whole.count()) > 0 ? 'right' : 'wrong';
    },
  });
  await endOfRound(
    page,
    ctx,
    'Alphabet Popsicles',
    8,
    right,
    'play-letters-2-03-popsicles-result',
    question(0),
  );
}

async function playLetterTwins(page: Page, ctx: E2EContext): Promise<void> {
  await openCard(page, 'Letter Twins');
  const question = () => shownId(page, 'letter-twins-question');
  const lengths: number[] = [];
  const right = await playRound(page, {
    count: 10,
    wrongAt: [1, 5],
    question,
    answer: async (card, i, wrong) => {
      const slots = card.locator('[data-testid^="slot-"]');
      const tiles = card.locator('[data-testid^="tile-"]');
      await tiles.first().waitFor({ timeout: LONG });
      await settle(page, 500);
      const word = (await textsOf(slots)).map((l) => l.toUpperCase());
      const tileLetters = (await textsOf(tiles)).map((l) => l.toUpperCase());
      lengths.push(word.length);
      // Which tile goes onto which slot: each slot takes a tile of its letter, or on purpose two swap.
      const free = tileLetters.map((_, k) => k);
      const plan = word.map((letter) => {
        const k = free.findIndex((t) => tileLetters[t] === letter);
        if (k < 0) throw new Error(`question ${i + 1}: no tile for ${letter} among ${tileLetters.join('')}`);
        return free.splice(k, 1)[0]!;
      });
      if (wrong) {
        const other = word.findIndex((l) => l !== word[0]);
        if (other < 0) throw new Error(`question ${i + 1}: "${word.join('')}" has one letter only`);
        [plan[0], plan[other]] = [plan[other]!, plan[0]!];
      }
      if (i === 0) await ctx.shot('play-letters-2-04-twins');
      for (let s = 0; s < word.length; s++) {
        const tile = card.getByTestId(`tile-${plan[s]}`);
        const held = await tile.elementHandle();
        await dragFromTo(page, await restingMiddle(page, tile), await middle(card.getByTestId(`slot-${s}`)));
        // The tile is dropped: it fades out where it was let go (or, the last one, goes with the tile row).
        await page
          .waitForFunction(
            (el) => {
              for (let e: Element | null = el; e; e = e.parentElement)
                if (getComputedStyle(e).opacity === '0') return true;
              return !el?.isConnected;
            },
            held,
            { timeout: 3000 },
          )
          .catch(() => {
            throw new Error(
              `question ${i + 1} ("${word.join('')}"): the tile ${tileLetters[plan[s]!]} let go on slot ${s + 1} was not taken`,
            );
          });
        await held?.dispose();
      }
      const sad = card.getByTestId('sad-cat');
      const celebration = card.getByTestId('right-answer-overlay');
      await sad.or(celebration).first().waitFor({ timeout: 5000 });
      if (i === 0) await ctx.shot('play-letters-2-05-twins-answered');
      return (await sad.count()) > 0 ? 'wrong' : 'right';
    },
  });
  if (!lengths.includes(4))
    throw new Error(`the round held no four-letter word (lengths ${lengths.join(',')})`);
  await endOfRound(page, ctx, 'Letter Twins', 8, right, 'play-letters-2-06-twins-result', question());
}

const VOWELS = ['a', 'e', 'i', 'o', 'u'];

async function playMissingVowel(page: Page, ctx: E2EContext): Promise<void> {
  await openCard(page, 'Missing Vowel');
  const question = () => shownId(page, 'missing-vowel-question');
  const right = await playRound(page, {
    count: 10,
    wrongAt: [0, 6],
    question,
    answer: async (card, i, wrong) => {
      const gap = card.locator('[data-testid^="gap_"]').first();
      await gap.waitFor({ timeout: LONG });
      await settle(page, 500);
      // The vowel is the one the picture's word has where the gap is.
      const word = await pictureOf(card);
      const at = Number((await gap.getAttribute('data-testid'))!.slice('gap_'.length));
      const vowel = word[at]!;
      if (!VOWELS.includes(vowel))
        throw new Error(`question ${i + 1}: the gap of "${word}" at ${at} is no vowel`);
      const gapBox = (await gap.boundingBox())!;
      if (gapBox.x < 0 || gapBox.x + gapBox.width > 390)
        throw new Error(
          `question ${i + 1}: the gap of "${word}" lies off the screen (x ${gapBox.x}…${gapBox.x + gapBox.width})`,
        );
      const pick = wrong ? VOWELS[(VOWELS.indexOf(vowel) + 1) % 5]! : vowel;
      if (i === 0) await ctx.shot('play-letters-2-07-vowel');
      await dragFromTo(page, await middle(card.getByTestId(`vowel-${pick}`)), await middle(gap));
      const seen = await verdict(card);
      if (i === 0) await ctx.shot('play-letters-2-08-vowel-answered');
      return seen;
    },
  });
  await endOfRound(page, ctx, 'Missing Vowel', 8, right, 'play-letters-2-09-vowel-result', question());
}

/** The demo people this file signs in as. */
export const people = ['Tara/Amazon'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await startAs(page, baseUrl, ctx, 'Tara', 'Amazon');
  await playRows(page, baseUrl, ctx, {
    'Alphabet Popsicles': () => playAlphabetPopsicles(page, ctx),
    'Letter Twins': () => playLetterTwins(page, ctx),
    'Missing Vowel': () => playMissingVowel(page, ctx),
  });
}

export const estimatedSeconds = 250;
