/**
 * Stands in for Tailwind's config resolver in the app's bundles (scripts/metro/resolvedTheme.js hands it to twrnc):
 * resolving the theme took a good part of the page's first script, and brought all of Tailwind's code along. The
 * app's one config is resolved ahead by `npm run tw:theme` into twTheme.json.
 */
import theme from './twTheme.json';

export default function resolveConfig(config: unknown): unknown {
  if (JSON.stringify(config) !== JSON.stringify(theme.input)) {
    throw new Error(
      "The utility classes' config has changed since its theme was resolved: run npm run tw:theme",
    );
  }
  return theme.resolved;
}
