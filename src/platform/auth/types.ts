/** The cloud sign-in client: hosted sign-in with a provider (authorisation code with PKCE), tokens, sign-out. */

export type SignInProvider = 'Facebook' | 'Amazon' | 'Google' | 'Apple';

export interface AuthUser {
  /** The user-pool user id (the token's `sub`). */
  userId: string;
  /** The user-pool user name. */
  username: string;
}

export interface AuthConfig {
  /** Address of the hosted sign-in (the backend's origin), e.g. http://127.0.0.1:4000 */
  domain: string;
  clientId: string;
  scopes: string[];
  /** Where the hosted page sends the code back ("zumbly://" on the device, the web app's origin in the browser). */
  redirectSignIn: string;
  redirectSignOut: string;
}

export type AuthEvent =
  | { event: 'signInWithRedirect' }
  | { event: 'signInWithRedirect_failure'; data?: { message: string } }
  | { event: 'signedOut' }
  | { event: 'tokenRefresh' };

export interface AuthClient {
  configure(config: AuthConfig): void;
  /** Opens the hosted sign-in page for the provider; the outcome arrives on the event channel. */
  signInWithRedirect(input: { provider: SignInProvider }): Promise<void>;
  /** The signed-in user; rejects when nobody is signed in. */
  getCurrentUser(): Promise<AuthUser>;
  fetchUserAttributes(): Promise<Record<string, string>>;
  /** A valid access token (refreshed when it is about to expire), or null when nobody is signed in. */
  getAccessToken(): Promise<string | null>;
  /** Signs out (globally when asked: every refresh token of the user is revoked), then emits "signedOut". */
  signOut(options?: { global?: boolean }): Promise<void>;
  listen(listener: (event: AuthEvent) => void): () => void;
}
