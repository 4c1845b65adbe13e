/*
 * Extends the app registry for tests of the browsing screens, and supplies ready-made records for
 * them to show. browseRegistry adds list and detail holders to the registry it gets from
 * appRegistry, then returns it with the joined set of fakes and the link recorder. The record
 * builders fill in every field they list and let a test replace some, so a test names just the
 * values it looks at.
 */
import { City } from '../core/domain/entities/city';
import { News, type NewsFields } from '../core/domain/entities/news';
import { Product, type ProductFields } from '../core/domain/entities/product';
import { ProductUnit } from '../core/domain/entities/product_unit';
import { Store, type StoreFields } from '../core/domain/entities/store';
import type { Params as NewsParams } from '../core/domain/usecases/get_news';
import type { Params as ProductParams } from '../core/domain/usecases/get_product';
import type { Params as StoreParams } from '../core/domain/usecases/get_store';
import { UrlOpener } from '../core/platform/url_opener';
import { FakeUseCase } from './fake_use_case';
import type { NoParams } from '../core/usecases/usecase';
import { AllNewsCubit } from '../features/all_news/presentation/cubit/all_news_cubit';
import { AllProductCubit } from '../features/all_product/presentation/cubit/all_product_cubit';
import { AllStoreCubit } from '../features/all_store/presentation/cubit/all_store_cubit';
import { NewsDetailCubit } from '../features/news_detail/presentation/cubit/news_detail_cubit';
import { ProductDetailCubit } from '../features/product_detail/presentation/cubit/product_detail_cubit';
import { StoreDetailCubit } from '../features/store_detail/presentation/cubit/store_detail_cubit';
import { appRegistry } from './app_registry';

/** Remembers the links the screens hand to the platform instead of opening them. */
export class RecordingUrlOpener extends UrlOpener {
  /**
   * Holds the links in the order they were opened, repeats included.
   */
  readonly opened: string[] = [];

  override open(url: string): void {
    this.opened.push(url);
  }
}

/**
 * The app registry plus the browsing screens' holders, each over a fake use case, and a link
 * opener that records what it is given.
 */
export function browseRegistry() {
  // Called without options, so the session is empty and the store is the in-memory one.
  const app = appRegistry();
  const { registry } = app;
  // The names must not clash with those of the app: latestNews serves the landing, allNews the
  // list page and news the detail page.
  const useCases = {
    ...app.useCases,
    allNews: new FakeUseCase<readonly News[], NoParams>(),
    products: new FakeUseCase<readonly Product[], NoParams>(),
    stores: new FakeUseCase<readonly Store[], NoParams>(),
    news: new FakeUseCase<News, NewsParams>(),
    product: new FakeUseCase<Product, ProductParams>(),
    store: new FakeUseCase<Store, StoreParams>(),
  };
  registry.registerFactory(AllNewsCubit, () => new AllNewsCubit(useCases.allNews));
  registry.registerFactory(AllProductCubit, () => new AllProductCubit(useCases.products));
  registry.registerFactory(AllStoreCubit, () => new AllStoreCubit(useCases.stores));
  registry.registerFactory(NewsDetailCubit, () => new NewsDetailCubit(useCases.news));
  registry.registerFactory(ProductDetailCubit, () => new ProductDetailCubit(useCases.product));
  registry.registerFactory(StoreDetailCubit, () => new StoreDetailCubit(useCases.store));
  // Made here and not inside the registration, so that the test and the screens hold the same
  // recorder.
  const links = new RecordingUrlOpener();
  registry.registerLazySingleton(UrlOpener, () => links);
  // useCases has to follow the spread; placed before it, the app's smaller set would win and
  // allNews and the others would be lost.
  return { ...app, useCases, links };
}

// Small records of a made-up region; tests override what they look at.

export const kotaSorong = new City({
  idKabupatenKota: 9171,
  idProvinsi: 91,
  namaKabupatenKota: 'Kota Sorong',
});

/**
 * fields is spread last, so a given value wins, even an explicit undefined. Replacement is per
 * field: overriding idKabupatenKota leaves city as kotaSorong, and a test that needs them to agree
 * has to pass both.
 */
export function aStore(fields: Partial<StoreFields> = {}): Store {
  return new Store({
    idUsaha: 11,
    idPengguna: 7,
    idKategoriUsaha: 4,
    idKabupatenKota: 9171,
    namaUsaha: 'Kopi Mama Maria',
    whatsappUsaha: '081234567',
    emailUsaha: 'kopi@contoh.id',
    fotoUsaha: 'https://contoh.id/usaha/11.jpg',
    tentangUsaha: '<p>Kopi sangrai dari Arfak.</p>',
    alamatUsaha: 'Jl. Basuki Rahmat 12',
    city: kotaSorong,
    ...fields,
  });
}

/**
 * idUsaha 11 matches the store from aStore(). With { idUsaha: 12 } alone the product says 12 while
 * its store still says 11.
 */
export function aProduct(fields: Partial<ProductFields> = {}): Product {
  return new Product({
    idProduk: 21,
    idUsaha: 11,
    idKategoriProduk: 6,
    idSatuanProduk: 1,
    namaProduk: 'Kopi Bubuk',
    hargaProduk: 15000,
    tentangProduk: '<p>Sangrai sedang.</p>',
    fotoProduk: 'https://contoh.id/produk/21.jpg',
    stokProduk: 12,
    terjualProduk: 40,
    store: aStore(),
    productUnit: new ProductUnit({ idSatuanProduk: 1, namaSatuanProduk: 'bungkus' }),
    ...fields,
  });
}

export function aNews(fields: Partial<NewsFields> = {}): News {
  // Date.UTC counts months from zero, so the 6 below is July.
  return new News({
    idBerita: 31,
    idPengguna: 7,
    judulBerita: 'Festival Kuliner Sorong',
    fotoBerita: 'https://contoh.id/berita/31.jpg',
    keteranganBerita: '<p>Festival dibuka <b>hari ini</b>.</p>',
    // Noon UTC: the same day in every time zone a test machine may use.
    tglBerita: new Date(Date.UTC(2022, 6, 15, 12, 0)),
    ...fields,
  });
}
