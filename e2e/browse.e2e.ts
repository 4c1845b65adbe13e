// A visitor browsing: the landing strips, the listings, an article, a product and its business,
// the contact links, and what the screens show when the service fails or cannot be reached.
import assert from 'node:assert/strict';

import { type Page } from '@playwright/test';

import { cutServiceRoute } from './support/app';
import { expectAccessible } from './support/axe';
import { saveScreenshot } from './support/browser';
import { e2eEnv } from './support/env';
import { expect, expectNothingFor, test } from './support/fixtures';
import { seededProductCard } from './support/screens';

/** Records what the app hands to `window.open` (the web's URL opener) instead of opening it. */
async function captureOpenedLinks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the replacement from the
  // start. It has to be added before the page opens, which is why the test passes this function as
  // `beforeOpen`. The list lives on `window`: it survives moves within the app, but a full page
  // load starts an empty one.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    // Returning null is what a browser does when it opens no window. The address is turned into
    // text, so a `URL` object and a string are recorded alike.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** One record as the service gives it, to compare the screens with. */
async function serviceRecord(path: string): Promise<Record<string, unknown>> {
  // Asked by the test process and not by the page, so routes that a test sets on the page do not
  // alter this reply. The status is checked first, to name the failing path instead of failing
  // later on a missing field.
  const reply = await fetch(new URL(`/api/v1/${path}`, e2eEnv.serviceUrl));
  assert.equal(reply.status, 200, `GET ${path}`);
  return (await reply.json()) as Record<string, unknown>;
}

const strip = (page: Page, name: 'stores' | 'products' | 'news') =>
  page.getByTestId(`latest-${name}`);

/** The cards of a strip or listing: each is a button named after its record. */
const cards = (page: Page, testId: string) => page.getByTestId(testId).getByRole('button');

/**
 * The `limit` parameter marks the strip's request among those for products at the same path. The
 * predicate is a named constant because `unroute` must be given the same function that `route`
 * got.
 */
const isLatestProducts = (url: URL) =>
  url.href.startsWith(e2eEnv.serviceUrl) &&
  url.pathname === '/api/v1/products' &&
  url.searchParams.has('limit');

test.describe('browsing the region', () => {
  test('shows the three latest strips with their cards', async ({ openApp }) => {
    const app = await openApp('/');
    const { page } = app;
    for (const name of ['stores', 'products', 'news'] as const) {
      // `count` does not wait, so the first card is awaited before the cards are counted.
      await cards(page, `latest-${name}`).first().waitFor();
      assert.ok((await cards(page, `latest-${name}`).count()) > 1, `${name} strip has cards`);
    }
    await page.getByText('Usaha Terbaru').waitFor();
    await page.getByText('Produk Terbaru').waitFor();
    assert.match((await strip(page, 'products').innerText()) ?? '', /Rp\d{1,3}(\.\d{3})*/);
    const newsText = await strip(page, 'news').innerText();
    // Looks for a full date with its day name, such as "Senin, 5 Mei 2025". `\p{L}+` accepts a
    // month name in any letters and works only with the `u` flag.
    assert.match(newsText, /(Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu), \d{1,2} \p{L}+ \d{4}/u);
    // The bodies are HTML; a card shows the words, never the markup.
    assert.doesNotMatch(newsText, /<\/?[a-z]|&[a-z]+;/i);
    await saveScreenshot(page, 'browse-landing');
    await expectAccessible(page, 'the landing');
  });

  // Two ways lead to each listing: its own button and the "Lihat semua" link of its strip. Each
  // row becomes a test of its own, so one broken way does not hide the others.
  for (const [control, path, title] of [
    ['Usaha', '/usaha', 'Usaha'],
    ['Produk', '/produk', 'Produk'],
    ['Berita', '/berita', 'Berita'],
    ['Lihat semua Usaha Terbaru', '/usaha', 'Usaha'],
    ['Lihat semua Produk Terbaru', '/produk', 'Produk'],
    ['Lihat semua Berita', '/berita', 'Berita'],
  ] as const) {
    test(`opens ${path} from "${control}"`, async ({ openApp }) => {
      const app = await openApp('/');
      const { page } = app;
      await page.getByRole('button', { name: control, exact: true }).click();
      await page.waitForURL((url) => url.pathname === path);
      await cards(page, 'card-listing').first().waitFor();
      await page.getByRole('heading', { name: title, exact: true, level: 1 }).waitFor();
      await expect(page).toHaveTitle(`${title} - Ravelo Online Bisnis`);
      // True for the first three rows only, where the control and the title are the same word.
      // Each listing is thus captured and checked once: "Berita" does it, "Lihat semua Berita"
      // does not.
      if (control === title) {
        await saveScreenshot(page, `browse-listing-${title.toLowerCase()}`);
        await expectAccessible(page, `the listing ${path}`);
      }
      await page.getByRole('button', { name: 'Kembali', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/');
    });
  }

  test('opens a product, chats and mails its seller, then opens its business', async ({
    openApp,
  }) => {
    const app = await openApp('/', { beforeOpen: captureOpenedLinks });
    const { page } = app;
    const card = seededProductCard(page);
    // A card is announced by its texts, the name first.
    const name = ((await card.getAttribute('aria-label')) ?? '').split(', ')[0];
    await card.click();
    await page.waitForURL(/\/produk\/\d+$/);
    const id = Number(new URL(page.url()).pathname.split('/').pop());
    const product = await serviceRecord(`products/${id}`);
    const store = product.store as Record<string, string | number>;
    // Ties the screen to the service: the name on the card that was tapped must be that of the
    // record whose id is in the address.
    assert.equal(product.nama_produk, name);

    await page.getByText('Deskripsi').waitFor();
    await expect(page).toHaveTitle(`${name} - Ravelo Online Bisnis`);
    await page.getByRole('img', { name }).waitFor();
    await expectAccessible(page, 'a product');
    await page.getByText(/^Sisa \d+/).waitFor();
    await page.getByRole('button', { name: 'Chat Penjual' }).click();
    await page.getByRole('button', { name: 'Email Penjual' }).click();
    // One leading zero gives way to the country code that the links add: 081234567890 becomes
    // 81234567890, and the product's link then carries +6281234567890. A number without a leading
    // zero stays as it is.
    const number = String(store.whatsapp_usaha).replace(/^0/, '');
    // The two links encode spaces differently, so each expected text is built its own way. For
    // "Saya ingin Kopi" the mail subject is "Saya%20ingin%20Kopi", while the chat parameter is
    // "text=Saya+ingin+Kopi".
    const subject = encodeURIComponent(`Saya ingin ${name}`);
    const text = new URLSearchParams({ text: `Saya ingin ${name}` }).toString();
    assert.deepEqual(await openedLinks(page), [
      `https://wa.me/+62${number}?${text}`,
      `mailto:${store.email_usaha}?subject=${subject}`,
    ]);
    await saveScreenshot(page, 'browse-product');

    await page.getByRole('button', { name: String(store.nama_usaha) }).click();
    await page.waitForURL((url) => url.pathname === `/usaha/${store.id_usaha}`);
    await page.getByText('Tentang Usaha').waitFor();
    await page.getByRole('heading', { name: String(store.nama_usaha), level: 1 }).waitFor();
    await expectAccessible(page, 'a business');
    await page.getByRole('button', { name: 'Chat Usaha' }).click();
    await page.getByRole('button', { name: 'Email Usaha' }).click();
    // The list still holds the two links opened from the product page, since moving to the
    // business loads no new document; `slice(2)` leaves them out. The business links carry no
    // message, and the chat number stands without a plus sign.
    assert.deepEqual((await openedLinks(page)).slice(2), [
      `https://wa.me/62${number}`,
      `mailto:${store.email_usaha}`,
    ]);
    await saveScreenshot(page, 'browse-store');

    await page.goBack();
    await page.waitForURL((url) => url.pathname === `/produk/${id}`);
    await page.getByRole('button', { name: 'Chat Penjual' }).waitFor();
  });

  test('shows a detail picture whole when it is wider than its box, cropped when it is not', async ({
    openApp,
  }) => {
    // Product pictures are swapped for one four times as wide as it is high; business pictures
    // keep the seed's 4:3, the shape of their box.
    const wide =
      '<svg xmlns="http://www.w3.org/2000/svg" width="800" height="200"><rect width="800" height="200" fill="#0288D1"/></svg>';
    const app = await openApp('/', {
      beforeOpen: async (page) => {
        // The pattern matches the product pictures by their path, so the business pictures still
        // come from the service and keep their shape. The replacement is 800 by 200, clearly wider
        // than a 4:3 box.
        await page.route(/\/pictures\/product-/, (route) =>
          route.fulfill({ contentType: 'image/svg+xml', body: wide }),
        );
      },
    });
    const { page } = app;
    /** How the loaded picture named `alt` fits its box. */
    const fitOf = async (alt: string) => {
      // The function yields false until the picture has loaded with a real width, which keeps the
      // wait going. After that the chain ends in the `objectFit` text, and that text is what the
      // wait resolves to. Only the first picture with the given `alt` is looked at.
      const fit = await page.waitForFunction((name) => {
        const picture = Array.from(document.images).find((image) => image.alt === name);
        return picture?.complete && picture.naturalWidth > 0 && getComputedStyle(picture).objectFit;
      }, alt);
      return fit.jsonValue();
    };
    const card = seededProductCard(page);
    const name = (await card.locator('img').getAttribute('alt')) ?? '';
    await expect.poll(() => fitOf(name), { message: 'a card crops its picture' }).toBe('cover');
    await card.click();
    await page.waitForURL(/\/produk\/\d+$/);
    await page.getByText('Deskripsi').waitFor();
    // `fitOf` would not do here. The landing's card has a picture with the same `alt` and may
    // still be in the document, and the first match could then be the card's "cover". This accepts
    // any picture of that name that is shown whole.
    await page.waitForFunction(
      (alt) =>
        Array.from(document.images).some(
          (image) => image.alt === alt && getComputedStyle(image).objectFit === 'contain',
        ),
      name,
    );

    const id = Number(new URL(page.url()).pathname.split('/').pop());
    const store = (await serviceRecord(`products/${id}`)).store as Record<string, string>;
    await page.getByRole('button', { name: String(store.nama_usaha) }).click();
    await page.getByText('Tentang Usaha').waitFor();
    await expect.poll(() => fitOf(String(store.nama_usaha))).toBe('cover');
  });

  test("renders a news article's HTML, with its links leading nowhere", async ({ openApp }) => {
    const app = await openApp('/berita');
    const { page } = app;
    await cards(page, 'card-listing').first().click();
    await page.waitForURL(/\/berita\/\d+$/);
    const body = page.locator('.html-body');
    await body.locator('li').first().waitFor();
    // An opening bracket in the visible text would mean that tags were escaped and printed instead
    // of rendered.
    assert.ok(!(await body.innerText()).includes('<'), 'no markup shown as text');
    await expect(body.locator('script')).toHaveCount(0);
    // The text starts where the body starts: no margin of its own above the first paragraph.
    const [outer, first] = await Promise.all([
      body.boundingBox(),
      body.locator(':scope > :first-child').boundingBox(),
    ]);
    // `boundingBox` gives null for an element that is not visible, so both boxes are settled
    // before their positions are compared.
    assert.ok(outer && first);
    // Less than one pixel allows for fractional layout positions, while a paragraph's usual top
    // margin, such as 16 px, would fail.
    assert.ok(Math.abs(first.y - outer.y) < 1, `first block ${first.y - outer.y} px down`);
    await expectAccessible(page, 'a news article');
    await saveScreenshot(page, 'browse-news');
  });

  test('runs nothing and follows no link from a hostile body', async ({ openApp }) => {
    const article = await serviceRecord('news/1');
    // The real record with just its body replaced, so the page gets the other fields it needs.
    // Each route to running a script sets its own number: 1 for the picture's handler, 2 for the
    // script element, 3 for the link. If the check below fails, the value found tells which one
    // ran. The plain list item gives the test something to wait for.
    const hostile = {
      ...article,
      keterangan_berita:
        '<p>Aman</p><ul><li>Satu</li></ul>' +
        '<img src="/nothing.png" onerror="window.__ran = 1">' +
        '<script>window.__ran = 2</script>' +
        '<a href="javascript:window.__ran = 3">skrip</a> <a href="https://contoh.id/">situs</a>',
    };
    const app = await openApp('/berita/1', {
      beforeOpen: async (page) => {
        await page.route(
          (url) => url.href.startsWith(e2eEnv.serviceUrl) && url.pathname === '/api/v1/news/1',
          (route) => route.fulfill({ status: 200, json: hostile }),
        );
      },
      // The sanitiser's parse of the body fires the picture's handler, which the policy refuses.
      allowedPolicyViolations: /^script-src-attr refused inline "window\.__ran = 1"/,
    });
    const { page } = app;
    const body = page.locator('.html-body');
    await body.getByText('Satu').waitFor();
    // Both links are tapped, one with a script as its address and one leading to another site,
    // because a link may do nothing until it is used.
    await body.getByText('skrip').click();
    await body.getByText('situs').click();
    // Nothing the taps could start shows at once: no script ran, no page or window opened.
    await expectNothingFor(page, 300, async () => {
      assert.equal(await page.evaluate(() => (window as { __ran?: number }).__ran), undefined);
      assert.equal(new URL(page.url()).pathname, '/berita/1');
      assert.equal(app.context.pages().length, 1, 'no new window opened');
    });
  });

  test('shows only the product strip failing on a 500, and "Coba Lagi" recovers it', async ({
    openApp,
  }) => {
    const app = await openApp('/', {
      beforeOpen: async (page) => {
        await page.route(isLatestProducts, (route) =>
          route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
        );
      },
    });
    const { page } = app;
    await strip(page, 'products').getByText('Failed Load Latest Products').waitFor();
    await cards(page, 'latest-stores').first().waitFor();
    await cards(page, 'latest-news').first().waitFor();
    // One retry button and one error title on the whole page mean that the other two strips did
    // not fail along with this one.
    await expect(page.getByText('Coba Lagi')).toHaveCount(1);
    await expect(page.getByText('Ops! Terjadi Kesalahan')).toHaveCount(1);
    await saveScreenshot(page, 'browse-landing-failed-products');
    await expectAccessible(page, 'the landing with a failed strip');

    // Lifts the 500 before the retry, so that the next request reaches the service. Done after the
    // click, the retry could be answered with the same failure.
    await page.unroute(isLatestProducts);
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await cards(page, 'latest-products').first().waitFor();
    await expect(page.getByText('Failed Load Latest Products')).toHaveCount(0);
  });

  // Each path comes with the error texts it must end in. The landing has three, as its strips load
  // and fail separately, while the other pages have one each.
  for (const [path, texts] of [
    ['/', ['Failed Load Latest Stores', 'Failed Load Latest Products', 'Failed Load Latest News']],
    ['/produk', ['Failed Load Products']],
    ['/usaha/1', ['Failed Load Store']],
    ['/berita/1', ['Failed Load News']],
  ] as const) {
    test(`ends ${path} in its error block when the service cannot be reached`, async ({
      openApp,
    }) => {
      const app = await openApp(path, {
        beforeOpen: (page) => cutServiceRoute(page, /^\/api\/v1\//),
      });
      const { page } = app;
      // Each text is awaited in turn, so the check for loading sections below runs once the page
      // has shown its errors. Counted earlier, a section still waiting for its reply would be
      // taken for one that never ends.
      for (const text of texts) await page.getByText(text, { exact: true }).waitFor();
      await expect(page.getByTestId('loading-section')).toHaveCount(0);
      await expectAccessible(page, `${path} unreachable`);
    });
  }
});
