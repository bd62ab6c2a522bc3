/** Uncaught errors in the browser: the page's error and unhandled-rejection events. */
export function listenForUncaughtErrors(report: (error: unknown) => void): () => void {
  // With no window there is nothing to listen on, so the stop function handed back does nothing.
  if (typeof window === 'undefined') return () => undefined;
  // Some error events carry no error object; the message text is reported for those.
  const onError = (event: ErrorEvent) => report(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
