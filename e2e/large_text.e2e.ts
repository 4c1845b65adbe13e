// The seller's forms and the order page with every font size doubled, as a phone set to its
// largest text: each field, label and button keeps its text inside its box, and the page does
// not grow sideways.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { test, type Page } from '@playwright/test';

import { dialog, openApp } from './support/app';
import { expectAccessible } from './support/axe';
import { saveScreenshot } from './support/browser';
import { addStoreThroughService, newSeller, signInFromAccountTab, tokenOf } from './support/seller';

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
  await page.addInitScript(DOUBLE_TEXT_SIZE);
}

/**
 * What does not fit: a field wider than its box, a label or a button's text running past its
 * control or the window, a text cut short, and the page wider than the window.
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
  }
  for (const text of document.querySelectorAll('[dir="auto"]')) {
    if (!text.textContent.trim() || text.closest('[aria-hidden="true"]')) continue;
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
  }
  if (document.scrollingElement.scrollWidth > innerWidth + 1) found.push('the page scrolls sideways');
  return found;
})()`;

const overflows = (page: Page) => page.evaluate<string[]>(OVERFLOWS);

async function expectFits(page: Page, where: string) {
  await saveScreenshot(page, `large-text-${where.replace(/\W+/g, '-')}`);
  assert.deepEqual(await overflows(page), [], `what does not fit on ${where}`);
  await expectAccessible(page, `${where} at double text size`);
}

test.describe('the seller forms at double text size', () => {
  test('keeps every field, label and button of the forms and the order page in its box', async ({
    browser,
  }) => {
    const seller = await newSeller();
    await addStoreThroughService(await tokenOf(seller), `Toko ${randomUUID().slice(0, 6)}`);
    const app = await openApp(browser, '/', { beforeOpen: doubleTextSize });
    const { page } = app;
    try {
      await signInFromAccountTab(page, seller);
      // The business form, empty, typed into and refused.
      await page.getByRole('button', { name: 'Usaha', exact: true }).click();
      await page.getByRole('button', { name: 'Pilihan untuk', exact: false }).first().waitFor();
      await page.getByRole('button', { name: 'Pilihan untuk', exact: false }).first().click();
      await page.getByRole('button', { name: 'Edit' }).click();
      await page.waitForURL(/\/akun\/usaha\/\d+$/);
      await page.getByPlaceholder('Masukkan Nama Usaha').waitFor();
      await expectFits(page, 'business form');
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

      await page.getByRole('button', { name: 'Produk', exact: true }).click();
      await page.getByRole('button', { name: 'Tambah Produk' }).click();
      await page.getByRole('button', { name: 'Pilih Usaha' }).waitFor();
      await page.getByRole('button', { name: 'Pilih Satuan' }).click();
      await page.getByRole('listbox').waitFor();
      await expectFits(page, 'product form with a pick-list open');
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Simpan' }).click();
      await page.getByText('Nama produk harus diisi').waitFor();
      if (await dialog(page).box.isVisible()) await dialog(page).dismiss();
      await expectFits(page, 'refused product form');
      await page.goBack();
      await page.goBack();

      await page.getByRole('button', { name: 'Beralih ke Premium' }).click();
      await page
        .getByRole('button', { name: /^Berlangganan/ })
        .first()
        .click();
      await page.getByRole('button', { name: 'Order', exact: true }).waitFor();
      await page.getByPlaceholder('Masukkan Bank (Pengirim)').fill('Bank Pembangunan Daerah Papua');
      await expectFits(page, 'order page');
      await page.getByRole('button', { name: 'Order', exact: true }).click();
      await page.getByText('Rekening (pengirim) harus diisi').waitFor();
      await expectFits(page, 'refused order form');
    } finally {
      await app.close();
    }
  });
});
