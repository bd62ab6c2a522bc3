// Copies the wasm files the web build needs at run time into public/ (expo export copies public/ into dist/).
const fs = require('fs');
const path = require('path');

const out = path.join(__dirname, '..', 'public');
fs.mkdirSync(out, { recursive: true });
const files = {
  'canvaskit.wasm': 'canvaskit-wasm/bin/full/canvaskit.wasm',
};
for (const [name, spec] of Object.entries(files)) {
  const src = require.resolve(spec);
  fs.copyFileSync(src, path.join(out, name));
}
