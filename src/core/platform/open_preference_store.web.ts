import { openEncryptedPreferenceStore } from './encrypted_preference_store';
import { MemoryPreferenceStore } from './preference_store';
import type { PreferenceStore } from '../domain/repositories/preference_store';

const DATABASE = 'ravelo-online-bisnis';
const KEY_TABLE = 'keys';
const KEY_ID = 'preferences';

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(KEY_TABLE);
  return request(opening);
}

/** The browser's key: made once, non-extractable, kept in IndexedDB (script can use, never read it). */
async function loadOrCreateKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  const database = await openDatabase();
  try {
    const stored = await request<unknown>(
      database.transaction(KEY_TABLE, 'readonly').objectStore(KEY_TABLE).get(KEY_ID),
    );
    if (stored instanceof CryptoKey) return stored;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(
      database.transaction(KEY_TABLE, 'readwrite').objectStore(KEY_TABLE).put(key, KEY_ID),
    );
    return key;
  } finally {
    database.close();
  }
}

/**
 * Opens the browser's store: values sealed with AES-GCM in localStorage. Without IndexedDB,
 * WebCrypto or localStorage (old browsers, some private modes) there is nowhere safe to keep the
 * token, so values then live in memory only and the session ends with the tab.
 */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle || typeof indexedDB === 'undefined' || typeof localStorage === 'undefined') {
    return new MemoryPreferenceStore();
  }
  let key: CryptoKey;
  try {
    key = await loadOrCreateKey(subtle);
  } catch {
    return new MemoryPreferenceStore();
  }
  return openEncryptedPreferenceStore(subtle, key, localStorage);
}
