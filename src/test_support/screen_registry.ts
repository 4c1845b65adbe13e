import { FakeUseCase } from './fake_use_case';
import { testRegistry } from './test_registry';
import { UserModel } from '../core/data/models/user_model';
import { City } from '../core/domain/entities/city';
import { News, type NewsFields } from '../core/domain/entities/news';
import type { PaymentMethod } from '../core/domain/entities/payment_method';
import type { PictureFile } from '../core/domain/entities/picture_file';
import type { PremiumPackage } from '../core/domain/entities/premium_package';
import { Product, type ProductFields } from '../core/domain/entities/product';
import { ProductUnit } from '../core/domain/entities/product_unit';
import type { SignInResponse } from '../core/domain/entities/sign_in_response';
import { Store, type StoreFields } from '../core/domain/entities/store';
import type { User } from '../core/domain/entities/user';
import type { UserPremium } from '../core/domain/entities/user_premium';
import { PreferenceKey, PreferenceStore } from '../core/domain/repositories/preference_store';
import {
  CreateUserPremium,
  type CreateUserPremiumParams,
} from '../core/domain/usecases/create_user_premium';
import { GetAllNews } from '../core/domain/usecases/get_all_news';
import { GetLatestNews } from '../core/domain/usecases/get_latest_news';
import { GetLatestProducts } from '../core/domain/usecases/get_latest_products';
import { GetLatestStores } from '../core/domain/usecases/get_latest_stores';
import { GetMe } from '../core/domain/usecases/get_me';
import { GetNews, type Params as NewsParams } from '../core/domain/usecases/get_news';
import { GetPaymentMethods } from '../core/domain/usecases/get_payment_methods';
import { GetPremiumPackages } from '../core/domain/usecases/get_premium_packages';
import { GetProduct, type Params as ProductParams } from '../core/domain/usecases/get_product';
import { GetProducts } from '../core/domain/usecases/get_products';
import { GetStore, type Params as StoreParams } from '../core/domain/usecases/get_store';
import { GetStores } from '../core/domain/usecases/get_stores';
import { GetUserPremiums } from '../core/domain/usecases/get_user_premiums';
import { SignIn, type Params as SignInParams } from '../core/domain/usecases/sign_in';
import { SignOut, type Params as SignOutParams } from '../core/domain/usecases/sign_out';
import { SignUp, type Params as SignUpParams } from '../core/domain/usecases/sign_up';
import { Connectivity, type NetworkWatch } from '../core/platform/connectivity';
import { DraftPhotoKeeper } from '../core/platform/draft_photo_keeper';
import { HttpClient } from '../core/platform/http_client';
import { ImageFile } from '../core/platform/image_file';
import { LinkSharer, type SharedPage, type ShareOutcome } from '../core/platform/link_sharer';
import { MultipartUploader } from '../core/platform/multipart_uploader';
import { MultipartUploaderImplement } from '../core/platform/multipart_uploader_implement';
import { PhotoPicker, type ChooserWatch, type PickProgress } from '../core/platform/photo_picker';
import { MemoryPreferenceStore } from '../core/platform/preference_store';
import { UrlOpener } from '../core/platform/url_opener';
import type { NoParams, UseCase } from '../core/usecases/usecase';
import type { Key } from '../core/util/service_registry';
import { replacing, type Replacement } from '../injection_container';

/** Remembers the links the screens hand to the platform instead of opening them. */
export class RecordingUrlOpener extends UrlOpener {
  readonly opened: string[] = [];

  override open(url: string): void {
    this.opened.push(url);
  }
}

/** Remembers the pages the screens pass on, and ends each share as the test says. */
export class RecordingSharer extends LinkSharer {
  readonly shared: SharedPage[] = [];
  outcome: ShareOutcome = 'shared';

  constructor() {
    super(() => 'https://ravelo.test');
  }

  override share(page: SharedPage): Promise<ShareOutcome> {
    this.shared.push(page);
    return Promise.resolve(this.outcome);
  }
}

/** The picture the fake picker hands out. */
export const pickedPhoto = ImageFile.fromBytes(
  'file:///DCIM/IMG_0001.jpg',
  new Uint8Array([0xff, 0xd8, 0xff]),
);

/**
 * A picker that hands out `pickedPhoto`, or what the test sets, as if the user had chosen it. It
 * tells a chooser watch as the Android picker does, and hands out `pending` as the pick a chooser
 * left when the system ended the app.
 */
export class FakePhotoPicker extends PhotoPicker {
  next: ImageFile | null = pickedPhoto;
  /** When set, a chosen picture is still being made ready until this settles. */
  ready: Promise<ImageFile> | undefined;
  pending: ImageFile | null = null;
  /** How many times a pending pick was asked for. */
  pendingAsked = 0;
  override async pick(progress?: PickProgress, watch?: ChooserWatch): Promise<ImageFile | null> {
    progress?.busy();
    await watch?.opening();
    watch?.closed();
    if (!this.ready) return this.next;
    progress?.chosen();
    return this.ready;
  }
  override pendingPick(progress?: PickProgress): Promise<ImageFile | null> {
    this.pendingAsked += 1;
    const pending = this.pending;
    this.pending = null;
    if (pending) {
      progress?.busy();
      progress?.chosen();
    }
    return Promise.resolve(pending);
  }
}

/** Keeps draft photos in memory, as the phone keeps them in its documents. */
export class FakeDraftPhotoKeeper extends DraftPhotoKeeper {
  readonly files = new Map<string, PictureFile>();
  private count = 0;
  override keep(photo: PictureFile, stem: string): Promise<string | undefined> {
    const kept = `kept://${stem}-${(this.count += 1)}`;
    this.files.set(kept, photo);
    return Promise.resolve(kept);
  }
  override restore(kept: string): Promise<PictureFile | undefined> {
    return Promise.resolve(this.files.get(kept));
  }
  override discard(kept: string): Promise<void> {
    this.files.delete(kept);
    return Promise.resolve();
  }
}

/** The device's network as the test sets it: online from the start. */
export class FakeNetwork {
  private listener: ((online: boolean) => void) | undefined;

  readonly watch: NetworkWatch = (listener) => {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  };

  set(online: boolean): void {
    this.listener?.(online);
  }
}

/** How long a returned connection holds before it counts, in screen tests: a short real wait. */
export const TEST_RETURN_SETTLE_MS = 40;

/** A fake in place of a use case; the holders see only its `call`. */
export function fake<T, P>(key: Key<UseCase<T, P>>, useCase: FakeUseCase<T, P>): Replacement {
  return replacing(key as Key<unknown>, useCase);
}

// Screen tests never reach a network: a use case a test does not fake fails loudly.
const noNetwork: typeof fetch = () =>
  Promise.reject(new Error('A screen test reached the network'));

/**
 * The app's registry for screen tests: the real holders over fake use cases that answer only
 * when the test says so, an in-memory store (signed in as `signedIn` when given), a link
 * opener that records what it is given, a photo picker that answers at once, and a network the
 * test drops and restores.
 */
export function screenRegistry({
  signedIn,
  more = [],
}: {
  signedIn?: User;
  /** Further objects put in place (a screen family's own fakes). */
  more?: readonly Replacement[];
} = {}) {
  const preferences = new MemoryPreferenceStore(
    signedIn
      ? {
          [PreferenceKey.token]: 'token-1',
          [PreferenceKey.user]: JSON.stringify(UserModel.toJson(signedIn)),
        }
      : {},
  );
  const useCases = {
    getMe: new FakeUseCase<User, NoParams>(),
    signOut: new FakeUseCase<boolean, SignOutParams>(),
    latestStores: new FakeUseCase<readonly Store[], NoParams>(),
    latestProducts: new FakeUseCase<readonly Product[], NoParams>(),
    latestNews: new FakeUseCase<readonly News[], NoParams>(),
    signIn: new FakeUseCase<SignInResponse, SignInParams>(),
    signUp: new FakeUseCase<User, SignUpParams>(),
    allNews: new FakeUseCase<readonly News[], NoParams>(),
    products: new FakeUseCase<readonly Product[], NoParams>(),
    stores: new FakeUseCase<readonly Store[], NoParams>(),
    news: new FakeUseCase<News, NewsParams>(),
    product: new FakeUseCase<Product, ProductParams>(),
    store: new FakeUseCase<Store, StoreParams>(),
    premiumPackages: new FakeUseCase<readonly PremiumPackage[], NoParams>(),
    paymentMethods: new FakeUseCase<readonly PaymentMethod[], NoParams>(),
    createUserPremium: new FakeUseCase<UserPremium, CreateUserPremiumParams>(),
    userPremiums: new FakeUseCase<readonly UserPremium[], NoParams>(),
  };
  const links = new RecordingUrlOpener();
  const sharer = new RecordingSharer();
  const picker = new FakePhotoPicker();
  const keeper = new FakeDraftPhotoKeeper();
  const network = new FakeNetwork();
  const registry = testRegistry([
    replacing(Connectivity, new Connectivity(network.watch, TEST_RETURN_SETTLE_MS)),
    replacing(PreferenceStore, preferences),
    replacing(DraftPhotoKeeper, keeper),
    replacing(UrlOpener, links),
    replacing(LinkSharer, sharer),
    replacing(PhotoPicker, picker),
    replacing(HttpClient, new HttpClient(noNetwork)),
    replacing(MultipartUploader, new MultipartUploaderImplement(noNetwork)),
    fake(GetMe, useCases.getMe),
    fake(SignOut, useCases.signOut),
    fake(GetLatestStores, useCases.latestStores),
    fake(GetLatestProducts, useCases.latestProducts),
    fake(GetLatestNews, useCases.latestNews),
    fake(SignIn, useCases.signIn),
    fake(SignUp, useCases.signUp),
    fake(GetAllNews, useCases.allNews),
    fake(GetProducts, useCases.products),
    fake(GetStores, useCases.stores),
    fake(GetNews, useCases.news),
    fake(GetProduct, useCases.product),
    fake(GetStore, useCases.store),
    fake(GetPremiumPackages, useCases.premiumPackages),
    fake(GetPaymentMethods, useCases.paymentMethods),
    fake(CreateUserPremium, useCases.createUserPremium),
    fake(GetUserPremiums, useCases.userPremiums),
    ...more,
  ]);
  return { registry, preferences, useCases, links, sharer, picker, keeper, network };
}

// Small records of a made-up region; tests override what they look at.

export const kotaSorong = new City({
  idKabupatenKota: 9171,
  idProvinsi: 91,
  namaKabupatenKota: 'Kota Sorong',
});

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
