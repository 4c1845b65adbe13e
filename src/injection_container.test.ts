/*
 * Checks the wiring that init sets up: which keys are registered, in which order, and what a
 * lookup builds. ObservedRegistry wraps each builder on its way into the real registry, so the
 * tests can read its two logs instead of looking inside the objects. A new registry and a failing
 * fetch are set up before each test, which keeps the lookups of one test out of the next one's
 * log. The last group loads the modules anew with the web version of the deferred page, to tell
 * what can be built before that bundle arrives from what cannot.
 */
import { PreferenceStore } from './core/domain/repositories/preference_store';
import { GetAllNews } from './core/domain/usecases/get_all_news';
import { GetCities } from './core/domain/usecases/get_cities';
import { GetLatestNews } from './core/domain/usecases/get_latest_news';
import { UpdateUserStore } from './core/domain/usecases/update_user_store';
import { UpdateUSerStoreParams } from './core/domain/usecases/update_user_store_implement';
import { MultipartUploader } from './core/platform/multipart_uploader';
import { MultipartUploaderImplement } from './core/platform/multipart_uploader_implement';
import { Endpoints } from './core/util/endpoints';
import { type Key, ServiceRegistry } from './core/util/service_registry';
import { init, replacing, REPOSITORIES, USE_CASES } from './injection_container';

// Jest hoists this call above the imports, so the factory cannot lean on them and gets the memory
// store itself through requireActual. That store already holds a token.
jest.mock('./core/platform/open_preference_store', () => {
  const { MemoryPreferenceStore } = jest.requireActual('./core/platform/preference_store');
  return { openPreferenceStore: async () => new MemoryPreferenceStore({ token: 't' }) };
});

/** A registry that records what is registered, in order, and which builders ran, as they start. */
class ObservedRegistry extends ServiceRegistry {
  readonly registered: Key<unknown>[] = [];
  readonly built: string[] = [];

  override registerFactory<T>(key: Key<T>, build: () => T): void {
    super.registerFactory(key, this.observe(key, build));
  }
  override registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    super.registerLazySingleton(key, this.observe(key, build));
  }
  override registerLazyAsyncSingleton<T>(key: Key<T>, build: () => Promise<T>): void {
    super.registerLazyAsyncSingleton(key, this.observe(key, build));
  }

  /**
   * Logs the key at once, but its name only when the returned wrapper runs. The name goes in
   * before build() is called, so an object stands ahead of the dependencies its builder looks up:
   * GetAllNews first, then NewsRepository.
   */
  private observe<B extends () => unknown>(key: Key<unknown>, build: B): B {
    this.registered.push(key);
    return (() => {
      this.built.push(key.name);
      return build();
    }) as B;
  }
}

let registry: ObservedRegistry;
let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  // Installed before init, so that a request sent during registration would be counted too.
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no network in tests'));
  registry = new ObservedRegistry();
  init(registry);
});
afterEach(() => fetchSpy.mockRestore());

it('builds nothing and sends nothing while registering', () => {
  expect(registry.registered.length).toBeGreaterThan(0);
  expect(registry.built).toEqual([]);
  expect(fetchSpy).not.toHaveBeenCalled();
});

it('builds every registered key without sending anything', async () => {
  await registry.isReady(PreferenceStore);
  for (const key of registry.registered) {
    // The name is compared along with the type so that a failure tells which key it was.
    expect([key.name, typeof registry.get(key)]).toEqual([key.name, 'object']);
  }
  expect(fetchSpy).not.toHaveBeenCalled();
});

it.each([
  ['use cases', USE_CASES],
  ['repositories', REPOSITORIES],
])('registers the %s in their table order, each built from what its row names', (_, table) => {
  const first = registry.registered.indexOf(table[0].key);
  expect(registry.registered.slice(first, first + table.length)).toEqual(
    table.map(({ key }) => key),
  );
  // Each row gets a new registry, since a dependency built for an earlier row would be missing
  // from the log. For GetCities the first two names are GetCities and CityRepository.
  for (const { key, from } of table) {
    const fresh = new ObservedRegistry();
    init(fresh);
    fresh.get(key);
    expect(fresh.built.slice(0, 2)).toEqual([key.name, from.name]);
  }
});

it('builds a use case with its chain on first lookup, reusing the shared services later', () => {
  registry.get(GetAllNews);
  expect(registry.built).toEqual([
    'GetAllNews',
    'NewsRepository',
    'NewsRemoteDataSource',
    'HttpClient',
    'SessionRefusals',
    'Endpoints',
  ]);
  // Empties the log in place, as the field is readonly. GetLatestNews then adds one name because
  // NewsRepository exists already, while GetCities adds its repository and data source but finds
  // HttpClient and Endpoints built.
  registry.built.length = 0;
  registry.get(GetLatestNews);
  registry.get(GetCities);
  expect(registry.built).toEqual([
    'GetLatestNews',
    'GetCities',
    'CityRepository',
    'CityRemoteDataSource',
  ]);
  expect(fetchSpy).not.toHaveBeenCalled();
});

it('shares one object per singleton key, built once', async () => {
  await registry.isReady(PreferenceStore);
  const factories = new Set<Key<unknown>>();
  for (const key of registry.registered) {
    if (registry.get(key) !== registry.get(key)) factories.add(key);
  }
  // Only the state holders are built anew on each lookup.
  expect([...factories].every((key) => key.name.endsWith('Cubit'))).toBe(true);
  const singletons = registry.registered.filter((key) => !factories.has(key));
  // These keys were looked up twice above, and some also as dependencies, yet their builder must
  // have run once.
  for (const key of singletons) {
    expect(registry.built.filter((name) => name === key.name)).toHaveLength(1);
  }
});

it('sends uploads through the registered uploader, not over its own fetch', async () => {
  const posted: string[] = [];
  const uploader = new MultipartUploaderImplement(async (input) => {
    posted.push(String(input));
    return new Response('{}', { status: 500 });
  });
  const replaced = new ServiceRegistry();
  init(replaced, [
    replacing(MultipartUploader, uploader),
    replacing(Endpoints, new Endpoints('https://layanan.test')),
  ]);
  await replaced.isReady(PreferenceStore);
  const details = {
    storeCategoryId: '1',
    cityId: '2',
    name: 'Kopi',
    whatsapp: '0812',
    email: 'k@x.test',
    about: '-',
    address: '-',
  };
  // The id 9 becomes the last path segment and the origin comes from the replaced Endpoints, so
  // the one address posted shows both replacements in use.
  await replaced.get(UpdateUserStore).call(new UpdateUSerStoreParams({ ...details, idUsaha: '9' }));
  expect(posted).toEqual(['https://layanan.test/api/v1/user/stores/9']);
  expect(fetchSpy).not.toHaveBeenCalled();
});

describe('in the web build, where the seller code is a bundle fetched later', () => {
  /** The app's registry as the web build has it, and the fetch of the deferred bundle. */
  async function webInit() {
    // The reset comes first, then doMock, which is not hoisted, and then the imports: a module
    // loaded earlier would keep the other deferred page. Classes imported after this are different
    // objects from those at the top of the file, so a test has to import them again to use them as
    // keys.
    jest.resetModules();
    jest.doMock('./deferred_page', () => jest.requireActual('./deferred_page.web'));
    const web = await import('./injection_container');
    const { loadDeferredCode } = await import('./deferred_page');
    const { ServiceRegistry: WebRegistry } = await import('./core/util/service_registry');
    const registry = new WebRegistry();
    web.init(registry);
    return { registry, loadDeferredCode };
  }

  it('a seller holder looked up before that bundle has loaded says so; after, it builds', async () => {
    const { registry: webRegistry, loadDeferredCode } = await webInit();
    const { UserAllStoreCubit } =
      await import('./features/user_all_store/presentation/cubit/user_all_store_cubit');
    const { CitiesCubit } = await import('./core/presentation/cubit/cities_cubit');
    const { CreateUserStore } = await import('./core/domain/usecases/create_user_store');
    const { DraftStore } = await import('./core/presentation/form/draft/draft_store');

    for (const key of [
      UserAllStoreCubit,
      CitiesCubit,
      CreateUserStore,
      DraftStore,
    ] as Key<unknown>[]) {
      // The failed lookup must leave nothing behind, since the same keys are expected to build
      // once the bundle is loaded.
      expect(() => webRegistry.get(key)).toThrow(
        `${key.name} is built from the deferred pages' bundle, which has not loaded yet`,
      );
    }
    await loadDeferredCode();
    expect(webRegistry.get(UserAllStoreCubit)).toBeInstanceOf(UserAllStoreCubit);
    expect(webRegistry.get(CitiesCubit)).toBeInstanceOf(CitiesCubit);
    expect(webRegistry.get(CreateUserStore)).toBeInstanceOf(CreateUserStore);
    expect(webRegistry.get(DraftStore)).toBeInstanceOf(DraftStore);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it("builds the session and the first screens' holders before that bundle has arrived", async () => {
    const { registry: webRegistry } = await webInit();
    const { routeTable } = await import('./route_table');
    const { AuthCubit } = await import('./core/presentation/cubit/auth_cubit');
    const firstScreens = [
      ...(routeTable.Home.holders?.(undefined) ?? []),
      ...(routeTable.AllProduct.holders?.(undefined) ?? []),
      ...(routeTable.ProductDetail.holders?.({ id: 1 }) ?? []),
      ...(routeTable.SignIn.holders?.(undefined) ?? []),
    ];
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(firstScreens.length).toBeGreaterThan(0);
    for (const { type } of firstScreens) expect(webRegistry.get(type)).toBeInstanceOf(type);
    expect(webRegistry.get(AuthCubit)).toBeInstanceOf(AuthCubit);
  });
});
