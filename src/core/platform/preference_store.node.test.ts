/*
 * Tests the cached store with small hand-written persisters, for the order of its changes and for
 * failures, then the encrypted store with real WebCrypto over an in-memory text storage. Opening a
 * second store on the same storage plays the part of a restart: it has to rely on the sealed
 * entries, not on what the first store held in memory.
 */
import { openEncryptedPreferenceStore, type TextStorage } from './encrypted_preference_store';
import { CachedPreferenceStore, type PreferencePersister } from './preference_store';

/**
 * Its Map is open to the tests, which inspect, clear or move entries without the store knowing.
 */
class MapStorage implements TextStorage {
  readonly items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is assigned before
 * it is returned, which the `!` relies on.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('CachedPreferenceStore', () => {
  it('shows a change at once and persists changes in the order they were made', async () => {
    const firstWrite = deferred();
    const persisted: string[] = [];
    const persister: PreferencePersister = {
      async write(key, value) {
        // Holds the first write open until the test releases it. Were changes not queued, 'second'
        // and the removal would be persisted ahead of it.
        if (value === 'first') await firstWrite.promise;
        persisted.push(`${key}=${value}`);
      },
      async remove(key) {
        persisted.push(`-${key}`);
      },
    };
    const store = new CachedPreferenceStore(new Map([['user', '{}']]), persister);

    const writes = [store.setString('token', 'first'), store.setString('token', 'second')];
    const removal = store.remove('user');
    // No change has been persisted at this point, so both answers come from memory.
    expect(store.getString('token')).toBe('second');
    expect(store.getString('user')).toBeNull();

    firstWrite.resolve();
    await Promise.all([...writes, removal]);
    expect(persisted).toEqual(['token=first', 'token=second', '-user']);
  });

  it('reports a failed write and still persists the next one', async () => {
    const persisted: string[] = [];
    const store = new CachedPreferenceStore(new Map(), {
      async write(_key, value) {
        if (value === 'bad') throw new Error('disk full');
        persisted.push(value);
      },
      async remove() {},
    });
    // The caller sees the rejection, but the queue goes on from a caught copy of it; otherwise the
    // next write would be chained to a failed promise and not run.
    await expect(store.setString('token', 'bad')).rejects.toThrow('disk full');
    await store.setString('token', 'good');
    expect(persisted).toEqual(['good']);
  });
});

describe('openEncryptedPreferenceStore', () => {
  const { subtle } = globalThis.crypto;
  // Each call makes a different key, so a test that reopens a store must keep the one it used.
  const newKey = () =>
    subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const TOKEN = 'secret-session-token';

  it('keeps values sealed at rest and reads them back with the same key', async () => {
    const key = await newKey();
    const storage = new MapStorage();
    const store = await openEncryptedPreferenceStore(subtle, key, storage);
    await store.setString('token', TOKEN);
    await store.setString('user', '{"nama_pengguna":"Maria Kambu"}');

    const atRest = [...storage.items.values()].join('\n');
    expect(storage.items.size).toBe(2);
    expect(atRest).not.toContain(TOKEN);
    // Twelve base64 characters hold the first 9 bytes of the token, with no padding, so this would
    // find a token that was merely encoded.
    expect(atRest).not.toContain(Buffer.from(TOKEN).toString('base64').slice(0, 12));
    expect(atRest).not.toContain('Maria');

    const reopened = await openEncryptedPreferenceStore(subtle, key, storage);
    expect(reopened.getString('token')).toBe(TOKEN);
    expect(reopened.getString('user')).toBe('{"nama_pengguna":"Maria Kambu"}');

    await reopened.remove('token');
    expect(
      (await openEncryptedPreferenceStore(subtle, key, storage)).getString('token'),
    ).toBeNull();
  });

  it('loads a key not read at opening (a draft) from its sealed entry, once', async () => {
    const key = await newKey();
    const storage = new MapStorage();
    const store = await openEncryptedPreferenceStore(subtle, key, storage);
    await store.setString('draft.store.7', '{"fields":{"name":"Warung Mama Yo"}}');
    expect([...storage.items.values()].join('\n')).not.toContain('Mama');

    const reopened = await openEncryptedPreferenceStore(subtle, key, storage);
    // getString looks in memory only, and a draft key is not loaded at opening; load is what goes
    // to storage.
    expect(reopened.getString('draft.store.7')).toBeNull();
    expect(await reopened.load('draft.store.7')).toBe('{"fields":{"name":"Warung Mama Yo"}}');
    expect(await reopened.load('draft.store.8')).toBeNull();
    // A write made while the read is on its way is newer than what it reads.
    const reading = reopened.load('draft.product.7');
    // Made before the read is awaited, so the pending load has to give this value rather than the
    // missing entry.
    await reopened.setString('draft.product.7', 'new');
    expect(await reading).toBe('new');
    // With the storage emptied, the draft can only come from memory, where the first load kept it.
    storage.items.clear();
    expect(await reopened.load('draft.store.7')).toBe('{"fields":{"name":"Warung Mama Yo"}}');
  });

  it('drops entries that do not open: another key, or a value moved to another entry', async () => {
    const storage = new MapStorage();
    const store = await openEncryptedPreferenceStore(subtle, await newKey(), storage);
    await store.setString('user', 'profile');
    expect(
      (await openEncryptedPreferenceStore(subtle, await newKey(), storage)).getString('user'),
    ).toBeNull();
    // The opening that could not unseal the entry also deleted it.
    expect(storage.items.size).toBe(0);

    const key = await newKey();
    const sealing = await openEncryptedPreferenceStore(subtle, key, storage);
    await sealing.setString('user', 'not-a-token');
    const [name] = [...storage.items.keys()];
    // Files the sealed user value under the token's entry name. The key is the right one this
    // time, so the null below shows that a sealed value opens only under the entry it was written
    // for.
    storage.setItem(name.replace('user', 'token'), storage.getItem(name)!);
    expect(
      (await openEncryptedPreferenceStore(subtle, key, storage)).getString('token'),
    ).toBeNull();
  });
});
