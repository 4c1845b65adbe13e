/** The keys the app keeps; secure storage cannot list its entries, so they are named here. */
export const PreferenceKey = { token: 'token', user: 'user' } as const;

export const PREFERENCE_KEYS = Object.values(PreferenceKey);

/**
 * The app's private key-value store of texts. It is opened asynchronously; after that, reads are
 * synchronous from what was loaded, and a write or removal is seen by every later read at once
 * while it is persisted in the background (its promise settles when it is on disk).
 */
export abstract class PreferenceStore {
  abstract getString(key: string): string | null;
  /**
   * A key that is not read at opening (one named after a user): read from storage the first time,
   * from memory after that, like the keys above. Rejects when storage cannot be read.
   */
  abstract load(key: string): Promise<string | null>;
  abstract setString(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/**
 * The store as its readers get it: the store itself, or a wait for it while it opens (the first
 * screen is drawn before then, so a reader that comes early waits on its own).
 */
export type PreferenceSource = PreferenceStore | (() => Promise<PreferenceStore>);

export function openedStore(source: PreferenceSource): Promise<PreferenceStore> {
  return source instanceof PreferenceStore ? Promise.resolve(source) : source();
}
