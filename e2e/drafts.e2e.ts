// A seller's half-typed forms outlive a reload and a closed page: the business, product and
// premium order forms come back from their drafts with a line that says so, one is discarded,
// one is saved (once), and the drafts sit encrypted in the browser's storage.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { type Page } from '@playwright/test';

import { type OpenedApp } from './support/app';
import { expectAccessible } from './support/axe';
import { SCREEN_SIZES, saveScreenshot } from './support/browser';
import { e2eEnv } from './support/env';
import { expect, test, type OpenApp } from './support/fixtures';
import {
  api,
  addStoreThroughService,
  chooseCity,
  chooseFirst,
  choosePicture,
  newSeller,
  noisyPhoto,
  plainPicture,
  signInFromAccountTab,
  tokenOf,
  type Account,
} from './support/seller';

/**
 * The second line begins with the whole of the first. A text search for RESTORED therefore finds
 * either one, and a count of zero for it rules out both.
 */
const RESTORED = 'Draf tersimpan dipulihkan.';
const PHOTO_AGAIN = 'Draf tersimpan dipulihkan. Foto perlu dipilih lagi.';

const field = (page: Page, hint: string) => page.getByPlaceholder(`Masukkan ${hint}`);

/** The sealed entries of the drafts of `form` in the page's storage. */
function draftEntries(page: Page, form: string): Promise<string[]> {
  // The function runs inside the page and cannot see the test's variables, so the prefix is handed
  // over as an argument. Entries ending in `.photo` are included, which matters where the list is
  // expected to be empty.
  return page.evaluate(
    (prefix) =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith(prefix))
        .map((key) => localStorage.getItem(key) ?? ''),
    `ravelo.preference.draft.${form}.`,
  );
}

/** Waits until the draft of `form` holds `typed` (it is written a moment after typing stops). */
async function draftHolds(page: Page, form: string, before: readonly string[]) {
  // The entries are encrypted, so the typed text cannot be looked for. The wait ends instead when
  // some entry has a value that was not in `before`; with an empty `before`, the first entry
  // written is enough. Photo entries are skipped, so storing a picture alone does not end it.
  await page.waitForFunction(
    ({ prefix, earlier }) => {
      const now = Object.keys(localStorage)
        .filter((key) => key.startsWith(prefix) && !key.endsWith('.photo'))
        .map((key) => localStorage.getItem(key));
      return now.length > 0 && now.some((value) => value !== null && !earlier.includes(value));
    },
    { prefix: `ravelo.preference.draft.${form}.`, earlier: [...before] },
  );
}

/** The entries hold none of the typed texts in the clear, nor as plain base64. */
async function expectSealed(page: Page, form: string, typed: readonly string[]) {
  const stored = (await draftEntries(page, form)).join('\n');
  // Without this, an empty storage would pass the checks below, as nothing typed could be found in
  // it.
  assert.ok(stored.length > 0, `a draft of ${form} is stored`);
  for (const text of typed) {
    assert.ok(!stored.includes(text), `"${text}" is not stored in the clear`);
    // Twelve base64 characters stand for nine bytes, so this piece stays the same whatever text
    // follows. "9876 5432" is exactly nine bytes and fills it without padding; a shorter text
    // would end in padding that changes once more text follows.
    const base64 = Buffer.from(text).toString('base64').slice(0, 12);
    assert.ok(!stored.includes(base64), `"${text}" is not stored as base64`);
  }
}

/** The restore line: a status region, its discard button large enough to tap. */
async function expectDraftLine(page: Page, text: string, where: string) {
  const line = page.getByRole('status').filter({ hasText: text });
  await line.waitFor();
  // The filter above accepts a line that merely contains the text, while this compares the whole
  // line, button label included. A line that also asks for the photo again therefore fails when
  // RESTORED is expected.
  await expect(line).toHaveText(`${text}Buang Draf`);
  const box = await page.getByRole('button', { name: 'Buang Draf' }).boundingBox();
  assert.ok(box && box.width >= 44 && box.height >= 44, `"Buang Draf" is 44 × 44 at least`);
  await expectAccessible(page, where);
}

/** Closes the page and opens the address again in a new one of the same browser. */
async function reopen(app: OpenedApp, path: string): Promise<Page> {
  const address = new URL(path, e2eEnv.webUrl).href;
  // The browser context stays, and local storage with it, while whatever the old page held in
  // memory is lost. `app.page` is replaced too, so callers must go on with the returned page; the
  // one they had is closed.
  await app.page.close();
  app.page = await app.context.newPage();
  await app.page.goto(address);
  return app.page;
}

async function signedIn(
  openApp: OpenApp,
  seller: Account,
  viewport?: { width: number; height: number },
) {
  const app = await openApp('/', viewport ? { viewport } : {});
  await signInFromAccountTab(app.page, seller);
  return app;
}

/**
 * Filled in and checked from the same values, so the two cannot drift apart. The random part keeps
 * the name distinct from businesses left by earlier runs.
 */
const STORE = {
  name: `Kebun Draf ${randomUUID().slice(0, 6)}`,
  whatsapp: '081298765432',
  email: 'draf@example.test',
  about: 'Sayur organik dari lembah Klasaman',
  address: 'Jl. Draf 7, Sorong',
};

async function expectStoreFields(page: Page) {
  // The button's name gains a colon and the choice once something is chosen, so matching the colon
  // proves that a category came back, not just that the button is there.
  await page.getByRole('button', { name: /^Pilih Kategori Usaha: / }).waitFor();
  await expect(page.getByRole('combobox', { name: 'Kota/Kabupaten' })).toHaveValue(/Sorong/);
  await expect(field(page, 'Nama Usaha')).toHaveValue(STORE.name);
  await expect(field(page, 'Whatsapp Usaha')).toHaveValue(STORE.whatsapp);
  await expect(field(page, 'Email Usaha')).toHaveValue(STORE.email);
  await expect(field(page, 'Tentang Usaha')).toHaveValue(STORE.about);
  await expect(field(page, 'Alamat Usaha')).toHaveValue(STORE.address);
  await page.getByTestId('photo-preview').waitFor();
}

test.describe('drafts of the create forms', () => {
  test('a business draft outlives a reload and a closed page, and goes once it is saved', async ({
    openApp,
  }) => {
    test.setTimeout(150_000);
    const seller = await newSeller();
    const app = await signedIn(openApp, seller);
    let page = app.page;
    await page.goto(new URL('/akun/usaha/baru', e2eEnv.webUrl).href);
    // Taken before the first choice, so that draftHolds can tell what these steps write from what
    // was already stored.
    const before = await draftEntries(page, 'store');
    await chooseFirst(page, 'Pilih Kategori Usaha');
    await chooseCity(page, 'sorong', /Sorong/);
    await field(page, 'Nama Usaha').fill(STORE.name);
    await field(page, 'Whatsapp Usaha').fill(STORE.whatsapp);
    await field(page, 'Email Usaha').fill(STORE.email);
    await field(page, 'Tentang Usaha').fill(STORE.about);
    await field(page, 'Alamat Usaha').fill(STORE.address);
    await choosePicture(page, 'Usaha', { name: 'kebun.jpg', buffer: await plainPicture() });
    await page.getByTestId('photo-preview').waitFor();
    await draftHolds(page, 'store', before);
    await expectSealed(page, 'store', [STORE.name, STORE.about, STORE.email]);

    // Nothing has been saved to the service yet, so the fields can be filled again only from the
    // draft.
    await page.reload();
    await expectDraftLine(page, RESTORED, 'business form restored from its draft');
    await expectStoreFields(page);
    await saveScreenshot(page, 'drafts-business-restored');

    page = await reopen(app, '/akun/usaha/baru');
    await expectDraftLine(page, RESTORED, 'business form restored in a new page');
    await expectStoreFields(page);

    // Opened again from the list, as a seller does.
    await page.goto(new URL('/akun/usaha', e2eEnv.webUrl).href);
    // This time the form is reached through the list's button instead of by loading its address,
    // and the draft has to be picked up on that way as well.
    await page.getByRole('button', { name: 'Tambah Usaha' }).click();
    await page.waitForURL(/\/akun\/usaha\/baru$/);
    await page.getByText(RESTORED).waitFor();
    await expectStoreFields(page);

    // Saved as restored, typing nothing again: every field and the photo were kept.
    const created = page.waitForResponse(
      (reply) => reply.request().method() === 'POST' && reply.url().endsWith('/user/stores'),
    );
    // A hurried double tap: still one business.
    await page.getByRole('button', { name: 'Simpan' }).dblclick();
    // The wait for the reply was set up before the tap, so a quick answer is not missed. It
    // settles on the first matching reply only; a second business would show in the count below.
    assert.equal((await created).status(), 201);
    await page.waitForURL(/\/akun\/usaha$/);
    await page.getByText(STORE.name, { exact: true }).waitFor();

    const token = await tokenOf(seller);
    // The service is asked directly, because the page's list could hide a duplicate. The count of
    // one also relies on the seller having started without a business.
    const stores = (await (
      await fetch(api('/user/stores'), { headers: { authorization: `Bearer ${token}` } })
    ).json()) as { nama_usaha: string; email_usaha: string; alamat_usaha: string }[];
    assert.equal(stores.length, 1, 'the service holds exactly one business');
    assert.equal(stores[0].nama_usaha, STORE.name);
    assert.equal(stores[0].email_usaha, STORE.email);
    assert.equal(stores[0].alamat_usaha, STORE.address);
    assert.deepEqual(await draftEntries(page, 'store'), [], 'the draft is gone');

    page = await reopen(app, '/akun/usaha/baru');
    // The form has to be on screen first: a count of zero would also be true of a page that is
    // still empty.
    await field(page, 'Nama Usaha').waitFor();
    await expect(page.getByText(RESTORED)).toHaveCount(0);
    await expect(field(page, 'Nama Usaha')).toHaveValue('');
  });

  test('a product draft with a photo too large to keep says so, and can be discarded', async ({
    openApp,
  }) => {
    const seller = await newSeller();
    const storeName = `Toko Draf ${randomUUID().slice(0, 6)}`;
    // The product form asks for one of the seller's businesses, so there must be one to choose
    // before it opens.
    await addStoreThroughService(await tokenOf(seller), storeName);
    const app = await signedIn(openApp, seller);
    let page = app.page;
    await page.goto(new URL('/akun/produk/baru', e2eEnv.webUrl).href);
    const before = await draftEntries(page, 'product');
    await chooseFirst(page, 'Pilih Usaha');
    await field(page, 'Nama Produk').fill('Keripik Talas Draf');
    await field(page, 'Harga Produk').fill('12.500');
    // A camera-like photo: well above what a browser draft keeps.
    const photo = await noisyPhoto(1200, 900);
    // Guards the premise of the test: 512 × 1024 is 524,288 bytes, and a smaller photo might be
    // kept, in which case the line asking for it again would not appear.
    assert.ok(photo.length > 512 * 1024, 'the photo is larger than a draft keeps');
    await choosePicture(page, 'Produk', { name: 'IMG_2040.jpg', buffer: photo });
    await page.getByTestId('photo-preview').waitFor();
    await draftHolds(page, 'product', before);
    // The chosen business is checked along with the typed name, so a choice may not be readable in
    // storage either.
    await expectSealed(page, 'product', ['Keripik Talas Draf', storeName]);

    page = await reopen(app, '/akun/produk/baru');
    await expectDraftLine(page, PHOTO_AGAIN, 'product form restored without its photo');
    await page.getByRole('button', { name: `Pilih Usaha: ${storeName}` }).waitFor();
    await expect(field(page, 'Nama Produk')).toHaveValue('Keripik Talas Draf');
    // The price comes back as it was typed, with its thousands dot, and not as a bare 12500.
    await expect(field(page, 'Harga Produk')).toHaveValue('12.500');
    await expect(page.getByTestId('photo-preview')).toHaveCount(0);

    // Discarding takes two steps: this button raises the question, and the answer "Ya" carries it
    // out.
    await page.getByRole('button', { name: 'Buang Draf' }).click();
    await page.getByText('Buang draf ini? Isian formulir akan dikosongkan.').waitFor();
    await expectAccessible(page, 'the discard question');
    await page.getByRole('button', { name: 'Ya' }).click();
    await page.getByText(PHOTO_AGAIN).waitFor({ state: 'detached' });
    await page.getByRole('status').filter({ hasText: 'Draf dibuang.' }).waitFor();
    await expect(field(page, 'Nama Produk')).toHaveValue('');
    await page.getByRole('button', { name: 'Pilih Usaha' }).waitFor();
    await expectAccessible(page, 'product form after its draft was discarded');
    await saveScreenshot(page, 'drafts-product-discarded');
    // The storage is waited for separately, as the screen may be cleared before the entries are
    // removed. The search covers photo entries as well, since their keys contain the same part.
    await page.waitForFunction(
      () => !Object.keys(localStorage).some((key) => key.includes('.draft.product.')),
    );

    // A form emptied only on screen would fill again from storage after this reload.
    await page.reload();
    await field(page, 'Nama Produk').waitFor();
    await expect(page.getByText(RESTORED)).toHaveCount(0);
    await expect(field(page, 'Nama Produk')).toHaveValue('');
  });

  for (const [size, viewport] of SCREEN_SIZES) {
    test(`a premium order draft comes back with its proof (${size})`, async ({ openApp }) => {
      const seller = await newSeller();
      const app = await signedIn(openApp, seller, viewport);
      let page = app.page;
      await page.getByRole('button', { name: 'Beralih ke Premium' }).click();
      await page
        .getByRole('button', { name: /^Berlangganan / })
        .first()
        .click();
      await page.waitForURL(/\/akun\/premium\/pesan\?/);
      // Kept whole, because the order page's address has a query that a fixed path would lose.
      // reopen accepts it as it is: a full address overrides the base it is resolved against.
      const address = page.url();
      const before = await draftEntries(page, 'premiumOrder');
      await chooseFirst(page, 'Pilih Tujuan Pembayaran');
      await field(page, 'Bank (Pengirim)').fill('Bank Draf Sejahtera');
      await field(page, 'Rekening (Pengirim)').fill('9876 5432');
      await choosePicture(page, 'Bukti Pembayaran', {
        name: 'bukti.jpg',
        buffer: await plainPicture(),
      });
      await page.getByTestId('photo-preview').waitFor();
      await draftHolds(page, 'premiumOrder', before);
      await expectSealed(page, 'premiumOrder', ['Bank Draf Sejahtera', '9876 5432']);

      await page.reload();
      await expectDraftLine(page, RESTORED, `premium order restored (${size})`);
      await saveScreenshot(page, `drafts-order-restored-${size}`);
      // The page is a parameter because reopen puts a new one in place of the old, and the same
      // checks run on both.
      const check = async (shown: Page) => {
        await shown.getByRole('button', { name: /^Pilih Tujuan Pembayaran: / }).waitFor();
        await expect(field(shown, 'Bank (Pengirim)')).toHaveValue('Bank Draf Sejahtera');
        await expect(field(shown, 'Rekening (Pengirim)')).toHaveValue('9876 5432');
        // This field was never filled in, so it must come back empty and not with a neighbour's
        // value.
        await expect(field(shown, 'A/n (Pengirim)')).toHaveValue('');
        await shown.getByTestId('photo-preview').waitFor();
      };
      await check(page);

      page = await reopen(app, address);
      await expectDraftLine(page, RESTORED, `premium order in a new page (${size})`);
      await check(page);
    });
  }
});
