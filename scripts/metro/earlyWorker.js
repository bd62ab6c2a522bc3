/**
 * Web export: the record store's database worker starts with the page's first script.
 *
 * The SQLite layer starts its worker when the app first opens the database, after the page's scripts have
 * been compiled and the app's entry has run. The worker then fetches and compiles its own script, and the
 * page must take a turn to hand it its first messages once that script has run, while the app's code
 * keeps the page busy. Started by the runtime chunk (the page's first, small script), the worker compiles
 * its script while the page compiles its own, and is ready when the database is opened.
 *
 * The runtime chunk starts with a line that starts the worker and, until the layer asks for a worker of
 * that address (without options), stands in for the browser's `Worker`: that one request is handed the
 * worker already started, and the browser's `Worker` is put back. Every other request gets a worker of
 * its own. A worker nobody asked for within `WAIT_MS` is ended, and the browser's `Worker` put back, so a
 * later request starts one as before.
 */
const path = require('path');

const { withFirstLine } = require('./compileHint');
const { ENGINE_WORKER, LAYER_WORKER_MODULE } = require('./engineWorker');

const metroConfigDir = path.dirname(require.resolve('@expo/metro-config/package.json'));
const serializeChunks = require(path.join(metroConfigDir, 'build/serializer/serializeChunks'));
const chunkFilenames = require(path.join(metroConfigDir, 'build/serializer/computeChunkFilenames'));

/** The SQLite layer's worker module. */
const WORKER_MODULE = LAYER_WORKER_MODULE;
const RUNTIME_CHUNK = '/__expo-metro-runtime.js';
/** How long a worker started early waits to be asked for. */
const WAIT_MS = 10000;

/**
 * The runtime chunk's first line: starts the worker at `file` (relative to the running script's address)
 * and hands it over to the first request for that address.
 */
function earlyWorkerLine(file, waitMs = WAIT_MS) {
  const source = function startEarlyWorker(file, waitMs) {
    const Native = typeof window === 'object' ? window.Worker : undefined;
    const script = typeof document === 'object' ? document.currentScript : null;
    if (typeof Native !== 'function' || !script || !script.src) return;
    const href = new URL(file, script.src).href;
    let early;
    try {
      early = new Native(href);
    } catch {
      return;
    }
    function restore() {
      if (window.Worker === EarlyWorker) window.Worker = Native;
    }
    function EarlyWorker(url, options) {
      let wanted;
      try {
        wanted = new URL(String(url), location.href).href;
      } catch {
        wanted = null;
      }
      if (early && wanted === href && options === undefined) {
        const started = early;
        early = null;
        restore();
        return started;
      }
      return new Native(url, options);
    }
    EarlyWorker.prototype = Native.prototype;
    window.Worker = EarlyWorker;
    setTimeout(function () {
      restore();
      if (early) early.terminate();
      early = null;
    }, waitMs);
  }.toString();
  return `;(${source.replace(/\s*\n\s*/g, ' ')})(${JSON.stringify(file)}, ${Number(waitMs)});\n`;
}

/** The database worker's chunk: ours, which runs the layer's worker, or else the layer's own. */
function workerChunkOf(chunksByPath) {
  return chunksByPath.get(ENGINE_WORKER) ?? chunksByPath.get(WORKER_MODULE);
}

/** The worker's file relative to the runtime chunk's, from the export's chunk names; null without one. */
function workerFileFor(runtimeChunk, chunksByPath, filenamesByChunk) {
  const worker = workerChunkOf(chunksByPath);
  const workerFile = worker && filenamesByChunk.get(worker);
  const runtimeFile = filenamesByChunk.get(runtimeChunk);
  if (!workerFile || !runtimeFile) return null;
  return path.posix.relative(path.posix.dirname(runtimeFile), workerFile);
}

function isWebExport(chunk) {
  return chunk.getPlatform() === 'web' && !chunk.options.dev && process.env.ZUMBLY_EARLY_WORKER !== '0';
}

/**
 * The export's chunk names with the runtime chunk's hashed from its own name (itself a hash of its code) and
 * the worker's name, which its first line holds: a new worker renames the runtime chunk, so a browser never
 * starts an old worker from a runtime chunk it keeps.
 */
function withRuntimeNamedByWorker(names, { chunks, chunksByPath }) {
  const runtime = [...chunks].find((c) => c.name === RUNTIME_CHUNK);
  const worker = workerChunkOf(chunksByPath);
  if (!runtime || !worker || !names.has(runtime) || !names.has(worker) || !isWebExport(runtime)) return names;
  names.set(runtime, runtime.getFilename(`${names.get(runtime)}\n${names.get(worker)}`));
  return names;
}

let installed = false;

/** Hooks the early start into the web export's production runtime chunk (once per process). */
function installEarlyWorker() {
  if (installed) return;
  installed = true;
  const precompute = chunkFilenames.precomputeChunkFilenames;
  chunkFilenames.precomputeChunkFilenames = function precomputeWithEarlyWorker(args) {
    const names = precompute.call(this, args);
    return args.recomputeChunkNames ? withRuntimeNamedByWorker(names, args) : names;
  };
  const { Chunk } = serializeChunks;
  const serialize = Chunk.prototype.serializeToAssetsAsync;
  Chunk.prototype.serializeToAssetsAsync = async function serializeWithEarlyWorker(...args) {
    const assets = await serialize.apply(this, args);
    const wanted = this.name === RUNTIME_CHUNK && isWebExport(this);
    const file = wanted ? workerFileFor(this, args[1], args[2]) : null;
    return file ? withFirstLine(assets, earlyWorkerLine(file)) : assets;
  };
}

module.exports = {
  installEarlyWorker,
  earlyWorkerLine,
  workerFileFor,
  withRuntimeNamedByWorker,
  WORKER_MODULE,
};
