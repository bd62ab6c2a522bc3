// `npm test`: type check, lint, unit and integration tests, then the browser tests.
// Installs dependencies first when node_modules is missing or stale.
const { spawnSync } = require('child_process');
const path = require('path');
const { ensureDeps } = require('./ensure-deps');

const root = path.join(__dirname, '..');
ensureDeps();

const bin = (pkg, file) => path.join(root, 'node_modules', pkg, file);
const steps = [
  ['type check', [bin('typescript', 'bin/tsc'), '--noEmit']],
  ['lint', [bin('eslint', 'bin/eslint.js'), '.']],
  ['unit and integration tests', [bin('jest', 'bin/jest.js'), '--ci']],
  ['browser tests', [require.resolve('tsx/cli'), 'e2e/run.ts']],
];
const only = process.env.TEST_STEPS ? process.env.TEST_STEPS.split(',') : null;

for (const [name, args] of steps) {
  if (only && !only.some((s) => name.startsWith(s))) continue;
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const r = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  console.log(`=== ${name}: ${r.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (r.status !== 0) process.exit(r.status ?? 1);
}
