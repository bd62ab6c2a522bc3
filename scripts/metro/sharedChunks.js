/**
 * Web export: the modules that screens share, loaded with the screens instead of at start.
 *
 * The export puts every module that two lazily loaded chunks both need into one common chunk that the page
 * loads before anything runs. Our start-up chunk (the app's root, loaded by the web entry) is one of those
 * lazy chunks, and so are the screens: a library that only screens use (the drawing engine, the carousel,
 * the lists) would ride along before Home. Just before the export names its chunks, this keeps in the common
 * chunk only what the entry's own lazy chunks (the start-up) need, and moves the rest into shared chunks
 * grouped by the screens that use them. A lazy import's address then lists the shared chunks its target
 * needs before its own file, separated by `SHARED_CHUNK_SEPARATOR`; the web entry's loader
 * (`src/platform/web/chunkLoader.ts`) fetches them side by side.
 *
 * The shared chunks take part in the names' hashes like lazy chunks do, so a changed shared chunk renames
 * every chunk that points at it.
 */
const path = require('path');

const metroConfigDir = path.dirname(require.resolve('@expo/metro-config/package.json'));
const serializeChunks = require(path.join(metroConfigDir, 'build/serializer/serializeChunks'));
const chunkFilenames = require(path.join(metroConfigDir, 'build/serializer/computeChunkFilenames'));

const SHARED_CHUNK_SEPARATOR = ',';
/** Shared groups smaller than this (characters of code) may join another group. */
const MIN_GROUP_CODE = 24 * 1024;
/** At most this much code (characters, summed over the chunks that would load it) may a join add. */
const MAX_JOIN_COST = 256 * 1024;

const requiresOf = new WeakMap();

function isAsyncDependency(dep) {
  return !!dep?.data?.data?.asyncType;
}

function codeSize(module) {
  return (module.output ?? []).reduce((n, o) => n + (o?.data?.code?.length ?? 0), 0);
}

/** Every module reached from `start` through plain (not lazy) imports. */
function syncClosure(graph, start) {
  const seen = new Set();
  const stack = [...start];
  while (stack.length) {
    const module = stack.pop();
    if (!module || seen.has(module)) continue;
    seen.add(module);
    for (const dep of module.dependencies.values()) {
      if (isAsyncDependency(dep) || !dep.absolutePath) continue;
      const next = graph.dependencies.get(dep.absolutePath);
      if (next && !seen.has(next)) stack.push(next);
    }
  }
  return seen;
}

/** The lazy chunks that `chunk`'s own modules import. */
function lazyTargets(chunk, chunksByPath) {
  const targets = new Set();
  for (const module of chunk.deps) {
    for (const dep of module.dependencies.values()) {
      if (!isAsyncDependency(dep)) continue;
      const target = chunksByPath.get(dep.absolutePath);
      if (target?.isAsync && !target.sealed) targets.add(target);
    }
  }
  return targets;
}

function label(modules) {
  const bytes = new Map();
  for (const m of modules) {
    const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(m.path);
    const key = match ? match[1].replace(/^@/, '').replace(/\//g, '-') : 'app';
    bytes.set(key, (bytes.get(key) ?? 0) + codeSize(m));
  }
  return [...bytes.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'shared';
}

/** Moves what only screens need out of the common chunk. Returns the shared chunks made. */
function splitSharedChunks(chunks, chunksByPath) {
  const all = [...chunks];
  const entry = all.find((c) => c.isEntry && !c.sealed);
  const common = all.find((c) => c.name === '/__common.js');
  if (!entry || !common || entry.getPlatform() !== 'web') return [];
  const graph = entry.graph;

  const startup = lazyTargets(entry, chunksByPath);
  const startupNeeds = new Set();
  for (const chunk of startup) for (const m of syncClosure(graph, chunk.entries)) startupNeeds.add(m);
  const movable = new Set([...common.deps].filter((m) => !startupNeeds.has(m)));
  if (movable.size === 0) return [];

  // Which lazy chunks need each movable module.
  const lazy = all.filter((c) => c.isAsync && !c.sealed && !c.isEntry && c !== common && !startup.has(c));
  const users = new Map();
  const closures = new Map();
  for (const chunk of lazy) {
    const closure = syncClosure(graph, [...chunk.entries, ...chunk.deps]);
    closures.set(chunk, closure);
    for (const m of closure) {
      if (!movable.has(m)) continue;
      if (!users.has(m)) users.set(m, new Set());
      users.get(m).add(chunk);
    }
  }

  // Group by the set of chunks using them. A small group joins the group whose joining loads the fewest
  // extra bytes (its users that the other lacks would load the other's code, and the other way round), if
  // that is little; else it stays a file of its own.
  const groups = new Map();
  for (const [m, set] of users) {
    const key = [...set]
      .map((c) => c.name)
      .sort()
      .join('|');
    if (!groups.has(key)) groups.set(key, { users: set, modules: new Set(), size: 0 });
    const group = groups.get(key);
    group.modules.add(m);
    group.size += codeSize(m);
  }
  const list = [...groups.values()].sort((a, b) => b.size - a.size);
  const kept = [];
  for (const group of list) {
    let best = null;
    let bestCost = Infinity;
    if (group.size < MIN_GROUP_CODE) {
      for (const candidate of kept) {
        let missing = 0;
        let extra = 0;
        for (const u of group.users) if (!candidate.users.has(u)) missing++;
        for (const u of candidate.users) if (!group.users.has(u)) extra++;
        const cost = candidate.size * missing + group.size * extra;
        if (cost < bestCost) {
          best = candidate;
          bestCost = cost;
        }
      }
    }
    if (!best || bestCost > MAX_JOIN_COST) {
      kept.push(group);
      continue;
    }
    for (const m of group.modules) best.modules.add(m);
    for (const u of group.users) best.users.add(u);
    best.size += group.size;
  }

  const { Chunk } = serializeChunks;
  const runtime = all.find((c) => c.name === '/__expo-metro-runtime.js');
  const made = [];
  const names = new Set();
  for (const group of kept) {
    let name = `/__shared-${label(group.modules)}.js`;
    for (let i = 2; names.has(name); i++) name = `/__shared-${label(group.modules)}-${i}.js`;
    names.add(name);
    const chunk = new Chunk(name, group.modules, entry.graph, entry.options, true, true);
    if (runtime) chunk.requiredChunks.add(runtime);
    for (const m of group.modules) {
      common.deps.delete(m);
      chunksByPath.set(m.path, chunk);
    }
    chunks.add(chunk);
    made.push(chunk);
  }
  const sharedOf = (m) => {
    const c = chunksByPath.get(m.path);
    return made.includes(c) ? c : null;
  };
  for (const chunk of [...lazy, ...made]) {
    const closure = closures.get(chunk) ?? syncClosure(graph, [...chunk.entries, ...chunk.deps]);
    const needs = new Set();
    for (const m of closure) {
      const shared = sharedOf(m);
      if (shared && shared !== chunk) needs.add(shared);
    }
    requiresOf.set(chunk, needs);
  }
  for (const chunk of chunks) chunk._asyncTargets = undefined;
  if (process.env.ZUMBLY_SHARED_CHUNKS_REPORT === '1') {
    const kb = (mods) => Math.round([...mods].reduce((n, m) => n + codeSize(m), 0) / 1024);
    console.log(`start-up common chunk: ${kb(common.deps)} KB of code, ${common.deps.size} modules`);
    if (process.env.ZUMBLY_SHARED_CHUNKS_WHY) {
      // Why a module is in the start-up: one chain of plain imports from the start-up chunks to it.
      const wanted = process.env.ZUMBLY_SHARED_CHUNKS_WHY;
      const parent = new Map();
      const queue = [];
      for (const c of startup)
        for (const m of c.entries) {
          parent.set(m, null);
          queue.push(m);
        }
      while (queue.length) {
        const m = queue.shift();
        if (m.path.includes(wanted)) {
          const chain = [];
          for (let x = m; x; x = parent.get(x)) chain.push(x.path.replace(/^.*?(node_modules|src)\//, '$1/'));
          console.log('why: ' + chain.reverse().join(' -> '));
          break;
        }
        for (const dep of m.dependencies.values()) {
          if (isAsyncDependency(dep)) continue;
          const next = graph.dependencies.get(dep.absolutePath);
          if (next && !parent.has(next)) {
            parent.set(next, m);
            queue.push(next);
          }
        }
      }
    }
    if (process.env.ZUMBLY_SHARED_CHUNKS_WHO) {
      const wanted = process.env.ZUMBLY_SHARED_CHUNKS_WHO;
      const importers = new Set();
      for (const m of startupNeeds) {
        if (m.path.includes('node_modules/' + wanted)) continue;
        for (const dep of m.dependencies.values()) {
          if (!isAsyncDependency(dep) && dep.absolutePath?.includes('node_modules/' + wanted + '/'))
            importers.add(m.path.replace(/^.*?(node_modules|src)\//, '$1/'));
        }
      }
      console.log('who: ' + [...importers].join(' '));
    }
    const byPkg = new Map();
    for (const m of common.deps) {
      const k = label([m]);
      byPkg.set(k, (byPkg.get(k) ?? 0) + codeSize(m));
    }
    console.log(
      [...byPkg]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 25)
        .map(([k, v]) => `${k} ${Math.round(v / 1024)}`)
        .join(', '),
    );
    for (const chunk of made) {
      const users = lazy.filter((c) => requiresOf.get(c)?.has(chunk)).length;
      console.log(
        `${chunk.name}: ${kb(chunk.deps)} KB of code, ${chunk.deps.size} modules, for ${users} chunks`,
      );
    }
  }
  return made;
}

let installed = false;

/** Hooks the split into the web export (once per process). */
function installSharedChunks() {
  if (installed) return;
  installed = true;
  const { Chunk } = serializeChunks;

  const precompute = chunkFilenames.precomputeChunkFilenames;
  chunkFilenames.precomputeChunkFilenames = function precomputeWithSharedChunks(args) {
    if (args.recomputeChunkNames && process.env.ZUMBLY_SHARED_CHUNKS !== '0') {
      splitSharedChunks(args.chunks, args.chunksByPath);
    }
    return precompute.call(this, args);
  };

  const targets = Chunk.prototype.getAsyncChunkTargets;
  Chunk.prototype.getAsyncChunkTargets = function getAsyncChunkTargetsWithShared(chunkByPath) {
    const own = targets.call(this, chunkByPath);
    for (const target of [...own]) for (const needed of requiresOf.get(target) ?? []) own.add(needed);
    return own;
  };

  const computePaths = Chunk.prototype.getComputedPathsForAsyncDependencies;
  Chunk.prototype.getComputedPathsForAsyncDependencies = function pathsWithShared(
    chunksByPath,
    filenamesByChunk,
  ) {
    const paths = computePaths.call(this, chunksByPath, filenamesByChunk);
    if (!paths) return paths;
    for (const [modulePath, url] of Object.entries(paths)) {
      const target = chunksByPath.get(modulePath);
      const needs = requiresOf.get(target);
      if (!needs?.size) continue;
      const baseUrl = url.slice(0, url.length - filenamesByChunk.get(target).length);
      const first = [...needs].map((c) => baseUrl + filenamesByChunk.get(c)).sort();
      paths[modulePath] = [...first, url].join(SHARED_CHUNK_SEPARATOR);
    }
    return paths;
  };
}

/** The shared chunks a lazy chunk needs before it runs (after a split). */
function sharedChunksNeededBy(chunk) {
  return [...(requiresOf.get(chunk) ?? [])];
}

module.exports = { installSharedChunks, splitSharedChunks, sharedChunksNeededBy, SHARED_CHUNK_SEPARATOR };
