/*
 * Exercises the encrypted store over an in-memory one, then the localStorage adapter by itself.
 * The tests reach beneath the encryption to inspect or damage the stored text, and check that
 * unreadable values come back as null while failed or unanswered device calls reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPreferences, localStorageStore, type KeyValueStore } from './preferences';
import { MemoryKeyValueStore, testCryptoKey, testPreferences } from '../test/preferences_fixture';

const secret = '{"accessToken":"3f2a9c","email":"agent@example.com"}';

describe('encrypted preferences', () => {
  it('reads back what was written, lists and removes keys', async () => {
    const { preferences } = testPreferences();
    expect(await preferences.get('session')).toBeNull();
    await preferences.set('session', secret);
    await preferences.set('empty', '');
    expect(await preferences.get('session')).toBe(secret);
    // An empty value still stores an IV and an authentication tag, so it is longer than the IV and
    // reads as "" rather than null.
    expect(await preferences.get('empty')).toBe('');
    expect((await preferences.keys()).sort()).toEqual(['empty', 'session']);
    await preferences.remove('session');
    expect(await preferences.get('session')).toBeNull();
    expect(await preferences.keys()).toEqual(['empty']);
  });

  it('stores no clear text, and a fresh IV on every write', async () => {
    const { preferences, store } = testPreferences();
    await preferences.set('session', secret);
    const first = store.raw.get('session') ?? '';
    await preferences.set('session', secret);
    const second = store.raw.get('session') ?? '';
    for (const raw of [first, second]) {
      expect(raw).not.toContain('accessToken');
      // Decoded as well, since base64 alone would hide clear text from the check above.
      expect(atob(raw)).not.toContain('accessToken');
    }
    // The same key and value give different text because the IV drawn for each write is stored in
    // front of the ciphertext.
    expect(second).not.toBe(first);
  });

  const flipLastByte = (raw: string): string => {
    const bytes = [...atob(raw)].map((c) => c.charCodeAt(0));
    // Web Crypto appends the authentication tag to the ciphertext, so changing one bit of the last
    // byte makes decryption fail.
    bytes[bytes.length - 1] = (bytes[bytes.length - 1] ?? 0) ^ 1;
    return btoa(String.fromCharCode(...bytes));
  };

  // Each case fails at a different point of the read: authentication, base64 decoding, the length
  // check (5 bytes against a 12-byte IV), and the key name bound in as additional data.
  it.each<[string, (store: MemoryKeyValueStore) => void]>([
    [
      'a flipped ciphertext byte',
      (store) => store.raw.set('session', flipLastByte(store.raw.get('session') ?? '')),
    ],
    ['text that is no base64', (store) => store.raw.set('session', '%%%not base64')],
    ['a value too short for its IV', (store) => store.raw.set('session', btoa('short'))],
    ['a value moved from another key', (store) => store.raw.set('session', store.raw.get('other') ?? '')],
  ])('reads %s as null', async (_case, tamper) => {
    const { preferences, store } = testPreferences();
    await preferences.set('session', secret);
    await preferences.set('other', secret);
    tamper(store);
    expect(await preferences.get('session')).toBeNull();
    // The untouched neighbour still reads, so the damage stays with one key.
    expect(await preferences.get('other')).toBe(secret);
  });

  it('reads a value written under another key as null (a lost key)', async () => {
    const store = new MemoryKeyValueStore();
    const before = testCryptoKey();
    // Both stores share the same raw data and differ in their crypto key, as when the key is lost
    // but the values remain.
    await createPreferences(store, () => before).set('session', secret);
    const after = testCryptoKey();
    expect(await createPreferences(store, () => after).get('session')).toBeNull();
  });

  it('rejects a write the store refuses', async () => {
    const full: KeyValueStore = {
      get: () => Promise.resolve(null),
      keys: () => Promise.resolve([]),
      remove: () => Promise.resolve(),
      set: () => Promise.reject(new Error('quota exceeded')),
    };
    const key = testCryptoKey();
    await expect(createPreferences(full, () => key).set('session', secret)).rejects.toThrow('quota exceeded');
  });
});

describe('a device that never answers', () => {
  afterEach(() => vi.useRealTimers());
  // A promise that never settles, so nothing but the time limit can end the wait.
  const never = <T>(): Promise<T> => new Promise<T>(() => {});

  it.each<[string, KeyValueStore | null, (() => Promise<CryptoKey>) | null]>([
    ['a key store', null, never],
    ['a store', { get: never, set: never, remove: never, keys: never }, null],
  ])('gives up on %s after five seconds', async (_case, hangingStore, hangingKey) => {
    vi.useFakeTimers();
    const key = testCryptoKey();
    const preferences = createPreferences(
      hangingStore ?? new MemoryKeyValueStore(),
      hangingKey ?? (() => key),
    );
    // With a hanging key store only the write is a real case: a read of an empty store answers
    // null before it asks for the key, and a removal needs no key. Ready-made rejections fill
    // those two places.
    const outcomes = [
      preferences.set('session', secret),
      hangingStore ? preferences.get('session') : Promise.reject(new Error('did not answer')),
      hangingStore ? preferences.remove('session') : Promise.reject(new Error('did not answer')),
    ].map((outcome) =>
      outcome.then(
        () => 'answered',
        (error: Error) => error.message,
      ),
    );
    await vi.advanceTimersByTimeAsync(5000);
    for (const outcome of await Promise.all(outcomes)) expect(outcome).toMatch(/did not answer/);
  });
});

describe('localStorageStore', () => {
  function fakeStorage(initial: Record<string, string>): Storage {
    // A Map keeps insertion order, which gives key(i) a stable index to walk.
    const items = new Map(Object.entries(initial));
    return {
      // A getter, so the length follows later writes and removals.
      get length() {
        return items.size;
      },
      key: (i) => [...items.keys()][i] ?? null,
      getItem: (k) => items.get(k) ?? null,
      setItem: (k, v) => void items.set(k, v),
      removeItem: (k) => void items.delete(k),
      clear: () => items.clear(),
    };
  }

  it('keeps to its own prefix', async () => {
    const storage = fakeStorage({ theme: 'dark' });
    const store = localStorageStore(storage);
    await store.set('session', 'x');
    expect(storage.getItem('prefs:session')).toBe('x');
    expect(await store.keys()).toEqual(['session']);
    // The lookup goes to "prefs:theme", so the page's own "theme" entry stays out of reach.
    expect(await store.get('theme')).toBeNull();
    await store.remove('session');
    expect(await store.keys()).toEqual([]);
    expect(storage.getItem('theme')).toBe('dark');
  });
});
