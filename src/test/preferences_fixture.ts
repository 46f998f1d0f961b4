import { createPreferences, type KeyValueStore, type Preferences } from '../platform/preferences';

/** An in-memory plain store whose raw contents a test can read and change. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly raw = new Map<string, string>();

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.raw.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.raw.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.raw.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.raw.keys()]);
  }
}

export function testCryptoKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** Encrypted preferences over a fresh in-memory store and a fresh key. */
export function testPreferences(): { preferences: Preferences; store: MemoryKeyValueStore } {
  const store = new MemoryKeyValueStore();
  const key = testCryptoKey();
  return { preferences: createPreferences(store, () => key), store };
}
