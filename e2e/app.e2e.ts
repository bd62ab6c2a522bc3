/* The web build opens and shows the app's first screen in its own fonts. */
import type { Page } from 'playwright-core';
import type { E2EContext } from './harness';

export async function run(page: Page, baseUrl: string, ctx: E2EContext): Promise<void> {
  await page.goto(baseUrl);
  await page.getByTestId('app-root').waitFor({ timeout: 30000 });
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    const faces: FontFace[] = [];
    document.fonts.forEach((f) => faces.push(f));
    return faces.filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, ''));
  });
  const wanted = ['Quicksand-Bold', 'Quicksand-Medium', 'Itim-Regular', 'Mansalva-Regular', 'Inter-Regular', 'CirceRounded-Regular'];
  const missing = wanted.filter((f) => !loaded.includes(f));
  const fontsReady = missing.length === 0;
  if (!fontsReady) throw new Error(`fonts not loaded: ${missing.join(', ')}`);
  await ctx.shot('app-first-screen');
}
