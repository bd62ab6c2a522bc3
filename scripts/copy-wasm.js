// The files the web build needs at run time that come from packages: copied into public/ (expo export
// copies public/ into dist/). Run at install (postinstall) and again by the bundler's configuration before
// every build, so a node_modules copied or restored without its install step still builds whole; where a
// file can be made from nothing, the build stops with a message that says which and why.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');

/** Each file of public/ and the package file it is copied from. */
const WEB_RUNTIME_FILES = {
  'canvaskit.wasm': {
    from: 'canvaskit-wasm/bin/full/canvaskit.wasm',
    what: "the drawing engine of every line board, tracing and colouring screen (Skia's CanvasKit)",
  },
};

function sameFile(a, b) {
  try {
    const sa = fs.statSync(a);
    const sb = fs.statSync(b);
    return sa.size === sb.size && sa.mtimeMs <= sb.mtimeMs;
  } catch {
    return false;
  }
}

/**
 * Makes every file of public/ that is missing or older than its source; throws an error naming the file,
 * what needs it and how to get it back when its source cannot be found. `resolve` finds a package file
 * (tests give their own); answers the names of the files it wrote.
 */
function ensureWebRuntimeFiles({ publicDir = path.join(root, 'public'), resolve = require.resolve } = {}) {
  const written = [];
  for (const [name, { from, what }] of Object.entries(WEB_RUNTIME_FILES)) {
    const target = path.join(publicDir, name);
    let source;
    try {
      source = resolve(from);
    } catch {
      if (fs.existsSync(target)) continue; // kept from an earlier install
      throw new Error(
        `The web build needs public/${name}, ${what}, and it is missing. It is copied from ${from} by ` +
          'scripts/copy-wasm.js, but that package file was not found: node_modules is incomplete. Run ' +
          '"npm ci" (or "npm install"), then build again.',
      );
    }
    if (sameFile(source, target)) continue;
    fs.mkdirSync(publicDir, { recursive: true });
    fs.copyFileSync(source, target);
    written.push(name);
  }
  return written;
}

module.exports = { ensureWebRuntimeFiles, WEB_RUNTIME_FILES };

if (require.main === module) {
  try {
    ensureWebRuntimeFiles();
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}
