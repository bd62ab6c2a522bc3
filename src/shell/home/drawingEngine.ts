/** On the device the drawing engine is part of the app: nothing to load. */
export function loadDrawingEngine(): Promise<void> {
  return Promise.resolve();
}
