/*
 * The header's settings sheet as a parent meets it, on every header kind that offers settings, as Tara
 * (Amazon): each screen is let settle for two seconds before the gear is tapped; the sheet shows its rows;
 * a tap on its dimmed backdrop closes it; the gear opens it again. The screens follow one another inside the
 * running app (Words, then a collection opened from it on top, then each linked screen in turn), so every
 * screen but the first is a second screen. Screenshots: test-results/settings-sheet-*.png.
 */
import type { Page } from 'playwright-core';

import { click, freshStartSignedIn, visible, type E2EContext } from './harness';

const LONG = 60000;
/** How long a parent looks at a screen before reaching for the gear. */
const SETTLE_MS = 2000;

/** The rows' titles in the sheet. */
const L = 'I want to learn in';
const P = 'Pronunciation';
const C = 'Alphabet Case';
const ALL_ROWS = [L, 'I know', 'Play Mode', P, C, 'Sound Effect'] as const;

interface HeaderRow {
  /** What the row opens (for the message of a failure). */
  name: string;
  /** A deep link followed inside the app; absent for the first two rows, which are reached by taps. */
  link?: string;
  rows: readonly string[];
}

/** One screen of each header kind that offers settings. */
const HEADERS: readonly HeaderRow[] = [
  { name: 'Words', rows: [L] },
  { name: 'a word list', rows: [L, 'I know', 'Play Mode', P] },
  { name: 'a story', link: 'SentenceMakingSentenceListScreen?topicId=sm-farm', rows: [P] },
  { name: 'Fun Facts', link: 'FunFactsScreen', rows: [P] },
  { name: 'a colouring page', link: 'CrayonCanvasWordScreen?wordId=cc-fruits-apple', rows: [P] },
  {
    name: 'Character tracing',
    link: 'CharacterTracingScreen?title=English%20Alphabets&metaData[type]=ALPHABET&metaData[language]=ENGLISH',
    rows: [P],
  },
  { name: 'the range picker', link: 'MathNumberRangeListScreen?nextScreen=AddNumbersScreen', rows: [L] },
  { name: 'Number To Word', link: 'NumberToWordScreen', rows: [L] },
  { name: 'Counting Carnival', link: 'CountingCarnivalScreen', rows: [L] },
  { name: 'Dino Eggs', link: 'DinoEggsScreen', rows: [L, P] },
  {
    name: 'Bigger Number',
    link: 'BiggerSmallerNumberScreen?title=Bigger%20Number&metaData[isBiggerNumber]=true',
    rows: [L],
  },
  { name: 'Guess The Word', link: 'GuessTheWordScreen', rows: [L, P] },
  { name: 'Spelling Wizard', link: 'SpellingWizardScreen', rows: [P] },
  { name: 'Alphabet Popsicles', link: 'AlphabetPopsiclesScreen', rows: [P] },
  {
    name: 'Carved Letters',
    link: 'CarvedLettersScreen?title=Carved%20Alphabets&metaData[type]=ALPHABET&metaData[language]=ENGLISH',
    rows: [P, C],
  },
  { name: 'Cookie Sorting', link: 'CookieSortingScreen', rows: [P, C] },
  { name: 'Caterpillar Sequencing', link: 'CaterpillarSequencingsScreen', rows: [C] },
  { name: 'Letter Hunt', link: 'LetterHuntScreen', rows: [C, P] },
];

/** Opens a deep link inside the running app, as the browser's back and forward buttons do. */
async function followLink(page: Page, link: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/HomeModule/${link}`);
}

/** The titles of the sheet's rows that are on show. */
async function rowsOnShow(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const title of ALL_ROWS) {
    if (await page.getByText(title, { exact: true }).filter({ visible: true }).count()) shown.push(title);
  }
  return shown;
}

async function expectSheet(page: Page, row: HeaderRow, when: string): Promise<void> {
  const first = page.getByText(row.rows[0]!, { exact: true }).filter({ visible: true }).first();
  await first.waitFor({ timeout: 5000 }).catch(() => {
    throw new Error(`${row.name}: the gear tapped ${when} opens no settings sheet`);
  });
  await page.waitForTimeout(400); // the sheet slides in
  const shown = await rowsOnShow(page);
  const expected = ALL_ROWS.filter((title) => row.rows.includes(title));
  if (JSON.stringify(shown) !== JSON.stringify(expected))
    throw new Error(`${row.name}: the sheet shows ${JSON.stringify(shown)}, not ${JSON.stringify(expected)}`);
}

/** A tap on the dimmed backdrop above the sheet (the sheet takes at most the lower 60 % of the window). */
async function closeByBackdrop(page: Page, row: HeaderRow): Promise<void> {
  await page.mouse.click(195, 150);
  await page
    .getByText(row.rows[0]!, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout: 5000 })
    .catch(() => {
      throw new Error(`${row.name}: a tap on the backdrop leaves the sheet open`);
    });
}

/** Leaving a word list, a story, Fun Facts or a colouring page shows its interstitial: the parent closes it. */
async function closeAdIfShown(page: Page): Promise<void> {
  const ad = page.getByTestId('test-interstitial-ad');
  if (await ad.count()) {
    await click(page, page.getByRole('button', { name: 'Close ad' }));
    await ad.waitFor({ state: 'detached', timeout: LONG });
  }
}

async function checkHeader(page: Page, row: HeaderRow, ctx: E2EContext, index: number): Promise<void> {
  const gear = page.getByRole('button', { name: 'Settings', exact: true }).filter({ visible: true }).last();
  await gear.waitFor({ timeout: LONG });
  await page.waitForTimeout(SETTLE_MS);
  await closeAdIfShown(page);
  await click(page, gear);
  await expectSheet(page, row, `${SETTLE_MS} ms after the screen showed`);
  if (index < 3) await ctx.shot(`settings-sheet-${String(index + 1).padStart(2, '0')}`);
  await closeByBackdrop(page, row);
  await page.waitForTimeout(500);
  await click(page, gear);
  await expectSheet(page, row, 'after the sheet was closed by its backdrop');
  await closeByBackdrop(page, row);
}

/** The demo people this file signs in as. */
export const people = ['Tara/Facebook'];

export async function run(page: Page, _baseUrl: string, ctx: E2EContext): Promise<void> {
  await freshStartSignedIn(page, ctx, 'Tara', 'Facebook');

  const failures: string[] = [];
  for (const [index, row] of HEADERS.entries()) {
    try {
      if (index === 0) await click(page, page.getByTestId('feature-WordsScreen'));
      // The word list is opened on top of Words: the second header of one stack.
      else if (index === 1) await click(page, visible(page, 'collection-col-colors-1'));
      else await followLink(page, row.link!);
      await checkHeader(page, row, ctx, index);
    } catch (e) {
      failures.push((e as Error).message);
      await ctx.shot(`settings-sheet-failed-${index + 1}`);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(500);
    }
  }
  if (failures.length)
    throw new Error(`${failures.length} of ${HEADERS.length} headers:\n  ${failures.join('\n  ')}`);
}
