// One tap stores one record, whatever the line does after the service saved it. A reset as the
// reply starts makes Chromium send the POST again by itself; a reply that stalls or breaks off
// after its head leaves the seller to save again, after a reload too. Each case checks what the
// service holds and what the screen says. The sellers have no premium (at 0 of 1), so a second
// create would be refused as "Kuota ... penuh" or as an order already waiting.
//
// The file runs in a world of its own (`own_world.ts`: a stand-in, a fault proxy in front of it
// and a web export that talks to the proxy), as form_faults.e2e.ts does.
import assert from 'node:assert/strict';

import type { Page } from '@playwright/test';

import { dialog } from './support/app';
import { e2eEnv } from './support/env';
import type { Fault, FaultProxy } from './support/fault_proxy';
import { expect, test } from './support/own_world';
import {
  businessForm,
  orderForm,
  productForm,
  type FormSeller,
  type SellerForm,
} from './support/seller_forms';
import { UPLOAD_STALL_MS } from '../src/core/platform/multipart_uploader';
import { CONNECTION_FAILURE_MESSAGE } from '../src/core/presentation/cubit/error_classifier';

/** One of the create forms, as the fault journeys reach, fill and count it, with what its success looks like here. */
interface CreateForm extends Pick<
  SellerForm,
  'name' | 'target' | 'submit' | 'prepare' | 'fill' | 'records'
> {
  /** What the seller sees once the save succeeded. */
  succeeded(page: Page, key: string): Promise<void>;
  /**
   * After a reload on the form whose save the service kept: what the seller does and sees. Gives
   * how many requests of the form have been sent by then.
   */
  afterReload(page: Page, key: string, webUrl: string): Promise<number>;
}

const reached = ({ name, target, submit, prepare, fill, records }: SellerForm) => ({
  name,
  target,
  submit,
  prepare,
  fill,
  records,
});

const listed = (list: RegExp) => async (page: Page, key: string) => {
  await page.waitForURL(list);
  await page.getByText(key, { exact: true }).waitFor();
};

/**
 * The draft keeps the form and the save's key: saved again, the form closes and the seller's
 * list, opened afresh, shows the record.
 */
const savedAgainAfterReload =
  (submit: string, form: RegExp, list: string) =>
  async (page: Page, key: string, webUrl: string) => {
    await page.getByText('Draf tersimpan dipulihkan.').waitFor();
    await page.getByTestId('photo-preview').waitFor();
    await page.getByRole('button', { name: submit, exact: true }).click();
    await page.waitForURL((url) => !form.test(url.pathname));
    await page.goto(new URL(list, webUrl).href);
    await page.getByText(key, { exact: true }).waitFor();
    return 2;
  };

const orderAccepted = async (page: Page) => {
  await dialog(page).expect(
    'Order Paket Premium',
    'Order paket premium Anda berhasil dilakukan. Orderan Anda akan kami cek terlebih dahulu',
  );
  await dialog(page).dismiss();
};

const businessCreate: CreateForm = {
  ...reached(businessForm),
  succeeded: listed(/\/akun\/usaha$/),
  afterReload: savedAgainAfterReload('Simpan', /\/akun\/usaha\/baru$/, '/akun/usaha'),
};

const productCreate: CreateForm = {
  ...reached(productForm),
  succeeded: listed(/\/akun\/produk$/),
  afterReload: savedAgainAfterReload('Simpan', /\/akun\/produk\/baru$/, '/akun/produk'),
};

const orderCreate: CreateForm = {
  ...reached(orderForm),
  succeeded: orderAccepted,
  // The kept order waits for its review: the page says so instead of offering the form again.
  async afterReload(page) {
    await page
      .getByText(
        'Paket lain belum bisa dipesan sebelum pesanan Anda yang menunggu verifikasi selesai diperiksa.',
      )
      .waitFor();
    return 1;
  },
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

  for (const form of [businessCreate, productCreate, orderCreate]) {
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
        test(`${name}: the failure in words, and after a reload the first save is found`, async ({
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

          // The app forgets what it sent.
          await page.reload();
          const sent = await form.afterReload(page, key, e2eEnv.webUrl);
          const keys = keysSent(proxy, tag, form);
          assert.equal(keys.length, sent);
          assert.ok(
            keys.every((sentKey) => sentKey === keys[0]),
            'saved again under the first key',
          );
          await expect
            .poll(() => form.records(account, key), { message: 'still one record' })
            .toBe(1);
        });
      }
    });
  }
});
