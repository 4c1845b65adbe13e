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

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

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
  const loaded = new Map<string, string>();

  for (const name of PREFERENCE_KEYS) {
    const sealed = storage.getItem(STORAGE_PREFIX + name);
    if (sealed === null) continue;
    try {
      const bytes = fromBase64(sealed);
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), additionalData: encoder.encode(name) },
        key,
        bytes.subarray(IV_BYTES),
      );
      loaded.set(name, decoder.decode(plain));
    } catch {
      storage.removeItem(STORAGE_PREFIX + name);
    }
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
  });
}
