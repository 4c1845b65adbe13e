// The listings tell their lists how tall every row is, so that only the rows on screen are drawn.
// A row that lays out at another height makes the page grow or shrink while scrolling, and a row
// shorter than its card cuts the card's last lines off.
import assert from 'node:assert/strict';

import { type Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { e2eEnv } from './support/env';
import { expect, test } from './support/fixtures';

const listings = [
  { path: '/berita', api: 'news', id: 'id_berita', title: 'judul_berita' },
  { path: '/produk', api: 'products', id: 'id_produk', title: 'nama_produk' },
  { path: '/usaha', api: 'stores', id: 'id_usaha', title: 'nama_usaha' },
] as const;

const LONG_TITLE =
  'Judul yang cukup panjang untuk memenuhi dua baris kartu dan masih berlanjut lagi sesudahnya';

/** 60 records made from the seeded ones, every other one with a title too long for one line. */
async function manyRecords(api: string, id: string, title: string): Promise<unknown[]> {
  const reply = await fetch(new URL(`/api/v1/${api}`, e2eEnv.serviceUrl));
  const seeded = (await reply.json()) as Record<string, unknown>[];
  return Array.from({ length: 60 }, (_, index) => ({
    ...seeded[index % seeded.length],
    [id]: index + 1,
    ...(index % 2 ? { [title]: LONG_TITLE } : {}),
  }));
}

const listingHeight = (page: Page) =>
  page.getByTestId('card-listing').evaluate((list) => list.scrollHeight);

/** Cards on screen whose texts reach below the card's own bottom edge. */
const cutCards = (page: Page) =>
  page.getByTestId('card-listing').evaluate(
    (list) =>
      Array.from(list.querySelectorAll('[role="button"]')).filter((card) => {
        const bottom = card.getBoundingClientRect().bottom;
        return Array.from(card.querySelectorAll('[dir="auto"]')).some(
          (text) => text.getBoundingClientRect().bottom > bottom + 0.5,
        );
      }).length,
  );

/** Cards drawn inside the list's visible part. */
const cardsInView = (page: Page) =>
  page.getByTestId('card-listing').evaluate((list) => {
    const view = list.getBoundingClientRect();
    return Array.from(list.querySelectorAll('[role="button"]')).filter((card) => {
      const { top, bottom } = card.getBoundingClientRect();
      return bottom > view.top && top < view.bottom;
    }).length;
  });

test.describe('listing rows', () => {
  for (const { path, api, id, title } of listings) {
    test(`${path}: the page keeps its height while scrolling and no card is cut`, async ({
      openApp,
    }) => {
      const records = await manyRecords(api, id, title);
      const app = await openApp(path, {
        beforeOpen: async (page) => {
          await page.route(
            (url) => url.href.startsWith(e2eEnv.serviceUrl) && url.pathname === `/api/v1/${api}`,
            (route) => route.fulfill({ json: records }),
          );
        },
      });
      const { page } = app;
      const list = page.getByTestId('card-listing');
      await list.getByRole('button').first().waitFor();
      const atTop = await listingHeight(page);
      assert.equal(await cutCards(page), 0, 'cards at the top');
      await expectAccessible(page, `${path} with long titles`);
      for (const share of [0.5, 1]) {
        await list.evaluate((element, to) => {
          element.scrollTop = element.scrollHeight * to;
        }, share);
        // Once the rows of the new place are drawn, their heights have had their say.
        await expect.poll(() => cardsInView(page)).toBeGreaterThan(0);
        assert.equal(await listingHeight(page), atTop, `height after scrolling to ${share}`);
        assert.equal(await cutCards(page), 0, `cards after scrolling to ${share}`);
      }
    });
  }
});
