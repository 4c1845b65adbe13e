/*
 * Checks how the injection container wires the state holders. Before each test a recording
 * registry is filled by the real init, noting the order and kind of registrations while still
 * performing them. The tests then compare that record with a hand-kept table of holders, look
 * every holder up twice to prove it is new and in its starting state, and follow calls from four
 * holders into the use cases they share. A new state holder therefore needs a row in the table as
 * well as its registration.
 */
import { PreferenceStore } from './core/domain/repositories/preference_store';
import { GetProduct, Params as GetProductParams } from './core/domain/usecases/get_product';
import { GetStore, Params as GetStoreParams } from './core/domain/usecases/get_store';
import { ServerFailure } from './core/error/failures';
import { AuthCubit } from './core/presentation/cubit/auth_cubit';
import { AuthInitial } from './core/presentation/cubit/auth_state';
import { CitiesCubit } from './core/presentation/cubit/cities_cubit';
import { CitiesInitial } from './core/presentation/cubit/cities_state';
import { PaymentMethodsCubit } from './core/presentation/cubit/payment_methods_cubit';
import { PaymentMethodsInitial } from './core/presentation/cubit/payment_methods_state';
import { ProductCategoriesCubit } from './core/presentation/cubit/product_categories_cubit';
import { ProductCategoriesInitial } from './core/presentation/cubit/product_categories_state';
import { ProductUnitsCubit } from './core/presentation/cubit/product_units_cubit';
import { ProductUnitsInitial } from './core/presentation/cubit/product_units_state';
import { StoreCategoriesCubit } from './core/presentation/cubit/store_categories_cubit';
import { StoreCategoriesInitial } from './core/presentation/cubit/store_categories_state';
import { Result } from './core/usecases/usecase';
import { type Key, ServiceRegistry } from './core/util/service_registry';
import { AllNewsCubit } from './features/all_news/presentation/cubit/all_news_cubit';
import { AllNewsInitial } from './features/all_news/presentation/cubit/all_news_state';
import { AllPremiumPackageCubit } from './features/all_premium_package/presentation/cubit/all_premium_package_cubit';
import { AllPremiumPackageInitial } from './features/all_premium_package/presentation/cubit/all_premium_package_state';
import { AllProductCubit } from './features/all_product/presentation/cubit/all_product_cubit';
import { AllProductInitial } from './features/all_product/presentation/cubit/all_product_state';
import { AllStoreCubit } from './features/all_store/presentation/cubit/all_store_cubit';
import { AllStoreInitial } from './features/all_store/presentation/cubit/all_store_state';
import { HomeCubit } from './features/home/presentation/cubit/home_cubit';
import { HomeInitial } from './features/home/presentation/cubit/home_state';
import { LandingLatestNewsCubit } from './features/landing/presentation/cubit/landing_latest_news_cubit';
import { LandingLatestNewsInitial } from './features/landing/presentation/cubit/landing_latest_news_state';
import { LandingLatestProductsCubit } from './features/landing/presentation/cubit/landing_latest_products_cubit';
import { LandingLatestProductsInitial } from './features/landing/presentation/cubit/landing_latest_products_state';
import { LandingLatestStoresCubit } from './features/landing/presentation/cubit/landing_latest_stores_cubit';
import { LandingLatestStoresInitial } from './features/landing/presentation/cubit/landing_latest_stores_state';
import { NewsDetailCubit } from './features/news_detail/presentation/cubit/news_detail_cubit';
import { NewsDetailInitial } from './features/news_detail/presentation/cubit/news_detail_state';
import { ProductDetailCubit } from './features/product_detail/presentation/cubit/product_detail_cubit';
import { ProductDetailInitial } from './features/product_detail/presentation/cubit/product_detail_state';
import { SignInCubit } from './features/sign_in/presentation/cubit/sign_in_cubit';
import { SignInInitial } from './features/sign_in/presentation/cubit/sign_in_state';
import { SignUpCubit } from './features/sign_up/presentation/cubit/sign_up_cubit';
import { SignUpInitial } from './features/sign_up/presentation/cubit/sign_up_state';
import { StoreDetailCubit } from './features/store_detail/presentation/cubit/store_detail_cubit';
import { StoreDetailInitial } from './features/store_detail/presentation/cubit/store_detail_state';
import { UserAllProductCubit } from './features/user_all_product/presentation/cubit/user_all_product_cubit';
import { UserAllProductInitial } from './features/user_all_product/presentation/cubit/user_all_product_state';
import { UserAllStoreCubit } from './features/user_all_store/presentation/cubit/user_all_store_cubit';
import { UserAllStoreInitial } from './features/user_all_store/presentation/cubit/user_all_store_state';
import { UserAllUserPremiumCubit } from './features/user_all_user_premium/presentation/cubit/user_all_user_premium_cubit';
import { UserAllUserPremiumInitial } from './features/user_all_user_premium/presentation/cubit/user_all_user_premium_state';
import { UserCreateProductCubit } from './features/user_create_edit_product/presentation/cubit/user_create_product_cubit';
import { UserCreateProductInitial } from './features/user_create_edit_product/presentation/cubit/user_create_product_state';
import { UserUpdateProductCubit } from './features/user_create_edit_product/presentation/cubit/user_update_product_cubit';
import { UserUpdateProductInitial } from './features/user_create_edit_product/presentation/cubit/user_update_product_state';
import { UserCreateStoreCubit } from './features/user_create_edit_store/presentation/cubit/user_create_store_cubit';
import { UserCreateStoreInitial } from './features/user_create_edit_store/presentation/cubit/user_create_store_state';
import { UserUpdateStoreCubit } from './features/user_create_edit_store/presentation/cubit/user_update_store_cubit';
import { UserUpdateStoreInitial } from './features/user_create_edit_store/presentation/cubit/user_update_store_state';
import { UserOrderUserPremiumCubit } from './features/user_order_user_premium/presentation/cubit/user_order_user_premium_cubit';
import { UserOrderUserPremiumInitial } from './features/user_order_user_premium/presentation/cubit/user_order_user_premium_state';
import { init } from './injection_container';

// Jest hoists this call above the imports, so the container already sees the replacement when it
// loads. The factory fetches the memory store through requireActual inside its own body, because a
// hoisted factory cannot rely on the imports of this module. Preferences then live in memory, with
// no platform storage involved.
jest.mock('./core/platform/open_preference_store', () => {
  const { MemoryPreferenceStore } = jest.requireActual('./core/platform/preference_store');
  return { openPreferenceStore: async () => new MemoryPreferenceStore() };
});

// Every state holder, each with the state it starts in.
const holders: { key: Key<{ readonly state: unknown }>; initial: new () => unknown }[] = [
  { key: AuthCubit, initial: AuthInitial },
  { key: StoreCategoriesCubit, initial: StoreCategoriesInitial },
  { key: CitiesCubit, initial: CitiesInitial },
  { key: ProductCategoriesCubit, initial: ProductCategoriesInitial },
  { key: ProductUnitsCubit, initial: ProductUnitsInitial },
  { key: PaymentMethodsCubit, initial: PaymentMethodsInitial },
  { key: HomeCubit, initial: HomeInitial },
  { key: LandingLatestStoresCubit, initial: LandingLatestStoresInitial },
  { key: LandingLatestProductsCubit, initial: LandingLatestProductsInitial },
  { key: LandingLatestNewsCubit, initial: LandingLatestNewsInitial },
  { key: ProductDetailCubit, initial: ProductDetailInitial },
  { key: StoreDetailCubit, initial: StoreDetailInitial },
  { key: NewsDetailCubit, initial: NewsDetailInitial },
  { key: AllStoreCubit, initial: AllStoreInitial },
  { key: AllProductCubit, initial: AllProductInitial },
  { key: AllNewsCubit, initial: AllNewsInitial },
  { key: SignInCubit, initial: SignInInitial },
  { key: SignUpCubit, initial: SignUpInitial },
  { key: UserAllStoreCubit, initial: UserAllStoreInitial },
  { key: UserAllProductCubit, initial: UserAllProductInitial },
  { key: UserCreateStoreCubit, initial: UserCreateStoreInitial },
  { key: UserUpdateStoreCubit, initial: UserUpdateStoreInitial },
  { key: UserCreateProductCubit, initial: UserCreateProductInitial },
  { key: UserUpdateProductCubit, initial: UserUpdateProductInitial },
  { key: AllPremiumPackageCubit, initial: AllPremiumPackageInitial },
  { key: UserAllUserPremiumCubit, initial: UserAllUserPremiumInitial },
  { key: UserOrderUserPremiumCubit, initial: UserOrderUserPremiumInitial },
];

/** Remembers the order of the registrations, and which were factories. */
class RecordingRegistry extends ServiceRegistry {
  /**
   * Keys of every recorded kind in the order init registered them, repeats included; the order
   * check reads its front part.
   */
  readonly registered: Key<unknown>[] = [];
  /**
   * Filled by registerFactory alone, so its size tells how many leading entries of the list above
   * should be factories.
   */
  readonly factories = new Set<Key<unknown>>();

  /**
   * Notes the key in both records, then lets the base class do the real registration, so lookups
   * in the tests behave as in the app.
   */
  override registerFactory<T>(key: Key<T>, build: () => T): void {
    this.registered.push(key);
    this.factories.add(key);
    super.registerFactory(key, build);
  }
  /**
   * Goes into the order list but not into the factories. One singleton registered among the
   * holders would push a factory out of the leading part and fail the order check.
   */
  override registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.registered.push(key);
    super.registerLazySingleton(key, build);
  }
  /**
   * Recorded like the other singleton kind. A further kind of registration added to the base class
   * would need its own override here, or the order check would not see it.
   */
  override registerLazyAsyncSingleton<T>(key: Key<T>, build: () => Promise<T>): void {
    this.registered.push(key);
    super.registerLazyAsyncSingleton(key, build);
  }
}

/**
 * Replaced before each test, so singletons built and spies set in one test do not reach the next.
 */
let registry: RecordingRegistry;

beforeEach(async () => {
  registry = new RecordingRegistry();
  init(registry);
  // The preference store is built asynchronously. Waiting for it here lets the tests use plain
  // synchronous lookups afterwards.
  await registry.isReady(PreferenceStore);
});

it('registers the state holders, and only they, as factories before everything else', () => {
  // With 27 factories this takes the first 27 registrations. If a singleton stood fifth, the last
  // factory would move to place 28, and the slice would hold the singleton in its place.
  const first = registry.registered.slice(0, registry.factories.size);
  // Sets are compared, so the order of the holders among themselves is free; only their place
  // before everything else counts.
  expect(new Set(first)).toEqual(registry.factories);
  // A holder missing here would go unchecked below.
  expect(new Set(holders.map(({ key }) => key))).toEqual(registry.factories);
});

// One test per row, titled with the class name taken from the key. The registry is rebuilt for
// each row, so no holder is affected by the lookups of another.
it.each(holders)(
  'gives a new $key.name on each lookup, in its initial state',
  ({ key, initial }) => {
    const first = registry.get(key);
    // Two lookups tell a factory from a singleton: a shared instance would come back as the same
    // object and carry one screen's state into another.
    const second = registry.get(key);
    expect(first).toBeInstanceOf(key);
    expect(second).not.toBe(first);
    // Nothing has been asked of the holder yet, so one that moved to another state while being
    // constructed would fail here.
    expect(first.state).toBeInstanceOf(initial);
    expect(second.state).toBeInstanceOf(initial);
  },
);

it('hands the detail and the edit holders one shared GetStore and one shared GetProduct', async () => {
  // A failure is enough, since only the calls matter and no store or product has to be built.
  // Typed with never, the one value fits the result of both use cases.
  const noAnswer = Result.failure<never>(new ServerFailure(''));
  // The spy sits on this single instance, not on the class. The lookup builds the lazy singleton,
  // and holders created afterwards must receive the same object for their calls to be counted. A
  // holder with an instance of its own would bypass the spy.
  const getStore = jest.spyOn(registry.get(GetStore), 'call').mockResolvedValue(noAnswer);
  const getProduct = jest.spyOn(registry.get(GetProduct), 'call').mockResolvedValue(noAnswer);

  // Four different ids make each recorded call traceable to the holder that made it. The calls are
  // awaited one by one, which keeps their order fixed for the comparison below.
  await registry.get(StoreDetailCubit).fetchStore(1);
  await registry.get(UserUpdateStoreCubit).fetchStore(2);
  await registry.get(ProductDetailCubit).fetchProduct(3);
  await registry.get(UserUpdateProductCubit).fetchProduct(4);

  // Jest keeps one argument list per call, hence the nested arrays. Ids 1 and 2 together prove the
  // sharing: had the edit holder its own GetStore, only id 1 would be listed.
  expect(getStore.mock.calls).toEqual([
    [new GetStoreParams({ idUsaha: 1 })],
    [new GetStoreParams({ idUsaha: 2 })],
  ]);
  // The same proof for products: 3 comes from the detail holder and 4 from the edit holder, both
  // through one GetProduct.
  expect(getProduct.mock.calls).toEqual([
    [new GetProductParams({ idProduk: 3 })],
    [new GetProductParams({ idProduk: 4 })],
  ]);
});
