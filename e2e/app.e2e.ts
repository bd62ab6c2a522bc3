/* The web build opens on the first screen of a first start, and every font face of the app is served. */
import type { Page } from 'playwright-core';
import type { E2EContext } from './harness';

const FAMILIES = [
  'Quicksand-Bold',
  'Quicksand-Medium',
  'Itim-Regular',
  'Mansalva-Regular',
  'Inter-Regular',
  'CirceRounded-Regular',
];

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('app-root').waitFor({ timeout: 30000 });
  await page.getByTestId('intro-page-1').waitFor({ timeout: 60000 });
  // A face declared by the app loads on first use; loading each one here proves it is registered under its
  // family name and that its file is served.
  const loaded = await page.evaluate(async (families) => {
    const result: string[] = [];
    for (const family of families) {
      const faces = await document.fonts.load(`16px "${family}"`);
      if (faces.some((f) => f.status === 'loaded')) result.push(family);
    }
    return result;
  }, FAMILIES);
  const missing = FAMILIES.filter((f) => !loaded.includes(f));
  if (missing.length) throw new Error(`fonts not loaded: ${missing.join(', ')}`);
  await page.waitForTimeout(500);
  await ctx.shot('app-first-screen');
}
