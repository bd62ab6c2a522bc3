/** The mobile-ads client is started explicitly on iOS only; elsewhere it starts by itself. */
export function startMobileAds(): void {
  // Nothing to start outside iOS.
}
