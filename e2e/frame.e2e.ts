// The app frame in the browser: the home tabs, the sign-in route and back, the phone column.
import assert from 'node:assert/strict';

import { test } from '@playwright/test';

import { openApp } from './support/app';
import { expectAccessible } from './support/axe';
import { saveScreenshot } from './support/browser';

test.describe('the app frame', () => {
  test('opens on "Beranda"; "Akun" leads a visitor to sign in, and back returns to "Beranda"', async ({
    browser,
  }) => {
    const app = await openApp(browser, '/');
    const { page } = app;
    // A failed assertion or a timed-out wait inside this block still reaches `app.close()` in
    // `finally`.
    try {
      const home = page.getByRole('tab', { name: 'Beranda' });
      const account = page.getByRole('tab', { name: 'Akun' });
      // `assert.equal` compares once and does not retry, so the tab has to be on the page before
      // its attributes are read.
      await home.waitFor();
      assert.equal(await home.getAttribute('aria-selected'), 'true');
      assert.equal(await account.getAttribute('aria-selected'), 'false');
      assert.equal(await page.title(), 'Ravelo Online Bisnis');
      await saveScreenshot(page, 'frame-home');
      await expectAccessible(page, 'frame-home');

      await account.click();
      await page.waitForURL(/\/masuk$/);
      await page.getByText('Masuk').first().waitFor();
      await saveScreenshot(page, 'frame-sign-in');
      await expectAccessible(page, 'frame-sign-in');

      // Going back lands on `/` only if the click on "Akun" added a history entry; a route that
      // replaced the current entry would fail here.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/');
      await home.waitFor();
      assert.equal(await home.getAttribute('aria-selected'), 'true');
      assert.equal(await account.getAttribute('aria-selected'), 'false');
    } finally {
      await app.close();
    }
  });

  test('draws the icons in its own small icon font, fetched once', async ({ browser }) => {
    const fonts: { url: string; bytes: Promise<number> }[] = [];
    const app = await openApp(browser, '/', {
      // The listener has to be attached before the page asks for its font: a response that came
      // earlier would be missing from the count.
      beforeOpen: async (page) => {
        page.on('response', (response) => {
          if (response.request().resourceType() !== 'font') return;
          // The entry is pushed at once and the body's length stays a promise, because nothing
          // awaits an event handler; the size check below awaits it.
          fonts.push({ url: response.url(), bytes: response.body().then((body) => body.length) });
        });
      },
    });
    const { page } = app;
    try {
      await page.getByRole('tab', { name: 'Beranda' }).waitFor();
      const drawn = await page.evaluate(async () => {
        // Until this settles the font may still be loading, and `check` below would answer false.
        await document.fonts.ready;
        // An icon is a text of one private-use character (the tab bar draws two).
        const icons = Array.from(document.querySelectorAll('div, span')).filter(
          (node) =>
            node.childElementCount === 0 &&
            /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]$/u.test(node.textContent ?? ''),
        );
        // A computed `fontFamily` is the list the style asks for, not proof that the font arrived,
        // so `loaded` is asked separately. The `Set` folds equal families: two icons in the same
        // font give `['app-icons']`.
        return {
          icons: icons.length,
          families: [...new Set(icons.map((node) => getComputedStyle(node).fontFamily))],
          loaded: document.fonts.check('24px app-icons'),
        };
      });
      assert.ok(drawn.icons >= 2, `icons on the landing: ${drawn.icons}`);
      assert.deepEqual(drawn.families, ['app-icons']);
      assert.equal(drawn.loaded, true, 'the icon font has loaded');
      assert.equal(fonts.length, 1, `fonts fetched: ${fonts.map((font) => font.url).join(', ')}`);
      assert.match(fonts[0].url, /app_icons\.[0-9a-f]+\.ttf$/);
      assert.ok((await fonts[0].bytes) < 10_000, 'the subset font, not the full icon font');
    } finally {
      await app.close();
    }
  });

  test('reloads a deep link above the home screen, whose back button returns home', async ({
    browser,
  }) => {
    // Starting at `/masuk` leaves no visit to the home screen to go back to, so the button has to
    // lead to `/` without one.
    const app = await openApp(browser, '/masuk');
    const { page } = app;
    try {
      await page.getByText('Masuk').first().waitFor();
      await page.getByRole('button', { name: 'Kembali', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/');
      await page.getByRole('tab', { name: 'Beranda' }).waitFor();
    } finally {
      await app.close();
    }
  });

  test('keeps a phone-width column, centred, on a wide window', async ({ browser }) => {
    const app = await openApp(browser, '/', { viewport: { width: 1280, height: 800 } });
    const { page } = app;
    try {
      await page.getByRole('tab', { name: 'Beranda' }).waitFor();
      const column = await page.getByTestId('phone-frame').boundingBox();
      assert.ok(column, 'the phone column is shown');
      assert.ok(column.width <= 480, `column is ${column.width} px wide`);
      assert.ok(column.width >= 320, `column is ${column.width} px wide`);
      const left = column.x;
      // The 1280 repeats the viewport width above and must change with it. A 480 px column at x =
      // 400 leaves 1280 - 880 = 400 on the right; one pixel of difference is allowed for rounding.
      const right = 1280 - (column.x + column.width);
      assert.ok(Math.abs(left - right) <= 1, `column is centred (${left} / ${right})`);
      await saveScreenshot(page, 'frame-wide');
      await expectAccessible(page, 'frame-wide');
    } finally {
      await app.close();
    }
  });
});
