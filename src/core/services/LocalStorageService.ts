/** The device's asynchronous key-value storage, and the list of every key the app keeps there. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorageKey } from '../constants';

/** Every local key of the app, listed in one place. */
export { LocalStorageKey };

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export class LocalStorageService {
  private static instance: LocalStorageService | undefined;

  static getInstance(): LocalStorageService {
    LocalStorageService.instance ??= new LocalStorageService();
    return LocalStorageService.instance;
  }

  constructor(private readonly _storage: KeyValueStorage = AsyncStorage) {}

  /** Stores the text; completes when it is stored. */
  setItem(key: LocalStorageKey, value: string): Promise<void> {
    return this._storage.setItem(key, value);
  }

  /** The stored text, or undefined. */
  async getItem(key: LocalStorageKey): Promise<string | undefined> {
    const value = await this._storage.getItem(key);
    return value ?? undefined;
  }
}

export const localStorageService = LocalStorageService.getInstance();
