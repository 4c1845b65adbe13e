// Leaving a changed seller form asks first, by the app's back arrow, the browser's back (which
// the address follows) and a reload; an unchanged form is left without a word.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { dialog } from './support/app';
import { expectAccessible } from './support/axe';
import { SCREEN_SIZES } from './support/browser';
import { e2eEnv } from './support/env';
import { expect, expectNothingFor, test } from './support/fixtures';
import { addStoreThroughService, tokenOf } from './support/seller';
import { businessForm, expectFormKept, fillNewStore, openStoreList } from './support/seller_forms';

test.describe('leaving a changed form', () => {
  test('leaving a form with changes asks first', async ({ seller: { account, page } }) => {
    await openStoreList(page);
    const store = await fillNewStore(page);
    const question = 'Perubahan belum disimpan. Tinggalkan halaman ini?';
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await dialog(page).expect('Konfirmasi', question);
    await expectAccessible(page, 'the leave question');
    // "Tidak" must leave the typed fields as they were. The second press of the arrow then shows
    // that one refusal does not switch the question off for the next attempt.
    await dialog(page).box.getByRole('button', { name: 'Tidak' }).click();
    await dialog(page).box.waitFor({ state: 'hidden' });
    await expectFormKept(page, store);
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await dialog(page).expect('Konfirmasi', question);
    await dialog(page).box.getByRole('button', { name: 'Ya' }).click();
    await page.waitForURL(/\/akun\/usaha$/);
    // Counted at the service, not on the screen, so a form that saved itself on the way out would
    // be caught.
    assert.equal(await businessForm.records(account, store), 0, 'nothing was sent');
  });

  // test.use applies to a whole group, so each screen size gets its own describe. The size is
  // repeated in the test's title to tell the runs apart.
  for (const [size, viewport] of SCREEN_SIZES) {
    test.describe(size, () => {
      test.use({ appOptions: { viewport } });
      test(`browser back on a changed form asks, and the address follows the answer (${size})`, async ({
        seller: { account, page },
      }) => {
        await openStoreList(page);
        const onForm = /\/akun\/usaha\/baru$/;
        const address = () => new URL(page.url()).pathname;
        // Going back from inside the page returns once history.back() has been called, whatever
        // the address does next; page.goBack() would wait for a navigation, which the question
        // holds up.
        const back = () => page.evaluate(() => history.back());
        const store = await fillNewStore(page);
        // Taken before the first back, so the check further down can show that two questions, each
        // with the address returned to the form, left the history at the same length.
        const entries = await page.evaluate(() => history.length);
        const question = 'Perubahan belum disimpan. Tinggalkan halaman ini?';
        await back();
        await dialog(page).expect('Konfirmasi', question);
        // Polled, because the address may leave the form for a moment before it is put back.
        await expect.poll(address).toBe('/akun/usaha/baru');
        await expectAccessible(page, `the leave question after browser back, ${size}`);
        await dialog(page).box.getByRole('button', { name: 'Tidak' }).click();
        await dialog(page).box.waitFor({ state: 'hidden' });
        await expectFormKept(page, store);
        await expect(page).toHaveURL(onForm);

        // Back again asks again; a back while it asks closes the question, as "Tidak" does.
        await back();
        await dialog(page).expect('Konfirmasi', question);
        await back();
        await dialog(page).box.waitFor({ state: 'hidden' });
        // The address stays on the form, a while after the back too.
        await expectNothingFor(page, 500, async () => {
          await expect(page).toHaveURL(onForm);
          await expectFormKept(page, store);
          assert.equal(await page.evaluate(() => history.length), entries, 'no entry added');
        });

        await back();
        await dialog(page).expect('Konfirmasi', question);
        await dialog(page).box.getByRole('button', { name: 'Ya' }).click();
        await page.waitForURL(/\/akun\/usaha$/);
        await page.getByRole('button', { name: 'Tambah Usaha' }).waitFor();
        assert.equal(await businessForm.records(account, store), 0, 'nothing was sent');

        // Forward opens the form afresh from its draft, which is left without a question: the
        // draft still holds everything.
        await page.evaluate(() => history.forward());
        await page.waitForURL(onForm);
        await page.getByText('Draf tersimpan dipulihkan.').waitFor();
        await expectFormKept(page, store);
        await back();
        await page.waitForURL(/\/akun\/usaha$/);
        await page.getByRole('button', { name: 'Tambah Usaha' }).waitFor();
        // Checked once the list's own button is there, so the missing dialog is judged after the
        // form has been left, not before a question had time to appear.
        await expect(dialog(page).box).toHaveCount(0);
      });
    });
  }

  test('a reload of an edit with changes asks the browser’s own question; without changes none', async ({
    seller: { account, page },
  }) => {
    const store = `Toko Ubah ${randomUUID().slice(0, 6)}`;
    const id = await addStoreThroughService(await tokenOf(account), store);
    await page.goto(new URL(`/akun/usaha/${id}`, e2eEnv.webUrl).href);
    const name = page.getByPlaceholder('Masukkan Nama Usaha');
    // The field is empty until the stored record has loaded, so its value is polled. Editing
    // earlier could be overwritten by the record.
    await expect.poll(() => name.inputValue()).toBe(store);
    const asked: string[] = [];
    let answer: 'accept' | 'dismiss' = 'dismiss';
    // Once a listener is set, Playwright no longer dismisses dialogs by itself, and an unanswered
    // one would block the page. `answer` is read when a question comes, so changing the variable
    // later changes the reply without a new listener.
    page.on('dialog', (question) => {
      asked.push(question.type());
      void question[answer]();
    });

    // Unchanged: the reload goes ahead without a word.
    await page.reload();
    await expect.poll(() => name.inputValue()).toBe(store);
    assert.deepEqual(asked, []);

    await name.fill(`${store} Baru`);
    // Staying keeps the change; leaving reloads the stored record.
    await page.reload({ timeout: 5_000 }).catch(() => undefined);
    assert.deepEqual(asked, ['beforeunload']);
    await expect(name).toHaveValue(`${store} Baru`);
    answer = 'accept';
    await page.reload();
    await expect.poll(() => name.inputValue()).toBe(store);
    // The list keeps growing through the test: one entry from the refused reload and one from the
    // accepted one. The reload without changes added none.
    assert.deepEqual(asked, ['beforeunload', 'beforeunload']);
  });
});
