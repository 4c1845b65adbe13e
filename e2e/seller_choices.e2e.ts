// A seller's data is what the seller chose: the photo picked last, the city picked (not typed),
// numbers and contacts that mean what they say, a delete that is done, and no page left white.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { type Page, type Route } from '@playwright/test';

import { dialog } from './support/app';
import { expectAccessible } from './support/axe';
import { saveScreenshot } from './support/browser';
import { expect, test, type OpenApp } from './support/fixtures';
import { followToPackageList } from './support/screens';
import {
  addProductThroughService,
  addStoreThroughService,
  api,
  chooseCity,
  chooseFirst,
  choosePicture,
  fillOrder,
  fillStore,
  newSeller,
  nextUpload,
  noisyPhoto,
  plainPicture,
  recordWrites,
  signInFromAccountTab,
  storedPictureSize,
  tokenOf,
} from './support/seller';

/**
 * The label as the city field shows it, province first. The service's own record carries only
 * "Kabupaten Raja Ampat", which is why the lookup by name further down does not use this constant.
 */
const RAJA_AMPAT = 'Papua Barat Daya - Kabupaten Raja Ampat';

/**
 * Holds the app's code that loads from now on (what shrinks a photo arrives in its own chunk)
 * until `release`, or fails it with `cut`: a weak line.
 */
async function holdLateCode(page: Page) {
  // A route that is neither continued nor aborted leaves its request pending, which is how the
  // code is held. Chunks the page has already loaded are not asked for again, so this must be
  // called before the first action that needs the late code.
  const held: Route[] = [];
  let cut = false;
  await page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, async (route) => {
    if (cut) await route.abort('connectionreset');
    else held.push(route);
  });
  return {
    // `splice(0)` empties the list as it hands the routes over, so a second call cannot continue a
    // route twice, which Playwright rejects. The handler stays in place: a request that comes
    // after a release is held until the next one.
    release: () => Promise.all(held.splice(0).map((route) => route.continue())),
    // Affects only requests that arrive from now on; those already held stay held until `release`.
    cut: () => {
      cut = true;
    },
  };
}

/** The page's own "Kembali" (the app bar's back arrow bears the same name). */
const wayBack = (page: Page) =>
  page.getByRole('button', { name: 'Kembali' }).filter({ hasText: 'Kembali' });

/**
 * Expects a signed-in page that shows the account's "Usaha" button. Waiting for the address after
 * each tap keeps the next tap from landing on the page being left.
 */
async function openNewStoreForm(page: Page) {
  await page.getByRole('button', { name: 'Usaha', exact: true }).click();
  await page.waitForURL(/\/akun\/usaha$/);
  await page.getByRole('button', { name: 'Tambah Usaha' }).click();
  await page.waitForURL(/\/akun\/usaha\/baru$/);
}

test.describe('what a seller chose', () => {
  test('stores the photo picked last, and says it is busy while that one is made ready', async ({
    seller: { account: seller, page },
  }) => {
    await openNewStoreForm(page);
    await fillStore(page, `Kebun ${randomUUID().slice(0, 6)}`);
    // A first photo that is ready at once gives the form something it could wrongly send while the
    // second is still being prepared.
    await choosePicture(page, 'Usaha', { name: 'kecil.jpg', buffer: await plainPicture() });
    await page.getByTestId('photo-preview').waitFor();

    // The camera photo needs shrinking, and the code that shrinks it is slow to come.
    const late = await holdLateCode(page);
    const camera = await noisyPhoto(3000, 2000);
    await choosePicture(page, 'Usaha', { name: 'kamera.jpg', buffer: camera });
    await page.getByRole('status').getByText('Menyiapkan foto usaha…').waitFor();
    const save = page.getByRole('button', { name: 'Simpan' });
    await expect(save, '"Simpan" waits').toHaveAttribute('aria-disabled', 'true');
    await saveScreenshot(page, 'seller-photo-preparing');
    await expectAccessible(page, 'seller-photo-preparing');

    // The hurried tap lands once the photo is ready.
    const created = nextUpload(page, /\/user\/stores$/);
    // The click is started but not awaited. Playwright holds it back until the button is enabled,
    // and that happens only after the release below; awaiting it here would leave the test waiting
    // for itself.
    const tap = save.click();
    await late.release();
    await tap;
    const reply = await created;
    assert.equal(reply.status(), 201);
    const { id_usaha: id } = (await reply.json()) as { id_usaha: number };
    await page.waitForURL(/\/akun\/usaha$/);
    const stored = (await (await fetch(api(`/stores/${id}`))).json()) as { foto_usaha: string };
    // The size shows which photo was stored. The camera photo of 3000 × 2000 is scaled to 2000 px
    // wide, and 2000 × 2000 / 3000 = 1333.3 gives a height of 1333.
    assert.deepEqual(await storedPictureSize(stored.foto_usaha), { width: 2000, height: 1333 });
  });

  test('keeps the proof picked before when a new one cannot be made ready, and says so', async ({
    seller: { account: seller, page },
  }) => {
    await page.getByRole('button', { name: 'Beralih ke Premium' }).click();
    await fillOrder(page, '7788 9900 1122');
    // An upright picture of a known size serves as a mark: the stored proof is recognised by it at
    // the end, and a landscape camera photo could not be mistaken for it.
    const proof = { name: 'bukti.jpg', buffer: await plainPicture(320, 480) };
    await choosePicture(page, 'Bukti Pembayaran', proof);
    await page.getByTestId('photo-preview').waitFor();

    const late = await holdLateCode(page);
    // Set before the camera photo is picked, so the request for the shrinking code is aborted as
    // it is made and the preparation fails instead of waiting.
    late.cut();
    const camera = { name: 'kamera.jpg', buffer: await noisyPhoto(3000, 2000) };
    await choosePicture(page, 'Bukti Pembayaran', camera);
    await dialog(page).expect(
      'Kesalahan',
      'Foto tidak dapat disiapkan untuk diunggah. Foto sebelumnya tetap dipakai.',
    );
    await expectAccessible(page, 'premium-proof-not-prepared');
    await dialog(page).dismiss();

    const placed = nextUpload(page, /\/user\/user-premiums$/);
    await page.getByRole('button', { name: 'Order', exact: true }).click();
    assert.equal((await placed).status(), 201);
    await dialog(page).expect(
      'Order Paket Premium',
      'Order paket premium Anda berhasil dilakukan. Orderan Anda akan kami cek terlebih dahulu',
    );
    // The order list is read with the seller's own token. There must be exactly one order, and its
    // proof must measure 320 × 480, the picture chosen before the failed one.
    const orders = (await (
      await fetch(api('/user/user-premiums'), {
        headers: { authorization: `Bearer ${await tokenOf(seller)}` },
      })
    ).json()) as { bukti_pengguna_premium: string }[];
    assert.equal(orders.length, 1);
    assert.deepEqual(await storedPictureSize(orders[0].bukti_pengguna_premium), {
      width: 320,
      height: 480,
    });
  });

  test('saves the city picked, never one typed over it', async ({ openApp }) => {
    const seller = await newSeller();
    const cities = (await (await fetch(api('/cities'))).json()) as {
      id_kabupaten_kota: number;
      nama_kabupaten_kota: string;
    }[];
    // The id is looked up by name, so the test does not depend on the order or numbering of the
    // seeded cities. It is compared with the stored business at the end.
    const rajaAmpat = cities.find((city) => city.nama_kabupaten_kota === 'Kabupaten Raja Ampat');
    assert.ok(rajaAmpat, 'Raja Ampat is seeded');
    const app = await openApp('/');
    const { page } = app;
    await signInFromAccountTab(page, seller);
    await openNewStoreForm(page);
    await fillStore(page, 'Homestay Waigeo');
    await choosePicture(page, 'Usaha', { name: 'homestay.jpg', buffer: await plainPicture() });
    const city = page.getByRole('combobox', { name: 'Kota/Kabupaten' });
    // `fillStore` has left a city picked, and this types over it without choosing an option. The
    // save must then count as having no city: neither the earlier pick nor the typed text may be
    // sent.
    await city.fill('Raja Ampat');
    await page.getByRole('option', { name: RAJA_AMPAT }).waitFor();
    // Recording starts after the sign-in, so only what the tap on "Simpan" causes can end up in
    // the list.
    const writes = recordWrites(page);
    await page.getByRole('button', { name: 'Simpan' }).click();
    await dialog(page).expect('Information', 'Anda belum memilih kota/kabupaten');
    await expectAccessible(page, 'store-city-typed-over');
    await dialog(page).dismiss();
    assert.deepEqual(writes, [], 'nothing is sent');
    await expect(city, 'the typed text stays').toHaveValue('Raja Ampat');

    // Held on a slow line, the save shows the city it sends.
    let release: () => void = () => {};
    // Resolves when the POST reaches the route, the moment at which the save is surely under way
    // and the form can be looked at.
    const arrived = new Promise<void>((resolve) => {
      void page.route(/\/api\/v1\/user\/stores$/, async (route) => {
        // Other methods on the same address, such as reading the list, pass through; only the save
        // is held.
        if (route.request().method() !== 'POST') return route.fallback();
        resolve();
        // `release` gets its real function here, in the same turn as `resolve()` and before anyone
        // waiting on `arrived` can go on. Calling it after `await arrived` therefore always
        // reaches the held request; before that it would do nothing.
        await new Promise<void>((go) => (release = go));
        await route.continue();
      });
    });
    await chooseCity(page, 'raja ampat', new RegExp(RAJA_AMPAT));
    const created = nextUpload(page, /\/user\/stores$/);
    await page.getByRole('button', { name: 'Simpan' }).click();
    await arrived;
    // While the save runs, the field is a plain text box and no longer a combobox, so this locator
    // finds it only in its read-only form.
    const readOnly = page.getByRole('textbox', { name: 'Kota/Kabupaten' });
    await expect(readOnly).toHaveValue(RAJA_AMPAT);
    release();
    const reply = await created;
    assert.equal(reply.status(), 201);
    const stored = (await reply.json()) as { id_kabupaten_kota: number };
    assert.equal(stored.id_kabupaten_kota, rajaAmpat.id_kabupaten_kota);
  });

  /** A new seller with one business (and a product, when named), signed in on a new page. */
  async function sellerWithStore(openApp: OpenApp, productName?: string) {
    // The records are made through the service before the app opens, so the seller's lists already
    // hold them at the first read. The product comes after the business because it needs the
    // business's id. Without a product name, `productId` stays undefined.
    const seller = await newSeller();
    const token = await tokenOf(seller);
    const storeName = `Warung ${randomUUID().slice(0, 6)}`;
    const storeId = await addStoreThroughService(token, storeName);
    const productId = productName && (await addProductThroughService(token, storeId, productName));
    const app = await openApp('/');
    await signInFromAccountTab(app.page, seller);
    return { app, storeName, productId };
  }

  test('refuses spaces alone and contacts a buyer cannot use, under their fields at once', async ({
    openApp,
  }) => {
    const { app, storeName } = await sellerWithStore(openApp);
    const { page } = app;
    await page.getByRole('button', { name: 'Usaha', exact: true }).click();
    await page.getByRole('button', { name: `Pilihan untuk ${storeName}` }).click();
    await page.getByRole('button', { name: 'Edit' }).click();
    // The edit form must have received the stored values first; otherwise they could replace the
    // bad ones typed below.
    await page.waitForFunction(
      (expected) =>
        Array.from(document.querySelectorAll('input')).some((input) => input.value === expected),
      storeName,
    );
    await page.getByPlaceholder('Masukkan Nama Usaha').fill('   ');
    await page.getByPlaceholder('Masukkan Whatsapp Usaha').fill('12ab');
    await page.getByPlaceholder('Masukkan Email Usaha').fill('siti@');
    const writes = recordWrites(page);
    await page.getByRole('button', { name: 'Simpan' }).click();
    // All three messages must stand on the page after a single tap. A form that stopped at its
    // first bad field would leave the later waits to time out.
    for (const message of [
      'Nama usaha harus diisi',
      'Whatsapp usaha tidak valid',
      'Format email usaha tidak valid',
    ]) {
      await page.getByText(message, { exact: true }).waitFor();
    }
    await saveScreenshot(page, 'store-contacts-refused');
    await expectAccessible(page, 'store-contacts-refused');
    assert.deepEqual(writes, [], 'nothing is sent');
  });

  test('reads "75.000" as a price and refuses numbers that would be sent otherwise', async ({
    openApp,
  }) => {
    const { app } = await sellerWithStore(openApp);
    const { page } = app;
    await page.getByRole('button', { name: 'Produk', exact: true }).click();
    await page.getByRole('button', { name: 'Tambah Produk' }).click();
    await chooseFirst(page, 'Pilih Usaha');
    await chooseFirst(page, 'Pilih Kategori Produk');
    await chooseFirst(page, 'Pilih Satuan');
    await page.getByPlaceholder('Masukkan Nama Produk').fill('  ');
    await page.getByPlaceholder('Masukkan Harga Produk').fill('75.000');
    await page.getByPlaceholder('Masukkan Deskripsi Produk').fill('Ikan asap dari Waisai');
    // Twenty digits is past the limit of 15 and past what a JavaScript number holds exactly
    // (9,007,199,254,740,991, which has 16 digits). Any number within the limit keeps all its
    // digits.
    await page.getByPlaceholder('Masukkan Stok Produk').fill('12345678901234567890');
    await page.getByPlaceholder('Masukkan Jumlah Produk Terjual').fill('tiga');
    await choosePicture(page, 'Produk', { name: 'ikan.jpg', buffer: await plainPicture() });
    const writes = recordWrites(page);
    await page.getByRole('button', { name: 'Simpan' }).click();
    for (const message of [
      'Nama produk harus diisi',
      'Stok produk maksimal 15 digit',
      'Produk terjual hanya boleh berisi angka',
    ]) {
      await page.getByText(message, { exact: true }).waitFor();
    }
    // Checked only after the other messages have appeared, when the form has finished judging its
    // fields. The pattern covers any message that begins with the price's name, whatever its
    // reason.
    await expect(page.getByText(/^Harga produk/), '"75.000" is a price').toHaveCount(0);
    await expectAccessible(page, 'product-numbers-refused');
    assert.deepEqual(writes, [], 'nothing is sent');

    // Only the three refused fields are corrected. The price stays as first typed, so the save
    // also shows that a refusal does not disturb the fields that were right.
    await page.getByPlaceholder('Masukkan Nama Produk').fill('Ikan Asap');
    await page.getByPlaceholder('Masukkan Stok Produk').fill('1.250');
    await page.getByPlaceholder('Masukkan Jumlah Produk Terjual').fill(' 0 ');
    const created = nextUpload(page, /\/user\/products$/);
    await page.getByRole('button', { name: 'Simpan' }).click();
    const reply = await created;
    assert.equal(reply.status(), 201);
    const { id_produk: id } = (await reply.json()) as { id_produk: number };
    const stored = (await (await fetch(api(`/products/${id}`))).json()) as {
      harga_produk: number;
      stok_produk: number;
      terjual_produk: number;
    };
    // The dot separates thousands, so "75.000" is stored as 75000 and "1.250" as 1250, while " 0 "
    // loses its spaces and remains a real zero. The comparison is strict: a number stored as text
    // would fail it.
    assert.deepEqual(
      [stored.harga_produk, stored.stok_produk, stored.terjual_produk],
      [75000, 1250, 0],
    );
  });

  test('takes a delete answered 200 as done, whatever its body', async ({ openApp }) => {
    const name = `Ikan Asap ${randomUUID().slice(0, 6)}`;
    const { app, productId } = await sellerWithStore(openApp, name);
    const { page } = app;
    await page.getByRole('button', { name: 'Produk', exact: true }).click();
    // The service deletes it; its 200 arrives with a body that cannot be read.
    await page.route(/\/api\/v1\/user\/products\/\d+$/, async (route) => {
      if (route.request().method() !== 'DELETE') return route.fallback();
      // The request really goes to the service, so the record is deleted there; only the body of
      // the answer is replaced, and the status is passed on as it came.
      const done = await route.fetch();
      await route.fulfill({
        status: done.status(),
        contentType: 'application/json; charset=utf-8',
        body: Buffer.from([0x7b, 0xc3, 0x28, 0x7d]),
      });
    });
    await page.getByRole('button', { name: `Pilihan untuk ${name}` }).click();
    await page.getByRole('button', { name: 'Hapus' }).click();
    await page.getByRole('button', { name: 'Ya' }).click();
    await page.getByText(name, { exact: true }).waitFor({ state: 'detached' });
    // Looked at once the row has gone, when the app has already dealt with the reply, so an error
    // dialog would be up by now.
    await expect(dialog(page).box, 'no "Kesalahan"').toHaveCount(0);
    await expectAccessible(page, 'product-deleted');
    assert.equal((await fetch(api(`/products/${productId}`))).status, 404);
  });
});

test.describe('no page goes white', () => {
  test('offers the package list on an order page opened without a package', async ({ openApp }) => {
    // One address has no package at all, the other names one in words. Both must end in the same
    // explanation, with a way to the list.
    for (const address of ['/akun/premium/pesan', '/akun/premium/pesan?paket=perak']) {
      const app = await openApp(address);
      const { page } = app;
      await page.getByText(/Paket premium yang akan dipesan tidak ada di alamat ini/).waitFor();
      await wayBack(page).waitFor();
      await saveScreenshot(page, 'order-without-package');
      await expectAccessible(page, 'order-without-package');
      await followToPackageList(page);
    }
  });

  test('says an address is wrong, and "Kembali" leads home', async ({ openApp }) => {
    const app = await openApp('/produk/bukan-angka');
    const { page } = app;
    await page.getByText(/Alamat halaman ini tidak lengkap atau salah/).waitFor();
    await expectAccessible(page, 'garbled-address');
    // The app was opened straight on this address, so there is no earlier page of its own to
    // return to. The check compares the whole path, because a pattern for "/" would match any
    // address.
    await wayBack(page).click();
    await page.waitForURL((url) => url.pathname === '/');
  });

  test('shows "Coba Lagi" and "Kembali" in place of a page that throws while drawing', async ({
    openApp,
  }) => {
    const app = await openApp('/berita', {
      // A page made to throw: its dates cannot be drawn while the switch is on.
      beforeOpen: async (page) => {
        // An init script runs before the page's own scripts on each load, so the replaced `getDay`
        // is in place before the app draws its first date. The switch is unset at first and the
        // listing draws normally.
        await page.addInitScript(() => {
          const getDay = Date.prototype.getDay;
          // eslint-disable-next-line no-extend-native -- broken on purpose, behind the switch
          Date.prototype.getDay = function (this: Date) {
            if ((window as { pageBreaks?: boolean }).pageBreaks) throw new Error('made to throw');
            return getDay.call(this);
          };
        });
      },
    });
    const { page } = app;
    const breaks = (on: boolean) =>
      page.evaluate((value) => ((window as { pageBreaks?: boolean }).pageBreaks = value), on);
    // A locator looks its element up anew at each use, so this one still works after the visit to
    // the broken page and the way back.
    const firstNews = page.getByTestId('card-listing').getByRole('button');
    await firstNews.first().waitFor();
    // Switched on only when the listing has been drawn, so that the error strikes the detail page
    // opened next.
    await breaks(true);
    await firstNews.first().click();
    await page.waitForURL(/\/berita\/\d+$/);
    await page.getByText('Halaman ini tidak dapat ditampilkan.').waitFor();
    await saveScreenshot(page, 'page-error-boundary');
    await expectAccessible(page, 'page-error-boundary');
    // Switched off before leaving: the listing shows dates as well and could throw if it were
    // drawn again.
    await breaks(false);
    await wayBack(page).click();
    await page.waitForURL(/\/berita$/);

    // The same failure a second time, now left through "Coba Lagi". With the cause gone, the retry
    // must draw the article in place: the error text is removed and a heading becomes visible.
    await breaks(true);
    await firstNews.first().click();
    await page.getByText('Halaman ini tidak dapat ditampilkan.').waitFor();
    await breaks(false);
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await page.getByText('Halaman ini tidak dapat ditampilkan.').waitFor({ state: 'detached' });
    await page.getByRole('heading', { level: 1 }).filter({ visible: true }).first().waitFor();
  });
});
