/*
 * Resolves the utility classes' config (src/ui/twConfig.ts) the way twrnc does when the app makes its instance,
 * and writes what it gave and got to src/ui/twTheme.json, which the app's bundles use in place of Tailwind's
 * resolver (src/ui/twResolvedConfig.ts):
 *   npm run tw:theme
 */
import fs from 'fs';
import path from 'path';
import resolveConfig from 'tailwindcss/resolveConfig';

import { twConfig } from '../../src/ui/twConfig';

const THEME_FILE = path.join(__dirname, '..', '..', 'src', 'ui', 'twTheme.json');

/** twrnc's call: the config with a `content` entry, which keeps Tailwind from warning that it has none. */
export function resolverInput(config: object): object {
  return { ...config, content: ['_no_warnings_please'] };
}

export function resolvedTheme(): { input: object; resolved: object } {
  const input = resolverInput(twConfig);
  return { input, resolved: resolveConfig(input as Parameters<typeof resolveConfig>[0]) };
}

if (require.main === module) {
  fs.writeFileSync(THEME_FILE, `${JSON.stringify(resolvedTheme())}\n`);
  console.log(`Wrote ${path.relative(process.cwd(), THEME_FILE)}`);
}
