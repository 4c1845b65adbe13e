// The pages other than the landing come as bundles of their own: the landing loads none, the
// first of those pages fetches its bundle, and a bundle that cannot be fetched says so and is
// fetched again on "Coba Lagi". A page opened by its address keeps its first frame while its
// bundle comes, but not for ever.
import assert from 'node:assert/strict';

import { type Page, type Request, type Route } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { e2eEnv } from './support/env';
import { expect, test } from './support/fixtures';
import {
  PAGE_CODE_LOADING,
  PAGE_CODE_WAIT_MS,
} from '../src/core/presentation/navigation/first_frame';

const DEFERRED_BUNDLE = /\/_expo\/static\/js\/web\/deferred_pages-[0-9a-f]+\.js$/;
const PUBLIC_BUNDLE = /\/_expo\/static\/js\/web\/public_pages-[0-9a-f]+\.js$/;
const NOT_LOADED = 'Halaman ini belum dapat dimuat. Periksa koneksi internet Anda, lalu coba lagi.';

const bundleRequests = (requests: readonly Request[], bundle = DEFERRED_BUNDLE) =>
  requests.filter((request) => bundle.test(new URL(request.url()).pathname)).length;

/** Cuts a bundle off, as a lost connection does, until `restore` is called. */
async function cutBundle(page: Page, bundle = DEFERRED_BUNDLE) {
  const handler = (route: Route) => route.abort('internetdisconnected');
  const matches = (url: URL) => bundle.test(url.pathname);
  await page.route(matches, handler);
  return { restore: () => page.unroute(matches, handler) };
}

/** Holds a bundle's reply back, as a stalled line does, until `release` is called. */
async function holdBundle(page: Page, bundle: RegExp) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => bundle.test(url.pathname),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return { release };
}

test.describe('page bundles', () => {
  test('the landing loads no later page before it has loaded; the public ones come then, once', async ({
    openApp,
  }) => {
    const requests: Request[] = [];
    const beforeLoad: Request[] = [];
    const app = await openApp('/', {
      beforeOpen: async (page) => {
        let loaded = false;
        page.on('load', () => (loaded = true));
        page.on('request', (request) => {
          requests.push(request);
          if (!loaded) beforeLoad.push(request);
        });
      },
    });
    const { page } = app;
    await page.getByTestId('latest-products').getByRole('button').first().waitFor();
    await page.waitForLoadState('networkidle');
    assert.equal(bundleRequests(beforeLoad, PUBLIC_BUNDLE), 0, 'not with the first page');
    await expect.poll(() => bundleRequests(requests, PUBLIC_BUNDLE)).toBe(1);
    assert.equal(bundleRequests(requests), 0, 'none of the account pages');

    // A product then opens on the code already there.
    await page.getByTestId('latest-products').getByRole('button').first().click();
    await page.getByText('Deskripsi').waitFor();
    assert.equal(bundleRequests(requests, PUBLIC_BUNDLE), 1);
    await page.goBack();

    await page.getByRole('tab', { name: 'Akun' }).click();
    await page.getByRole('button', { name: 'Daftar' }).click();
    await page.getByPlaceholder('Masukkan Nama').waitFor();
    await expectAccessible(page, 'the sign-up page, its code fetched on opening');
    assert.equal(bundleRequests(requests), 1);

    // Back and in again: the page opens from the code it already has.
    await page.goBack();
    await page.getByRole('button', { name: 'Daftar' }).click();
    await page.getByPlaceholder('Masukkan Nama').waitFor();
    assert.equal(bundleRequests(requests), 1);
  });

  test('a page whose code cannot be fetched says so; "Coba Lagi" fetches it again', async ({
    openApp,
  }) => {
    const requests: Request[] = [];
    let cut: Awaited<ReturnType<typeof cutBundle>> | undefined;
    const app = await openApp('/daftar', {
      beforeOpen: async (page) => {
        page.on('request', (request) => requests.push(request));
        cut = await cutBundle(page);
      },
    });
    const { page } = app;
    await page.getByText(NOT_LOADED).waitFor();
    await page.getByRole('heading', { name: 'Ops! Terjadi Kesalahan', level: 1 }).waitFor();
    await expectAccessible(page, 'a page whose code could not be fetched');

    // Still cut off: a hurried second try fails the same way, and says so again.
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await page.getByText(NOT_LOADED).waitFor();
    assert.equal(bundleRequests(requests), 2);

    await cut?.restore();
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await page.getByPlaceholder('Masukkan Nama').waitFor();
    await expect(page.getByText(NOT_LOADED)).toHaveCount(0);
    await expectAccessible(page, 'the sign-up page after its code arrived');

    // Opened from a link: "Kembali" on the error block would lead to the landing, still there.
    await page.getByRole('button', { name: 'Kembali', exact: true }).click();
    await page.getByTestId('latest-products').getByRole('button').first().waitFor();
  });

  test('a product page opened by its address whose code is cut off says so, and comes on "Coba Lagi"', async ({
    openApp,
  }) => {
    const reply = await fetch(new URL('/api/v1/products', e2eEnv.serviceUrl));
    const [product] = (await reply.json()) as { id_produk: number }[];
    let cut: Awaited<ReturnType<typeof cutBundle>> | undefined;
    const app = await openApp(`/produk/${product.id_produk}`, {
      beforeOpen: async (page) => {
        cut = await cutBundle(page, PUBLIC_BUNDLE);
      },
    });
    const { page } = app;
    // Not the frame, inert, for ever: the page says what happened.
    await page.getByText(NOT_LOADED).waitFor();
    await expectAccessible(page, 'a linked page whose code could not be fetched');
    await cut?.restore();
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await page.getByText('Deskripsi').waitFor();
  });

  test('a listing opened by its address whose code stalls gives its frame up to a spinner, then draws', async ({
    openApp,
  }) => {
    test.slow();
    let held: Awaited<ReturnType<typeof holdBundle>> | undefined;
    const started = Date.now();
    // openApp returns once the app has replaced the first frame, which it does without the code.
    const app = await openApp('/produk', {
      beforeOpen: async (page) => {
        held = await holdBundle(page, PUBLIC_BUNDLE);
      },
    });
    const { page } = app;
    assert.ok(Date.now() - started >= PAGE_CODE_WAIT_MS, 'the frame waited for the code first');
    await page.getByTestId(PAGE_CODE_LOADING).waitFor();
    await page.getByText('Produk', { exact: true }).first().waitFor();
    await expectAccessible(page, 'a linked listing whose code is still on its way');
    held?.release();
    await page.getByPlaceholder(/Cari/).waitFor();
    await expect(page.getByTestId(PAGE_CODE_LOADING)).toHaveCount(0);
  });
});
