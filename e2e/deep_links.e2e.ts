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

/** The bundles of page code (not the first page's) among `urls`, by the name their file starts with. */
const pageBundles = (urls: readonly string[]) =>
  urls
    .map((url) => /\/_expo\/static\/js\/web\/([a-z_]+_pages)-[0-9a-f]+\.js$/.exec(url))
    .flatMap((match) => (match ? [match[1]] : []));

/**
 * Full addresses are kept, query included, because they are compared with what visiblePictures
 * reads from the images on the page.
 */
const pictureRequests = (requests: readonly Request[]) =>
  requests.filter((request) => request.resourceType() === 'image').map((request) => request.url());

/** The addresses of the pictures a visitor can see on the page now. */
const visiblePictures = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.images)
      .filter((image) => image.checkVisibility())
      .map((image) => image.currentSrc || image.src),
  );

/**
 * Asks the service from the test's own process, so these calls do not show up among the requests
 * recorded from the page.
 */
async function serviceProducts() {
  const reply = await fetch(new URL('/api/v1/products', e2eEnv.serviceUrl));
  return (await reply.json()) as { id_produk: number; nama_produk: string; foto_produk?: string }[];
}

/**
 * Takes the last match, which is the oldest only while the service lists newest first: from ids 9,
 * 7, 4 it returns 4. A product without a picture counts as an empty address and is passed over.
 * With no match at all the index is -1 and the test stops with an error.
 */
async function oldestSeededProductId(): Promise<number> {
  const products = await serviceProducts();
  const seeded = products.filter((product) =>
    /\/pictures\/product-/.test(product.foto_produk ?? ''),
  );
  return seeded[seeded.length - 1].id_produk;
}

test.describe('a deep link', () => {
  // What each address should cause. The reads are in sorted order, because they are compared with
  // sorted lists. Path and reads are functions, since a product's id is known only once the
  // service has been asked, while the tests themselves are declared before that. The landing has
  // no bundles because pageBundles leaves out the first page's code.
  const openings = [
    {
      name: 'the landing',
      path: async () => '/',
      reads: async () => ['/api/v1/news', '/api/v1/products', '/api/v1/stores'],
      bundles: [],
      shown: async (page: Page) => {
        // A button inside a strip stands for a loaded entry, so all three reads must have been
        // answered and drawn.
        for (const strip of ['stores', 'products', 'news'])
          await page.getByTestId(`latest-${strip}`).getByRole('button').first().waitFor();
      },
    },
    {
      name: 'the product listing',
      path: async () => '/produk',
      reads: async () => ['/api/v1/products'],
      bundles: ['public_pages'],
      shown: async (page: Page) => {
        const [first] = await serviceProducts();
        await page.getByText(first.nama_produk, { exact: true }).first().waitFor();
      },
    },
    {
      name: 'a product page',
      path: async () => `/produk/${await oldestSeededProductId()}`,
      reads: async () => [`/api/v1/products/${await oldestSeededProductId()}`],
      bundles: ['public_pages'],
      shown: (page: Page) => page.getByText('Deskripsi').waitFor(),
    },
    {
      name: 'the sign-in page',
      path: async () => '/masuk',
      reads: async () => [],
      bundles: ['deferred_pages'],
      shown: (page: Page) => page.getByPlaceholder('Masukkan Email').waitFor(),
    },
  ];
  for (const opening of openings) {
    test(`${opening.name} asks for each of its reads and its page's code once, the page head starting them early`, async ({
      openApp,
    }) => {
      const path = await opening.path();
      const expected = await opening.reads();
      test.info().annotations.push({ type: 'address', description: path });
      const requests: Request[] = [];
      const beforeLoad: string[] = [];
      const warnings: string[] = [];
      // The listeners go on before the address is opened; attached afterwards, they would miss the
      // earliest requests, which are the ones this test is about.
      const app = await openApp(path, {
        beforeOpen: async (page) => {
          // Splits the requests at the page's load event: those before it go into both lists,
          // later ones into `requests` alone.
          let loaded = false;
          page.on('load', () => (loaded = true));
          page.on('request', (request) => {
            requests.push(request);
            if (!loaded) beforeLoad.push(request.url());
          });
          page.on('console', (message) => warnings.push(message.text()));
        },
      });
      const { page } = app;
      await opening.shown(page);
      // A second, late request for the same data would slip past the checks if they ran as soon as
      // the page looked ready.
      await page.waitForLoadState('networkidle');
      // Repeats are kept, so a read made twice gives two equal paths and fails the comparison.
      // Pictures are left out because the service may serve those too, and the query is dropped by
      // taking the path alone.
      const reads = requests
        .filter((request) => request.resourceType() !== 'image')
        .map((request) => new URL(request.url()))
        .filter((url) => url.href.startsWith(e2eEnv.serviceUrl))
        .map((url) => url.pathname)
        .sort();
      assert.deepEqual(reads, expected);
      const preloaded = await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="fetch"]'))
          .map((link) => new URL(link.href).pathname)
          .sort(),
      );
      assert.deepEqual(preloaded, expected, 'the head asked for them');
      // Before the page's load event only its own page's code; the public pages may follow.
      const code = pageBundles(requests.map((request) => request.url()));
      assert.deepEqual(pageBundles(beforeLoad), opening.bundles, 'with the page, its own code');
      // Counted over the whole visit, not just up to the load event, so a bundle that was
      // preloaded and then fetched again would give 2 here.
      for (const bundle of opening.bundles)
        assert.equal(code.filter((name) => name === bundle).length, 1, `${bundle}, asked for once`);
      const preloadedCode = await page.evaluate(() =>
        Array.from(
          document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]'),
        ).map((link) => link.href),
      );
      assert.deepEqual(pageBundles(preloadedCode), opening.bundles, 'the head asked for it');
      // The browser logs a console warning for a preload that nothing used, for instance when the
      // app's own request does not match the one in the head. Messages of all kinds were
      // collected, so they are narrowed to those that mention preloading.
      assert.deepEqual(
        warnings.filter((text) => /preload/i.test(text)),
        [],
        'every early read was taken by the app',
      );
    });
  }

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
      // landingReads counts only addresses with a `limit` query, so a product page's own read of
      // /api/v1/products/ and an id does not count as the landing's.
      assert.deepEqual(landingReads(requests), [], 'no landing request');
      const visible = new Set(await visiblePictures(page));
      // A picture of a page built out of sight would be requested without being visible, so it
      // would be left over here.
      const unseen = pictureRequests(requests).filter((url) => !visible.has(url));
      assert.deepEqual(unseen, [], 'no picture loaded that the page does not show');
      await expectAccessible(page, `the linked page ${target}`);

      // The visit began on the linked page, so there is no earlier page of the app to return to;
      // the button must still lead to the landing.
      await page.getByRole('button', { name: 'Kembali', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/');
      for (const strip of ['stores', 'products', 'news']) {
        await page.getByTestId(`latest-${strip}`).getByRole('button').first().waitFor();
      }
      await expectAccessible(page, 'the landing after a deep link');
      const firstRound = ['/api/v1/news', '/api/v1/products', '/api/v1/stores'];
      // The list has been growing since the address was opened, so three entries mean one request
      // each. A second read of the products would make it four.
      assert.deepEqual(landingReads(requests), firstRound);

      // Away and back again: the landing is still filled and not asked for again.
      await page.getByRole('tab', { name: 'Akun' }).click();
      await page.waitForURL(/\/masuk$/);
      await page.goBack();
      await page.getByTestId('latest-products').getByRole('button').first().waitFor();
      await page.waitForLoadState('networkidle');
      // Compared with the same three paths as before: a landing that was rebuilt on return would
      // have added its reads again.
      assert.deepEqual(landingReads(requests), firstRound);
    });
  }
});
