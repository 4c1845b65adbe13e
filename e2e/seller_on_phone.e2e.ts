// A hurried seller on a phone (touch): an order still under review stops a second one before the
// form, the package's term is shown once accepted, a city typed in full counts, a missing choice
// leads back to its field, and a save brings focus to the list it returns to, saying so.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { dialog } from './support/app';
import { expectAccessible } from './support/axe';
import { e2eEnv } from './support/env';
import { test } from './support/fixtures';
import {
  addStoreThroughService,
  choosePicture,
  chooseFirst,
  newSeller,
  plainPicture,
  signInFromAccountTab,
  tokenOf,
} from './support/seller';
import { orderPremiumAtService } from './support/service_seller';
import { reviewOrder } from '../service/src/review';

const WAITING_REASON =
  'Paket lain belum bisa dipesan sebelum pesanan Anda yang menunggu verifikasi selesai diperiksa.';

/** The element that has focus: its role and text. */
function focused(page: Page) {
  return page.evaluate(() => ({
    role: document.activeElement?.getAttribute('role') ?? document.activeElement?.tagName,
    text: document.activeElement?.textContent?.trim(),
  }));
}

/** Whether `name`'s combobox is focused and wholly inside the viewport. */
async function cityInSight(page: Page): Promise<boolean> {
  const city = page.getByRole('combobox', { name: 'Kota/Kabupaten' });
  const box = await city.boundingBox();
  const viewport = page.viewportSize();
  const inside =
    box !== null && viewport !== null && box.y >= 0 && box.y + box.height <= viewport.height;
  return inside && (await city.evaluate((node) => node === document.activeElement));
}

/** "3 Februari 2027" as id-ID writes the day, in the browser's time zone. */
const idDay = (date: Date) =>
  new Intl.DateTimeFormat('id-ID', { day: 'numeric', month: 'long', year: 'numeric' }).format(date);

test.describe('a seller on a phone', () => {
  test('cannot start a second order while one waits, and sees until when the package runs', async ({
    openApp,
  }) => {
    const seller = await newSeller();
    const token = await tokenOf(seller);
    const packages = (await (
      await fetch(`${e2eEnv.serviceUrl}/api/v1/premium-packages`)
    ).json()) as { id_paket_premium: number; durasi_paket_premium: string }[];
    const chosen = packages[0];
    const orderId = await orderPremiumAtService(
      { token },
      chosen.id_paket_premium,
      await plainPicture(),
    );
    const { page } = await openApp('/');
    await signInFromAccountTab(page, seller);
    await page.getByRole('button', { name: 'Beralih ke Premium' }).tap();
    await page.waitForURL(/\/akun\/premium$/);
    await page.getByText(WAITING_REASON).first().waitFor();
    const buy = page.getByRole('button', { name: /^Berlangganan / });
    assert.equal(await buy.count(), packages.length);
    for (const button of await buy.all()) {
      assert.equal(await button.getAttribute('aria-disabled'), 'true');
    }
    await expectAccessible(page, 'packages-while-an-order-waits');

    // The order page by its address says it at once, with no form to fill in vain.
    await page.goto(
      new URL(`/akun/premium/pesan?paket=${chosen.id_paket_premium}`, e2eEnv.webUrl).href,
    );
    await page.getByText(WAITING_REASON).waitFor();
    assert.equal(await page.getByPlaceholder('Masukkan Bank (Pengirim)').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Order', exact: true }).count(), 0);
    await expectAccessible(page, 'order-page-while-an-order-waits');

    const accepted = reviewOrder(e2eEnv.serviceDataDir, orderId, 'accept');
    assert.equal(accepted.status, 'Diterima');
    const orders = (await (
      await fetch(`${e2eEnv.serviceUrl}/api/v1/user/user-premiums`, {
        headers: { authorization: `Bearer ${token}` },
      })
    ).json()) as { tgl_pengguna_premium: string; durasi_pengguna_premium: string }[];
    // The term counts from the order's day, the one date the replies carry (30 days a month).
    const months = Number(/^(\d+) Bulan$/i.exec(orders[0].durasi_pengguna_premium)?.[1]);
    assert.ok(months > 0, `a package of months: ${orders[0].durasi_pengguna_premium}`);
    const sent = orders[0].tgl_pengguna_premium;
    // ISO 8601; one without a zone is UTC, as the service writes its dates.
    const ordered = new Date(
      /(Z|[+-]\d\d:?\d\d)$/.test(sent) ? sent : `${sent.replace(' ', 'T')}Z`,
    );
    const line = `Aktif sampai ${idDay(new Date(ordered.getTime() + months * 30 * 86_400_000))}`;

    await page.goto(new URL('/', e2eEnv.webUrl).href);
    await page.getByRole('tab', { name: 'Akun' }).tap();
    await page.getByTestId('premium-term').getByText(line, { exact: true }).waitFor();
    await expectAccessible(page, 'account-with-the-term');
    await page.getByRole('button', { name: 'History Pembayaran' }).tap();
    await page.getByTestId('user-premium-term').getByText(line, { exact: true }).waitFor();
    await expectAccessible(page, 'history-with-the-term');
  });

  test('a city typed in full counts, its list closes on leaving, and a missing one is shown', async ({
    openApp,
  }) => {
    const seller = await newSeller();
    const { page } = await openApp('/');
    await signInFromAccountTab(page, seller);
    await page.getByRole('button', { name: 'Usaha', exact: true }).tap();
    await page.waitForURL(/\/akun\/usaha$/);
    await page.getByRole('button', { name: 'Tambah Usaha' }).tap();
    await page.waitForURL(/\/akun\/usaha\/baru$/);
    await chooseFirst(page, 'Pilih Kategori Usaha');
    await page.getByPlaceholder('Masukkan Nama Usaha').fill('Kedai Kopi Klasaman');
    await page.getByPlaceholder('Masukkan Whatsapp Usaha').fill('081298765432');
    await page.getByPlaceholder('Masukkan Email Usaha').fill('kopi@example.test');
    await page.getByPlaceholder('Masukkan Tentang Usaha').fill('Kopi Papua sangrai sendiri');
    await page.getByPlaceholder('Masukkan Alamat Usaha').fill('Jl. Klasaman 3, Sorong');
    await choosePicture(page, 'Usaha', { name: 'kedai.jpg', buffer: await plainPicture() });

    // No city yet: once the dialog closes, the city field is in sight and focused.
    await page.getByRole('button', { name: 'Simpan' }).tap();
    await dialog(page).expect('Information', 'Anda belum memilih kota/kabupaten');
    await dialog(page).dismiss();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'combobox');
    assert.equal(await cityInSight(page), true, 'the city field is in sight and focused');
    await expectAccessible(page, 'store-form-back-at-the-city');

    // The list closes when the field is left; a tap on a suggestion still chooses it.
    const city = page.getByRole('combobox', { name: 'Kota/Kabupaten' });
    await city.fill('sorong');
    await page.getByRole('option').first().waitFor();
    await page.getByPlaceholder('Masukkan Alamat Usaha').tap();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await city.tap();
    await city.fill('raja');
    await page.getByRole('option', { name: /Raja Ampat/ }).tap();
    assert.match(await city.inputValue(), /Raja Ampat$/);
    await page.getByRole('listbox').waitFor({ state: 'detached' });

    // The exact label typed in full, in other letters and with spaces, without a tap.
    await city.fill('  papua barat daya - kota sorong ');
    await page.getByPlaceholder('Masukkan Alamat Usaha').tap();
    const saved = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname.endsWith('/user/stores'),
    );
    await page.getByRole('button', { name: 'Simpan' }).tap();
    const reply = await saved;
    assert.equal(reply.status(), 201);
    const body = (await reply.json()) as { city?: { nama_kabupaten_kota?: string } };
    assert.equal(body.city?.nama_kabupaten_kota, 'Kota Sorong');

    // Back on the list: its heading has the focus, and the save is said.
    await page.waitForURL(/\/akun\/usaha$/);
    await page.getByRole('status').getByText('Usaha disimpan.').waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    assert.deepEqual(await focused(page), { role: 'heading', text: 'Usaha' });
    await expectAccessible(page, 'business-list-after-a-save');
  });

  test('after a product is saved, the product list has the focus and says so', async ({
    openApp,
  }) => {
    const seller = await newSeller();
    await addStoreThroughService(await tokenOf(seller), 'Toko Uji Fokus');
    const { page } = await openApp('/');
    await signInFromAccountTab(page, seller);
    await page.getByRole('button', { name: 'Produk', exact: true }).tap();
    await page.waitForURL(/\/akun\/produk$/);
    await page.getByRole('button', { name: 'Tambah Produk' }).tap();
    await page.waitForURL(/\/akun\/produk\/baru$/);
    await chooseFirst(page, 'Pilih Usaha');
    await chooseFirst(page, 'Pilih Kategori Produk');
    await chooseFirst(page, 'Pilih Satuan');
    await page.getByPlaceholder('Masukkan Nama Produk').fill('Sagu Lempeng');
    await page.getByPlaceholder('Masukkan Harga Produk').fill('12.500');
    await page.getByPlaceholder('Masukkan Deskripsi Produk').fill('Sagu panggang');
    await page.getByPlaceholder('Masukkan Stok Produk').fill('5');
    await page.getByPlaceholder('Masukkan Jumlah Produk Terjual').fill('0');
    await choosePicture(page, 'Produk', { name: 'sagu.jpg', buffer: await plainPicture() });
    await page.getByRole('button', { name: 'Simpan' }).tap();
    await page.waitForURL(/\/akun\/produk$/);
    await page.getByRole('status').getByText('Produk disimpan.').waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    assert.deepEqual(await focused(page), { role: 'heading', text: 'Produk' });
    await expectAccessible(page, 'product-list-after-a-save');
  });
});
