/**
 * The sign-in client's browser parts. The hosted page is reached by a full-page redirect that replaces the
 * page's history entry, and comes back to the web app's own origin; on load the client finds the code and
 * state in the address, exchanges the code and cleans the address. Tokens are kept in their own local-storage entry, the
 * pending verifier and state in the tab's session storage (they must outlive the page change).
 */
import { appRedirectUri } from '../appRedirect';
import type { AuthDeps, PendingSignIn, StoredTokens } from './authClient';
import { expoAuthCrypto } from './crypto';

const TOKENS_KEY = 'zumbly.auth.session';
const PENDING_KEY = 'zumbly.auth.pending';

function readJson<T>(storage: Storage | undefined, key: string): T | null {
  try {
    const text = storage?.getItem(key);
    return text ? (JSON.parse(text) as T) : null;
  } catch {
    return null;
  }
}

const local = () => (typeof window === 'undefined' ? undefined : window.localStorage);
const session = () => (typeof window === 'undefined' ? undefined : window.sessionStorage);

export function platformAuthDeps(): AuthDeps {
  return {
    storage: {
      async load() {
        const t = readJson<StoredTokens>(local(), TOKENS_KEY);
        return t && typeof t.accessToken === 'string' && typeof t.idToken === 'string' ? t : null;
      },
      async save(tokens) {
        local()?.setItem(TOKENS_KEY, JSON.stringify(tokens));
      },
      async clear() {
        local()?.removeItem(TOKENS_KEY);
      },
    },
    pending: {
      async save(p) {
        session()?.setItem(PENDING_KEY, JSON.stringify(p));
      },
      async take() {
        const p = readJson<PendingSignIn>(session(), PENDING_KEY);
        session()?.removeItem(PENDING_KEY);
        return p;
      },
    },
    browser: {
      async openAuthSession(url) {
        // The hosted page takes the app's history entry (and gives it back on return), so the browser's
        // Back from the app never reaches the hosted pages.
        window.location.replace(url);
        return { type: 'redirect' };
      },
    },
    crypto: expoAuthCrypto,
    redirectUri: appRedirectUri,
    redirectSource: {
      currentUrl: () => (typeof window === 'undefined' ? null : window.location.href),
      clean() {
        const { pathname, hash } = window.location;
        window.history.replaceState(window.history.state, '', `${pathname}${hash}`);
      },
    },
  };
}
