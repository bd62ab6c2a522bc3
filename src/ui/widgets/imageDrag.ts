/** Pictures start no drag of their own on a phone: nothing to do there (see the browser's variant). */
export function preventNativeImageDrag(): void {}
