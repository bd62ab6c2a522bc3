/**
 * Runs `task` once the script thread has nothing else to do (the platform's idle callback), at the latest
 * after `timeoutMs`; where the platform has no idle callback, after the work already queued.
 */
export function whenIdle(task: () => void, timeoutMs = 500): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => unknown })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: timeoutMs });
  else setTimeout(task, 1);
}
