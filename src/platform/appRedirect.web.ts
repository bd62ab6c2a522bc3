/** In the browser the hosted sign-in sends the user back to the web app's own origin. */
export function appRedirectUri(): string {
  return `${window.location.origin}/`;
}

/** The prefixes under which links reach the app: its URL scheme and the web app's own origin. */
export function appLinkPrefixes(): string[] {
  return ['zumbly://', `${window.location.origin}/`];
}
