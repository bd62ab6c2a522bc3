/*
 * The browser build as a family meets it: the app's faces (Hindi and Gujarati drawn with the shipped faces,
 * fetched only when a text needs them; no text in the browser's own face), the sign-in round trip (Cancel,
 * Back, a late reply), Hindi and Gujarati numeral tiles inside buttons (Bigger Number) drawn with the shipped
 * faces, the settings sheet's Escape, outside-service posts that outlive the page, Home's
 * layout, the loading animation's pixel ratio, and a second tab of the same browser.
 */
import path from 'path';
import type { BrowserContext, Page } from 'playwright-core';

import { collectPageErrors, resultsDir, signInAs, throughIntro, type E2EContext } from './harness';

/** Requests cut off by a page change are not faults of the app. */
export const allowedConsoleErrors = [/Failed to load resource/, /ERR_ABORTED/];

const LONG = 60000;
const PERSON = 'Meera';

/** The family names a text may be drawn in: the app's faces and its default family. */
const APP_FAMILIES = [
  'Quicksand-Bold',
  'Quicksand-Medium',
  'Itim-Regular',
  'Mansalva-Regular',
  'Inter-Regular',
  'CirceRounded-Regular',
  'Quicksand',
];

async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('home-screen').waitFor({ timeout: LONG });
  await page.getByTestId('bottom-nav-bar').waitFor({ timeout: LONG });
}

/** The font files the page has fetched so far (their names, without the bundler's hash). */
async function fetchedFonts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => /\.(woff2|ttf|otf)(\?|$)/.test(n))
      .map((n) =>
        n
          .split('/')
          .pop()!
          .replace(/\.[0-9a-f]{32}\./, '.'),
      ),
  );
}

/** Visible texts whose drawn family is none of the app's, as "text: family". */
async function textsInForeignFaces(page: Page): Promise<string[]> {
  return page.evaluate((families) => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('div[dir], span, input, textarea'))) {
      const own = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
      );
      if (!own || el.getClientRects().length === 0) continue;
      const first = getComputedStyle(el)
        .fontFamily.split(',')[0]!
        .trim()
        .replace(/^["']|["']$/g, '');
      if (!families.includes(first)) out.push(`${el.textContent!.trim().slice(0, 30)}: ${first}`);
    }
    return out;
  }, APP_FAMILIES);
}

/** Which text `textWidths` measures: a text of the view layer by its content, or a drawing's SVG text. */
type TextToMeasure = { text: string } | { svgTextIn: string };

/**
 * The drawn width of the visible text (a text of the view layer, or the first visible SVG text with a
 * character beyond ASCII inside the elements `svgTextIn` selects), beside its width in the face shipped for
 * its script (measured on a canvas with a face made from the app's own file) and in the system's fallback
 * face (a box where the machine has no font for the script), with the first family it is drawn in.
 */
async function textWidths(page: Page, which: TextToMeasure, file: RegExp) {
  return page.evaluate(
    async ({ which, fileSource }) => {
      let el: Element | undefined;
      let drawn: number;
      if ('text' in which) {
        el = Array.from(document.querySelectorAll<HTMLElement>('div[dir]')).find(
          (e) => e.textContent === which.text && e.getClientRects().length > 0,
        );
        if (!el) throw new Error(`no visible text "${which.text}"`);
        const range = document.createRange();
        range.selectNodeContents(el);
        drawn = range.getBoundingClientRect().width;
      } else {
        const svgText = Array.from(
          document.querySelectorAll<SVGTextElement>(`${which.svgTextIn} svg text`),
        ).find((t) => t.getClientRects().length > 0 && /[^\x00-\x7F]/.test(t.textContent ?? ''));
        if (!svgText) throw new Error(`no drawing's text beyond ASCII in ${which.svgTextIn}`);
        el = svgText;
        drawn = svgText.getComputedTextLength();
      }
      const text = el.textContent ?? '';
      const style = getComputedStyle(el);
      // The file of the script's face in the weight the text is drawn in (the faces of other weights may
      // have been fetched first).
      const weight = ({ 400: 'regular', 500: 'medium', 700: 'bold' } as Record<string, string>)[
        style.fontWeight
      ];
      const urls = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => new RegExp(fileSource).test(n));
      const url = urls.find((n) => weight !== undefined && n.includes(`-${weight}-`)) ?? urls[0];
      if (!url) throw new Error(`the face ${fileSource} was not fetched`);
      const face = new FontFace('ShippedFaceCheck', `url(${url})`);
      await face.load();
      document.fonts.add(face);
      const ctx = document.createElement('canvas').getContext('2d')!;
      const widths = ['ShippedFaceCheck', 'sans-serif'].map((family) => {
        ctx.font = `${style.fontWeight} ${style.fontSize} ${family}`;
        return ctx.measureText(text).width;
      });
      const family = style.fontFamily
        .split(',')[0]!
        .trim()
        .replace(/^["']|["']$/g, '');
      return { text, family, drawn, shipped: widths[0]!, fallback: widths[1]! };
    },
    { which, fileSource: file.source },
  );
}

async function checkFaces(page: Page, ctx: E2EContext): Promise<void> {
  // Before Home and on it: Latin faces only; the Devanagari and Gujarati files wait for a text that needs them.
  const early = await fetchedFonts(page);
  if (early.some((f) => /devanagari|gujarati/.test(f)))
    throw new Error(`Home fetched Indic faces: ${early.join(', ')}`);
  if (early.some((f) => !f.endsWith('.woff2')))
    throw new Error(`fonts not sent as WOFF2: ${early.join(', ')}`);
  const foreignOnHome = await textsInForeignFaces(page);
  if (foreignOnHome.length)
    throw new Error(`texts in the browser's face on Home: ${foreignOnHome.join('; ')}`);

  // Tabs: profile rows and the score labels.
  await page.getByTestId('tab-ProfileModule').click();
  await page.getByTestId('profile-screen').waitFor({ timeout: LONG });
  const foreignOnProfile = await textsInForeignFaces(page);
  if (foreignOnProfile.length)
    throw new Error(`texts in the browser's face on Profile: ${foreignOnProfile.join('; ')}`);
  await page.getByTestId('tab-ScoreModule').click();
  await page.getByTestId('score-tile-Language').waitFor({ timeout: LONG });
  const foreignOnScores = await textsInForeignFaces(page);
  if (foreignOnScores.length)
    throw new Error(`texts in the browser's face on Scores: ${foreignOnScores.join('; ')}`);
  await page.getByTestId('tab-HomeModule').click();
  await waitForHome(page);

  // The settings sheet names the languages in their own scripts: drawn with the shipped faces.
  await page.getByTestId('feature-WordsScreen').click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'हिंदी' }).waitFor({ timeout: LONG });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500); // the sheet slides in
  await ctx.shot('browser-01-indic-faces');
  for (const [text, file] of [
    ['हिंदी', /baloo2-[a-z]+-devanagari\.[0-9a-f]*\.?woff2/],
    ['ગુજરાતી', /baloo-bhai2-[a-z]+-gujarati\.[0-9a-f]*\.?woff2/],
  ] as const) {
    const w = await textWidths(page, { text }, file);
    if (Math.abs(w.drawn - w.shipped) > 1) {
      throw new Error(`"${text}" is ${w.drawn}px wide, not the ${w.shipped}px of the shipped face`);
    }
    if (Math.abs(w.drawn - w.fallback) < 0.5)
      throw new Error(`"${text}" is drawn in the system's fallback face`);
  }
  const foreignInSheet = await textsInForeignFaces(page);
  if (foreignInSheet.length)
    throw new Error(`texts in the browser's face in the sheet: ${foreignInSheet.join('; ')}`);

  // Escape closes the settings sheet.
  await page.keyboard.press('Escape');
  await page
    .getByRole('button', { name: 'हिंदी' })
    .waitFor({ state: 'hidden', timeout: 5000 })
    .catch(() => {
      throw new Error('Escape does not close the settings sheet');
    });
}

/** Bigger Number in Hindi, then in Gujarati: the digits on its tiles (buttons) are drawn in the shipped faces. */
async function checkNumeralTiles(page: Page, ctx: E2EContext): Promise<void> {
  await page.goto(
    `${ctx.baseUrl}/HomeModule/BiggerSmallerNumberScreen?title=Bigger%20Number&metaData[isBiggerNumber]=true`,
  );
  for (const [label, file, shot] of [
    ['हिंदी', /baloo2-[a-z]+-devanagari\.[0-9a-f]*\.?woff2/, 'browser-06-hindi-numeral-tiles'],
    ['ગુજરાતી', /baloo-bhai2-[a-z]+-gujarati\.[0-9a-f]*\.?woff2/, 'browser-07-gujarati-numeral-tiles'],
    ['English', undefined, undefined],
  ] as const) {
    await page.locator('button[data-testid^="bigger-smaller-card-"]').first().waitFor({ timeout: LONG });
    await page
      .getByRole('button', { name: 'Settings', exact: true })
      .filter({ visible: true })
      .last()
      .click();
    await page.getByRole('button', { name: label }).filter({ visible: true }).first().click();
    await page.waitForTimeout(800); // the sheet closes after a choice; the tiles redraw in the new digits
    if (!file) break;
    await page.evaluate(() => document.fonts.ready);
    const w = await textWidths(page, { svgTextIn: 'button[data-testid^="bigger-smaller-card-"]' }, file);
    await ctx.shot(shot);
    if (!APP_FAMILIES.includes(w.family))
      throw new Error(
        `the numeral "${w.text}" inside a tile's button is drawn in the browser's face "${w.family}"`,
      );
    if (Math.abs(w.drawn - w.shipped) > 1)
      throw new Error(
        `the numeral "${w.text}" is ${w.drawn}px wide, not the ${w.shipped}px of the shipped face`,
      );
    if (Math.abs(w.drawn - w.fallback) < 0.5)
      throw new Error(`the numeral "${w.text}" is drawn in the fallback face`);
  }
}

/** Home: each card's corners are round all the way (no decoration passes them); the footer ends above the bar. */
async function checkHomeLayout(page: Page, ctx: E2EContext): Promise<void> {
  const cards = page.locator('[data-testid^="feature-"] img');
  await cards.first().waitFor({ timeout: LONG });
  const corners = await page.evaluate(async () => {
    const out: { card: string; alpha: number[] }[] = [];
    for (const img of Array.from(
      document.querySelectorAll<HTMLImageElement>('[data-testid^="feature-"] img'),
    )) {
      const picture = new Image();
      picture.src = img.currentSrc || img.src;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(picture, 0, 0);
      const w = canvas.width;
      // A point just inside each corner of the picture, outside the card's rounded edge.
      const alpha = [
        [2, 2],
        [w - 3, 2],
      ].map(([x, y]) => g.getImageData(x!, y!, 1, 1).data[3]!);
      out.push({ card: img.closest('[data-testid]')!.getAttribute('data-testid')!, alpha });
    }
    return out;
  });
  if (corners.length < 8) throw new Error(`only ${corners.length} feature cards found`);
  const square = corners.filter((c) => c.alpha.some((a) => a > 0));
  if (square.length) throw new Error(`cards with a square corner: ${square.map((c) => c.card).join(', ')}`);

  // Scrolled to the end with the wheel, the way a visitor scrolls.
  await page.mouse.move(195, 400);
  let footer = (await page.getByTestId('home-footer').boundingBox())!;
  for (let i = 0; i < 20; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
    const next = (await page.getByTestId('home-footer').boundingBox())!;
    if (Math.abs(next.y - footer.y) < 0.5) break;
    footer = next;
  }
  const bar = (await page.getByTestId('bottom-nav-bar').boundingBox())!;
  await ctx.shot('browser-02-home-foot');
  if (footer.y + footer.height > bar.y + 0.5) {
    throw new Error(`the footer drawing ends at ${footer.y + footer.height}, behind the tab bar at ${bar.y}`);
  }
  await page.mouse.wheel(0, -20000);
}

/** Cancel on the hosted page returns to the sign-in screen, not to the intro's first page. */
async function cancelOnHostedPage(page: Page, ctx: E2EContext): Promise<void> {
  await page.getByTestId('auth-screen').waitFor({ timeout: LONG });
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.waitForURL(/\/oauth2\/authorize/, { timeout: LONG });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.waitForURL((url) => url.origin === new URL(ctx.baseUrl).origin, { timeout: LONG });
  await page
    .getByTestId('auth-screen')
    .or(page.getByTestId('intro-page-1'))
    .first()
    .waitFor({ timeout: LONG });
  if (!(await page.getByTestId('auth-screen').isVisible()))
    throw new Error('Cancel on the hosted page shows the intro');
  if (page.url().includes('error=')) throw new Error(`the address keeps the sign-in reply: ${page.url()}`);
}

/**
 * Signed in, the browser's Back never reaches the hosted pages; a sign-in reply that arrives while someone
 * is signed in (another person chosen on a hosted page) is ignored: the first person stays signed in.
 */
async function signInRoundTrip(page: Page, ctx: E2EContext, warnings: string[]): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  if (page.url().includes('/oauth2/'))
    throw new Error(`Back from Home returns to the hosted page: ${page.url()}`);
  if (!page.url().startsWith(ctx.baseUrl)) await page.goto(ctx.baseUrl);
  await waitForHome(page);

  const query = new URLSearchParams({
    client_id: 'zumbly-app',
    redirect_uri: `${ctx.baseUrl}/`,
    response_type: 'code',
    scope: 'openid',
    identity_provider: 'Google',
    state: 'a-reply-nobody-asked-for',
    code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    code_challenge_method: 'S256',
  });
  await page.goto(`${ctx.backendUrl}/oauth2/authorize?${query}`);
  await page.getByRole('button', { name: /Ravi/ }).first().click();
  await page.waitForURL((url) => url.origin === new URL(ctx.baseUrl).origin, { timeout: LONG });
  await waitForHome(page);
  await page.getByTestId('tab-ProfileModule').click();
  await page.getByTestId('profile-screen').waitFor({ timeout: LONG });
  await page.getByTestId('profile-menu-AccountScreen').click();
  const email = await page
    .getByTestId('account-email')
    .filter({ hasText: /@/ })
    .first()
    .innerText({ timeout: LONG });
  if (email !== `${PERSON.toLowerCase()}.google@example.com`)
    throw new Error(`signed in as ${email} after a stale reply`);
  if (!warnings.some((w) => w.includes('A sign-in reply arrived while a user is signed in'))) {
    throw new Error('the ignored sign-in reply was not logged');
  }
  await page.goto(ctx.baseUrl);
  await waitForHome(page);
}

/** Analytics records the collector received since `since` (ms), of the event `name`. */
async function collectedEvents(ctx: E2EContext, name: string, since: number): Promise<unknown[]> {
  const reply = await fetch(`${ctx.backendUrl}/collect.json?service=analytics`, {
    headers: { Authorization: `Bearer ${ctx.standInKey}` },
  });
  const list = (await reply.json()) as {
    body: { type?: string; name?: string; at?: number; properties?: unknown };
  }[];
  return list.filter((e) => e.body.type === 'track' && e.body.name === name && (e.body.at ?? 0) >= since);
}

/** An outside-service post made just before the page goes (here a reload) still arrives. */
async function postsOutliveThePage(page: Page, ctx: E2EContext): Promise<void> {
  const since = Date.now() - 1000;
  // The collector answers slowly: the post is still on its way when the page goes.
  const slowCollector = /\/collect\/analytics$/;
  await page.route(slowCollector, async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue().catch(() => undefined);
  });
  await page.getByTestId('feature-FunFactsScreen').click();
  await page.reload();
  let found: unknown[] = [];
  for (let i = 0; i < 50 && found.length === 0; i++) {
    found = (await collectedEvents(ctx, 'Feature Selected', since)).filter(
      (e) => (e as { body: { properties?: { name?: string } } }).body.properties?.name === 'Fun Facts',
    );
    if (found.length === 0) await new Promise((r) => setTimeout(r, 100));
  }
  await page.unroute(slowCollector);
  if (found.length === 0) throw new Error('"Feature Selected", sent just before a reload, was lost');
  await page.goto(ctx.baseUrl);
  await waitForHome(page);
}

/** A screenshot of a page of another context than the test's own. */
async function shotOf(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(resultsDir, `${name}.png`) });
}

/**
 * How the loading page's animations draw on a 2x screen: a canvas must hold twice its drawn size in pixels;
 * an SVG drawing is drawn by the browser at the screen's ratio, and must fill its box once the page's
 * entering bounce is over (not keep a size taken while the page was scaled).
 */
async function loadingDrawings(
  page: Page,
): Promise<{ canvases: number[]; svgs: { shapes: number; fills: boolean }[] }> {
  return page.getByTestId('main-loading').evaluate((root) => {
    const text = root.querySelector('[data-testid="main-loading-text"]');
    return {
      canvases: Array.from(root.querySelectorAll('canvas')).map((c) =>
        c.clientWidth ? c.width / c.clientWidth : 0,
      ),
      svgs: Array.from(text?.querySelectorAll('svg') ?? []).map((svg) => {
        const box = svg.parentElement!.getBoundingClientRect();
        const drawn = svg.getBoundingClientRect();
        return {
          shapes: svg.querySelectorAll('path').length,
          fills:
            box.width > 0 &&
            Math.abs(drawn.width - box.width) < 0.5 &&
            Math.abs(drawn.height - box.height) < 0.5,
        };
      }),
    };
  });
}

async function checkLoadingSharpness(page: Page): Promise<void> {
  await page.getByTestId('main-loading').waitFor({ timeout: LONG });
  const text = page.getByTestId('main-loading-text').locator('canvas, svg').first();
  await text.waitFor({ timeout: LONG });
  const sharp = (d: Awaited<ReturnType<typeof loadingDrawings>>) =>
    d.canvases.every((ratio) => Math.abs(ratio - 2) <= 0.05) && d.svgs.every((s) => s.shapes > 0 && s.fills);
  let drawings = await loadingDrawings(page);
  for (let i = 0; i < 30 && !sharp(drawings); i++) {
    await page.waitForTimeout(100);
    drawings = await loadingDrawings(page);
  }
  await shotOf(page, 'browser-03-loading-2x');
  const clipped = await page.getByTestId('main-loading').evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>('div[dir]'))
      .filter((el) => el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.textContent),
  );
  if (clipped.length) throw new Error(`texts cut on the loading page: ${clipped.join(', ')}`);
  if (!sharp(drawings))
    throw new Error(
      `the loading page's animations do not draw sharp on a 2x screen: ${JSON.stringify(drawings)}`,
    );
}

/**
 * Two tabs of one browser: the second shows at once that the app is open in the first; its button moves the
 * app there (the first tab then shows the same page), with the setting made in the first tab kept.
 */
async function secondTab(context: BrowserContext, ctx: E2EContext): Promise<void> {
  const first = await context.newPage();
  const errors = collectPageErrors(first, allowedConsoleErrors);
  await first.goto(ctx.baseUrl);
  await first.getByTestId('intro-page-1').waitFor({ timeout: LONG });
  await throughIntro(first);
  await signInAs(first, ctx, PERSON);
  await checkLoadingSharpness(first);
  await waitForHome(first);

  // A setting made in the first tab.
  await first.getByTestId('feature-WordsScreen').click();
  await first.getByRole('button', { name: 'Settings' }).click();
  await first.getByRole('button', { name: 'ગુજરાતી' }).click();
  await first.waitForTimeout(300);

  const second = await context.newPage();
  const secondErrors = collectPageErrors(second, allowedConsoleErrors);
  await second.goto(ctx.baseUrl);
  await second.getByTestId('open-in-another-tab').waitFor({ timeout: 5000 });
  await second.getByText('Zumbly is open in another tab').waitFor();
  await shotOf(second, 'browser-04-second-tab');
  await second.getByTestId('use-here').click();
  await waitForHome(second);
  await first.getByTestId('open-in-another-tab').waitFor({ timeout: LONG });
  await shotOf(first, 'browser-05-first-tab-after-the-move');

  await second.getByTestId('feature-WordsScreen').click();
  await second.getByRole('button', { name: 'Settings' }).click();
  const chosen = second.locator('[role="button"][aria-selected="true"]:has-text("ગુજરાતી")');
  await chosen
    .first()
    .waitFor({ timeout: 10000 })
    .catch(() => {
      throw new Error('the setting made in the first tab is not there after the move');
    });

  // And back again.
  await first.getByTestId('use-here').click();
  await waitForHome(first);
  await second.getByTestId('open-in-another-tab').waitFor({ timeout: LONG });
  await first.close();
  await second.close();
  const all = [...errors, ...secondErrors];
  if (all.length) throw new Error(`console errors in the two tabs:\n  ${all.join('\n  ')}`);
}

/** The demo people this file signs in as. */
export const people = ['Meera/Google'];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  const warnings: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'warning') warnings.push(msg.text());
  });
  await page.goto(baseUrl);
  await page.getByTestId('intro-page-1').waitFor({ timeout: LONG });
  await throughIntro(page);
  await cancelOnHostedPage(page, ctx);
  await signInAs(page, ctx, PERSON);
  await waitForHome(page);

  await signInRoundTrip(page, ctx, warnings);
  await checkHomeLayout(page, ctx);
  await checkFaces(page, ctx);
  await checkNumeralTiles(page, ctx);
  await page.goto(baseUrl);
  await waitForHome(page);
  await postsOutliveThePage(page, ctx);

  const sharp = await page
    .context()
    .browser()!
    .newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    await secondTab(sharp, ctx);
  } finally {
    await sharp.close();
  }
}
