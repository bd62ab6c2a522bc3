/*
 * The counting games as a child plays them, as Anya (Facebook): each from its catalogue card, ten questions
 * read from what the card shows to count (two answered wrongly on purpose), the result page's 8/10, then
 * Play More and the next round's first question. Screenshots: play-<game>-*.png.
 */
import type { Page } from 'playwright-core';

import type { E2EContext } from './harness';
import {
  CHICKEN_BARNYARD,
  COUNTING_CARNIVAL,
  FINGER_COUNTING,
  MONEY_MASTERMIND,
  NUMBER_TO_WORD,
  numberRows,
} from './number-rounds';
import { playRows, startAs } from './play';

/** The demo people this file signs in as. */
export const people = ['Anya/Facebook'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await startAs(page, baseUrl, ctx, 'Anya', 'Facebook');
  await playRows(
    page,
    baseUrl,
    ctx,
    numberRows(page, ctx, [
      COUNTING_CARNIVAL,
      MONEY_MASTERMIND,
      FINGER_COUNTING,
      CHICKEN_BARNYARD,
      NUMBER_TO_WORD,
    ]),
  );
}

/** About four minutes: five rounds of ten questions. */
export const estimatedSeconds = 250;
