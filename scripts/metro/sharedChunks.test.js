/** The web export's split of the common chunk, on a small module graph. */
const { describe, expect, it } = require('@jest/globals');

const { sharedChunksNeededBy, splitSharedChunks } = require('./sharedChunks');

const KB = 1024;

/** A module graph from `{ path: { size, deps, lazy } }` (sizes in KB of code). */
function makeGraph(spec) {
  const dependencies = new Map();
  for (const [path, { size = 30, deps = [], lazy = [] }] of Object.entries(spec)) {
    const edges = new Map();
    for (const d of deps) edges.set(d, { absolutePath: d, data: { data: { asyncType: null } } });
    for (const d of lazy) edges.set(`lazy:${d}`, { absolutePath: d, data: { data: { asyncType: 'async' } } });
    dependencies.set(path, {
      path,
      dependencies: edges,
      output: [{ data: { code: 'x'.repeat(size * KB) } }],
    });
  }
  return { dependencies, transformOptions: { platform: 'web' } };
}

function chunk(graph, name, entryPaths, depPaths, flags = {}) {
  const m = (p) => graph.dependencies.get(p);
  return {
    name,
    graph,
    options: {},
    entries: new Set(entryPaths.map(m)),
    deps: new Set(depPaths.map(m)),
    requiredChunks: new Set(),
    isAsync: false,
    isEntry: false,
    sealed: false,
    getPlatform: () => 'web',
    ...flags,
  };
}

/**
 * The entry loads the app lazily; the app needs `ui` (shared with a game, so in the common chunk). Two
 * drawing games share the drawing engine, a word screen and a game share the carousel, and every screen
 * shares the frame.
 */
function scene() {
  const graph = makeGraph({
    '/index.js': { size: 1, lazy: ['/App.js'] },
    '/App.js': { deps: ['/ui.js'], lazy: ['/Draw1.js', '/Draw2.js', '/Words.js'] },
    '/ui.js': {},
    '/Draw1.js': { deps: ['/skia.js', '/frame.js', '/ui.js'] },
    '/Draw2.js': { deps: ['/skia.js', '/frame.js'] },
    '/Words.js': { deps: ['/carousel.js', '/frame.js'] },
    '/skia.js': { size: 400, deps: ['/skia-core.js'] },
    '/skia-core.js': { size: 100 },
    '/carousel.js': { size: 200 },
    '/frame.js': { size: 2 },
  });
  const entry = chunk(graph, '/index.js', ['/index.js'], ['/index.js'], { isEntry: true });
  const app = chunk(graph, '/App.js', ['/App.js'], ['/App.js'], { isAsync: true });
  const common = chunk(
    graph,
    '/__common.js',
    [],
    ['/ui.js', '/skia.js', '/skia-core.js', '/carousel.js', '/frame.js'],
  );
  const screens = ['/Draw1.js', '/Draw2.js', '/Words.js'].map((p) =>
    chunk(graph, p, [p], [p], { isAsync: true }),
  );
  const chunks = new Set([entry, app, common, ...screens]);
  const chunksByPath = new Map();
  for (const c of chunks) for (const m of c.deps) if (!chunksByPath.has(m.path)) chunksByPath.set(m.path, c);
  for (const c of [app, ...screens]) chunksByPath.set([...c.entries][0].path, c);
  return { chunks, chunksByPath, common, screens };
}

const paths = (modules) => [...modules].map((m) => m.path).sort();

describe('splitting the common chunk', () => {
  it('keeps only what the start-up needs in the common chunk', () => {
    const { chunks, chunksByPath, common } = scene();
    const made = splitSharedChunks(chunks, chunksByPath);
    expect(paths(common.deps)).toEqual(['/ui.js']);
    expect(made.every((c) => chunks.has(c) && c.isAsync)).toBe(true);
    const moved = made.flatMap((c) => paths(c.deps)).sort();
    expect(moved).toEqual(['/carousel.js', '/frame.js', '/skia-core.js', '/skia.js']);
    for (const c of made) for (const m of c.deps) expect(chunksByPath.get(m.path)).toBe(c);
  });

  it('groups modules by the screens that use them; a small group joins one only where that loads little more', () => {
    const { chunks, chunksByPath, screens } = scene();
    const made = splitSharedChunks(chunks, chunksByPath);
    const [draw1, draw2, words] = screens;
    const holding = (p) => made.find((c) => paths(c.deps).includes(p));
    // The drawing engine and its core go together, apart from the carousel.
    expect(holding('/skia.js')).toBe(holding('/skia-core.js'));
    expect(holding('/skia.js')).not.toBe(holding('/carousel.js'));
    // Each screen needs exactly the shared chunks holding its modules.
    const needed = (c) =>
      sharedChunksNeededBy(c)
        .map((s) => paths(s.deps))
        .flat()
        .sort();
    expect(needed(draw1)).toEqual(expect.arrayContaining(['/frame.js', '/skia-core.js', '/skia.js']));
    expect(needed(draw1)).not.toContain('/carousel.js');
    expect(needed(words)).toEqual(expect.arrayContaining(['/carousel.js', '/frame.js']));
    expect(needed(draw2)).toEqual(needed(draw1));
    // The small frame, used by all three, would make the word screen load the drawing engine in a join:
    // it stays a file of its own.
    expect(paths(holding('/frame.js').deps)).toEqual(['/frame.js']);
    expect(needed(words)).not.toContain('/skia.js');
  });

  it("a small group used only by some of a larger group's users joins it", () => {
    const { chunks, chunksByPath, screens, common } = scene();
    const graph = [...chunks][0].graph;
    // A 2 KB helper used by both drawing games only.
    graph.dependencies.set('/pen.js', {
      path: '/pen.js',
      dependencies: new Map(),
      output: [{ data: { code: 'x'.repeat(2 * KB) } }],
    });
    graph.dependencies
      .get('/Draw1.js')
      .dependencies.set('/pen.js', { absolutePath: '/pen.js', data: { data: { asyncType: null } } });
    graph.dependencies
      .get('/Draw2.js')
      .dependencies.set('/pen.js', { absolutePath: '/pen.js', data: { data: { asyncType: null } } });
    common.deps.add(graph.dependencies.get('/pen.js'));
    const made = splitSharedChunks(chunks, chunksByPath);
    const holding = (p) => made.find((c) => paths(c.deps).includes(p));
    expect(holding('/pen.js')).toBe(holding('/skia.js'));
    expect(sharedChunksNeededBy(screens[2]).includes(holding('/pen.js'))).toBe(false);
  });

  it('leaves an export without a common chunk, or for another platform, alone', () => {
    const { chunks, chunksByPath, common } = scene();
    chunks.delete(common);
    expect(splitSharedChunks(chunks, chunksByPath)).toEqual([]);
    const native = scene();
    for (const c of native.chunks) c.getPlatform = () => 'ios';
    expect(splitSharedChunks(native.chunks, native.chunksByPath)).toEqual([]);
    expect(native.common.deps.size).toBe(5);
  });
});
