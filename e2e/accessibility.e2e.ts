// The app with the keyboard alone, its dialogs, its strips on a desktop, and the accessibility
// check on every screen state at desktop size (the other journeys check them at phone size).
import assert from 'node:assert/strict';

import { type Locator, type Page } from '@playwright/test';

import { cutServiceRoute, dialog } from './support/app';
import { expectAccessible } from './support/axe';
import { DESKTOP } from './support/browser';
import { e2eEnv } from './support/env';
import { expect, expectNothingFor, test } from './support/fixtures';
import { seededProductCard } from './support/screens';

/** What has focus: its role, its accessible name, and its text. */
function focused(page: Page) {
  // This runs inside the page, where `document.activeElement` lives, and hands back plain strings
  // and a boolean because an element itself cannot cross to the test. An element without a `role`
  // attribute reports its tag, so a bare text field gives `input`. The name prefers `aria-label`
  // over the placeholder, and a missing value becomes an empty string, so predicates can compare
  // without null checks.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? '',
      name: element?.getAttribute('aria-label') ?? element?.getAttribute('placeholder') ?? '',
      text: element?.innerText ?? '',
      inDialog: element?.closest('[role="dialog"]') !== null,
    };
  });
}

/** Presses Tab (or Shift+Tab) until `wanted` holds for the focused element; fails after `max`. */
async function tabTo(
  page: Page,
  wanted: (element: Awaited<ReturnType<typeof focused>>) => boolean,
  { back = false, max = 60 } = {},
) {
  // The key is pressed before focus is read, so an element that already has focus at the start
  // does not count until focus comes round to it again. The bound stops the search from circling
  // for good when the wanted element is no keyboard stop.
  for (let presses = 0; presses < max; presses++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const element = await focused(page);
    if (wanted(element)) return element;
  }
  // Throwing here makes the journey fail at the stop it could not reach, instead of pressing Enter
  // later on whatever has focus.
  throw new Error(`Nothing wanted was reached in ${max} presses of Tab`);
}

/**
 * Waits in two steps: first for the level 1 heading to show, then for focus to land on it, since
 * focus may move a moment after the heading is drawn. The second step compares the whole
 * `innerText`, so a heading with more text in it than `text` never matches.
 */
async function expectFocusOnHeading(page: Page, text: string) {
  const heading = page.getByRole('heading', { name: text, level: 1 });
  await heading.waitFor();
  await page.waitForFunction(
    (name) => (document.activeElement as HTMLElement | null)?.innerText === name,
    text,
  );
}

const strip = (page: Page, name: string): Locator => page.getByTestId(`latest-${name}`);

/**
 * Pixels scrolled from the left edge, read once without waiting; 0 means the strip stands at its
 * start.
 */
const stripOffset = (page: Page, name: string) =>
  strip(page, name).evaluate((element) => element.scrollLeft);

test.describe('with the keyboard alone', () => {
  // One long chain: each step starts from the focus the step before it left behind. A click or a
  // reload put in between would move the focus and change what the later Tab presses reach.
  test('opens a product and its business, comes back twice, signs in and cancels "Keluar"', async ({
    openApp,
  }) => {
    const app = await openApp('/', { viewport: DESKTOP });
    const { page } = app;
    await strip(page, 'products').getByRole('button').first().waitFor();
    await expectAccessible(page, 'the landing on a desktop');
    // The first page leaves focus where the browser starts it: no ring on its heading.
    assert.equal(await page.evaluate(() => document.activeElement === document.body), true);

    // From the top of the page to a card of "Produk Terbaru".
    const seededProduct = (await seededProductCard(page).getAttribute('aria-label')) ?? '';
    // The match is on the card's whole label. The label joins the card's texts with a comma and a
    // space, name first, so "Kopi, Rp25.000" would give "Kopi" as the heading to expect on the
    // product page. A name that itself held a comma and a space would be cut short.
    await tabTo(page, (element) => element.name === seededProduct);
    const productName = seededProduct.split(', ')[0];
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/produk\/\d+$/);
    await expectFocusOnHeading(page, productName);
    await expect(page).toHaveTitle(`${productName} - Ravelo Online Bisnis`);

    // The product's business, at the end of the page.
    const id = Number(new URL(page.url()).pathname.split('/').pop());
    // The expected business name comes from the service, fetched by the test process and not by
    // the page, so it does not depend on what the screen shows. The id is the last part of the
    // path: `/produk/12` splits into an empty string, "produk" and "12", which gives 12.
    const product = (await (
      await fetch(new URL(`/api/v1/products/${id}`, e2eEnv.serviceUrl))
    ).json()) as { store: { nama_usaha: string } };
    const storeName = product.store.nama_usaha;
    await tabTo(page, (element) => element.name === storeName);
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/usaha\/\d+$/);
    await expectFocusOnHeading(page, storeName);
    await expectAccessible(page, 'a business on a desktop');

    // Back twice with the app bar's "Kembali": focus returns to what opened each page.
    await tabTo(page, (element) => element.name === 'Kembali', { back: true });
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/produk\/\d+$/);
    // The address can change before focus is put back, so this polls instead of reading once. The
    // name to find is passed as an argument because the function runs in the browser and cannot
    // see the test's variables.
    await page.waitForFunction(
      (name) => document.activeElement?.getAttribute('aria-label') === name,
      storeName,
    );
    await tabTo(page, (element) => element.name === 'Kembali', { back: true });
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/');
    await page.waitForFunction(
      (name) => document.activeElement?.getAttribute('aria-label') === name,
      seededProduct,
    );
    await expect(page).toHaveTitle('Ravelo Online Bisnis');

    // The tabs are one stop: the arrow moves to "Akun", Space opens the sign-in page.
    await tabTo(page, (element) => element.role === 'tab');
    // Tab enters the tab list at the tab of the page being shown. The arrow below then moves focus
    // without opening anything, which is why Space is still needed to leave the page.
    assert.equal((await focused(page)).name, 'Beranda');
    await page.keyboard.press('ArrowRight');
    assert.equal((await focused(page)).name, 'Akun');
    await page.keyboard.press(' ');
    await page.waitForURL(/\/masuk$/);
    await expectFocusOnHeading(page, 'Masuk');
    // The field is found as "Email" and not by its placeholder "Masukkan Email", because `focused`
    // takes the `aria-label` first.
    await tabTo(page, (element) => element.name === 'Email');
    await page.keyboard.type(e2eEnv.demoEmail);
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'Password');
    await page.keyboard.type(e2eEnv.demoPassword);
    // Enter in the password field submits the form, so the journey never has to reach the "Masuk"
    // button.
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === '/');

    // Back on the home page, focus is on "Akun" again; now it opens the account page.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Akun');
    // Space on the tab opens the account page once the home page has settled under the focus.
    const signOut = page.getByRole('button', { name: 'Keluar' });
    // A press of Space that comes too early may do nothing, so press and check are repeated
    // together. The short timeout on the check keeps one lost press from using up the time for the
    // next, and the block ends as soon as "Keluar" shows.
    await expect(async () => {
      await page.keyboard.press(' ');
      await expect(signOut).toBeVisible({ timeout: 1_000 });
    }).toPass();
    await expect(page).toHaveTitle('Akun - Ravelo Online Bisnis');
    await expectAccessible(page, 'the account page on a desktop');

    // "Keluar" opens the dialog, which holds the keyboard until "Tidak" closes it.
    await tabTo(page, (element) => element.name === 'Keluar', { back: true });
    await page.keyboard.press('Enter');
    await dialog(page).expect('Konfirmasi', 'Anda yakin ingin keluar?');
    assert.equal((await focused(page)).inDialog, true, 'focus moved into the dialog');
    await expectAccessible(page, 'the sign-out dialog on a desktop');
    // Four presses over two buttons make two full laps, which shows that focus wraps round at the
    // end as well as staying inside. The count also matters for the next step: after an even
    // number focus rests on "Tidak", so Enter cancels. With three presses it would rest on "Ya"
    // and sign the user out.
    const stops: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      const element = await focused(page);
      assert.equal(element.inDialog, true, 'Tab stays inside the dialog');
      stops.push(element.text);
    }
    assert.deepEqual(stops, ['Ya', 'Tidak', 'Ya', 'Tidak']);
    await page.keyboard.press('Enter');
    await dialog(page).box.waitFor({ state: 'hidden' });
    assert.equal((await focused(page)).name, 'Keluar', 'focus is back on the row');
    // The row is still there after "Tidak", so the user was not signed out.
    await expect(page.getByRole('button', { name: 'Keluar' })).toHaveCount(1);
  });
});

test.describe('the dialog', () => {
  test('closes alone on Escape and on browser back, keeping the page and what was typed', async ({
    openApp,
  }) => {
    // The journey opens on the home page and goes to sign-in from there, so that history holds a
    // page to go back to. The last step needs it, as it expects browser back to end on `/`.
    const app = await openApp('/');
    const { page } = app;
    await page.getByRole('tab', { name: 'Akun' }).click();
    await page.waitForURL(/\/masuk$/);
    await page.getByPlaceholder('Masukkan Email').fill(e2eEnv.demoEmail);
    await page.getByPlaceholder('Masukkan Password').fill('bukan-passwordnya');
    // `exact` is needed because a role's name otherwise matches any part of a longer name, in any
    // letter case.
    const masuk = page.getByRole('button', { name: 'Masuk', exact: true });
    await masuk.click();
    await dialog(page).expect('Kesalahan', 'Password salah');
    const box = page.getByRole('dialog', { name: 'Kesalahan' });
    await expect(box).toHaveAttribute('aria-modal', 'true');
    // The dimmed area is no keyboard stop and names nothing.
    const backdrop = page.getByTestId('dialog-backdrop');
    // With `tabindex` -1 the Tab key skips the element, though a pointer can still reach it.
    await expect(backdrop).toHaveAttribute('tabindex', '-1');
    await expect(backdrop).not.toHaveAttribute('aria-label');

    await page.goBack();
    await dialog(page).box.waitFor({ state: 'hidden' });
    // The back closed the dialog alone: the page stays, with what was typed.
    await expectNothingFor(page, 300, async () => {
      await expect(page).toHaveURL(/\/masuk$/);
      await expect(page.getByPlaceholder('Masukkan Email')).toHaveValue(e2eEnv.demoEmail);
    });

    // Browser back once more, with no dialog open, leaves the page as usual.
    await masuk.click();
    await dialog(page).expect('Kesalahan', 'Password salah');
    await page.keyboard.press('Escape');
    await dialog(page).box.waitFor({ state: 'hidden' });
    await expect(page).toHaveURL(/\/masuk$/);
    // A single step back has to reach the home page. If closing with Escape had left a history
    // entry of the dialog behind, this step would only use up that entry and the wait below would
    // time out.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
  });
});

test.describe('the landing strips on a desktop', () => {
  test('turn the wheel into sideways scrolling and page with their buttons', async ({
    openApp,
  }) => {
    const app = await openApp('/', { viewport: DESKTOP });
    const { page } = app;
    const products = strip(page, 'products');
    await products.getByRole('button').first().waitFor();
    // Counted over the whole page: no strip offers a way back while it stands at its start.
    await expect(page.getByRole('button', { name: 'Sebelumnya' })).toHaveCount(0);

    const box = await products.boundingBox();
    assert.ok(box);
    // Wheel events go to whatever lies under the pointer, so the pointer must rest on the strip
    // first. The centre is used: a box at x 100 with a width of 1000 is met at x 600.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The turn is purely vertical, with 0 sideways, so any sideways offset that follows comes from
    // the strip turning one into the other. The call does not wait for the scrolling to happen,
    // hence the poll after it.
    await page.mouse.wheel(0, 200);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="latest-products"]')?.scrollLeft ?? 0) > 0,
    );

    const before = await stripOffset(page, 'products');
    // The paging buttons sit beside the strip in its parent, not among its cards, so the search
    // goes up one level. Staying within that parent keeps it from finding the button of another
    // strip. Starting at an offset of 200, the strip must then pass 300 to count as paged.
    await products.locator('..').getByRole('button', { name: 'Berikutnya' }).click();
    await page.waitForFunction(
      (from) =>
        (document.querySelector('[data-testid="latest-products"]')?.scrollLeft ?? 0) > from + 100,
      before,
    );
    await products.locator('..').getByRole('button', { name: 'Sebelumnya' }).waitFor();
    await expectAccessible(page, 'the landing with a paged strip');
  });

  test('show no paging buttons on a touch phone', async ({ openApp }) => {
    const app = await openApp('/');
    const { page } = app;
    // Cards must be there before the buttons are counted, or a strip that is still loading would
    // pass with a count of 0.
    await strip(page, 'products').getByRole('button').first().waitFor();
    await expect(page.getByRole('button', { name: 'Berikutnya' })).toHaveCount(0);
  });
});

test.describe('every screen state at 1280x800', () => {
  // Each entry is one state to check. `cut` makes the service unreachable before the page opens,
  // and `reach` must settle only once the state is on screen, because the accessibility check runs
  // straight after it. A new state needs just a new entry.
  const visits: {
    name: string;
    path: string;
    cut?: boolean;
    reach: (page: Page) => Promise<unknown>;
  }[] = [
    {
      name: 'the landing, every strip failed',
      path: '/',
      cut: true,
      reach: (page) => page.getByText('Failed Load Latest News').waitFor(),
    },
    ...['/usaha', '/produk', '/berita'].map((path) => ({
      name: `the listing ${path}`,
      path,
      reach: (page: Page) => page.getByTestId('card-listing').getByRole('button').first().waitFor(),
    })),
    {
      name: 'a product listing that failed',
      path: '/produk',
      cut: true,
      reach: (page) => page.getByText('Failed Load Products').waitFor(),
    },
    {
      name: 'a news article',
      path: '/berita/1',
      reach: (page) => page.locator('.html-body').waitFor(),
    },
    {
      name: 'a product that failed',
      path: '/produk/1',
      cut: true,
      // `exact` keeps this from matching the listing's "Failed Load Products", which contains the
      // same words.
      reach: (page) => page.getByText('Failed Load Product', { exact: true }).waitFor(),
    },
    {
      name: 'sign-in after an empty submit',
      path: '/masuk',
      reach: async (page) => {
        await page.getByRole('button', { name: 'Masuk', exact: true }).click();
        await page.getByText('Email harus diisi').waitFor();
      },
    },
    {
      name: 'sign-in refused, in its dialog',
      path: '/masuk',
      reach: async (page) => {
        await page.getByPlaceholder('Masukkan Email').fill(e2eEnv.demoEmail);
        await page.getByPlaceholder('Masukkan Password').fill('bukan-passwordnya');
        await page.getByRole('button', { name: 'Masuk', exact: true }).click();
        await dialog(page).expect('Kesalahan', 'Password salah');
      },
    },
    {
      name: 'sign-up with the gender list open',
      path: '/daftar',
      reach: async (page) => {
        // The button's name includes the chosen value, so this line also relies on "Laki-laki"
        // being the choice the form starts with.
        await page.getByRole('button', { name: 'Jenis kelamin: Laki-laki' }).click();
        await page.getByRole('option', { name: 'Perempuan' }).waitFor();
      },
    },
  ];

  for (const visit of visits) {
    test(visit.name, async ({ openApp }) => {
      // The cut is handed over as `beforeOpen`, since the page asks the service for its records
      // while it loads. Cutting the route after that would be too late for the error state to
      // appear.
      const app = await openApp(visit.path, {
        viewport: DESKTOP,
        beforeOpen: visit.cut ? (page) => cutServiceRoute(page, /^\/api\/v1\//) : undefined,
      });
      await visit.reach(app.page);
      await expectAccessible(app.page, `${visit.name} on a desktop`);
    });
  }
});
