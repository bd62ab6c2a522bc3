/** twrnc's import of Tailwind's resolver goes to the stand-in; every other request resolves as before. */
const { describe, expect, it, jest } = require('@jest/globals');

const { STAND_IN, withResolvedTheme } = require('./resolvedTheme');

/**
 * Only the `node_modules/twrnc/` part of the path counts, so the file need not exist.
 */
const TWRNC = '/app/node_modules/twrnc/dist/esm/create.js';
const APP = '/app/src/ui/tw.ts';

function contextFrom(originModulePath) {
  // The default resolver answers `/default`, while wrapped ones answer `/given`, so a result tells
  // which of the two ran.
  return { originModulePath, resolveRequest: jest.fn(() => ({ type: 'sourceFile', filePath: '/default' })) };
}

describe('withResolvedTheme', () => {
  it('hands twrnc the stand-in for the resolver', () => {
    const given = jest.fn();
    expect(withResolvedTheme(given)(contextFrom(TWRNC), 'tailwindcss/resolveConfig', 'web')).toEqual({
      type: 'sourceFile',
      filePath: STAND_IN,
    });
    expect(given).not.toHaveBeenCalled();
  });

  it.each([
    ['the resolver asked for outside twrnc', APP, 'tailwindcss/resolveConfig'],
    ['another module asked for by twrnc', TWRNC, './cache'],
    ['another module of Tailwind', TWRNC, 'tailwindcss/colors'],
  ])('leaves %s to the resolver it wraps', (_, origin, name) => {
    const given = jest.fn(() => ({ type: 'sourceFile', filePath: '/given' }));
    const context = contextFrom(origin);
    expect(withResolvedTheme(given)(context, name, 'ios')).toEqual({
      type: 'sourceFile',
      filePath: '/given',
    });
    // Context, name and platform have to arrive unchanged, as resolvers further down may depend on
    // them.
    expect(given).toHaveBeenCalledWith(context, name, 'ios');
    expect(context.resolveRequest).not.toHaveBeenCalled();
  });

  it("uses Metro's own resolver when there is none to wrap", () => {
    const context = contextFrom(APP);
    expect(withResolvedTheme(undefined)(context, 'react', 'web')).toEqual({
      type: 'sourceFile',
      filePath: '/default',
    });
    expect(context.resolveRequest).toHaveBeenCalledWith(context, 'react', 'web');
  });

  it('points at a file that exists', () => {
    // The path is built from the script's own folder, so moving either file would break it; this
    // shows it before a bundle does.
    expect(require('fs').existsSync(STAND_IN)).toBe(true);
  });
});
