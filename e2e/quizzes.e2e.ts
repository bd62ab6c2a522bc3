/*
 * The quizzes in the web build against the real local cloud, as Neel signed in with Google, one row each:
 * 1. Home → GK Quiz → a poster → ten flip cards, each answered with the pointer (the options in turn, so
 *    some are wrong; the tapped pill's colour tells which) and turned to its answer and back, Next → the
 *    result with that score and the topic's name kept in the header → Play More; after a reload the continue
 *    tile reopens the topic, and a deep link naming no topic shows the friendly page.
 * 2. English Grammar → a category chip (its first topic comes to the top) → that topic → ten slides answered
 *    the same way → the result with that score → Play More, and the continue tile after a reload.
 * 3. Fun Facts → five facts read and swiped through → the closing card's "Play Quiz" → five questions, the
 *    answers the facts tell known as a child who read them knows them, one of them answered wrongly on
 *    purpose → the result with that score, and the continue tile after a reload.
 * Screenshots: test-results/quizzes-NN-*.png.
 */
import type { Locator, Page } from 'playwright-core';

import { flickOnTo, restingBox, type E2EContext } from './harness';
import { backHome, expectScore, playMore, playRows, startAs, tap } from './play';

const LONG = 60000;

function visibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** Waits until the continue tile names `subtitle`, then opens it. */
async function continueWith(page: Page, subtitle: string): Promise<void> {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="continue-practising-subtitle"]')?.textContent === text,
    subtitle,
    { timeout: LONG },
  );
  await page.getByTestId('continue-practising-subtitle').click();
}

/** The open answer pills of the card on show. */
const openGKOptions = (page: Page) =>
  page.locator('[data-testid="gk-option"]:not([aria-disabled="true"])').filter({ visible: true });

/** Whether the tapped GK pill reads green (right) or red (wrong). */
async function gkVerdict(option: Locator): Promise<'right' | 'wrong'> {
  for (let i = 0; i < 50; i++) {
    const colour = await option.evaluate((e) => getComputedStyle(e.querySelector('div') ?? e).color);
    if (colour === 'rgb(22, 163, 74)') return 'right';
    if (colour === 'rgb(220, 38, 38)') return 'wrong';
    await option.page().waitForTimeout(100);
  }
  throw new Error('the tapped answer turned neither green nor red');
}

/**
 * Plays `count` flip cards: answers each (the first, second, … option in turn, so that some answers are
 * wrong), reads from the pill's colour whether it was right, turns the card to its answer and back, and
 * presses Next. Returns how many answers were right.
 */
async function playFlipCards(page: Page, ctx: E2EContext, count: number): Promise<number> {
  let right = 0;
  for (let i = 0; i < count; i++) {
    const card = page.getByTestId(`gk-card-${i}`);
    await card.waitFor({ timeout: LONG });
    const next = page.getByTestId('gk-next');
    if ((await next.getAttribute('aria-disabled')) !== 'true')
      throw new Error('Next is live before an answer');
    const options = openGKOptions(page);
    await options.first().waitFor({ timeout: LONG });
    await page.waitForTimeout(i === 0 ? 1000 : 700); // the options' entrance, and a child's reading
    const label = await options.nth(i % (await options.count())).getAttribute('aria-label');
    const option = page.getByRole('button', { name: label!, exact: true }).filter({ visible: true }).first();
    await tap(page, option);
    if ((await gkVerdict(option)) === 'right') right++;
    await page.waitForFunction(
      () => document.querySelector('[data-testid="gk-next"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 5000 },
    );
    if (i === 0) await ctx.shot('quizzes-02-gk-answered');
    await tap(page, page.getByTestId('gk-show-answer'));
    await page.getByText('Hide Answer', { exact: true }).waitFor();
    await page.waitForTimeout(600); // the turn takes 500 ms
    if (i === 0) await ctx.shot('quizzes-03-gk-back');
    await tap(page, page.getByTestId('gk-show-answer'));
    await page.getByText('Show Answer', { exact: true }).waitFor();
    await tap(page, next);
  }
  return right;
}

async function generalKnowledge(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.getByTestId('feature-GKQuizScreen').click();
  await page.getByTestId('gk-topic-gk-animals').waitFor({ timeout: LONG });
  await page.waitForTimeout(800); // the posters' entrance
  await ctx.shot('quizzes-01-gk-posters');
  await tap(page, page.getByTestId('gk-topic-gk-sky'));
  await visibleText(page, 'Sun, Moon and Stars').waitFor({ timeout: LONG });
  const gkRight = await playFlipCards(page, ctx, 10);
  if (gkRight === 10)
    throw new Error('GK Quiz: the options taken in turn were all right, so no wrong answer was played');
  await expectScore(page, gkRight, 10, 'GK Quiz');
  await visibleText(page, 'Sun, Moon and Stars').waitFor({ timeout: LONG });
  await ctx.shot('quizzes-04-gk-result');
  await playMore(page, page.getByTestId('gk-card-0'));
  await visibleText(page, 'Sun, Moon and Stars').waitFor({ timeout: LONG });

  // After a reload the continue tile names the topic and reopens it.
  await backHome(page, baseUrl);
  await continueWith(page, 'Sun, Moon and Stars');
  await page.getByTestId('gk-card-0').waitFor({ timeout: LONG });
  await visibleText(page, 'Sun, Moon and Stars').waitFor({ timeout: LONG });
  await ctx.shot('quizzes-05-gk-continued');

  // A topic that names nothing: the friendly page with a way back.
  await page.goto(`${baseUrl}/HomeModule/GKQuizQuestionListScreen?topicId=no-such-topic`);
  await page.getByTestId('round-failed').waitFor({ timeout: LONG });
  await ctx.shot('quizzes-06-gk-unknown-topic');
}

/**
 * Answers `count` grammar slides, the first, second, … open tile in turn (so that some answers are wrong),
 * waiting for each next slide. Returns how many answers were right, as the tapped tiles show.
 */
async function playGrammarSlides(page: Page, ctx: E2EContext, count: number): Promise<number> {
  let right = 0;
  for (let i = 0; i < count; i++) {
    const slide = page.getByTestId(`grammar-slide-${i}`);
    await slide.waitFor({ timeout: LONG });
    const tiles = slide.locator('[data-testid="grammar-option-untapped"]:not([aria-disabled="true"])');
    await tiles.first().waitFor({ timeout: LONG });
    await page.waitForTimeout(i === 0 ? 1000 : 700); // the tiles' entrance, and a child's reading
    await tap(page, tiles.nth(i % (await tiles.count())));
    const answered = slide.locator(
      '[data-testid="grammar-option-right"], [data-testid="grammar-option-wrong"]',
    );
    await answered.first().waitFor();
    if ((await answered.first().getAttribute('data-testid')) === 'grammar-option-right') right++;
    if (i === 0) await ctx.shot('quizzes-08-grammar-answered');
  }
  return right;
}

async function grammar(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await backHome(page, baseUrl);
  await page.getByTestId('feature-EnglishGrammarScreen').click();
  await page.getByTestId('grammar-chip-0').waitFor({ timeout: LONG });
  await page.getByTestId('grammar-topic-eg-articles').waitFor({ timeout: LONG });
  await page.waitForTimeout(800);
  await ctx.shot('quizzes-07-grammar-topics');
  // The chip of "Prepositions" is selected and scrolls the cards to its first topic (as far as they go).
  await tap(page, page.getByRole('button', { name: 'Prepositions', exact: true }));
  await page.waitForFunction(
    (lit) => {
      const chip = document.querySelector('[data-testid="grammar-chip-4"]');
      const el = document.querySelector('[data-testid="grammar-topic-eg-prepositions"]');
      if (!chip || !el || getComputedStyle(chip).backgroundColor !== lit) return false;
      const top = el.getBoundingClientRect().top;
      return top > 0 && top < window.innerHeight - 200;
    },
    'rgb(246, 174, 70)',
    { timeout: 5000 },
  );
  await page.waitForTimeout(500);
  const card = page.getByTestId('grammar-topic-eg-prepositions');
  await tap(page, card);
  await visibleText(page, 'In, On and Under').waitFor({ timeout: LONG });
  const grammarRight = await playGrammarSlides(page, ctx, 10);
  if (grammarRight === 10)
    throw new Error('English Grammar: the tiles taken in turn were all right, so no wrong answer was played');
  await expectScore(page, grammarRight, 10, 'English Grammar');
  await ctx.shot('quizzes-09-grammar-result');
  await playMore(page, page.getByTestId('grammar-slide-0'));
  await visibleText(page, 'In, On and Under').waitFor({ timeout: LONG });

  // After a reload the continue tile names the category and reopens the topic.
  await backHome(page, baseUrl);
  await continueWith(page, 'Prepositions');
  await page.getByTestId('grammar-slide-0').waitFor({ timeout: LONG });
  await visibleText(page, 'In, On and Under').waitFor({ timeout: LONG });
  await ctx.shot('quizzes-10-grammar-continued');
}

/** Words that name no fact's content: an answer of these is not found in a fact. */
const PLAIN_ANSWERS = /^(yes|no)$/i;

/**
 * The answer of a question that the facts read before tell, as a child who read them knows it: the one
 * option whose words stand in a fact while the other's stand in none. Undefined when the facts do not tell.
 */
export function toldByFacts(facts: readonly string[], options: readonly string[]): string | undefined {
  const told = (option: string) => {
    if (PLAIN_ANSWERS.test(option.trim())) return false;
    const words = option
      .toLowerCase()
      .replace(/^(its|a|an|the)\s+/, '')
      .replace(/[^a-z ]/g, '')
      .trim();
    return (
      words !== '' &&
      facts.some((fact) => ` ${fact.toLowerCase().replace(/[^a-z ]/g, ' ')} `.includes(` ${words} `))
    );
  };
  const found = options.filter(told);
  return found.length === 1 && options.length === 2 ? found[0] : undefined;
}

/** Whether the page `testId` lies in the middle of the window (the carousel's page on show). */
async function onShow(page: Page, testId: string, ms: number): Promise<boolean> {
  const card = page.getByTestId(testId);
  await card.waitFor({ timeout: LONG });
  const end = Date.now() + ms;
  for (;;) {
    const box = await card.boundingBox();
    if (box && Math.abs(box.x + box.width / 2 - 195) < 10) {
      await page.waitForTimeout(250);
      return true;
    }
    if (Date.now() > end) return false;
    await page.waitForTimeout(100);
  }
}

/** Flicks the facts on to the page `testId`. */
async function swipeTo(page: Page, testId: string): Promise<void> {
  await flickOnTo(page, page.getByTestId(testId), 420, (box) => Math.abs(box.x + box.width / 2 - 195) < 10);
}

async function funFacts(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await backHome(page, baseUrl);
  await page.getByTestId('feature-FunFactsScreen').click();
  if (!(await onShow(page, 'fact-card-0', LONG))) throw new Error('the first fact is not on show');
  await ctx.shot('quizzes-11-fact');
  // The facts zoom in for five seconds: a child's first flick comes once they stand still.
  await restingBox(page, page.getByTestId('fact-card-0'), 10000);
  // A child reads each fact as it comes on show.
  const facts = [(await page.getByTestId('fact-text-0').innerText()).replace(/\s+/g, ' ')];
  for (let i = 1; i < 5; i++) {
    await swipeTo(page, `fact-card-${i}`);
    facts.push((await page.getByTestId(`fact-text-${i}`).innerText()).replace(/\s+/g, ' '));
  }
  await swipeTo(page, 'fact-suggestion');
  await page.getByText('Play Quiz', { exact: true }).waitFor({ timeout: LONG });
  await page.waitForTimeout(800); // the buttons zoom in
  await ctx.shot('quizzes-12-fact-closing-card');
  await tap(page, page.getByText('Play Quiz', { exact: true }));
  // The facts tell some answers: the first of those is answered wrongly on purpose, the others rightly;
  // a question they do not tell gets its first option. Whether an answer was right is read from its pill.
  let right = 0;
  let wrongGiven = false;
  for (let i = 0; i < 5; i++) {
    const question = page.getByTestId(`quiz-question-${i}`);
    if (!(await onShow(page, `quiz-question-${i}`, LONG)))
      throw new Error(`question ${i + 1} is not on show`);
    await page.waitForTimeout(1000); // the pills' entrance, and a child's reading
    const options = (
      await question
        .getByRole('button')
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''))
    ).filter((label) => label !== '' && label !== 'Read the question');
    const told = toldByFacts(facts, options);
    const wrong = told !== undefined && !wrongGiven;
    const pick = told === undefined ? options[0]! : wrong ? options.find((o) => o !== told)! : told;
    await tap(page, question.getByRole('button', { name: pick, exact: true }));
    const tapped = question.locator('[data-testid="fact-option-right"], [data-testid="fact-option-wrong"]');
    await tapped.first().waitFor({ timeout: 5000 });
    const seen =
      (await tapped.first().getAttribute('data-testid')) === 'fact-option-right' ? 'right' : 'wrong';
    if (told !== undefined && seen !== (wrong ? 'wrong' : 'right'))
      throw new Error(`question ${i + 1}: "${pick}" was ${seen}, though the facts tell "${told}"`);
    if (seen === 'right') right++;
    if (wrong) wrongGiven = true;
    if (i === 0) await ctx.shot('quizzes-13-fact-quiz-answered');
  }
  if (!wrongGiven)
    throw new Error('no question was told by the facts, so none was answered wrongly on purpose');
  await expectScore(page, right, 5, 'Fun Facts quiz');
  await ctx.shot('quizzes-14-fact-quiz-result');

  // After a reload the continue tile reopens the facts.
  await backHome(page, baseUrl);
  await continueWith(page, 'Surprising Truths');
  if (!(await onShow(page, 'fact-card-0', LONG))) throw new Error('the continued facts do not show');
}

/** The demo people this file signs in as. */
export const people = ['Neel/Google'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await startAs(page, baseUrl, ctx, 'Neel', 'Google');
  await playRows(page, baseUrl, ctx, [
    { name: 'GK Quiz', play: () => generalKnowledge(page, baseUrl, ctx) },
    { name: 'English Grammar', play: () => grammar(page, baseUrl, ctx) },
    { name: 'Fun Facts', play: () => funFacts(page, baseUrl, ctx) },
  ]);
}

/** About two and a half minutes: three quizzes to their results. */
export const estimatedSeconds = 150;
