/** Fakes for the edges of the services in tests: key-value storage, clock, sign-in client. */
import type { AuthUser } from '../../../platform/auth/types';
import { LocalStorageService, type KeyValueStorage } from '../LocalStorageService';

export function memoryKeyValue(
  initial: Record<string, string> = {},
): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // Only a missing key gives null; a stored empty string comes back as it is.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
  };
}

export function memoryLocalStorage(initial: Record<string, string> = {}) {
  const storage = memoryKeyValue(initial);
  return { service: new LocalStorageService(storage), data: storage.data };
}

/**
 * Omitting the argument signs in ann, while an explicit null starts signed out. signIn and signOut
 * change the same variable that getCurrentUser reads, so a test can switch users midway.
 */
export function fakeAuth(user: AuthUser | null = { userId: 'sub-ann', username: 'ann' }) {
  let current = user;
  return {
    signIn(next: AuthUser) {
      current = next;
    },
    getCurrentUser: jest.fn(async () => {
      if (!current) throw new Error('The user is not signed in');
      return current;
    }),
    signOut: jest.fn(async () => {
      current = null;
    }),
    fetchUserAttributes: jest.fn(async () => ({ email: 'ann@example.com' })),
  };
}

/** Lets pending promise continuations and zero-delay work run. */
export function flush(): Promise<void> {
  // Promise continuations run before the next timer, and zero-delay timers set earlier fire before
  // this one.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
