/*
 * Every activity of the catalogue survives a reload, as Dev (Facebook) meets it: opened from its catalogue
 * card, the screen's address is read, the page is loaded again, and the same screen shows (the same
 * address, the same header title, its first question or its cards) instead of Home. The rows are shared out
 * among three tabs of their own (three devices of one person), so the file runs in about a third of the time.
 * Screenshots: test-results/reload-failed-*.png.
 */
import type { Browser, Page } from 'playwright-core';

import { click, collectPageErrors, freshStartSignedIn, visible, type E2EContext } from './harness';

const LONG = 60000;
/** Requests the browser drops when a page is left or loaded again are not faults of the app. */
export const allowedConsoleErrors = [/ERR_ABORTED/];

/** What each activity route shows once its round (or its cards) is there. */
const READY: Readonly<Record<string, string>> = {
  CharacterTracingScreen: 'tracing-card-0',
  FingerCountingScreen: 'finger-counting-item',
  AnimalFamiliesScreen: 'animal-families-board-0',
  GuessTheWordScreen: 'guess-the-word-item-0',
  LetterGroupsScreen: 'letter-groups-question',
  NumberPadScreen: 'number-pad-item-0',
  MissingVowelScreen: 'missing-vowel-question',
  DinoEggsScreen: 'dino-eggs-question-0',
  MiniAdditionScreen: 'mini-addition-item',
  ShoeShopScreen: 'shoe-shop-question-0',
  FingerNailsScreen: 'finger-nails-question-0',
  PizzaSlicesScreen: 'pizza-slices-question-0',
  CountMyCandiesScreen: 'count-my-candies-item',
  ShadowMatchingScreen: 'shadow-matching-board-0',
  AnimalHomesScreen: 'animal-homes-question',
  MatchTheNumbersScreen: 'match-the-numbers-board-0',
  LeftRightDirectionScreen: 'left-right-question-0',
  BeforeAfterNumberScreen: 'before-after-item',
  OddShapeOutScreen: 'odd-shape-out-question-0',
  LetterTwinsScreen: 'letter-twins-question',
  CookieSortingScreen: 'cookie-sorting-board-0',
  FindTheMisfitScreen: 'find-the-misfit-question-0',
  OutlierDetectiveScreen: 'outlier-detective-question-0',
  PhotoJumbleScreen: 'photo-jumble-item-0',
  LetterHuntScreen: 'letter-hunt-question',
  CaterpillarSequencingsScreen: 'caterpillar-item-0',
  AlphabetScoopsScreen: 'alphabet-scoop-item-0',
  AlphabetPopsiclesScreen: 'alphabet-popsicle-item-0',
  CarvedLettersScreen: 'carved-letter-item-0',
  SpellingWizardScreen: 'spelling-wizard-item-0',
  CountingCarnivalScreen: 'counting-carnival-item',
  ChickenBarnyardScreen: 'chicken-barnyard-item',
  GeometricEmotionsScreen: 'geometric-emotions-board-0',
  CompleteThePatternScreen: 'complete-the-pattern-item-0',
  MoneyMastermindScreen: 'money-mastermind-item',
  SpotTheColorScreen: 'spot-the-color-item-0',
  FillTheBucketScreen: 'fill-the-bucket-item-0',
  NumberToWordScreen: 'number-to-word-item',
  LetterLaunchpadScreen: 'launchpad-board-0',
  NumberSequencingScreen: 'number-sequencing-item',
  NumberHopscotchScreen: 'number-hopscotch-item',
  BiggerSmallerNumberScreen: 'bigger-smaller-item',
  MathNumberRangeListScreen: 'range-card-0-10',
  MathNumberTableListScreen: 'table-card-1',
};

/** The 54 catalogue cards, in the catalogue's order: the card's title and the route it opens. */
const CATALOGUE: readonly (readonly [string, string])[] = [
  ['English Alphabets', 'CharacterTracingScreen'],
  ['Finger Counting', 'FingerCountingScreen'],
  ['Animal Families', 'AnimalFamiliesScreen'],
  ['English Numbers', 'CharacterTracingScreen'],
  ['Guess The Word', 'GuessTheWordScreen'],
  ['Letter Groups', 'LetterGroupsScreen'],
  ['Number Pad', 'NumberPadScreen'],
  ['Missing Vowel', 'MissingVowelScreen'],
  ['Dino Eggs', 'DinoEggsScreen'],
  ['Mini Addition', 'MiniAdditionScreen'],
  ['Shoe Shop', 'ShoeShopScreen'],
  ['Finger Nails', 'FingerNailsScreen'],
  ['Pizza Slices', 'PizzaSlicesScreen'],
  ['Count My Candies', 'CountMyCandiesScreen'],
  ['Shadow Matching', 'ShadowMatchingScreen'],
  ['Animal Homes', 'AnimalHomesScreen'],
  ['Match The Numbers', 'MatchTheNumbersScreen'],
  ['Left/Right Direction', 'LeftRightDirectionScreen'],
  ['Before/After Number', 'BeforeAfterNumberScreen'],
  ['Odd Shape Out', 'OddShapeOutScreen'],
  ['Letter Twins', 'LetterTwinsScreen'],
  ['Cookie Sorting', 'CookieSortingScreen'],
  ['Find The Misfit', 'FindTheMisfitScreen'],
  ['Outlier Detective', 'OutlierDetectiveScreen'],
  ['Photo Jumble', 'PhotoJumbleScreen'],
  ['Letter Hunt', 'LetterHuntScreen'],
  ['Hindi Alphabets', 'CharacterTracingScreen'],
  ['Hindi Numbers', 'CharacterTracingScreen'],
  ['Caterpillar Sequencing', 'CaterpillarSequencingsScreen'],
  ['Alphabet Scoops', 'AlphabetScoopsScreen'],
  ['Alphabet Popsicles', 'AlphabetPopsiclesScreen'],
  ['Carved Alphabets', 'CarvedLettersScreen'],
  ['Carved Numbers', 'CarvedLettersScreen'],
  ['Spelling Wizard', 'SpellingWizardScreen'],
  ['Counting Carnival', 'CountingCarnivalScreen'],
  ['Chicken Barnyard', 'ChickenBarnyardScreen'],
  ['Geometric Emotions', 'GeometricEmotionsScreen'],
  ['Complete The Patern', 'CompleteThePatternScreen'],
  ['Money Mastermind', 'MoneyMastermindScreen'],
  ['Spot The Color', 'SpotTheColorScreen'],
  ['Fill The Bucket', 'FillTheBucketScreen'],
  ['Number To Word', 'NumberToWordScreen'],
  ['Letter Launchpad', 'LetterLaunchpadScreen'],
  ['Number Sequencing', 'NumberSequencingScreen'],
  ['Number Hopscotch', 'NumberHopscotchScreen'],
  ['Smaller Number', 'BiggerSmallerNumberScreen'],
  ['Bigger Number', 'BiggerSmallerNumberScreen'],
  ['Gujarati Alphabets', 'CharacterTracingScreen'],
  ['Gujarati Numbers', 'CharacterTracingScreen'],
  ['Add Numbers', 'MathNumberRangeListScreen'],
  ['Multiply Numbers', 'MathNumberTableListScreen'],
  ['Subtract Numbers', 'MathNumberRangeListScreen'],
  ['Divide Numbers', 'MathNumberRangeListScreen'],
  ['Battle The Math', 'MathNumberRangeListScreen'],
];

const TABS = 3;

async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
  await page.getByTestId('bottom-nav-bar').waitFor({ timeout: LONG });
}

/**
 * From Home to the catalogue, scrolled until the card `title` shows, and a tap on it. Cards enter one after
 * another (the later ones up to a few seconds after the catalogue opens): a card that is there but has not
 * entered yet is waited for, not scrolled past.
 */
async function openFromCatalogue(page: Page, title: string): Promise<void> {
  await click(page, page.getByTestId('feature-ActivitiesScreen'));
  const list = visible(page, 'activity-list');
  await list.waitFor({ timeout: LONG });
  // A card that has not entered yet is hidden, and so left out of what a role finds unless asked for.
  const drawn = page.getByRole('button', { name: title, exact: true, includeHidden: true });
  const card = page.getByRole('button', { name: title, exact: true }).filter({ visible: true }).first();
  const box = await list.boundingBox();
  if (!box) throw new Error('the catalogue has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; !(await card.count()); step++) {
    if (step > 40) {
      await page.screenshot({ path: `test-results/reload-no-card-${title.replace(/\W+/g, '-')}.png` });
      throw new Error(`the catalogue shows no card "${title}"`);
    }
    if (await drawn.count()) {
      await card.waitFor({ timeout: 5000 }).catch(() => undefined);
      continue;
    }
    await page.mouse.wheel(0, 350);
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(300); // the list comes to rest
  await click(page, card);
}

interface ScreenOnShow {
  title: string;
  path: string;
  /** The address's parameters, as "key=value" texts. */
  params: string[];
}

/** The header title and the address of the screen on show, once its ready element shows. */
async function screenOnShow(page: Page, route: string): Promise<ScreenOnShow> {
  await visible(page, READY[route]!).waitFor({ timeout: LONG });
  // Every route header has a title; one that is missing compares as empty (a screen without a header).
  const heading = visible(page, 'header-title');
  const title = await heading.waitFor({ timeout: 3000 }).then(
    async () => (await heading.innerText()).trim(),
    () => '',
  );
  const url = new URL(page.url());
  return { title, path: url.pathname, params: [...url.searchParams].map(([k, v]) => `${k}=${v}`) };
}

async function reloadRow(page: Page, ctx: E2EContext, title: string, route: string): Promise<void> {
  await openFromCatalogue(page, title);
  const before = await screenOnShow(page, route);
  const address = `${before.path}?${before.params.join('&')}`;
  if (before.path !== `/HomeModule/${route}` || /object/i.test(address))
    throw new Error(`"${title}" has the address ${address}`);
  await page.reload();
  const after = await screenOnShow(page, route).catch(async (e: Error) => {
    await ctx.shot(`reload-failed-${title.replace(/\W+/g, '-')}`);
    const home = await page.getByTestId('home-screen').filter({ visible: true }).count();
    throw new Error(
      `"${title}" (${address}) after a reload shows ${home ? 'Home' : 'no round'}: ${e.message}`,
    );
  });
  // The reopened screen has only what it was opened with (the app may leave out, or reorder, what it does not read).
  const foreign = after.params.filter((p) => !before.params.includes(p));
  if (after.path !== before.path || after.title !== before.title || foreign.length)
    throw new Error(`"${title}" after a reload is ${JSON.stringify(after)}, not ${JSON.stringify(before)}`);
  // Back to Home, beneath the reopened screen.
  await click(page, page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last());
  await waitForHome(page);
}

async function playRows(
  page: Page,
  ctx: E2EContext,
  rows: readonly (readonly [string, string])[],
): Promise<string[]> {
  const failures: string[] = [];
  for (const [title, route] of rows) {
    try {
      await reloadRow(page, ctx, title, route);
    } catch (e) {
      failures.push((e as Error).message.split('\n')[0]!);
      await page.goto(ctx.baseUrl);
      await waitForHome(page);
    }
  }
  return failures;
}

/** A fresh browser of the same person: the intro, the sign-in, Home. */
async function signedIn(page: Page, ctx: E2EContext): Promise<void> {
  await freshStartSignedIn(page, ctx, 'Neel', 'Facebook');
  await page.getByTestId('bottom-nav-bar').waitFor({ timeout: LONG });
}

/** The demo people this file signs in as. */
export const people = ['Neel/Facebook'];

export async function run(page: Page, _baseUrl: string, ctx: E2EContext): Promise<void> {
  const browser = page.context().browser() as Browser;
  const others = await Promise.all(
    Array.from({ length: TABS - 1 }, () => browser.newContext({ viewport: { width: 390, height: 844 } })),
  );
  try {
    const pages = [page, ...(await Promise.all(others.map((c) => c.newPage())))];
    const errors = pages.slice(1).map((p) => collectPageErrors(p, allowedConsoleErrors));
    await Promise.all(pages.map((p) => signedIn(p, ctx)));
    const shares = pages.map((_, i) => CATALOGUE.filter((_, row) => row % TABS === i));
    const failures = (await Promise.all(pages.map((p, i) => playRows(p, ctx, shares[i]!)))).flat();
    if (failures.length)
      throw new Error(`${failures.length} of ${CATALOGUE.length} activities:\n  ${failures.join('\n  ')}`);
    const seen = errors.flat();
    if (seen.length) throw new Error(`console errors in the other tabs:\n  ${seen.join('\n  ')}`);
  } finally {
    await Promise.all(others.map((c) => c.close()));
  }
}
