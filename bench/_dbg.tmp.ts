/*
 * Serves `dist` on port 8216 beside a backend on 4116, then takes a browser through the intro and
 * a sign-in until the home screen shows. Browser errors, warnings and scripts answered with HTML
 * are logged along the way. If the walk fails, the error is logged and a screenshot taken, and the
 * browser, server and backend are still shut down.
 */
import { launchBrowser, startBackend, waitForUrl, throughIntro, signInAs } from '../e2e/harness';
import { createStaticServer } from '../scripts/serve';
(async () => {
  process.env.WEB_PORTS = '8216';
  const backend = startBackend(4116, [8216]);
  const server = createStaticServer('dist');
  await new Promise<void>((r) => server.listen(8216, '127.0.0.1', r));
  await waitForUrl(`${backend.url}/.well-known/jwks.json`);
  const browser = await launchBrowser();
  const page = await browser.newPage();
  // The listeners are attached before `goto`, so messages from the first load are caught too.
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text().slice(0, 300)); });
  page.on('pageerror', (e) => console.log('pageerror', e.message.slice(0, 500), e.stack?.slice(0, 800)));
  page.on('response', async (r) => { if (r.url().endsWith('.js') && (r.headers()['content-type'] || '').includes('html')) console.log('html for', r.url()); });
  await page.goto('http://127.0.0.1:8216/');
  try {
    await throughIntro(page);
    await signInAs(page, { baseUrl: 'http://127.0.0.1:8216', backendUrl: backend.url, standInKey: backend.standInKey, shot: async () => {} }, 'Asha');
    await page.getByTestId('home-screen').waitFor({ timeout: 20000 });
    console.log('home ok');
  } catch (e) { console.log('fail', String(e).slice(0, 300)); await page.screenshot({ path: '/work/tmp/startup/dbg.png' }); }
  await browser.close(); server.close(); backend.child?.kill();
})();
