/*
 * Copies the stored values of PREFERENCE_KEYS into memory, then returns a cache that hands later
 * changes back to SecureStore.
 */
import * as SecureStore from 'expo-secure-store';

import { CachedPreferenceStore } from './preference_store';
import { PREFERENCE_KEYS, type PreferenceStore } from '../domain/repositories/preference_store';

/** Opens the phone's store: the Keychain or Keystore through SecureStore, loaded once. */
export async function openPreferenceStore(): Promise<PreferenceStore> {
  const loaded = new Map<string, string>();
  for (const key of PREFERENCE_KEYS) {
    const value = await SecureStore.getItemAsync(key);
    // A missing key stays out of the map, so getString answers null for it.
    if (value !== null) loaded.set(key, value);
  }
  return new CachedPreferenceStore(loaded, {
    write: (key, value) => SecureStore.setItemAsync(key, value),
    remove: (key) => SecureStore.deleteItemAsync(key),
    // Lets load fetch keys outside PREFERENCE_KEYS.
    read: (key) => SecureStore.getItemAsync(key),
  });
}
