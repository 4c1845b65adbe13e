// The seller's and premium screens with every font size doubled, as a phone set to its largest
// text: each field, label and button keeps its text inside its box, no text is cut or hidden,
// no word is split across lines, and the page does not grow sideways.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { type Page } from '@playwright/test';

import { dialog } from './support/app';
import { expectAccessible } from './support/axe';
import { DESKTOP, saveScreenshot } from './support/browser';
import { e2eEnv } from './support/env';
import { expect, test } from './support/fixtures';
import {
  addProductThroughService,
  addStoreThroughService,
  api,
  chooseCity,
  chooseFirst,
  newSeller,
  plainPicture,
  signInFromAccountTab,
  tokenOf,
} from './support/seller';
import { newServiceSeller, orderPremiumAtService } from './support/service_seller';

// The in-page scripts are plain text: the journey's own build would rename their inner functions.
const DOUBLE_TEXT_SIZE = `
  const double = (css) =>
    css.replace(/(font-size|line-height):\\s*([\\d.]+)px/g, (_, property, size) => property + ': ' + Number(size) * 2 + 'px');
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    return insertRule.call(this, double(rule), index);
  };
  const doubled = new WeakMap();
  const doubleInline = (node) => {
    const css = node.getAttribute('style');
    if (!css || doubled.get(node) === css || !/(font-size|line-height)/.test(css)) return;
    // Through the CSSOM: the release's security policy refuses a style attribute set as text.
    node.style.cssText = double(css);
    doubled.set(node, node.getAttribute('style'));
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') doubleInline(change.target);
      for (const added of change.addedNodes) {
        if (!(added instanceof HTMLElement)) continue;
        doubleInline(added);
        added.querySelectorAll('[style]').forEach(doubleInline);
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
`;

/**
 * Doubles every font size and line height the page is given, in its style rules (as
 * react-native-web inserts them) and in inline styles: the browser's take on a 200 % text size.
 */
async function doubleTextSize(page: Page) {
  // An init script runs in each new document before the page's own scripts, so insertRule is
  // already wrapped when the first style rule arrives, and a later goto or reload is doubled too.
  // It must be registered before the first load, so the tests pass this function as beforeOpen. A
  // rule with font-size: 14px and line-height: 20px comes out at 28px and 40px; widths and
  // paddings keep their size. For inline styles the map holds the text last written to a node: the
  // observer sees its own write, finds the same text and stops, where 28px would otherwise grow to
  // 56px.
  await page.addInitScript(DOUBLE_TEXT_SIZE);
}

/**
 * What does not fit: a field wider than its box, a label or a button's text running past its
 * control or the window, a text cut short (clamped, ellipsed, or hidden by a box that clips), a
 * chosen value that its field shows only in part, a word split across two lines, and the page
 * wider than the window.
 */
const OVERFLOWS = `(() => {
  const found = [];
  const name = (node) =>
    node.getAttribute('aria-label') || node.getAttribute('placeholder') || node.textContent;
  const inside = (inner, outer) => inner.left >= outer.left - 1 && inner.right <= outer.right + 1;
  for (const field of document.querySelectorAll('input, textarea')) {
    const box = field.parentElement.getBoundingClientRect();
    const rect = field.getBoundingClientRect();
    if (!inside(rect, box)) {
      found.push('field ' + name(field) + ': ' + Math.round(rect.width) + ' px in ' + Math.round(box.width) + ' px');
    }
    // A chosen value (the city, a read-only field) is read, not typed: all of it shows.
    const chosen = field.getAttribute('role') === 'combobox' || field.readOnly || field.disabled;
    if (chosen && field.value && document.activeElement !== field &&
        (field.scrollWidth > field.clientWidth + 1 || field.scrollHeight > field.clientHeight + 1)) {
      found.push('field ' + name(field) + ' shows only part of "' + field.value + '"');
    }
  }
  for (const text of document.querySelectorAll('[dir="auto"]')) {
    if (!text.textContent.trim() || text.closest('[aria-hidden="true"]')) continue;
    // Texts for screen readers only (a page's unseen heading) are not drawn.
    if (!text.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (text.parentElement && text.parentElement.closest('[dir="auto"]')) continue;
    const rect = text.getBoundingClientRect();
    if (rect.width === 0) continue;
    const control = text.parentElement && text.parentElement.closest('[role="button"]');
    if (control && !inside(rect, control.getBoundingClientRect())) {
      found.push('text "' + text.textContent + '" runs past its button');
    }
    if (rect.right > innerWidth + 1 || rect.left < -1) {
      found.push('text "' + text.textContent + '" runs past the window');
    }
    if (text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1) {
      found.push('text "' + text.textContent + '" is cut');
    }
    // The nearest box that clips or scrolls: where it clips, it holds the whole text.
    for (let box = text.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      const clips = (value) => value === 'hidden' || value === 'clip';
      const scrolls = (value) => value === 'auto' || value === 'scroll';
      const outer = box.getBoundingClientRect();
      const clipsX = clips(style.overflowX) && !scrolls(style.overflowY);
      const clipsY = clips(style.overflowY) && !scrolls(style.overflowX);
      if ((clipsX && !inside(rect, outer)) || (clipsY && (rect.top < outer.top - 1 || rect.bottom > outer.bottom + 1))) {
        found.push('text "' + text.textContent + '" is hidden by its box');
      }
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') break;
    }
    // A word on two lines: its rendered boxes stand at different heights.
    const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of node.data.matchAll(/\\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const tops = new Set(
          [...range.getClientRects()].filter((box) => box.width > 0).map((box) => Math.round(box.top)),
        );
        if (tops.size > 1) found.push('the word "' + word[0] + '" is split across lines');
      }
    }
  }
  if (document.scrollingElement.scrollWidth > innerWidth + 1) found.push('the page scrolls sideways');
  return found;
})()`;

/**
 * The script is one self-calling expression, so evaluate gives back its list of messages, and an
 * empty list means that everything fits. Edges may be off by one pixel, which absorbs fractional
 * layout: in a box from 30 to 330 a field ending at 331 passes, while one from 30 to 332 is
 * reported as 302 px in 300 px. A word whose boxes start at heights 100 and 140 gives two
 * different tops and counts as split.
 */
const overflows = (page: Page) => page.evaluate<string[]>(OVERFLOWS);

/**
 * The picture is taken before the check, so a screen that fails still leaves one behind. Its name
 * comes from `where`, with each run of other characters turned into a hyphen ("order page" gives
 * large-text-order-page), so two screens with the same wording would share a name. Polling gives
 * fonts and layout time to settle, and comparing with an empty list makes a failure print each
 * thing that does not fit.
 */
async function expectFits(page: Page, where: string) {
  await saveScreenshot(page, `large-text-${where.replace(/\W+/g, '-')}`);
  await expect
    .poll(() => overflows(page), { message: `what does not fit on ${where}` })
    .toEqual([]);
  await expectAccessible(page, `${where} at double text size`);
}

/** A phone as narrow as the small Androids, where the largest text leaves the least room. */
const NARROW_PHONE = { width: 360, height: 780 } as const;

/**
 * Many words, so that the name has to wrap at double size; it may break between words but not
 * inside one. The options button of the business is also found by this name.
 */
const STORE_NAME = 'Usaha Sayur dan Buah Segar Kampung Klasaman';
const PRODUCT_NAME = 'Keripik Keladi Ungu Pedas Manis Kemasan Keluarga';
const STORE_WHATSAPP = '081298765432';
/**
 * Without a space in it, the address counts as a single word for the split check, so it has to
 * stand on one line even on the narrow phone.
 */
const STORE_EMAIL = 'kontak@klasaman.id';

/** The id of the first entry of a reference list of the service. */
async function firstId(path: string, key: string): Promise<string> {
  // The list must have at least one entry, or reading the key of `[0]` throws. The id becomes text
  // because it goes into a form field. A misspelt key does not throw here: it gives the text
  // "undefined", which shows up later as a refused request.
  return String(((await (await fetch(api(path))).json()) as Record<string, number>[])[0][key]);
}

/** A business with a long name and its contacts, added through the service; gives its id. */
async function addLongStore(token: string): Promise<number> {
  const form = new FormData();
  // Category and city ids are read from the service instead of being fixed, so the form does not
  // depend on how the reference lists are numbered.
  form.set('store_category_id', await firstId('/store-categories', 'id_kategori_usaha'));
  form.set('city_id', await firstId('/cities', 'id_kabupaten_kota'));
  form.set('name', STORE_NAME);
  form.set('whatsapp', STORE_WHATSAPP);
  form.set('email', STORE_EMAIL);
  form.set('about', 'Sayur dan buah dari kebun warga');
  form.set('address', 'Jl. Klasaman 12, Sorong');
  form.set(
    'photo',
    new Blob([new Uint8Array(await plainPicture())], { type: 'image/jpeg' }),
    'usaha.jpg',
  );
  // No content-type is given: fetch writes the multipart header itself, together with the boundary
  // that separates the fields. A header set by hand would lack that boundary and the fields could
  // not be read.
  const reply = await fetch(api('/user/stores'), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  // Checked before the body is read, so a refusal stops here with its status instead of passing an
  // undefined id on to the address of the edit form.
  assert.equal(reply.status, 201, `adding the business answered ${reply.status}`);
  return ((await reply.json()) as { id_usaha: number }).id_usaha;
}

/** Waits until the product form's draft is in the page's storage. */
async function productDraftStored(page: Page) {
  // A key ending in .photo does not count, because it alone does not show that the typed fields
  // were stored. The wait belongs between filling the form and reloading: a reload that came
  // before the draft was written would find nothing to restore.
  await page.waitForFunction(() =>
    Object.keys(localStorage).some(
      (key) => key.startsWith('ravelo.preference.draft.product.') && !key.endsWith('.photo'),
    ),
  );
}

test.describe('the seller forms at double text size', () => {
  test('keeps every field, label and button of the forms and the order page in its box', async ({
    openApp,
  }) => {
    // One session walks through the business form, the product form and the order page, so each
    // part has to end where the next one finds its button.
    const seller = await newSeller();
    await addStoreThroughService(await tokenOf(seller), `Toko ${randomUUID().slice(0, 6)}`);
    const app = await openApp('/', { beforeOpen: doubleTextSize });
    const { page } = app;
    await signInFromAccountTab(page, seller);
    // The business form, empty, typed into and refused.
    await page.getByRole('button', { name: 'Usaha', exact: true }).click();
    // The button's name goes on with the name of the business, so a partial match finds it. The
    // business added above is what puts such a button in the list.
    await page.getByRole('button', { name: 'Pilihan untuk', exact: false }).first().waitFor();
    await page.getByRole('button', { name: 'Pilihan untuk', exact: false }).first().click();
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.waitForURL(/\/akun\/usaha\/\d+$/);
    await page.getByPlaceholder('Masukkan Nama Usaha').waitFor();
    await expectFits(page, 'business form');
    // Emptying the name serves two steps: saving is refused, which brings up the error text to
    // measure, and the form now differs from its record, which the leave question below depends
    // on.
    await page.getByPlaceholder('Masukkan Nama Usaha').fill('');
    await page.getByPlaceholder('Masukkan Email Usaha').fill('');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Nama usaha harus diisi').waitFor();
    await expectFits(page, 'refused business form');
    // The form holds changes: leaving asks first, and the question fits too.
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await dialog(page).box.getByRole('button', { name: 'Ya' }).waitFor();
    await expectFits(page, 'leave question');
    await dialog(page).box.getByRole('button', { name: 'Ya' }).click();
    await page.waitForURL(/\/akun\/usaha$/);
    await page.goBack();

    // Button names match by substring unless exact is set, so a plain "Produk" could also match
    // "Tambah Produk", and a click on several matches fails.
    await page.getByRole('button', { name: 'Produk', exact: true }).click();
    await page.getByRole('button', { name: 'Tambah Produk' }).click();
    await page.getByRole('button', { name: 'Pilih Usaha' }).waitFor();
    await page.getByRole('button', { name: 'Pilih Satuan' }).click();
    await page.getByRole('listbox').waitFor();
    await expectFits(page, 'product form with a pick-list open');
    // Escape leaves the pick-list with nothing chosen, so the form is still empty when it is saved
    // and the refusal can be measured.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Nama produk harus diisi').waitFor();
    // isVisible answers at once without waiting, so the step works whether or not a dialog comes
    // with the refusal. An open dialog is dismissed first, so that the picture and the check are
    // of the form behind it.
    if (await dialog(page).box.isVisible()) await dialog(page).dismiss();
    await expectFits(page, 'refused product form');
    // Two steps back undo the two clicks that led here: first out of the form, then out of the
    // product list.
    await page.goBack();
    await page.goBack();

    await page.getByRole('button', { name: 'Beralih ke Premium' }).click();
    await page
      .getByRole('button', { name: /^Berlangganan/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Order', exact: true }).waitFor();
    // A long value in a field the user types into may scroll inside it; the check asks only that
    // the field itself stays in its box. Showing the whole value is asked of comboboxes and of
    // read-only or disabled fields.
    await page.getByPlaceholder('Masukkan Bank (Pengirim)').fill('Bank Pembangunan Daerah Papua');
    await expectFits(page, 'order page');
    // With just the bank filled in, the order is refused for its missing account number, so the
    // error texts appear.
    await page.getByRole('button', { name: 'Order', exact: true }).click();
    await page.getByText('Rekening (pengirim) harus diisi').waitFor();
    await expectFits(page, 'refused order form');
  });
});

test.describe('the seller and premium screens at double text size on a narrow phone', () => {
  test('shows every word whole, the contacts, the chosen city and the account to pay into', async ({
    openApp,
  }) => {
    // Nine screens are each pictured, polled and scanned for accessibility in this one test, with
    // full page loads in between, so it gets three minutes.
    test.setTimeout(180_000);
    const seller = await newServiceSeller(
      'Penjual Teks Besar',
      `teks-besar-${randomUUID().slice(0, 8)}@example.test`,
    );
    const storeId = await addLongStore(seller.token);
    const app = await openApp('/', { viewport: NARROW_PHONE, beforeOpen: doubleTextSize });
    const { page } = app;
    // This is a full page load, not a move inside the app: the init script runs again in the new
    // document, so its text is doubled as well.
    const go = (path: string) => page.goto(new URL(path, e2eEnv.webUrl).href);
    await signInFromAccountTab(page, seller);
    await expectFits(page, 'account tab');

    await page.getByRole('button', { name: 'Usaha', exact: true }).click();
    await page.getByText(STORE_NAME).waitFor();
    // Waiting for the email as well as the name makes sure the contacts are drawn before the card
    // is measured.
    await page.getByText(STORE_EMAIL).waitFor();
    await expectFits(page, 'business list');
    await page.getByRole('button', { name: `Pilihan untuk ${STORE_NAME}` }).click();
    await page.getByRole('button', { name: 'Edit' }).waitFor();
    // The sheet is a dialog once react-native-web has made it the top modal, an effect later.
    await page.getByRole('dialog').waitFor();
    await expectFits(page, 'options of a business');

    await go(`/akun/usaha/${storeId}`);
    await page.getByPlaceholder('Masukkan Nama Usaha').waitFor();
    await chooseCity(page, 'sorong selatan', /Sorong Selatan/);
    // The check of chosen values skips the field that has the focus. Moving the focus to the name
    // takes it off the city, whose whole value is then checked; left there, a city cut short would
    // go unreported.
    await page.getByPlaceholder('Masukkan Nama Usaha').focus();
    await expectFits(page, 'business form with a long city chosen');

    // The product form, typed into and opened again from its draft.
    await go('/akun/produk/baru');
    await chooseFirst(page, 'Pilih Usaha');
    await page.getByPlaceholder('Masukkan Nama Produk').fill(PRODUCT_NAME);
    await chooseFirst(page, 'Pilih Satuan');
    // The reload must come after the draft has reached storage.
    await productDraftStored(page);
    await page.reload();
    await page.getByRole('status').filter({ hasText: 'Draf tersimpan dipulihkan.' }).waitFor();
    await page.getByRole('button', { name: 'Buang Draf' }).waitFor();
    await expectFits(page, 'product form restored from its draft');

    // The form above was left as a draft and not sent, so the product for the list is added
    // through the service, under the same long name.
    await addProductThroughService(seller.token, storeId, PRODUCT_NAME);
    await go('/akun/produk');
    await page.getByText(PRODUCT_NAME).waitFor();
    await expectFits(page, 'product list');

    await go('/akun/premium');
    await page
      .getByRole('button', { name: /^Berlangganan/ })
      .first()
      .waitFor();
    await expectFits(page, 'premium package list');
    await page
      .getByRole('button', { name: /^Berlangganan/ })
      .first()
      .click();
    await chooseFirst(page, 'Pilih Tujuan Pembayaran');
    // The button's name gains a colon and the chosen account once a choice is made, so this
    // pattern cannot match before then.
    await page.getByRole('button', { name: /^Pilih Tujuan Pembayaran: / }).waitFor();
    await expectFits(page, 'order page with the account to pay into chosen');

    // The payment history needs an order to show; placing it at the service spares the test
    // another pass through the order form.
    await orderPremiumAtService(seller, 1, await plainPicture());
    await go('/akun/riwayat-pembayaran');
    await page.getByTestId('user-premium-card').first().waitFor();
    await expectFits(page, 'payment history');
  });

  test('shows the chosen account to pay into whole on a desktop at normal text size', async ({
    openApp,
  }) => {
    const seller = await newSeller();
    // Holders with a cooperative's full name: the chosen label takes three lines.
    const longHolders = async (page: Page) => {
      // The route is set before the app opens, so the first request for the accounts already
      // passes through it. The real reply is fetched and its status and headers are kept; in the
      // body just the holder's name is replaced, for each account.
      await page.route(/\/api\/v1\/payment-methods$/, async (route) => {
        const reply = await route.fetch();
        const methods = (await reply.json()) as Record<string, unknown>[];
        await route.fulfill({
          response: reply,
          json: methods.map((method) => ({
            ...method,
            atasnama_metode_pembayaran:
              'Koperasi Simpan Pinjam Usaha Bersama Masyarakat Adat Papua Barat Daya dan Sekitarnya',
          })),
        });
      });
    };
    const app = await openApp('/', { viewport: DESKTOP, beforeOpen: longHolders });
    const { page } = app;
    await signInFromAccountTab(page, seller);
    await page.goto(new URL('/akun/premium', e2eEnv.webUrl).href);
    await page
      .getByRole('button', { name: /^Berlangganan/ })
      .first()
      .click();
    // Every account on offer, each shown whole once chosen.
    for (let at = 0; ; at += 1) {
      // Without the colon the pattern matches the button both before the first choice and
      // afterwards, when its name carries the chosen account.
      await page.getByRole('button', { name: /^Pilih Tujuan Pembayaran/ }).click();
      const options = page.getByRole('option');
      await options.first().waitFor();
      // The options are counted while the list is open. With three accounts `at` runs through 0, 1
      // and 2 and the loop ends after the third check, while pictures and messages count from 1.
      const count = await options.count();
      await options.nth(at).click();
      await page.getByRole('button', { name: /^Pilih Tujuan Pembayaran: / }).waitFor();
      await saveScreenshot(page, `large-text-desktop-order-page-account-${at + 1}`);
      // expectFits is not used here because it labels its scan as double text size and would
      // repeat it for each account; one scan after the loop covers the page.
      await expect
        .poll(() => overflows(page), { message: `what does not fit with account ${at + 1}` })
        .toEqual([]);
      if (at === count - 1) break;
    }
    await expectAccessible(page, 'order page with the account to pay into chosen, desktop');
  });
});
