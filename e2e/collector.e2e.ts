/*
 * The outside-service collector from the web build, as Ravi signed in with Amazon: nothing is posted
 * while nobody is signed in, what the app reported then goes out after the sign-in, and every post
 * carries the user's token and is taken. A page of another origin cannot post to the collector, and
 * what was collected cannot be read without the stand-in key.
 */
import type { Page } from 'playwright-core';

import { signInAs, throughIntro, type E2EContext } from './harness';

const LONG = 60000;

interface Post {
  service: string;
  bearer: boolean;
  status: number;
}

async function waitUntil(check: () => boolean | Promise<boolean>, what: string, ms = LONG): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The demo people this file signs in as. */
export const people = ['Ravi/Amazon'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  const posts: Post[] = [];
  page.on('response', (res) => {
    const req = res.request();
    const url = new URL(req.url());
    if (req.method() !== 'POST' || !url.pathname.startsWith('/collect/')) return;
    const auth = req.headers().authorization ?? '';
    posts.push({
      service: url.pathname.slice('/collect/'.length),
      bearer: /^Bearer \S+$/.test(auth),
      status: res.status(),
    });
  });

  await page.goto(baseUrl);
  await page.getByTestId('intro-page-1').waitFor({ timeout: LONG });
  await throughIntro(page);
  await page.getByTestId('auth-screen').waitFor({ timeout: LONG });
  if (posts.length) throw new Error(`posted before a sign-in: ${JSON.stringify(posts)}`);
  await ctx.shot('collector-01-auth');

  await signInAs(page, ctx, 'Ravi', undefined, 'Amazon');
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
  await ctx.shot('collector-02-home');
  // Analytics starts with Main; the services set up at the app's start reported before the sign-in.
  await waitUntil(
    () => posts.some((p) => p.service === 'analytics') && posts.some((p) => p.service !== 'analytics'),
    'posts of analytics and of a service set up before the sign-in',
  );
  const refused = posts.filter((p) => !p.bearer || p.status !== 200);
  if (refused.length) throw new Error(`posts without a token or not taken: ${JSON.stringify(refused)}`);

  // A page of another origin posts as a form would (no preflight); the collector keeps none of it.
  const marker = `elsewhere-${Date.now()}`;
  const other = await page.context().newPage();
  try {
    await other.goto('data:text/html,<p>another site</p>');
    await other.evaluate(
      async ({ url, body }) => {
        await fetch(url, {
          method: 'POST',
          mode: 'no-cors',
          headers: { 'Content-Type': 'text/plain' },
          body,
        }).catch(() => undefined);
      },
      { url: `${ctx.backendUrl}/collect/analytics`, body: JSON.stringify({ type: 'track', name: marker }) },
    );
  } finally {
    await other.close();
  }
  const unkeyed = await fetch(`${ctx.backendUrl}/collect.json`);
  if (unkeyed.status !== 401) throw new Error(`the collected list answered ${unkeyed.status} without a key`);
  const keyed = await fetch(`${ctx.backendUrl}/collect.json?service=analytics`, {
    headers: { Authorization: `Bearer ${ctx.standInKey}` },
  });
  const text = await keyed.text();
  if (keyed.status !== 200) throw new Error(`the collected list answered ${keyed.status} with the key`);
  if (text.includes(marker)) throw new Error('a post from another origin was kept');
}
