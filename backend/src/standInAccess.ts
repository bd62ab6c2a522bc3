/**
 * Who may use the stand-in routes (the outside-service collector and the assessment fault switch):
 * a request from an allowed browser origin, or from no browser at all, carrying either a signed-in
 * user's token or the local stand-in key (setting STAND_IN_KEY, else made on first start and kept in
 * the data folder). Reading or clearing what was collected, and switching faults, take the key or an
 * administrator's token.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';

import type { Principal } from './auth/oauth';
import { bearerToken, HttpError } from './http';

export function loadStandInKey(dataDir: string, fromSettings?: string): string {
  if (fromSettings) return fromSettings;
  const file = path.join(dataDir, 'keys', 'stand-in-key');
  if (!fs.existsSync(file)) {
    fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
    try {
      fs.writeFileSync(file, crypto.randomBytes(24).toString('base64url'), { mode: 0o600, flag: 'wx' });
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    }
  }
  return fs.readFileSync(file, 'utf8').trim();
}

export interface StandInAccess {
  /** A post of a client: the key or any signed-in user's token; says which it was. */
  requireClient(req: IncomingMessage): 'key' | Principal;
  /** Reading, clearing, switching: the key or an administrator's token. */
  requireOperator(req: IncomingMessage): void;
}

export function standInAccess(
  key: string,
  allowedOrigins: ReadonlySet<string>,
  authenticate: (token: string | undefined) => Principal | undefined,
): StandInAccess {
  const keyBuffer = Buffer.from(key);
  const isKey = (token: string) => {
    const given = Buffer.from(token);
    return given.length === keyBuffer.length && crypto.timingSafeEqual(given, keyBuffer);
  };
  const caller = (req: IncomingMessage): 'key' | Principal => {
    const origin = req.headers.origin;
    if (origin !== undefined && !allowedOrigins.has(origin))
      throw new HttpError(403, 'This origin is not allowed');
    const token = bearerToken(req);
    if (token && isKey(token)) return 'key';
    const principal = authenticate(token);
    if (!principal) throw new HttpError(401, 'A bearer token is required');
    return principal;
  };
  return {
    requireClient(req) {
      return caller(req);
    },
    requireOperator(req) {
      const who = caller(req);
      if (who !== 'key' && !who.isAdmin) throw new HttpError(403, 'Only an administrator may do this');
    },
  };
}
