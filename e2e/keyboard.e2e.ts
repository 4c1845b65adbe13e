// A seller with a keyboard only, on a desktop: the pick-lists and the city field answer the keys
// of a native select and combobox, name and show the entry Enter takes, and give focus back;
// the options sheet's dialog takes focus and returns it to the button that opened the sheet.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { type Locator, type Page } from '@playwright/test';

import { dialog } from './support/app';
import { expectAccessible } from './support/axe';
import { DESKTOP } from './support/browser';
import { expect, test } from './support/fixtures';
import { api, newSeller, plainPicture, signInFromAccountTab, tokenOf } from './support/seller';

/** Presses Tab until `target` has focus, as a keyboard user would reach it. */
async function tabTo(page: Page, target: Locator, limit = 40) {
  // Focus is checked before each key, so a target that already has it costs no Tab. The limit ends
  // the walk when focus circles without meeting the target.
  for (let step = 0; step < limit; step++) {
    if (await isFocused(target)) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${target}`);
}

/**
 * A failed evaluation counts as "not focused", so `tabTo` goes on to the next key instead of
 * ending the test with that error.
 */
const isFocused = (target: Locator) =>
  target.evaluate((node) => node === document.activeElement).catch(() => false);

/** The element focus is on: its role and name. */
const focusedElement = (page: Page) =>
  page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    // An element without an explicit role is given by its tag name, so a plain text field reads as
    // `input`, and `body` means that nothing holds focus.
    return {
      role: node?.getAttribute('role') ?? node?.tagName.toLowerCase(),
      label: node?.getAttribute('aria-label') ?? '',
      inDialog: node?.closest('[data-testid="app-dialog"]') !== null,
    };
  });

/**
 * The option named by the focused element's `aria-activedescendant`, and the contrast of its
 * background against the white of the other options.
 */
const activeOption = (page: Page) =>
  page.evaluate(() => {
    // Focus stays on the list or the text field while the arrows move. The highlighted option is
    // known only by the id in this attribute, and without one the result is undefined, which
    // `expectHighlight` refuses.
    const id = document.activeElement?.getAttribute('aria-activedescendant');
    const option = id ? document.getElementById(id) : null;
    if (!option) return undefined;
    // The computed colour reads like `rgb(118, 118, 118)`; the first three numbers are the
    // channels, and an alpha value after them is dropped.
    const [r, g, b] = getComputedStyle(option)
      .backgroundColor.match(/\d+/g)!
      .slice(0, 3)
      .map((channel) => {
        // The channel is scaled to 0..1 and made linear by the WCAG formula, since contrast is a
        // ratio of light and not of the stored sRGB values.
        const c = Number(channel) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
    const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
    // White has luminance 1, hence 1 + 0.05 on top. A white option gives 1.05 / 1.05 = 1, no
    // contrast at all, while `rgb(118, 118, 118)` has a luminance near 0.18 and gives about 4.5.
    return { label: option.textContent ?? '', contrast: 1.05 / (luminance + 0.05) };
  });

/**
 * A string has to match the whole label, while a regular expression may match a part of it, as
 * with the city, whose full label is not known beforehand.
 */
async function expectHighlight(page: Page, label: string | RegExp) {
  const active = await activeOption(page);
  assert.ok(active, 'the focused control names the highlighted option');
  assert.match(active.label, typeof label === 'string' ? new RegExp(`^${label}$`) : label);
  // 3:1 is the least contrast WCAG asks of parts of a control that are not text.
  assert.ok(active.contrast >= 3, `the highlight stands out at ${active.contrast.toFixed(2)}:1`);
}

/**
 * Asks the service itself, so the end of the journey does not rest on what the list on screen
 * shows.
 */
async function storesOf(token: string): Promise<{ nama_usaha: string }[]> {
  const reply = await fetch(api('/user/stores'), { headers: { authorization: `Bearer ${token}` } });
  return (await reply.json()) as { nama_usaha: string }[];
}

test.describe('a seller with the keyboard only', () => {
  test('adds a business with a category, a city and a photo, edits it and deletes it', async ({
    openApp,
  }) => {
    const seller = await newSeller();
    // The random part keeps the name apart from other records, so the exact text searches below
    // find this business alone.
    const name = `Kios Papan ${randomUUID().slice(0, 6)}`;
    const app = await openApp('/', { viewport: DESKTOP });
    const { page } = app;
    await signInFromAccountTab(page, seller);
    // From here on the page is worked with keys only; just the file chooser, which is no part of
    // the page, is answered through Playwright.
    await tabTo(page, page.getByRole('button', { name: 'Usaha', exact: true }));
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/akun\/usaha$/);
    await tabTo(page, page.getByRole('button', { name: 'Tambah Usaha' }));
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/akun\/usaha\/baru$/);

    // The category: opened with Enter, moved with the arrows, Home and End.
    const category = page.getByRole('button', { name: /^Pilih Kategori Usaha/ });
    // The locator matches the start of the name because a choice is added to it after a colon; the
    // same `category` therefore still finds the button once an entry is taken.
    await tabTo(page, category);
    await page.keyboard.press('Enter');
    await page.getByRole('listbox').waitFor();
    assert.equal((await focusedElement(page)).role, 'listbox');
    const entries = await page.getByRole('option').allTextContents();
    // Two entries are the least the steps below need: `entries[1]` has to exist and differ from
    // the first.
    assert.ok(entries.length >= 2, 'the categories are listed');
    await expectHighlight(page, entries[0]);
    await expectAccessible(page, 'category list opened from the keyboard');
    await page.keyboard.press('End');
    await expectHighlight(page, entries.at(-1)!);
    // Home comes before the arrow so that the expected entry is certain: from the first entry, one
    // step down is `entries[1]`.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowDown');
    await expectHighlight(page, entries[1]);
    await page.keyboard.press('Escape');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await expect(category, 'Escape gives focus back to the field').toBeFocused();
    // The list is closed again, so the first arrow opens it on its first entry and the second
    // moves to `entries[1]`, the one Enter takes.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: `Pilih Kategori Usaha: ${entries[1]}` }).waitFor();
    await expect(category, 'a choice gives focus back to the field').toBeFocused();

    // The city: typed, moved to with the arrows, taken with Enter; focus stays in the field.
    const city = page.getByRole('combobox', { name: 'Kota/Kabupaten' });
    await page.keyboard.press('Tab');
    await expect(city, 'Tab goes on from the category to the city').toBeFocused();
    // The keys go to whatever has focus, so the focus check above must hold before anything is
    // typed.
    await page.keyboard.type('sorong');
    await page.getByRole('listbox').waitFor();
    await page.keyboard.press('ArrowDown');
    await expectHighlight(page, /Sorong/i);
    await expectAccessible(page, 'city suggestions moved through from the keyboard');
    // Read before Enter, because the list and its highlighted option are gone afterwards. The
    // label is what the field must then hold.
    const picked = (await activeOption(page))!.label;
    await page.keyboard.press('Enter');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await expect(city).toHaveValue(picked);
    await expect(city, 'Enter leaves focus in the city field').toBeFocused();

    // `tabTo` only moves forward, so these follow the order of the form; a field listed too late
    // would need a trip round the page within the 40 presses.
    const fields: [string, string][] = [
      ['Masukkan Nama Usaha', name],
      ['Masukkan Whatsapp Usaha', '081298765432'],
      ['Masukkan Email Usaha', 'papan@example.test'],
      ['Masukkan Tentang Usaha', 'Dibuat dengan papan ketik'],
      ['Masukkan Alamat Usaha', 'Jl. Papan 1'],
    ];
    for (const [hint, text] of fields) {
      await tabTo(page, page.getByPlaceholder(hint));
      await page.keyboard.type(text);
    }
    await tabTo(page, page.getByRole('button', { name: 'Unggah Foto Usaha' }));
    // The wait starts before the key is pressed and is awaited after it; begun later, it could
    // miss the chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await page.keyboard.press('Enter');
    await (
      await chooser
    ).setFiles({ name: 'papan.jpg', mimeType: 'image/jpeg', buffer: await plainPicture() });
    // The preview shows that the form has taken the photo in, so the save is not pressed ahead of
    // it.
    await page.getByTestId('photo-preview').waitFor();
    await tabTo(page, page.getByRole('button', { name: 'Simpan' }));
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/akun\/usaha$/);
    await page.getByText(name, { exact: true }).waitFor();

    // Edit from the options sheet.
    const more = page.getByRole('button', { name: `Pilihan untuk ${name}` });
    await tabTo(page, more);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Pilihan' }).waitFor();
    await tabTo(page, page.getByRole('button', { name: 'Edit' }));
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/akun\/usaha\/\d+$/);
    const nameField = page.getByPlaceholder('Masukkan Nama Usaha');
    await nameField.waitFor();
    await tabTo(page, nameField);
    // Reaching a text field with Tab selects its text, and typing would then replace the name; End
    // puts the caret behind it, so " Baru" is added.
    await page.keyboard.press('End');
    await page.keyboard.type(' Baru');
    await tabTo(page, page.getByRole('button', { name: 'Simpan' }));
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/akun\/usaha$/);
    await page.getByText(`${name} Baru`, { exact: true }).waitFor();

    // Delete: the question takes focus; Escape gives it back to the options button.
    const renamed = page.getByRole('button', { name: `Pilihan untuk ${name} Baru` });
    // Run twice, once to be cancelled and once to be confirmed. The second time focus is already
    // on the options button, so its first `tabTo` presses nothing.
    const askDelete = async () => {
      await tabTo(page, renamed);
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: 'Pilihan' }).waitFor();
      await tabTo(page, page.getByRole('button', { name: 'Hapus' }));
      await page.keyboard.press('Enter');
      await dialog(page).box.waitFor();
      // The dialog can be on screen before focus has moved into it, and an Escape sent in between
      // would go to another element. The loose `!= null` also turns down the undefined of a page
      // without an active element.
      await page.waitForFunction(
        () => document.activeElement?.closest('[data-testid="app-dialog"]') != null,
      );
    };
    await askDelete();
    await expectAccessible(page, 'delete question opened from the keyboard');
    await page.keyboard.press('Escape');
    await dialog(page).box.waitFor({ state: 'detached' });
    await expect(renamed, 'Escape gives focus back to the options').toBeFocused();
    await askDelete();
    await tabTo(page, dialog(page).box.getByRole('button', { name: 'Ya' }));
    await page.keyboard.press('Enter');
    // The seller is new and had this one business, so the list must now be empty.
    await page.getByText('Belum ada usaha').waitFor();
    assert.deepEqual(await storesOf(await tokenOf(seller)), []);
  });

  test('gives focus back to the field after a click on an option', async ({ openApp }) => {
    const seller = await newSeller();
    const app = await openApp('/', { viewport: DESKTOP });
    const { page } = app;
    await signInFromAccountTab(page, seller);
    await page.getByRole('button', { name: 'Usaha', exact: true }).click();
    await page.getByRole('button', { name: 'Tambah Usaha' }).click();
    const category = page.getByRole('button', { name: /^Pilih Kategori Usaha/ });
    await category.click();
    await page.getByRole('option').first().click();
    // The colon and space match only after a choice; the looser pattern of `category` would match
    // before it too.
    await page.getByRole('button', { name: /^Pilih Kategori Usaha: / }).waitFor();
    await expect(category).toBeFocused();

    const city = page.getByRole('combobox', { name: 'Kota/Kabupaten' });
    await city.fill('sorong');
    // A mouse click can take focus away from the field to an option that then disappears, so the
    // field has to get it back.
    await page.getByRole('option').first().click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await expect(city).toBeFocused();
    // The next Tab goes on from the city, not from the top of the page.
    await page.keyboard.press('Tab');
    await expect(page.getByPlaceholder('Masukkan Nama Usaha')).toBeFocused();
  });
});
