// A newcomer buys a premium package in the browser: the order with its proof, the payment
// history, the operator's acceptance, and the account that follows it.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';

import { dialog } from './support/app';
import { expectAccessible } from './support/axe';
import { saveScreenshot } from './support/browser';
import { e2eEnv } from './support/env';
import { expect, test } from './support/fixtures';
import { signIn } from './support/screens';
import { reviewOrder } from '../service/src/review';

/**
 * Compared as plain strings with what getComputedStyle returns, so both colours keep the browser's
 * rgb() form, spaces included.
 */
const GREEN = 'rgb(46, 125, 50)';
const AMBER = 'rgb(138, 101, 0)';

/** Signs a new account up and in, and opens its account tab; gives the session's token. */
async function signUpAndIn(
  page: Page,
  name: string,
  email: string,
  password: string,
): Promise<string> {
  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.waitForURL(/\/masuk$/);
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();
  await page.getByPlaceholder('Masukkan Nama').fill(name);
  await page.getByPlaceholder('Masukkan No. Telp').fill('081298765432');
  // The sign-in page beneath has a field with the same placeholder, so `last()` takes the one of
  // the sign-up form opened over it. The name and phone fields have no such twin.
  await page.getByPlaceholder('Masukkan Email').last().fill(email);
  await page.getByPlaceholder('Masukkan Password').last().fill(password);
  // The button that opened the form is also called "Daftar"; the last one is the form's own.
  await page.getByRole('button', { name: 'Daftar', exact: true }).last().click();
  await dialog(page).expect('Informasi', 'Anda Berhasil Terdaftar');
  await dialog(page).dismiss();
  await page.waitForURL(/\/masuk$/);
  // The wait is set up before `signIn` sends anything, since a reply that came earlier would be
  // missed.
  const signedIn = page.waitForResponse(`${e2eEnv.serviceUrl}/api/v1/auth/sign-in`);
  await signIn(page, email, password);
  // Taken from the app's own sign-in reply, so calls made straight to the service act for the same
  // account the page shows.
  const { token } = (await (await signedIn).json()) as { token: string };
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('tab', { name: 'Akun' }).click();
  // Leaves the page on the account tab with the profile drawn, which is where `canAddStore` has to
  // start.
  await page.getByText(name, { exact: true }).waitFor();
  return token;
}

/** Opens a business for the user straight at the service, as if made on another phone. */
async function createStoreAtService(token: string, photo: Buffer): Promise<void> {
  // Takes the id from the first row of a public list, as text because form fields carry text. An
  // empty list makes `rows[0][key]` throw, which ends the test here.
  const first = async (path: string, key: string) => {
    const rows = (await (await fetch(`${e2eEnv.serviceUrl}/api/v1${path}`)).json()) as Record<
      string,
      number
    >[];
    return String(rows[0][key]);
  };
  const form = new FormData();
  form.set('store_category_id', await first('/store-categories', 'id_kategori_usaha'));
  form.set('city_id', await first('/cities', 'id_kabupaten_kota'));
  form.set('name', 'Kios Agus');
  form.set('whatsapp', '081298765432');
  form.set('email', 'kios@example.test');
  form.set('about', '<p>Pinang dan sirih.</p>');
  form.set('address', 'Jl. Sam Ratulangi 3');
  form.set('photo', new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }), 'kios.jpg');
  // No Content-Type is set: fetch derives it from the form, with the boundary that separates its
  // parts. A header written by hand would lack that boundary.
  const reply = await fetch(`${e2eEnv.serviceUrl}/api/v1/user/stores`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  // The body is read before the comparison, so a refusal shows the service's own message.
  assert.equal(reply.status, 201, await reply.text());
}

/** The user's "Usaha" list from the account tab: whether it offers to add one more, then back. */
async function canAddStore(page: Page): Promise<boolean> {
  // The pattern lets symbols such as an icon's glyph stand before the word, but no other word:
  // "Tambah Usaha" does not match.
  await page.getByRole('button', { name: /^\W*Usaha$/ }).click();
  await page.waitForURL(/\/akun\/usaha$/);
  // `count()` does not wait, so the known business must be on screen first; a list still loading
  // would count 0 and pass for one that offers nothing.
  await page.getByText('Kios Agus').waitFor();
  const offered = (await page.getByRole('button', { name: 'Tambah Usaha' }).count()) > 0;
  // Returning to the account tab lets `expect.poll` run the whole trip again from the same place.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  return offered;
}

/** A finger dragging the list down from its top, as a pull to refresh. */
async function pullDown(page: Page, list: Locator) {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  // Real touch events go through the Chrome DevTools Protocol, so this helper needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const top = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: top }] });
  // Eight moves of 20 px: the finger starts 20 px below the list's top edge and ends 180 px below
  // it, having travelled 160 px.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: top + step * 20 }],
    });
  }
  // A touchEnd carries no touch points; it lifts the finger, which completes the pull.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const colourOf = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).color);

/** Whether an `<img>` has loaded a real picture. */
const hasLoaded = (image: Locator) =>
  image.evaluate((node) => node instanceof HTMLImageElement && node.naturalWidth > 0);

test.describe('the premium journey', () => {
  test('orders a package with a proof, and the accepted order lifts the account', async ({
    openApp,
  }) => {
    const name = 'Agus Kambuaya';
    // A random part in the address keeps a repeated run from meeting an account that already
    // exists.
    const email = `premium-${randomUUID().slice(0, 8)}@example.test`;
    const proof = await sharp({
      create: { width: 320, height: 480, channels: 3, background: '#5D8AA8' },
    })
      .jpeg()
      .toBuffer();
    // The inner spaces belong to the value: the form gets it with a space at each end, and only
    // those two may be gone from the order.
    const senderAccount = '7788 9900 1122';

    const app = await openApp('/');
    const { page } = app;
    // Collected from before the sign-up on, so that the check at the end covers the whole payment.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    const token = await signUpAndIn(page, name, email, 'rahasia-premium-1');
    // Without premium an account holds one business: with it, the list offers no second.
    await createStoreAtService(token, proof);
    await expect.poll(() => canAddStore(page)).toBe(false);

    await page.getByRole('button', { name: 'Beralih ke Premium' }).click();
    await page.waitForURL(/\/premium$/);
    await page.getByRole('button', { name: 'Berlangganan Rp125.000' }).click();
    await page.waitForURL(/\/premium\/pesan\?/);
    await page.getByTestId('ordered-package').getByText('Paket Perak').waitFor();

    await page.getByRole('button', { name: 'Pilih Tujuan Pembayaran' }).click();
    await page
      .getByRole('option', {
        name: 'BRI - Rek. 0123-01-000456-30-7 - A/n: PT Ravelo Digital Nusantara',
      })
      .click();
    await page.getByPlaceholder('Masukkan Bank (Pengirim)').fill('Bank Papua');
    await page.getByPlaceholder('Masukkan Rekening (Pengirim)').fill(` ${senderAccount} `);
    await page.getByPlaceholder('Masukkan A/n (Pengirim)').fill(name);
    // The chooser is awaited before the click that opens it; the event would otherwise be lost.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Unggah Foto Bukti Pembayaran' }).click();
    await (await chooser).setFiles({ name: 'bukti.jpg', mimeType: 'image/jpeg', buffer: proof });
    // The button to remove the photo shows that the form has taken it, so the order is not sent
    // without its proof.
    await page.getByRole('button', { name: 'Hapus Foto Bukti Pembayaran' }).waitFor();
    await saveScreenshot(page, 'premium-order');
    await expectAccessible(page, 'premium-order');

    // Address and method are both checked, since a read of the same address would otherwise pass
    // for the order.
    const placed = page.waitForResponse(
      (response) =>
        response.url() === `${e2eEnv.serviceUrl}/api/v1/user/user-premiums` &&
        response.request().method() === 'POST',
    );
    await page.getByRole('button', { name: 'Order', exact: true }).click();
    const reply = await placed;
    assert.equal(reply.status(), 201);
    const order = (await reply.json()) as {
      id_pengguna_premium: number;
      rekening_pengguna_premium: string;
    };
    assert.equal(
      order.rekening_pengguna_premium,
      senderAccount,
      'the account number is sent trimmed',
    );

    await dialog(page).expect(
      'Order Paket Premium',
      'Order paket premium Anda berhasil dilakukan. Orderan Anda akan kami cek terlebih dahulu',
    );
    await saveScreenshot(page, 'premium-ordered');
    await expectAccessible(page, 'premium-ordered');
    await dialog(page).dismiss();
    // The order page and the package list give way to the payment history, which says it.
    await page.waitForURL(/\/riwayat-pembayaran$/);
    await page.getByRole('status').getByText('Pesanan dikirim.').waitFor();
    // Focus must land on the new page's heading. The role is read from the attribute, so a heading
    // element without an explicit role would not satisfy this.
    await page.waitForFunction(
      () =>
        document.activeElement?.getAttribute('role') === 'heading' &&
        document.activeElement.textContent === 'History Pembayaran',
    );
    const status = page.getByTestId('user-premium-status');
    await status.getByText('Menunggu Verifikasi', { exact: true }).waitFor();
    await expect.poll(() => colourOf(status)).toBe(AMBER);
    await page.getByText('Harga: Rp125.000').waitFor();

    // The order is accepted from the test process, directly on the service's data directory; the
    // pull that follows makes the page read the new status.
    const reviewed = reviewOrder(e2eEnv.serviceDataDir, order.id_pengguna_premium, 'accept');
    assert.equal(reviewed.status, 'Diterima');
    await pullDown(page, page.getByTestId('user-premium-list'));
    await status.getByText('Diterima', { exact: true }).waitFor();
    await expect.poll(() => colourOf(status)).toBe(GREEN);
    await saveScreenshot(page, 'premium-history');
    await expectAccessible(page, 'premium-history');

    await page.getByRole('button', { name: 'Lihat Bukti Pembayaran' }).click();
    // The address names the order, never the proof's own address.
    await page.waitForURL(/\/gambar\?pesanan=\d+$/);
    const picture = page.getByRole('img', { name: 'Pratinjau gambar' });
    await picture.waitFor();
    // A missing image and one not yet loaded both give 0, which is falsy, so the wait lasts until
    // the picture has a real width.
    await page.waitForFunction(
      () =>
        (document.querySelector('img[alt="Pratinjau gambar"]') as HTMLImageElement | null)
          ?.naturalWidth ?? 0,
    );
    await expect
      .poll(() => picture.evaluate((node) => getComputedStyle(node).objectFit))
      .toBe('contain');
    const box = await picture.boundingBox();
    // This measures the element, not the drawn picture: with `contain`, the 320 by 480 proof in a
    // 380 by 600 box is drawn 380 by 570, whole and uncropped.
    assert.ok(box && box.width >= 380 && box.height >= 600, 'the proof fills the screen');
    await saveScreenshot(page, 'premium-proof');
    await expectAccessible(page, 'premium-proof');

    // Two steps back, from the picture to the history and from there to the account tab; the order
    // pages are no longer in between.
    await page.goBack();
    await page.waitForURL(/\/riwayat-pembayaran$/);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    // Back on the account tab, the profile is fetched again: the package is in force.
    const badge = page.getByTestId('premium-badge');
    await badge.getByText('Paket Perak', { exact: true }).waitFor();
    // The badge's text can appear before its logo has loaded, and a broken image keeps a natural
    // width of 0, so this is polled.
    await expect.poll(() => hasLoaded(badge.getByRole('img', { name: 'Logo premium' }))).toBe(true);
    await expect(page.getByRole('button', { name: 'Beralih ke Premium' })).toHaveCount(0);
    await saveScreenshot(page, 'premium-account');
    await expectAccessible(page, 'premium-account');
    // The package allows five businesses: the list now offers to add a second.
    await expect.poll(() => canAddStore(page)).toBe(true);

    // The search is case-sensitive; "bukti" also catches the proof's file name. Comparing the
    // matches with an empty list prints the offending messages on failure.
    const leaked = logged.filter(
      (text) =>
        text.includes(senderAccount) || text.includes('bukti') || text.includes('Bank Papua'),
    );
    assert.deepEqual(leaked, [], 'the app logs nothing of the payment');
  });
});
