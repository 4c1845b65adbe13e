// A hurried seller loses nothing to a draft's timing: a reload right after the last key, a save
// refused by an ended session and a reload at once; and an order's draft stays with its package.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { test, type Page } from '@playwright/test';

import { dialog, openApp } from './support/app';
import { e2eEnv } from './support/env';
import {
  api,
  choosePicture,
  chooseFirst,
  fillStore,
  newSeller,
  plainPicture,
  signInFromAccountTab,
} from './support/seller';
import { SESSION_ENDED_MESSAGE } from '../src/core/presentation/cubit/error_classifier';

const RESTORED = 'Draf tersimpan dipulihkan.';
const STORE_FORM = '/akun/usaha/baru';

const field = (page: Page, hint: string) => page.getByPlaceholder(`Masukkan ${hint}`);
const goTo = (page: Page, path: string) => page.goto(new URL(path, e2eEnv.webUrl).href);

test.describe('drafts of a hurried seller', () => {
  test('a reload right after the last key keeps that key', async ({ browser }) => {
    const app = await openApp(browser, '/');
    const { page } = app;
    try {
      await signInFromAccountTab(page, await newSeller());
      await goTo(page, STORE_FORM);
      const name = field(page, 'Nama Usaha');
      await name.fill('Warung Kila');
      await page.waitForFunction(() =>
        Object.keys(localStorage).some((key) => key.includes('.draft.store.')),
      );
      // The last key, and the reload well within the pause after typing that writes the draft.
      await name.press('t');
      await page.reload();
      await page.getByText(RESTORED).waitFor();
      assert.equal(await field(page, 'Nama Usaha').inputValue(), 'Warung Kilat');
    } finally {
      await app.close();
    }
  });

  test('a save refused by an ended session, then a reload at once, keeps the form', async ({
    browser,
  }) => {
    const seller = await newSeller();
    const app = await openApp(browser, '/');
    const { page } = app;
    try {
      const signedIn = page.waitForResponse((reply) => reply.url().endsWith('/auth/sign-in'));
      await signInFromAccountTab(page, seller);
      const { token } = (await (await signedIn).json()) as { token: string };
      await goTo(page, STORE_FORM);
      const name = `Warung ${randomUUID().slice(0, 6)}`;
      await fillStore(page, name);
      await choosePicture(page, 'Usaha', { name: 'usaha.jpg', buffer: await plainPicture() });
      await page.getByTestId('photo-preview').waitFor();

      // Ended at the service (another device): the app does not know yet.
      const out = await fetch(api('/auth/sign-out'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token }),
      });
      assert.equal(out.status, 200);

      // The last key, and the save tapped at once.
      await field(page, 'Alamat Usaha').press('End');
      await field(page, 'Alamat Usaha').press('!');
      await page.getByRole('button', { name: 'Simpan', exact: true }).click();
      await dialog(page).expect('Kesalahan', SESSION_ENDED_MESSAGE);
      await page.reload();
      await page.getByText(SESSION_ENDED_MESSAGE).waitFor({ state: 'detached' });

      await goTo(page, '/');
      await signInFromAccountTab(page, seller);
      await goTo(page, STORE_FORM);
      await page.getByText(RESTORED).waitFor();
      assert.equal(await field(page, 'Nama Usaha').inputValue(), name);
      assert.equal(await field(page, 'Alamat Usaha').inputValue(), 'Jl. Basuki Rahmat 5, Sorong!');
      await page.getByTestId('photo-preview').waitFor();
    } finally {
      await app.close();
    }
  });

  test('an order draft of one package does not fill the order of another', async ({ browser }) => {
    const seller = await newSeller();
    const app = await openApp(browser, '/');
    const { page } = app;
    try {
      await signInFromAccountTab(page, seller);
      await page.getByRole('button', { name: 'Beralih ke Premium' }).click();
      const packages = page.getByRole('button', { name: /^Berlangganan / });
      await packages.first().click();
      await page.waitForURL(/\/akun\/premium\/pesan\?paket=/);
      const first = new URL(page.url()).searchParams.get('paket');
      await chooseFirst(page, 'Pilih Tujuan Pembayaran');
      await field(page, 'Bank (Pengirim)').fill('Bank Paket Satu');
      await choosePicture(page, 'Bukti Pembayaran', {
        name: 'bukti.jpg',
        buffer: await plainPicture(),
      });
      await page.getByTestId('photo-preview').waitFor();
      // Kept for this package: a reload gives it back.
      await page.reload();
      await page.getByText(RESTORED).waitFor();
      assert.equal(await field(page, 'Bank (Pengirim)').inputValue(), 'Bank Paket Satu');

      // Back to the packages (the history before the reload is not the app's any more).
      await goTo(page, '/akun/premium');
      await packages.nth(1).click();
      await page.waitForURL(/\/akun\/premium\/pesan\?paket=/);
      assert.notEqual(new URL(page.url()).searchParams.get('paket'), first);
      await page
        .getByRole('status')
        .filter({ hasText: 'Draf pesanan untuk paket lain dibuang.' })
        .waitFor();
      assert.equal(await page.getByText(RESTORED).count(), 0);
      assert.equal(await field(page, 'Bank (Pengirim)').inputValue(), '');
      await page.getByRole('button', { name: 'Pilih Tujuan Pembayaran' }).waitFor();
      assert.equal(await page.getByTestId('photo-preview').count(), 0);
      await page.waitForFunction(
        () => !Object.keys(localStorage).some((key) => key.includes('.draft.premiumOrder.')),
      );
    } finally {
      await app.close();
    }
  });
});
