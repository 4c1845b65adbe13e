/*
 * Exercises the registry with empty classes as keys and builders that count their own runs. The
 * counters show when a builder runs and how often, while `toBe` shows whether two lookups share
 * one object. Every test makes its own registry, because a key can be registered once per
 * registry.
 */
import { ServiceRegistry } from './service_registry';

/**
 * The two classes have the same shape, so the registry tells them apart by constructor identity
 * alone.
 */
class Thing {}
class Store {}

describe('ServiceRegistry', () => {
  it('builds factories anew and singletons once, lazily', () => {
    const registry = new ServiceRegistry();
    let built = 0;
    registry.registerFactory(Thing, () => new Thing());
    registry.registerLazySingleton(Store, () => {
      built += 1;
      return new Store();
    });
    expect(built).toBe(0);
    expect(registry.get(Thing)).not.toBe(registry.get(Thing));
    expect(registry.get(Store)).toBe(registry.get(Store));
    expect(built).toBe(1);
  });

  it('opens the asynchronous singleton on the readiness wait, once', async () => {
    const registry = new ServiceRegistry();
    let opened = 0;
    registry.registerLazyAsyncSingleton(Store, async () => {
      opened += 1;
      return new Store();
    });
    // `get` neither waits nor starts the builder; it throws until `isReady` has stored an
    // instance.
    expect(() => registry.get(Store)).toThrow(/not ready/);
    // The second call arrives while the first is still pending and joins its promise, so the
    // builder runs once.
    const [a, b] = await Promise.all([registry.isReady(Store), registry.isReady(Store)]);
    expect(a).toBe(b);
    expect(registry.get(Store)).toBe(a);
    expect(opened).toBe(1);
  });

  it('refuses a second registration and an unknown key', () => {
    const registry = new ServiceRegistry();
    registry.registerFactory(Thing, () => new Thing());
    expect(() => registry.registerFactory(Thing, () => new Thing())).toThrow(/twice/);
    expect(() => registry.get(Store)).toThrow(/Nothing is registered/);
  });

  it('replaces a registration with a ready value, keeping a replaced async key awaitable', async () => {
    const registry = new ServiceRegistry();
    registry.registerFactory(Thing, () => new Thing());
    // This promise never settles, so the wait below can finish only through the instance that
    // `replace` stores.
    registry.registerLazyAsyncSingleton(Store, () => new Promise<Store>(() => {}));
    const thing = new Thing();
    const store = new Store();
    registry.replace(Thing, thing);
    registry.replace(Store, store);
    expect(registry.get(Thing)).toBe(thing);
    expect(registry.get(Store)).toBe(store);
    await expect(registry.isReady(Store)).resolves.toBe(store);
    expect(() => new ServiceRegistry().replace(Thing, thing)).toThrow(/Nothing is registered/);
  });

  it('replaces an asynchronous builder before it runs', async () => {
    const registry = new ServiceRegistry();
    // The rejection would arise only if this builder ran; `replaceAsync` swaps it without calling
    // it.
    registry.registerLazyAsyncSingleton(Store, () => Promise.reject(new Error('the real one')));
    registry.registerFactory(Thing, () => new Thing());
    const store = new Store();
    registry.replaceAsync(Store, async () => store);
    await expect(registry.isReady(Store)).resolves.toBe(store);
    expect(() => registry.replaceAsync(Thing, async () => new Thing())).toThrow(
      /not an asynchronous/,
    );
  });
});
