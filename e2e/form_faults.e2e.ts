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
import { DESKTOP, PHONE } from './support/browser';
import {
  SLOW_REPLY_MS,
  startFaultProxy,
  taggedUserAgent,
  type Fault,
  type FaultProxy,
  type RequestTarget,
} from './support/fault_proxy';
import {
  api,
  choosePicture,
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
  SESSION_ENDED_MESSAGE,
  TOO_LARGE_MESSAGE,
  UNREADABLE_REPLY_MESSAGE,
} from '../src/core/presentation/cubit/error_classifier';

const CREATE_STORE: RequestTarget = {
  method: 'POST',
  path: /^\/api\/v1\/user\/stores$/,
  success: 201,
};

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

/** The businesses the service holds for the account with the name given. */
async function storesNamed(account: Account, name: string): Promise<number> {
  const reply = await fetch(api('/user/stores'), {
    headers: { authorization: `Bearer ${await tokenOf(account)}` },
  });
  const stores = (await reply.json()) as { nama_usaha: string }[];
  return stores.filter((store) => store.nama_usaha === name).length;
}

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
    service = await startServer({ dataDir, port: 0, quiet: true, publicOrigin: proxy.url });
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

  /** A new seller, signed in on a context of its own, on the business list. */
  async function sellerOnStoreList(
    browser: Browser,
    viewport: { width: number; height: number } = PHONE,
  ): Promise<{ app: OpenedApp; tag: string; account: Account }> {
    const tag = randomUUID().slice(0, 8);
    const account = await newSeller();
    const app = await openApp(browser, '/', {
      webUrl: web.url,
      userAgent: taggedUserAgent(tag),
      viewport,
    });
    await signInFromAccountTab(app.page, account);
    await app.page.getByRole('button', { name: 'Usaha', exact: true }).click();
    await app.page.waitForURL(/\/akun\/usaha$/);
    return { app, tag, account };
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

  /** The form still holds what was typed, with its photo. */
  async function expectFormKept(page: Page, name: string): Promise<void> {
    assert.equal(await page.getByPlaceholder('Masukkan Nama Usaha').inputValue(), name);
    assert.equal(
      await page.getByPlaceholder('Masukkan Email Usaha').inputValue(),
      'usaha@example.test',
    );
    await page.getByTestId('photo-preview').waitFor();
  }

  /** Saves once more with the line sound: back on the list, which shows the business. */
  async function saveAgain(page: Page, name: string): Promise<void> {
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await page.waitForURL(/\/akun\/usaha$/);
    await page.getByText(name, { exact: true }).waitFor();
  }

  const failures: { name: string; fault: Fault; shown: string }[] = [
    {
      name: 'a 500 with the service’s message',
      fault: 'status500',
      shown: 'Internal Server Error',
    },
    { name: 'a gateway’s 413 page', fault: 'tooLargeHtml', shown: TOO_LARGE_MESSAGE },
    { name: 'malformed JSON', fault: 'malformedJson', shown: UNREADABLE_REPLY_MESSAGE },
    { name: 'a connection reset', fault: 'reset', shown: CONNECTION_FAILURE_MESSAGE },
  ];

  test.describe('a burst of taps on a save that fails at once', () => {
    for (const { name, fault, shown } of failures) {
      test(`${name}: one request, the failure in words, the form kept`, async ({ browser }) => {
        const { app, tag, account } = await sellerOnStoreList(browser);
        const { page } = app;
        try {
          const store = await fillNewStore(page);
          const lift = proxy.inject(tag, CREATE_STORE, fault);
          await burst(page, 'Simpan');
          await dialog(page).expect('Kesalahan', shown);
          assert.equal(proxy.seen(tag, CREATE_STORE).length, 1, 'one request for the burst');
          await expectAccessible(page, `business form after ${name}`);
          await dialog(page).dismiss();
          await expectFormKept(page, store);
          lift();
          await saveAgain(page, store);
          assert.equal(await storesNamed(account, store), 1);
        } finally {
          await app.close();
        }
      });
    }
  });

  test('a refused session: says so, signs in above the form, and the form is kept', async ({
    browser,
  }) => {
    const { app, tag, account } = await sellerOnStoreList(browser);
    const { page } = app;
    try {
      const store = await fillNewStore(page);
      const lift = proxy.inject(tag, CREATE_STORE, 'unauthorized');
      await burst(page, 'Simpan', 2);
      await dialog(page).expect('Kesalahan', SESSION_ENDED_MESSAGE);
      await expectAccessible(page, 'the session-ended dialog');
      await dialog(page).dismiss();
      lift();
      await page.waitForURL(/\/masuk$/);
      // The session ended here too: nothing of it is left in storage.
      assert.equal(await page.evaluate(() => localStorage.length), 0);
      await page.getByPlaceholder('Masukkan Email', { exact: true }).fill(account.email);
      await page.getByPlaceholder('Masukkan Password', { exact: true }).fill(account.password);
      await page.getByRole('button', { name: 'Masuk', exact: true }).click();
      await page.waitForURL(/\/akun\/usaha\/baru$/);
      await expectFormKept(page, store);
      await saveAgain(page, store);
      assert.equal(await storesNamed(account, store), 1);
    } finally {
      await app.close();
    }
  });

  test('a reply lost after the service saved: the next tap finds it, and sends nothing', async ({
    browser,
  }) => {
    // A seller without premium may hold one business: a second create would be refused.
    const { app, tag, account } = await sellerOnStoreList(browser);
    const { page } = app;
    try {
      const store = await fillNewStore(page);
      const lift = proxy.inject(tag, CREATE_STORE, 'lostReply');
      await page.getByRole('button', { name: 'Simpan', exact: true }).click();
      await dialog(page).expect('Kesalahan', CONNECTION_FAILURE_MESSAGE);
      await dialog(page).dismiss();
      lift();
      assert.equal(await storesNamed(account, store), 1, 'the service saved it');
      await saveAgain(page, store);
      assert.equal(proxy.seen(tag, CREATE_STORE).length, 1, 'nothing sent a second time');
      assert.equal(await page.getByText('Kuota usaha Anda sudah penuh').count(), 0);
      assert.equal(await storesNamed(account, store), 1);
    } finally {
      await app.close();
    }
  });

  test('a save accepted after its page was left shows in the list', async ({ browser }) => {
    const { app, tag, account } = await sellerOnStoreList(browser);
    const { page } = app;
    try {
      const store = await fillNewStore(page);
      const lift = proxy.inject(tag, CREATE_STORE, 'slowReply');
      await page.getByRole('button', { name: 'Simpan', exact: true }).click();
      // Left by the app bar's back arrow while the save is on its way.
      await page.getByRole('button', { name: 'Kembali' }).first().click();
      await page.waitForURL(/\/akun\/usaha$/);
      await page.getByText(store, { exact: true }).waitFor({ timeout: SLOW_REPLY_MS + 15_000 });
      lift();
      assert.equal(proxy.seen(tag, CREATE_STORE).length, 1);
      assert.equal(await storesNamed(account, store), 1);
    } finally {
      await app.close();
    }
  });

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
      assert.equal(proxy.seen(tag, CREATE_STORE).length, 1);
      assert.equal(await storesNamed(account, store), 1);
    } finally {
      await app.close();
    }
  });

  test('a stalled upload ends in words once it has not moved for the limit', async ({
    browser,
  }) => {
    const { app, tag, account } = await sellerOnStoreList(browser);
    const { page } = app;
    try {
      const store = await fillNewStore(page);
      const lift = proxy.inject(tag, CREATE_STORE, 'stall');
      const sent = Date.now();
      await page.getByRole('button', { name: 'Simpan', exact: true }).click();
      await dialog(page).expect('Kesalahan', CONNECTION_FAILURE_MESSAGE, {
        timeout: UPLOAD_STALL_MS + 15_000,
      });
      assert.ok(Date.now() - sent >= UPLOAD_STALL_MS - 1_000, 'not given up before the limit');
      await dialog(page).dismiss();
      await expectFormKept(page, store);
      lift();
      await saveAgain(page, store);
      assert.equal(proxy.seen(tag, CREATE_STORE).length, 2);
      assert.equal(await storesNamed(account, store), 1);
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
      assert.equal(await storesNamed(account, store), 0, 'nothing was sent');
    } finally {
      await app.close();
    }
  });

  for (const [size, viewport] of [
    ['a phone', PHONE],
    ['a desktop', DESKTOP],
  ] as const) {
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
        assert.equal(await storesNamed(account, store), 0, 'nothing was sent');

        // Forward opens the form afresh, which is left without a question.
        await page.evaluate(() => history.forward());
        await page.waitForURL(onForm);
        const name = page.getByPlaceholder('Masukkan Nama Usaha');
        await name.waitFor();
        assert.equal(await name.inputValue(), '');
        await back();
        await page.waitForURL(/\/akun\/usaha$/);
        await page.getByRole('button', { name: 'Tambah Usaha' }).waitFor();
        assert.equal(await dialog(page).box.count(), 0);
      } finally {
        await app.close();
      }
    });
  }
});
