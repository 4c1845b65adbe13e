// A session the service ended is said wherever the seller is: also on a form opened by its
// address (a reload, a link), where the home page below it was never drawn.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { dialog } from './support/app';
import { expectAccessible } from './support/axe';
import { e2eEnv } from './support/env';
import { expect, expectNothingFor, test } from './support/fixtures';
import {
  api,
  choosePicture,
  fillStore,
  newSeller,
  plainPicture,
  signInFromAccountTab,
} from './support/seller';
import { SESSION_ENDED_MESSAGE } from '../src/core/presentation/cubit/error_classifier';

test.describe('a session the service ended', () => {
  test('is said once on a form opened by its address, which keeps what was typed', async ({
    openApp,
  }) => {
    const account = await newSeller();
    const app = await openApp('/');
    const { page } = app;
    const signedIn = page.waitForResponse((reply) => reply.url().endsWith('/auth/sign-in'));
    await signInFromAccountTab(page, account);
    const { token } = (await (await signedIn).json()) as { token: string };

    const formAddress = new URL('/akun/usaha/baru', e2eEnv.webUrl).href;
    await page.goto(formAddress);
    const name = `Warung ${randomUUID().slice(0, 8)}`;
    await fillStore(page, name);
    await choosePicture(page, 'Usaha', { name: 'usaha.jpg', buffer: await plainPicture() });
    await page.getByTestId('photo-preview').waitFor();

    // Signed out at the service (another device, an operator): the app does not know yet.
    const out = await fetch(api('/auth/sign-out'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    assert.equal(out.status, 200);

    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await dialog(page).expect('Kesalahan', SESSION_ENDED_MESSAGE);
    await expectAccessible(page, 'the session-ended dialog over a form opened by its address');
    await dialog(page).dismiss();
    await page.waitForURL(/\/masuk$/);
    // Said once: no second dialog follows the first.
    await expectNothingFor(page, 500, () => expect(dialog(page).box).toHaveCount(0));

    await page.getByPlaceholder('Masukkan Email', { exact: true }).fill(account.email);
    await page.getByPlaceholder('Masukkan Password', { exact: true }).fill(account.password);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await page.waitForURL(formAddress);
    await expect(page.getByPlaceholder('Masukkan Nama Usaha')).toHaveValue(name);
    await page.getByTestId('photo-preview').waitFor();
  });
});
