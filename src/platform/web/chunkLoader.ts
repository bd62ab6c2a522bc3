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

/** Wraps the bundler's global loader once (the runtime sets it when the entry's first imports run). */
export function installChunkLoader(
  target: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  const prefix = typeof target.__METRO_GLOBAL_PREFIX__ === 'string' ? target.__METRO_GLOBAL_PREFIX__ : '';
  const name = `${prefix}${GLOBAL_NAME}`;
  const current = target[name] as (LoadBundle & { sharedChunks?: true }) | undefined;
  if (typeof current !== 'function' || current.sharedChunks) return;
  const wrapped = sharedChunkLoader(current) as LoadBundle & { sharedChunks?: true };
  wrapped.sharedChunks = true;
  target[name] = wrapped;
}
