// Signing up, signing in and out in the browser, against the stand-in service.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { type Page } from '@playwright/test';

import { cutServiceRoute, dialog } from './support/app';
import { expectAccessible } from './support/axe';
import { saveScreenshot } from './support/browser';
import { e2eEnv } from './support/env';
import { expect, test } from './support/fixtures';
import { signIn } from './support/screens';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/**
 * The attribute is text, so it is compared with "true": the text "false" would count as true by
 * itself. A tab without the attribute gives null and counts as not selected.
 */
async function isSelected(page: Page, name: string): Promise<boolean> {
  return (await tab(page, name).getAttribute('aria-selected')) === 'true';
}

/**
 * Every text the page keeps in localStorage and IndexedDB, as one string. The browser code is
 * given as text: the test runner's transform would add helpers to a function that the page lacks.
 */
function storedTexts(page: Page): Promise<string> {
  // `show` flattens nested values, so `{id: 1, v: {a: 2}}` becomes "id:1,v:a:2", and it decodes
  // binary values as text, so that clear text kept as bytes is found too. IndexedDB answers
  // through events, which `done` turns into promises. The stores are opened for reading only and
  // their values are collected, not their keys. The double backslash in the last line is needed
  // for the page to receive `\n` as an escape and not as a real line break inside a string.
  return page.evaluate<string>(`(async () => {
    const texts = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    const show = (value) => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        return new TextDecoder().decode(value);
      }
      if (value && typeof value === 'object') {
        return Object.entries(value).map(([key, inner]) => key + ':' + show(inner)).join(',');
      }
      return String(value);
    };
    const done = (request) =>
      new Promise((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await done(indexedDB.open(info.name));
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await done(db.transaction(store, 'readonly').objectStore(store).getAll());
        texts.push(...rows.map(show));
      }
      db.close();
    }
    return texts.join('\\n');
  })()`);
}

test.describe('the account journeys', () => {
  test('signs a newcomer up and in, keeps the session over a reload, and signs out', async ({
    browser,
    openApp,
  }) => {
    const email = `pendatang-${randomUUID().slice(0, 8)}@example.test`;
    const password = 'rahasia-baru-1';
    const app = await openApp('/');
    const { page } = app;
    await tab(page, 'Akun').click();
    await page.waitForURL(/\/masuk$/);
    await page.getByText('Silahkan Masuk Terlebih Dahulu').waitFor();
    await saveScreenshot(page, 'account-sign-in');
    await expectAccessible(page, 'account-sign-in');

    await page.getByRole('button', { name: 'Daftar', exact: true }).click();
    await page.waitForURL(/\/daftar$/);
    await page.getByText('Bergabung Bersama Kami').waitFor();
    // The sign-in page stays below in the document: the sign-up page is the last one.
    await page.getByPlaceholder('Masukkan Nama').fill('Ester Wonda');
    await page.getByRole('button', { name: 'Jenis kelamin: Laki-laki' }).click();
    await saveScreenshot(page, 'account-sign-up-gender');
    await expectAccessible(page, 'account-sign-up-gender');
    await page.getByRole('option', { name: 'Perempuan' }).click();
    await page.getByPlaceholder('Masukkan No. Telp').fill('081234567890');
    // The space after the address is deliberate. The sign-in below uses the address without it and
    // must succeed, so the space has to be dropped on the way to the account. `last()` picks this
    // page's field, as the sign-in page has one with the same placeholder.
    await page.getByPlaceholder('Masukkan Email').last().fill(`${email} `);
    await page.getByPlaceholder('Masukkan Password').last().fill(password);
    await saveScreenshot(page, 'account-sign-up');
    await expectAccessible(page, 'account-sign-up');
    await page.getByRole('button', { name: 'Daftar', exact: true }).last().click();

    await dialog(page).expect('Informasi', 'Anda Berhasil Terdaftar');
    await saveScreenshot(page, 'account-signed-up');
    await expectAccessible(page, 'account-signed-up');
    await dialog(page).dismiss();
    await page.waitForURL(/\/masuk$/);

    // The wait is set up before the form is sent and awaited afterwards; set up later, it could
    // miss a quick reply. The method is compared as well, because a browser may send an `OPTIONS`
    // request to the same address first.
    const reply = page.waitForResponse(
      (response) =>
        response.url() === `${e2eEnv.serviceUrl}/api/v1/auth/sign-in` &&
        response.request().method() === 'POST',
    );
    await signIn(page, email, password);
    const { token } = (await (await reply).json()) as { token: string };
    // The token is searched for in the browser's storage further down. A very short one could turn
    // up there by chance, and an empty one is contained in any text, so the length is settled
    // first.
    assert.ok(token.length >= 16, 'the service issued a token');

    // Back on the tab shown before; "Akun" now opens the account page.
    await page.waitForURL((url) => url.pathname === '/');
    await tab(page, 'Akun').click();
    await page.getByText('Ester Wonda').waitFor();
    await page.getByRole('button', { name: 'Keluar' }).waitFor();
    await saveScreenshot(page, 'account-page');
    await expectAccessible(page, 'account-page');

    // Both entries ("token" and the cached profile) have reached storage before the reload.
    await page.waitForFunction(() => localStorage.length >= 2);
    // The reload drops what the page holds in memory. A name shown after it rests on what the
    // browser kept, not on the sign-in that went before.
    await page.reload();
    await tab(page, 'Akun').click();
    await page.getByText('Ester Wonda').waitFor();
    // Polled, because the tab may be marked as selected a moment after the page's content shows.
    await expect.poll(() => isSelected(page, 'Akun')).toBe(true);

    const stored = await storedTexts(page);
    // Guards the two checks below it: if nothing were stored, or nothing could be read, neither
    // the token nor the name would be found and both would pass for no reason.
    assert.ok(stored.length > 0, 'the session is kept in the browser');
    assert.ok(!stored.includes(token), 'the token is not stored in the clear');
    assert.ok(!stored.includes('Ester Wonda'), 'the profile is not stored in the clear');

    await page.getByRole('button', { name: 'Keluar' }).click();
    await dialog(page).expect('Konfirmasi', 'Anda yakin ingin keluar?');
    await saveScreenshot(page, 'account-sign-out');
    await expectAccessible(page, 'account-sign-out');
    await page.getByRole('button', { name: 'Ya', exact: true }).click();
    // Back on "Beranda": the account page with its menu is gone.
    await page.getByRole('button', { name: 'Keluar' }).waitFor({ state: 'hidden' });
    await expect(page.getByText('Ester Wonda')).toHaveCount(0);
    await expect.poll(() => isSelected(page, 'Beranda')).toBe(true);
    // The same tab that opened the account page now leads to sign-in, which shows that the session
    // ended and the page was not merely left.
    await tab(page, 'Akun').click();
    await page.waitForURL(/\/masuk$/);
    await page.getByText('Silahkan Masuk Terlebih Dahulu').waitFor();
  });

  test('shows why a sign-in fails in "Kesalahan" and keeps what was typed', async ({ openApp }) => {
    const app = await openApp('/masuk');
    const { page } = app;
    await page.getByText('Silahkan Masuk Terlebih Dahulu').waitFor();
    // Submitted with both fields empty, so both messages must appear together and not one after
    // the other.
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await page.getByText('Email harus diisi').waitFor();
    await page.getByText('Password harus diisi').waitFor();
    // Each message belongs to its field: the field is marked invalid and described by it.
    for (const [placeholder, message] of [
      ['Masukkan Email', 'Email harus diisi'],
      ['Masukkan Password', 'Password harus diisi'],
    ] as const) {
      // `aria-describedby` holds the id of the message's element, so following it proves that the
      // text belongs to this field and is not just somewhere on the page. The id is matched as an
      // attribute because one with a colon in it, such as ":r1:", would need escaping after a `#`.
      const field = page.getByPlaceholder(placeholder);
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      const describedBy = (await field.getAttribute('aria-describedby')) ?? '';
      await expect(page.locator(`[id="${describedBy}"]`)).toHaveText(message);
    }
    // Focus is on the first refused field.
    assert.equal(
      await page.getByPlaceholder('Masukkan Email').evaluate((el) => el === document.activeElement),
      true,
    );
    await expectAccessible(page, 'sign-in after an empty submit');

    await signIn(page, e2eEnv.demoEmail, 'bukan-passwordnya');
    await dialog(page).expect('Kesalahan', 'Password salah');
    await saveScreenshot(page, 'account-sign-in-refused');
    await expectAccessible(page, 'account-sign-in-refused');
    await dialog(page).dismiss();
    await expect(page.getByPlaceholder('Masukkan Email')).toHaveValue(e2eEnv.demoEmail);

    // From here on the sign-in request fails on the way. The form is sent again without filling it
    // in, so this step depends on both fields having kept their text through the refusal.
    await cutServiceRoute(page, /\/auth\/sign-in$/);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await dialog(page).expect(
      'Kesalahan',
      'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
    );
    await dialog(page).dismiss();
    // After the failure the form must be ready for another try and not stay stuck as if it were
    // still sending.
    await expect(page.getByRole('button', { name: 'Masuk', exact: true })).toBeEnabled();
    await expect(page).toHaveURL(/\/masuk$/);
  });
});
