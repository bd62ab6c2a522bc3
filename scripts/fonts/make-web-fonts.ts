/*
 * Cuts the browser's font files: each source face subset to the characters of its script (layout rules kept,
 * so Devanagari and Gujarati conjuncts still form) and written as WOFF2 into assets/fonts/web/, then writes
 * src/ui/fonts/webFontFiles.ts, which hands the bundler one require() per file.
 *   npx tsx scripts/fonts/make-web-fonts.ts
 */
import fs from 'fs';
import path from 'path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont = require('subset-font') as (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2'; preserveNameIds?: number[] },
) => Promise<Buffer>;

import { FONT_FILE_SOURCES, SCRIPT_RANGES, type FontFileName } from '../../src/ui/fonts/faces';

const root = path.join(__dirname, '..', '..');
const outDir = path.join(root, 'assets', 'fonts', 'web');

/** Every code point of a CSS unicode-range list. */
export function codePointsOf(ranges: string): number[] {
  const points: number[] = [];
  for (const part of ranges.split(',')) {
    const m = /^\s*U\+([0-9A-F]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!m) throw new Error(`Not a unicode range: ${part}`);
    const from = parseInt(m[1]!, 16);
    const to = m[2] ? parseInt(m[2], 16) : from;
    for (let c = from; c <= to; c++) points.push(c);
  }
  return points;
}

function sourcePath(source: string): string {
  return source.startsWith('assets/') ? path.join(root, source) : require.resolve(source);
}

async function main(): Promise<void> {
  fs.mkdirSync(outDir, { recursive: true });
  const names = Object.keys(FONT_FILE_SOURCES) as FontFileName[];
  for (const name of names) {
    const { source, script } = FONT_FILE_SOURCES[name];
    const text = String.fromCodePoint(...codePointsOf(SCRIPT_RANGES[script]).filter((c) => c >= 0x20));
    const out = await subsetFont(fs.readFileSync(sourcePath(source)), text, { targetFormat: 'woff2' });
    fs.writeFileSync(path.join(outDir, `${name}.woff2`), out);
    console.log(`${name}.woff2: ${out.length} bytes`);
  }
  const lines = names.map((n) => `  '${n}': require('../../../assets/fonts/web/${n}.woff2'),`);
  fs.writeFileSync(
    path.join(root, 'src', 'ui', 'fonts', 'webFontFiles.ts'),
    [
      '// Written by scripts/fonts/make-web-fonts.ts: the bundler module of each cut font file.',
      '/* eslint-disable @typescript-eslint/no-require-imports */',
      "import type { FontFileName } from './faces';",
      '',
      'export const WEB_FONT_FILES: Record<FontFileName, number> = {',
      ...lines,
      '};',
      '',
    ].join('\n'),
  );
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
