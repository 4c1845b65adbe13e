import { NewsRemoteDataSource } from './core/data/datasources/news_remote_data_source';
import { StoreRemoteDataSource } from './core/data/datasources/store_remote_data_source';
import { StoreRepositoryImplement } from './core/data/repositories/store_repository_implement';
import { PreferenceStore } from './core/domain/repositories/preference_store';
import { StoreRepository } from './core/domain/repositories/store_repository';
import { CreateUserPremium } from './core/domain/usecases/create_user_premium';
import { CreateUserProduct } from './core/domain/usecases/create_user_product';
import { CreateUserStore } from './core/domain/usecases/create_user_store';
import { DeleteUserProduct } from './core/domain/usecases/delete_user_product';
import { DeleteUserStore } from './core/domain/usecases/delete_user_store';
import { GetAllNews } from './core/domain/usecases/get_all_news';
import { GetCities } from './core/domain/usecases/get_cities';
import { GetLatestNews } from './core/domain/usecases/get_latest_news';
import { GetLatestProducts } from './core/domain/usecases/get_latest_products';
import { GetLatestStores } from './core/domain/usecases/get_latest_stores';
import { GetMe } from './core/domain/usecases/get_me';
import { GetNews } from './core/domain/usecases/get_news';
import { GetPaymentMethods } from './core/domain/usecases/get_payment_methods';
import { GetPremiumPackages } from './core/domain/usecases/get_premium_packages';
import { GetProduct } from './core/domain/usecases/get_product';
import { GetProductCategories } from './core/domain/usecases/get_product_categories';
import { GetProductUnits } from './core/domain/usecases/get_product_units';
import { GetProducts } from './core/domain/usecases/get_products';
import { GetStore } from './core/domain/usecases/get_store';
import { GetStoreCategories } from './core/domain/usecases/get_store_categories';
import { GetStores } from './core/domain/usecases/get_stores';
import { GetUserPremiums } from './core/domain/usecases/get_user_premiums';
import { GetUserProducts } from './core/domain/usecases/get_user_products';
import { GetUserStores } from './core/domain/usecases/get_user_stores';
import { SignIn } from './core/domain/usecases/sign_in';
import { SignOut } from './core/domain/usecases/sign_out';
import { SignUp } from './core/domain/usecases/sign_up';
import { UpdateUserProduct } from './core/domain/usecases/update_user_product';
import { UpdateUserStore } from './core/domain/usecases/update_user_store';
import { UpdateUSerStoreParams } from './core/domain/usecases/update_user_store_implement';
import { HttpClient } from './core/platform/http_client';
import { MultipartUploader } from './core/platform/multipart_uploader';
import { Endpoints } from './core/util/endpoints';
import { Parsers } from './core/util/parsers';
import { R } from './core/util/r';
import { type Key, ServiceRegistry } from './core/util/service_registry';
import { init, replacing } from './injection_container';

jest.mock('./core/platform/open_preference_store', () => {
  const { MemoryPreferenceStore } = jest.requireActual('./core/platform/preference_store');
  return { openPreferenceStore: async () => new MemoryPreferenceStore({ token: 't' }) };
});

/** A registry that records which builders ran, in the order they started. */
class ObservedRegistry extends ServiceRegistry {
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

  private observe<B extends () => unknown>(key: Key<unknown>, build: B): B {
    return (() => {
      this.built.push(key.name);
      return build();
    }) as B;
  }
}

const useCases: Key<unknown>[] = [
  GetLatestStores,
  GetLatestNews,
  GetLatestProducts,
  GetStore,
  GetNews,
  GetProduct,
  GetStores,
  GetAllNews,
  GetProducts,
  SignIn,
  SignOut,
  GetMe,
  SignUp,
  GetUserStores,
  GetUserProducts,
  GetStoreCategories,
  GetCities,
  CreateUserStore,
  DeleteUserStore,
  UpdateUserStore,
  CreateUserProduct,
  DeleteUserProduct,
  UpdateUserProduct,
  GetProductCategories,
  GetProductUnits,
  CreateUserPremium,
  GetPaymentMethods,
  GetPremiumPackages,
  GetUserPremiums,
];

let registry: ObservedRegistry;
let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no network in tests'));
  registry = new ObservedRegistry();
  init(registry);
});
afterEach(() => fetchSpy.mockRestore());

it('builds nothing and sends nothing while registering', () => {
  expect(registry.built).toEqual([]);
  expect(fetchSpy).not.toHaveBeenCalled();
  for (const key of [
    ...useCases,
    HttpClient,
    MultipartUploader,
    Endpoints,
    PreferenceStore,
    Parsers,
    R,
  ]) {
    expect(registry.isRegistered(key)).toBe(true);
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

it('shares one object per use case, repository, data source and service', async () => {
  await registry.isReady(PreferenceStore);
  for (const key of [
    ...useCases,
    StoreRepository,
    StoreRemoteDataSource,
    NewsRemoteDataSource,
    HttpClient,
    Endpoints,
    PreferenceStore,
    Parsers,
    R,
  ]) {
    expect(registry.get(key)).toBe(registry.get(key));
  }
  expect(registry.get(StoreRepository)).toBeInstanceOf(StoreRepositoryImplement);
  expect(registry.built.filter((name) => name === 'StoreRepository')).toHaveLength(1);
  expect(fetchSpy).not.toHaveBeenCalled();
});

it('sends uploads through the registered uploader, not over its own fetch', async () => {
  const posted: string[] = [];
  const uploader = new MultipartUploader(async (input) => {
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
  await replaced.get(UpdateUserStore).call(new UpdateUSerStoreParams({ ...details, idUsaha: '9' }));
  expect(posted).toEqual(['https://layanan.test/api/v1/user/stores/9']);
  expect(fetchSpy).not.toHaveBeenCalled();
});
