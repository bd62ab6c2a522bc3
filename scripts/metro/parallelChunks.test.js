/** The web export's start-up scripts cut into parts, on a small module graph. */
const { describe, expect, it } = require('@jest/globals');

const { compilesWhole } = require('./compileHint');
const { splitForParallelCompile } = require('./parallelChunks');

const KB = 1024;

/**
 * `size` is in KB of code. The split measures a module by the length of its output's code, so a
 * run of one letter is enough.
 */
function makeModule(path, size) {
  return { path, dependencies: new Map(), output: [{ data: { code: 'x'.repeat(size * KB) } }] };
}

/**
 * Without `entries`, each module counts as an entry, as in the common chunk. The flags are spread
 * last so that they override the defaults.
 */
function chunk(graph, name, modules, { entries, ...flags } = {}) {
  return {
    name,
    graph,
    options: {},
    entries: new Set(entries ?? modules),
    deps: new Set(modules),
    requiredChunks: new Set(),
    preModules: new Set(),
    isAsync: false,
    isEntry: false,
    sealed: false,
    getPlatform: () => graph.transformOptions.platform,
    ...flags,
  };
}

/**
 * The entry (its entry module and the packages it runs first: one large one), the common chunk, the
 * runtime chunk and a lazy screen.
 */
function scene(platform = 'web') {
  // Built anew for each call, because the split remembers the entry chunks it has handled and
  // would skip a reused one.
  const graph = { transformOptions: { platform } };
  const index = makeModule('/index.js', 1);
  // Comes to 401 KB. At 48 KB or more per part that would allow eight parts, so the three asked
  // for decide the count.
  const entryModules = [
    index,
    makeModule('/node_modules/react-dom/client.js', 170),
    makeModule('/node_modules/react/index.js', 20),
    makeModule('/node_modules/react-native-web/a.js', 60),
    makeModule('/node_modules/react-native-web/b.js', 60),
    makeModule('/node_modules/react-native-web/c.js', 50),
    makeModule('/node_modules/expo/index.js', 40),
  ];
  // 320 KB in equal modules, which two parts can share evenly.
  const commonModules = Array.from({ length: 8 }, (_, i) => makeModule(`/src/lib${i}.js`, 40));
  const entry = chunk(graph, '/index.js', entryModules, { isEntry: true, entries: [index] });
  const common = chunk(graph, '/__common.js', commonModules);
  const runtime = chunk(graph, '/__expo-metro-runtime.js', []);
  const screen = chunk(graph, '/Screen.js', [makeModule('/Screen.js', 30)], { isAsync: true });
  entry.requiredChunks.add(common).add(runtime);
  const chunks = new Set([entry, common, runtime, screen]);
  const chunksByPath = new Map();
  // The split has to keep this map in step with `deps` as it moves modules, so it starts out
  // complete.
  for (const c of chunks) for (const m of c.deps) chunksByPath.set(m.path, c);
  return { chunks, chunksByPath, entry, common, runtime, screen, index };
}

const sizeOf = (c) => [...c.deps].reduce((n, m) => n + m.output[0].data.code.length / KB, 0);

describe('cutting the start-up scripts into parts', () => {
  it('moves every module exactly once, and the entry keeps its entry module', () => {
    const { chunks, chunksByPath, entry, common, screen, index } = scene();
    const before = new Set([...entry.deps, ...common.deps]);
    const made = splitForParallelCompile(chunks, chunksByPath, { entryParts: 3, commonParts: 2 });
    // Two new entry parts and one new common part: the first run of each stays in the chunk it
    // came from.
    expect(made).toHaveLength(3);
    const holders = [entry, common, ...made];
    const after = holders.flatMap((c) => [...c.deps]);
    // The length catches a module held twice, and the set comparison below catches one that was
    // lost or swapped.
    expect(after).toHaveLength(before.size);
    expect(new Set(after)).toEqual(before);
    expect(entry.deps.has(index)).toBe(true);
    for (const c of holders) for (const m of c.deps) expect(chunksByPath.get(m.path)).toBe(c);
    expect(screen.deps.size).toBe(1);
    // Naming the chunks again splits nothing again.
    expect(splitForParallelCompile(chunks, chunksByPath, { entryParts: 3, commonParts: 2 })).toEqual([]);
    // Four chunks from the scene and three parts make seven; a second split would have added more.
    expect(chunks.size).toBe(4 + made.length);
  });

  it('makes parts of about the same size that load before the entry and run nothing themselves', () => {
    const { chunks, chunksByPath, entry, common, runtime } = scene();
    const made = splitForParallelCompile(chunks, chunksByPath, { entryParts: 3, commonParts: 2 });
    // The entry itself counts as the first part; the new ones are named from `/__entry-part2.js`
    // on.
    const entryParts = [entry, ...made.filter((c) => c.name.startsWith('/__entry'))];
    const commonParts = [common, ...made.filter((c) => c.name.startsWith('/__common'))];
    expect(entryParts).toHaveLength(3);
    expect(commonParts).toHaveLength(2);
    // The 170 KB package alone is the largest part; the rest is spread over the other two.
    expect(Math.max(...entryParts.map(sizeOf))).toBe(170);
    // Traced: the first run starts with the 1 KB entry module. The 170 goes to the second run, 60
    // to the third, 60 to the first (61), 50 to the third (110), then 40 and 20 to the first (101,
    // 121). The runs end at 121, 170 and 110 KB.
    expect(Math.min(...entryParts.map(sizeOf))).toBeGreaterThanOrEqual(100);
    // Eight modules of 40 KB go to the two runs in turn, four to each.
    expect(commonParts.map(sizeOf)).toEqual([160, 160]);
    for (const part of made) {
      expect(chunks.has(part)).toBe(true);
      expect(entry.requiredChunks.has(part)).toBe(true);
      // A part depends on the runtime chunk alone; its place before the entry comes from the
      // entry's own `requiredChunks`.
      expect([...part.requiredChunks]).toEqual([runtime]);
      expect(part.isAsync).toBe(false);
      expect(part.isVendor).toBe(true);
    }
    // Only the entry's parts are compiled whole, like the entry itself.
    expect(entryParts.every(compilesWhole)).toBe(true);
    expect(commonParts.some(compilesWhole)).toBe(false);
    expect(new Set(made.map((c) => c.name)).size).toBe(made.length);
  });

  it('leaves small chunks whole, and one part asked for means no split', () => {
    const small = scene();
    // Leaves two modules, 80 KB. Divided by the 48 KB minimum and rounded down that is one part,
    // so asking for four still cuts nothing.
    for (const m of [...small.common.deps].slice(2)) small.common.deps.delete(m);
    const made = splitForParallelCompile(small.chunks, small.chunksByPath, { entryParts: 1, commonParts: 4 });
    expect(made).toEqual([]);
    // With one part asked for, the split returns before it touches the entry's modules.
    expect(small.entry.deps.size).toBe(7);
  });

  it('leaves another platform and development builds alone', () => {
    const native = scene('ios');
    expect(
      splitForParallelCompile(native.chunks, native.chunksByPath, { entryParts: 3, commonParts: 2 }),
    ).toEqual([]);
    const dev = scene();
    // The platform is still web here, so the development flag alone has to stop the split.
    dev.entry.options = { dev: true };
    expect(splitForParallelCompile(dev.chunks, dev.chunksByPath, { entryParts: 3, commonParts: 2 })).toEqual(
      [],
    );
    expect(dev.entry.deps.size).toBe(7);
  });
});
