// The pages no first screen needs come as a bundle of their own: the landing does not load it,
// the first of those pages fetches it, and a bundle that cannot be fetched says so and is
// fetched again on "Coba Lagi".
import assert from 'node:assert/strict';

import { type Page, type Request, type Route } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

const DEFERRED_BUNDLE = /\/_expo\/static\/js\/web\/deferred_pages-[0-9a-f]+\.js$/;
const NOT_LOADED = 'Halaman ini belum dapat dimuat. Periksa koneksi internet Anda, lalu coba lagi.';

const bundleRequests = (requests: readonly Request[]) =>
  requests.filter((request) => DEFERRED_BUNDLE.test(new URL(request.url()).pathname)).length;

/** Cuts the deferred bundle off, as a lost connection does, until `restore` is called. */
async function cutBundle(page: Page) {
  const handler = (route: Route) => route.abort('internetdisconnected');
  const matches = (url: URL) => DEFERRED_BUNDLE.test(url.pathname);
  await page.route(matches, handler);
  return { restore: () => page.unroute(matches, handler) };
}

test.describe('page bundles', () => {
  test('the landing loads none of the later pages; the first of them fetches them once', async ({
    openApp,
  }) => {
    const requests: Request[] = [];
    const app = await openApp('/', {
      beforeOpen: async (page) => {
        page.on('request', (request) => requests.push(request));
      },
    });
    const { page } = app;
    await page.getByTestId('latest-products').getByRole('button').first().waitFor();
    await page.waitForLoadState('networkidle');
    assert.equal(bundleRequests(requests), 0, 'the landing asked for no later page');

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
});
