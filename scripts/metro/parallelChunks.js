/**
 * Web export: the scripts the page loads before anything runs, each split into parts that the browser
 * compiles side by side.
 *
 * Chromium compiles a script while it downloads, on a thread of its own, and runs nothing until every
 * script before it has been compiled. The entry chunk is compiled whole there (see compileHint.js), and the
 * common chunk is pre-parsed whole: two long compiles the page sat idle behind. Cut into parts of about the
 * same size, each part compiles on a thread of its own, and the page starts as soon as the longest part
 * is done. Only module definitions move: the entry chunk keeps its entry module and the call that runs
 * it, and each part loads (as a deferred script, in the order the page names them) before the entry.
 */
const path = require('path');

const { compileWhole } = require('./compileHint');

const metroConfigDir = path.dirname(require.resolve('@expo/metro-config/package.json'));
const serializeChunks = require(path.join(metroConfigDir, 'build/serializer/serializeChunks'));
const chunkFilenames = require(path.join(metroConfigDir, 'build/serializer/computeChunkFilenames'));

/** Parts of the entry chunk's modules (`ZUMBLY_ENTRY_PARTS`), and of the common chunk's (`ZUMBLY_COMMON_PARTS`). */
const ENTRY_PARTS = 3;
const COMMON_PARTS = 2;
/** A part below this much code (characters) is not worth a request of its own. */
const MIN_PART_CODE = 48 * 1024;

function codeSize(module) {
  return (module.output ?? []).reduce((n, o) => n + (o?.data?.code?.length ?? 0), 0);
}

function partsFromEnv(name, fallback) {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value >= 1 ? value : fallback;
}

/**
 * The modules cut into at most `parts` runs of about the same code size (the largest first, each into the
 * run that holds the least so far); `keep` stays in the first run. Each run lists its modules in the order
 * of their paths.
 */
function cutModules(modules, keep, parts) {
  const all = [...modules];
  const total = all.reduce((n, m) => n + codeSize(m), 0);
  const count = Math.max(1, Math.min(parts, Math.floor(total / MIN_PART_CODE)));
  const runs = Array.from({ length: count }, () => ({ modules: [], size: 0 }));
  const put = (run, m) => {
    run.modules.push(m);
    run.size += codeSize(m);
  };
  for (const m of all) if (keep.has(m)) put(runs[0], m);
  const movable = all.filter((m) => !keep.has(m)).sort((a, b) => codeSize(b) - codeSize(a));
  for (const m of movable)
    put(
      runs.reduce((a, b) => (b.size < a.size ? b : a)),
      m,
    );
  return runs.map((run) => run.modules.sort((a, b) => (a.path < b.path ? -1 : 1)));
}

/** Entry chunks already split (naming the chunks again splits nothing again). */
const splitEntries = new WeakSet();

/**
 * Splits the web entry chunk and the common chunk into parts (after the shared chunks have been split off,
 * before the chunks are named). Returns the parts made.
 */
function splitForParallelCompile(chunks, chunksByPath, { entryParts, commonParts }) {
  const all = [...chunks];
  const entry = all.find((c) => c.isEntry && !c.sealed);
  if (!entry || entry.getPlatform() !== 'web' || entry.options.dev || splitEntries.has(entry)) return [];
  splitEntries.add(entry);
  const common = all.find((c) => c.name === '/__common.js');
  const runtime = all.find((c) => c.name === '/__expo-metro-runtime.js');
  const { Chunk } = serializeChunks;
  const made = [];

  const split = (chunk, parts, whole) => {
    if (!chunk || parts < 2) return;
    // The entry chunk keeps its entry module. The common chunk lists all its modules as its entries, so it
    // keeps none back.
    const [, ...rest] = cutModules(chunk.deps, chunk === entry ? new Set(chunk.entries) : new Set(), parts);
    const base = chunk === entry ? '/__entry' : chunk.name.replace(/\.js$/, '');
    rest.forEach((modules, i) => {
      if (!modules.length) return;
      const part = new Chunk(
        `${base}-part${i + 2}.js`,
        new Set(modules),
        chunk.graph,
        chunk.options,
        false,
        true,
      );
      if (runtime) part.requiredChunks.add(runtime);
      for (const m of modules) {
        chunk.deps.delete(m);
        chunk.entries.delete(m);
        chunksByPath.set(m.path, part);
      }
      if (whole) compileWhole(part);
      entry.requiredChunks.add(part);
      chunks.add(part);
      made.push(part);
    });
  };
  split(entry, entryParts, true);
  split(common, commonParts, false);
  return made;
}

let installed = false;

/** Hooks the split into the web export (once per process). Install it before the shared chunks' split. */
function installParallelChunks() {
  if (installed) return;
  installed = true;
  const precompute = chunkFilenames.precomputeChunkFilenames;
  chunkFilenames.precomputeChunkFilenames = function precomputeWithParts(args) {
    if (args.recomputeChunkNames) {
      splitForParallelCompile(args.chunks, args.chunksByPath, {
        entryParts: partsFromEnv('ZUMBLY_ENTRY_PARTS', ENTRY_PARTS),
        commonParts: partsFromEnv('ZUMBLY_COMMON_PARTS', COMMON_PARTS),
      });
    }
    return precompute.call(this, args);
  };
}

module.exports = { installParallelChunks, splitForParallelCompile, cutModules };
