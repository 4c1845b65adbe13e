import { fromBase64, toBase64 } from './base64';
import { CachedPreferenceStore } from './preference_store';
import { PREFERENCE_KEYS, type PreferenceStore } from '../domain/repositories/preference_store';

/** The part of `localStorage` the store uses. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const STORAGE_PREFIX = 'ravelo.preference.';
const IV_BYTES = 12;

/**
 * Values sealed with AES-GCM under `key` (meant to be non-extractable), stored as base64 of the
 * IV followed by the ciphertext. The entry's name is the additional data, so a sealed value
 * cannot be moved to another entry. An entry that no longer opens (the key was cleared) is
 * dropped rather than shown.
 */
export async function openEncryptedPreferenceStore(
  subtle: SubtleCrypto,
  key: CryptoKey,
  storage: TextStorage,
  randomBytes: (length: number) => Uint8Array<ArrayBuffer> = (length) =>
    crypto.getRandomValues(new Uint8Array(length)),
): Promise<PreferenceStore> {
  const encoder = new TextEncoder();
  const decoder = new TextDecoder('utf-8', { fatal: true });

  const open = async (name: string): Promise<string | null> => {
    const sealed = storage.getItem(STORAGE_PREFIX + name);
    if (sealed === null) return null;
    try {
      const bytes = fromBase64(sealed);
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: encoder.encode(name) },
        key,
        bytes.subarray(IV_BYTES),
      );
      return decoder.decode(plain);
    } catch {
      storage.removeItem(STORAGE_PREFIX + name);
      return null;
    }
  };

  const loaded = new Map<string, string>();
  for (const name of PREFERENCE_KEYS) {
    const value = await open(name);
    if (value !== null) loaded.set(name, value);
  }

  return new CachedPreferenceStore(loaded, {
    async write(name, value) {
      const iv = randomBytes(IV_BYTES);
      const sealed = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      );
      const stored = new Uint8Array(IV_BYTES + sealed.byteLength);
      stored.set(iv);
      stored.set(new Uint8Array(sealed), IV_BYTES);
      storage.setItem(STORAGE_PREFIX + name, toBase64(stored));
    },
    async remove(name) {
      storage.removeItem(STORAGE_PREFIX + name);
    },
    read: open,
  });
}
