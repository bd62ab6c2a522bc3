/*
 * Sentence making in the web build, against the real local cloud, as Asha signed in with Amazon, with the
 * fake microphone playing our reading: Home → Sentence Making → a story → its first sentence speaks and
 * lights its words → a recording of it (the carousel stays put meanwhile) is scored and the score takes the
 * sentence's place → paging through to the end card (no header title there) → "Next Story" opens the next
 * story on the same screen → after a reload the continue tile on Home reopens it → Repeat from its end card
 * goes back to the first sentence with the title restored → deep links with a real
 * and an unknown `topicId`. Screenshots: test-results/stories-NN-*.png.
 */
import type { Page } from 'playwright-core';

import { flickLeft, flickOnTo, signInAs, throughIntro, type E2EContext } from './harness';

const LONG = 60000;
const PRIMARY_RGB = 'rgb(246, 174, 70)';
/** Across the speech bubble: a drag that starts on a picture would drag the picture instead. */
const SWIPE_Y = 650;

/** The two first stories of the demo content, in their order. */
const FIRST = { id: 'sm-farm', topic: 'At the Farm', firstSentence: 'The cow eats green grass.' };
const SECOND = { id: 'sm-night', topic: 'Good Night', firstSentence: 'The sun goes down.' };

function visibleText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** Whether the page `testId` lies at the left edge of the window (the carousel's page on show), within `ms`. */
async function cameOnShow(page: Page, testId: string, ms: number): Promise<boolean> {
  const card = page.getByTestId(testId);
  await card.waitFor({ timeout: LONG });
  const end = Date.now() + ms;
  for (;;) {
    const box = await card.boundingBox();
    if (box && Math.abs(box.x) < 1) {
      await page.waitForTimeout(250); // the snap's last frames
      return true;
    }
    if (Date.now() > end) return false;
    await page.waitForTimeout(100);
  }
}

async function waitOnShow(page: Page, testId: string): Promise<void> {
  if (!(await cameOnShow(page, testId, 15000))) throw new Error(`${testId} is not on show`);
}

/** Flicks the story on to the page `testId`. */
async function swipeTo(page: Page, testId: string): Promise<void> {
  await flickOnTo(page, page.getByTestId(testId), SWIPE_Y, (box) => Math.abs(box.x) < 1);
}

/** Waits until some word of the sentence on page `index` is lit (its voice is playing). */
async function waitForLitWord(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    ({ id, lit }) =>
      [...(document.querySelector(`[data-testid="${id}"]`)?.querySelectorAll('div') ?? [])].some(
        (w) => getComputedStyle(w).color === lit,
      ),
    { id: `sentence-text-${index}`, lit: PRIMARY_RGB },
    { timeout: 5000 },
  );
}

async function closeAdIfShown(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'Close ad' });
  if (await close.isVisible().catch(() => false)) await close.click();
}

/** The demo people this file signs in as. */
export const people = ['Asha/Amazon'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('intro-page-1').waitFor({ timeout: LONG });
  await throughIntro(page);
  await signInAs(page, ctx, 'Asha', undefined, 'Amazon');
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });

  // Home → Sentence Making: the story covers.
  await page.getByTestId('feature-SentenceMakingScreen').click();
  await page.getByTestId('story-cover-1').waitFor({ timeout: LONG });
  await page.waitForTimeout(600); // the covers' entrance
  await ctx.shot('stories-01-covers');

  // The first story: its title in the header, its first sentence, which speaks and lights after 1000 ms.
  await page.getByTestId('story-cover-0').click();
  await waitOnShow(page, 'sentence-card-0');
  await visibleText(page, FIRST.topic).waitFor({ timeout: LONG });
  // Every page is built from the start, the end card too.
  if ((await page.getByTestId('story-end-card').count()) !== 1)
    throw new Error('the end card is not built with the story');
  const firstText = await page.getByTestId('sentence-text-0').innerText();
  if (firstText.replace(/\s+/g, ' ').trim() !== FIRST.firstSentence)
    throw new Error(`the first page reads "${firstText}"`);
  await waitForLitWord(page, 0);
  await ctx.shot('stories-02-first-sentence');

  // Record the sentence: the countdown replaces the listen button, and the pages cannot be swiped meanwhile.
  const card = page.getByTestId('sentence-card-0');
  await card.getByRole('button', { name: 'Record' }).click();
  await page.getByTestId('sentence-countdown-0').waitFor({ timeout: 10000 });
  for (let attempt = 0; attempt < 2; attempt++) {
    await flickLeft(page, SWIPE_Y);
    if (!(await cameOnShow(page, 'sentence-card-0', 100))) throw new Error('the pages moved while recording');
    await page.waitForTimeout(900);
    if (!(await cameOnShow(page, 'sentence-card-0', 100))) throw new Error('the pages moved while recording');
  }
  // A finger dragged over the sentence does not select its words.
  const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
  if (selected.trim() !== '') throw new Error(`a swipe selected "${selected}"`);
  await ctx.shot('stories-03-recording');
  await card.getByRole('button', { name: 'Stop recording' }).click();
  // The stand-in's score takes the sentence's place in the bubble.
  await page.getByTestId('sentence-score-0').waitFor({ timeout: 30000 });
  if (await page.getByTestId('sentence-text-0').isVisible())
    throw new Error('the sentence still shows beside its score');
  await card.getByText('%').first().waitFor();
  await ctx.shot('stories-04-scored');

  // Page through to the end card: each sentence comes on show; the end card blanks the header title.
  const pages = await page.locator('[data-testid^="sentence-card-"]').count();
  for (let i = 1; i < pages; i++) {
    await swipeTo(page, `sentence-card-${i}`);
    // A page coming on show speaks at once (the pronunciation setting is on) and lights its words.
    if (i === 1) await waitForLitWord(page, 1);
  }
  await swipeTo(page, 'story-end-card');
  await page.getByText('Keep the excitement going!').waitFor();
  await page.waitForTimeout(300);
  if (
    await visibleText(page, FIRST.topic)
      .isVisible()
      .catch(() => false)
  )
    throw new Error('the header keeps the title on the end card');
  await ctx.shot('stories-05-end-card');

  // Next Story: the next story on the same screen, from its first sentence.
  await page.getByTestId('next-story-button').click();
  await page.waitForTimeout(500);
  await closeAdIfShown(page);
  await visibleText(page, SECOND.firstSentence.split(' ')[1]!).waitFor({ timeout: LONG });
  await waitOnShow(page, 'sentence-card-0');
  const nextText = await page.getByTestId('sentence-text-0').innerText();
  if (nextText.replace(/\s+/g, ' ').trim() !== SECOND.firstSentence)
    throw new Error(`the next story opens on "${nextText}"`);
  await visibleText(page, SECOND.topic).waitFor({ timeout: LONG });
  await ctx.shot('stories-06-next-story');

  // After a reload, the continue tile on Home names the story and reopens it.
  await page.goto(baseUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
  const subtitle = page.getByTestId('continue-practising-subtitle');
  await page.waitForFunction(
    (topic) => document.querySelector('[data-testid="continue-practising-subtitle"]')?.textContent === topic,
    SECOND.topic,
    { timeout: LONG },
  );
  await ctx.shot('stories-07-continue-tile');
  await subtitle.click();
  await waitOnShow(page, 'sentence-card-0');
  await visibleText(page, SECOND.topic).waitFor({ timeout: LONG });
  await ctx.shot('stories-08-continued');

  // Repeat from the end card: back to the first sentence, with the story's title in the header again.
  const secondPages = await page.locator('[data-testid^="sentence-card-"]').count();
  for (let i = 1; i <= secondPages; i++) {
    await swipeTo(page, i < secondPages ? `sentence-card-${i}` : 'story-end-card');
  }
  await page.getByTestId('repeat-story').click();
  await waitOnShow(page, 'sentence-card-0');
  await visibleText(page, SECOND.topic).waitFor({ timeout: LONG });

  // Deep links: a real story opens; an unknown one shows the friendly page with a way back.
  await page.goto(`${baseUrl}/HomeModule/SentenceMakingSentenceListScreen?topicId=${FIRST.id}`);
  await waitOnShow(page, 'sentence-card-0');
  await visibleText(page, FIRST.topic).waitFor({ timeout: LONG });
  await visibleText(page, FIRST.firstSentence.split(' ')[1]!).waitFor({ timeout: LONG });
  await page.goto(`${baseUrl}/HomeModule/SentenceMakingSentenceListScreen?topicId=no-such-story`);
  await page.getByTestId('story-missing').waitFor({ timeout: LONG });
  await ctx.shot('stories-09-unknown-story');
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
}
