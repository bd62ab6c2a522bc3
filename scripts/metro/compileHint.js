/**
 * Web export: the entry chunk asks the browser to compile all its functions while it downloads.
 *
 * A browser compiles a script's functions only when they are first called, on the page's thread, in the
 * middle of start-up. Nearly everything in the entry chunk (React, the React Native layer, the runtime)
 * runs before the first screen, so the chunk starts with Chromium's explicit compile hint,
 * `//# allFunctionsCalledOnLoad`, which compiles them on the streaming thread instead. Other browsers
 * read it as a comment. Only the entry and its parts (parallelChunks.js) carry it: the common chunk holds
 * much that runs after Home, and compiling that eagerly costs more than it saves.
 */
const path = require('path');

const metroConfigDir = path.dirname(require.resolve('@expo/metro-config/package.json'));
const serializeChunks = require(path.join(metroConfigDir, 'build/serializer/serializeChunks'));

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * A chunk's assets with `line` (one line, ending in a line break) as the script's first line; its source
 * map, if any, moved one line down so that it still points where it did.
 */
function withFirstLine(assets, line) {
  return assets.map((asset) => {
    if (asset.type === 'js') return { ...asset, source: line + asset.source };
    if (asset.type !== 'map') return asset;
    const map = JSON.parse(asset.source);
    if (Array.isArray(map.sections)) {
      for (const section of map.sections) section.offset.line += 1;
    } else {
      map.mappings = ';' + map.mappings;
    }
    return { ...asset, source: JSON.stringify(map) };
  });
}

/** A chunk's assets with the hint as the script's first line (the source map moved with it). */
function withCompileHint(assets) {
  return withFirstLine(assets, COMPILE_HINT);
}

/** Chunks besides the entry that carry the hint (parts of the entry: see parallelChunks.js). */
const wholeChunks = new WeakSet();

/** Gives `chunk` the hint too. */
function compileWhole(chunk) {
  wholeChunks.add(chunk);
}

/** Whether the web export gives `chunk` the hint. */
function compilesWhole(chunk) {
  return chunk.isEntry || wholeChunks.has(chunk);
}

let installed = false;

/** Hooks the hint into the web export's production entry chunk and its parts (once per process). */
function installCompileHint() {
  if (installed) return;
  installed = true;
  const { Chunk } = serializeChunks;
  const serialize = Chunk.prototype.serializeToAssetsAsync;
  Chunk.prototype.serializeToAssetsAsync = async function serializeWithCompileHint(...args) {
    const assets = await serialize.apply(this, args);
    const hinted =
      compilesWhole(this) &&
      this.getPlatform() === 'web' &&
      !this.options.dev &&
      process.env.ZUMBLY_COMPILE_HINT !== '0';
    return hinted ? withCompileHint(assets) : assets;
  };
}

module.exports = {
  installCompileHint,
  withCompileHint,
  withFirstLine,
  compileWhole,
  compilesWhole,
  COMPILE_HINT,
};
