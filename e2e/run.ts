/* Runs the browser tests: `tsx e2e/run.ts [name-filter…]` (the files whose names hold one of the filters). */
import fs from 'fs';
import path from 'path';
import { createStaticServer } from '../scripts/serve';
import {
  collectPageErrors,
  exportWeb,
  launchBrowser,
  resultsDir,
  startBackend,
  waitForUrl,
  type E2EContext,
  type E2EModule,
} from './harness';

const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT || 4100);
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 8181);
/** How many test files run at once. */
const WORKERS = Math.max(1, Number(process.env.E2E_WORKERS || 4));

/**
 * Resolves to the process exit code. A failing test file is only counted, while a failure in setup
 * (export, browser launch, import of a test file) rejects after the cleanup below has run.
 */
async function main(): Promise<number> {
  const filters = process.argv.slice(2);
  const files = fs
    .readdirSync(__dirname)
    .filter(
      (f) => f.endsWith('.e2e.ts') && (filters.length === 0 || filters.some((filter) => f.includes(filter))),
    )
    .sort();
  fs.mkdirSync(resultsDir, { recursive: true });
  const backend = startBackend(BACKEND_PORT, [WEB_PORT]);
  const baseUrl = `http://127.0.0.1:${WEB_PORT}`;
  const server = createStaticServer(path.join(__dirname, '..', 'dist'));
  let passed = 0;
  let failed = 0;
  try {
    // The backend starts before the export because its URL is passed into the build. With
    // E2E_SKIP_EXPORT set, the dist folder is served as it stands.
    if (!process.env.E2E_SKIP_EXPORT) exportWeb({ ZUMBLY_BACKEND_URL: backend.url, ZUMBLY_DEV_ROUTES: '1' });
    await new Promise<void>((resolve) => server.listen(WEB_PORT, '127.0.0.1', resolve));
    if (backend.child) await waitForUrl(`${backend.url}/.well-known/jwks.json`);
    const browser = await launchBrowser();
    // Turns a test's failure into a count instead of a rejection, so one failing file does not
    // stop the worker that runs it.
    const runFile = async (file: string, mod: E2EModule): Promise<void> => {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        permissions: ['microphone'],
      });
      const page = await context.newPage();
      const errors = collectPageErrors(page, mod.allowedConsoleErrors);
      const ctx: E2EContext = {
        baseUrl,
        backendUrl: backend.url,
        standInKey: backend.standInKey,
        dataDir: backend.dataDir,
        shot: async (name) => {
          await page.screenshot({ path: path.join(resultsDir, `${name}.png`) });
        },
      };
      const started = Date.now();
      try {
        await mod.run(page, baseUrl, ctx);
        // The collector fills this array while the test runs, so a file whose steps all succeed
        // still fails if errors are left in it.
        if (errors.length) throw new Error(`console errors:\n  ${errors.join('\n  ')}`);
        passed++;
        console.log(`✓ ${file} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
      } catch (e) {
        failed++;
        console.log(`✗ ${file}: ${(e as Error).stack ?? e}`);
        // A page that can no longer be captured must not make this handler throw, as that would
        // reject the whole run.
        await page
          .screenshot({ path: path.join(resultsDir, `failed-${path.basename(file, '.e2e.ts')}.png`) })
          .catch(() => undefined);
      } finally {
        await context.close();
      }
    };
    try {
      const mods = new Map<string, E2EModule>();
      // Every module is loaded before the first test starts, because the scheduling below reads
      // runsAlone, estimatedSeconds and people from them.
      for (const file of files) mods.set(file, (await import(path.join(__dirname, file))) as E2EModule);
      // Files run side by side in their own browser contexts (each signs in as a person of its own), the
      // longest first; a file that changes what others rely on runs alone afterwards.
      const shared = files
        .filter((f) => !mods.get(f)!.runsAlone)
        .sort((a, b) => (mods.get(b)!.estimatedSeconds ?? 0) - (mods.get(a)!.estimatedSeconds ?? 0));
      // A file waits while another that signs in as one of its people runs.
      const pending = [...shared];
      const busy = new Set<string>();
      const waiting: (() => void)[] = [];
      const peopleOf = (file: string) => mods.get(file)!.people ?? [];
      const worker = async () => {
        while (pending.length > 0) {
          // Takes the longest pending file whose people are all free; a file that names nobody
          // always qualifies. No await stands between this search and the marking as busy, so two
          // workers cannot claim the same file or person.
          const at = pending.findIndex((f) => peopleOf(f).every((who) => !busy.has(who)));
          if (at < 0) {
            // Reaching this means a running file holds a needed person, so its finally block will
            // wake this worker.
            await new Promise<void>((resolve) => waiting.push(resolve));
            continue;
          }
          const [file] = pending.splice(at, 1) as [string];
          peopleOf(file).forEach((who) => busy.add(who));
          try {
            await runFile(file, mods.get(file)!);
          } finally {
            peopleOf(file).forEach((who) => busy.delete(who));
            // Wakes every waiting worker, since any of them may now find a file; those that don't
            // will queue again.
            waiting.splice(0).forEach((wake) => wake());
          }
        }
      };
      await Promise.all(Array.from({ length: Math.min(WORKERS, shared.length) }, worker));
      for (const file of files.filter((f) => mods.get(f)!.runsAlone)) await runFile(file, mods.get(file)!);
    } finally {
      await browser.close();
    }
  } finally {
    server.close();
    backend.child?.kill('SIGTERM');
    fs.rmSync(backend.dataDir, { recursive: true, force: true });
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  // A filter that matches no file passes nothing, and so exits with 1.
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
