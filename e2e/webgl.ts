/** The page's WebGL contexts, counted: which of those it has made something still holds. */
import type { CDPSession, Page } from 'playwright-core';

/** An init script: every WebGL context the page makes is kept weakly, so a count says which are alive. */
export const TRACK_CONTEXTS = `(() => {
  const seen = new WeakSet();
  window.__glContexts = [];
  const wrap = (proto) => {
    if (!proto) return;
    const original = proto.getContext;
    proto.getContext = function (type, ...rest) {
      const ctx = original.call(this, type, ...rest);
      if (ctx && (type === 'webgl' || type === 'webgl2') && !seen.has(ctx)) {
        seen.add(ctx);
        window.__glContexts.push(new WeakRef(ctx));
      }
      return ctx;
    };
  };
  wrap(HTMLCanvasElement.prototype);
  wrap(typeof OffscreenCanvas === 'undefined' ? undefined : OffscreenCanvas.prototype);
})()`;

/** The contexts still held after a full garbage collection, and of those the ones not lost. */
export async function heldContexts(page: Page, session: CDPSession): Promise<{ held: number; live: number }> {
  for (let i = 0; i < 3; i++) await session.send('HeapProfiler.collectGarbage');
  return (await page.evaluate(`(() => {
    const held = window.__glContexts.map((r) => r.deref()).filter(Boolean);
    return { held: held.length, live: held.filter((c) => !c.isContextLost()).length };
  })()`)) as { held: number; live: number };
}
