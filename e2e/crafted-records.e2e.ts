/*
 * Records that break the app's rules, as an older backend or another client could have stored them, reach a
 * signed-in child's device: an own spelling of 100,000 letters, one with spaces, one of 51 letters, a last
 * visit whose subtitle is 99,000 characters long, and 3,000 own spellings within the rule. The home page's
 * tile keeps its texts inside itself, the crafted spelling opens to a friendly page, and the list of own
 * spellings shows its first rows (and only the rows near the screen), leaving the crafted ones out.
 */
import Database from 'better-sqlite3';
import path from 'path';
import type { Locator, Page } from 'playwright-core';

import { gql } from '../backend/src/testing';
import { firstStartSignedIn, type DemoPerson, type E2EContext } from './harness';

export const allowedConsoleErrors = [/Failed to load resource/, /ERR_ABORTED/];

const LONG = 60000;
const PERSON: DemoPerson = { name: 'Neel', key: 'neel', provider: 'Amazon' };
const OWN_SPELLINGS = 3000;
const HUGE = 'A'.repeat(100_000);
const LONG_SUBTITLE = 'W'.repeat(99_000);

function visible(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

async function waitFor(check: () => Promise<boolean>, what: string, ms = 30000): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`timed out waiting until ${what}`);
}

/** The child's GraphQL requests, as its own device would make them. */
function api(ctx: E2EContext, token: string) {
  return async <T = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
  ): Promise<T> => {
    const reply = await gql<T>(ctx.backendUrl, token, query, variables);
    if (reply.errors?.length || !reply.data)
      throw new Error(`GraphQL refused: ${JSON.stringify(reply.errors)}`);
    return reply.data;
  };
}

/**
 * Sets a field of one of the child's records to a value outside the rules: through the API while the local
 * cloud takes it, else straight into its database, as a backend of an earlier version kept it.
 */
async function craft(
  ctx: E2EContext,
  token: string,
  model: string,
  id: string,
  field: string,
  value: string,
): Promise<void> {
  const reply = await gql<Record<string, { _version: number } | null>>(
    ctx.backendUrl,
    token,
    `query ($id: ID!) { get${model}(id: $id) { _version } }`,
    { id },
  );
  const version = reply.data?.[`get${model}`]?._version;
  const updated = await gql(
    ctx.backendUrl,
    token,
    `mutation ($i: Update${model}Input!) { update${model}(input: $i) { id } }`,
    {
      i: { id, _version: version, [field]: value },
    },
  );
  if (!updated.errors?.length) return;
  const db = new Database(path.join(ctx.dataDir, 'zumbly.sqlite'));
  try {
    db.prepare(
      `UPDATE "${model}" SET "${field}" = ?, "_version" = "_version" + 1, "_lastChangedAt" = ? WHERE "id" = ?`,
    ).run(value, Date.now(), id);
  } finally {
    db.close();
  }
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return box;
}

function inside(
  inner: { x: number; y: number; width: number; height: number },
  outer: typeof inner,
): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

/** The demo people this file signs in as. */
export const people = ['Neel/Amazon'];

export async function run(page: Page, _baseUrl: string, ctx: E2EContext): Promise<void> {
  const token = await firstStartSignedIn(page, ctx, PERSON);
  const ask = api(ctx, token);

  // 3,000 own spellings within the rule, sent as a device's outbox would send them (100 a request).
  for (let from = 0; from < OWN_SPELLINGS; from += 100) {
    const fields = Array.from({ length: 100 }, (_, k) => {
      const i = from + k;
      return `m${k}: createSSMySpelling(input: { spelling: "Spell${i}", group: "${i % 2 ? 'GROUP_TWO' : 'GROUP_ONE'}" }) { id }`;
    });
    await ask(`mutation {\n${fields.join('\n')}\n}`);
  }
  // The crafted ones: made within the rule, then given what breaks it.
  await ask(
    'mutation { a: createSSMySpelling(input: { id: "crafted-huge", spelling: "craftedhuge", group: "GROUP_ONE" }) { id } ' +
      'b: createSSMySpelling(input: { id: "crafted-spaces", spelling: "craftedspaces", group: "GROUP_THREE" }) { id } ' +
      'c: createSSMySpelling(input: { id: "crafted-long", spelling: "craftedlong", group: "GROUP_THREE" }) { id } }',
  );
  await craft(ctx, token, 'SSMySpelling', 'crafted-huge', 'spelling', HUGE);
  await craft(ctx, token, 'SSMySpelling', 'crafted-spaces', 'spelling', 'has some spaces');
  await craft(ctx, token, 'SSMySpelling', 'crafted-long', 'spelling', 'b'.repeat(51));
  // The last visit: the crafted spelling, with a subtitle of 99,000 characters.
  const visits = await ask<{ listUserLastVisiteds: { items: { id: string }[] } }>(
    '{ listUserLastVisiteds { items { id } } }',
  );
  const visit = visits.listUserLastVisiteds.items[0];
  if (!visit) throw new Error('the child has no last-visit record');
  const version = (
    await ask<{ getUserLastVisited: { _version: number } }>(
      'query ($id: ID!) { getUserLastVisited(id: $id) { _version } }',
      { id: visit.id },
    )
  ).getUserLastVisited._version;
  await ask('mutation ($i: UpdateUserLastVisitedInput!) { updateUserLastVisited(input: $i) { id } }', {
    i: {
      id: visit.id,
      _version: version,
      feature: 'SPELLING_SKETCHBOOK',
      path: 'SSMySpellingLetterListScreen',
      extraInfo: '{}',
    },
  });
  await craft(
    ctx,
    token,
    'UserLastVisited',
    visit.id,
    'extraInfo',
    JSON.stringify({ id: 'crafted-huge', spelling: LONG_SUBTITLE, group: 'GROUP_ONE' }),
  );

  // The next start pulls them all.
  await page.reload();
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
  const tile = visible(page, 'continue-practising');
  const subtitle = visible(page, 'continue-practising-subtitle');
  await waitFor(
    async () => (await subtitle.count()) > 0 && (await subtitle.innerText()).startsWith('WWW'),
    'the tile shows the crafted visit',
  );
  // The subtitle is cut to its two lines, with an ellipsis, and every text stays inside the tile.
  const text = await subtitle.innerText();
  if (text.length > 100) throw new Error(`the tile's subtitle holds ${text.length} characters`);
  const tileBox = await boxOf(tile);
  const subtitleBox = await boxOf(subtitle);
  const textsBox = await boxOf(visible(page, 'continue-practising-texts'));
  if (!inside(subtitleBox, textsBox) || !inside(textsBox, tileBox))
    throw new Error(`the tile's texts spill over it: ${JSON.stringify({ tileBox, textsBox, subtitleBox })}`);
  const lineHeight = await subtitle.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 18 * 1.3);
  if (subtitleBox.height > lineHeight * 2 + 1)
    throw new Error(`the subtitle takes ${subtitleBox.height} px, more than two lines`);
  if (
    !(await subtitle.evaluate(
      (el) =>
        el.scrollWidth > el.clientWidth ||
        el.scrollHeight > el.clientHeight ||
        /…$/.test(el.textContent ?? ''),
    ))
  )
    throw new Error('the subtitle is not cut where its lines end');
  await ctx.shot('crafted-records-01-tile');

  // The tile leads to the crafted spelling, which opens to a friendly page with a way back.
  await tile.click();
  await page
    .getByText('Sorry, this spelling could not be opened.')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: LONG });
  await ctx.shot('crafted-records-02-not-opened');
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });

  // The own spellings: the first rows show, the crafted ones are left out, only the rows near the screen are drawn.
  await page.getByTestId('feature-SpellingSketchbookScreen').click();
  await visible(page, 'my-spellings-tile').waitFor({ timeout: LONG });
  await visible(page, 'my-spellings-tile').click();
  await visible(page, 'my-spellings-screen').waitFor({ timeout: LONG });
  await visible(page, 'my-spelling-group-GROUP_ONE').waitFor({ timeout: LONG });
  const rows = page.locator('[data-testid^="my-spelling-open-"]');
  await waitFor(async () => (await rows.filter({ visible: true }).count()) >= 5, 'the first rows show');
  const drawn = await rows.count();
  if (drawn > 300) throw new Error(`${drawn} rows are drawn for a list of ${OWN_SPELLINGS}`);
  const names = await rows.evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid')!.slice('my-spelling-open-'.length)),
  );
  if (!names.every((n) => /^Spell\d+$/.test(n)))
    throw new Error(
      `rows outside the rule are listed: ${names.filter((n) => !/^Spell\d+$/.test(n)).map((n) => n.slice(0, 40))}`,
    );
  if ((await page.getByTestId('my-spelling-group-GROUP_THREE').count()) !== 0)
    throw new Error('a group of crafted spellings alone is shown');
  const first = await boxOf(rows.filter({ visible: true }).first());
  if (first.y < 0 || first.y > 844) throw new Error('the first row is off the screen');
  await ctx.shot('crafted-records-03-list');

  // Scrolling far down brings in later rows, still only a few drawn at a time.
  const seen = new Set(names);
  const list = visible(page, 'my-spelling-list');
  const listBox = await boxOf(list);
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 3000);
  await waitFor(
    async () =>
      (await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!))).some(
        (id) => !seen.has(id.slice('my-spelling-open-'.length)),
      ),
    'later rows come in',
  );
  const drawnLater = await rows.count();
  if (drawnLater > 300) throw new Error(`${drawnLater} rows are drawn after scrolling`);
  await ctx.shot('crafted-records-04-scrolled');
}
