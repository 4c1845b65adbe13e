/*
 * Wires the app together: it tells a registry how to build each object, and each builder looks up
 * its own dependencies in that same registry. A lookup thus runs down a chain, from state holder
 * to use case to repository to data source to the shared services, and makes what does not exist
 * yet. Use cases and repositories are rows of two tables, since each needs a single dependency;
 * the rest are registered by hand. Some implementations are taken from a bundle that may load
 * later, so their builders fail until it has arrived. Code that must run earlier has to hold a way
 * to look such an object up, not the object.
 */
import {
  AccountRemoteDataSource,
  AccountRemoteDataSourceImplement,
} from './core/data/datasources/account_data_source';
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImplement,
} from './core/data/datasources/auth_data_source';
import { CityRemoteDataSource } from './core/data/datasources/city_remote_data_source';
import {
  NewsRemoteDataSource,
  NewsRemoteDataSourceImplement,
} from './core/data/datasources/news_remote_data_source';
import { PaymentMethodRemoteDataSource } from './core/data/datasources/payment_method_data_source';
import { PremiumPackageRemoteDataSource } from './core/data/datasources/premium_package_data_source';
import { ProductCategoryRemoteDataSource } from './core/data/datasources/product_category_remote_data_source';
import {
  ProductRemoteDataSource,
  ProductRemoteDataSourceImplement,
} from './core/data/datasources/product_remote_data_source';
import { ProductUnitRemoteDataSource } from './core/data/datasources/product_unit_remote_data_source';
import { StoreCategoryRemoteDataSource } from './core/data/datasources/store_category_source_remote_data';
import {
  StoreRemoteDataSource,
  StoreRemoteDataSourceImplement,
} from './core/data/datasources/store_remote_data_source';
import { UserPremiumRemoteDataSource } from './core/data/datasources/user_premium_data_source';
import { AccountRepositoryImplement } from './core/data/repositories/account_repository_implement';
import { AuthRepositoryImplement } from './core/data/repositories/auth_repository_implement';
import { NewsRepositoryImplement } from './core/data/repositories/news_repository_implement';
import { ProductRepositoryImplement } from './core/data/repositories/product_repository_implement';
import { StoreRepositoryImplement } from './core/data/repositories/store_repository_implement';
import { AccountRepository } from './core/domain/repositories/account_repository';
import { AuthRepository } from './core/domain/repositories/auth_repository';
import { CityRepository } from './core/domain/repositories/city_repository';
import { NewsRepository } from './core/domain/repositories/news_repository';
import { PaymentMethodRepository } from './core/domain/repositories/payment_method_repository';
import { PreferenceStore } from './core/domain/repositories/preference_store';
import { PremiumPackageRepository } from './core/domain/repositories/premium_package_repository';
import { ProductCategoryRepository } from './core/domain/repositories/product_category_repository';
import { ProductRepository } from './core/domain/repositories/product_repository';
import { ProductUnitRepository } from './core/domain/repositories/product_unit_repository';
import {
  AcceptedWrites,
  SettledUploads,
  SessionRefusals,
  UploadProgress,
} from './core/domain/repositories/service_signals';
import { StoreCategoryRepository } from './core/domain/repositories/store_category_repository';
import { StoreRepository } from './core/domain/repositories/store_repository';
import { UserPremiumRepository } from './core/domain/repositories/user_premium_repository';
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
import { Connectivity } from './core/platform/connectivity';
import { DraftPhotoKeeper } from './core/platform/draft_photo_keeper';
import { HttpClient } from './core/platform/http_client';
import { LinkSharer } from './core/platform/link_sharer';
import { MultipartUploader } from './core/platform/multipart_uploader';
import { openPreferenceStore } from './core/platform/open_preference_store';
import { PhotoPicker } from './core/platform/photo_picker';
import { UrlOpener } from './core/platform/url_opener';
import { AuthCubit } from './core/presentation/cubit/auth_cubit';
import { CitiesCubit } from './core/presentation/cubit/cities_cubit';
import { PaymentMethodsCubit } from './core/presentation/cubit/payment_methods_cubit';
import { ProductCategoriesCubit } from './core/presentation/cubit/product_categories_cubit';
import { ProductUnitsCubit } from './core/presentation/cubit/product_units_cubit';
import { StoreCategoriesCubit } from './core/presentation/cubit/store_categories_cubit';
import { DraftStore } from './core/presentation/form/draft/draft_store';
import { Endpoints } from './core/util/endpoints';
import { Parsers } from './core/util/parsers';
import { R } from './core/util/r';
import { type Key, type ServiceRegistry, sl } from './core/util/service_registry';
import { getSettings } from './core/util/settings';
import { type DeferredCode, deferredCode } from './deferred_page';
import { AllNewsCubit } from './features/all_news/presentation/cubit/all_news_cubit';
import { AllPremiumPackageCubit } from './features/all_premium_package/presentation/cubit/all_premium_package_cubit';
import { AllProductCubit } from './features/all_product/presentation/cubit/all_product_cubit';
import { AllStoreCubit } from './features/all_store/presentation/cubit/all_store_cubit';
import { HomeCubit } from './features/home/presentation/cubit/home_cubit';
import { LandingLatestNewsCubit } from './features/landing/presentation/cubit/landing_latest_news_cubit';
import { LandingLatestProductsCubit } from './features/landing/presentation/cubit/landing_latest_products_cubit';
import { LandingLatestStoresCubit } from './features/landing/presentation/cubit/landing_latest_stores_cubit';
import { LandingRequests } from './features/landing/presentation/cubit/landing_requests';
import { NewsDetailCubit } from './features/news_detail/presentation/cubit/news_detail_cubit';
import { ProductDetailCubit } from './features/product_detail/presentation/cubit/product_detail_cubit';
import { SignInCubit } from './features/sign_in/presentation/cubit/sign_in_cubit';
import { SignUpCubit } from './features/sign_up/presentation/cubit/sign_up_cubit';
import { StoreDetailCubit } from './features/store_detail/presentation/cubit/store_detail_cubit';
import { UserAllProductCubit } from './features/user_all_product/presentation/cubit/user_all_product_cubit';
import { UserAllStoreCubit } from './features/user_all_store/presentation/cubit/user_all_store_cubit';
import { UserAllUserPremiumCubit } from './features/user_all_user_premium/presentation/cubit/user_all_user_premium_cubit';
import { UserCreateProductCubit } from './features/user_create_edit_product/presentation/cubit/user_create_product_cubit';
import { UserUpdateProductCubit } from './features/user_create_edit_product/presentation/cubit/user_update_product_cubit';
import { UserCreateStoreCubit } from './features/user_create_edit_store/presentation/cubit/user_create_store_cubit';
import { UserUpdateStoreCubit } from './features/user_create_edit_store/presentation/cubit/user_update_store_cubit';
import { UserOrderUserPremiumCubit } from './features/user_order_user_premium/presentation/cubit/user_order_user_premium_cubit';

/** The preference store for its readers, who wait for it: the first screen does not. */
function openingStore(registry: ServiceRegistry): () => Promise<PreferenceStore> {
  // Gives back a function, not a promise, so building a reader neither starts the opening nor
  // waits for it. The reader calls it when it needs the store, and the reader's own builder can
  // stay synchronous although the store's is not.
  return () => registry.isReady(PreferenceStore);
}

/** The deferred module's classes, for building `key`; fails until that bundle has loaded. */
const later = (key: Key<unknown>) => deferredCode(key.name);

/** The screen state holders, all factories, registered before everything else. */
function registerStateHolders(registry: ServiceRegistry): void {
  // Bound because get is called below without its registry in front, which would otherwise lose
  // its `this`. The builders call it when they run, not now, so it does not matter that the use
  // cases they name are registered after them.
  const get = registry.get.bind(registry);
  // Has to be buildable before the deferred bundle has loaded, because the session is needed by
  // the first screens. That is why DraftStore, whose class is in that bundle, is wrapped in a
  // function: a plain get(DraftStore) in this list would make the whole lookup throw in the web
  // build.
  registry.registerFactory(
    AuthCubit,
    () =>
      new AuthCubit(
        get(GetMe),
        openingStore(registry),
        get(SignOut),
        get(SessionRefusals),
        // Drafts are only dropped on a sign-out, from the account tab: looked up then.
        { dropAllOf: (seller) => get(DraftStore).dropAllOf(seller) },
      ),
  );
  // The pick-lists of the seller's forms: their classes come with those forms' bundle.
  registry.registerFactory(
    StoreCategoriesCubit,
    () => new (later(StoreCategoriesCubit).StoreCategoriesCubitImplement)(get(GetStoreCategories)),
  );
  // The class expression after `new` is evaluated before the arguments. Looked up too early, this
  // therefore fails in later(CitiesCubit) and the error names CitiesCubit, the key that was asked
  // for, and not something further down the chain of GetCities.
  registry.registerFactory(
    CitiesCubit,
    () => new (later(CitiesCubit).CitiesCubitImplement)(get(GetCities)),
  );
  // The key is the class that screens import, while the object is made from the class of the same
  // name plus Implement in the bundle. The implementation must stay out of this file's imports, or
  // it would be loaded with the first screens.
  registry.registerFactory(
    ProductCategoriesCubit,
    () =>
      new (later(ProductCategoriesCubit).ProductCategoriesCubitImplement)(
        get(GetProductCategories),
      ),
  );
  registry.registerFactory(
    ProductUnitsCubit,
    () => new (later(ProductUnitsCubit).ProductUnitsCubitImplement)(get(GetProductUnits)),
  );
  registry.registerFactory(
    PaymentMethodsCubit,
    () => new (later(PaymentMethodsCubit).PaymentMethodsCubitImplement)(get(GetPaymentMethods)),
  );
  registry.registerFactory(HomeCubit, () => new HomeCubit());
  // This holder is new on each lookup, but LandingRequests is a lazy singleton, so the three
  // landing holders draw on one shared object. Building any of them builds LandingRequests, and
  // with it the use cases for stores, products and news together.
  registry.registerFactory(
    LandingLatestStoresCubit,
    () => new LandingLatestStoresCubit(get(LandingRequests).stores),
  );
  registry.registerFactory(
    LandingLatestProductsCubit,
    () => new LandingLatestProductsCubit(get(LandingRequests).products),
  );
  registry.registerFactory(
    LandingLatestNewsCubit,
    () => new LandingLatestNewsCubit(get(LandingRequests).news),
  );
  // GetProduct is a single shared object, so this holder and UserUpdateProductCubit work with the
  // same one. Any state put into a use case would be seen by both.
  registry.registerFactory(ProductDetailCubit, () => new ProductDetailCubit(get(GetProduct)));
  registry.registerFactory(StoreDetailCubit, () => new StoreDetailCubit(get(GetStore)));
  registry.registerFactory(NewsDetailCubit, () => new NewsDetailCubit(get(GetNews)));
  registry.registerFactory(AllStoreCubit, () => new AllStoreCubit(get(GetStores)));
  registry.registerFactory(AllProductCubit, () => new AllProductCubit(get(GetProducts)));
  registry.registerFactory(AllNewsCubit, () => new AllNewsCubit(get(GetAllNews)));
  // Can be built before the bundle arrives, since SignIn, AuthRepository and its data source are
  // plain imports as well. Moving one link of that chain into the bundle would break the sign-in
  // screen on the web; SignUpCubit below already depends on the bundle.
  registry.registerFactory(SignInCubit, () => new SignInCubit(get(SignIn)));
  // The holders of the deferred pages: their classes come with those pages' bundle.
  registry.registerFactory(
    SignUpCubit,
    () => new (later(SignUpCubit).SignUpCubitImplement)(get(SignUp)),
  );
  // Both use cases are looked up when the holder is built, although deleting may never happen.
  // GetUserStores is a plain import, but DeleteUserStore is taken from the bundle, as is the
  // holder itself.
  registry.registerFactory(
    UserAllStoreCubit,
    () =>
      new (later(UserAllStoreCubit).UserAllStoreCubitImplement)(
        get(GetUserStores),
        get(DeleteUserStore),
      ),
  );
  registry.registerFactory(
    UserAllProductCubit,
    () =>
      new (later(UserAllProductCubit).UserAllProductCubitImplement)(
        get(GetUserProducts),
        get(DeleteUserProduct),
      ),
  );
  registry.registerFactory(
    UserCreateStoreCubit,
    () =>
      new (later(UserCreateStoreCubit).UserCreateStoreCubitImplement)(
        get(CreateUserStore),
        get(GetUserStores),
      ),
  );
  // Reads through GetStore, the same object StoreDetailCubit uses, and writes through
  // UpdateUserStore. Both rest on the one StoreRepository.
  registry.registerFactory(
    UserUpdateStoreCubit,
    () =>
      new (later(UserUpdateStoreCubit).UserUpdateStoreCubitImplement)(
        get(GetStore),
        get(UpdateUserStore),
      ),
  );
  registry.registerFactory(
    UserCreateProductCubit,
    () =>
      new (later(UserCreateProductCubit).UserCreateProductCubitImplement)(
        get(CreateUserProduct),
        get(GetUserProducts),
      ),
  );
  registry.registerFactory(
    UserUpdateProductCubit,
    () =>
      new (later(UserUpdateProductCubit).UserUpdateProductCubitImplement)(
        get(GetProduct),
        get(UpdateUserProduct),
      ),
  );
  // GetPremiumPackages is a plain import, yet its repository and data source come from the bundle.
  // Being an ordinary class is thus not enough for a use case to be built early; the whole chain
  // under it counts.
  registry.registerFactory(
    AllPremiumPackageCubit,
    () =>
      new (later(AllPremiumPackageCubit).AllPremiumPackageCubitImplement)(get(GetPremiumPackages)),
  );
  registry.registerFactory(
    UserAllUserPremiumCubit,
    () =>
      new (later(UserAllUserPremiumCubit).UserAllUserPremiumCubitImplement)(get(GetUserPremiums)),
  );
  registry.registerFactory(
    UserOrderUserPremiumCubit,
    () =>
      new (later(UserOrderUserPremiumCubit).UserOrderUserPremiumCubitImplement)(
        get(CreateUserPremium),
        get(GetUserPremiums),
      ),
  );
}

/** A lazy singleton built from one other registered object: a use case or a repository. */
export interface BuiltFromOne {
  /**
   * What callers look the object up by. The tables rely on a key having one row, since a row is
   * registered without a check for an earlier one.
   */
  readonly key: Key<unknown>;
  /**
   * A key and not an object, because the tables are filled while this module loads, when nothing
   * has been registered yet.
   */
  readonly from: Key<unknown>;
  /**
   * Typed with unknown so that rows of different types fit in one table. It must be given the
   * object registered under `from`; the functions that make the rows check that pairing while the
   * types are still known.
   */
  readonly build: (from: unknown) => unknown;
}

/** `key`, built as `made` from what is registered for `from`. */
function builtFrom<T, D>(key: Key<T>, from: Key<D>, made: new (from: D) => T): BuiltFromOne {
  // The cast restores the type that BuiltFromOne drops. It holds because registerEach passes in
  // what it looked up under the same `from`, and D ties that key to the constructor's parameter.
  return { key, from, build: (dependency) => new made(dependency as D) };
}

/** `key`, built from what is registered for `from` as the class the deferred bundle has for it. */
function laterBuiltFrom<T, D>(
  key: Key<T>,
  from: Key<D>,
  made: (code: DeferredCode) => new (from: D) => T,
): BuiltFromOne {
  // `made` picks a class out of the bundle and is called inside build, so the bundle is not
  // touched while the table is being filled. The parentheses around made(later(key)) matter:
  // without them `new` would apply to `made` itself and take later(key) as its argument.
  return { key, from, build: (dependency) => new (made(later(key)))(dependency as D) };
}

/** A use case that is its own class, built from `from`. */
const singleton = <T, D>(made: new (from: D) => T, from: Key<D>) => builtFrom(made, from, made);

/** Use cases, after the landing's reads: one shared object each, built with its repository. */
export const USE_CASES: readonly BuiltFromOne[] = [
  singleton(GetLatestStores, StoreRepository),
  singleton(GetLatestNews, NewsRepository),
  singleton(GetLatestProducts, ProductRepository),
  singleton(GetStore, StoreRepository),
  singleton(GetNews, NewsRepository),
  singleton(GetProduct, ProductRepository),
  singleton(GetStores, StoreRepository),
  singleton(GetAllNews, NewsRepository),
  singleton(GetProducts, ProductRepository),
  singleton(SignIn, AuthRepository),
  singleton(SignOut, AuthRepository),
  singleton(GetMe, AccountRepository),
  laterBuiltFrom(SignUp, AuthRepository, (code) => code.SignUpImplement),
  singleton(GetUserStores, StoreRepository),
  singleton(GetUserProducts, ProductRepository),
  singleton(GetStoreCategories, StoreCategoryRepository),
  singleton(GetCities, CityRepository),
  laterBuiltFrom(CreateUserStore, StoreRepository, (code) => code.CreateUserStoreImplement),
  laterBuiltFrom(DeleteUserStore, StoreRepository, (code) => code.DeleteUserStoreImplement),
  laterBuiltFrom(UpdateUserStore, StoreRepository, (code) => code.UpdateUserStoreImplement),
  laterBuiltFrom(CreateUserProduct, ProductRepository, (code) => code.CreateUserProductImplement),
  laterBuiltFrom(DeleteUserProduct, ProductRepository, (code) => code.DeleteUserProductImplement),
  laterBuiltFrom(UpdateUserProduct, ProductRepository, (code) => code.UpdateUserProductImplement),
  singleton(GetProductCategories, ProductCategoryRepository),
  singleton(GetProductUnits, ProductUnitRepository),
  laterBuiltFrom(
    CreateUserPremium,
    UserPremiumRepository,
    (code) => code.CreateUserPremiumImplement,
  ),
  singleton(GetPaymentMethods, PaymentMethodRepository),
  singleton(GetPremiumPackages, PremiumPackageRepository),
  singleton(GetUserPremiums, UserPremiumRepository),
];

/**
 * Repositories: keyed by their abstract class, built with their family's data source. Those of the
 * lists only the seller's pages read come with their bundle, as do their data sources.
 */
export const REPOSITORIES: readonly BuiltFromOne[] = [
  builtFrom(StoreRepository, StoreRemoteDataSource, StoreRepositoryImplement),
  builtFrom(NewsRepository, NewsRemoteDataSource, NewsRepositoryImplement),
  builtFrom(ProductRepository, ProductRemoteDataSource, ProductRepositoryImplement),
  builtFrom(AuthRepository, AuthRemoteDataSource, AuthRepositoryImplement),
  builtFrom(AccountRepository, AccountRemoteDataSource, AccountRepositoryImplement),
  laterBuiltFrom(
    StoreCategoryRepository,
    StoreCategoryRemoteDataSource,
    (code) => code.StoreCategoryRepositoryImplement,
  ),
  laterBuiltFrom(CityRepository, CityRemoteDataSource, (code) => code.CityRepositoryImplement),
  laterBuiltFrom(
    ProductCategoryRepository,
    ProductCategoryRemoteDataSource,
    (code) => code.ProductCategoryRepositoryImplement,
  ),
  laterBuiltFrom(
    ProductUnitRepository,
    ProductUnitRemoteDataSource,
    (code) => code.ProductUnitRepositoryImplement,
  ),
  laterBuiltFrom(
    PaymentMethodRepository,
    PaymentMethodRemoteDataSource,
    (code) => code.PaymentMethodRepositoryImplement,
  ),
  laterBuiltFrom(
    PremiumPackageRepository,
    PremiumPackageRemoteDataSource,
    (code) => code.PremiumPackageRepositoryImplement,
  ),
  laterBuiltFrom(
    UserPremiumRepository,
    UserPremiumRemoteDataSource,
    (code) => code.UserPremiumRepositoryImplement,
  ),
];

/**
 * Registers the rows in table order, which the tests compare with the table. The constants of the
 * loop belong to one row each, so every builder keeps its own key and dependency after the loop
 * has ended.
 */
function registerEach(registry: ServiceRegistry, table: readonly BuiltFromOne[]): void {
  for (const { key, from, build } of table) {
    // The dependency is looked up before build runs, so a chain is completed from the bottom up.
    // GetCities asks for CityRepository, which asks for CityRemoteDataSource, which asks for
    // HttpClient and Endpoints; then the objects are constructed on the way back. With the bundle
    // still missing, the first failure is the data source's, so the error names
    // CityRemoteDataSource even when GetCities was looked up.
    registry.registerLazySingleton(key, () => build(registry.get(from)));
  }
}

function registerUseCases(registry: ServiceRegistry): void {
  // Kept out of the table because it takes three dependencies where a row has room for one. It has
  // to be a singleton: as a factory it would give each landing holder an object of its own, and
  // nothing would be shared between them.
  registry.registerLazySingleton(
    LandingRequests,
    () =>
      new LandingRequests(
        registry.get(GetLatestStores),
        registry.get(GetLatestProducts),
        registry.get(GetLatestNews),
      ),
  );
  registerEach(registry, USE_CASES);
}

/**
 * The uploader of the data sources, which the first screens build already: the registry's own is
 * built from the deferred bundle, so it is looked up when the first upload is sent (from a seller's
 * page, whose bundle has loaded by then).
 */
class UploaderOnFirstUpload extends MultipartUploader {
  /**
   * Keeps the registry and leaves the lookup to post. Taking the uploader as a parameter would
   * force it to be built together with the data source, which fails on the web while the bundle is
   * still loading.
   */
  constructor(private readonly registry: ServiceRegistry) {
    super();
  }

  /**
   * The lookup is repeated for each upload but finds the same singleton, so the instances held by
   * the different data sources end in one uploader, or in the one put in its place. If the bundle
   * is missing, get throws here and the caller of post receives that error. The types are taken
   * from MultipartUploader, so a change of its signature carries over.
   */
  post(...upload: Parameters<MultipartUploader['post']>): ReturnType<MultipartUploader['post']> {
    return this.registry.get(MultipartUploader).post(...upload);
  }
}

/** Data sources: the signed-in families also read the session token from the store. */
function registerDataSources(registry: ServiceRegistry): void {
  // The store is handed over as a function and the uploader as a forwarder, so the first public
  // screens can build this data source with neither a finished store nor the deferred bundle.
  // Replacing either with a direct lookup would take that away.
  registry.registerLazySingleton(
    StoreRemoteDataSource,
    () =>
      new StoreRemoteDataSourceImplement(
        registry.get(HttpClient),
        registry.get(Endpoints),
        openingStore(registry),
        new UploaderOnFirstUpload(registry),
      ),
  );
  // Takes neither the store nor an uploader, so it has no session token at hand here.
  registry.registerLazySingleton(
    NewsRemoteDataSource,
    () => new NewsRemoteDataSourceImplement(registry.get(HttpClient), registry.get(Endpoints)),
  );
  registry.registerLazySingleton(
    ProductRemoteDataSource,
    () =>
      new ProductRemoteDataSourceImplement(
        registry.get(HttpClient),
        registry.get(Endpoints),
        openingStore(registry),
        new UploaderOnFirstUpload(registry),
      ),
  );
  registry.registerLazySingleton(
    AuthRemoteDataSource,
    () => new AuthRemoteDataSourceImplement(registry.get(HttpClient), registry.get(Endpoints)),
  );
  // Part of the chain under AuthCubit, through GetMe and AccountRepository. Its class therefore
  // has to be a plain import, and the token's store has to come as a function to be waited for
  // later.
  registry.registerLazySingleton(
    AccountRemoteDataSource,
    () =>
      new AccountRemoteDataSourceImplement(
        registry.get(HttpClient),
        registry.get(Endpoints),
        openingStore(registry),
      ),
  );
  // The class is taken from the bundle before HttpClient and Endpoints are looked up, so a lookup
  // that comes too early stops here and does not build those two on the way.
  registry.registerLazySingleton(
    StoreCategoryRemoteDataSource,
    () =>
      new (later(StoreCategoryRemoteDataSource).StoreCategoryRemoteDataSourceImplement)(
        registry.get(HttpClient),
        registry.get(Endpoints),
      ),
  );
  registry.registerLazySingleton(
    CityRemoteDataSource,
    () =>
      new (later(CityRemoteDataSource).CityRemoteDataSourceImplement)(
        registry.get(HttpClient),
        registry.get(Endpoints),
      ),
  );
  registry.registerLazySingleton(
    ProductCategoryRemoteDataSource,
    () =>
      new (later(ProductCategoryRemoteDataSource).ProductCategoryRemoteDataSourceImplement)(
        registry.get(HttpClient),
        registry.get(Endpoints),
      ),
  );
  registry.registerLazySingleton(
    ProductUnitRemoteDataSource,
    () =>
      new (later(ProductUnitRemoteDataSource).ProductUnitRemoteDataSourceImplement)(
        registry.get(HttpClient),
        registry.get(Endpoints),
      ),
  );
  registry.registerLazySingleton(
    PaymentMethodRemoteDataSource,
    () =>
      new (later(PaymentMethodRemoteDataSource).PaymentMethodRemoteDataSourceImplement)(
        registry.get(HttpClient),
        registry.get(Endpoints),
      ),
  );
  registry.registerLazySingleton(
    PremiumPackageRemoteDataSource,
    () =>
      new (later(PremiumPackageRemoteDataSource).PremiumPackageRemoteDataSourceImplement)(
        registry.get(HttpClient),
        registry.get(Endpoints),
      ),
  );
  // Differs from the other deferred data sources in taking the store and an uploader too. The
  // forwarder would not be needed for timing here, as this class and the real uploader arrive with
  // the same bundle, but it keeps the uploader unbuilt until an upload is sent.
  registry.registerLazySingleton(
    UserPremiumRemoteDataSource,
    () =>
      new (later(UserPremiumRemoteDataSource).UserPremiumRemoteDataSourceImplement)(
        registry.get(HttpClient),
        registry.get(Endpoints),
        openingStore(registry),
        new UploaderOnFirstUpload(registry),
      ),
  );
}

/**
 * Registered last although nearly everything above depends on these objects. That works because
 * the earlier builders have been stored but not run.
 */
function registerSharedServices(registry: ServiceRegistry): void {
  // Must be one shared object: AuthCubit, HttpClient and MultipartUploader are all given it.
  // Registered as a factory, it would leave each of them with its own, and a refusal noted in one
  // would not reach the others.
  registry.registerLazySingleton(SessionRefusals, () => new SessionRefusals());
  registry.registerLazySingleton(AcceptedWrites, () => new AcceptedWrites());
  registry.registerLazySingleton(SettledUploads, () => new SettledUploads());
  registry.registerLazySingleton(UploadProgress, () => new UploadProgress());
  // The two undefined arguments hold the places of the first two parameters, which then take
  // whatever default they declare. The refusals have to come third.
  registry.registerLazySingleton(
    HttpClient,
    () => new HttpClient(undefined, undefined, registry.get(SessionRefusals)),
  );
  // Looking this up also builds the four signal objects, unless they exist already. They are the
  // registry's shared ones, so whoever looks up UploadProgress gets the object this uploader was
  // given. In the tests the first argument is a function standing in for fetch; here it is left
  // undefined.
  registry.registerLazySingleton(
    MultipartUploader,
    () =>
      new (later(MultipartUploader).MultipartUploaderImplement)(undefined, undefined, {
        refusals: registry.get(SessionRefusals),
        accepted: registry.get(AcceptedWrites),
        settled: registry.get(SettledUploads),
        progress: registry.get(UploadProgress),
      }),
  );
  // The one async entry: readers go through isReady, as openingStore does. The opening function is
  // passed on without being called, so registering does not open the store.
  registry.registerLazyAsyncSingleton(PreferenceStore, openPreferenceStore);
  // The settings are read on the first lookup, not during init, and the resulting object is kept.
  // A service origin that is set after that lookup does not replace this Endpoints.
  registry.registerLazySingleton(Endpoints, () => new Endpoints(getSettings().serviceOrigin));
  registry.registerLazySingleton(Parsers, () => new Parsers());
  registry.registerLazySingleton(R, () => new R());
  registry.registerLazySingleton(UrlOpener, () => new UrlOpener());
  registry.registerLazySingleton(LinkSharer, () => new LinkSharer());
  registry.registerLazySingleton(
    PhotoPicker,
    () => new (later(PhotoPicker).PhotoPickerImplement)(),
  );
  registry.registerLazySingleton(
    DraftPhotoKeeper,
    () => new (later(DraftPhotoKeeper).DraftPhotoKeeperImplement)(),
  );
  registry.registerLazySingleton(Connectivity, () => new Connectivity());
  // A singleton, so the forms and the sign-out in AuthCubit reach the same drafts. The keeper is
  // looked up right away because its class is in the same bundle, while the store is again a
  // function to wait on. An early lookup fails with DraftStore's name, which the tests expect.
  registry.registerLazySingleton(
    DraftStore,
    () =>
      new (later(DraftStore).DraftStoreImplement)(
        openingStore(registry),
        registry.get(DraftPhotoKeeper),
      ),
  );
}

/** One object put in place of the app's own (tests: a platform piece or a use case). */
export interface Replacement<T = unknown> {
  readonly key: Key<T>;
  /**
   * A finished object, not a builder, so whoever looks up the key gets this very one.
   */
  readonly value: T;
}

/**
 * Ties the type of the value to its key while the pair is being written. In the list given to init
 * both are widened to unknown, so a pair put together by hand there gets less checking.
 */
export function replacing<T>(key: Key<T>, value: T): Replacement<T> {
  return { key, value };
}

/**
 * Registers every object of the app, in the documented order, then puts the replacements in
 * place. Nothing is built here: each object is made on its first lookup (state holders on every
 * lookup).
 */
export function init(
  registry: ServiceRegistry = sl,
  replacements: readonly Replacement[] = [],
): void {
  // The order of these calls is a convention and not a need of the builders, which find their
  // dependencies when they run. A new object can be registered in whichever group fits it,
  // provided its key is known before the first lookup that reaches it.
  registerStateHolders(registry);
  registerUseCases(registry);
  registerEach(registry, REPOSITORIES);
  registerDataSources(registry);
  registerSharedServices(registry);
  // Comes after the registrations, so the app's own entry for a key cannot follow its replacement.
  // On a new registry nothing has been built by now either, so no object still holds the one being
  // replaced: with Endpoints replaced, each data source built later receives the new one.
  for (const { key, value } of replacements) registry.replace(key, value);
}
