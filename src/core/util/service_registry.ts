/** A registry key: a class, abstract or concrete (interfaces vanish at run time). */
export type Key<T> = abstract new (...args: any[]) => T;

type Registration =
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'singleton'; build: () => unknown; instance?: { value: unknown } }
  | {
      kind: 'async';
      build: () => Promise<unknown>;
      pending?: Promise<unknown>;
      instance?: { value: unknown };
    };

/**
 * Wires every object of the app, keyed by class: factories build anew on each lookup, lazy
 * singletons once on first lookup, and the one asynchronous singleton once its builder completes.
 */
export class ServiceRegistry {
  private readonly registrations = new Map<Key<unknown>, Registration>();

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.add(key, { kind: 'factory', build });
  }

  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.add(key, { kind: 'singleton', build });
  }

  registerLazyAsyncSingleton<T>(key: Key<T>, build: () => Promise<T>): void {
    this.add(key, { kind: 'async', build });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`Nothing is registered for ${key.name}`);
    switch (registration.kind) {
      case 'factory':
        return registration.build() as T;
      case 'singleton':
        registration.instance ??= { value: registration.build() };
        return registration.instance.value as T;
      case 'async':
        if (!registration.instance) throw new Error(`${key.name} is not ready yet`);
        return registration.instance.value as T;
    }
  }

  /** Completes when the asynchronous singleton of `key` is built (starting its builder). */
  async isReady<T>(key: Key<T>): Promise<T> {
    const registration = this.registrations.get(key);
    if (!registration || registration.kind !== 'async') {
      throw new Error(`${key.name} is not an asynchronous singleton`);
    }
    if (registration.instance) return registration.instance.value as T;
    registration.pending ??= registration.build().then(
      (value) => {
        registration.instance = { value };
        return value;
      },
      (error: unknown) => {
        registration.pending = undefined;
        throw error;
      },
    );
    return (await registration.pending) as T;
  }

  /**
   * Puts `value` in place of what is registered for `key` (tests: a platform piece or a use
   * case). Every lookup then gives `value`, already built; an asynchronous key is ready at once.
   */
  replace<T>(key: Key<T>, value: T): void {
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`Nothing is registered for ${key.name} to replace`);
    const instance = { value };
    this.registrations.set(
      key,
      registration.kind === 'async'
        ? { kind: 'async', build: () => Promise.resolve(value), instance }
        : { kind: 'singleton', build: () => value, instance },
    );
  }

  /** Puts `build` in place of the builder of the asynchronous singleton of `key`, not yet run. */
  replaceAsync<T>(key: Key<T>, build: () => Promise<T>): void {
    if (this.registrations.get(key)?.kind !== 'async') {
      throw new Error(`${key.name} is not an asynchronous singleton`);
    }
    this.registrations.set(key, { kind: 'async', build });
  }

  private add(key: Key<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new Error(`${key.name} is registered twice`);
    this.registrations.set(key, registration);
  }
}

/** The process-wide registry that `init()` fills. */
export const sl = new ServiceRegistry();
