/** On the device the faces ship inside the app and the platform falls back per script by itself. */
export function installWebFonts(): void {}

export function applyDefaultFace(): void {}
