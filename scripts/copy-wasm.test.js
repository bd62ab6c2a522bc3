/** The files public/ takes from packages: made when missing, and a clear stop when they cannot be. */
const { afterEach, describe, expect, test } = require('@jest/globals');
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { ensureWebRuntimeFiles } = require('./copy-wasm');

const dirs = [];
function tempDir() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zumbly-wasm-'));
  dirs.push(dir);
  return dir;
}
afterEach(() => {
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** A package tree holding the engine's wasm file, and the resolver that finds files in it. */
function packages(bytes = 'wasm bytes') {
  const dir = tempDir();
  const file = path.join(dir, 'canvaskit-wasm/bin/full/canvaskit.wasm');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  return (spec) => {
    const p = path.join(dir, spec);
    if (!fs.existsSync(p)) throw new Error(`Cannot find module '${spec}'`);
    return p;
  };
}
const nothingInstalled = (spec) => {
  throw new Error(`Cannot find module '${spec}'`);
};

describe('the web build files in public/', () => {
  test('a missing file is made from its package before the build', () => {
    const publicDir = path.join(tempDir(), 'public');
    const resolve = packages('engine');
    expect(ensureWebRuntimeFiles({ publicDir, resolve })).toEqual(['canvaskit.wasm']);
    expect(fs.readFileSync(path.join(publicDir, 'canvaskit.wasm'), 'utf8')).toBe('engine');
    // A second build finds it in place and writes nothing.
    expect(ensureWebRuntimeFiles({ publicDir, resolve })).toEqual([]);
  });

  test('a file that cannot be made stops the build with a message naming it and the remedy', () => {
    const publicDir = path.join(tempDir(), 'public');
    expect(() => ensureWebRuntimeFiles({ publicDir, resolve: nothingInstalled })).toThrow(
      /public\/canvaskit\.wasm.*missing.*canvaskit-wasm\/bin\/full\/canvaskit\.wasm.*npm ci/s,
    );
  });

  test('a file already in place is kept when its package is gone', () => {
    const publicDir = path.join(tempDir(), 'public');
    fs.mkdirSync(publicDir);
    fs.writeFileSync(path.join(publicDir, 'canvaskit.wasm'), 'kept');
    expect(ensureWebRuntimeFiles({ publicDir, resolve: nothingInstalled })).toEqual([]);
  });

  test('the bundler configuration makes the file before a build', () => {
    const wasm = path.join(__dirname, '..', 'public', 'canvaskit.wasm');
    const kept = path.join(tempDir(), 'canvaskit.wasm');
    // A tree whose install step has not run yet has no file to move aside.
    const had = fs.existsSync(wasm);
    if (had) fs.renameSync(wasm, kept);
    try {
      execFileSync(process.execPath, ['-e', "require('./metro.config')"], {
        cwd: path.join(__dirname, '..'),
      });
      expect(fs.existsSync(wasm)).toBe(true);
    } finally {
      if (had && !fs.existsSync(wasm)) fs.renameSync(kept, wasm);
    }
  });
});
