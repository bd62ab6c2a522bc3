/** Random bytes and SHA-256 for PKCE, from expo-crypto (the browser's Web Crypto on the web). */
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, getRandomBytes } from 'expo-crypto';
import type { AuthCrypto } from './authClient';
import { base64ToBase64Url } from './encoding';

export const expoAuthCrypto: AuthCrypto = {
  randomBytes: (count) => getRandomBytes(count),
  sha256Base64Url: async (text) =>
    base64ToBase64Url(
      await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.BASE64 }),
    ),
};
