/** The database worker started by the page's first script, and handed to the SQLite layer's request. */
const { describe, expect, it } = require('@jest/globals');
const path = require('path');
const vm = require('vm');

const crypto = require('crypto');

const { earlyWorkerLine, workerFileFor, withRuntimeNamedByWorker, WORKER_MODULE } = require('./earlyWorker');
const { ENGINE_WORKER } = require('./engineWorker');

const ORIGIN = 'https://zumbly.test';
const SCRIPT = `${ORIGIN}/_expo/static/js/web/__expo-metro-runtime-1.js`;
/**
 * Sits in the same folder as SCRIPT. The line is given just `worker-abc.js`, so this address comes
 * out only if the name is resolved against the running script and not against the page, which
 * would put it at the site's root.
 */
const WORKER = `${ORIGIN}/_expo/static/js/web/worker-abc.js`;

/** Runs the line in a page with a stand-in `Worker`; returns the page, the workers made and the timers. */
function page({ currentScript = { src: SCRIPT }, withWorker = true } = {}) {
  // Filled by the constructor in order of creation, so `made[0]` is the worker the line started
  // before a test asks for one.
  const made = [];
  const timers = [];
  class Worker {
    constructor(url, options) {
      // Requests come with a string or a URL object; as text, both compare alike with WORKER.
      this.url = String(url);
      this.options = options;
      this.terminated = false;
      made.push(this);
    }
    terminate() {
      this.terminated = true;
    }
  }
  const window = {};
  // Without this the property is absent, as in a browser that lacks workers. The class is still
  // returned, but `window.Worker` stays undefined.
  if (withWorker) window.Worker = Worker;
  // A new vm context has the language's built-ins but not the names a browser or Node adds, so
  // `URL` and the timer have to be passed in for the line to reach them.
  const context = vm.createContext({
    window,
    document: { currentScript },
    location: { href: `${ORIGIN}/` },
    URL,
    // Records the callback and never runs it, so a test decides when the wait ends by calling
    // `timers[0].fn()`.
    setTimeout: (fn, ms) => timers.push({ fn, ms }),
  });
  vm.runInContext(earlyWorkerLine('worker-abc.js', 5000), context);
  return { window, Worker, made, timers };
}

describe("the page's first script", () => {
  it('starts the worker, and hands it to the first request for its address', () => {
    const { window, Worker, made } = page();
    expect(made.map((w) => w.url)).toEqual([WORKER]);
    const early = made[0];
    // The layer asks with an address object, as the bundle writes it.
    const handed = new window.Worker(new URL('/_expo/static/js/web/worker-abc.js', `${ORIGIN}/`));
    expect(handed).toBe(early);
    // Handing over also puts the class itself back, which is why the next request adds a second
    // entry to `made`.
    expect(window.Worker).toBe(Worker);
    // A second request starts a worker of its own.
    const second = new window.Worker(WORKER);
    expect(second).not.toBe(early);
    expect(made).toHaveLength(2);
  });

  it('gives other requests workers of their own and keeps the started one for its address', () => {
    const { window, made } = page();
    const other = new window.Worker(`${ORIGIN}/other.js`);
    // The address matches here, but the request carries options, so it gets a new worker with
    // those options. Neither this request nor the one for another address uses up the early
    // worker: the last one still receives it.
    const moduleWorker = new window.Worker(WORKER, { type: 'module' });
    expect(other.url).toBe(`${ORIGIN}/other.js`);
    expect(moduleWorker).not.toBe(made[0]);
    expect(moduleWorker.options).toEqual({ type: 'module' });
    expect(new window.Worker(WORKER)).toBe(made[0]);
  });

  it('ends a worker nobody asked for in time and puts the browser’s Worker back', () => {
    const { window, Worker, made, timers } = page();
    expect(timers.map((t) => t.ms)).toEqual([5000]);
    timers[0].fn();
    expect(made[0].terminated).toBe(true);
    expect(window.Worker).toBe(Worker);
    // An ended worker must not be handed out any more, even to a request for its own address.
    expect(new window.Worker(WORKER)).not.toBe(made[0]);
    // After a hand-over the wait ends nothing.
    const handedOver = page();
    const worker = new handedOver.window.Worker(WORKER);
    // The recorded callback can still fire after the hand-over, so it has to leave a taken worker
    // running; ending it would cut off whoever holds it.
    handedOver.timers[0].fn();
    expect(worker.terminated).toBe(false);
  });

  it.each([
    ['there is no Worker', { withWorker: false }],
    ['the running script has no address', { currentScript: null }],
  ])('does nothing when %s', (_, options) => {
    const { window, Worker, made, timers } = page(options);
    expect(made).toEqual([]);
    expect(timers).toEqual([]);
    // The second row sets no `withWorker`, so it expects the untouched class; only an explicit
    // false expects undefined.
    expect(window.Worker).toBe(options.withWorker === false ? undefined : Worker);
  });
});

describe("the worker's address", () => {
  it("is the worker chunk's file relative to the runtime chunk's, or none without a worker chunk", () => {
    const runtime = { name: '/__expo-metro-runtime.js' };
    const worker = { name: WORKER_MODULE };
    // File names are looked up by chunk object, and a Map compares objects by identity, so the
    // chunks passed below have to be these same ones.
    const names = new Map([
      [runtime, '_expo/static/js/web/__expo-metro-runtime-1.js'],
      [worker, '_expo/static/js/web/worker-abc.js'],
    ]);
    expect(workerFileFor(runtime, new Map([[WORKER_MODULE, worker]]), names)).toBe('worker-abc.js');
    // A name in `names` is not enough: the worker's chunk is looked up by its module path, and an
    // empty map there gives null.
    expect(workerFileFor(runtime, new Map(), names)).toBeNull();
    expect(path.basename(WORKER_MODULE)).toBe('worker.ts');
  });

  it("is our engine worker's chunk where the bundle starts it in place of the layer's", () => {
    const runtime = { name: '/__expo-metro-runtime.js' };
    const layer = { name: WORKER_MODULE };
    const engine = { name: ENGINE_WORKER };
    const names = new Map([
      [runtime, '_expo/static/js/web/__expo-metro-runtime-1.js'],
      [layer, '_expo/static/js/web/worker-abc.js'],
      [engine, '_expo/static/js/web/engineWorker-def.js'],
    ]);
    // Both workers have a chunk and the layer's is listed first, so the result shows a real
    // preference for the engine's and not the first entry found.
    const chunks = new Map([
      [WORKER_MODULE, layer],
      [ENGINE_WORKER, engine],
    ]);
    expect(workerFileFor(runtime, chunks, names)).toBe('engineWorker-def.js');
  });
});

describe("the runtime chunk's name", () => {
  /** The export's names after the worker chunk was named `workerName`. */
  function names(workerName, platform = 'web') {
    const runtime = {
      name: '/__expo-metro-runtime.js',
      options: {},
      getPlatform: () => platform,
      // The name carries a hash of the text it is given, so another text gives another name.
      getFilename: (src) =>
        `_expo/static/js/web/__expo-metro-runtime-${crypto.createHash('md5').update(src).digest('hex')}.js`,
    };
    const worker = { name: WORKER_MODULE };
    const before = new Map([
      [runtime, runtime.getFilename('runtime code')],
      [worker, workerName],
    ]);
    // Works on a copy, so `before` keeps the first name even if the map passed in is changed.
    const after = withRuntimeNamedByWorker(new Map(before), {
      chunks: new Set([runtime, worker]),
      chunksByPath: new Map([[WORKER_MODULE, worker]]),
    });
    return { before: before.get(runtime), after: after.get(runtime) };
  }

  it("changes with the worker's name, and only with it", () => {
    const a = names('_expo/static/js/web/worker-a.js');
    expect(a.after).not.toBe(a.before);
    expect(names('_expo/static/js/web/worker-a.js').after).toBe(a.after);
    expect(names('_expo/static/js/web/worker-b.js').after).not.toBe(a.after);
    // Same worker name as `a`, so the platform alone accounts for the runtime keeping its name.
    const native = names('_expo/static/js/web/worker-a.js', 'ios');
    expect(native.after).toBe(native.before);
  });
});
