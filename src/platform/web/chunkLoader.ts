/**
 * The browser's loader of lazily loaded chunks. The web export may address a lazy import as several files,
 * separated by commas: the shared chunks its target needs, then the target's own file. They are fetched
 * side by side; the import's module runs once all have arrived. A single address loads as before.
 */
type LoadBundle = (path: string) => Promise<void>;

export const CHUNK_SEPARATOR = ',';

/** The loader that splits a listed address and loads its parts with `load`. */
export function sharedChunkLoader(load: LoadBundle): LoadBundle {
  return (path: string) => {
    if (!path.includes(CHUNK_SEPARATOR)) return load(path);
    const parts = path.split(CHUNK_SEPARATOR).filter((p) => p.length > 0);
    return Promise.all(parts.map((p) => load(p))).then(() => undefined);
  };
}

const GLOBAL_NAME = '__loadBundleAsync';
const installed = Symbol.for('zumbly.sharedChunkLoader');

/**
 * Wraps the bundler's global loader, whenever the runtime sets it (before or after this call: modules may
 * run at their first use rather than in import order).
 */
export function installChunkLoader(
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  const prefix = typeof target.__METRO_GLOBAL_PREFIX__ === 'string' ? target.__METRO_GLOBAL_PREFIX__ : '';
  const name = `${prefix}${GLOBAL_NAME}`;
  if (target[installed as unknown as string]) return;
  Object.defineProperty(target, installed, { value: true });
  let wrapped: LoadBundle | undefined;
  const wrap = (value: unknown) => {
    wrapped = typeof value === 'function' ? sharedChunkLoader(value as LoadBundle) : undefined;
  };
  wrap(target[name]);
  Object.defineProperty(target, name, {
    configurable: true,
    enumerable: true,
    get: () => wrapped,
    set: wrap,
  });
}
