// A link to a page other than the landing: only that page is built, the landing under it waits
// until the visitor goes back to it.
import assert from 'node:assert/strict';

import { type Page, type Request } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { e2eEnv } from './support/env';
import { test } from './support/fixtures';

/** The landing's reads: the latest businesses, products and news (`?limit=`). */
const landingReads = (requests: readonly Request[]) =>
  requests
    .map((request) => new URL(request.url()))
    .filter((url) => url.href.startsWith(e2eEnv.serviceUrl) && url.searchParams.has('limit'))
    .map((url) => url.pathname)
    .sort();

const pictureRequests = (requests: readonly Request[]) =>
  requests.filter((request) => request.resourceType() === 'image').map((request) => request.url());

/** The addresses of the pictures a visitor can see on the page now. */
const visiblePictures = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => image.checkVisibility())
      .map((image) => image.currentSrc || image.src),
  );

async function oldestSeededProductId(): Promise<number> {
  const reply = await fetch(new URL('/api/v1/products', e2eEnv.serviceUrl));
  const products = (await reply.json()) as { id_produk: number; foto_produk?: string }[];
  const seeded = products.filter((product) =>
    /\/pictures\/product-/.test(product.foto_produk ?? ''),
  );
  return seeded[seeded.length - 1].id_produk;
}

test.describe('a deep link', () => {
  test('the landing itself asks for each of its lists once, its head starting them early', async ({
    openApp,
  }) => {
    const requests: Request[] = [];
    const warnings: string[] = [];
    const app = await openApp('/', {
      beforeOpen: async (page) => {
        page.on('request', (request) => requests.push(request));
        page.on('console', (message) => warnings.push(message.text()));
      },
    });
    const { page } = app;
    for (const strip of ['stores', 'products', 'news']) {
      await page.getByTestId(`latest-${strip}`).getByRole('button').first().waitFor();
    }
    await page.waitForLoadState('networkidle');
    assert.deepEqual(landingReads(requests), [
      '/api/v1/news',
      '/api/v1/products',
      '/api/v1/stores',
    ]);
    assert.deepEqual(
      warnings.filter((text) => /preload/i.test(text)),
      [],
      'every early read was taken by the app',
    );
  });

  const pages = [
    {
      name: 'the sign-in page',
      path: async () => '/masuk',
      shown: (page: Page) => page.getByPlaceholder('Masukkan Email').waitFor(),
    },
    {
      // A page whose code is a bundle of its own: fetched, the landing's still not.
      name: 'the sign-up page',
      path: async () => '/daftar',
      shown: (page: Page) => page.getByPlaceholder('Masukkan Nama').waitFor(),
    },
    {
      name: 'a product page',
      path: async () => `/produk/${await oldestSeededProductId()}`,
      shown: (page: Page) => page.getByText('Deskripsi').waitFor(),
    },
  ];

  for (const { name, path, shown } of pages) {
    test(`${name}: builds only the linked page; back lands on a filled landing, asked for once`, async ({
      openApp,
    }) => {
      const target = await path();
      test.info().annotations.push({ type: 'address', description: target });
      const requests: Request[] = [];
      const app = await openApp(target, {
        beforeOpen: async (page) => {
          page.on('request', (request) => requests.push(request));
        },
      });
      const { page } = app;
      await shown(page);
      await page.waitForLoadState('networkidle');
      assert.deepEqual(landingReads(requests), [], 'no landing request');
      const visible = new Set(await visiblePictures(page));
      const unseen = pictureRequests(requests).filter((url) => !visible.has(url));
      assert.deepEqual(unseen, [], 'no picture loaded that the page does not show');
      await expectAccessible(page, `the linked page ${target}`);

      await page.getByRole('button', { name: 'Kembali', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/');
      for (const strip of ['stores', 'products', 'news']) {
        await page.getByTestId(`latest-${strip}`).getByRole('button').first().waitFor();
      }
      await expectAccessible(page, 'the landing after a deep link');
      const firstRound = ['/api/v1/news', '/api/v1/products', '/api/v1/stores'];
      assert.deepEqual(landingReads(requests), firstRound);

      // Away and back again: the landing is still filled and not asked for again.
      await page.getByRole('tab', { name: 'Akun' }).click();
      await page.waitForURL(/\/masuk$/);
      await page.goBack();
      await page.getByTestId('latest-products').getByRole('button').first().waitFor();
      await page.waitForLoadState('networkidle');
      assert.deepEqual(landingReads(requests), firstRound);
    });
  }
});
