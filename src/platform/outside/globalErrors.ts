/**
 * Uncaught errors on the device: the JavaScript runtime's global handler. The reporter sees each error
 * first; the handler that was there before (the red screen in development, the crash in a release build)
 * still runs after it.
 */
type Handler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): Handler;
  setGlobalHandler(handler: Handler): void;
}

export function listenForUncaughtErrors(report: (error: unknown) => void): () => void {
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!utils) return () => undefined;
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    report(error);
    previous(error, isFatal);
  });
  return () => utils.setGlobalHandler(previous);
}
