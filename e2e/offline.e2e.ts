// Without a network the frame says so in one line, and when the network returns every list whose
// load failed fills by itself, with one request each, however the signal flapped on its way back.
import assert from 'node:assert/strict';

import { type Page } from '@playwright/test';

import { underServiceWorker } from './support/app';
import { expectAccessible } from './support/axe';
import { DESKTOP, saveScreenshot } from './support/browser';
import { e2eEnv } from './support/env';
import { expect, expectNothingFor, test } from './support/fixtures';
import { Endpoints } from '../src/core/util/endpoints';

/** Every read of the service the page sends from now on, by address. */
function serviceReads(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${e2eEnv.serviceUrl}/api/`)) sent.push(request.url());
  });
  return sent;
}

const OFFLINE_TEXT = 'Tidak ada koneksi internet';
const endpoints = new Endpoints(e2eEnv.serviceUrl);
const STRIPS = [
  ['latest-stores', 'Failed Load Latest Stores'],
  ['latest-products', 'Failed Load Latest Products'],
  ['latest-news', 'Failed Load Latest News'],
] as const;

test.describe('the app without a network', () => {
  test('says so in one line, and fills the failed lists by itself once the network is back', async ({
    openApp,
  }) => {
    const app = await openApp('/', { serviceWorkers: 'allow' });
    const { page: landing, context } = app;
    await underServiceWorker(landing);
    const listing = await context.newPage();
    await listing.goto(new URL('/produk', e2eEnv.webUrl).href);
    await listing.getByTestId('card-listing').waitFor();
    await expect(landing.getByText(OFFLINE_TEXT)).toHaveCount(0);

    await context.setOffline(true);
    await landing.reload();
    await listing.reload();
    for (const page of [landing, listing]) await page.getByText(OFFLINE_TEXT).waitFor();
    for (const [strip, failure] of STRIPS) {
      await landing.getByTestId(strip).getByText(failure).waitFor();
    }
    await listing.getByText('Failed Load Products').waitFor();
    await saveScreenshot(landing, 'offline-landing');
    await saveScreenshot(listing, 'offline-listing');
    await expectAccessible(landing, 'the landing without a network');
    await expectAccessible(listing, 'the product listing without a network');
    await listing.setViewportSize(DESKTOP);
    await expectAccessible(listing, 'the product listing without a network, on a wide window');

    const sent = { landing: serviceReads(landing), listing: serviceReads(listing) };
    // The signal flaps on its way back, then holds.
    await context.setOffline(false);
    await context.setOffline(true);
    await context.setOffline(false);
    for (const [strip] of STRIPS) {
      await landing.getByTestId(strip).getByRole('button').first().waitFor();
    }
    await listing.getByTestId('card-listing').waitFor();
    for (const page of [landing, listing]) {
      await page.getByText(OFFLINE_TEXT).waitFor({ state: 'detached' });
      await expect(page.getByRole('button', { name: 'Coba Lagi' })).toHaveCount(0);
    }
    // Well past the moment a return must hold: a second round of reads would have come.
    await expectNothingFor(landing, 2_500, () => {
      assert.deepEqual(
        sent.landing.sort(),
        [
          endpoints.getLatestStores(),
          endpoints.getLatestProducts(),
          endpoints.getLatestNews(),
        ].sort(),
      );
      assert.deepEqual(sent.listing, [endpoints.getProducts()]);
    });
  });
});
