/*
 * Checks the splitting of comma-separated chunk addresses with mock loaders, first through
 * `sharedChunkLoader` alone and then through `installChunkLoader` on plain objects standing in for
 * the global scope. No test touches the real global object, so they need no clean-up between them.
 */
import { installChunkLoader, sharedChunkLoader } from './chunkLoader';

describe('the lazy chunk loader', () => {
  it.each([
    ['a single file', '/js/Screen-1.js', ['/js/Screen-1.js']],
    [
      'shared chunks before the screen',
      '/js/__shared-a.js,/js/__shared-b.js,/js/Screen-1.js',
      ['/js/__shared-a.js', '/js/__shared-b.js', '/js/Screen-1.js'],
    ],
  ])('loads %s', async (_, path, expected) => {
    const load = jest.fn((_path: string) => Promise.resolve());
    await sharedChunkLoader(load)(path);
    expect(load.mock.calls.map(([p]) => p)).toEqual(expected);
  });

  it('asks for every part at once and settles only when all have arrived', async () => {
    const pending: Record<string, () => void> = {};
    // Each promise stays open until the test calls its resolver in `pending`, which lets the parts
    // arrive in a chosen order.
    const load = jest.fn((p: string) => new Promise<void>((resolve) => (pending[p] = resolve)));
    let done = false;
    const loading = sharedChunkLoader(load)('/a.js,/b.js').then(() => (done = true));
    // Both addresses are present before either has resolved, which a loader working one after the
    // other would fail.
    expect(Object.keys(pending)).toEqual(['/a.js', '/b.js']);
    pending['/b.js']!();
    await Promise.resolve();
    expect(done).toBe(false);
    pending['/a.js']!();
    await loading;
    expect(done).toBe(true);
  });

  it('fails when one part fails', async () => {
    const load = jest.fn((p: string) =>
      p === '/b.js' ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    await expect(sharedChunkLoader(load)('/a.js,/b.js')).rejects.toThrow('offline');
  });

  it('wraps the global loader once, whether the runtime sets it before or after', async () => {
    const before = jest.fn((_path: string) => Promise.resolve());
    const early: Record<string, unknown> = { __loadBundleAsync: before };
    installChunkLoader(early);
    // The second call must find the mark left by the first. A wrapper around the wrapper would go
    // unnoticed in the calls below, since the inner one would only ever see single addresses.
    installChunkLoader(early);
    await (early.__loadBundleAsync as (p: string) => Promise<void>)('/a.js,/b.js');
    expect(before.mock.calls.map(([p]) => p)).toEqual(['/a.js', '/b.js']);

    const late: Record<string, unknown> = {};
    installChunkLoader(late);
    // The property is already defined here, but its getter gives undefined until the runtime
    // assigns a loader.
    expect(late.__loadBundleAsync).toBeUndefined();
    const after = jest.fn((_path: string) => Promise.resolve());
    late.__loadBundleAsync = after;
    await (late.__loadBundleAsync as (p: string) => Promise<void>)('/c.js,/d.js');
    expect(after.mock.calls.map(([p]) => p)).toEqual(['/c.js', '/d.js']);
  });
});
