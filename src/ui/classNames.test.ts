/**
 * Every utility class written in the app's source must mean something to the class parser: an unknown
 * class gives no style at all, silently (a card without its aspect ratio has no height in a grid).
 */
import fs from 'fs';
import path from 'path';

import { tw } from './tw';

const SRC = path.join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Class lists in tw`...`, tw.style('...', ...) and `...ClassName` values, without interpolated parts. */
function classLists(text: string): string[] {
  const lists: string[] = [];
  for (const m of text.matchAll(/\btw`([^`]*)`/g)) lists.push(m[1]!.replace(/\$\{[^}]*\}/g, ' '));
  for (const m of text.matchAll(/\btw\.style\(([^)]*)\)/g)) {
    for (const s of m[1]!.matchAll(/'([^']*)'|"([^"]*)"/g)) lists.push(s[1] ?? s[2] ?? '');
  }
  for (const m of text.matchAll(/ClassName\??\s*(?:=|:)\s*(?:\{\s*)?(?:'([^']*)'|"([^"]*)")/g))
    lists.push(m[1] ?? m[2] ?? '');
  return lists;
}

describe('utility classes in the source', () => {
  const unknown: string[] = [];
  const files = sourceFiles(SRC);
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    for (const list of classLists(text)) {
      for (const name of list.split(/\s+/).filter(Boolean)) {
        if (name.includes('$') || name.includes('{')) continue;
        if (Object.keys(tw.style(name)).length === 0) unknown.push(`${path.relative(SRC, file)}: ${name}`);
      }
    }
  }

  test('there are class lists to check', () => {
    expect(files.length).toBeGreaterThan(50);
  });

  test('each class gives a style', () => {
    expect([...new Set(unknown)]).toEqual([]);
  });
});
