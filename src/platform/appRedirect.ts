/** Where the hosted sign-in sends the user back to: the app's own URL scheme. */
export function appRedirectUri(): string {
  return 'zumbly://';
}

/** The prefixes under which links reach the app. */
export function appLinkPrefixes(): string[] {
  return ['zumbly://'];
}
