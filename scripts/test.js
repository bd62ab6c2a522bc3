// `npm test`: type check, lint, unit and integration tests, then the browser tests; beside them, the phone
// builds are bundled (Android and iOS, with Hermes bytecode, into a temporary folder) so that a file only a
// phone build reads fails here too. Installs dependencies first when node_modules is missing or stale.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { ensureDeps } = require('./ensure-deps');

const root = path.join(__dirname, '..');
ensureDeps();

const bin = (pkg, file) => path.join(root, 'node_modules', pkg, file);
const phoneBundles = fs.mkdtempSync(path.join(os.tmpdir(), 'zumbly-phone-bundles-'));

/** Steps run in order; a `beside` step starts at its place and runs alongside the steps after it. */
const steps = [
  {
    name: 'phone bundles',
    key: 'phone',
    beside: true,
    args: [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      phoneBundles,
      // A bundle check: unminified, still compiled to Hermes bytecode as a phone build is.
      '--no-minify',
    ],
    env: { EXPO_OFFLINE: '1', CI: '1' },
  },
  { name: 'type check', key: 'type', args: [bin('typescript', 'bin/tsc'), '--noEmit'] },
  { name: 'lint', key: 'lint', args: [bin('eslint', 'bin/eslint.js'), '.'] },
  // Every file is kept as `npm run format` writes it.
  { name: 'format check', key: 'format', args: [bin('prettier', 'bin/prettier.cjs'), '--check', '.'] },
  { name: 'unit and integration tests', key: 'jest', args: [bin('jest', 'bin/jest.js'), '--ci'] },
  { name: 'browser tests', key: 'e2e', args: [require.resolve('tsx/cli'), 'e2e/run.ts'] },
];
const only = process.env.TEST_STEPS ? process.env.TEST_STEPS.split(',') : null;
const chosen = steps.filter(({ name, key }) => !only || only.some((s) => s === key || name.startsWith(s)));

const seconds = (started) => `${((Date.now() - started) / 1000).toFixed(1)} s`;
const running = [];

function finish(code) {
  for (const { child } of running) child.kill('SIGTERM');
  fs.rmSync(phoneBundles, { recursive: true, force: true });
  process.exit(code);
}

/** Starts a step alongside the others; its output is kept and shown when it ends. */
function startBeside({ name, args, env }) {
  console.log(`\n=== ${name}: started alongside the steps below ===`);
  const started = Date.now();
  const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env } });
  const output = [];
  child.stdout.on('data', (d) => output.push(d));
  child.stderr.on('data', (d) => output.push(d));
  const done = new Promise((resolve) => {
    child.on('close', (code, signal) => resolve({ code: code ?? 1, signal }));
  });
  running.push({ name, child, done, output, started });
}

async function waitBeside() {
  for (const step of running.splice(0)) {
    const { code, signal } = await step.done;
    if (code !== 0) process.stdout.write(Buffer.concat(step.output));
    const why = signal ? `stopped by ${signal}` : code === 0 ? 'ok' : `FAILED (exit code ${code})`;
    console.log(`=== ${step.name}: ${why} (${seconds(step.started)})`);
    if (code !== 0) finish(code);
  }
}

async function main() {
  for (const step of chosen) {
    if (step.beside) {
      startBeside(step);
      continue;
    }
    // The browser tests export a build of their own: the phone bundles are done by then.
    if (step.name === 'browser tests') await waitBeside();
    console.log(`\n=== ${step.name} ===`);
    const started = Date.now();
    // Run without blocking, so the output of a step alongside keeps flowing.
    const child = spawn(process.execPath, step.args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...step.env },
    });
    const status = await new Promise((resolve) => child.on('close', (code) => resolve(code ?? 1)));
    console.log(`=== ${step.name}: ${status === 0 ? 'ok' : 'FAILED'} (${seconds(started)})`);
    if (status !== 0) finish(status);
  }
  await waitBeside();
  finish(0);
}

main().catch((e) => {
  console.error(e);
  finish(1);
});
