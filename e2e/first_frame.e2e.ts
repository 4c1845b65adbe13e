// The landing's first frame is in the page itself: drawn before any script has run, with its
// icons, and replaced by the app without anything moving.
import assert from 'node:assert/strict';

import { type Page } from '@playwright/test';

import { newPhoneContext, PHONE } from './support/browser';
import { e2eEnv } from './support/env';
import { expectNothingFor, test } from './support/fixtures';
import { FIRST_FRAME_ATTRIBUTE } from '../scripts/lib/first_frame';

const FRAME_TEXTS = ['Ravelo Online Bisnis', 'Usaha', 'Produk', 'Berita', 'Beranda', 'Akun'];

/** Where each of the frame's texts is drawn, by text. */
const boxesOf = (page: Page) =>
  page.evaluate((texts) => {
    const boxes: Record<string, number[]> = {};
    for (const text of texts) {
      const node = Array.from(document.querySelectorAll('#root *')).find(
        (element) => element.childElementCount === 0 && element.textContent === text,
      );
      const box = node?.getBoundingClientRect();
      if (box) boxes[text] = [box.x, box.y, box.width, box.height].map(Math.round);
    }
    return boxes;
  }, FRAME_TEXTS);

/** The service held back: every strip stays loading, as in the frame. */
const holdService = (page: Page) =>
  page.route(
    (url) => url.href.startsWith(e2eEnv.serviceUrl),
    () => undefined,
  );

test.describe('the first frame', () => {
  test('is drawn without any script, its icons included', async ({ browser }) => {
    const context = await browser.newContext({ javaScriptEnabled: false, viewport: PHONE });
    const page = await context.newPage();
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(request.url());
    });
    await page.goto(e2eEnv.webUrl);
    const boxes = await boxesOf(page);
    assert.deepEqual(Object.keys(boxes).sort(), [...FRAME_TEXTS].sort());
    for (const [text, [x, y, width, height]] of Object.entries(boxes)) {
      assert.ok(width > 0 && height > 0, `${text} is drawn`);
      assert.ok(x >= 0 && x + width <= PHONE.width && y + height <= PHONE.height, text);
    }
    // The icon font comes with the page: no icon waits for a request of its own.
    const iconFont = await page.evaluate(async () => {
      await document.fonts.ready;
      // Iterated, not forEach: a page without scripts runs no callback of the DOM's.
      return Array.from(document.fonts as unknown as Iterable<FontFace>)
        .filter((font) => font.family.replace(/"/g, '') === 'app-icons')
        .map((font) => font.status);
    });
    assert.deepEqual(iconFont, ['loaded']);
    assert.deepEqual(fontRequests, []);
  });

  test("is only the landing's: another path starts without it", async ({ browser }) => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    // Without the app's script, what the page itself draws stays.
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, (route) => route.abort());
    for (const path of ['/masuk', '/produk', '/produk/1']) {
      await page.goto(new URL(path, e2eEnv.webUrl).href, { waitUntil: 'domcontentloaded' });
      const drawn = await page.evaluate(() => document.getElementById('root')?.innerText ?? '');
      assert.equal(drawn, '', path);
    }
  });

  test('is replaced by the app in the same place, without a layout shift', async ({ browser }) => {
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
    await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      await measured;
      await route.continue();
    });
    await page.goto(e2eEnv.webUrl, { waitUntil: 'commit' });
    await page.locator(`[${FIRST_FRAME_ATTRIBUTE}]`).waitFor();
    const before = await boxesOf(page);
    release();
    await page.waitForFunction(
      (attribute) => document.querySelector(`[${attribute}]`) === null,
      FIRST_FRAME_ATTRIBUTE,
    );
    await page.getByRole('tab', { name: 'Beranda' }).waitFor();
    // The boxes stay where the first frame put them, a while after the app took over.
    await expectNothingFor(page, 500, async () => assert.deepEqual(await boxesOf(page), before));
    const shift = await page.evaluate(() =>
      (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0),
    );
    assert.ok(shift <= 0.02, `layout shift ${shift.toFixed(3)}`);
  });
});
