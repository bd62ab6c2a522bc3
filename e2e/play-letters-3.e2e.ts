/*
 * Letter games of groups, homes and hunting, played as a child plays them, as Neel (Amazon), each from its catalogue
 * card to its result with some answers wrong on purpose, then Play More once:
 * 1. Letter Groups: every loose letter dragged with the pointer into the group of its own case (two
 *    questions with one small letter put among the capitals): 8/10.
 * 2. Animal Homes: the animal that lives in the shown home tapped (two questions the other animal): 8/10.
 * 3. Letter Hunt: every marble of the big letter tapped (two questions a marble of another letter): 8/10.
 * Screenshots: play-letters-3-*.png.
 */
import type { Locator, Page } from 'playwright-core';

import { type E2EContext } from './harness';
import { LONG, playRound, settle, shownId, startAs, tap, verdict } from './play';
import { dragFromTo, endOfRound, middle, openCard, playRows, restingMiddle, textsOf } from './play-drag';

async function playLetterGroups(page: Page, ctx: E2EContext): Promise<void> {
  await openCard(page, 'Letter Groups');
  const question = () => shownId(page, 'letter-groups-question');
  const right = await playRound(page, {
    count: 10,
    wrongAt: [2, 7],
    question,
    answer: async (card, i, wrong) => {
      const loose = card.locator('[data-testid^="loose-letter-"]');
      await loose.nth(5).waitFor({ timeout: LONG });
      await settle(page, 500);
      const capital = (await card.getByTestId('group-uppercase').innerText()).trim();
      const small = (await card.getByTestId('group-lowercase').innerText()).trim();
      const letters = await textsOf(loose);
      if (!letters.every((l) => l === capital || l === small))
        throw new Error(
          `question ${i + 1}: loose letters ${letters.join('')} for the groups ${capital} and ${small}`,
        );
      const smallOne = letters.indexOf(small);
      if (i === 0) await ctx.shot('play-letters-3-01-groups');
      for (let k = 0; k < letters.length; k++) {
        const toCapitals = letters[k] === capital || (wrong && k === smallOne);
        const group = card.getByTestId(toCapitals ? 'group-uppercase' : 'group-lowercase');
        await dragFromTo(
          page,
          await restingMiddle(page, card.getByTestId(`loose-letter-${k}`)),
          await middle(group),
        );
        await page.waitForTimeout(300);
      }
      const seen = await verdict(card);
      if (i === 0) await ctx.shot('play-letters-3-02-groups-answered');
      return seen;
    },
  });
  await endOfRound(page, ctx, 'Letter Groups', 8, right, 'play-letters-3-03-groups-result', question());
}

/** Who lives where, as a child learns it. */
const ANIMAL_OF_HOME: Record<string, string> = {
  Web: 'Spider',
  Nest: 'Bird',
  Desert: 'Camel',
  Sea: 'Fish',
  Tree: 'Monkey',
  Ice: 'Penguin',
  Kennel: 'Dog',
  Coop: 'Hen',
  Beehive: 'Bee',
  Burrow: 'Rabbit',
  Pond: 'Frog',
};

async function playAnimalHomes(page: Page, ctx: E2EContext): Promise<void> {
  await openCard(page, 'Animal Homes');
  const question = () => shownId(page, 'animal-homes-question');
  const right = await playRound(page, {
    count: 10,
    wrongAt: [1, 5],
    question,
    answer: async (card, i, wrong) => {
      const options = card.locator('[data-testid^="animal-"]:not([data-testid="animal-homes-question"])');
      await options.nth(1).waitFor({ timeout: LONG });
      const animals = await textsOf(options);
      const texts = (await card.innerText())
        .split('\n')
        .map((t) => t.trim())
        .filter(Boolean);
      const home = texts.find((t) => t in ANIMAL_OF_HOME && !animals.includes(t));
      if (!home) throw new Error(`question ${i + 1}: no home known among "${texts.join(' | ')}"`);
      const own = animals.indexOf(ANIMAL_OF_HOME[home]!);
      if (own < 0)
        throw new Error(`question ${i + 1}: ${ANIMAL_OF_HOME[home]} is not among ${animals.join(', ')}`);
      const pick = options.nth(wrong ? 1 - own : own);
      if (i === 0) await ctx.shot('play-letters-3-04-homes');
      await tap(page, pick);
      return verdict(pick);
    },
  });
  await endOfRound(page, ctx, 'Animal Homes', 8, right, 'play-letters-3-05-homes-result', question());
}

const xy = (at: { x: number; y: number }): [number, number] => [at.x, at.y];

async function playLetterHunt(page: Page, ctx: E2EContext): Promise<void> {
  await openCard(page, 'Letter Hunt');
  const question = () => shownId(page, 'letter-hunt-question');
  const right = await playRound(page, {
    count: 10,
    wrongAt: [3, 8],
    question,
    answer: async (card, i, wrong) => {
      const letter = (await card.getByTestId('hunt-letter').innerText()).trim();
      const marbles: Locator = card.locator('[data-testid^="marble-"]');
      await marbles.nth(11).waitFor({ timeout: LONG });
      // The marbles bounce in one after another: read them once the last one stands still.
      await restingMiddle(page, marbles.nth(11));
      await settle(page, 500);
      const letters = await textsOf(marbles);
      const same = letters.flatMap((l, k) => (l === letter ? [k] : []));
      const other = letters.findIndex((l) => l !== letter);
      if (!same.length || other < 0)
        throw new Error(`question ${i + 1}: marbles ${letters.join('')} for ${letter}`);
      if (i === 0) await ctx.shot('play-letters-3-06-hunt');
      // A found copy leaves the board and the others slide together: each tap is aimed anew once they rest.
      if (wrong) {
        await page.mouse.click(...xy(await restingMiddle(page, marbles.nth(other))));
      } else {
        for (let found = 0; found < same.length; found++) {
          const now = await textsOf(marbles);
          const k = now.indexOf(letter);
          if (k < 0)
            throw new Error(`question ${i + 1}: ${found} of ${same.length} ${letter} found, none left`);
          await page.mouse.click(...xy(await restingMiddle(page, marbles.nth(k), 2000)));
          for (let t = 0; t < 30 && (await marbles.count()) > letters.length - found - 1; t++)
            await page.waitForTimeout(100);
          await page.waitForTimeout(300);
        }
      }
      // A found hunt shows its word card a second later; a wrong marble ends the question without one.
      const answer = card.getByTestId('letter-hunt-answer');
      const seen = await answer
        .waitFor({ timeout: 2500 })
        .then(() => 'right' as const)
        .catch(() => 'wrong' as const);
      if (i === 0) await ctx.shot('play-letters-3-07-hunt-answered');
      return seen;
    },
  });
  await endOfRound(page, ctx, 'Letter Hunt', 8, right, 'play-letters-3-08-hunt-result', question());
}

/** The demo people this file signs in as. */
export const people = ['Neel/Amazon'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await startAs(page, baseUrl, ctx, 'Neel', 'Amazon');
  await playRows(page, baseUrl, ctx, {
    'Letter Groups': () => playLetterGroups(page, ctx),
    'Animal Homes': () => playAnimalHomes(page, ctx),
    'Letter Hunt': () => playLetterHunt(page, ctx),
  });
}

export const estimatedSeconds = 340;
