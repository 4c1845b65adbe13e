/*
 * Runs one set of six tests over a table of cubits that load data through a single use case, so
 * that they all keep the same contract. Each row says how to build its cubit, start its fetch and
 * find its state classes; `row` checks those types and then widens them for the table. In each
 * test `setUp` makes a fresh fake use case, cubit and record of announced states; the test starts
 * a fetch, decides itself when and how the fake answers, and compares the record with states built
 * from the row.
 */
import { AllNewsCubit } from '@/features/all_news/presentation/cubit/all_news_cubit';
import * as allNews from '@/features/all_news/presentation/cubit/all_news_state';
import { AllPremiumPackageCubitImplement } from '@/features/all_premium_package/presentation/cubit/all_premium_package_cubit_implement';
import * as allPremiumPackage from '@/features/all_premium_package/presentation/cubit/all_premium_package_state';
import { AllProductCubit } from '@/features/all_product/presentation/cubit/all_product_cubit';
import * as allProduct from '@/features/all_product/presentation/cubit/all_product_state';
import { AllStoreCubit } from '@/features/all_store/presentation/cubit/all_store_cubit';
import * as allStore from '@/features/all_store/presentation/cubit/all_store_state';
import { LandingLatestNewsCubit } from '@/features/landing/presentation/cubit/landing_latest_news_cubit';
import * as latestNews from '@/features/landing/presentation/cubit/landing_latest_news_state';
import { LandingLatestProductsCubit } from '@/features/landing/presentation/cubit/landing_latest_products_cubit';
import * as latestProducts from '@/features/landing/presentation/cubit/landing_latest_products_state';
import { LandingLatestStoresCubit } from '@/features/landing/presentation/cubit/landing_latest_stores_cubit';
import * as latestStores from '@/features/landing/presentation/cubit/landing_latest_stores_state';
import { NewsDetailCubit } from '@/features/news_detail/presentation/cubit/news_detail_cubit';
import * as newsDetail from '@/features/news_detail/presentation/cubit/news_detail_state';
import { ProductDetailCubit } from '@/features/product_detail/presentation/cubit/product_detail_cubit';
import * as productDetail from '@/features/product_detail/presentation/cubit/product_detail_state';
import { StoreDetailCubit } from '@/features/store_detail/presentation/cubit/store_detail_cubit';
import * as storeDetail from '@/features/store_detail/presentation/cubit/store_detail_state';
import { UserAllUserPremiumCubitImplement } from '@/features/user_all_user_premium/presentation/cubit/user_all_user_premium_cubit_implement';
import * as userAllUserPremium from '@/features/user_all_user_premium/presentation/cubit/user_all_user_premium_state';
import { FakeUseCase, record, settled } from '@/test_support/fake_use_case';
import {
  city,
  news,
  paymentMethod,
  premiumPackage,
  product,
  productCategory,
  productUnit,
  store,
  storeCategory,
  userPremium,
} from '@/test_support/json_fixtures';

import { CitiesCubitImplement } from './cities_cubit_implement';
import * as cities from './cities_state';
import { CONNECTION_FAILURE_MESSAGE } from './error_classifier';
import { PaymentMethodsCubitImplement } from './payment_methods_cubit_implement';
import * as paymentMethods from './payment_methods_state';
import { ProductCategoriesCubitImplement } from './product_categories_cubit_implement';
import * as productCategories from './product_categories_state';
import { ProductUnitsCubitImplement } from './product_units_cubit_implement';
import * as productUnits from './product_units_state';
import type { ScreenState } from './screen_state';
import type { StateHolder } from './state_holder';
import { StoreCategoriesCubitImplement } from './store_categories_cubit_implement';
import * as storeCategories from './store_categories_state';
import { City } from '../../domain/entities/city';
import { News } from '../../domain/entities/news';
import { PaymentMethod } from '../../domain/entities/payment_method';
import { PremiumPackage } from '../../domain/entities/premium_package';
import { Product } from '../../domain/entities/product';
import { ProductCategory } from '../../domain/entities/product_category';
import { ProductUnit } from '../../domain/entities/product_unit';
import { Store } from '../../domain/entities/store';
import { StoreCategory } from '../../domain/entities/store_category';
import { UserPremium } from '../../domain/entities/user_premium';
import { Params as GetNewsParams } from '../../domain/usecases/get_news';
import { Params as GetProductParams } from '../../domain/usecases/get_product';
import { Params as GetStoreParams } from '../../domain/usecases/get_store';
import { NoParams } from '../../usecases/usecase';

type Holder = StateHolder<ScreenState>;
/**
 * The arguments stay `unknown` because the classes are looked up by name at run time: the compiler
 * cannot check that a state is built with the right ones.
 */
type StateClass = new (...args: unknown[]) => ScreenState;

interface Row {
  name: string;
  /**
   * Called anew for each test, so no cubit or recorded call carries over from one test to the
   * next.
   */
  build(useCase: FakeUseCase<unknown, unknown>): Holder;
  fetch(holder: Holder): Promise<void>;
  /**
   * What the use case must receive from `fetch`. `row` fills in `NoParams`, so only the fetches
   * that take an id state it.
   */
  params: unknown;
  /** The state family's module and the stem of its names. */
  family: [Record<string, unknown>, string];
  /** The loaded state's field. */
  field: string;
  /** Two different payloads, and a copy of the first made of new objects. */
  data: [unknown, unknown, unknown];
  /** null: the error state carries the failure's own message. */
  errorText: string | null;
}

// Types each row by its own holder, then widens it for the table.
function row<H extends Holder>(spec: {
  name: string;
  /**
   * With `never` for its types, the one fake passes for whichever use case a cubit's constructor
   * asks for, so the rows need no casts of their own.
   */
  build(useCase: FakeUseCase<never, never>): H;
  fetch(holder: H): Promise<void>;
  params?: unknown;
  family: [Record<string, unknown>, string];
  field: string;
  data: [unknown, unknown, unknown];
  errorText: string | null;
}): Row {
  // The spread comes second, so a row's own `params` replace the default; a row that wrote
  // `params: undefined` would lose it too. The cast is needed because `fetch` accepts only the
  // row's own cubit while `Row` promises any holder. That holds as long as `fetch` is given what
  // the same row's `build` made, as the tests do.
  return { params: new NoParams(), ...spec } as unknown as Row;
}

/**
 * A new row gets all six tests. List rows use an empty list as their second payload, which also
 * pins that an empty reply ends in the loaded state and not in an error. The third payload copies
 * the first into new objects, equal in value but not the same instances.
 */
const rows: Row[] = [
  row({
    name: 'LandingLatestNewsCubit.fetch',
    build: (useCase) => new LandingLatestNewsCubit(useCase),
    fetch: (holder) => holder.fetch(),
    family: [latestNews, 'LandingLatestNews'],
    field: 'news',
    data: [[news], [], [new News({ ...news })]],
    errorText: 'Failed Load Latest News',
  }),
  row({
    name: 'LandingLatestProductsCubit.fetch',
    build: (useCase) => new LandingLatestProductsCubit(useCase),
    fetch: (holder) => holder.fetch(),
    family: [latestProducts, 'LandingLatestProducts'],
    field: 'products',
    data: [[product], [], [new Product({ ...product })]],
    errorText: 'Failed Load Latest Products',
  }),
  row({
    name: 'LandingLatestStoresCubit.fetch',
    build: (useCase) => new LandingLatestStoresCubit(useCase),
    fetch: (holder) => holder.fetch(),
    family: [latestStores, 'LandingLatestStores'],
    field: 'stores',
    data: [[store], [], [new Store({ ...store })]],
    errorText: 'Failed Load Latest Stores',
  }),
  row({
    name: 'AllNewsCubit.fetchNews',
    build: (useCase) => new AllNewsCubit(useCase),
    fetch: (holder) => holder.fetchNews(),
    family: [allNews, 'AllNews'],
    field: 'news',
    data: [[news], [], [new News({ ...news })]],
    errorText: 'Failed Load News',
  }),
  row({
    name: 'AllProductCubit.fetchProducts',
    build: (useCase) => new AllProductCubit(useCase),
    fetch: (holder) => holder.fetchProducts(),
    family: [allProduct, 'AllProduct'],
    field: 'products',
    data: [[product], [], [new Product({ ...product })]],
    errorText: 'Failed Load Products',
  }),
  row({
    name: 'AllStoreCubit.fetchStores',
    build: (useCase) => new AllStoreCubit(useCase),
    fetch: (holder) => holder.fetchStores(),
    family: [allStore, 'AllStore'],
    field: 'stores',
    data: [[store], [], [new Store({ ...store })]],
    errorText: 'Failed Load Stores',
  }),
  row({
    name: 'NewsDetailCubit.fetchNews(5)',
    build: (useCase) => new NewsDetailCubit(useCase),
    // The id appears twice on purpose: the 5 passed here has to reach the use case as
    // `GetNewsParams({ idBerita: 5 })`. Change one and the other must follow, or the check of the
    // recorded calls fails. The product and store rows work the same way with 8 and 3.
    fetch: (holder) => holder.fetchNews(5),
    params: new GetNewsParams({ idBerita: 5 }),
    family: [newsDetail, 'NewsDetail'],
    field: 'news',
    data: [news, new News({ ...news, judulBerita: 'Pasar Malam' }), new News({ ...news })],
    errorText: 'Failed Load News',
  }),
  row({
    name: 'ProductDetailCubit.fetchProduct(8)',
    build: (useCase) => new ProductDetailCubit(useCase),
    fetch: (holder) => holder.fetchProduct(8),
    params: new GetProductParams({ idProduk: 8 }),
    family: [productDetail, 'ProductDetail'],
    field: 'product',
    data: [product, new Product({ ...product, idProduk: 9 }), new Product({ ...product })],
    errorText: 'Failed Load Product',
  }),
  row({
    name: 'StoreDetailCubit.fetchStore(3)',
    build: (useCase) => new StoreDetailCubit(useCase),
    fetch: (holder) => holder.fetchStore(3),
    params: new GetStoreParams({ idUsaha: 3 }),
    family: [storeDetail, 'StoreDetail'],
    field: 'store',
    data: [store, new Store({ ...store, idUsaha: 4 }), new Store({ ...store })],
    errorText: 'Failed Load Store',
  }),
  row({
    name: 'CitiesCubit.fetchCities',
    // `CitiesCubit` is abstract, so the row builds the class that implements it. Its error state
    // takes the message it is given, hence the null `errorText` below; the other pick-list rows do
    // likewise.
    build: (useCase) => new CitiesCubitImplement(useCase),
    fetch: (holder) => holder.fetchCities(),
    family: [cities, 'Cities'],
    field: 'cities',
    data: [[city], [], [new City({ ...city })]],
    errorText: null,
  }),
  row({
    name: 'PaymentMethodsCubit.fetchPaymentMethods',
    build: (useCase) => new PaymentMethodsCubitImplement(useCase),
    fetch: (holder) => holder.fetchPaymentMethods(),
    family: [paymentMethods, 'PaymentMethods'],
    field: 'paymentMethods',
    data: [[paymentMethod], [], [new PaymentMethod({ ...paymentMethod })]],
    errorText: null,
  }),
  row({
    name: 'ProductCategoriesCubit.fetchProductCategories',
    build: (useCase) => new ProductCategoriesCubitImplement(useCase),
    fetch: (holder) => holder.fetchProductCategories(),
    family: [productCategories, 'ProductCategories'],
    field: 'productCategories',
    data: [[productCategory], [], [new ProductCategory({ ...productCategory })]],
    errorText: null,
  }),
  row({
    name: 'ProductUnitsCubit.fetchProductUnits',
    build: (useCase) => new ProductUnitsCubitImplement(useCase),
    fetch: (holder) => holder.fetchProductUnits(),
    family: [productUnits, 'ProductUnits'],
    field: 'productUnits',
    data: [[productUnit], [], [new ProductUnit({ ...productUnit })]],
    errorText: null,
  }),
  row({
    name: 'StoreCategoriesCubit.fetchStoreCategories',
    build: (useCase) => new StoreCategoriesCubitImplement(useCase),
    fetch: (holder) => holder.fetchStoreCategories(),
    family: [storeCategories, 'StoreCategories'],
    field: 'storeCategories',
    data: [[storeCategory], [], [new StoreCategory({ ...storeCategory })]],
    errorText: null,
  }),
  row({
    name: 'AllPremiumPackageCubit.fetchPremiumPackages',
    // Also an `Implement` class, but with a fixed error text, unlike the pick-lists above: the
    // class's kind does not tell which `errorText` a row needs.
    build: (useCase) => new AllPremiumPackageCubitImplement(useCase),
    fetch: (holder) => holder.fetchPremiumPackages(),
    family: [allPremiumPackage, 'AllPremiumPackage'],
    field: 'premiumPackages',
    data: [[premiumPackage], [], [new PremiumPackage({ ...premiumPackage })]],
    errorText: 'Failed Load Premium Packages',
  }),
  row({
    name: 'UserAllUserPremiumCubit.fetchUserPremiums',
    build: (useCase) => new UserAllUserPremiumCubitImplement(useCase),
    fetch: (holder) => holder.fetchUserPremiums(),
    family: [userAllUserPremium, 'UserAllUserPremium'],
    field: 'userPremiums',
    data: [[userPremium], [], [new UserPremium({ ...userPremium })]],
    errorText: 'Failed Load User Premiums',
  }),
];

describe.each(rows)('$name', (spec) => {
  const [module, stem] = spec.family;
  // Joins stem and word into an export's name: 'Cities' and 'Loaded' give `CitiesLoaded`. The
  // compiler does not see a mistyped stem or a renamed class, so the lookup checks for it and
  // names the missing export instead of failing on `new undefined`.
  const kind = (word: string): StateClass => {
    const stateClass = module[stem + word];
    if (typeof stateClass !== 'function') throw new Error(`${stem}${word} is not exported`);
    return stateClass as StateClass;
  };
  // These are functions so that the lookup happens inside a running test: a missing class then
  // fails that test, not the building of the whole suite.
  const initial = () => new (kind('Initial'))();
  const loading = () => new (kind('Loading'))();
  const loaded = (data: unknown) => new (kind('Loaded'))(data);
  const error = (message: string) => new (kind('Error'))(message);
  const [data, otherData, equalData] = spec.data;

  function setUp() {
    const useCase = new FakeUseCase<unknown, unknown>();
    const holder = spec.build(useCase);
    // Recording has to begin before the fetch, or the first loading state would be missed. The
    // initial state is not in the record, which is why the expected lists start with loading.
    const states = record(holder);
    return { useCase, holder, states };
  }

  it('is busy as soon as it is started, then holds what the use case returned', async () => {
    const { useCase, holder, states } = setUp();
    // `toStrictEqual` compares classes as well as fields. Without that, an initial and a loading
    // state that both carry no data would pass for each other.
    expect(holder.state).toStrictEqual(initial());

    void spec.fetch(holder);
    // Read before anything is awaited: the loading state must be there as soon as `fetch` returns,
    // so a screen has no moment in which it looks idle.
    expect(holder.state).toStrictEqual(loading());
    expect(useCase.calls).toStrictEqual([spec.params]);

    await useCase.succeed(data);
    expect(states).toStrictEqual([loading(), loaded(data)]);
    // `loaded(data)` goes through the same constructor as the cubit's state, so a renamed field
    // would change both sides alike. This line pins the name that readers of the state use.
    expect(holder.state).toHaveProperty(spec.field, data);
  });

  it('shows its error text whatever the failure says', async () => {
    const { useCase, holder, states } = setUp();
    void spec.fetch(holder);
    await useCase.fail('Layanan sedang sibuk');
    // A row with a fixed text hides the failure's words: the latest news end in 'Failed Load
    // Latest News'. A row with null lets them through, so the cities end in 'Layanan sedang
    // sibuk'.
    expect(states).toStrictEqual([loading(), error(spec.errorText ?? 'Layanan sedang sibuk')]);
  });

  it('ends in its error state when the service cannot be reached', async () => {
    const { useCase, holder } = setUp();
    void spec.fetch(holder);
    // Here the call throws instead of returning a failure. `isConnectionFailure` counts a
    // `TypeError` as a lost connection, so rows without a fixed text show the connection message
    // and not the error's own 'Network request failed'.
    await useCase.throw(new TypeError('Network request failed'));
    expect(holder.state).toStrictEqual(error(spec.errorText ?? CONNECTION_FAILURE_MESSAGE));
  });

  it('announces one loading for overlapping fetches, and ends with the reply that came last', async () => {
    const { useCase, holder, states } = setUp();
    void spec.fetch(holder);
    void spec.fetch(holder);
    expect(states).toStrictEqual([loading()]);

    // The second call is answered first, then the first one. For the news list the record becomes
    // loading, loaded with [], loaded with [news]: arrival decides what stays, not the order of
    // the requests, and the second fetch adds no loading of its own.
    await useCase.succeed(otherData, 1);
    await useCase.succeed(data, 0);
    expect(states).toStrictEqual([loading(), loaded(otherData), loaded(data)]);
  });

  it('announces loading again when a retry loads an equal payload', async () => {
    const { useCase, holder, states } = setUp();
    void spec.fetch(holder);
    await useCase.succeed(data);
    void spec.fetch(holder);
    // The reply is equal to the one already held, yet the retry must still pass through loading so
    // the user sees that it ran. The last expected state is built from `data` and matches because
    // the comparison goes by value.
    await useCase.succeed(equalData);
    expect(states).toStrictEqual([loading(), loaded(data), loading(), loaded(data)]);
  });

  it('announces nothing once closed before the reply', async () => {
    const { useCase, holder, states } = setUp();
    void spec.fetch(holder);
    holder.close();
    await useCase.succeed(data);
    // An absence can only be checked after late work has had its chance to run; otherwise a state
    // announced a moment later would go unnoticed.
    await settled();
    expect(states).toStrictEqual([loading()]);
    // The record alone could stay short because a closed holder no longer tells its listeners.
    // Reading the state as well shows that the reply did not change it silently.
    expect(holder.state).toStrictEqual(loading());
  });
});
