/**
 * Web bundles: the SQLite layer's database worker is started as our own worker module
 * (src/platform/store/engineWorker.ts), which starts fetching and compiling the engine's module and then runs
 * the layer's worker, and the layer's worker makes its engine with our factory
 * (src/platform/store/engineFactory.ts), from that compiled module. Each is a redirect of one import of one of
 * the layer's files; every other request, and other platforms, resolve as before. Our two modules ask for the
 * layer's files by their paths inside the package, which its list of exports leaves out: those requests go to
 * the files themselves.
 */
const path = require('path');

const STORE = path.join(__dirname, '..', '..', 'src', 'platform', 'store');
const ENGINE_WORKER = path.join(STORE, 'engineWorker.ts');
const ENGINE_FACTORY = path.join(STORE, 'engineFactory.ts');
const LAYER_MODULE = /[\\/]node_modules[\\/]expo-sqlite[\\/]web[\\/]SQLiteModule\.ts$/;
const LAYER_WORKER = /[\\/]node_modules[\\/]expo-sqlite[\\/]web[\\/]worker\.ts$/;
const LAYER_WEB = 'expo-sqlite/web/';
/** The layer's web folder, and its own worker module. */
const LAYER_WEB_DIR = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web');
const LAYER_WORKER_MODULE = path.join(LAYER_WEB_DIR, 'worker.ts');

function redirect(context, moduleName, platform) {
  if (platform !== 'web' || process.env.ZUMBLY_ENGINE_WORKER === '0') return null;
  const from = context.originModulePath;
  if (moduleName === './worker' && LAYER_MODULE.test(from)) return ENGINE_WORKER;
  if (moduleName === './wa-sqlite/wa-sqlite' && LAYER_WORKER.test(from)) return ENGINE_FACTORY;
  return null;
}

/** The layer's file that one of our modules asks for by its path inside the package, as an absolute path. */
function layerFile(context, moduleName) {
  const from = context.originModulePath;
  if (!moduleName.startsWith(LAYER_WEB) || (from !== ENGINE_WORKER && from !== ENGINE_FACTORY)) return null;
  return path.join(LAYER_WEB_DIR, ...moduleName.slice(LAYER_WEB.length).split('/'));
}

/** Wraps a resolver (or the default one) with the two redirects. */
function withEngineWorker(resolveRequest) {
  return (context, moduleName, platform) => {
    const resolve = resolveRequest ?? context.resolveRequest;
    const filePath = redirect(context, moduleName, platform);
    if (filePath) return { type: 'sourceFile', filePath };
    return resolve(context, layerFile(context, moduleName) ?? moduleName, platform);
  };
}

module.exports = { withEngineWorker, ENGINE_WORKER, ENGINE_FACTORY, LAYER_WORKER_MODULE };
