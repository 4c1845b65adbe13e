import { PreferenceStore } from '../domain/repositories/preference_store';

/** Where a store persists its changes. */
export interface PreferencePersister {
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** A stored value that was not loaded at opening; none when the storage cannot say. */
  read?(key: string): Promise<string | null>;
}

/** Serves reads from memory and hands every change to its persister, one after another. */
export class CachedPreferenceStore extends PreferenceStore {
  private readonly values: Map<string, string>;
  // Keys whose value in memory is the stored one: read once, or changed here since.
  private readonly settled = new Set<string>();
  // Changes persist in the order they were made, so a later write never loses to an earlier one.
  private queue: Promise<void> = Promise.resolve();

  constructor(
    initial: ReadonlyMap<string, string> = new Map(),
    private readonly persister: PreferencePersister | null = null,
  ) {
    super();
    this.values = new Map(initial);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async load(key: string): Promise<string | null> {
    const read = this.persister?.read;
    if (this.values.has(key) || this.settled.has(key) || !read) return this.getString(key);
    // After the changes queued before it, so a write on its way is not read as missing.
    const stored = await this.queue.then(() => read(key));
    // A change made while reading is newer than what was read.
    if (!this.settled.has(key)) {
      this.settled.add(key);
      if (stored !== null) this.values.set(key, stored);
    }
    return this.getString(key);
  }

  setString(key: string, value: string): Promise<void> {
    this.settled.add(key);
    this.values.set(key, value);
    return this.persist((persister) => persister.write(key, value));
  }

  remove(key: string): Promise<void> {
    this.settled.add(key);
    this.values.delete(key);
    return this.persist((persister) => persister.remove(key));
  }

  private persist(change: (persister: PreferencePersister) => Promise<void>): Promise<void> {
    const persister = this.persister;
    if (!persister) return Promise.resolve();
    const done = this.queue.then(() => change(persister));
    this.queue = done.catch(() => undefined);
    return done;
  }
}

/** A store that lives only as long as the process: tests, and platforms without safe storage. */
export class MemoryPreferenceStore extends CachedPreferenceStore {
  constructor(initial: Readonly<Record<string, string>> = {}) {
    super(new Map(Object.entries(initial)));
  }
}
