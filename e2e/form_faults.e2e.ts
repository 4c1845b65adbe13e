// The seller's forms on a faulty line: every failed save says what happened, a burst of taps
// sends one request, a reply lost after the service saved makes no second record, a refused
// session leads to the sign-in with the form kept, and a save accepted after its page was left
// still shows in the list. Each cell checks what the service holds afterwards.
//
// The file brings its own stand-in, a fault proxy in front of it and a web export that talks to
// the proxy, as the fault matrix does; its records never reach the other journey files.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { dialog, openApp, type OpenedApp } from './support/app';
import { expectAccessible } from './support/axe';
import { PHONE, SCREEN_SIZES } from './support/browser';
import {
  SLOW_REPLY_MS,
  startFaultProxy,
  taggedUserAgent,
  type Fault,
  type FaultProxy,
  type RequestTarget,
} from './support/fault_proxy';
import {
  addStoreThroughService,
  api,
  chooseFirst,
  choosePicture,
  fillOrder,
  fillStore,
  newSeller,
  noisyPhoto,
  plainPicture,
  signInFromAccountTab,
  tokenOf,
  type Account,
} from './support/seller';
import { serveStatic, type StaticServer } from './support/static_server';
import { buildWebExport } from './support/web_export';
import { startServer, type RunningServer } from '../service/src/server';
import { UPLOAD_STALL_MS } from '../src/core/platform/multipart_uploader';
import {
  CONNECTION_FAILURE_MESSAGE,
  SERVICE_TROUBLE_MESSAGE,
  SESSION_ENDED_MESSAGE,
  TOO_LARGE_MESSAGE,
  UNREADABLE_REPLY_MESSAGE,
} from '../src/core/presentation/cubit/error_classifier';

/** A burst of taps where `name` is, 60 ms apart: each lands on whatever is on top by then. */
async function burst(page: Page, name: string, taps = 3): Promise<void> {
  const button = page.getByRole('button', { name, exact: true }).last();
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  assert.ok(box, `the button ${name} is on screen`);
  for (let i = 0; i < taps; i += 1) {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await delay(60);
  }
}

/** A new seller, signed in in a browser context of its own whose requests carry `tag`. */
interface Seller {
  app: OpenedApp;
  tag: string;
  account: Account;
}

/** One of the seller's forms as the fault cells drive it. */
interface SellerForm {
  name: string;
  /** The create request its save sends. */
  target: RequestTarget;
  /** The button that saves. */
  submit: string;
  /** Gives the seller what the form needs; ends on the page that opens the form. */
  prepare(seller: Seller): Promise<void>;
  /** Opens the form and fills every field and the photo; gives the text that marks the record. */
  fill(page: Page): Promise<string>;
  /** The form still holds everything `fill` put in, its photo too. */
  kept(page: Page, key: string): Promise<void>;
  /** Saves once more with the line sound, and waits for the saved record where the seller sees it. */
  saveAgain(page: Page, key: string): Promise<void>;
  /** After the form was left while saving: the saved record shows where the seller goes next. */
  shownAfterLeaving(page: Page, key: string, timeout: number): Promise<void>;
  /** The records the service holds for the seller that `key` marks. */
  records(account: Account, key: string): Promise<number>;
}

/** How many of the seller's records at `path` have `key` in `field`, as the service holds them. */
async function recordsAt(account: Account, path: string, field: string, key: string) {
  const reply = await fetch(api(path), {
    headers: { authorization: `Bearer ${await tokenOf(account)}` },
  });
  assert.equal(reply.status, 200, `reading ${path}`);
  const rows = (await reply.json()) as Record<string, unknown>[];
  return rows.filter((row) => row[field] === key).length;
}

/** The fields hold these texts, and the photo is still chosen. */
async function expectFields(page: Page, fields: [placeholder: string, text: string][]) {
  for (const [placeholder, text] of fields) {
    assert.equal(await page.getByPlaceholder(placeholder).inputValue(), text, placeholder);
  }
  await page.getByTestId('photo-preview').waitFor();
}

async function openStoreList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Usaha', exact: true }).click();
  await page.waitForURL(/\/akun\/usaha$/);
}

async function fillNewStore(page: Page, photo?: Buffer): Promise<string> {
  const name = `Toko Uji ${randomUUID().slice(0, 6)}`;
  await page.getByRole('button', { name: 'Tambah Usaha' }).click();
  await page.waitForURL(/\/akun\/usaha\/baru$/);
  await fillStore(page, name);
  const buffer = photo ?? (await plainPicture());
  await choosePicture(page, 'Usaha', { name: 'usaha.jpg', buffer });
  await page.getByTestId('photo-preview').waitFor();
  return name;
}

/** The business form still holds what was typed, with its photo. */
const expectFormKept = (page: Page, name: string) =>
  expectFields(page, [
    ['Masukkan Nama Usaha', name],
    ['Masukkan Email Usaha', 'usaha@example.test'],
  ]);

const savedTo =
  (list: RegExp, submit = 'Simpan') =>
  async (page: Page, key: string) => {
    await page.getByRole('button', { name: submit, exact: true }).click();
    await page.waitForURL(list);
    await page.getByText(key, { exact: true }).waitFor();
  };

const businessForm: SellerForm = {
  name: 'business form',
  target: { method: 'POST', path: /^\/api\/v1\/user\/stores$/, success: 201 },
  submit: 'Simpan',
  prepare: ({ app }) => openStoreList(app.page),
  fill: (page) => fillNewStore(page),
  kept: expectFormKept,
  saveAgain: savedTo(/\/akun\/usaha$/),
  async shownAfterLeaving(page, key, timeout) {
    await page.waitForURL(/\/akun\/usaha$/);
    await page.getByText(key, { exact: true }).waitFor({ timeout });
  },
  records: (account, key) => recordsAt(account, '/user/stores', 'nama_usaha', key),
};

const PRODUCT_TEXTS = (name: string): [string, string][] => [
  ['Masukkan Nama Produk', name],
  ['Masukkan Harga Produk', '15000'],
  ['Masukkan Deskripsi Produk', 'Renyah, tanpa pengawet'],
  ['Masukkan Stok Produk', '12'],
  ['Masukkan Jumlah Produk Terjual', '3'],
];

const productForm: SellerForm = {
  name: 'product form',
  target: { method: 'POST', path: /^\/api\/v1\/user\/products$/, success: 201 },
  submit: 'Simpan',
  async prepare({ app, tag, account }) {
    // A product belongs to a business: the seller opened one earlier, on another phone.
    await addStoreThroughService(await tokenOf(account), `Usaha ${tag}`);
    await app.page.getByRole('button', { name: 'Produk', exact: true }).click();
    await app.page.waitForURL(/\/akun\/produk$/);
  },
  async fill(page) {
    const name = `Keripik Uji ${randomUUID().slice(0, 6)}`;
    await page.getByRole('button', { name: 'Tambah Produk' }).click();
    await page.waitForURL(/\/akun\/produk\/baru$/);
    await chooseFirst(page, 'Pilih Usaha');
    await chooseFirst(page, 'Pilih Kategori Produk');
    await chooseFirst(page, 'Pilih Satuan');
    for (const [placeholder, text] of PRODUCT_TEXTS(name)) {
      await page.getByPlaceholder(placeholder).fill(text);
    }
    await choosePicture(page, 'Produk', { name: 'keripik.jpg', buffer: await plainPicture() });
    await page.getByTestId('photo-preview').waitFor();
    return name;
  },
  kept: (page, name) => expectFields(page, PRODUCT_TEXTS(name)),
  saveAgain: savedTo(/\/akun\/produk$/),
  async shownAfterLeaving(page, key, timeout) {
    await page.waitForURL(/\/akun\/produk$/);
    await page.getByText(key, { exact: true }).waitFor({ timeout });
  },
  records: (account, key) => recordsAt(account, '/user/products', 'nama_produk', key),
};

/** The order's sender account number marks it: one of its own per cell. */
const ORDER_TEXTS = (senderAccount: string): [string, string][] => [
  ['Masukkan Bank (Pengirim)', 'Bank Papua'],
  ['Masukkan Rekening (Pengirim)', senderAccount],
  ['Masukkan A/n (Pengirim)', 'Penjual Baru'],
];

const orderForm: SellerForm = {
  name: 'premium order form',
  target: { method: 'POST', path: /^\/api\/v1\/user\/user-premiums$/, success: 201 },
  submit: 'Order',
  async prepare({ app }) {
    await app.page.getByRole('button', { name: 'Beralih ke Premium' }).click();
    await app.page.waitForURL(/\/premium$/);
  },
  async fill(page) {
    const senderAccount = String(Date.now()).slice(-6) + String(randomUUID().slice(0, 4));
    await fillOrder(page, senderAccount);
    await choosePicture(page, 'Bukti Pembayaran', {
      name: 'bukti.jpg',
      buffer: await plainPicture(),
    });
    await page.getByTestId('photo-preview').waitFor();
    return senderAccount;
  },
  kept: (page, senderAccount) => expectFields(page, ORDER_TEXTS(senderAccount)),
  async saveAgain(page) {
    await page.getByRole('button', { name: 'Order', exact: true }).click();
    await dialog(page).expect(
      'Order Paket Premium',
      'Order paket premium Anda berhasil dilakukan. Orderan Anda akan kami cek terlebih dahulu',
    );
    await dialog(page).dismiss();
    // The order page and the package list have closed: the account tab is back.
    await page.waitForURL((url) => url.pathname === '/');
  },
  async shownAfterLeaving(page, _key, timeout) {
    await page.waitForURL(/\/premium$/);
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await page.getByRole('button', { name: 'History Pembayaran' }).click();
    await page.waitForURL(/\/riwayat-pembayaran$/);
    await page
      .getByTestId('user-premium-status')
      .getByText('Menunggu Verifikasi', { exact: true })
      .waitFor({ timeout });
  },
  records: (account, key) =>
    recordsAt(account, '/user/user-premiums', 'rekening_pengguna_premium', key),
};

test.describe('the seller forms on a faulty line', () => {
  let dataDir: string;
  let buildDir: string;
  let cacheDir: string;
  let service: RunningServer;
  let proxy: FaultProxy;
  let web: StaticServer;

  let sharedServiceUrl: string | undefined;

  test.beforeAll(async () => {
    // A stand-in, a proxy and an export of its own: longer than one journey's limit.
    test.setTimeout(300_000);
    sharedServiceUrl = process.env.E2E_SERVICE_URL;
    dataDir = await mkdtemp(join(tmpdir(), 'ravelo-forms-data-'));
    buildDir = await mkdtemp(join(tmpdir(), 'ravelo-forms-web-'));
    cacheDir = await mkdtemp(join(tmpdir(), 'ravelo-forms-cache-'));
    proxy = await startFaultProxy(() => service.url);
    // Each cell signs a new seller up from this machine's one address.
    service = await startServer({
      dataDir,
      port: 0,
      quiet: true,
      publicOrigin: proxy.url,
      signUpLimits: { perAddress: 10_000 },
    });
    // The seller steps (new accounts, reading back records) talk to this file's stand-in.
    process.env.E2E_SERVICE_URL = service.url;
    await buildWebExport({
      projectDir: join(__dirname, '..'),
      outDir: buildDir,
      env: { EXPO_PUBLIC_SERVICE_URL: proxy.url, EXPO_PUBLIC_WEB_URL: proxy.url, TMPDIR: cacheDir },
    });
    web = await serveStatic(buildDir);
  });

  test.afterAll(async () => {
    process.env.E2E_SERVICE_URL = sharedServiceUrl;
    await web?.close();
    await proxy?.close();
    await service?.close();
    for (const dir of [dataDir, buildDir, cacheDir]) {
      if (dir) await rm(dir, { recursive: true, force: true });
    }
  });

  /** A new seller, signed in on a context of its own, on the account tab. */
  async function signedInSeller(
    browser: Browser,
    viewport: { width: number; height: number } = PHONE,
  ): Promise<Seller> {
    const tag = randomUUID().slice(0, 8);
    const account = await newSeller();
    const app = await openApp(browser, '/', {
      webUrl: web.url,
      userAgent: taggedUserAgent(tag),
      viewport,
    });
    await signInFromAccountTab(app.page, account);
    return { app, tag, account };
  }

  /** A new seller on the business list. */
  async function sellerOnStoreList(
    browser: Browser,
    viewport?: { width: number; height: number },
  ): Promise<Seller> {
    const seller = await signedInSeller(browser, viewport);
    await openStoreList(seller.app.page);
    return seller;
  }

  const forms: SellerForm[] = [businessForm, productForm, orderForm];

  /** The failures a save meets at once, each with what the seller is told. */
  const failures: { name: string; fault: Fault; shown: string }[] = [
    {
      name: 'a 500 with the service’s message',
      fault: 'status500',
      shown: 'Internal Server Error',
    },
    {
      name: 'a 500 without a message',
      fault: 'status500WithoutMessage',
      shown: SERVICE_TROUBLE_MESSAGE,
    },
    { name: 'a gateway’s 413 page', fault: 'tooLargeHtml', shown: TOO_LARGE_MESSAGE },
    { name: 'malformed JSON', fault: 'malformedJson', shown: UNREADABLE_REPLY_MESSAGE },
    { name: 'a connection reset', fault: 'reset', shown: CONNECTION_FAILURE_MESSAGE },
  ];

  for (const form of forms) {
    test.describe(form.name, () => {
      /** A new seller with what the form needs, on the page that opens it. */
      async function sellerAtForm(browser: Browser): Promise<Seller & { key: string }> {
        const seller = await signedInSeller(browser);
        await form.prepare(seller);
        const key = await form.fill(seller.app.page);
        return { ...seller, key };
      }

      /** The failure on screen, in words; once it is closed the form holds all it held. */
      async function failedInWords(page: Page, shown: string, key: string, state: string) {
        await dialog(page).expect('Kesalahan', shown);
        await expectAccessible(page, `${form.name} after ${state}`);
        await dialog(page).dismiss();
        await form.kept(page, key);
      }

      for (const { name, fault, shown } of failures) {
        test(`${name}: a burst of taps sends one request, the failure in words, the form kept`, async ({
          browser,
        }) => {
          const { app, tag, account, key } = await sellerAtForm(browser);
          const { page } = app;
          try {
            const lift = proxy.inject(tag, form.target, fault);
            await burst(page, form.submit);
            await failedInWords(page, shown, key, name);
            assert.equal(proxy.seen(tag, form.target).length, 1, 'one request for the burst');
            assert.equal(await form.records(account, key), 0, 'nothing was saved');
            lift();
            await form.saveAgain(page, key);
            assert.equal(await form.records(account, key), 1);
          } finally {
            await app.close();
          }
        });
      }

      test('a refused session: says so, signs in above the form, and the form is kept', async ({
        browser,
      }) => {
        const { app, tag, account, key } = await sellerAtForm(browser);
        const { page } = app;
        try {
          const formAddress = page.url();
          const lift = proxy.inject(tag, form.target, 'unauthorized');
          await burst(page, form.submit, 2);
          await dialog(page).expect('Kesalahan', SESSION_ENDED_MESSAGE);
          await expectAccessible(page, `the session-ended dialog over the ${form.name}`);
          await dialog(page).dismiss();
          lift();
          await page.waitForURL(/\/masuk$/);
          // The session ended here too: nothing of it is left in storage. The seller's draft of
          // the form stays (sealed), for the next sign-in even after the app was closed.
          assert.deepEqual(
            await page.evaluate(() =>
              Object.keys(localStorage).filter(
                (key) => !key.startsWith('ravelo.preference.draft.'),
              ),
            ),
            [],
          );
          await page.getByPlaceholder('Masukkan Email', { exact: true }).fill(account.email);
          await page.getByPlaceholder('Masukkan Password', { exact: true }).fill(account.password);
          await page.getByRole('button', { name: 'Masuk', exact: true }).click();
          await page.waitForURL(formAddress);
          await form.kept(page, key);
          await form.saveAgain(page, key);
          assert.equal(proxy.seen(tag, form.target).length, 2);
          assert.equal(await form.records(account, key), 1);
        } finally {
          await app.close();
        }
      });

      test('a reply lost after the service saved: the next tap finds it, and sends nothing', async ({
        browser,
      }) => {
        // A seller without premium may hold one business and one product, and wait for one
        // order: a second create would be refused.
        const { app, tag, account, key } = await sellerAtForm(browser);
        const { page } = app;
        try {
          const lift = proxy.inject(tag, form.target, 'lostReply');
          await page.getByRole('button', { name: form.submit, exact: true }).click();
          await failedInWords(page, CONNECTION_FAILURE_MESSAGE, key, 'a lost reply');
          lift();
          assert.equal(await form.records(account, key), 1, 'the service saved it');
          await form.saveAgain(page, key);
          assert.equal(proxy.seen(tag, form.target).length, 1, 'nothing sent a second time');
          assert.equal(await form.records(account, key), 1);
        } finally {
          await app.close();
        }
      });

      test('a save accepted after its page was left shows where the form came from', async ({
        browser,
      }) => {
        const { app, tag, account, key } = await sellerAtForm(browser);
        const { page } = app;
        try {
          const lift = proxy.inject(tag, form.target, 'slowReply');
          await page.getByRole('button', { name: form.submit, exact: true }).click();
          // Left by the app bar's back arrow while the save is on its way.
          await page.getByRole('button', { name: 'Kembali' }).first().click();
          await form.shownAfterLeaving(page, key, SLOW_REPLY_MS + 15_000);
          lift();
          assert.equal(proxy.seen(tag, form.target).length, 1);
          assert.equal(await form.records(account, key), 1);
        } finally {
          await app.close();
        }
      });

      test('a stalled upload ends in words once it has not moved for the limit', async ({
        browser,
      }) => {
        test.setTimeout(UPLOAD_STALL_MS + 90_000);
        const { app, tag, account, key } = await sellerAtForm(browser);
        const { page } = app;
        try {
          const lift = proxy.inject(tag, form.target, 'stall');
          const sent = Date.now();
          await page.getByRole('button', { name: form.submit, exact: true }).click();
          await dialog(page).expect('Kesalahan', CONNECTION_FAILURE_MESSAGE, {
            timeout: UPLOAD_STALL_MS + 15_000,
          });
          assert.ok(Date.now() - sent >= UPLOAD_STALL_MS - 1_000, 'not given up before the limit');
          await dialog(page).dismiss();
          await form.kept(page, key);
          lift();
          await form.saveAgain(page, key);
          assert.equal(proxy.seen(tag, form.target).length, 2);
          assert.equal(await form.records(account, key), 1);
        } finally {
          await app.close();
        }
      });
    });
  }

  test('a slow line shows how much of the photo has gone, and is not cut', async ({ browser }) => {
    const { app, tag, account } = await sellerOnStoreList(browser);
    const { page } = app;
    try {
      const store = await fillNewStore(page, await noisyPhoto(1600, 1200));
      // 2 Mbit/s up: the photo takes seconds to send.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 40,
        downloadThroughput: -1,
        uploadThroughput: 250_000,
      });
      await page.getByRole('button', { name: 'Simpan', exact: true }).click();
      const bar = page.getByRole('progressbar', { name: 'Foto diunggah' });
      await page.getByText(/^Mengunggah foto… ([1-9]\d?)%$/).waitFor();
      const shown = Number(await bar.getAttribute('aria-valuenow'));
      assert.ok(shown > 0 && shown < 100, `part of the photo sent: ${shown} %`);
      await expectAccessible(page, 'the upload progress');
      await page.waitForURL(/\/akun\/usaha$/, { timeout: 60_000 });
      await page.getByText(store, { exact: true }).waitFor();
      assert.equal(proxy.seen(tag, businessForm.target).length, 1);
      assert.equal(await businessForm.records(account, store), 1);
    } finally {
      await app.close();
    }
  });

  test('leaving a form with changes asks first', async ({ browser }) => {
    const { app, account } = await sellerOnStoreList(browser);
    const { page } = app;
    try {
      const store = await fillNewStore(page);
      const question = 'Perubahan belum disimpan. Tinggalkan halaman ini?';
      await page.getByRole('button', { name: 'Kembali' }).first().click();
      await dialog(page).expect('Konfirmasi', question);
      await expectAccessible(page, 'the leave question');
      await dialog(page).box.getByRole('button', { name: 'Tidak' }).click();
      await dialog(page).box.waitFor({ state: 'hidden' });
      await expectFormKept(page, store);
      await page.getByRole('button', { name: 'Kembali' }).first().click();
      await dialog(page).expect('Konfirmasi', question);
      await dialog(page).box.getByRole('button', { name: 'Ya' }).click();
      await page.waitForURL(/\/akun\/usaha$/);
      assert.equal(await businessForm.records(account, store), 0, 'nothing was sent');
    } finally {
      await app.close();
    }
  });

  for (const [size, viewport] of SCREEN_SIZES) {
    test(`browser back on a changed form asks, and the address follows the answer (${size})`, async ({
      browser,
    }) => {
      const { app, account } = await sellerOnStoreList(browser, viewport);
      const { page } = app;
      const onForm = /\/akun\/usaha\/baru$/;
      const address = () => new URL(page.url()).pathname;
      const back = () => page.evaluate(() => history.back());
      try {
        const store = await fillNewStore(page);
        const entries = await page.evaluate(() => history.length);
        const question = 'Perubahan belum disimpan. Tinggalkan halaman ini?';
        await back();
        await dialog(page).expect('Konfirmasi', question);
        await expect.poll(address).toBe('/akun/usaha/baru');
        await expectAccessible(page, `the leave question after browser back, ${size}`);
        await dialog(page).box.getByRole('button', { name: 'Tidak' }).click();
        await dialog(page).box.waitFor({ state: 'hidden' });
        await expectFormKept(page, store);
        assert.match(page.url(), onForm);

        // Back again asks again; a back while it asks closes the question, as "Tidak" does.
        await back();
        await dialog(page).expect('Konfirmasi', question);
        await back();
        await dialog(page).box.waitFor({ state: 'hidden' });
        await page.waitForTimeout(500);
        assert.match(page.url(), onForm);
        await expectFormKept(page, store);
        assert.equal(await page.evaluate(() => history.length), entries, 'no entry added');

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
        assert.equal(await dialog(page).box.count(), 0);
      } finally {
        await app.close();
      }
    });
  }

  test('a reload of an edit with changes asks the browser’s own question; without changes none', async ({
    browser,
  }) => {
    const { app, account } = await signedInSeller(browser);
    const { page } = app;
    try {
      const store = `Toko Ubah ${randomUUID().slice(0, 6)}`;
      const id = await addStoreThroughService(await tokenOf(account), store);
      await page.goto(new URL(`/akun/usaha/${id}`, web.url).href);
      const name = page.getByPlaceholder('Masukkan Nama Usaha');
      await expect.poll(() => name.inputValue()).toBe(store);
      const asked: string[] = [];
      let answer: 'accept' | 'dismiss' = 'dismiss';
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
      assert.equal(await name.inputValue(), `${store} Baru`);
      answer = 'accept';
      await page.reload();
      await expect.poll(() => name.inputValue()).toBe(store);
      assert.deepEqual(asked, ['beforeunload', 'beforeunload']);
    } finally {
      await app.close();
    }
  });
});
