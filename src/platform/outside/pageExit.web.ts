/** The browser page is being left (a navigation, a reload, a closed tab). */
export function whenPageExits(handler: () => void): void {
  if (typeof window !== 'undefined') window.addEventListener('pagehide', handler);
}
