/**
 * Shared steps of the browser files that play an activity as a child plays it: sign in as a person of the
 * file's own, open an activity from its catalogue card (Home → Activities → the card), wait as a person
 * waits, answer a round question by question with real pointer clicks, read the result page's score and
 * tap Play More. Everything is read from the screen (texts, test ids and labels of what is shown).
 *
 * People: each browser file signs in as a person of its own (name and provider), so that no two files
 * share records. The play files of the number, word, story and quiz screens use Facebook and Google;
 * those of the letter and reasoning games use Amazon.
 */
import type { Locator, Page } from 'playwright-core';

import { freshStartSignedIn, restingBox, type BrowserProvider, type E2EContext } from './harness';

/** How long a screen may take to show on a busy machine. */
export const LONG = 60000;

/** A person's pause: a child taps a second or so after a screen shows. */
export const PAUSE_MS = 1000;

/** Waits as a person waits before the next tap. */
export async function settle(page: Page, ms = PAUSE_MS): Promise<void> {
  await page.waitForTimeout(ms);
}

/** The first element of the locator that is on show. */
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

/** The first element of the test id that is on show. */
export function shownId(page: Page | Locator, testId: string): Locator {
  return shown(page.getByTestId(testId));
}

/**
 * A real pointer tap in the middle of what the locator finds, once it shows: the mouse moves there,
 * presses and lifts.
 */
export async function tap(page: Page, locator: Locator): Promise<void> {
  await locator.waitFor({ timeout: LONG });
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} has no box`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 4 });
  await page.mouse.down();
  await page.mouse.up();
}

/** Home on show, with its tabs. */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
  await page.getByTestId('bottom-nav-bar').waitFor({ timeout: LONG });
}

/** A first start: the intro's pages, the hosted sign-in as `name` of `provider`, then Home with its tabs. */
export async function startAs(
  page: Page,
  _baseUrl: string,
  ctx: E2EContext,
  name: string,
  provider: BrowserProvider,
): Promise<void> {
  await freshStartSignedIn(page, ctx, name, provider);
  await waitForHome(page);
}

/** Home as a child comes back to it: the app opened afresh at its address. */
export async function backHome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await waitForHome(page);
}

/** From Home, the catalogue (the "Activities" feature) on show, with the pointer over its list. */
export async function toCatalogue(page: Page): Promise<void> {
  await waitForHome(page);
  await settle(page, 500);
  await tap(page, page.getByTestId('feature-ActivitiesScreen'));
  await page.getByTestId('activity-0').waitFor({ timeout: LONG });
  await settle(page, 500);
  await page.mouse.move(195, 420);
}

/**
 * From Home, the catalogue, scrolled with the wheel until the card of `title` lies inside the screen, and
 * the card tapped. Returns once the tap is made; wait for the activity's own first screen next.
 */
export async function openFromCatalogue(page: Page, title: string): Promise<void> {
  await toCatalogue(page);
  const cards = page.getByRole('button', { name: title, exact: true });
  const card = shown(cards);
  // The catalogue's list draws its cells a little beyond the screen, each sliding in a moment after it is
  // drawn: scroll until the card lies inside the screen, waiting while it slides in.
  const where = async (): Promise<'undrawn' | 'entering' | 'above' | 'in' | 'below'> => {
    if ((await cards.count()) === 0) return 'undrawn';
    const box = (await card.isVisible()) ? await card.boundingBox({ timeout: 1000 }).catch(() => null) : null;
    if (!box) return 'entering';
    if (box.y < 50) return 'above';
    return box.y + box.height < 780 ? 'in' : 'below';
  };
  // Where the drawn cells lie: unchanged after a turn of the wheel means the list is at its end.
  const drawn = () =>
    page
      .locator('[data-testid^="activity-"][aria-label]')
      .evaluateAll((els) =>
        els
          .map((e) => `${e.getAttribute('aria-label')}@${Math.round(e.getBoundingClientRect().y)}`)
          .join(', '),
      );
  // An undrawn card lies further down, unless the list came to its end without drawing it (a busy
  // browser may draw the cells late): then it lies back up.
  let down = true;
  for (let i = 0; i < 160; i++) {
    const at = await where();
    if (at === 'in') break;
    if (at === 'entering') {
      await page.waitForTimeout(120);
      continue;
    }
    const before = await drawn();
    const step = at === 'above' ? -200 : at === 'below' ? 300 : down ? 300 : -300;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(200);
    if (at === 'undrawn' && (await drawn()) === before) down = !down;
  }
  const last = await where();
  if (last !== 'in')
    throw new Error(`the catalogue shows no card "${title}" (${last}; drawn: ${await drawn()})`);
  await restingBox(page, card, 3000);
  await settle(page, 400);
  await tap(page, card);
}

/** The right or wrong verdict that the answer overlay plays inside `scope` after an answer. */
export async function verdict(scope: Locator): Promise<'right' | 'wrong'> {
  const right = scope.getByTestId('right-answer-overlay');
  const wrong = scope.getByTestId('wrong-answer-overlay');
  await right.or(wrong).first().waitFor({ timeout: LONG });
  return (await wrong.count()) > 0 ? 'wrong' : 'right';
}

/** The result page on show. */
export function resultPage(page: Page): Locator {
  return shownId(page, 'zu-result');
}

/** The score the result page shows, as right answers and questions. */
export async function resultScore(page: Page): Promise<{ correct: number; total: number }> {
  const result = resultPage(page);
  await result.waitFor({ timeout: LONG });
  const text = (await result.getByTestId('zu-result-score').innerText()).replace(/\s+/g, '');
  const found = /^(\d+)\/(\d+)$/.exec(text);
  if (!found) throw new Error(`the result page shows "${text}" as its score`);
  return { correct: Number(found[1]), total: Number(found[2]) };
}

/** The words over the result page's score: 90 % and more, 50 % and more, less. */
export function resultBandText(correct: number, total: number): string {
  const percentage = total > 0 ? (correct / total) * 100 : 0;
  if (percentage >= 90) return 'Very good';
  if (percentage >= 50) return 'Almost perfect';
  return 'You can do better';
}

/** The result page shows `correct`/`total` under the words of its band; `label` names the round in the error. */
export async function expectScore(page: Page, correct: number, total: number, label: string): Promise<void> {
  const score = await resultScore(page);
  if (score.correct !== correct || score.total !== total)
    throw new Error(
      `${label}: the result page shows ${score.correct}/${score.total}, not ${correct}/${total}`,
    );
  const band = resultBandText(correct, total);
  await shown(resultPage(page).getByText(band, { exact: true }))
    .waitFor({ timeout: 5000 })
    .catch(() => {
      throw new Error(`${label}: the result page of ${correct}/${total} does not say "${band}"`);
    });
}

/**
 * Play More on the result page, a second after it shows; then the next round's first question
 * (`firstQuestion`) shows, with no advert over it and the result page gone.
 */
export async function playMore(page: Page, firstQuestion: Locator): Promise<void> {
  const result = resultPage(page);
  await result.waitFor({ timeout: LONG });
  await settle(page);
  await tap(page, shown(result.getByText('Play More', { exact: true })));
  await firstQuestion.waitFor({ timeout: LONG });
  await result.waitFor({ state: 'hidden', timeout: LONG });
  await settle(page, 1500);
  if (await page.getByTestId('test-interstitial-ad').filter({ visible: true }).count())
    throw new Error('an advert covers the next round after Play More');
  await firstQuestion.waitFor({ timeout: 1000 });
}

/** One question of a round: where it shows, and how to answer it rightly or wrongly. */
export interface RoundPlan {
  /** How many questions the round asks. */
  count: number;
  /**
   * The round's questions (all that match, unfiltered: the round takes the first on show that it has not
   * answered yet, so a question still sliding out is never taken for the next).
   */
  question: (i: number) => Locator;
  /**
   * Answers the question on show, rightly unless `wrong`, reading the answer from the screen. Returns
   * whether the answer was right, as the screen shows it (or nothing, when `!wrong` means right).
   */
  answer: (question: Locator, i: number, wrong: boolean) => Promise<'right' | 'wrong' | void>;
  /** The questions (from 0) answered wrongly on purpose. */
  wrongAt: readonly number[];
  /** After each answer: the question on show leaves before the next is looked for (default true). */
  questionLeaves?: boolean;
}

/** The attribute with which a round marks each question it has taken, by its position. */
const PLAYED = 'data-played-question';

/**
 * Plays a round to its result: each question waited for, a person's pause, then answered. Returns how many
 * answers were right, as the screen told.
 */
export async function playRound(page: Page, plan: RoundPlan): Promise<number> {
  let right = 0;
  for (let i = 0; i < plan.count; i++) {
    const fresh = shown(plan.question(i).and(page.locator(`:not([${PLAYED}])`)));
    await fresh.waitFor({ timeout: LONG }).catch(() => {
      throw new Error(`question ${i + 1} of ${plan.count} does not show`);
    });
    await fresh.evaluate((e, [name, at]) => e.setAttribute(name!, at!), [PLAYED, String(i)]);
    const question = page.locator(`[${PLAYED}="${i}"]`);
    await settle(page);
    const wrong = plan.wrongAt.includes(i);
    const seen = (await plan.answer(question, i, wrong)) ?? (wrong ? 'wrong' : 'right');
    if (seen !== (wrong ? 'wrong' : 'right'))
      throw new Error(`question ${i + 1}: an answer meant to be ${wrong ? 'wrong' : 'right'} was ${seen}`);
    if (seen === 'right') right++;
    if (plan.questionLeaves !== false && i < plan.count - 1)
      await question.waitFor({ state: 'detached', timeout: LONG });
  }
  return right;
}

/** The number an element shows, read from its label (numbers drawn as pictures carry their value there). */
export async function labelledNumber(locator: Locator): Promise<number> {
  const label = await locator.getAttribute('aria-label');
  const value = Number(label);
  if (label === null || label === '' || !Number.isFinite(value))
    throw new Error(`${String(locator)} shows no number (label ${label})`);
  return value;
}

/** The numbers that the test ids `<prefix><value>` carry, of the elements on show inside `scope`. */
export async function idNumbers(scope: Locator, prefix: string): Promise<number[]> {
  const ids = await scope
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els) =>
      els
        .filter((e) => (e as HTMLElement).offsetParent !== null)
        .map((e) => e.getAttribute('data-testid') ?? ''),
    );
  return ids.map((id) => Number(id.slice(prefix.length))).filter((n) => Number.isFinite(n));
}

/**
 * Taps the choice `<prefix><right>` inside `question`, or, when `wrong`, another choice of that prefix that
 * is on show and still open.
 */
export async function tapChoice(
  page: Page,
  question: Locator,
  prefix: string,
  right: number | string,
  wrong: boolean,
): Promise<void> {
  const choices = question
    .locator(`[data-testid^="${prefix}"]:not([aria-disabled="true"])`)
    .filter({ visible: true });
  const rightId = `${prefix}${right}`;
  const ids = await choices.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  if (!ids.includes(rightId)) throw new Error(`no choice shows ${right} among ${ids.join(', ')}`);
  const pick = wrong ? ids.find((id) => id !== rightId) : rightId;
  if (!pick) throw new Error(`no wrong choice besides ${right}`);
  await tap(page, shown(question.getByTestId(pick)));
}

/** One row of a play file: a name and what it plays, from Home back to Home. */
export interface PlayRow {
  name: string;
  play: () => Promise<void>;
}

/**
 * Plays the rows one after another, each from Home: a row that fails is told (with a screenshot
 * `failed-row-<name>.png`) and the next row still plays; the file fails at the end, naming every row that
 * failed. Prints how long each row took.
 */
export async function playRows(
  page: Page,
  baseUrl: string,
  ctx: E2EContext,
  rows: readonly PlayRow[],
): Promise<void> {
  const failed: string[] = [];
  for (const row of rows) {
    const started = Date.now();
    try {
      await row.play();
      console.log(`  ✓ ${row.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    } catch (e) {
      const slug = row.name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
      await ctx.shot(`failed-row-${slug}`).catch(() => undefined);
      failed.push(`${row.name}: ${(e as Error).message.split('\n')[0]}`);
      console.log(
        `  ✗ ${row.name} (${((Date.now() - started) / 1000).toFixed(1)} s): ${(e as Error).message.split('\n')[0]}`,
      );
    }
    await backHome(page, baseUrl);
  }
  if (failed.length)
    throw new Error(`${failed.length} of ${rows.length} rows failed:\n  ${failed.join('\n  ')}`);
}

/**
 * Waits until the local cloud's collector has received the analytics event `name` (with the property
 * `name` equal to `about`, when given), at most 15 s.
 */
export async function analyticsEvent(ctx: E2EContext, name: string, about?: string): Promise<void> {
  let seen: string[] = [];
  for (let i = 0; i < 60; i++) {
    const res = await fetch(`${ctx.backendUrl}/collect.json?service=analytics`, {
      headers: { Authorization: `Bearer ${ctx.standInKey}` },
    });
    const posts = (await res.json()) as {
      body: { type?: string; name?: string; properties?: Record<string, unknown> };
    }[];
    const tracks = posts.map((p) => p.body).filter((b) => b.type === 'track');
    seen = tracks.map((b) => `${b.name ?? ''}${b.properties?.name ? ` (${String(b.properties.name)})` : ''}`);
    if (tracks.some((b) => b.name === name && (about === undefined || b.properties?.name === about))) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(
    `the collector received no "${name}"${about ? ` of ${about}` : ''} (only ${[...new Set(seen)].join(', ')})`,
  );
}
