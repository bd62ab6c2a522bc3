/**
 * The utility classes' theme resolved ahead (twTheme.json, used in the app's bundles) is the one Tailwind resolves
 * from the app's config, and an instance made on it styles as one made on Tailwind's own resolver.
 */
import { describe, expect, it, jest } from '@jest/globals';

import { resolvedTheme, resolverInput } from '../../scripts/tw/resolveTheme';
import { twConfig } from './twConfig';
import theme from './twTheme.json';
import resolveConfig from './twResolvedConfig';

type Create = typeof import('twrnc/create').create;

/** twrnc's `create`, with its import of Tailwind's resolver given the stand-in when `ahead`. */
function createWith(ahead: boolean): Create {
  let create: Create | undefined;
  jest.isolateModules(() => {
    if (ahead) jest.doMock('tailwindcss/resolveConfig', () => ({ __esModule: true, default: resolveConfig }));
    else jest.dontMock('tailwindcss/resolveConfig');
    create = jest.requireActual<{ create: Create }>('twrnc/create').create;
  });
  return create!;
}

describe("the utility classes' theme resolved ahead", () => {
  it('is what Tailwind resolves from the config now (else run npm run tw:theme)', () => {
    expect(theme).toEqual(JSON.parse(JSON.stringify(resolvedTheme())));
  });

  it('refuses a config other than the one it was resolved from', () => {
    expect(resolveConfig(resolverInput(twConfig))).toBe(theme.resolved);
    const other = { theme: { extend: { colors: { primary: '#000000' } } } };
    expect(() => resolveConfig(resolverInput(other))).toThrow('npm run tw:theme');
  });

  it('styles as the resolver it stands in for', () => {
    const ahead = createWith(true)(twConfig, 'web', undefined);
    const live = createWith(false)(twConfig, 'web', undefined);
    for (const classes of [
      'flex-1 bg-white items-center justify-center',
      'bg-primary text-secondary font-quicksand-bold font-circe-rounded',
      'mt-8 w-full px-8 rounded-full h-14 border border-gray-300',
      'text-center text-base text-gray-700 text-lg leading-6 tracking-wide',
      'absolute inset-0 z-10 opacity-50 shadow-md',
    ]) {
      expect(ahead.style(classes)).toEqual(live.style(classes));
    }
  });
});
