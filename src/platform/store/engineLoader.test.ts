/** The browser engine's loading: its module compiled once, and every instance made from it. */
import { describe, expect, it, jest } from '@jest/globals';

import { compileOnce, withCompiledModule, type EngineOptions, type WasmPlatform } from './engineLoader';

/**
 * Bare objects stand for the engine's module and instance. The tests only follow which object is
 * passed where, so no real wasm is needed.
 */
const MODULE = { compiled: true } as unknown as WebAssembly.Module;
const INSTANCE = { exports: {} } as unknown as WebAssembly.Instance;
const IMPORTS = { a: {} } as WebAssembly.Imports;

/**
 * The eight bytes are no valid module; that does not matter, because compiling is mocked too.
 */
function response(ok = true): Response {
  return { ok, status: ok ? 200 : 404, arrayBuffer: async () => new ArrayBuffer(8) } as unknown as Response;
}

/**
 * By default each step succeeds; a test overrides just the step that it wants to fail.
 */
function platform(overrides: Partial<WasmPlatform> = {}): WasmPlatform {
  return {
    fetch: jest.fn(async () => response()),
    compileStreaming: jest.fn(async (source: Promise<Response>) => (await source, MODULE)),
    compile: jest.fn(async () => MODULE),
    instantiate: jest.fn(async () => INSTANCE),
    ...overrides,
  };
}

describe('compileOnce', () => {
  // Browsers reject streaming compilation with a TypeError when the file is served with the wrong
  // content type.
  const noStreaming = () => jest.fn(async () => Promise.reject(new TypeError('wrong type')));
  // Each case gives its name, the overrides, the expected result and the number of fetches. The
  // overrides are functions, so every case gets fresh mocks. Where streaming fails the count is 2,
  // because the whole file is fetched again for the second attempt.
  const cases: [string, () => Partial<WasmPlatform>, WebAssembly.Module | null, number][] = [
    ['streams the module as it arrives', () => ({}), MODULE, 1],
    [
      'compiles the whole bytes where streaming fails',
      () => ({ compileStreaming: noStreaming() }),
      MODULE,
      2,
    ],
    [
      'gives none where the file cannot be fetched',
      () => ({ compileStreaming: noStreaming(), fetch: jest.fn(async () => response(false)) }),
      null,
      2,
    ],
    [
      'gives none where the bytes do not compile',
      () => ({
        compileStreaming: noStreaming(),
        compile: jest.fn(async () => Promise.reject(new Error('invalid module'))),
      }),
      null,
      2,
    ],
  ];

  it.each(cases)('%s', async (_, overrides, expected, fetches) => {
    const wasm = platform(overrides());
    // Failure is a resolved null, not a rejection, so that the caller can fall back to another way
    // of loading.
    await expect(compileOnce('/engine.wasm', wasm)).resolves.toBe(expected);
    expect(wasm.fetch).toHaveBeenCalledTimes(fetches);
    expect(wasm.fetch).toHaveBeenCalledWith('/engine.wasm', { credentials: 'same-origin' });
  });
});

/** A stand-in for the build's factory: it asks `instantiateWasm` for its instance, as the build does. */
function buildFactory() {
  // Keeps the options of each call, so a test can see what the wrapper passed on.
  const seen: EngineOptions[] = [];
  const factory = jest.fn(async (options: EngineOptions = {}) => {
    seen.push(options);
    // Without the hook the factory takes the path on which it would load the wasm on its own.
    if (!options.instantiateWasm) return { loadedItself: true, options };
    // The hook answers through a callback that has no way to report an error, so this promise
    // stays pending if no instance is ever made.
    const received = await new Promise<[WebAssembly.Instance, WebAssembly.Module]>((resolve) =>
      options.instantiateWasm!(IMPORTS, (instance, module) => resolve([instance, module])),
    );
    return { received, options };
  });
  return { factory, seen };
}

describe('withCompiledModule', () => {
  it('makes every instance from the one compiled module, keeping the given options', async () => {
    const { factory } = buildFactory();
    const wasm = platform();
    const make = withCompiledModule(factory, Promise.resolve(MODULE), wasm);
    const locateFile = () => '/engine.wasm';
    // Two engines are asked for at once: both must come from the same module, yet each needs an
    // instantiation of its own, hence the two calls expected below.
    const [first, second] = (await Promise.all([make({ locateFile }), make({ locateFile })])) as {
      received: unknown;
      options: EngineOptions;
    }[];
    expect(first!.received).toEqual([INSTANCE, MODULE]);
    expect(second!.received).toEqual([INSTANCE, MODULE]);
    // The caller's own option has to survive next to the hook that the wrapper adds.
    expect(first!.options.locateFile).toBe(locateFile);
    expect(wasm.instantiate).toHaveBeenCalledTimes(2);
    expect(wasm.instantiate).toHaveBeenCalledWith(MODULE, IMPORTS);
  });

  it('leaves the factory to load the module itself where compiling failed', async () => {
    const { factory, seen } = buildFactory();
    const make = withCompiledModule(factory, Promise.resolve(null), platform());
    await expect(make({ locateFile: () => '/x' })).resolves.toMatchObject({ loadedItself: true });
    // With null for the module the hook must be left out; if it were set, the factory would wait
    // for an instance that cannot be made.
    expect(seen[0]!.instantiateWasm).toBeUndefined();
  });

  it('fails where no instance can be made, instead of waiting for ever', async () => {
    const { factory } = buildFactory();
    // The factory's own promise would hang here, since its callback is not called. The rejection
    // therefore has to come from the wrapper, with the original error. The wrapper is also called
    // without options, which it must accept.
    const wasm = platform({ instantiate: jest.fn(async () => Promise.reject(new Error('link error'))) });
    await expect(withCompiledModule(factory, Promise.resolve(MODULE), wasm)()).rejects.toThrow('link error');
  });
});
