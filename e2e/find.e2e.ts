// A visitor finding things: searching and filtering the listings, the address that keeps them,
// back and forward between them, and passing a product on.
import assert from 'node:assert/strict';

import { type Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { saveScreenshot } from './support/browser';
import { e2eEnv } from './support/env';
import { expect, test } from './support/fixtures';

/**
 * The reply is cast to this shape without a check, so a field the service renames shows up only as
 * a failing step further on.
 */
interface ServiceProduct {
  id_produk: number;
  nama_produk: string;
  store: {
    nama_usaha: string;
    store_category: { id_kategori_usaha: number; nama_kategori_usaha: string };
  };
}

/**
 * Names, counts and ids are taken from the service at run time, so the expectations follow
 * whatever records it holds. The order of the reply matters too: filtering keeps it, and the
 * filtered listing is compared card by card.
 */
async function serviceProducts(): Promise<ServiceProduct[]> {
  const reply = await fetch(new URL('/api/v1/products', e2eEnv.serviceUrl));
  assert.equal(reply.status, 200);
  return (await reply.json()) as ServiceProduct[];
}

const listing = (page: Page) => page.getByTestId('card-listing');
const search = (page: Page) => page.getByRole('searchbox', { name: 'Cari produk' });

/** The names of the cards the listing shows, once it shows `count` of them. */
async function cardNames(page: Page, count: number): Promise<string[]> {
  const cards = listing(page).getByRole('button');
  // Only the number of cards is awaited, not which ones: a listing that has not redrawn yet passes
  // when its old count happens to be the same, and a count of 0 passes before anything is drawn.
  // The selector repeats the locator above because this function runs inside the page.
  await page.waitForFunction(
    (wanted) =>
      document.querySelectorAll('[data-testid="card-listing"] [role="button"]').length === wanted,
    count,
  );
  return Promise.all(
    // A card's picture carries the record's name (the card itself is announced by all its texts).
    (await cards.all()).map(
      async (card) => (await card.locator('img').first().getAttribute('alt')) ?? '',
    ),
  );
}

/**
 * `word` must already be in lower case, since only the product's side is lowered. The shop's name
 * counts as well: "batik" finds a product "Kain" sold by "Batik Jaya". The line break keeps a
 * match from running across the two names, so "nbatik" does not find it.
 */
const matching = (products: ServiceProduct[], word: string) =>
  products
    .filter((p) => `${p.nama_produk}\n${p.store.nama_usaha}`.toLowerCase().includes(word))
    .map((p) => p.nama_produk);

test.describe('finding products', () => {
  test('types part of a product name and opens it from the result', async ({ openApp }) => {
    const products = await serviceProducts();
    // Needs at least one product, with a first word of two letters or more: "Kopi Arabika" gives
    // the piece "OPI", while a single letter would leave an empty piece that matches everything.
    const wanted = products[products.length - 1];
    // A piece from the middle of the name, in upper case: case and position do not matter.
    const piece = wanted.nama_produk.split(' ')[0].slice(1).toUpperCase();
    const app = await openApp('/produk');
    const { page } = app;
    await listing(page).getByRole('button').first().waitFor();
    // Keys go in one by one, so the search passes through every shorter piece before the whole
    // one.
    await search(page).pressSequentially(piece, { delay: 30 });
    const names = await cardNames(page, matching(products, piece.toLowerCase()).length);
    assert.ok(
      names.includes(wanted.nama_produk),
      `${wanted.nama_produk} among ${names.join(', ')}`,
    );
    // The address holds the piece as typed, in upper case, although the matching ignores case.
    await page.waitForURL((url) => url.searchParams.get('q') === piece);
    await saveScreenshot(page, 'find-search');
    await expectAccessible(page, 'find-search');

    // The card is announced by its texts: the name, then the price.
    await listing(page)
      .getByRole('button')
      .filter({ has: page.locator(`img[alt="${wanted.nama_produk}"]`) })
      .click();
    await page.waitForURL((url) => url.pathname === `/produk/${wanted.id_produk}`);
    await page.getByText('Deskripsi').waitFor();
    // Back from the product finds the listing as it was left.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/produk');
    await expect(search(page)).toHaveValue(piece);
  });

  test('reloads a filtered listing from its address, and back steps out to the unfiltered one', async ({
    openApp,
  }) => {
    const products = await serviceProducts();
    const batik = products.filter((p) => p.nama_produk.toLowerCase().includes('batik'));
    assert.ok(batik.length > 0, 'the seed has batik');
    const category = batik[0].store.store_category;
    // `batik[0]` passes both conditions, so at least one name is expected and an empty listing
    // cannot satisfy the checks below. Products whose shop alone has the word are expected as
    // well.
    const expected = matching(
      products.filter(
        (p) => p.store.store_category.id_kategori_usaha === category.id_kategori_usaha,
      ),
      'batik',
    );
    const app = await openApp('/produk');
    const { page } = app;
    await cardNames(page, products.length);
    // Category first, then search: the two steps back further down rely on this order of history
    // entries.
    await page.getByRole('radio', { name: category.nama_kategori_usaha, exact: true }).click();
    await search(page).fill('batik');
    await page.waitForURL(
      (url) =>
        url.searchParams.get('q') === 'batik' &&
        url.searchParams.get('kategori') === String(category.id_kategori_usaha),
    );
    // Polled because the right number of cards can be there before the right names are; the
    // comparison includes their order.
    await expect.poll(() => cardNames(page, expected.length)).toEqual(expected);

    // The reload drops what the page held in memory, so the filter has to be restored from outside
    // it.
    await page.reload();
    await expect.poll(() => cardNames(page, expected.length)).toEqual(expected);
    await expect(search(page)).toHaveValue('batik');
    await expect(
      page.getByRole('radio', { name: category.nama_kategori_usaha, exact: true }),
    ).toHaveAttribute('aria-checked', 'true');

    // Back undoes the search, then the category; forward brings the search again.
    await page.goBack();
    await page.waitForURL((url) => !url.searchParams.has('q') && url.searchParams.has('kategori'));
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/produk' && url.search === '');
    await cardNames(page, products.length);
    await expect(search(page)).toHaveValue('');
    // Two steps, one for each entry undone above: the first returns to the category, the second to
    // the search.
    await page.goForward();
    await page.goForward();
    await page.waitForURL((url) => url.searchParams.get('q') === 'batik');
    await expect.poll(() => cardNames(page, expected.length)).toEqual(expected);
  });

  test('says when nothing matches and clears it in one tap, from a shared link', async ({
    openApp,
  }) => {
    const products = await serviceProducts();
    const app = await openApp('/produk?q=zzzz');
    const { page } = app;
    await page.getByText('Tidak ada hasil untuk “zzzz”').waitFor();
    await page.getByRole('button', { name: 'Hapus pencarian' }).click();
    await cardNames(page, products.length);
    await page.waitForURL((url) => url.pathname === '/produk' && url.search === '');
  });
});

test.describe('sharing a product', () => {
  test('hands the product to the Web Share API where the browser has one', async ({ openApp }) => {
    const [product] = await serviceProducts();
    const app = await openApp(`/produk/${product.id_produk}`, {
      // Registered before the page opens, so the replacement is in place before the app's own
      // scripts run.
      beforeOpen: async (page) => {
        // A script text: the journey's own compiled functions carry helpers the page lacks.
        await page.addInitScript({
          content: `window.__shared = [];
            Object.defineProperty(navigator, 'share', {
              value: (data) => { window.__shared.push(data); return Promise.resolve(); },
            });`,
        });
      },
    });
    const { page } = app;
    await page.getByRole('button', { name: 'Bagikan' }).click();
    // The click can return before the app has called `share`, so the recorded call is awaited
    // before it is read.
    await page.waitForFunction(
      () => (window as unknown as { __shared: unknown[] }).__shared.length > 0,
    );
    const [data] = await page.evaluate(
      () => (window as unknown as { __shared: unknown[] }).__shared,
    );
    // `text` is compared with itself: this fixes the title, the address and the set of keys, and
    // leaves the wording to the match below.
    assert.deepEqual(data, {
      title: product.nama_produk,
      text: (data as { text: string }).text,
      url: `${e2eEnv.webUrl}/produk/${product.id_produk}`,
    });
    assert.match((data as { text: string }).text, new RegExp(product.nama_produk));
  });

  test('otherwise copies a link that opens the product, and says so', async ({ openApp }) => {
    const [product] = await serviceProducts();
    const app = await openApp(`/produk/${product.id_produk}`, {
      beforeOpen: async (page) => {
        await page.addInitScript(() => {
          // An own property hides the one `navigator` inherits, so reading `navigator.share` gives
          // undefined even in a browser that has it.
          Object.defineProperty(navigator, 'share', { value: undefined });
        });
      },
    });
    const { page, context } = app;
    // Reading is granted for the test itself, which takes the link back out of the clipboard
    // below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: e2eEnv.webUrl,
    });
    await page.getByRole('button', { name: 'Bagikan' }).click();
    // The notice is awaited first, so the clipboard is not read while the copy may still be under
    // way.
    await page.getByText('Tautan disalin').waitFor();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(link, `${e2eEnv.webUrl}/produk/${product.id_produk}`);

    const friend = await context.newPage();
    await friend.goto(link);
    // Hidden copies of the name are left out, as `waitFor` fails when its locator matches more
    // than one element.
    await friend.getByText(product.nama_produk).filter({ visible: true }).waitFor();
    await friend.getByText('Deskripsi').waitFor();
  });
});
