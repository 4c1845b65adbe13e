// The seller's screens say what to do next: how much of the quota is used and the way to more,
// what an empty list or a form without a business needs, what a delete takes with it, that a
// corrected field is no longer wrong, and that an order still waits before a second one.
import { randomUUID } from 'node:crypto';

import { type Page } from '@playwright/test';

import { dialog } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  addProductThroughService,
  addStoreThroughService,
  choosePicture,
  fillStore,
  newSeller,
  plainPicture,
  signInFromAccountTab,
  tokenOf,
} from './support/seller';
import { newServiceSeller, orderPremiumAtService } from './support/service_seller';

/**
 * Six characters stay within the first group of a UUID, which has eight hex digits, so the id
 * never holds a dash. It keeps the names and the email address apart from those of other runs.
 */
const shortId = () => randomUUID().slice(0, 6);

/**
 * Works only from a screen that shows both buttons, so callers return to the account screen first.
 * The name is matched exactly because Playwright otherwise accepts a substring, and "Usaha" would
 * also match "Tambah Usaha". The `$` in each pattern keeps a deeper path such as
 * `/akun/usaha/baru` from passing as the list.
 */
async function openList(page: Page, title: 'Usaha' | 'Produk') {
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.waitForURL(title === 'Usaha' ? /\/akun\/usaha$/ : /\/akun\/produk$/);
}

test.describe('a seller guided through the lists and forms', () => {
  test('says how much of the quota is used, and at the quota offers premium', async ({
    openApp,
  }) => {
    const seller = await newSeller();
    // This one store fills the quota of one, which is what the list then reports as "1 dari 1
    // usaha".
    await addStoreThroughService(await tokenOf(seller), `Kios ${shortId()}`);
    const app = await openApp('/');
    const { page } = app;
    await signInFromAccountTab(page, seller);
    await openList(page, 'Usaha');
    await page.getByText('1 dari 1 usaha').waitFor();
    await page.getByText('Batas usaha akun Anda sudah penuh', { exact: false }).waitFor();
    // Checked only after the quota text is there: on a list still loading, a missing button would
    // prove nothing.
    await expect(page.getByRole('button', { name: 'Tambah Usaha' })).toHaveCount(0);
    await expectAccessible(page, 'business list at its quota');
    await page.getByRole('button', { name: 'Beralih ke Premium' }).click();
    await page.waitForURL(/\/akun\/premium$/);
    // Each package has its own button starting with "Berlangganan", and a locator that matches
    // several makes `waitFor` fail, hence `first()`.
    await page
      .getByRole('button', { name: /^Berlangganan/ })
      .first()
      .waitFor();

    // Two steps back, from premium to the business list and from there to the account screen,
    // where `openList` finds its button.
    await page.goBack();
    await page.goBack();
    await openList(page, 'Produk');
    await page.getByText('0 dari 1 produk').waitFor();
    await page.getByText('Belum ada produk').waitFor();
    await page.getByText(/Ketuk tombol \+ \(Tambah Produk\)/).waitFor();
  });

  test('leads a seller without a business from the product form to a new one and back', async ({
    openApp,
  }) => {
    const seller = await newSeller();
    const name = `Kebun ${shortId()}`;
    const app = await openApp('/');
    const { page } = app;
    await signInFromAccountTab(page, seller);
    await openList(page, 'Produk');
    await page.getByRole('button', { name: 'Tambah Produk' }).click();
    await page.getByText('Anda belum punya usaha').waitFor();
    // No empty pick-list to fill in vain.
    await expect(page.getByRole('button', { name: 'Pilih Usaha' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Tambah Usaha' }).click();
    await page.waitForURL(/\/akun\/usaha\/baru$/);
    await fillStore(page, name);
    await choosePicture(page, 'Usaha', { name: 'kebun.jpg', buffer: await plainPicture() });
    await page.getByTestId('photo-preview').waitFor();
    await page.getByRole('button', { name: 'Simpan' }).click();

    // Saving returns to the product form that sent the seller away, not to the business list.
    await page.waitForURL(/\/akun\/produk\/baru$/);
    await page.getByRole('button', { name: 'Pilih Usaha' }).click();
    await page.getByRole('option', { name }).click();
    // Once chosen, the value becomes part of the button's accessible name, for example "Pilih
    // Usaha: Kebun 3fa2b1".
    await page.getByRole('button', { name: `Pilih Usaha: ${name}` }).waitFor();
    await expectAccessible(page, 'product form after the first business was added');
  });

  test('takes a field message away as soon as the field is changed', async ({
    seller: { account: seller, page },
  }) => {
    await openList(page, 'Usaha');
    await page.getByRole('button', { name: 'Tambah Usaha' }).click();
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Nama usaha harus diisi').waitFor();
    // `isVisible` answers at once without waiting, so a dialog is dismissed only if it is already
    // open when the field message has appeared.
    if (await dialog(page).box.isVisible()) await dialog(page).dismiss();
    const nameField = page.getByPlaceholder('Masukkan Nama Usaha');
    await nameField.fill('K');
    await page.getByText('Nama usaha harus diisi').waitFor({ state: 'detached' });
    // Without a value the matcher tests for the attribute itself, so even `aria-invalid="false"`
    // would fail here.
    await expect(nameField).not.toHaveAttribute('aria-invalid');
    // The others were not touched: their messages stay.
    await page.getByText('Whatsapp usaha harus diisi').waitFor();
    await expectAccessible(page, 'business form with one field corrected');
  });

  test('says that deleting a business deletes its products, and it does', async ({ openApp }) => {
    const seller = await newSeller();
    const token = await tokenOf(seller);
    const storeName = `Warung ${shortId()}`;
    const storeId = await addStoreThroughService(token, storeName);
    // The product has to exist before the delete; otherwise the empty product list at the end
    // would be no evidence that it went with its business.
    await addProductThroughService(token, storeId, `Sagu ${shortId()}`);
    const app = await openApp('/');
    const { page } = app;
    await signInFromAccountTab(page, seller);
    await openList(page, 'Usaha');
    await page.getByRole('button', { name: `Pilihan untuk ${storeName}` }).click();
    await page.getByRole('button', { name: 'Hapus' }).click();
    await dialog(page).expect(
      'Konfirmasi',
      'Anda yakin ingin menghapus usaha tersebut? Semua produk di usaha ini ikut terhapus.',
    );
    await page.getByRole('button', { name: 'Ya' }).click();
    // Waiting for the empty list shows that the delete has taken effect before the test leaves the
    // screen.
    await page.getByText('Belum ada usaha').waitFor();
    await page.goBack();
    await openList(page, 'Produk');
    await page.getByText('Belum ada produk').waitFor();
  });

  test('tells a seller whose order still waits, with the way to the history', async ({
    openApp,
  }) => {
    const seller = await newServiceSeller('Penjual Menunggu', `menunggu-${shortId()}@example.test`);
    // Ordered at the service before the app opens. Nothing in this test reviews the order, so it
    // is still waiting when the premium screen loads.
    await orderPremiumAtService(seller, 1, await plainPicture(200, 300));
    const app = await openApp('/');
    const { page } = app;
    await signInFromAccountTab(page, seller);
    await page.getByRole('button', { name: 'Beralih ke Premium' }).click();
    await page.getByText('Pesanan Anda masih menunggu verifikasi').waitFor();
    await page.getByRole('button', { name: 'Lihat History Pembayaran' }).click();
    await page.waitForURL(/\/akun\/riwayat-pembayaran$/);
    // An exact match is case-sensitive and takes the whole text. The default would also accept a
    // sentence such as "Pesanan Anda masih menunggu verifikasi".
    await page.getByText('Menunggu Verifikasi', { exact: true }).waitFor();
  });
});
