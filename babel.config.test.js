/**
 * The worklets' build per platform: a native build keeps each worklet's source for the UI thread's runtime, and
 * the browser's build, where worklets run as plain functions, leaves it out.
 */
const { afterAll, expect, test } = require('@jest/globals');
const babel = require('@babel/core');
const fs = require('fs');
const os = require('os');
const path = require('path');

// The plugin reads the worklet's file itself, so the worklet is a file.
const WORKLET = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'worklets-')), 'double.ts');
fs.writeFileSync(WORKLET, "export function double(x: number) {\n  'worklet';\n  return x * 2;\n}\n");
afterAll(() => fs.rmSync(path.dirname(WORKLET), { recursive: true, force: true }));

function build(platform) {
  return babel.transformFileSync(WORKLET, {
    configFile: path.join(__dirname, 'babel.config.js'),
    babelrc: false,
    caller: { name: 'metro', bundler: 'metro', platform, isDev: false },
  }).code;
}

test.each([
  ['ios', true],
  ['android', true],
  ['web', false],
])('on %s a worklet keeps its source as a string: %s', (platform, kept) => {
  const code = build(platform);
  expect(code).toContain('__workletHash');
  expect(code.includes('__initData')).toBe(kept);
});
