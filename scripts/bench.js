// `npm run bench`: runs every benchmark in bench/ (files *.bench.ts or *.bench.js) one after another.
// Each prints its figures as lines `name: value unit`.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { ensureDeps } = require('./ensure-deps');

const root = path.join(__dirname, '..');
ensureDeps();
const dir = path.join(root, 'bench');
const filter = process.argv[2];
const files = fs
  .readdirSync(dir)
  .filter((f) => /\.bench\.(ts|js)$/.test(f) && (!filter || f.includes(filter)))
  .sort();
if (files.length === 0) console.log('no benchmarks yet');
let failed = 0;
for (const f of files) {
  console.log(`\n# ${f}`);
  const r = spawnSync(process.execPath, [require.resolve('tsx/cli'), path.join(dir, f)], {
    cwd: root,
    stdio: 'inherit',
  });
  if (r.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
