// The seller's catalogue in the browser: businesses and products created with a picture from the
// file chooser, edited, deleted, within the account's quota, against the stand-in service.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { type Page, type Request } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { saveScreenshot } from './support/browser';
import { e2eEnv } from './support/env';
import { expect, test } from './support/fixtures';
import {
  api,
  chooseFirst,
  choosePicture,
  fillStore,
  nextUpload,
  noisyPhoto,
  plainPicture,
  signInFromAccountTab,
  tokenOf,
} from './support/seller';

/** The dialog on screen, and closing it by a tap beside it. */
async function expectDialog(page: Page, title: string, message: string) {
  const box = page.getByTestId('app-dialog');
  await box.getByText(title, { exact: true }).waitFor();
  await box.getByText(message, { exact: true }).waitFor();
  // A click lands in the middle of an element by default, where the box may lie over the backdrop;
  // 8 px from the corner stays beside it. The wait that follows keeps the next step from tapping
  // while the dialog is still closing.
  await page.getByTestId('dialog-backdrop').click({ position: { x: 8, y: 8 } });
  await box.waitFor({ state: 'hidden' });
}

/**
 * Latin-1 turns each byte into one character, so the picture's binary bytes cannot upset the
 * decoding. The pattern also matches inside `filename="..."`: a file part adds both its field name
 * and its file name to the list. A request without a body gives an empty list.
 */
function multipartNames(request: Request): string[] {
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  return [...body.matchAll(/name="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * The first two tests share this account, so each gives its record a name with a random suffix and
 * deletes the record as its last step. The third test uses a seller of its own, because it depends
 * on an account that has no business yet.
 */
const demo = { email: e2eEnv.demoEmail, password: e2eEnv.demoPassword };

test.describe('the seller journeys', () => {
  test('adds a business with a camera photo, edits it without a photo, and deletes it', async ({
    openApp,
  }) => {
    const app = await openApp('/');
    const { page } = app;
    const name = `Kebun Sayur ${randomUUID().slice(0, 6)}`;
    await signInFromAccountTab(page, demo);
    await page.getByRole('button', { name: 'Usaha', exact: true }).click();
    await page.waitForURL(/\/akun\/usaha$/);
    await page.getByRole('button', { name: 'Tambah Usaha' }).click();
    await page.waitForURL(/\/akun\/usaha\/baru$/);

    await fillStore(page, name);
    // A camera-sized photo of noise: 4,000 px wide and above the service's 5 MB limit.
    const photo = await noisyPhoto(4000, 3000);
    // Checks the test's own premise. Noise hardly compresses, so the photo exceeds 5 × 1024 × 1024
    // = 5,242,880 bytes; with a smaller one, the size check on the request below would say nothing
    // about shrinking.
    assert.ok(photo.length > 5 * 1024 * 1024, 'the photo is above the upload limit');
    await choosePicture(page, 'Usaha', { name: 'IMG_0001.jpg', buffer: photo });
    await page.getByTestId('photo-preview').waitFor();
    await saveScreenshot(page, 'seller-store-form');
    await expectAccessible(page, 'seller-store-form');
    // The wait for the reply is set up before the tap, since a quick reply could otherwise pass
    // before anything listens for it. The other saves in these tests keep the same order.
    const created = nextUpload(page, /\/user\/stores$/);
    await page.getByRole('button', { name: 'Simpan' }).click();
    const reply = await created;
    assert.equal(reply.status(), 201);
    // This measures the whole multipart body, fields included, so the photo inside it must have
    // been made smaller in the browser before it was sent.
    assert.ok((reply.request().postDataBuffer()?.length ?? 0) < 5 * 1024 * 1024);
    const { id_usaha: id, foto_usaha: picture } = (await reply.json()) as {
      id_usaha: number;
      foto_usaha: string;
    };

    await page.waitForURL(/\/akun\/usaha$/);
    await page.getByText(name, { exact: true }).waitFor();
    await saveScreenshot(page, 'seller-store-list');
    await expectAccessible(page, 'seller-store-list');

    // In the public listing, with its picture.
    await page.goto(new URL('/usaha', e2eEnv.webUrl).href);
    // The card is announced by its texts: the name, then the city.
    const card = page.getByRole('button', {
      name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `),
    });
    await card.waitFor();
    await card.locator('img').first().waitFor();
    // `complete` alone is also true for a picture that failed to load; only a natural width above
    // zero shows that it was decoded.
    assert.ok(
      await card
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      'the picture is shown',
    );

    await page.goto(new URL('/akun/usaha', e2eEnv.webUrl).href);
    await page.getByRole('button', { name: `Pilihan untuk ${name}` }).click();
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.waitForURL(new RegExp(`/akun/usaha/${id}$`));
    const nameField = page.getByPlaceholder('Masukkan Nama Usaha');
    // The form is filled from the stored record some time after the page opens. Typing before that
    // could be overwritten, or could save fields that are still empty. An input's value is not
    // part of the page's text, so the wait reads the inputs themselves.
    await page.waitForFunction(
      (expected) =>
        Array.from(document.querySelectorAll('input')).some((input) => input.value === expected),
      name,
    );
    await nameField.fill(`${name} Baru`);
    const updated = nextUpload(page, new RegExp(`/user/stores/${id}$`));
    await page.getByRole('button', { name: 'Simpan' }).click();
    const update = await updated;
    assert.equal(update.status(), 200);
    assert.ok(!multipartNames(update.request()).includes('photo'), 'no photo part is sent');
    await page.getByText(`${name} Baru`, { exact: true }).waitFor();
    // Asks the service for the record instead of trusting the screen: an edit that sends no photo
    // must leave the picture's address exactly as the create reply gave it.
    const stored = (await (await fetch(api(`/stores/${id}`))).json()) as { foto_usaha: string };
    assert.equal(stored.foto_usaha, picture, 'the old picture stays');

    await page.getByRole('button', { name: `Pilihan untuk ${name} Baru` }).click();
    await page.getByRole('button', { name: 'Hapus' }).click();
    await page.getByText('Anda yakin ingin menghapus usaha tersebut?').waitFor();
    // "Hapus" only opens the question; this tap sends the delete. The row leaving the list shows
    // what the screen believes, and the 404 afterwards shows that the service has let go of the
    // record.
    await page.getByRole('button', { name: 'Ya' }).click();
    await page.getByText(`${name} Baru`, { exact: true }).waitFor({ state: 'detached' });
    assert.equal((await fetch(api(`/stores/${id}`))).status, 404);
  });

  test('adds a product to one of the businesses; it shows on the landing strip and its page', async ({
    openApp,
  }) => {
    const app = await openApp('/');
    const { page } = app;
    const name = `Keripik Talas ${randomUUID().slice(0, 6)}`;
    await signInFromAccountTab(page, demo);
    await page.getByRole('button', { name: 'Produk', exact: true }).click();
    await page.getByRole('button', { name: 'Tambah Produk' }).click();
    await page.waitForURL(/\/akun\/produk\/baru$/);

    await page.getByRole('button', { name: 'Pilih Usaha' }).click();
    // Counting starts at zero, so this is the second business on offer and the account needs at
    // least two. Its text is read before the click, while the option is still on screen, and is
    // looked for again on the detail page.
    const business = page.getByRole('option').nth(1);
    const businessName = (await business.innerText()).trim();
    await business.click();
    await chooseFirst(page, 'Pilih Kategori Produk');
    await page.getByPlaceholder('Masukkan Nama Produk').fill(name);
    await page.getByPlaceholder('Masukkan Harga Produk').fill('15000');
    await page.getByRole('button', { name: 'Pilih Satuan' }).click();
    const unit = page.getByRole('option').first();
    const unitName = (await unit.innerText()).trim();
    await unit.click();
    await page.getByPlaceholder('Masukkan Deskripsi Produk').fill('Renyah, tanpa pengawet');
    await page.getByPlaceholder('Masukkan Stok Produk').fill('12');
    await page.getByPlaceholder('Masukkan Jumlah Produk Terjual').fill('3');
    await choosePicture(page, 'Produk', { name: 'keripik.jpg', buffer: await plainPicture() });
    const created = nextUpload(page, /\/user\/products$/);
    await page.getByRole('button', { name: 'Simpan' }).click();
    const reply = await created;
    assert.equal(reply.status(), 201);
    const { id_produk: id } = (await reply.json()) as { id_produk: number };
    await page.getByText(name, { exact: true }).waitFor();

    // Loads the app anew, so the landing strip has to get the product from the service and cannot
    // lean on what the form page held in memory.
    await page.goto(new URL('/', e2eEnv.webUrl).href);
    // The landing card is announced by its texts: the name, then the price.
    await page
      .getByRole('button', { name: `${name}, Rp15.000`, exact: true })
      .first()
      .click();
    await page.waitForURL(new RegExp(`/produk/${id}$`));
    // The landing page stays below the detail page in the document: look at what is shown.
    const shown = (text: string | RegExp) => page.getByText(text).filter({ visible: true }).first();
    await shown('Rp15.000').waitFor();
    await shown(`Sisa 12 ${unitName}`).waitFor();
    await shown(businessName).waitFor();
    await saveScreenshot(page, 'seller-product-detail');
    await expectAccessible(page, 'seller-product-detail');

    // Removes the product through the service, not the screen, so that the shared account does not
    // keep it. The request needs a token of its own because it is sent from the test, outside the
    // browser's session.
    const remove = await fetch(api(`/user/products/${id}`), {
      method: 'DELETE',
      headers: {
        authorization: `Bearer ${await tokenOf(demo)}`,
      },
    });
    assert.equal(remove.status, 200);
  });

  test('keeps a newcomer to one business, refuses a file that is not a picture and a price "12,5"', async ({
    seller: { account: seller, page },
  }) => {
    await page.getByRole('button', { name: 'Usaha', exact: true }).click();
    await page.getByRole('button', { name: 'Tambah Usaha' }).click();
    await fillStore(page, 'Warung Pendatang');

    // A file the browser cannot read as a picture is refused as it is picked; nothing is sent.
    await choosePicture(page, 'Usaha', {
      name: 'catatan.jpg',
      buffer: Buffer.from('bukan gambar, hanya catatan belanja'),
    });
    // The file is named .jpg but holds plain text, so the refusal must come from its content. The
    // checks after it make sure that no preview appears and that the name and city already in the
    // form survive.
    await expectDialog(page, 'Kesalahan', 'Berkas yang dipilih bukan gambar');
    await expect(page.getByTestId('photo-preview')).toHaveCount(0);
    await expect(page.getByPlaceholder('Masukkan Nama Usaha')).toHaveValue('Warung Pendatang');
    await expect(page.getByRole('combobox', { name: 'Kota/Kabupaten' })).toHaveValue(
      'Papua Barat Daya - Kota Sorong',
    );

    // A good picture goes into the same form, which shows that the refusal did not leave it stuck.
    await choosePicture(page, 'Usaha', { name: 'warung.jpg', buffer: await plainPicture() });
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.waitForURL(/\/akun\/usaha$/);
    await page.getByText('Warung Pendatang', { exact: true }).waitFor();
    // One business is all an account without premium keeps.
    await expect(page.getByRole('button', { name: 'Tambah Usaha' })).toHaveCount(0);

    // The product form asks for one of the seller's businesses first, so this half of the test
    // depends on the business saved above.
    await page.goBack();
    await page.getByRole('button', { name: 'Produk', exact: true }).click();
    await page.getByRole('button', { name: 'Tambah Produk' }).click();
    await chooseFirst(page, 'Pilih Usaha');
    await chooseFirst(page, 'Pilih Kategori Produk');
    await chooseFirst(page, 'Pilih Satuan');
    await page.getByPlaceholder('Masukkan Nama Produk').fill('Sagu Lempeng');
    // Every other field gets a valid value, so the price alone can stop the save. "12,5" must be
    // refused as it stands, not sent as 12 or 125.
    await page.getByPlaceholder('Masukkan Harga Produk').fill('12,5');
    await page.getByPlaceholder('Masukkan Deskripsi Produk').fill('Sagu bakar');
    await page.getByPlaceholder('Masukkan Stok Produk').fill('5');
    await page.getByPlaceholder('Masukkan Jumlah Produk Terjual').fill('0');
    await choosePicture(page, 'Produk', { name: 'sagu.jpg', buffer: await plainPicture() });
    // Listening starts only now, after the POST that saved the business, and before the tap. The
    // list is checked once the message is on screen, when the form has already decided not to
    // send.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST') sent.push(request.url());
    });
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Harga produk hanya boleh berisi angka').waitFor();
    await saveScreenshot(page, 'seller-price-digits');
    await expectAccessible(page, 'seller-price-digits');
    assert.deepEqual(sent, []);
  });
});
