// One tap stores one record, whatever the line does after the service saved it. A reset as the
// reply starts makes Chromium send the POST again by itself; a reply that stalls or breaks off
// after its head leaves the seller to save again, after a reload too. Each case checks what the
// service holds and what the screen says. The sellers have no premium (at 0 of 1), so a second
// create would be refused as "Kuota ... penuh" or as an order already waiting.
//
// The file runs in a world of its own (`own_world.ts`: a stand-in, a fault proxy in front of it
// and a web export that talks to the proxy), as form_faults.e2e.ts does.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import type { Page } from '@playwright/test';

import { dialog } from './support/app';
import { e2eEnv } from './support/env';
import type { Fault, FaultProxy, RequestTarget } from './support/fault_proxy';
import { expect, test } from './support/own_world';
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
} from './support/seller';
import type { FormSeller } from './support/seller_forms';
import { UPLOAD_STALL_MS } from '../src/core/platform/multipart_uploader';
import { CONNECTION_FAILURE_MESSAGE } from '../src/core/presentation/cubit/error_classifier';

/** One of the create forms: how to reach and fill it, what its success looks like, its records. */
interface CreateForm {
  name: string;
  target: RequestTarget;
  submit: string;
  /** Ends on the page that opens the form. */
  prepare(seller: FormSeller): Promise<void>;
  /** Opens the form and fills it, photo included; gives the text that marks the record. */
  fill(page: Page): Promise<string>;
  /** What the seller sees once the save succeeded. */
  succeeded(page: Page, key: string): Promise<void>;
  /** The same after a reload on the form, which then has no list beneath it to go back to. */
  succeededAfterReload(page: Page, key: string, webUrl: string): Promise<void>;
  /** The service's records of the seller marked by `key`. */
  records(account: Account, key: string): Promise<number>;
}

async function recordsAt(account: Account, path: string, field: string, key: string) {
  const reply = await fetch(api(path), {
    headers: { authorization: `Bearer ${await tokenOf(account)}` },
  });
  assert.equal(reply.status, 200, `reading ${path}`);
  const rows = (await reply.json()) as Record<string, unknown>[];
  return rows.filter((row) => row[field] === key).length;
}

const listed = (list: RegExp) => async (page: Page, key: string) => {
  await page.waitForURL(list);
  await page.getByText(key, { exact: true }).waitFor();
};

/** The form closed once it was saved; the seller's list, opened afresh, shows the record. */
const listedAfterReload =
  (form: RegExp, list: string) => async (page: Page, key: string, webUrl: string) => {
    await page.waitForURL((url) => !form.test(url.pathname));
    await page.goto(new URL(list, webUrl).href);
    await page.getByText(key, { exact: true }).waitFor();
  };

const businessForm: CreateForm = {
  name: 'business form',
  target: { method: 'POST', path: /^\/api\/v1\/user\/stores$/, success: 201 },
  submit: 'Simpan',
  async prepare({ page }) {
    await page.getByRole('button', { name: 'Usaha', exact: true }).click();
    await page.waitForURL(/\/akun\/usaha$/);
  },
  async fill(page) {
    const name = `Toko Sekali ${randomUUID().slice(0, 6)}`;
    await page.getByRole('button', { name: 'Tambah Usaha' }).click();
    await page.waitForURL(/\/akun\/usaha\/baru$/);
    await fillStore(page, name);
    await choosePicture(page, 'Usaha', { name: 'usaha.jpg', buffer: await plainPicture() });
    await page.getByTestId('photo-preview').waitFor();
    return name;
  },
  succeeded: listed(/\/akun\/usaha$/),
  succeededAfterReload: listedAfterReload(/\/akun\/usaha\/baru$/, '/akun/usaha'),
  records: (account, key) => recordsAt(account, '/user/stores', 'nama_usaha', key),
};

const productForm: CreateForm = {
  name: 'product form',
  target: { method: 'POST', path: /^\/api\/v1\/user\/products$/, success: 201 },
  submit: 'Simpan',
  async prepare({ page, tag, account }) {
    await addStoreThroughService(await tokenOf(account), `Usaha ${tag}`);
    await page.getByRole('button', { name: 'Produk', exact: true }).click();
    await page.waitForURL(/\/akun\/produk$/);
  },
  async fill(page) {
    const name = `Keripik Sekali ${randomUUID().slice(0, 6)}`;
    await page.getByRole('button', { name: 'Tambah Produk' }).click();
    await page.waitForURL(/\/akun\/produk\/baru$/);
    await chooseFirst(page, 'Pilih Usaha');
    await chooseFirst(page, 'Pilih Kategori Produk');
    await chooseFirst(page, 'Pilih Satuan');
    for (const [placeholder, text] of [
      ['Masukkan Nama Produk', name],
      ['Masukkan Harga Produk', '15000'],
      ['Masukkan Deskripsi Produk', 'Renyah, tanpa pengawet'],
      ['Masukkan Stok Produk', '12'],
      ['Masukkan Jumlah Produk Terjual', '3'],
    ]) {
      await page.getByPlaceholder(placeholder).fill(text);
    }
    await choosePicture(page, 'Produk', { name: 'keripik.jpg', buffer: await plainPicture() });
    await page.getByTestId('photo-preview').waitFor();
    return name;
  },
  succeeded: listed(/\/akun\/produk$/),
  succeededAfterReload: listedAfterReload(/\/akun\/produk\/baru$/, '/akun/produk'),
  records: (account, key) => recordsAt(account, '/user/products', 'nama_produk', key),
};

const orderForm: CreateForm = {
  name: 'premium order form',
  target: { method: 'POST', path: /^\/api\/v1\/user\/user-premiums$/, success: 201 },
  submit: 'Order',
  async prepare({ page }) {
    await page.getByRole('button', { name: 'Beralih ke Premium' }).click();
    await page.waitForURL(/\/premium$/);
  },
  async fill(page) {
    const senderAccount = String(Date.now()).slice(-6) + randomUUID().slice(0, 4);
    await fillOrder(page, senderAccount);
    await choosePicture(page, 'Bukti Pembayaran', {
      name: 'bukti.jpg',
      buffer: await plainPicture(),
    });
    await page.getByTestId('photo-preview').waitFor();
    return senderAccount;
  },
  async succeeded(page) {
    await dialog(page).expect(
      'Order Paket Premium',
      'Order paket premium Anda berhasil dilakukan. Orderan Anda akan kami cek terlebih dahulu',
    );
    await dialog(page).dismiss();
  },
  succeededAfterReload(page, key) {
    return orderForm.succeeded(page, key);
  },
  records: (account, key) =>
    recordsAt(account, '/user/user-premiums', 'rekening_pengguna_premium', key),
};

test.describe('one tap, one record, whatever the line does', () => {
  /** Gives the seller what `form` needs, opens and fills it; gives the record's mark. */
  async function fillForm(seller: FormSeller, form: CreateForm): Promise<string> {
    await form.prepare(seller);
    return form.fill(seller.page);
  }

  const keysSent = (proxy: FaultProxy, tag: string, form: CreateForm) =>
    proxy.seen(tag, form.target).map((request) => request.headers['idempotency-key']);

  /** Faults after which the seller is told the line failed, and saves again after a reload. */
  const failures: { name: string; fault: Fault; timeout: number }[] = [
    {
      name: 'a reply that breaks off after its head',
      fault: 'resetAfterReplyHead',
      timeout: 15_000,
    },
    { name: 'a reply that stalls', fault: 'stallAfterSave', timeout: UPLOAD_STALL_MS + 15_000 },
  ];

  for (const form of [businessForm, productForm, orderForm]) {
    test.describe(form.name, () => {
      test('a reset as the reply starts: the browser’s own repeat gets the first reply', async ({
        seller: { account, page },
        tag,
        faultProxy: proxy,
      }) => {
        const key = await fillForm({ page, tag, account }, form);
        proxy.inject(tag, form.target, 'resetAsReplyStarts');
        await page.getByRole('button', { name: form.submit, exact: true }).click();
        // Success, not "Kuota ... penuh" nor "Pesanan sebelumnya masih menunggu verifikasi".
        await form.succeeded(page, key);
        const keys = keysSent(proxy, tag, form);
        assert.equal(keys.length, 2, 'Chromium sent the POST a second time');
        assert.match(String(keys[0]), /^[0-9a-f-]{36}$/);
        assert.equal(keys[1], keys[0], 'the repeat carries the same key');
        await expect.poll(() => form.records(account, key), { message: 'one record' }).toBe(1);
      });

      for (const { name, fault, timeout } of failures) {
        test(`${name}: the failure in words, and a save after a reload finds the first`, async ({
          seller: { account, page },
          tag,
          faultProxy: proxy,
        }) => {
          test.setTimeout(timeout + 90_000);
          const key = await fillForm({ page, tag, account }, form);
          const lift = proxy.inject(tag, form.target, fault);
          await page.getByRole('button', { name: form.submit, exact: true }).click();
          await dialog(page).expect('Kesalahan', CONNECTION_FAILURE_MESSAGE, { timeout });
          await dialog(page).dismiss();
          lift();
          await expect
            .poll(() => form.records(account, key), { message: 'the service saved it' })
            .toBe(1);

          // The app forgets what it sent; the draft keeps the form and the save's key.
          await page.reload();
          await page.getByText('Draf tersimpan dipulihkan.').waitFor();
          await page.getByTestId('photo-preview').waitFor();
          await page.getByRole('button', { name: form.submit, exact: true }).click();
          await form.succeededAfterReload(page, key, e2eEnv.webUrl);
          const keys = keysSent(proxy, tag, form);
          assert.equal(keys.length, 2);
          assert.equal(keys[1], keys[0], 'saved again under the first key');
          await expect
            .poll(() => form.records(account, key), { message: 'still one record' })
            .toBe(1);
        });
      }
    });
  }
});
