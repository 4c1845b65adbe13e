// A public read costs one round trip in a browser: no request asks the service first (a CORS
// preflight, OPTIONS) before it reads a new address.
import assert from 'node:assert/strict';

import { type Page } from '@playwright/test';

import { e2eEnv } from './support/env';
import { test } from './support/fixtures';

/**
 * Every request the page sends to the service, preflights included: Chromium reports those to
 * DevTools only, not to Playwright's request events.
 */
async function serviceRequests(page: Page): Promise<string[]> {
  const sent: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Network.requestWillBeSent', ({ request }) => {
    if (request.url.startsWith(e2eEnv.serviceUrl)) {
      sent.push(`${request.method} ${new URL(request.url).pathname}`);
    }
  });
  await cdp.send('Network.enable');
  return sent;
}

test.describe('public reads in a browser', () => {
  test('a detail page opened from a listing sends one request per read, none before it', async ({
    openApp,
  }) => {
    const app = await openApp('/produk');
    const { page } = app;
    const card = page
      .getByTestId('card-listing')
      .getByRole('button')
      .filter({ has: page.locator('img[src*="/pictures/product-"]') })
      .first();
    await card.waitFor();
    await page.waitForLoadState('networkidle');
    const sent = await serviceRequests(page);

    await card.click();
    await page.waitForURL(/\/produk\/\d+$/);
    await page.getByText('Deskripsi').waitFor();
    await page.waitForLoadState('networkidle');

    const id = new URL(page.url()).pathname.split('/').pop();
    const reads = sent.filter((line) => !line.startsWith('GET /pictures/'));
    assert.ok(reads.includes(`GET /api/v1/products/${id}`), reads.join(', '));
    assert.deepEqual(
      reads.filter((line) => !line.startsWith('GET ')),
      [],
      'no preflight before a read',
    );
    assert.equal(new Set(reads).size, reads.length, `each read once: ${reads.join(', ')}`);
  });
});
