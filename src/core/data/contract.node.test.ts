// The client's data sources and repositories against the stand-in service itself: what the
// service writes, the client reads.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { reviewOrder } from '../../../service/src/review';
import { startServer } from '../../../service/src/server';
import { loadDeferredCode } from '../../deferred_page';
import { repositoriesOverHttp } from '../../test_support/test_registry';
import { ImageFile } from '../platform/image_file';
import { MemoryPreferenceStore } from '../platform/preference_store';
import type { Result } from '../usecases/usecase';

// Raises Jest's five-second default for the hooks as well as the tests, since they start a real
// server and talk to it over HTTP.
jest.setTimeout(30_000);

/**
 * One data directory and one service last for the whole file, so accounts and records made in one
 * test are still there in the next. The preferences and the client are replaced before each test.
 */
let dataDir: string;
let service: Awaited<ReturnType<typeof startServer>>;
let preferences: MemoryPreferenceStore;
let client: ReturnType<typeof repositoriesOverHttp>;
let picture: Uint8Array;

/**
 * Unwraps a success. A failure is thrown with its message, so a broken test shows what the client
 * reported rather than a mismatch further on.
 */
function valueOf<T>(result: Result<T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`expected a value, got the failure "${failure.message}"`);
    },
    (value) => value,
  );
}

/**
 * The mirror of valueOf: returns the failure's message, which may be the empty string, and throws
 * on a success so that an unexpected value cannot pass as a failure.
 */
function failureOf(result: Result<unknown>): string {
  return result.fold(
    (failure) => failure.message,
    () => {
      throw new Error('expected a failure, got a value');
    },
  );
}

// The uploader is built from the later pages' bundle, which the web fetches with the seller's pages.
beforeAll(() => loadDeferredCode());

// Port 0 lets the system pick a free port, so the client has to take its address from service.url.
// The picture is a real 8 by 8 JPEG, encoded once and shared by the uploads below.
beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'ravelo-contract-'));
  service = await startServer({
    dataDir,
    port: 0,
    demoPassword: 'demo-password-1',
    quiet: true,
  });
  picture = new Uint8Array(
    await sharp({
      create: { width: 8, height: 8, channels: 3, background: '#ffc107' },
    })
      .jpeg()
      .toBuffer(),
  );
});
// Runs even when startServer failed, hence the optional call on a service that may never have been
// assigned. The service is closed before its data directory is deleted from under it.
afterAll(async () => {
  await service?.close();
  rmSync(dataDir, { recursive: true, force: true });
});
// An empty preference store means no token, so each test begins signed out, whatever the one
// before it did.
beforeEach(() => {
  preferences = new MemoryPreferenceStore();
  client = repositoriesOverHttp(service.url, preferences);
});

/**
 * Stores the token under 'token' in the preferences the current client was built with; later
 * signed-in calls depend on this. A refused sign-in throws in valueOf before anything is stored.
 */
async function signInAs(email: string, password: string): Promise<void> {
  const { token } = valueOf(await client.auth.signIn(email, password));
  await preferences.setString('token', token);
}

describe('public reads', () => {
  // Each row takes the client as a parameter because Jest builds this table while collecting
  // tests, before beforeEach has assigned one. Reading the shared variable in the table itself
  // would give undefined.
  it.each<[string, (c: typeof client) => Promise<Result<unknown[]>>]>([
    ['all news', (c) => c.news.getAllNews()],
    ['all products', (c) => c.products.getProducts()],
    ['all businesses', (c) => c.stores.getStores()],
    ['cities', (c) => c.cities.getCities()],
    ['business categories', (c) => c.storeCategories.getStoreCategories()],
    ['product categories', (c) => c.productCategories.getProductCategories()],
    ['product units', (c) => c.productUnits.getProductUnits()],
    ['payment methods', (c) => c.paymentMethods.getPaymentMethods()],
    ['premium packages', (c) => c.premiumPackages.getPremiumPackages()],
  ])('reads the seeded %s', async (_name, read) => {
    expect(valueOf(await read(client)).length).toBeGreaterThan(0);
  });

  // The loop proves the lists are not empty before their first records are used. News is compared
  // field by field with toEqual, products and stores through their own equals.
  it('reads the latest lists (at most six) and each record by its id', async () => {
    const news = valueOf(await client.news.getLatestNews());
    const products = valueOf(await client.products.getLatestProducts());
    const stores = valueOf(await client.stores.getLatestStores());
    for (const list of [news, products, stores]) {
      expect(list.length).toBeGreaterThan(0);
      expect(list.length).toBeLessThanOrEqual(6);
    }
    expect(valueOf(await client.news.getNews(news[0].idBerita))).toEqual(news[0]);
    expect(
      valueOf(await client.products.getProduct(products[0].idProduk)).equals(products[0]),
    ).toBe(true);
    expect(valueOf(await client.stores.getStore(stores[0].idUsaha)).equals(stores[0])).toBe(true);
  });

  it('gives the failure with the empty message for an id the service does not know', async () => {
    // The empty message is a result in its own right: it tells this failure apart from a refusal
    // that carries words from the service.
    expect(failureOf(await client.stores.getStore(987654))).toBe('');
  });
});

describe('session', () => {
  const account = {
    name: 'Yohana Wambrauw',
    gender: 'Perempuan',
    phone: '081298765432',
    email: 'yohana@example.test',
    password: 'rahasia-yohana',
  };

  // Signing up does not sign the user in here; signInAs does that next, and the profile then read
  // must match what sign-up returned. The token is fetched from the preferences because signOut
  // takes it as an argument, and the last read shows that the profile is refused afterwards.
  it('signs up, signs in, reads the profile and signs out', async () => {
    const user = valueOf(await client.auth.signUp(account));
    expect(user.namaPengguna).toBe(account.name);
    expect(user.isPremium).toBe(false);

    await signInAs(account.email, account.password);
    expect(valueOf(await client.account.getMe())).toEqual(user);

    const token = preferences.getString('token')!;
    expect(valueOf(await client.auth.signOut(token))).toBe(true);
    expect(failureOf(await client.account.getMe())).toBe('');
  });

  // Only the email is changed, to one already registered, so the sign-up is refused for that
  // reason. Ruling out both the empty message and the general server-error text leaves words
  // specific to the refusal.
  it('carries the service words when it refuses a sign-up or a sign-in', async () => {
    const taken = failureOf(await client.auth.signUp({ ...account, email: service.demoEmail }));
    expect(taken).not.toBe('');
    expect(taken).not.toBe('Terjadi Kesalahan Pada Server');
    const wrong = failureOf(await client.auth.signIn(service.demoEmail, 'not-the-password'));
    expect(wrong).not.toBe('');
    expect(wrong).not.toBe('Terjadi Kesalahan Pada Server');
  });
});

/** A new seller of their own, signed in, so each test starts without records or premium. */
async function newSeller(email: string): Promise<void> {
  // A refused registration throws here instead of surfacing later as a failed sign-in. Each caller
  // needs an email of its own, because accounts outlive the test that made them.
  valueOf(
    await client.auth.signUp({
      name: 'Penjual Baru',
      gender: 'Laki-laki',
      phone: '081211112222',
      email,
      password: 'rahasia-penjual',
    }),
  );
  await signInAs(email, 'rahasia-penjual');
}

describe('seller writes', () => {
  // The steps build on each other: the store must exist before its product, and later checks
  // compare with the records returned earlier.
  it('creates, updates with and without a photo, and deletes a business and its product', async () => {
    await newSeller('penjual@example.test');
    const [city] = valueOf(await client.cities.getCities());
    const [category] = valueOf(await client.storeCategories.getStoreCategories());
    const [productCategory] = valueOf(await client.productCategories.getProductCategories());
    const [unit] = valueOf(await client.productUnits.getProductUnits());
    const photo = ImageFile.fromBytes('/storage/emulated/0/DCIM/IMG_0001.jpg', picture);
    // Ids are turned into strings because they travel as form text. The name holds a letter
    // outside ASCII, so reading it back also checks that the encoding survives the trip.
    const details = {
      storeCategoryId: String(category.idKategoriUsaha),
      cityId: String(city.idKabupatenKota),
      name: 'Kopi Pāpua',
      whatsapp: '081234567890',
      email: 'kopi@example.test',
      about: '<p>Kopi dari Arfak</p>',
      address: 'Jl. Basuki Rahmat 1',
    };

    // Kept in a constant because the same key is sent twice; a fresh one on the second call would
    // make it a new request.
    const idempotencyKey = randomUUID();
    const created = valueOf(
      await client.stores.createUserStore({ ...details, photo, idempotencyKey }),
    );
    expect(created.namaUsaha).toBe('Kopi Pāpua');
    // Sent again under its key (its first reply lost on the way): the same record, not a second.
    const repeated = valueOf(
      await client.stores.createUserStore({ ...details, photo, idempotencyKey }),
    );
    expect(repeated.equals(created)).toBe(true);
    expect(created.idKabupatenKota).toBe(city.idKabupatenKota);
    // Exactly one id in the seller's list proves that the repeated request added no second store.
    expect(valueOf(await client.stores.getUserStores()).map((s) => s.idUsaha)).toEqual([
      created.idUsaha,
    ]);
    expect(valueOf(await client.stores.getStore(created.idUsaha)).equals(created)).toBe(true);

    const idUsaha = String(created.idUsaha);
    // No photo is passed, and the stored fotoUsaha must stay as it was. The new name comes after
    // the spread so that it overrides the one in details.
    const renamed = valueOf(
      await client.stores.updateUserStore({
        ...details,
        idUsaha,
        name: 'Kopi Sorong',
      }),
    );
    expect([renamed.namaUsaha, renamed.fotoUsaha]).toEqual(['Kopi Sorong', created.fotoUsaha]);
    const newPhoto = ImageFile.fromBytes('/DCIM/IMG_0002.jpg', picture);
    const pictured = valueOf(
      await client.stores.updateUserStore({
        ...details,
        idUsaha,
        photo: newPhoto,
      }),
    );
    // The picture bytes are the same as in the first upload, so this expects a new fotoUsaha for a
    // new upload even when the image has not changed.
    expect(pictured.fotoUsaha).not.toBe(created.fotoUsaha);

    const product = valueOf(
      await client.products.createUserProduct({
        storeId: idUsaha,
        productCategoryId: String(productCategory.idKategoriProduk),
        productUnitId: String(unit.idSatuanProduk),
        name: 'Kopi Bubuk 250 g',
        price: 7.99,
        about: '<p>Bubuk halus</p>',
        stock: 0,
        sold: 0,
        photo,
        idempotencyKey: randomUUID(),
      }),
    );
    // The price is cut, not rounded: 7.99 is sent as 7. A stock of 0 has to come back as 0 and not
    // be taken for a missing value.
    expect([product.hargaProduk, product.stokProduk, product.idUsaha]).toEqual([
      7,
      0,
      created.idUsaha,
    ]);
    const repriced = valueOf(
      await client.products.updateUserProduct({
        idProduk: String(product.idProduk),
        storeId: idUsaha,
        productCategoryId: String(productCategory.idKategoriProduk),
        productUnitId: String(unit.idSatuanProduk),
        name: 'Kopi Bubuk 250 g',
        price: 12500.75,
        about: '<p>Bubuk halus</p>',
        stock: 5,
        sold: 1,
      }),
    );
    // 12500.75 is cut to 12500, and updating without a photo leaves fotoProduk as it was.
    expect([repriced.hargaProduk, repriced.stokProduk, repriced.fotoProduk]).toEqual([
      12500,
      5,
      product.fotoProduk,
    ]);
    expect(valueOf(await client.products.getUserProducts()).map((p) => p.idProduk)).toEqual([
      product.idProduk,
    ]);

    // The product goes first and the list is checked while its store still exists, so the empty
    // list is the work of this call and not of the store's removal.
    expect(valueOf(await client.products.deleteUserProduct(product.idProduk))).toBe(true);
    expect(valueOf(await client.products.getUserProducts())).toEqual([]);
    expect(valueOf(await client.stores.deleteUserStore(created.idUsaha))).toBe(true);
    expect(valueOf(await client.stores.getUserStores())).toEqual([]);
  });

  it('carries the service words when it refuses a write', async () => {
    await newSeller('kuota@example.test');
    const [city] = valueOf(await client.cities.getCities());
    const [category] = valueOf(await client.storeCategories.getStoreCategories());
    const store = {
      storeCategoryId: String(category.idKategoriUsaha),
      cityId: String(city.idKabupatenKota),
      name: 'Usaha Pertama',
      whatsapp: '081234567890',
      email: 'usaha@example.test',
      about: '<p>Usaha</p>',
      address: 'Jl. Pertama 1',
      photo: ImageFile.fromBytes('/DCIM/IMG_0003.jpg', picture),
    };
    // The first store has to succeed, as it is what makes the second one refusable for a seller
    // without premium.
    valueOf(await client.stores.createUserStore({ ...store, idempotencyKey: randomUUID() }));
    // A fresh key keeps this from being answered as a repeat of the first request, so the refusal
    // concerns the second store itself.
    const refused = failureOf(
      await client.stores.createUserStore({
        ...store,
        name: 'Kedua',
        idempotencyKey: randomUUID(),
      }),
    );
    expect(refused).not.toBe('');
    // Deleting an unknown id fails with the empty message, unlike the refusal above, which has
    // words to show.
    expect(failureOf(await client.stores.deleteUserStore(987654))).toBe('');
  });
});

describe('premium order', () => {
  it('orders a package, lists the order, and is premium once the order is accepted', async () => {
    await newSeller('premium@example.test');
    const [premiumPackage] = valueOf(await client.premiumPackages.getPremiumPackages());
    const [method] = valueOf(await client.paymentMethods.getPaymentMethods());

    const order = valueOf(
      await client.premiums.createUserPremium({
        premiumPackageId: premiumPackage.idPaketPremium,
        paymentMethodId: method.idMetodePembayaran,
        photo: ImageFile.fromBytes('/DCIM/bukti.jpg', picture),
        bankName: 'Bank Papua',
        bankNumber: '1234567890',
        bankAccount: 'Penjual Baru',
        idempotencyKey: randomUUID(),
      }),
    );
    // The order must echo the chosen package and payment method, and the account holder's name
    // typed into the form.
    expect([order.idPaketPremium, order.idMetodePembayaran, order.atanamaPenggunaPremium]).toEqual([
      premiumPackage.idPaketPremium,
      method.idMetodePembayaran,
      'Penjual Baru',
    ]);
    expect(
      valueOf(await client.premiums.getUserPremiums()).map((o) => o.idPenggunaPremium),
    ).toEqual([order.idPenggunaPremium]);
    // Placing an order grants nothing by itself; the seller stays without premium until it is
    // accepted.
    expect(valueOf(await client.account.getMe()).isPremium).toBe(false);

    // Accepts the order directly in the data directory, not through the client. The running
    // service has to pick the change up without a restart for the next read to show premium.
    reviewOrder(dataDir, order.idPenggunaPremium, 'accept');
    const me = valueOf(await client.account.getMe());
    expect(me.isPremium).toBe(true);
    expect(me.userPremium?.idPenggunaPremium).toBe(order.idPenggunaPremium);
    const [reviewed] = valueOf(await client.premiums.getUserPremiums());
    // Checks only that the status moved from its value at ordering, without fixing what the new
    // one is.
    expect(reviewed.statusPenggunaPremium).not.toBe(order.statusPenggunaPremium);
  });
});
