/**
 * The board's zoom window: every zoom or shift start sets the zooming flag and cancels a pending clear;
 * every end clears it 200 ms later, unless another start comes first.
 */
import { ZOOM_SETTLE_MS } from './boardModel';

export interface ZoomWindow {
  start(): void;
  end(): void;
  /** Cancels a pending clear (the board goes). */
  dispose(): void;
}

export function createZoomWindow(
  onStart: () => void,
  onSettled: () => void,
  settleMs = ZOOM_SETTLE_MS,
): ZoomWindow {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
  };
  return {
    start() {
      cancel();
      onStart();
    },
    end() {
      cancel();
      pending = setTimeout(() => {
        pending = undefined;
        onSettled();
      }, settleMs);
    },
    dispose: cancel,
  };
}
