// The pages a visitor opens by their address have their first frame in the page itself: drawn
// before the app's script has arrived, with its icons, and replaced by the app without anything
// moving.
import assert from 'node:assert/strict';

import { type Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { newPhoneContext, PHONE } from './support/browser';
import { e2eEnv } from './support/env';
import { expectNothingFor, test } from './support/fixtures';
import { FIRST_FRAME_ATTRIBUTE } from '../src/core/presentation/navigation/first_frame';

/** Each path's frame by what it shows: a text, or the label of a control drawn as an icon. */
const FRAMES: { path: string; marks: string[] }[] = [
  { path: '/', marks: ['Ravelo Online Bisnis', 'Usaha', 'Produk', 'Berita', 'Beranda', 'Akun'] },
  { path: '/produk', marks: ['Kembali', 'Produk'] },
  { path: '/produk/1', marks: ['Kembali'] },
  {
    path: '/masuk',
    marks: ['Kembali', 'Masuk', 'Silahkan Masuk Terlebih Dahulu', 'Email', 'Password', 'Daftar'],
  },
];

const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Where each mark is drawn in the root, by mark. */
const boxesOf = (page: Page, marks: string[]) =>
  page.evaluate((wanted) => {
    const boxes: Record<string, number[]> = {};
    const elements = Array.from(document.querySelectorAll('#root *'));
    for (const mark of wanted) {
      const node = elements.find(
        (element) =>
          element.getAttribute('aria-label') === mark ||
          (element.childElementCount === 0 && element.textContent === mark),
      );
      const box = node?.getBoundingClientRect();
      if (box) boxes[mark] = [box.x, box.y, box.width, box.height].map(Math.round);
    }
    return boxes;
  }, marks);

/** The service held back: every list stays loading, as in the frame. */
const holdService = (page: Page) =>
  page.route(
    (url) => url.href.startsWith(e2eEnv.serviceUrl),
    () => undefined,
  );

const pageAt = (path: string) => new URL(path, e2eEnv.webUrl).href;

test.describe('the first frame', () => {
  test("is the opened page's, drawn before the app's script, its icons included", async ({
    browser,
  }) => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(request.url());
    });
    // Without the app's script, what the page itself draws stays.
    await page.route(APP_SCRIPT, (route) => route.abort());
    for (const { path, marks } of FRAMES) {
      await page.goto(pageAt(path), { waitUntil: 'domcontentloaded' });
      const boxes = await boxesOf(page, marks);
      assert.deepEqual(Object.keys(boxes).sort(), [...marks].sort(), path);
      for (const [mark, [x, y, width, height]] of Object.entries(boxes)) {
        assert.ok(width > 0 && height > 0, `${path}: ${mark} is drawn`);
        assert.ok(x >= 0 && x + width <= PHONE.width && y + height <= PHONE.height, mark);
      }
      // The icon font comes with the page: no icon waits for a request of its own.
      const iconFont = await page.evaluate(async () => {
        await document.fonts.ready;
        return Array.from(document.fonts as unknown as Iterable<FontFace>)
          .filter((font) => font.family.replace(/"/g, '') === 'app-icons')
          .map((font) => font.status);
      });
      assert.deepEqual(iconFont, ['loaded'], path);
      // Only the opened page's frame is in the page.
      assert.equal(await page.locator('template').count(), 0, path);
      await expectAccessible(page, `the first frame of ${path}`);
    }
    assert.deepEqual(fontRequests, []);

    // A page without a frame of its own starts blank, not as another page.
    for (const path of ['/daftar', '/akun/usaha', '/produk/abc']) {
      await page.goto(pageAt(path), { waitUntil: 'domcontentloaded' });
      const drawn = await page.evaluate(() => document.getElementById('root')?.innerHTML ?? '');
      assert.equal(drawn, '', path);
    }

    // The frame is a still picture: what a visitor types there before the app runs is not
    // silently taken and then lost.
    await page.goto(pageAt('/masuk'), { waitUntil: 'domcontentloaded' });
    await page.mouse.click(PHONE.width / 2, (await boxesOf(page, ['Email'])).Email[1] + 40);
    await page.keyboard.type('penjual@contoh.id');
    const typed = await page.evaluate(() =>
      Array.from(document.querySelectorAll('input')).map((input) => input.value),
    );
    assert.deepEqual(typed, ['', '']);
  });

  for (const { path, marks } of FRAMES) {
    test(`${path}: is replaced by the app in the same place, without a layout shift`, async ({
      browser,
    }) => {
      const context = await newPhoneContext(browser);
      const page = await context.newPage();
      await holdService(page);
      await page.addInitScript(() => {
        const shifts: number[] = [];
        (window as unknown as { shifts: number[] }).shifts = shifts;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            shifts.push((entry as unknown as { value: number }).value);
        }).observe({ type: 'layout-shift', buffered: true });
      });
      // The app's script waits until the frame has been measured.
      let release = () => {};
      const measured = new Promise<void>((resolve) => (release = resolve));
      await page.route(APP_SCRIPT, async (route) => {
        await measured;
        await route.continue();
      });
      await page.goto(pageAt(path), { waitUntil: 'commit' });
      await page.locator(`[${FIRST_FRAME_ATTRIBUTE}]`).waitFor();
      const before = await boxesOf(page, marks);
      assert.deepEqual(Object.keys(before).sort(), [...marks].sort());
      release();
      await page.waitForFunction(
        (attribute) => document.querySelector(`[${attribute}]`) === null,
        FIRST_FRAME_ATTRIBUTE,
      );
      // The boxes stay where the first frame put them, a while after the app took over.
      await expectNothingFor(page, 500, async () =>
        assert.deepEqual(await boxesOf(page, marks), before),
      );
      const shift = await page.evaluate(() =>
        (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0),
      );
      assert.ok(shift <= 0.02, `layout shift ${shift.toFixed(3)}`);
      await context.close();
    });
  }
});
