import { Capacitor } from '@capacitor/core';
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { withTimeLimit } from './time_limit';

/** Encrypted key-value store: values are kept only as AES-GCM ciphertext. */
export interface Preferences {
  /** null when nothing is stored under the key, or when the stored value cannot be decrypted. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** The plain store beneath: what it holds is already encrypted. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// Every wait on the device has a time limit: a key store that never answers counts as failed.
class EncryptedPreferences implements Preferences {
  constructor(
    private readonly store: KeyValueStore,
    private readonly keyProvider: () => Promise<CryptoKey>,
  ) {}

  private cryptoKey(): Promise<CryptoKey> {
    return withTimeLimit(this.keyProvider(), 'The key store');
  }

  get(key: string): Promise<string | null> {
    return withTimeLimit(this.read(key), 'The preferences');
  }

  private async read(key: string): Promise<string | null> {
    const stored = await this.store.get(key);
    if (stored === null) return null;
    const cryptoKey = await this.cryptoKey();
    try {
      const bytes = fromBase64(stored);
      if (bytes.length <= IV_BYTES) return null;
      const plain = await crypto.subtle.decrypt(
        // The key name is authenticated too, so a value moved to another key does not read.
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: encoder.encode(key) },
        cryptoKey,
        bytes.subarray(IV_BYTES),
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): Promise<void> {
    return withTimeLimit(this.write(key, value), 'The preferences');
  }

  private async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    const bytes = new Uint8Array(IV_BYTES + cipher.byteLength);
    bytes.set(iv);
    bytes.set(new Uint8Array(cipher), IV_BYTES);
    await this.store.set(key, toBase64(bytes));
  }

  remove(key: string): Promise<void> {
    return withTimeLimit(this.store.remove(key), 'The preferences');
  }

  keys(): Promise<string[]> {
    return withTimeLimit(this.store.keys(), 'The preferences');
  }
}

const LOCAL_PREFIX = 'prefs:';

/** The web's store: localStorage, under a prefix of its own. */
export function localStorageStore(storage: Storage = window.localStorage): KeyValueStore {
  // Storage throws (quota, blocked storage); the promise form turns that into a rejection.
  const run = <T>(work: () => T): Promise<T> => new Promise((resolve) => resolve(work()));
  return {
    get: (key) => run(() => storage.getItem(LOCAL_PREFIX + key)),
    set: (key, value) => run(() => storage.setItem(LOCAL_PREFIX + key, value)),
    remove: (key) => run(() => storage.removeItem(LOCAL_PREFIX + key)),
    keys: () =>
      run(() => {
        const keys: string[] = [];
        for (let i = 0; i < storage.length; i++) {
          const name = storage.key(i);
          if (name?.startsWith(LOCAL_PREFIX)) keys.push(name.slice(LOCAL_PREFIX.length));
        }
        return keys;
      }),
  };
}

/** The phone's store: @capacitor/preferences. */
function capacitorStore(): KeyValueStore {
  return {
    get: async (key) => (await CapacitorPreferences.get({ key })).value,
    set: (key, value) => CapacitorPreferences.set({ key, value }),
    remove: (key) => CapacitorPreferences.remove({ key }),
    keys: async () => (await CapacitorPreferences.keys()).keys,
  };
}

const KEY_DB = 'app-keys';
const KEY_STORE = 'keys';
const KEY_NAME = 'preferences';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openKeyDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(KEY_DB, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
  return request(open);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  // Generated before the transaction: it would commit itself while waiting for Web Crypto.
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const db = await openKeyDb();
  try {
    const store = db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE);
    const existing: unknown = await request(store.get(KEY_NAME));
    if (existing instanceof CryptoKey) return existing;
    // Same transaction as the read, so two tabs starting at once keep one key.
    await request(store.put(fresh, KEY_NAME));
    return fresh;
  } finally {
    db.close();
  }
}

let sharedKey: Promise<CryptoKey> | null = null;

/** The one non-extractable key, kept in IndexedDB as a structured clone. */
function indexedDbKey(): Promise<CryptoKey> {
  if (!sharedKey) {
    sharedKey = loadOrCreateKey();
    // A failed lookup is tried again next time rather than remembered.
    sharedKey.catch(() => (sharedKey = null));
  }
  return sharedKey;
}

export function createPreferences(
  store: KeyValueStore = Capacitor.isNativePlatform() ? capacitorStore() : localStorageStore(),
  keyProvider: () => Promise<CryptoKey> = indexedDbKey,
): Preferences {
  return new EncryptedPreferences(store, keyProvider);
}
