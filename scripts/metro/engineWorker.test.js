/** The two redirects of the SQLite layer's imports in web bundles; every other request resolves as before. */
const path = require('path');

const { describe, expect, it, jest } = require('@jest/globals');

const { ENGINE_FACTORY, ENGINE_WORKER, withEngineWorker } = require('./engineWorker');

/**
 * The redirect tests these paths only as text, so the files need not exist.
 */
const LAYER = '/app/node_modules/expo-sqlite/web/SQLiteModule.ts';
const LAYER_WORKER = '/app/node_modules/expo-sqlite/web/worker.ts';

function resolve(origin, name, platform) {
  // Stands for the wrapped resolver. Its `/given` path differs from our modules' paths, so a
  // result shows who answered, and the call count shows whether the request was passed on.
  const given = jest.fn(() => ({ type: 'sourceFile', filePath: '/given' }));
  const result = withEngineWorker(given)({ originModulePath: origin }, name, platform);
  return { filePath: result.filePath, passedOn: given.mock.calls.length === 1 };
}

describe('withEngineWorker', () => {
  it.each([
    ["the layer's worker", LAYER, './worker', ENGINE_WORKER],
    ["the layer's worker's engine factory", LAYER_WORKER, './wa-sqlite/wa-sqlite', ENGINE_FACTORY],
  ])('gives web bundles our module for %s', (_, origin, name, expected) => {
    expect(resolve(origin, name, 'web')).toEqual({ filePath: expected, passedOn: false });
  });

  // A redirect needs the web platform, the right name and the right origin together; each row
  // breaks one of them. In the last row our factory asks for the build by the name the layer's
  // worker uses, and redirecting that too would lead the factory back to itself.
  it.each([
    ['on another platform', LAYER, './worker', 'ios'],
    ['for another import of the layer', LAYER, './WorkerChannel', 'web'],
    ['for the same name asked elsewhere', '/app/src/platform/store/engineWorker.ts', './worker', 'web'],
    ["for our factory's own import of the build", ENGINE_FACTORY, './wa-sqlite/wa-sqlite', 'web'],
  ])('leaves the request to the resolver it wraps %s', (_, origin, name, platform) => {
    expect(resolve(origin, name, platform)).toEqual({ filePath: '/given', passedOn: true });
  });

  it("asks for the layer's files that our modules name inside the package by their own paths", () => {
    const given = jest.fn(() => ({ type: 'sourceFile', filePath: '/given' }));
    const resolver = withEngineWorker(given);
    resolver({ originModulePath: ENGINE_FACTORY }, 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm', 'web');
    resolver({ originModulePath: ENGINE_WORKER }, 'expo-sqlite/web/worker', 'web');
    // The same name from a module that isn't ours: it must reach the resolver unchanged, not as an
    // absolute path.
    resolver({ originModulePath: '/app/src/other.ts' }, 'expo-sqlite/web/worker', 'web');
    const layer = path.dirname(require.resolve('expo-sqlite/package.json'));
    expect(given.mock.calls.map((call) => call[1])).toEqual([
      path.join(layer, 'web', 'wa-sqlite', 'wa-sqlite.wasm'),
      path.join(layer, 'web', 'worker'),
      'expo-sqlite/web/worker',
    ]);
  });

  it('can be turned off', () => {
    // The variable is read at each request, so setting it after the module has loaded still works.
    process.env.ZUMBLY_ENGINE_WORKER = '0';
    try {
      expect(resolve(LAYER, './worker', 'web').passedOn).toBe(true);
    } finally {
      // Runs even when the expectation fails; otherwise the redirects would stay off for later
      // tests in this file.
      delete process.env.ZUMBLY_ENGINE_WORKER;
    }
  });
});
