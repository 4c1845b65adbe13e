// A hurried seller loses nothing to a draft's timing: a reload right after the last key, a save
// refused by an ended session and a reload at once; and an order's draft stays with its package.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import type { Page } from '@playwright/test';

import { dialog } from './support/app';
import { expectAccessible } from './support/axe';
import { e2eEnv } from './support/env';
import { expect, test } from './support/fixtures';
import {
  api,
  chooseFirst,
  choosePicture,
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
const hasDraft = (page: Page, form: string) =>
  page.evaluate(
    (part) => Object.keys(localStorage).some((key) => key.includes(part)),
    `.draft.${form}.`,
  );

test.describe('drafts of a hurried seller', () => {
  test('a reload right after the last key keeps that key', async ({ seller: { page } }) => {
    await goTo(page, STORE_FORM);
    const name = field(page, 'Nama Usaha');
    await name.fill('Warung Kila');
    await expect.poll(() => hasDraft(page, 'store')).toBe(true);
    // The last key, and the reload well within the pause after typing that writes the draft.
    await name.press('t');
    await page.reload();
    await expect(page.getByText(RESTORED)).toBeVisible();
    await expect(name).toHaveValue('Warung Kilat');
  });

  test('a save refused by an ended session, then a reload at once, keeps the form', async ({
    openApp,
  }) => {
    const account = await newSeller();
    const { page } = await openApp('/');
    const signedIn = page.waitForResponse((reply) => reply.url().endsWith('/auth/sign-in'));
    await signInFromAccountTab(page, account);
    const { token } = (await (await signedIn).json()) as { token: string };
    await goTo(page, STORE_FORM);
    const name = `Warung ${randomUUID().slice(0, 6)}`;
    await fillStore(page, name);
    await choosePicture(page, 'Usaha', { name: 'usaha.jpg', buffer: await plainPicture() });
    await expect(page.getByTestId('photo-preview')).toBeVisible();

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

    await goTo(page, '/');
    await signInFromAccountTab(page, account);
    await goTo(page, STORE_FORM);
    await expect(page.getByText(RESTORED)).toBeVisible();
    await expect(field(page, 'Nama Usaha')).toHaveValue(name);
    await expect(field(page, 'Alamat Usaha')).toHaveValue('Jl. Basuki Rahmat 5, Sorong!');
    await expect(page.getByTestId('photo-preview')).toBeVisible();
  });

  test('an order draft of one package does not fill the order of another', async ({
    seller: { page },
  }) => {
    await page.getByRole('button', { name: 'Beralih ke Premium' }).click();
    const packages = page.getByRole('button', { name: /^Berlangganan / });
    await packages.first().click();
    await expect(page).toHaveURL(/\/akun\/premium\/pesan\?paket=/);
    const first = new URL(page.url()).searchParams.get('paket');
    await chooseFirst(page, 'Pilih Tujuan Pembayaran');
    await field(page, 'Bank (Pengirim)').fill('Bank Paket Satu');
    await choosePicture(page, 'Bukti Pembayaran', {
      name: 'bukti.jpg',
      buffer: await plainPicture(),
    });
    await expect(page.getByTestId('photo-preview')).toBeVisible();
    // Kept for this package: a reload gives it back.
    await page.reload();
    await expect(page.getByText(RESTORED)).toBeVisible();
    await expect(field(page, 'Bank (Pengirim)')).toHaveValue('Bank Paket Satu');

    // Back to the packages (the history before the reload is not the app's any more).
    await goTo(page, '/akun/premium');
    await packages.nth(1).click();
    await expect(page).toHaveURL(/\/akun\/premium\/pesan\?paket=/);
    assert.notEqual(new URL(page.url()).searchParams.get('paket'), first);
    await expect(
      page.getByRole('status').filter({ hasText: 'Draf pesanan untuk paket lain dibuang.' }),
    ).toBeVisible();
    await expect(page.getByText(RESTORED)).toHaveCount(0);
    await expect(field(page, 'Bank (Pengirim)')).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Pilih Tujuan Pembayaran' })).toBeVisible();
    await expect(page.getByTestId('photo-preview')).toHaveCount(0);
    await expect.poll(() => hasDraft(page, 'premiumOrder')).toBe(false);
    await expectAccessible(page, 'an order whose draft was of another package');
  });
});
