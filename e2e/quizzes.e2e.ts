/*
 * The quizzes in the web build against the real local cloud, as Neel signed in with Google: Home → GK Quiz →
 * a poster → ten flip cards, each answered with the pointer and turned to its answer and back, Next → the
 * result, with the topic's name kept in the header; after a reload the continue tile reopens the topic, and a
 * deep link naming no topic shows the friendly page; English Grammar → a category chip (its first topic comes to
 * the top) → that topic → ten slides to the result, and the continue tile after a reload; Fun Facts → five facts
 * swiped through → the closing card's "Play Quiz" → five questions answered right → the result, and the continue
 * tile after a reload. Screenshots: test-results/quizzes-NN-*.png.
 */
import fs from 'fs';
import path from 'path';
import type { Locator, Page } from 'playwright-core';

import { tap } from './add-numbers.e2e';
import { flickOnTo, restingBox, signInAs, throughIntro, type E2EContext } from './harness';

const LONG = 60000;

function visibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

async function closeAdIfShown(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'Close ad' });
  if (await close.isVisible().catch(() => false)) await close.click();
}

async function backHome(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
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

/** Plays `count` flip cards: answers each, turns it to its answer and back, and presses Next. */
async function playFlipCards(page: Page, ctx: E2EContext, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const card = page.getByTestId(`gk-card-${i}`);
    await card.waitFor({ timeout: LONG });
    const next = page.getByTestId('gk-next');
    if ((await next.getAttribute('aria-disabled')) !== 'true')
      throw new Error('Next is live before an answer');
    const option = openGKOptions(page).first();
    await option.waitFor({ timeout: LONG });
    await page.waitForTimeout(i === 0 ? 700 : 200); // the options' entrance
    await tap(page, option);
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
}

async function generalKnowledge(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.getByTestId('feature-GKQuizScreen').click();
  await page.getByTestId('gk-topic-gk-animals').waitFor({ timeout: LONG });
  await page.waitForTimeout(800); // the posters' entrance
  await ctx.shot('quizzes-01-gk-posters');
  await tap(page, page.getByTestId('gk-topic-gk-sky'));
  await visibleText(page, 'Sun, Moon and Stars').waitFor({ timeout: LONG });
  await playFlipCards(page, ctx, 10);
  await page.getByTestId('zu-result').waitFor({ timeout: LONG });
  await ctx.shot('quizzes-04-gk-result');
  await tap(page, page.getByText('Play More', { exact: true }).first());
  await closeAdIfShown(page);
  await page.getByTestId('gk-card-0').waitFor({ timeout: LONG });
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

/** Answers `count` grammar slides with the first open tile each, waiting for each next slide. */
async function playGrammarSlides(page: Page, ctx: E2EContext, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const slide = page.getByTestId(`grammar-slide-${i}`);
    await slide.waitFor({ timeout: LONG });
    const tile = slide.locator('[data-testid="grammar-option-untapped"]:not([aria-disabled="true"])').first();
    await tile.waitFor({ timeout: LONG });
    await page.waitForTimeout(i === 0 ? 600 : 300); // the tiles' entrance
    await tap(page, tile);
    await slide
      .locator('[data-testid="grammar-option-right"], [data-testid="grammar-option-wrong"]')
      .first()
      .waitFor();
    if (i === 0) await ctx.shot('quizzes-08-grammar-answered');
  }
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
  await playGrammarSlides(page, ctx, 10);
  await page.getByTestId('zu-result').waitFor({ timeout: LONG });
  await ctx.shot('quizzes-09-grammar-result');
  await tap(page, page.getByText('Play More', { exact: true }).first());
  await closeAdIfShown(page);
  await page.getByTestId('grammar-slide-0').waitFor({ timeout: LONG });
  await visibleText(page, 'In, On and Under').waitFor({ timeout: LONG });

  // After a reload the continue tile names the category and reopens the topic.
  await backHome(page, baseUrl);
  await continueWith(page, 'Prepositions');
  await page.getByTestId('grammar-slide-0').waitFor({ timeout: LONG });
  await visibleText(page, 'In, On and Under').waitFor({ timeout: LONG });
  await ctx.shot('quizzes-10-grammar-continued');
}

/** The right answer of each fun fact's question, from the demo content. */
function rightAnswers(): Map<string, string> {
  const file = path.join(__dirname, '..', 'backend', 'content', 'fun-facts.json');
  const facts = (JSON.parse(fs.readFileSync(file, 'utf8')) as { FunFact: Record<string, string>[] }).FunFact;
  return new Map(
    facts.map((f) => [
      f.question!,
      f.correctOption!.trim().toLowerCase() === 'option 1' ? f.option1! : f.option2!,
    ]),
  );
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
  const answers = rightAnswers();
  await backHome(page, baseUrl);
  await page.getByTestId('feature-FunFactsScreen').click();
  if (!(await onShow(page, 'fact-card-0', LONG))) throw new Error('the first fact is not on show');
  await ctx.shot('quizzes-11-fact');
  // The facts zoom in for five seconds: a child's first flick comes once they stand still.
  await restingBox(page, page.getByTestId('fact-card-0'), 10000);
  for (let i = 1; i < 5; i++) await swipeTo(page, `fact-card-${i}`);
  await swipeTo(page, 'fact-suggestion');
  await page.getByText('Play Quiz', { exact: true }).waitFor({ timeout: LONG });
  await page.waitForTimeout(800); // the buttons zoom in
  await ctx.shot('quizzes-12-fact-closing-card');
  await tap(page, page.getByText('Play Quiz', { exact: true }));
  for (let i = 0; i < 5; i++) {
    const question = page.getByTestId(`quiz-question-${i}`);
    if (!(await onShow(page, `quiz-question-${i}`, LONG)))
      throw new Error(`question ${i + 1} is not on show`);
    const text = (await question.getByRole('button', { name: 'Read the question' }).innerText())
      .replace(/\s+/g, ' ')
      .trim();
    const answer = answers.get(text);
    if (!answer) throw new Error(`no answer known for "${text}"`);
    await page.waitForTimeout(500); // the pills' entrance
    await tap(page, question.getByRole('button', { name: answer, exact: true }));
    await question.getByTestId('fact-option-right').waitFor({ timeout: 5000 });
    if (i === 0) await ctx.shot('quizzes-13-fact-quiz-right');
  }
  await page.getByTestId('zu-result').waitFor({ timeout: LONG });
  await ctx.shot('quizzes-14-fact-quiz-result');

  // After a reload the continue tile reopens the facts.
  await backHome(page, baseUrl);
  await continueWith(page, 'Surprising Truths');
  if (!(await onShow(page, 'fact-card-0', LONG))) throw new Error('the continued facts do not show');
}

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('intro-page-1').waitFor({ timeout: LONG });
  await throughIntro(page);
  await signInAs(page, ctx, 'Neel', undefined, 'Google');
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
  await generalKnowledge(page, baseUrl, ctx);
  await grammar(page, baseUrl, ctx);
  await funFacts(page, baseUrl, ctx);
}
