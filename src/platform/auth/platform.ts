/**
 * The sign-in client's device parts: tokens in the platform's secure storage (each token under its
 * own key, as single values are size-limited there), the hosted page in the system's auth session
 * browser, which hands back the "zumbly://" redirect.
 */
import * as SecureStore from 'expo-secure-store';
import * as WebBrowser from 'expo-web-browser';
import type { AuthDeps, PendingSignIn, StoredTokens } from './authClient';
import { expoAuthCrypto } from './crypto';

const KEYS = {
  accessToken: 'zumbly.auth.accessToken',
  idToken: 'zumbly.auth.idToken',
  refreshToken: 'zumbly.auth.refreshToken',
  expiresAt: 'zumbly.auth.expiresAt',
} as const;

const secureTokenStorage: AuthDeps['storage'] = {
  async load() {
    const [accessToken, idToken, refreshToken, expiresAt] = await Promise.all([
      SecureStore.getItemAsync(KEYS.accessToken),
      SecureStore.getItemAsync(KEYS.idToken),
      SecureStore.getItemAsync(KEYS.refreshToken),
      SecureStore.getItemAsync(KEYS.expiresAt),
    ]);
    // Both tokens are required: if either entry is absent or empty, the whole record counts as no
    // session.
    if (!accessToken || !idToken) return null;
    // A missing or non-numeric expiry becomes 0, since Number(null) is 0 and NaN falls through to
    // 0.
    const tokens: StoredTokens = { accessToken, idToken, expiresAt: Number(expiresAt) || 0 };
    if (refreshToken) tokens.refreshToken = refreshToken;
    return tokens;
  },
  async save(tokens) {
    await SecureStore.setItemAsync(KEYS.accessToken, tokens.accessToken);
    await SecureStore.setItemAsync(KEYS.idToken, tokens.idToken);
    // Without the delete, a refresh token from an earlier save would stay behind and load() would
    // pair it with the new tokens.
    if (tokens.refreshToken) await SecureStore.setItemAsync(KEYS.refreshToken, tokens.refreshToken);
    else await SecureStore.deleteItemAsync(KEYS.refreshToken);
    await SecureStore.setItemAsync(KEYS.expiresAt, String(tokens.expiresAt));
  },
  async clear() {
    await Promise.all(Object.values(KEYS).map((k) => SecureStore.deleteItemAsync(k)));
  },
};

/**
 * Held in memory at module level, so it is shared by all objects platformAuthDeps returns and is
 * lost when the process ends.
 */
let pendingSignIn: PendingSignIn | null = null;

export function platformAuthDeps(): AuthDeps {
  return {
    storage: secureTokenStorage,
    pending: {
      async save(p) {
        pendingSignIn = p;
      },
      // Reading also clears: a second take gives null, so one saved sign-in is used at most once.
      async take() {
        const p = pendingSignIn;
        pendingSignIn = null;
        return p;
      },
    },
    browser: {
      async openAuthSession(url, redirectUri) {
        const result = await WebBrowser.openAuthSessionAsync(url, redirectUri);
        // Outcomes other than success, such as a dismissed browser, are all reported as a cancel.
        return result.type === 'success' ? { type: 'success', url: result.url } : { type: 'cancel' };
      },
    },
    crypto: expoAuthCrypto,
  };
}
