/**
 * The SQLite build's factory as the browser's database worker uses it: its module fetched and compiled once,
 * from the worker's start (see engineLoader.ts). The web bundle gives the SQLite layer's worker this module in
 * place of the build's own factory (scripts/metro/engineWorker.js).
 */
// @ts-expect-error the SQLite build's factory has no types
import buildFactory from 'expo-sqlite/web/wa-sqlite/wa-sqlite';
// @ts-expect-error the build's wasm is an asset: its address
import wasmUrl from 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm';

import { browserWasm, compileOnce, withCompiledModule, type EngineFactory } from './engineLoader';

const wasm = browserWasm();
const compiled = compileOnce(wasmUrl as string, wasm);

/** Makes an engine instance from the module compiled once. */
const engineFactory: EngineFactory<unknown> = withCompiledModule(
  buildFactory as EngineFactory<unknown>,
  compiled,
  wasm,
);
export default engineFactory;
