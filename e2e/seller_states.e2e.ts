// Every state of the seller's and the premium screens passes axe, on a phone and on a desktop:
// the lists empty and filled, the options sheet and the delete question, the forms empty and
// refused, every pick-list open, the city suggestions, the packages, the order, the history.
import { randomUUID } from 'node:crypto';

import { type Page } from '@playwright/test';

import { dialog } from './support/app';
import { expectAccessible } from './support/axe';
import { SCREEN_SIZES } from './support/browser';
import { expect, test } from './support/fixtures';
import { plainPicture, signInFromAccountTab } from './support/seller';
import {
  createStoreAtService,
  newServiceSeller,
  orderPremiumAtService,
} from './support/service_seller';

/** The controls on the page smaller than a fingertip (44 by 44 px), by name and size. */
const smallTargets = (page: Page) =>
  page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        '[role="button"], button, [role="option"], [role="tab"], [role="link"], a, [role="combobox"], input, textarea',
      ),
    )
      .filter((node) => !node.closest('[aria-hidden="true"]'))
      .map((node) => ({ node, box: node.getBoundingClientRect() }))
      // Drawn and not the dimmed area behind a dialog or sheet.
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ box }) => box.width < 44 || box.height < 44)
      .map(
        ({ node, box }) =>
          `${node.getAttribute('aria-label') ?? node.textContent?.trim()} ${Math.round(box.width)}x${Math.round(box.height)}`,
      ),
  );

/** Axe's check, and every control at least 44 by 44 px. */
async function expectUsable(page: Page, where: string) {
  await expectAccessible(page, where);
  // Polled rather than measured once, so a control still growing or sliding into place gets time
  // to settle. The filter compares unrounded sizes while the message rounds them: a control 43.6
  // px high fails, yet is reported as 44.
  await expect
    .poll(() => smallTargets(page), { message: `controls too small to tap on ${where}` })
    .toEqual([]);
}

/** Opens a pick-list named `hint`, checks it open, and closes it again with Escape. */
async function checkPickList(page: Page, hint: string, where: string) {
  // Leaves the form as it found it: Escape closes the list with nothing chosen, so a caller can
  // still submit an empty form afterwards and see it refused.
  await page.getByRole('button', { name: hint }).click();
  await page.getByRole('listbox').waitFor();
  await expectUsable(page, `${where}, "${hint}" open`);
  await page.keyboard.press('Escape');
  // The next pick-list is recognised by the same `listbox` role, so this one must be gone from the
  // page before another is opened.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/**
 * Goes back a single step, so the account screen must be directly behind the current one; callers
 * deeper in go back once more beforehand. The path `/` alone does not show that the account screen
 * is drawn, so the "Keluar" button is awaited too.
 */
async function backToAccount(page: Page) {
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('button', { name: 'Keluar' }).waitFor();
}

/**
 * Takes one new seller through the states in an order that matters, since each stage adds data
 * that the earlier checks need absent: first no business, then one business that fills the quota,
 * then a waiting order. Each stage ends on the account screen, where the next one starts.
 */
async function visitEveryState(page: Page, size: string) {
  // Adds the size to each label, so `at('order page')` on a phone gives "order page (phone)" and a
  // failure names both the state and the screen.
  const at = (what: string) => `${what} (${size})`;
  const seller = await newServiceSeller(
    'Penjual Periksa',
    `periksa-${randomUUID().slice(0, 8)}@example.test`,
  );
  await signInFromAccountTab(page, seller);

  // Empty lists, and the product form of a seller without a business.
  await page.getByRole('button', { name: 'Produk', exact: true }).click();
  await page.waitForURL(/\/akun\/produk$/);
  await page.getByText('Belum ada produk').waitFor();
  await expectUsable(page, at('empty product list'));
  await page.getByRole('button', { name: 'Tambah Produk' }).click();
  await page.getByText('Anda belum punya usaha').waitFor();
  await expectUsable(page, at('product form without a business'));
  await page.goBack();
  await backToAccount(page);

  await page.getByRole('button', { name: 'Usaha', exact: true }).click();
  await page.getByText('Belum ada usaha').waitFor();
  await expectUsable(page, at('empty business list'));
  await page.getByRole('button', { name: 'Tambah Usaha' }).click();
  await page.waitForURL(/\/akun\/usaha\/baru$/);
  await page.getByRole('button', { name: 'Pilih Kategori Usaha' }).waitFor();
  await expectUsable(page, at('empty business form'));
  await checkPickList(page, 'Pilih Kategori Usaha', at('business form'));
  await page.getByRole('combobox', { name: 'Kota/Kabupaten' }).fill('sorong');
  await page.getByRole('listbox').waitFor();
  await expectUsable(page, at('city field with suggestions'));
  await page.keyboard.press('Escape');
  // The name was left empty, so the form is refused and no business is created; the full list
  // further on depends on there being exactly one.
  await page.getByRole('button', { name: 'Simpan' }).click();
  await page.getByText('Nama usaha harus diisi').waitFor();
  await expectUsable(page, at('refused business form'));
  await page.goBack();
  // Waits until the list is reached before `backToAccount` goes back again, so the two steps do
  // not run into each other.
  await page.waitForURL(/\/akun\/usaha$/);
  await backToAccount(page);

  // A filled list: at its quota, with the sheet and the delete question.
  await createStoreAtService(seller, 'Kios Periksa', await plainPicture());
  // The business was added at the service while the app was already open, so the list has to show
  // it without a page reload.
  await page.getByRole('button', { name: 'Usaha', exact: true }).click();
  await page.getByText('Kios Periksa').waitFor();
  await page.getByText('1 dari 1 usaha').waitFor();
  await expectUsable(page, at('full business list'));
  await page.getByRole('button', { name: 'Pilihan untuk Kios Periksa' }).click();
  // Named a dialog once it has slid in.
  await page.getByRole('dialog', { name: 'Pilihan' }).waitFor();
  await expectUsable(page, at('options sheet'));
  await page.getByRole('button', { name: 'Hapus' }).click();
  await dialog(page).expect(
    'Konfirmasi',
    'Anda yakin ingin menghapus usaha tersebut? Semua produk di usaha ini ikut terhapus.',
  );
  await expectUsable(page, at('delete question'));
  // Answering "Tidak" keeps the business. The product form needs it, as without one it shows "Anda
  // belum punya usaha" instead of its pick-lists.
  await page.getByRole('button', { name: 'Tidak' }).click();
  await backToAccount(page);

  await page.getByRole('button', { name: 'Produk', exact: true }).click();
  await page.getByRole('button', { name: 'Tambah Produk' }).click();
  await page.getByRole('button', { name: 'Pilih Usaha' }).waitFor();
  await expectUsable(page, at('empty product form'));
  // Each list is closed again without a choice, so the form is still empty when "Simpan" is
  // pressed below.
  for (const hint of ['Pilih Usaha', 'Pilih Kategori Produk', 'Pilih Satuan']) {
    await checkPickList(page, hint, at('product form'));
  }
  await page.getByRole('button', { name: 'Simpan' }).click();
  await page.getByText('Nama produk harus diisi').waitFor();
  await expectUsable(page, at('refused product form'));
  await page.goBack();
  await page.waitForURL(/\/akun\/produk$/);
  await backToAccount(page);

  // The premium screens.
  await page.getByRole('button', { name: 'Beralih ke Premium' }).click();
  const buy = page.getByRole('button', { name: /^Berlangganan/ }).first();
  await buy.waitFor();
  await expectUsable(page, at('package list'));
  await buy.click();
  await page.getByRole('button', { name: 'Order', exact: true }).waitFor();
  await expectUsable(page, at('order page'));
  await checkPickList(page, 'Pilih Tujuan Pembayaran', at('order page'));
  // Submitted empty in order to be refused, which also means that no order exists yet when the
  // next stage places one.
  await page.getByRole('button', { name: 'Order', exact: true }).click();
  await page.getByText('Bank (pengirim) harus diisi').waitFor();
  await expectUsable(page, at('refused order form'));
  await page.goBack();
  await backToAccount(page);

  // Placed only now because a waiting order keeps the order form from being shown, and that form
  // had to be checked first. It also gives the history its entry and the proof picture to preview.
  await orderPremiumAtService(seller, 1, await plainPicture(200, 300));
  await page.getByRole('button', { name: 'History Pembayaran' }).click();
  await page.getByText('Menunggu Verifikasi', { exact: true }).waitFor();
  await expectUsable(page, at('payment history'));
  await page.getByRole('button', { name: 'Lihat Bukti Pembayaran' }).click();
  await page.getByRole('img', { name: 'Pratinjau gambar' }).waitFor();
  await expectUsable(page, at('proof preview'));
  // Closes the preview, which takes a step of its own in the browser history; the next call then
  // leaves the payment history.
  await page.goBack();
  await backToAccount(page);
  // The same screen as the package list checked earlier, now in its other state because the order
  // is still unreviewed.
  await page.getByRole('button', { name: 'Beralih ke Premium' }).click();
  await page.getByText('Pesanan Anda masih menunggu verifikasi').waitFor();
  await expectUsable(page, at('package list with an order waiting'));
}

test.describe('the seller screens, checked with axe', () => {
  // Registers a separate test for each screen size, each with its own app and seller, so a failure
  // at one size does not keep the other from being checked.
  for (const [size, viewport] of SCREEN_SIZES) {
    test(`has no serious violation in any seller or premium state on a ${size}`, async ({
      openApp,
    }) => {
      const app = await openApp('/', { viewport });
      await visitEveryState(app.page, size);
    });
  }
});
