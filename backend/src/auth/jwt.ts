/** RS256 JSON web tokens signed with a key pair made on first start and kept in the data folder. */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export interface TokenClaims {
  iss: string;
  sub: string;
  username: string;
  email: string;
  groups: string[];
  token_use: 'access' | 'id';
  client_id?: string;
  aud?: string;
  scope?: string;
  /** The sign-in session the token belongs to; revoking the session ends the token. */
  sid: string;
  jti: string;
  iat: number;
  exp: number;
  auth_time?: number;
  email_verified?: boolean;
}

export interface Jwk {
  kty: string;
  n: string;
  e: string;
  alg: 'RS256';
  use: 'sig';
  kid: string;
}

/**
 * Marks a token that was refused, so that a caller can tell it from any other failure and treat it
 * as not signed in.
 */
export class TokenError extends Error {}

function b64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url');
}

export class TokenSigner {
  private readonly privateKey: crypto.KeyObject;
  private readonly publicKey: crypto.KeyObject;
  readonly kid: string;

  /**
   * Makes the key only when the file is missing, then reads it back from disk, so a first start
   * and a later one take the same path. The wx flag makes the write fail rather than replace a key
   * file that has appeared since the check.
   */
  constructor(dataDir: string) {
    const dir = path.join(dataDir, 'keys');
    const file = path.join(dir, 'token-signing-key.pem');
    if (!fs.existsSync(file)) {
      fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
      const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
      fs.writeFileSync(file, privateKey.export({ type: 'pkcs8', format: 'pem' }), {
        mode: 0o600,
        flag: 'wx',
      });
    }
    this.privateKey = crypto.createPrivateKey(fs.readFileSync(file));
    this.publicKey = crypto.createPublicKey(this.privateKey);
    const jwk = this.publicKey.export({ format: 'jwk' }) as { n: string };
    // Derived from the key's modulus, so the same key file gives the same kid after a restart, and
    // a new key makes verify refuse older tokens by their kid.
    this.kid = crypto.createHash('sha256').update(jwk.n).digest('base64url').slice(0, 16);
  }

  jwks(): { keys: Jwk[] } {
    const jwk = this.publicKey.export({ format: 'jwk' }) as { kty: string; n: string; e: string };
    return { keys: [{ kty: jwk.kty, n: jwk.n, e: jwk.e, alg: 'RS256', use: 'sig', kid: this.kid }] };
  }

  sign(claims: TokenClaims): string {
    const header = b64url(JSON.stringify({ alg: 'RS256', typ: 'JWT', kid: this.kid }));
    const body = b64url(JSON.stringify(claims));
    // The signature covers the encoded text itself, so verify checks the received parts as they
    // came and does not serialise the claims again.
    const sig = crypto.sign('sha256', Buffer.from(`${header}.${body}`), this.privateKey);
    return `${header}.${body}.${b64url(sig)}`;
  }

  /** The token's claims when its signature holds and it has not expired; throws otherwise. */
  verify(token: string, nowSeconds: number): TokenClaims {
    const parts = token.split('.');
    if (parts.length !== 3) throw new TokenError('malformed token');
    const [h, b, s] = parts as [string, string, string];
    let header: { alg?: string; kid?: string };
    let claims: TokenClaims;
    try {
      header = JSON.parse(Buffer.from(h, 'base64url').toString('utf8'));
      claims = JSON.parse(Buffer.from(b, 'base64url').toString('utf8'));
    } catch {
      throw new TokenError('malformed token');
    }
    // The algorithm is fixed here and not taken from the token, and the kid must be this signer's
    // own, before the signature is looked at.
    if (header.alg !== 'RS256' || header.kid !== this.kid) throw new TokenError('unknown signing key');
    const ok = crypto.verify('sha256', Buffer.from(`${h}.${b}`), this.publicKey, Buffer.from(s, 'base64url'));
    if (!ok) throw new TokenError('bad signature');
    // A token ends at the very second of its exp: with exp 1000 it holds at 999 and is refused at
    // 1000.
    if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) throw new TokenError('token expired');
    if (typeof claims.sub !== 'string' || typeof claims.username !== 'string')
      throw new TokenError('bad claims');
    return claims;
  }
}
