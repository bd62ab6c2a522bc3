/**
 * The browser's SQLite engine, fetched and compiled from its worker's start.
 *
 * The engine is a WebAssembly module (about 250 KB compressed). Left alone, the SQLite layer's worker fetches
 * and compiles it only when the database is first opened, and the page can ask for that only once its tab
 * holds the store, after its own scripts have arrived and run: on a slow line the module's download then
 * starts late and sits on the path to the first screen. Here the module's download and compile start as soon
 * as the worker starts, beside the page's scripts, and the layer's engine is made from that compiled module.
 * Nothing here touches the origin's files: the database is opened only at the page's request.
 */

/** What the engine's factory takes (the SQLite build's module options). */
export interface EngineOptions {
  locateFile?: (path: string, prefix: string) => string;
  instantiateWasm?: (
    imports: WebAssembly.Imports,
    receive: (instance: WebAssembly.Instance, module: WebAssembly.Module) => unknown,
  ) => object;
  [key: string]: unknown;
}

export type EngineFactory<M> = (options?: EngineOptions) => Promise<M>;

/** The parts of the browser's WebAssembly API and `fetch` used here; a test gives its own. */
export interface WasmPlatform {
  fetch(url: string, init: { credentials: 'same-origin' }): Promise<Response>;
  compileStreaming(source: Promise<Response>): Promise<WebAssembly.Module>;
  compile(bytes: ArrayBuffer): Promise<WebAssembly.Module>;
  instantiate(module: WebAssembly.Module, imports: WebAssembly.Imports): Promise<WebAssembly.Instance>;
}

export function browserWasm(): WasmPlatform {
  return {
    fetch: (url, init) => fetch(url, init),
    compileStreaming: (source) => WebAssembly.compileStreaming(source),
    compile: (bytes) => WebAssembly.compile(bytes),
    instantiate: (module, imports) => WebAssembly.instantiate(module, imports),
  };
}

/**
 * Compiles the module at `url` once: streamed as it arrives, or from its whole bytes where streaming fails
 * (a server that sends another type). Resolves null when neither works: the factory then loads as it would.
 */
export function compileOnce(url: string, wasm: WasmPlatform): Promise<WebAssembly.Module | null> {
  const fetched = () => wasm.fetch(url, { credentials: 'same-origin' });
  return wasm
    .compileStreaming(fetched())
    .catch(async () => {
      const response = await fetched();
      if (!response.ok) throw new Error(`${response.status} fetching ${url}`);
      return wasm.compile(await response.arrayBuffer());
    })
    .catch(() => null);
}

/**
 * The factory with every instance made from `compiled`. Where compiling failed, the factory as it is. An
 * instance that cannot be made fails the factory's promise (the factory itself would wait for ever).
 */
export function withCompiledModule<M>(
  factory: EngineFactory<M>,
  compiled: Promise<WebAssembly.Module | null>,
  wasm: WasmPlatform,
): EngineFactory<M> {
  return async (options = {}) => {
    const module = await compiled;
    if (!module) return factory(options);
    return new Promise<M>((resolve, reject) => {
      factory({
        ...options,
        instantiateWasm(imports, receive) {
          wasm.instantiate(module, imports).then((instance) => receive(instance, module), reject);
          return {};
        },
      }).then(resolve, reject);
    });
  };
}
