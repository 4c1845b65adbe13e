// What the seller journeys share: a new account, the sign-in through the account tab, pictures
// made on the spot, the form steps, and reading back what the service stored.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { e2eEnv } from './env';

export const api = (path: string) => `${e2eEnv.serviceUrl}/api/v1${path}`;

export interface Account {
  email: string;
  password: string;
}

/** A new account without premium, made through the service. */
export async function newSeller(): Promise<Account> {
  const email = `penjual-${randomUUID().slice(0, 8)}@example.test`;
  const password = 'rahasia-penjual-1';
  const reply = await fetch(api('/auth/sign-up'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      name: 'Penjual Baru',
      gender: 'Perempuan',
      phone: '081234567890',
      email,
      password,
    }),
  });
  assert.ok(reply.ok, `sign-up answered ${reply.status}`);
  return { email, password };
}

/** The session token of an account, signed in through the service. */
export async function tokenOf({ email, password }: Account): Promise<string> {
  const reply = await fetch(api('/auth/sign-in'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return ((await reply.json()) as { token: string }).token;
}

/** Signs in through the account tab and waits for the account page. */
export async function signInFromAccountTab(page: Page, { email, password }: Account) {
  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.waitForURL(/\/masuk$/);
  await page.getByPlaceholder('Masukkan Email').fill(email);
  await page.getByPlaceholder('Masukkan Password').fill(password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByRole('button', { name: 'Keluar' }).waitFor();
}

/** A JPEG of one colour. */
export function plainPicture(width = 320, height = 240): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: '#2e7d32' } })
    .jpeg()
    .toBuffer();
}

/** A photo of noise, which no encoder makes small: the kind that takes a while to shrink. */
export function noisyPhoto(width: number, height: number): Promise<Buffer> {
  const noise = Buffer.alloc(width * height * 3);
  for (let i = 0; i < noise.length; i += 1) noise[i] = (i * 2654435761) >>> 24;
  return sharp(noise, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 98 })
    .toBuffer();
}

/** Picks `file` in the file chooser that the photo part's upload button opens. */
export async function choosePicture(
  page: Page,
  subject: string,
  file: { name: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: `Unggah Foto ${subject}` }).click();
  await (await chooser).setFiles({ ...file, mimeType: 'image/jpeg' });
}

/** Opens the drop-down named `hint` and picks its first entry. */
export async function chooseFirst(page: Page, hint: string) {
  await page.getByRole('button', { name: hint }).click();
  await page.getByRole('option').first().click();
}

/** Types into the city picker and picks the first suggestion matching `city`. */
export async function chooseCity(page: Page, typed: string, city: RegExp) {
  await page.getByRole('combobox', { name: 'Kota/Kabupaten' }).fill(typed);
  await page.getByRole('option', { name: city }).first().click();
}

/** Fills every field of the business form but the photo. */
export async function fillStore(page: Page, name: string) {
  await chooseFirst(page, 'Pilih Kategori Usaha');
  await chooseCity(page, 'sorong', /Sorong/);
  await page.getByPlaceholder('Masukkan Nama Usaha').fill(name);
  await page.getByPlaceholder('Masukkan Whatsapp Usaha').fill('081298765432');
  await page.getByPlaceholder('Masukkan Email Usaha').fill('usaha@example.test');
  await page.getByPlaceholder('Masukkan Tentang Usaha').fill('Sayur segar dari kebun sendiri');
  await page.getByPlaceholder('Masukkan Alamat Usaha').fill('Jl. Basuki Rahmat 5, Sorong');
}

/** From the package list: opens the order of the first package and fills it but for the proof. */
export async function fillOrder(page: Page, senderAccount: string) {
  await page
    .getByRole('button', { name: /^Berlangganan / })
    .first()
    .click();
  await page.waitForURL(/\/premium\/pesan\?/);
  await chooseFirst(page, 'Pilih Tujuan Pembayaran');
  await page.getByPlaceholder('Masukkan Bank (Pengirim)').fill('Bank Papua');
  await page.getByPlaceholder('Masukkan Rekening (Pengirim)').fill(senderAccount);
  await page.getByPlaceholder('Masukkan A/n (Pengirim)').fill('Penjual Baru');
}

/** Waits for the upload the next save sends to `path`, and its reply. */
export function nextUpload(page: Page, path: RegExp) {
  return page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && path.test(new URL(response.url()).pathname),
  );
}

/** Every write the page sends to the service from now on (method and path). */
export function recordWrites(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'GET' && url.href.startsWith(e2eEnv.serviceUrl)) {
      sent.push(`${request.method()} ${url.pathname}`);
    }
  });
  return sent;
}

/** The size of the picture the service serves at `address`. */
export async function storedPictureSize(address: string) {
  const reply = await fetch(address);
  assert.equal(reply.status, 200, `the picture ${address} is served`);
  const { width, height } = await sharp(Buffer.from(await reply.arrayBuffer())).metadata();
  return { width, height };
}

/** Makes the picture the page's CPU shrinks take as long as on a slow phone. */
export async function slowCpu(page: Page, rate = 6) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The id of the first entry of a reference list of the service. */
async function firstId(path: string, key: string): Promise<number> {
  return ((await (await fetch(api(path))).json()) as Record<string, number>[])[0][key];
}

/** Sends a multipart form with a small picture as "photo" to the account's `path`. */
async function addThroughService(token: string, path: string, form: FormData, key: string) {
  const photo = new Uint8Array(await plainPicture());
  form.set('photo', new Blob([photo], { type: 'image/jpeg' }), 'foto.jpg');
  const reply = await fetch(api(path), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  assert.equal(reply.status, 201, `adding to ${path} answered ${reply.status}`);
  return ((await reply.json()) as Record<string, number>)[key];
}

/** A business of the account, added through the service; gives its id. */
export async function addStoreThroughService(token: string, name: string): Promise<number> {
  const form = new FormData();
  form.set('store_category_id', String(await firstId('/store-categories', 'id_kategori_usaha')));
  form.set('city_id', String(await firstId('/cities', 'id_kabupaten_kota')));
  form.set('name', name);
  form.set('whatsapp', '081298765432');
  form.set('email', 'usaha@example.test');
  form.set('about', 'Usaha untuk perjalanan uji');
  form.set('address', 'Jl. Uji 1');
  return addThroughService(token, '/user/stores', form, 'id_usaha');
}

/** A product of the account's business `storeId`, added through the service; gives its id. */
export async function addProductThroughService(
  token: string,
  storeId: number,
  name: string,
): Promise<number> {
  const form = new FormData();
  form.set('store_id', String(storeId));
  form.set(
    'product_category_id',
    String(await firstId('/product-categories', 'id_kategori_produk')),
  );
  form.set('product_unit_id', String(await firstId('/product-units', 'id_satuan_produk')));
  form.set('name', name);
  form.set('price', '15000');
  form.set('about', 'Produk untuk perjalanan uji');
  form.set('stock', '4');
  form.set('sold', '0');
  return addThroughService(token, '/user/products', form, 'id_produk');
}
