/*
 * The arithmetic games as a child plays them, as Ravi (Facebook): each from its catalogue card through its
 * range or table picker, ten questions read from the card (two answered wrongly on purpose), the result
 * page's 8/10, then Play More and the next round's first question. Screenshots: play-<game>-*.png.
 */
import type { Page } from 'playwright-core';

import type { E2EContext } from './harness';
import {
  ADD_NUMBERS,
  BATTLE_THE_MATH,
  DIVIDE_NUMBERS,
  MULTIPLY_NUMBERS,
  SUBTRACT_NUMBERS,
  numberRows,
} from './number-rounds';
import { playRows, startAs } from './play';

/** The demo people this file signs in as. */
export const people = ['Ravi/Facebook'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await startAs(page, baseUrl, ctx, 'Ravi', 'Facebook');
  await playRows(
    page,
    baseUrl,
    ctx,
    numberRows(page, ctx, [ADD_NUMBERS, SUBTRACT_NUMBERS, MULTIPLY_NUMBERS, DIVIDE_NUMBERS, BATTLE_THE_MATH]),
  );
}

/** About four minutes: five rounds of ten questions. */
export const estimatedSeconds = 250;
