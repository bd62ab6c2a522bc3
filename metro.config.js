// Metro: wasm assets (expo-sqlite's wa-sqlite on web) and the browser's WOFF2 font files. The web app uses expo-sqlite's async API,
// which needs no cross-origin isolation, so no isolation headers are sent (they would cut a
// sign-in window off from its opener).
const { getDefaultConfig } = require('expo/metro-config');

const { ensureWebRuntimeFiles } = require('./scripts/copy-wasm');
const { buildSettingsKey } = require('./scripts/metro/buildSettingsKey');
const { installCompileHint } = require('./scripts/metro/compileHint');
const { installEarlyWorker } = require('./scripts/metro/earlyWorker');
const { withEngineWorker } = require('./scripts/metro/engineWorker');
const { installParallelChunks } = require('./scripts/metro/parallelChunks');
const { withResolvedTheme } = require('./scripts/metro/resolvedTheme');
const { installSharedChunks } = require('./scripts/metro/sharedChunks');

// The scripts loaded before anything runs come in parts the browser compiles side by side (installed first,
// so that it cuts the common chunk the shared chunks' split has left).
installParallelChunks();
// The web export loads what only screens share with those screens, not before Home.
installSharedChunks();
// Its entry chunk is compiled while it downloads, not function by function as start-up first calls them.
installCompileHint();
// The record store's database worker starts with the page's first script, not once the app's code runs.
installEarlyWorker();

// The files public/ takes from packages (the drawing engine's wasm) are made when missing, before the
// build copies public/; a file that cannot be made stops the build with a message saying which.
ensureWebRuntimeFiles();

const config = getDefaultConfig(__dirname);
// The build-time settings are part of the cache key of every transformed module: a build never reuses
// modules transformed with other settings (another backend address).
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsKey()}`;
config.resolver.assetExts.push('wasm', 'woff2');
config.resolver.blockList = [/\/backend\/data\/.*/, /\/test-results\/.*/];
// The utility classes' theme comes resolved ahead, not resolved as the app starts.
config.resolver.resolveRequest = withResolvedTheme(config.resolver.resolveRequest);
// The database worker fetches and compiles its engine from its start, not once the database is opened.
config.resolver.resolveRequest = withEngineWorker(config.resolver.resolveRequest);

// The browser's production build runs each module when its first use runs rather than when it is
// imported, so start-up does not evaluate every module of its chunks in one long task. The packages whose
// import sets things up for others (the runtime's globals, React, the animation and gesture engines) still
// run where they are imported.
const EAGER = [
  'react',
  'react/jsx-runtime',
  'react/jsx-dev-runtime',
  'react-dom',
  'react-native',
  'react-native-web',
  'expo',
  '@expo/metro-runtime',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
];
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await baseTransformOptions(entryPoints, options, getDependenciesOf);
  const inline = options.platform === 'web' && !options.dev && process.env.ZUMBLY_INLINE_REQUIRES !== '0';
  return { ...base, transform: { ...base.transform, inlineRequires: inline, nonInlinedRequires: EAGER } };
};

module.exports = config;
