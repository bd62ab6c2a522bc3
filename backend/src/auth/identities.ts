/** The demo people of the hosted sign-in page; each provider has its own copy of them. */
import crypto from 'node:crypto';

import { ADMIN_GROUP } from '../../../src/core/models/schema';

/**
 * The exact spelling matters, since userFor hashes the provider name and a renamed provider would
 * turn its people into new users. The order is that of the sections on the sign-in page.
 */
export const PROVIDERS = ['Facebook', 'Amazon', 'Google', 'Apple'] as const;
export type Provider = (typeof PROVIDERS)[number];

export interface DemoIdentity {
  key: string;
  name: string;
  groups: string[];
}

/**
 * The key goes into the hash behind a user's sub, so changing it makes a new user; the name is
 * only shown and can change freely.
 */
export const DEMO_IDENTITIES: readonly DemoIdentity[] = [
  { key: 'asha', name: 'Asha', groups: [] },
  { key: 'ravi', name: 'Ravi', groups: [] },
  { key: 'meera', name: 'Meera', groups: [] },
  { key: 'kabir', name: 'Kabir', groups: [] },
  { key: 'tara', name: 'Tara', groups: [] },
  { key: 'neel', name: 'Neel', groups: [] },
  { key: 'isha', name: 'Isha', groups: [] },
  { key: 'dev', name: 'Dev', groups: [] },
  { key: 'anya', name: 'Anya', groups: [] },
  { key: 'admin', name: 'Content Admin', groups: [ADMIN_GROUP] },
];

export interface UserIdentity {
  sub: string;
  username: string;
  email: string;
  name: string;
  groups: string[];
  provider: Provider;
}

export function isProvider(value: string): value is Provider {
  return (PROVIDERS as readonly string[]).includes(value);
}

/** The same demo person with the same provider is always the same user, in any data folder. */
export function userFor(provider: Provider, identity: DemoIdentity): UserIdentity {
  const hash = crypto.createHash('sha256').update(`${provider}:${identity.key}`).digest();
  const hex = hash.subarray(0, 16).toString('hex');
  // Lays 16 hash bytes out as a UUID; the fixed 4 and a take the places of hex digits 12 and 16,
  // which are skipped.
  const sub = `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
  // Four further hash bytes, read as a number of at most 4294967295 and so padded to ten digits:
  // 42 becomes 0000000042.
  const digits = hash.readUInt32BE(16).toString().padStart(10, '0');
  return {
    sub,
    username: `${provider.toLowerCase()}_${digits}`,
    email: `${identity.key}.${provider.toLowerCase()}@example.com`,
    name: identity.name,
    groups: [...identity.groups],
    provider,
  };
}
