/*
 * The activities in the browser build, against the real local cloud, as Asha (Facebook):
 * 1. Guess the Word from the catalogue, played to its result with real clicks (nine right, one wrong),
 *    Play More (no advert over the next round), then the Scores page shows the language counters risen.
 * 2. The activity routes whose games no play file plays yet, and the deep links that carry a game's
 *    parameters, open and show their first question without a console error: one row per route in ROUTES. A row is tiny data: the route, its deep-link query (text values as a link carries
 *    them) and how to recognise the first question (a test id or a text). A route that has no deep link gives
 *    `open`, the steps that reach it from Home.
 * 3. A collection too small for a round shows the friendly page.
 * All parts sign in once, in one file, so no other test file shares this person's records.
 */
import type { Locator, Page } from 'playwright-core';

import { collectPageErrors, signInAs, throughIntro, type E2EContext } from './harness';
import { playMore } from './play';

export interface ActivityRouteRow {
  route: string;
  params?: Record<string, string>;
  ready: { testId: string } | { text: string };
  /** Steps from Home to the route, for the routes that no deep link opens. */
  open?: (page: Page, baseUrl: string) => Promise<void>;
}

export const ROUTES: readonly ActivityRouteRow[] = [
  { route: 'GuessTheWordScreen', ready: { testId: 'guess-the-word-item-0' } },
  {
    route: 'GuessTheWordScreen',
    params: { collectionId: 'col-food' },
    ready: { testId: 'guess-the-word-item-0' },
  },
  { route: 'FillTheBucketScreen', ready: { testId: 'fill-the-bucket-item-0' } },
  { route: 'SpotTheColorScreen', ready: { testId: 'spot-the-color-item-0' } },
  { route: 'GeometricEmotionsScreen', ready: { testId: 'geometric-emotions-board-0' } },
  { route: 'CompleteThePatternScreen', ready: { testId: 'complete-the-pattern-item-0' } },
  { route: 'PhotoJumbleScreen', ready: { testId: 'photo-jumble-item-0' } },
  { route: 'LetterTwinsScreen', ready: { testId: 'letter-twins-question' } },
  { route: 'LetterHuntScreen', ready: { testId: 'letter-hunt-question' } },
  { route: 'CookieSortingScreen', ready: { testId: 'cookie-sorting-board-0' } },
  { route: 'AnimalHomesScreen', ready: { testId: 'animal-homes-question' } },
  { route: 'AnimalFamiliesScreen', ready: { testId: 'animal-families-board-0' } },
  { route: 'MissingVowelScreen', ready: { testId: 'missing-vowel-question' } },
  { route: 'LetterGroupsScreen', ready: { testId: 'letter-groups-question' } },
  ...(
    [
      ['English Alphabets', 'ENGLISH', 'ALPHABET'],
      ['English Numbers', 'ENGLISH', 'NUMBER'],
      ['Hindi Alphabets', 'HINDI', 'ALPHABET'],
      ['Hindi Numbers', 'HINDI', 'NUMBER'],
      ['Gujarati Alphabets', 'GUJARATI', 'ALPHABET'],
      ['Gujarati Numbers', 'GUJARATI', 'NUMBER'],
    ] as const
  ).map(([title, language, type]) => ({
    route: 'CharacterTracingScreen',
    params: { title, 'metaData[type]': type, 'metaData[language]': language },
    ready: { testId: 'tracing-card-0' },
  })),
  // The number games are played from their catalogue cards by the play files; here only the deep links
  // that carry a game's parameters.
  {
    route: 'BiggerSmallerNumberScreen',
    params: { 'metaData[isBiggerNumber]': 'true', title: 'Bigger Number' },
    ready: { testId: 'bigger-smaller-item' },
  },
  {
    route: 'BiggerSmallerNumberScreen',
    params: { 'metaData[isBiggerNumber]': 'false', title: 'Smaller Number' },
    ready: { testId: 'bigger-smaller-item' },
  },
  // The spelling, pairing and drag letter games.
  { route: 'SpellingWizardScreen', ready: { testId: 'spelling-wizard-item-0' } },
  {
    route: 'SpellingWizardScreen',
    params: { collectionId: 'col-nature' },
    ready: { testId: 'spelling-wizard-item-0' },
  },
  { route: 'LetterLaunchpadScreen', ready: { testId: 'launchpad-board-0' } },
  {
    route: 'LetterLaunchpadScreen',
    params: { collectionId: 'col-things' },
    ready: { testId: 'launchpad-board-0' },
  },
  { route: 'CaterpillarSequencingsScreen', ready: { testId: 'caterpillar-item-0' } },
  {
    route: 'CarvedLettersScreen',
    params: { title: 'Carved Alphabets', 'metaData[type]': 'ALPHABET', 'metaData[language]': 'ENGLISH' },
    ready: { testId: 'carved-letter-item-0' },
  },
  {
    route: 'CarvedLettersScreen',
    params: { title: 'Carved Numbers', 'metaData[type]': 'NUMBER', 'metaData[language]': 'ENGLISH' },
    ready: { testId: 'carved-letter-item-0' },
  },
  { route: 'AlphabetScoopsScreen', ready: { testId: 'alphabet-scoop-item-0' } },
  { route: 'AlphabetPopsiclesScreen', ready: { testId: 'alphabet-popsicle-item-0' } },
  {
    route: 'MatchTheNumbersScreen',
    params: { collectionId: 'col-numbers' },
    ready: { testId: 'match-the-numbers-board-0' },
  },
  // The reasoning games.
  { route: 'OutlierDetectiveScreen', ready: { testId: 'outlier-detective-question-0' } },
  { route: 'FindTheMisfitScreen', ready: { testId: 'find-the-misfit-question-0' } },
  { route: 'OddShapeOutScreen', ready: { testId: 'odd-shape-out-question-0' } },
  { route: 'LeftRightDirectionScreen', ready: { testId: 'left-right-question-0' } },
  { route: 'PizzaSlicesScreen', ready: { testId: 'pizza-slices-question-0' } },
  { route: 'FingerNailsScreen', ready: { testId: 'finger-nails-question-0' } },
  { route: 'ShoeShopScreen', ready: { testId: 'shoe-shop-question-0' } },
  { route: 'ShadowMatchingScreen', ready: { testId: 'shadow-matching-board-0' } },
  { route: 'DinoEggsScreen', ready: { testId: 'dino-eggs-question-0' } },
];

const LONG = 60000;
const QUESTIONS = 10;
/** The question answered wrongly on purpose. */
const WRONG_AT = 3;

async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
  await page.getByTestId('bottom-nav-bar').waitFor({ timeout: LONG });
}

/** A real pointer click in the middle of the element. */
async function click(page: Page, locator: Locator): Promise<void> {
  await locator.waitFor({ timeout: LONG });
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

async function languageScore(page: Page): Promise<string> {
  await page.getByTestId('tab-ScoreModule').click();
  const tile = visible(page, 'score-tile-Language');
  await tile.waitFor({ timeout: LONG });
  await page.waitForTimeout(500);
  return (await tile.innerText()).split('\n')[0]!.trim();
}

/**
 * The round's analytics events as the collector received them, oldest first, until they are `expected`. The
 * collector holds every file's posts: the events are told apart by the person who sent them.
 */
async function roundEvents(ctx: E2EContext, expected: string[]): Promise<void> {
  let seen: string[][] = [];
  for (let i = 0; i < 50; i++) {
    const res = await fetch(`${ctx.backendUrl}/collect.json?service=analytics`, {
      headers: { Authorization: `Bearer ${ctx.standInKey}` },
    });
    const posts = (await res.json()) as {
      body: { type?: string; name?: string; userId?: string; properties?: Record<string, unknown> };
    }[];
    const byPerson = new Map<string, string[]>();
    for (const b of posts.map((p) => p.body).reverse()) {
      if (b.type !== 'track' || b.properties?.name !== 'Guess The Word') continue;
      const events = byPerson.get(b.userId ?? '') ?? [];
      events.push(
        b.name === 'Activity Completed'
          ? `${b.name} ${String(b.properties?.correct)}/${String(b.properties?.total)}`
          : b.name!,
      );
      byPerson.set(b.userId ?? '', events);
    }
    seen = [...byPerson.values()];
    if (seen.some((events) => JSON.stringify(events) === JSON.stringify(expected))) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the round sent ${JSON.stringify(seen)}, not ${JSON.stringify(expected)}`);
}

async function playGuessTheWord(page: Page, ctx: E2EContext): Promise<void> {
  const before = await languageScore(page);
  if (before !== '0%') throw new Error(`a new user's language score is ${before}`);
  await page.getByTestId('tab-HomeModule').click();
  await waitForHome(page);
  await click(page, page.getByTestId('feature-ActivitiesScreen'));
  await click(
    page,
    page.getByRole('button', { name: 'Guess The Word', exact: true }).filter({ visible: true }).first(),
  );

  for (let i = 0; i < QUESTIONS; i++) {
    const question = visible(page, `guess-the-word-item-${i}`);
    await question.waitFor({ timeout: LONG });
    const name = (await question.getByTestId('guess-the-word-name').innerText()).trim();
    const options = question.getByTestId('guess-the-word-option');
    await options.nth(3).locator('img').first().waitFor({ state: 'attached', timeout: LONG });
    // What each picture shows: the name of its picture file ("/static/images/ice-cream.png" shows "icecream",
    // "color-blue.png" shows "blue").
    const pictures = await options.evaluateAll((els) =>
      els.map((e) => {
        const src = e.querySelector('img')?.getAttribute('src') ?? '';
        const file = decodeURIComponent(src.split('?')[0]!.split('/').pop() ?? '');
        return file
          .replace(/\.[a-z0-9]+$/i, '')
          .replace(/^color-/, '')
          .toLowerCase()
          .replace(/[^a-z0-9]/g, '');
      }),
    );
    const own = name.toLowerCase().replace(/[^a-z0-9]/g, '');
    if (pictures.length !== 4) throw new Error(`question ${i + 1} shows ${pictures.length} pictures`);
    if (pictures.filter((p) => p === own).length !== 1)
      throw new Error(`question ${i + 1}: "${name}" is not among ${pictures.join(', ')}`);
    const pick = i === WRONG_AT ? pictures.findIndex((p) => p !== own) : pictures.indexOf(own);
    if (i === 0) await ctx.shot('guess-the-word-01-question');
    await click(page, options.nth(pick));
    // A second click on another picture of an answered question changes nothing.
    await click(page, options.nth((pick + 1) % 4));
    if (i === WRONG_AT) {
      await question.getByTestId('wrong-answer-overlay').waitFor();
      await ctx.shot('guess-the-word-02-wrong');
    }
  }
  const result = visible(page, 'zu-result');
  await result.waitFor({ timeout: LONG });
  await result.getByText(`${QUESTIONS - 1}/${QUESTIONS}`).waitFor();
  await result.getByText('Very good').waitFor();
  await page.waitForTimeout(800);
  await ctx.shot('guess-the-word-03-result');

  // Play More: the next round's first question, with no advert over it.
  await playMore(page, visible(page, 'guess-the-word-item-0'));

  await roundEvents(ctx, ['Activity Started', 'Activity Completed 9/10', 'Play More Activity']);

  // Back to Home (the game, then the catalogue), where the tabs are.
  for (let i = 0; i < 2; i++)
    await click(
      page,
      page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last(),
    );
  await waitForHome(page);
  const after = await languageScore(page);
  if (after !== '90%')
    throw new Error(`after nine right answers and one wrong the language score is ${after}`);
  await ctx.shot('guess-the-word-04-scores');
}

function linkOf(baseUrl: string, row: ActivityRouteRow): string {
  const query = new URLSearchParams(row.params ?? {}).toString();
  return `${baseUrl}/HomeModule/${row.route}${query ? `?${query}` : ''}`;
}

/**
 * Opens a deep link inside the running app, as the browser's back and forward buttons do, without loading the
 * page again; the screen on show (and everything it started) goes. What was drawn before is marked, so that
 * only what the new screen draws counts as its first question.
 */
async function followLink(page: Page, url: string): Promise<void> {
  const { pathname, search } = new URL(url);
  await page.evaluate((to) => {
    document.querySelectorAll('*').forEach((e) => e.setAttribute('data-before-link', ''));
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, pathname + search);
}

async function openEveryRoute(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  const errors = collectPageErrors(page, allowedConsoleErrors);
  for (const row of ROUTES) {
    const seen = errors.length;
    const label = `${row.route}${row.params ? ` ${JSON.stringify(row.params)}` : ''}`;
    if (row.open) {
      await page.goto(baseUrl);
      await waitForHome(page);
      await row.open(page, baseUrl);
    } else {
      await followLink(page, linkOf(baseUrl, row));
    }
    const fresh = page.locator(':not([data-before-link])');
    const ready = (
      'testId' in row.ready
        ? page.getByTestId(row.ready.testId)
        : page.getByText(row.ready.text, { exact: true })
    )
      .and(fresh)
      .filter({ visible: true })
      .first();
    await ready.waitFor({ timeout: LONG }).catch(async () => {
      await ctx.shot(`activity-routes-failed-${row.route}`);
      throw new Error(`${label} shows no first question`);
    });
    if (await page.getByTestId('round-failed').filter({ visible: true }).count())
      throw new Error(`${label} failed to load its round`);
    await page.waitForTimeout(300);
    if (errors.length > seen)
      throw new Error(`${label}: console errors:\n  ${errors.slice(seen).join('\n  ')}`);
  }
}

/** Requests the browser drops when a page is left are not faults of the app. */
export const allowedConsoleErrors = [/ERR_ABORTED/];

/** A collection too small for a round gives the friendly page with "Try again", never a blank one. */
async function tooSmallCollection(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(
    linkOf(baseUrl, {
      route: 'GuessTheWordScreen',
      params: { collectionId: 'col-animals' },
      ready: { text: '' },
    }),
  );
  const failed = visible(page, 'round-failed');
  await failed.waitFor({ timeout: LONG });
  await failed.getByText('Try again').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().waitFor();
  await ctx.shot('guess-the-word-05-too-small');
}

/** The demo people this file signs in as. */
export const people = ['Asha/Facebook'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('intro-page-1').waitFor({ timeout: LONG });
  await throughIntro(page);
  await signInAs(page, ctx, 'Asha', undefined, 'Facebook');
  await waitForHome(page);
  await playGuessTheWord(page, ctx);
  await openEveryRoute(page, baseUrl, ctx);
  await tooSmallCollection(page, baseUrl, ctx);
}
