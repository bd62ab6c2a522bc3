/**
 * The app's sign-in client, one per process, created when this module is first loaded and
 * configured at start-up with the hosted sign-in's address, client id, scopes and redirects.
 */
import { createAuthClient } from './authClient';
import { platformAuthDeps } from './platform';

export const authClient = createAuthClient(platformAuthDeps());

export { createAuthClient, NotSignedInError } from './authClient';
export type {
  AuthBrowser,
  AuthCrypto,
  AuthDeps,
  BrowserResult,
  ConfigurableAuthClient,
  PendingSignIn,
  PendingStorage,
  RedirectOutcome,
  RedirectSource,
  StoredTokens,
  TokenStorage,
} from './authClient';
export type * from './types';
