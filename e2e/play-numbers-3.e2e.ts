/*
 * The ordering games as a child plays them, as Isha (Facebook): each from its catalogue card, ten questions
 * read from the numbers on show (two answered wrongly on purpose), the result page's 8/10, then Play More
 * and the next round's first question. Screenshots: play-<game>-*.png.
 */
import type { Page } from 'playwright-core';

import type { E2EContext } from './harness';
import {
  BEFORE_AFTER_NUMBER,
  BIGGER_NUMBER,
  NUMBER_HOPSCOTCH,
  NUMBER_SEQUENCING,
  SMALLER_NUMBER,
  numberRows,
} from './number-rounds';
import { playRows, startAs } from './play';

/** The demo people this file signs in as. */
export const people = ['Isha/Amazon'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await startAs(page, baseUrl, ctx, 'Isha', 'Amazon');
  await playRows(
    page,
    baseUrl,
    ctx,
    numberRows(page, ctx, [
      NUMBER_SEQUENCING,
      NUMBER_HOPSCOTCH,
      BIGGER_NUMBER,
      SMALLER_NUMBER,
      BEFORE_AFTER_NUMBER,
    ]),
  );
}

/** About four minutes: five rounds of ten questions. */
export const estimatedSeconds = 250;
