// A visit longer than every time limit the app has (start-up 15 s, requests 30 s, uploads 120 s):
// the visitor browses, signs up and in, and leaves a typed form waiting; nothing is torn down.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { type Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

const STORE_FAILURE = 'Penyimpanan aplikasi tidak dapat dibuka.';
// Past the upload limit, the longest the app has, with a margin.
const VISIT_MS = 130_000;

/** Notes, from the first script on, whether the store failure ever covered the app. */
async function watchForTeardown(page: Page): Promise<void> {
  await page.addInitScript(`(() => {
    window.__tornDown = false;
    setInterval(() => {
      if (document.body && document.body.innerText.includes(${JSON.stringify(STORE_FAILURE)})) {
        window.__tornDown = true;
      }
    }, 250);
  })()`);
}

const wasTornDown = (page: Page) => page.evaluate<boolean>('window.__tornDown');

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).last();

test.describe('a long visit', () => {
  test('keeps the app, its pages and what was typed for longer than every time limit', async ({
    openApp,
  }) => {
    test.setTimeout(VISIT_MS + 120_000);
    const email = `lama-${randomUUID().slice(0, 8)}@example.test`;
    const password = 'sabar-menunggu-1';
    const app = await openApp('/', { beforeOpen: watchForTeardown });
    const { page } = app;
    const opened = Date.now();
    const waitUntilVisitLasted = async (ms: number) => {
      const left = opened + ms - Date.now();
      if (left > 0) await page.waitForTimeout(left);
    };
    // Browsing: a listing and back, past the start-up limit.
    await page.getByRole('button', { name: 'Produk', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/produk');
    await page.getByTestId('card-listing').getByRole('button').first().waitFor();
    await waitUntilVisitLasted(20_000);
    await page.getByRole('heading', { name: 'Produk', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Kembali', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('latest-news').getByRole('button').first().waitFor();

    // The sign-up form is typed, then left alone past the request and upload limits.
    await page.getByRole('tab', { name: 'Akun' }).click();
    await page.waitForURL(/\/masuk$/);
    await page.getByRole('button', { name: 'Daftar', exact: true }).click();
    await page.waitForURL(/\/daftar$/);
    const typed = {
      'Masukkan Nama': 'Yohana Kambu',
      'Masukkan No. Telp': '081298765432',
      'Masukkan Email': email,
      'Masukkan Password': password,
    };
    for (const [placeholder, text] of Object.entries(typed)) {
      await field(page, placeholder).fill(text);
    }
    await waitUntilVisitLasted(VISIT_MS);

    await expect(page).toHaveURL(/\/daftar$/);
    await expectAccessible(page, 'the sign-up form typed and left alone');
    for (const [placeholder, text] of Object.entries(typed)) {
      await expect(field(page, placeholder), placeholder).toHaveValue(text);
    }
    await page.getByRole('button', { name: 'Daftar', exact: true }).last().click();
    const dialog = page.getByTestId('app-dialog');
    await dialog.getByText('Anda Berhasil Terdaftar', { exact: true }).waitFor();
    await page.getByTestId('dialog-backdrop').click({ position: { x: 8, y: 8 } });
    await page.waitForURL(/\/masuk$/);

    await field(page, 'Masukkan Email').fill(email);
    await field(page, 'Masukkan Password').fill(password);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('tab', { name: 'Akun' }).click();
    await page.getByText('Yohana Kambu').waitFor();

    assert.ok(Date.now() - opened > VISIT_MS, 'the visit outlasted every limit');
    assert.equal(await wasTornDown(page), false, 'the store failure never covered the app');
  });
});
