// The app frame in the browser: the home tabs, the sign-in route and back, the phone column.
import assert from 'node:assert/strict';

import { expectAccessible } from './support/axe';
import { saveScreenshot } from './support/browser';
import { expect, test } from './support/fixtures';

test.describe('the app frame', () => {
  test('opens on "Beranda"; "Akun" leads a visitor to sign in, and back returns to "Beranda"', async ({
    openApp,
  }) => {
    const app = await openApp('/');
    const { page } = app;
    const home = page.getByRole('tab', { name: 'Beranda' });
    const account = page.getByRole('tab', { name: 'Akun' });
    await home.waitFor();
    // Both tabs are checked, since a tab bar that marked the two as selected would pass a check of
    // "Beranda" alone.
    await expect(home).toHaveAttribute('aria-selected', 'true');
    await expect(account).toHaveAttribute('aria-selected', 'false');
    await expect(page).toHaveTitle('Ravelo Online Bisnis');
    await saveScreenshot(page, 'frame-home');
    await expectAccessible(page, 'frame-home');

    await account.click();
    await page.waitForURL(/\/masuk$/);
    await page.getByText('Masuk').first().waitFor();
    await saveScreenshot(page, 'frame-sign-in');
    await expectAccessible(page, 'frame-sign-in');

    await page.goBack();
    // The predicate compares the path only, so a query or hash on the home address would not hold
    // the wait up.
    await page.waitForURL((url) => url.pathname === '/');
    await home.waitFor();
    await expect(home).toHaveAttribute('aria-selected', 'true');
    await expect(account).toHaveAttribute('aria-selected', 'false');
  });

  test('draws the icons in its own small icon font, which comes with the page', async ({
    openApp,
  }) => {
    const fonts: string[] = [];
    // The listener goes in through `beforeOpen`, because a font fetched while the page loads would
    // be missed by one attached after `openApp` returns.
    const app = await openApp('/', {
      beforeOpen: async (page) => {
        page.on('response', (response) => {
          if (response.request().resourceType() === 'font') fonts.push(response.url());
        });
      },
    });
    const { page } = app;
    await page.getByRole('tab', { name: 'Beranda' }).waitFor();
    // Only nodes without child elements count, so a wrapper whose text is the same single glyph is
    // not taken for a second icon. Waiting for `document.fonts.ready` first keeps the check below
    // from running while the font is still loading.
    const drawn = await page.evaluate(async () => {
      await document.fonts.ready;
      // An icon is a text of one private-use character (the tab bar draws two).
      const icons = Array.from(document.querySelectorAll('div, span')).filter(
        (node) =>
          node.childElementCount === 0 &&
          /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]$/u.test(node.textContent ?? ''),
      );
      return {
        icons: icons.length,
        families: [...new Set(icons.map((node) => getComputedStyle(node).fontFamily))],
        loaded: document.fonts.check('24px app-icons'),
        // The release's page carries the font's rule, and the font in it as a data: address.
        source: Array.from(
          (document.getElementById('app-icons-font') as HTMLStyleElement | null)?.sheet?.cssRules ??
            [],
        )
          .map((rule) => (rule as CSSFontFaceRule).style.getPropertyValue('src'))
          .join(),
      };
    });
    assert.ok(drawn.icons >= 2, `icons on the landing: ${drawn.icons}`);
    assert.deepEqual(drawn.families, ['app-icons']);
    assert.equal(drawn.loaded, true, 'the icon font has loaded');
    assert.deepEqual(fonts, [], 'no font fetched');
    // A missing style element leaves `source` an empty string, which fails here.
    assert.match(drawn.source, /^url\("data:font\/ttf;base64,[A-Za-z0-9+/=]+"\)/);
    // 14,000 base64 characters hold about 10,500 bytes of font, as four characters carry three
    // bytes.
    assert.ok(drawn.source.length < 14_000, 'the subset font, not the full icon font');
  });

  test('reloads a deep link above the home screen, whose back button returns home', async ({
    openApp,
  }) => {
    // The visit starts at the sign-in address, so "Kembali" has to reach the home screen without
    // an earlier visit to it.
    const app = await openApp('/masuk');
    const { page } = app;
    await page.getByText('Masuk').first().waitFor();
    await page.getByRole('button', { name: 'Kembali', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByRole('tab', { name: 'Beranda' }).waitFor();
  });

  test('keeps a phone-width column, centred, on a wide window', async ({ openApp }) => {
    const app = await openApp('/', { viewport: { width: 1280, height: 800 } });
    const { page } = app;
    await page.getByRole('tab', { name: 'Beranda' }).waitFor();
    const column = await page.getByTestId('phone-frame').boundingBox();
    // `boundingBox` gives null for an element that is not visible, so this comes before its
    // numbers are used.
    assert.ok(column, 'the phone column is shown');
    assert.ok(column.width <= 480, `column is ${column.width} px wide`);
    assert.ok(column.width >= 320, `column is ${column.width} px wide`);
    const left = column.x;
    // A 480 px column at x = 400 leaves 1280 - 880 = 400 px on the right, equal to the left. One
    // pixel of difference is allowed for rounding.
    const right = 1280 - (column.x + column.width);
    assert.ok(Math.abs(left - right) <= 1, `column is centred (${left} / ${right})`);
    await saveScreenshot(page, 'frame-wide');
    await expectAccessible(page, 'frame-wide');
  });
});
