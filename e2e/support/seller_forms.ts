// The seller's create forms as the fault journeys drive them: how to reach, fill, check and save
// each one, and how to count its records at the service.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import type { Page } from '@playwright/test';

import { dialog } from './app';
import type { RequestTarget } from './fault_proxy';
import { expect } from './fixtures';
import {
  addStoreThroughService,
  api,
  chooseFirst,
  choosePicture,
  fillOrder,
  fillStore,
  plainPicture,
  tokenOf,
  type Account,
} from './seller';

/** A new seller, signed in on a page of its own whose requests carry `tag`. */
export interface FormSeller {
  page: Page;
  tag: string;
  account: Account;
}

/** One of the seller's forms as the fault cells drive it. */
export interface SellerForm {
  name: string;
  /** The create request its save sends. */
  target: RequestTarget;
  /** The button that saves. */
  submit: string;
  /** Gives the seller what the form needs; ends on the page that opens the form. */
  prepare(seller: FormSeller): Promise<void>;
  /** Opens the form and fills every field and the photo; gives the text that marks the record. */
  fill(page: Page): Promise<string>;
  /** The form still holds everything `fill` put in, its photo too. */
  kept(page: Page, key: string): Promise<void>;
  /** Saves once more with the line sound, and waits for the saved record where the seller sees it. */
  saveAgain(page: Page, key: string): Promise<void>;
  /** After the form was left while saving: the saved record shows where the seller goes next. */
  shownAfterLeaving(page: Page, key: string, timeout: number): Promise<void>;
  /** The records the service holds for the seller that `key` marks. */
  records(account: Account, key: string): Promise<number>;
}

/** How many of the seller's records at `path` have `key` in `field`, as the service holds them. */
export async function recordsAt(account: Account, path: string, field: string, key: string) {
  const reply = await fetch(api(path), {
    headers: { authorization: `Bearer ${await tokenOf(account)}` },
  });
  assert.equal(reply.status, 200, `reading ${path}`);
  const rows = (await reply.json()) as Record<string, unknown>[];
  return rows.filter((row) => row[field] === key).length;
}

/** The fields hold these texts, and the photo is still chosen. */
export async function expectFields(page: Page, fields: [placeholder: string, text: string][]) {
  for (const [placeholder, text] of fields) {
    await expect(page.getByPlaceholder(placeholder), placeholder).toHaveValue(text);
  }
  await expect(page.getByTestId('photo-preview')).toBeVisible();
}

export async function openStoreList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Usaha', exact: true }).click();
  await page.waitForURL(/\/akun\/usaha$/);
}

export async function fillNewStore(page: Page, photo?: Buffer): Promise<string> {
  const name = `Toko Uji ${randomUUID().slice(0, 6)}`;
  await page.getByRole('button', { name: 'Tambah Usaha' }).click();
  await page.waitForURL(/\/akun\/usaha\/baru$/);
  await fillStore(page, name);
  const buffer = photo ?? (await plainPicture());
  await choosePicture(page, 'Usaha', { name: 'usaha.jpg', buffer });
  await page.getByTestId('photo-preview').waitFor();
  return name;
}

/** The business form still holds what was typed, with its photo. */
export const expectFormKept = (page: Page, name: string) =>
  expectFields(page, [
    ['Masukkan Nama Usaha', name],
    ['Masukkan Email Usaha', 'usaha@example.test'],
  ]);

const savedTo =
  (list: RegExp, submit = 'Simpan') =>
  async (page: Page, key: string) => {
    await page.getByRole('button', { name: submit, exact: true }).click();
    await page.waitForURL(list);
    await expect(page.getByText(key, { exact: true })).toBeVisible();
  };

export const businessForm: SellerForm = {
  name: 'business form',
  target: { method: 'POST', path: /^\/api\/v1\/user\/stores$/, success: 201 },
  submit: 'Simpan',
  prepare: ({ page }) => openStoreList(page),
  fill: (page) => fillNewStore(page),
  kept: expectFormKept,
  saveAgain: savedTo(/\/akun\/usaha$/),
  async shownAfterLeaving(page, key, timeout) {
    await page.waitForURL(/\/akun\/usaha$/);
    await page.getByText(key, { exact: true }).waitFor({ timeout });
  },
  records: (account, key) => recordsAt(account, '/user/stores', 'nama_usaha', key),
};

const PRODUCT_TEXTS = (name: string): [string, string][] => [
  ['Masukkan Nama Produk', name],
  ['Masukkan Harga Produk', '15000'],
  ['Masukkan Deskripsi Produk', 'Renyah, tanpa pengawet'],
  ['Masukkan Stok Produk', '12'],
  ['Masukkan Jumlah Produk Terjual', '3'],
];

export const productForm: SellerForm = {
  name: 'product form',
  target: { method: 'POST', path: /^\/api\/v1\/user\/products$/, success: 201 },
  submit: 'Simpan',
  async prepare({ page, tag, account }) {
    // A product belongs to a business: the seller opened one earlier, on another phone.
    await addStoreThroughService(await tokenOf(account), `Usaha ${tag}`);
    await page.getByRole('button', { name: 'Produk', exact: true }).click();
    await page.waitForURL(/\/akun\/produk$/);
  },
  async fill(page) {
    const name = `Keripik Uji ${randomUUID().slice(0, 6)}`;
    await page.getByRole('button', { name: 'Tambah Produk' }).click();
    await page.waitForURL(/\/akun\/produk\/baru$/);
    await chooseFirst(page, 'Pilih Usaha');
    await chooseFirst(page, 'Pilih Kategori Produk');
    await chooseFirst(page, 'Pilih Satuan');
    for (const [placeholder, text] of PRODUCT_TEXTS(name)) {
      await page.getByPlaceholder(placeholder).fill(text);
    }
    await choosePicture(page, 'Produk', { name: 'keripik.jpg', buffer: await plainPicture() });
    await page.getByTestId('photo-preview').waitFor();
    return name;
  },
  kept: (page, name) => expectFields(page, PRODUCT_TEXTS(name)),
  saveAgain: savedTo(/\/akun\/produk$/),
  async shownAfterLeaving(page, key, timeout) {
    await page.waitForURL(/\/akun\/produk$/);
    await page.getByText(key, { exact: true }).waitFor({ timeout });
  },
  records: (account, key) => recordsAt(account, '/user/products', 'nama_produk', key),
};

/** The order's sender account number marks it: one of its own per cell. */
const ORDER_TEXTS = (senderAccount: string): [string, string][] => [
  ['Masukkan Bank (Pengirim)', 'Bank Papua'],
  ['Masukkan Rekening (Pengirim)', senderAccount],
  ['Masukkan A/n (Pengirim)', 'Penjual Baru'],
];

export const orderForm: SellerForm = {
  name: 'premium order form',
  target: { method: 'POST', path: /^\/api\/v1\/user\/user-premiums$/, success: 201 },
  submit: 'Order',
  async prepare({ page }) {
    await page.getByRole('button', { name: 'Beralih ke Premium' }).click();
    await page.waitForURL(/\/premium$/);
  },
  async fill(page) {
    const senderAccount = String(Date.now()).slice(-6) + String(randomUUID().slice(0, 4));
    await fillOrder(page, senderAccount);
    await choosePicture(page, 'Bukti Pembayaran', {
      name: 'bukti.jpg',
      buffer: await plainPicture(),
    });
    await page.getByTestId('photo-preview').waitFor();
    return senderAccount;
  },
  kept: (page, senderAccount) => expectFields(page, ORDER_TEXTS(senderAccount)),
  async saveAgain(page) {
    await page.getByRole('button', { name: 'Order', exact: true }).click();
    await dialog(page).expect(
      'Order Paket Premium',
      'Order paket premium Anda berhasil dilakukan. Orderan Anda akan kami cek terlebih dahulu',
    );
    await dialog(page).dismiss();
    // The order page and the package list give way to the payment history.
    await page.waitForURL(/\/riwayat-pembayaran$/);
  },
  async shownAfterLeaving(page, _key, timeout) {
    await page.waitForURL(/\/premium$/);
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await page.getByRole('button', { name: 'History Pembayaran' }).click();
    await page.waitForURL(/\/riwayat-pembayaran$/);
    await page
      .getByTestId('user-premium-status')
      .getByText('Menunggu Verifikasi', { exact: true })
      .waitFor({ timeout });
  },
  records: (account, key) =>
    recordsAt(account, '/user/user-premiums', 'rekening_pengguna_premium', key),
};

/** Every create form of the seller. */
export const sellerForms: SellerForm[] = [businessForm, productForm, orderForm];
